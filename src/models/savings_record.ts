import { isMap, type JsonValue } from './json';

export interface SavingsPlan {
  /**
   * "isDeleted". Only true retires the plan: a plan sent without a readable
   * flag is still one the payroll may deduct for, and showing the introduction
   * instead would hide the user's savings and invite a second set-up.
   */
  isDeleted: boolean;
  /** "amount": the monthly deduction, a whole number of naira. */
  amount: number | null;
}

/** The savings record (the "data" of the savings reply). */
export interface SavingsRecord {
  /** "plan"; null when the record has none, which counts as a plan no longer in force. */
  plan: SavingsPlan | null;
  /** "totalSavings", in naira; 0 when absent, null when not a number. */
  totalSavings: number | null;
}

export function readSavingsRecord(data: JsonValue | null): SavingsRecord {
  const map = isMap(data) ? data : {};
  const { plan, totalSavings } = map;
  return {
    plan: isMap(plan)
      ? {
          isDeleted: plan.isDeleted === true,
          amount: typeof plan.amount === 'number' && Number.isSafeInteger(plan.amount) ? plan.amount : null,
        }
      : null,
    totalSavings:
      totalSavings === undefined || totalSavings === null
        ? 0
        : typeof totalSavings === 'number' && Number.isFinite(totalSavings)
          ? totalSavings
          : null,
  };
}

/** The tab's view: the plan while one is in force, else the introduction. */
export const savingsView = (record: SavingsRecord): 'plan' | 'introduction' =>
  record.plan !== null && !record.plan.isDeleted ? 'plan' : 'introduction';
