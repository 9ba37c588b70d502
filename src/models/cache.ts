import type { BankEntry } from './bank_entry';
import type { HealthPlan } from './health_plan';
import type { PayslipDetail } from './payslip_detail';

/** Data that screens fetch once and reuse for the run. */
export class Cache {
  static banks: BankEntry[] = [];
  /** Payslip detail records by payslip id. */
  static payslips = new Map<string, PayslipDetail>();
  static healthPlans: HealthPlan[] = [];
  /** The advance request form's button was pressed since it last opened. */
  static salaryAdvanceSubmit = false;

  /** Empties everything, so the next user of the run sees nothing of the last one. */
  static reset(): void {
    Cache.banks = [];
    Cache.payslips = new Map();
    Cache.healthPlans = [];
    Cache.salaryAdvanceSubmit = false;
  }
}
