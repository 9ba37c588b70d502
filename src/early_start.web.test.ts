/*
 * Checks the order of the browser start-up with the dashboard loads mocked: a stored sign-in sends
 * them before a deferred start, otherwise the start runs at once.
 */
import { afterEarlyStart, earlyStart } from './early_start';
import { sendDashboardLoadsAhead } from './screens/dashboard/dashboard_loads';

jest.mock('./screens/dashboard/dashboard_loads', () => ({ sendDashboardLoadsAhead: jest.fn() }));

const sent = jest.mocked(sendDashboardLoadsAhead);

describe('the start-up ahead of its code', () => {
  // Storage and recorded calls outlive a test, so both are cleared for the next case.
  afterEach(() => {
    localStorage.clear();
    sent.mockClear();
  });

  it('with a stored sign-in sends the loads first and starts a task later, on the same controllers', async () => {
    localStorage.setItem('token', 'a-stored-token-1');
    const order: string[] = [];
    sent.mockImplementation(() => void order.push('loads'));
    const started = new Promise<void>((resolve) =>
      afterEarlyStart(() => {
        order.push('start');
        resolve();
      }),
    );
    // Checked before any await, so the zero-delay timer cannot have fired yet.
    expect(order).toEqual(['loads']);
    await started;
    expect(order).toEqual(['loads', 'start']);
    expect(earlyStart()?.signedIn).toBe(true);
    expect(sent).toHaveBeenCalledWith(earlyStart()?.blocs);
  });

  it.each([
    ['no sign-in stored', null],
    ['a token too short to be one', 'short'],
  ])('with %s starts at once and sends nothing', (_case, token) => {
    if (token !== null) localStorage.setItem('token', token);
    const start = jest.fn();
    afterEarlyStart(start);
    // Nothing is awaited here, so a start put off to a later task would fail this.
    expect(start).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    expect(earlyStart()).toMatchObject({ signedIn: false });
  });
});
