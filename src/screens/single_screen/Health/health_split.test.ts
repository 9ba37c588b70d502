/*
 * Pins the wording and the sums of the two health price splits. Both build the same two sentences
 * but read their percentage from opposite sides: cardSplit takes the salary's share,
 * SelectionSplit the employer's. So 100 gives the salary-only sentence in the first and "N0" from
 * the salary in the second.
 */
import { readHealthPlan } from '@/models/health_plan';
import { cardSplit, SelectionSplit } from './health_split';

const priced = (monthly: string | null) => readHealthPlan({ id: monthly, meta: { price: { monthly }, summary: [] } });

const SALARY_ONLY = ' will be deducted from your salary for Health Access.';
const shared = (employer: string, salary: string) =>
  `Your employer covers ${employer} from your health plan. ${salary} will be deducted from your salary to complete Health Access.`;

describe('the plan card’s split (the salary’s share)', () => {
  // The amounts are rounded to whole naira for display only: 1999.999 shows as N2,000, while
  // 2500.5 shows as N2,500.
  it.each([
    [5000, 30, shared('N3,500', 'N1,500')],
    [5000, 100, 'N5,000' + SALARY_ONLY],
    [5000, 0, shared('N5,000', 'N0')],
    [2500.5, 100, 'N2,500' + SALARY_ONLY],
    [1999.999, 100, 'N2,000' + SALARY_ONLY],
  ])('P %p with p %p', (price, percent, sentence) => {
    expect(cardSplit(price, percent)).toBe(sentence);
  });
});

describe('the selection’s split (the employer’s share of the current plan)', () => {
  // The employer's naira amount stays fixed while its share shrinks: 50 % of 5000 is 2500, which
  // is 31.25 % of 8000 and leaves 5500 to the salary.
  it.each<[string, string | null, number, string, number, string]>([
    ['no current plan', null, 0, '8000', 0, 'N8,000' + SALARY_ONLY],
    ['a current plan at 50 %, a dearer plan', '5000', 50, '8000', 31.25, shared('N2,500', 'N5,500')],
    ['a current plan at 0 %', '5000', 0, '8000', 0, 'N8,000' + SALARY_ONLY],
    ['the current plan itself at 100 %', '5000', 100, '5000', 100, shared('N5,000', 'N0')],
    ['a price with decimals', '4000', 50, '6000.5', (2000 / 6000.5) * 100, shared('N2,000', 'N4,000')],
  ])('%s', (_case, current, percent, selected, value, sentence) => {
    const split = new SelectionSplit(current === null ? null : priced(current), percent);
    expect(split.employerNewHealthPlanPercentage(priced(selected))).toBe(value);
    expect(split.getPercent(priced(selected))).toBe(sentence);
  });

  it.each([
    ['no current plan', null, 0],
    ['a current plan', '5000', 5000],
  ])('lists only plans dearer than %s', (_case, current, minimum) => {
    expect(new SelectionSplit(current === null ? null : priced(current), 30).minimumPlan()).toBe(minimum);
  });

  // The share is NaN for these prices, and getPercent turns that into null.
  it.each([['0'], ['free'], [null]])('gives no share and no sentence for a selected price of %p', (selected) => {
    const split = new SelectionSplit(priced('0'), 50);
    expect(split.employerNewHealthPlanPercentage(priced(selected))).toBeNaN();
    expect(split.getPercent(priced(selected))).toBeNull();
  });
});
