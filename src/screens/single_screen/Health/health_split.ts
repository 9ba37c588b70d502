import { moneyWhole } from '@/config/formats';
import type { HealthPlan } from '@/models/health_plan';

/** "N" and the whole-number money form, as both health screens show prices. */
export const formatMoney = (amount: number): string => 'N' + moneyWhole(amount);

const salaryOnly = (amount: number) => formatMoney(amount) + ' will be deducted from your salary for Health Access.';
const shared = (employer: number, salary: number) =>
  'Your employer covers ' +
  formatMoney(employer) +
  ' from your health plan. ' +
  formatMoney(salary) +
  ' will be deducted from your salary to complete Health Access.';

/** The plan card's sentence: `percent` is the salary's share of the monthly price. */
export function cardSplit(price: number, percent: number): string {
  const salary = (percent / 100) * price;
  return percent === 100 ? salaryOnly(salary) : shared(((100 - percent) / 100) * price, salary);
}

/** The price split of the plan selection: `percent` is the employer's share of the current plan's price. */
export class SelectionSplit {
  constructor(
    private readonly currentPlan: HealthPlan | null,
    private readonly percent: number,
  ) {}

  private get currentPrice(): number {
    return this.currentPlan?.monthlyPrice ?? 0;
  }

  /** Plans priced at or below this take no room in the row. */
  minimumPlan(): number {
    return this.currentPlan === null ? 0 : this.currentPrice;
  }

  /** The employer's cover in naira. */
  employerHealthCover(): number {
    return this.currentPlan === null ? 0 : (this.percent * this.currentPrice) / 100;
  }

  /** The cover as a share of the selected plan's price, in percent; NaN without a positive price. */
  employerNewHealthPlanPercentage(selected: HealthPlan): number {
    const price = selected.monthlyPrice;
    return price !== null && price > 0 ? (this.employerHealthCover() / price) * 100 : NaN;
  }

  /** The sentence for the selected plan; null when its price cannot be split. */
  getPercent(selected: HealthPlan): string | null {
    const share = this.employerNewHealthPlanPercentage(selected);
    const price = selected.monthlyPrice;
    if (price === null || !Number.isFinite(share)) return null;
    const employer = (share / 100) * price;
    return share === 0 ? salaryOnly(price - employer) : shared(employer, price - employer);
  }
}
