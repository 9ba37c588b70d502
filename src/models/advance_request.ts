import { calendarDay } from './calendar_day';
import { isMap, type JsonValue } from './json';

/** The processing fee of an advance, as a share of its amount. */
export const PROCESSING_FEE = 0.03;

/**
 * One salary-advance request of the history. A value of another form than
 * expected reads as null, so a row shows "-" for it instead of failing.
 */
export interface AdvanceRequest {
  /** Suffix of the row's shared-element tags. */
  id: string | null;
  /** "advance_amount", in naira. */
  amount: number | null;
  /** "repayment_duration", in whole months. */
  duration: number | null;
  /** "createdAt" as the calendar day it gives ("YYYY-MM-DD"). */
  createdAt: string | null;
  /** "status"; empty when absent. "rejected" reads as "cancelled" in the views. */
  status: string;
}

const finite = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function readAdvanceRequest(record: JsonValue): AdvanceRequest {
  const map = isMap(record) ? record : {};
  const { id, repayment_duration: duration, status } = map;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
    amount: finite(map.advance_amount),
    duration: typeof duration === 'number' && Number.isInteger(duration) ? duration : null,
    createdAt: calendarDay(map.createdAt),
    status: typeof status === 'string' ? status : '',
  };
}

/** The history as the controller holds it; an absent list is an empty one. */
export function readAdvanceRequests(list: readonly JsonValue[] | null): AdvanceRequest[] {
  return (list ?? []).map(readAdvanceRequest);
}

/** The status a history row shows. */
export const shownStatus = (request: AdvanceRequest) => (request.status === 'rejected' ? 'cancelled' : request.status);

/** While any request is pending the history shows a summary instead of a way to request. */
export const hasPending = (requests: readonly AdvanceRequest[]) =>
  requests.some((request) => request.status === 'pending');
