import type { JsonValue } from './json';

/** Data that screens fetch once and reuse for the run. */
export class Cache {
  static banks: JsonValue[] = [];
  static payslips = new Map<string, JsonValue>();
  static healthPlans: JsonValue[] = [];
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
