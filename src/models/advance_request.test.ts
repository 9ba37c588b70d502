/*
 * Checks how loose JSON records become typed requests, and the two rules the history draws from
 * their statuses. The table cases compare whole results, so a field that is not readable must come
 * out as null, or as the empty text for the status, without spoiling the others. The rule cases
 * skip the reader and build requests from one blank value.
 */
import {
  type AdvanceRequest,
  hasPending,
  readAdvanceRequest,
  readAdvanceRequests,
  shownStatus,
} from './advance_request';
import type { JsonValue } from './json';

/**
 * Both the expected result for unreadable records and the base that the status cases spread over.
 */
const none: AdvanceRequest = { id: null, amount: null, duration: null, createdAt: null, status: '' };

describe('readAdvanceRequest', () => {
  it.each<[string, JsonValue, AdvanceRequest]>([
    [
      'a whole record',
      {
        id: 'lr-1',
        advance_amount: 50000,
        repayment_duration: 2,
        createdAt: '2020-11-05T10:15:00.000Z',
        status: 'pending',
      },
      { id: 'lr-1', amount: 50000, duration: 2, createdAt: '2020-11-05', status: 'pending' },
    ],
    [
      'a number id, a decimal amount and a date-time with an offset',
      { id: 17, advance_amount: 1234.5, repayment_duration: 1, createdAt: '2020-12-01T00:30:00+02:00', status: 'x' },
      { id: '17', amount: 1234.5, duration: 1, createdAt: '2020-12-01', status: 'x' },
    ],
    [
      'values of other forms',
      { id: ['lr'], advance_amount: '50000', repayment_duration: 1.5, createdAt: 'last week', status: 3 },
      none,
    ],
    ['an empty record', {}, none],
    ['a record that is not an object', 'lr-1', none],
    ['null', null, none],
  ])('reads %s', (_case, record, request) => {
    // The date-time with an offset expects 2020-12-01, the day as written, although in UTC that
    // moment is still 2020-11-30 at 22:30.
    expect(readAdvanceRequest(record)).toEqual(request);
  });

  it('reads an absent list as an empty one and keeps the order of a list', () => {
    expect(readAdvanceRequests(null)).toEqual([]);
    expect(readAdvanceRequests([{ id: 'b' }, { id: 'a' }]).map((request) => request.id)).toEqual(['b', 'a']);
  });
});

describe('the history rules', () => {
  it.each([
    ['rejected', 'cancelled'],
    ['pending', 'pending'],
    ['disbursed', 'disbursed'],
    ['Rejected', 'Rejected'],
    ['', ''],
  ])('shows the status %p as %p', (status, shown) => {
    expect(shownStatus({ ...none, status })).toBe(shown);
  });

  it.each([
    ['no request', [], false],
    ['a pending request after others', ['disbursed', 'rejected', 'pending'], true],
    ['no pending request', ['disbursed', 'Pending'], false],
  ])('with %s, hasPending is %p', (_case, statuses, pending) => {
    // Statuses match by exact case: "Pending" does not count as pending, just as "Rejected" above
    // is shown unchanged.
    expect(hasPending(statuses.map((status) => ({ ...none, status })))).toBe(pending);
  });
});
