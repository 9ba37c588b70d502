import equal from 'fast-deep-equal/es6';
import { isMap, type JsonValue } from './json';
import { numberInText } from './pension_payment';

/** One entry of a plan's "meta" "summary"; a part that is not a text reads as null. */
export interface SummaryEntry {
  name: string | null;
  value: string | null;
}

/**
 * One health plan: the enrolled plan, or an entry of the plan list. A value
 * of another form than expected reads as null.
 */
export interface HealthPlan {
  /** "id", as the reply gave it: the activation sends it back unchanged. */
  id: JsonValue;
  /** "referencePlanId", as the reply gave it; see `sameReference`. */
  referencePlanId: JsonValue;
  /** "name". */
  name: string | null;
  /** "meta" "price" "monthly", a text holding the monthly price in naira. */
  monthlyPrice: number | null;
  /** "meta" "summary": one entry per element, so an entry's index is the one the reply gave it; null when not a list. */
  summary: SummaryEntry[] | null;
}

const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

export function readHealthPlan(record: JsonValue): HealthPlan {
  const map = isMap(record) ? record : {};
  const meta = isMap(map.meta) ? map.meta : {};
  const price = isMap(meta.price) ? meta.price : {};
  return {
    id: map.id ?? null,
    referencePlanId: map.referencePlanId ?? null,
    name: text(map.name),
    monthlyPrice: numberInText(price.monthly),
    summary: Array.isArray(meta.summary)
      ? meta.summary.map((entry) =>
          isMap(entry) ? { name: text(entry.name), value: text(entry.value) } : { name: null, value: null },
        )
      : null,
  };
}

/** The plan list in the order the back end sent it; an absent list is an empty one. */
export function readHealthPlans(list: readonly JsonValue[] | null): HealthPlan[] {
  return (list ?? []).map(readHealthPlan);
}

/** The benefits a card lists: the summary without any entry named "More Info", wherever it stands. */
export const benefits = (plan: HealthPlan): SummaryEntry[] =>
  (plan.summary ?? []).filter((entry) => entry.name !== 'More Info');

/** The "More Info" link's address: the value of the eighth summary entry, whatever its name. */
export const informationAddress = (plan: HealthPlan): string | null => plan.summary?.[7]?.value ?? null;

/** A card needs the name, a price and a summary list; a plan lacking one is shown as no plan at all. */
export type CompletePlan = HealthPlan & { name: string; monthlyPrice: number; summary: SummaryEntry[] };

export const isCompletePlan = (plan: HealthPlan | null): plan is CompletePlan =>
  plan !== null && plan.name !== null && plan.monthlyPrice !== null && plan.summary !== null;

/**
 * Whether a card stands for the chosen plan: "referencePlanId" equal as JSON
 * values (a number never equals a text). A plan without one matches none, so
 * cards without it are not all marked at once.
 */
export const sameReference = (chosen: HealthPlan | null, card: HealthPlan): boolean =>
  chosen !== null && chosen.referencePlanId !== null && equal(chosen.referencePlanId, card.referencePlanId);
