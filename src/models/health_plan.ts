import equal from 'fast-deep-equal/es6';
import { stringify } from 'lossless-json';
import { isMap, type JsonValue } from './json';
import { numberInText, parseKeepingNumbers, plainJson } from './json_number';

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
  /**
   * "id" as the JSON text the reply wrote it in ("null" when absent): the
   * activation sends it back unchanged, so 1.0 stays 1.0 and no digit of a
   * long number is lost.
   */
  idJson: string;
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

/** A plan from an already decoded record (the enrolled plan): its id as decoded. */
export function readHealthPlan(record: JsonValue): HealthPlan {
  return planOf(record, JSON.stringify(isMap(record) ? (record.id ?? null) : null));
}

function planOf(record: JsonValue, idJson: string): HealthPlan {
  const map = isMap(record) ? record : {};
  const meta = isMap(map.meta) ? map.meta : {};
  const price = isMap(meta.price) ? meta.price : {};
  return {
    idJson,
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

/** The text of "id" in a record read by `parseKeepingNumbers`, numbers as they were written. */
function idTextOf(record: unknown): string {
  return stringify(isMap(record) ? (record.id ?? null) : null) ?? 'null';
}

/**
 * The enrolled plan of the employee reply's text ("response" "data"
 * "employee" "healthAccessPlan", a map), its id as the reply wrote it, since
 * "Upgrade Plan" can send it back.
 */
export function readEnrolledPlan(replyText: string): HealthPlan {
  const record = ['response', 'data', 'employee', 'healthAccessPlan'].reduce<unknown>(
    (value, key) => (isMap(value) ? value[key] : undefined),
    parseKeepingNumbers(replyText),
  );
  return planOf(plainJson(record), idTextOf(record));
}

/**
 * The plan list from the whole reply text of GET "healthaccess/plans/", in
 * the order the back end sent it. Null when the text is not JSON or its
 * "response" "data" is not a list.
 */
export function readHealthPlanList(replyText: string): HealthPlan[] | null {
  let reply: unknown;
  try {
    reply = parseKeepingNumbers(replyText);
  } catch {
    return null;
  }
  const response = isMap(reply) ? reply.response : null;
  const data: unknown = isMap(response) ? response.data : null;
  if (!Array.isArray(data)) return null;
  return data.map((record: unknown) => planOf(plainJson(record), idTextOf(record)));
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
