import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { StandIn } from '@test/stand_in';
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvances, FetchAdvancesLongWait } from '@/bloc/advances_event';
import type { JsonMap } from '@/models/json';
import { dashboardTab, fakeTimers, setUpDashboardTests } from '@test/dashboard_harness';
import { readAdvanceRequests } from '@/models/advance_request';
import { ActiveAdvances } from './screens/advances/eligible_with_history';

// The mock offers `setStatusBarStyle` alone; code that imports anything else from the module gets
// undefined.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

/**
 * Builds a request as the server sends it, with the server's own key spelling, so the app's reader
 * is exercised too.
 */
const loan = (id: string, amount: number, months: number, status: string, createdAt: string): JsonMap => ({
  id,
  advance_amount: amount,
  repayment_duration: months,
  status,
  createdAt,
});

/**
 * Replaces the account's whole history; an unknown user id throws here instead of leaving the test
 * with the wrong data.
 */
const historyOf = (standIn: StandIn, userId: string, requests: JsonMap[]) => {
  standIn.app.standIn.accounts.find((account) => account.user.id === userId)!.loanRequests = requests;
};

const advancesTab = (phone: string, prepare?: (standIn: StandIn) => void) => dashboardTab(2, phone, prepare);

/**
 * The anchored pattern matches "advance-row-0" but not its parts, such as "advance-row-0-title". A
 * part that is not drawn reads as undefined.
 */
const rows = () =>
  screen.queryAllByTestId(/^advance-row-\d+$/).map((row) => {
    const part = (name: string) => within(row).queryByTestId(`${row.props.testID}-${name}`)?.props.children;
    return [part('title'), part('status'), part('trailing')];
  });

describe('the Advances tab', () => {
  it.each([
    ['still loading', '08030000001', 'advances-loading'],
    ['not eligible', '08030000004', 'ineligible-advances'],
    ['eligible without requests', '08030000002', 'eligible-advances'],
    ['eligible with a history', '08030000001', 'eligible-with-history'],
  ])('shows the view of an employee %s', async (which, phone, view) => {
    await advancesTab(phone, (standIn) => {
      // This case uses the same account as the one with a history; only the 60-second delay of the
      // eligibility reply keeps it loading.
      if (which === 'still loading') standIn.fault({ route: '/employee/:id/loan-eligibility', delayMs: 60_000 });
    });
    expect(screen.getByTestId(view)).toBeTruthy();
    // The views exclude one another, so a second one left on screen fails the case.
    for (const other of ['advances-loading', 'ineligible-advances', 'eligible-advances', 'eligible-with-history']) {
      if (other !== view) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('shows the loading indicator in its initial state, before any fetch', async () => {
    // Spied on the prototype before the tab opens, so that events are swallowed from the start and
    // the bloc never leaves its initial state.
    jest.spyOn(AdvancesBloc.prototype, 'add').mockImplementation(() => {});
    await advancesTab('08030000001');
    expect(screen.getByTestId('advances-loading')).toBeTruthy();
  });

  it('tells an ineligible employee to check back later', async () => {
    await advancesTab('08030000004');
    expect(screen.getByTestId('single-page-top-title').props.children).toBe('Salary Advances');
    expect(screen.getByTestId('unavailable-text').props.children).toBe('Please check back later');
  });

  // `JSON.stringify` drops a key whose value is undefined but keeps null, so the last two cases
  // send different bodies: one without "data" and one with "data": null.
  it.each([
    ['an empty history', []],
    ['no history at all', null],
    ['a reply without the history', undefined],
  ])('shows the eligible view, offering "Create Request" and no "History", for %s', async (_case, data) => {
    // The account has a history of its own, so only the reply can make the view empty.
    await advancesTab('08030000001', (standIn) =>
      standIn.fault({
        route: '/employee/:id/loan-requests',
        reply: { status: 200, body: JSON.stringify({ response: { message: 'ok', data } }) },
      }),
    );
    expect(screen.getByTestId('eligible-advances')).toBeTruthy();
    expect(screen.queryByTestId('eligible-with-history')).toBeNull();
    expect(screen.getByTestId('advances-create-button')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
  });

  it('lists the history with a "Create Request" link; a rejected request reads Cancelled', async () => {
    await advancesTab('08030000001');
    expect(screen.getByTestId('advances-create-link')).toBeTruthy();
    expect(screen.queryByTestId('active-advance')).toBeNull();
    // The second request's status shows as "Cancelled", and with nothing pending the link stays
    // available.
    expect(rows()).toEqual([
      [' N 50,000.00', 'Disbursed', '03 Oct, 2026'],
      [' N 20,000.00', 'Cancelled', '14 Jul, 2026'],
    ]);
  });

  it('puts the summary of the first request above the history while any request is pending, with no link', async () => {
    // The pending request is second on purpose: the summary must show the first one's 12,000, not
    // the pending 8,000. The dates are out of order as well (September, October, August), so the
    // rows prove that the reply's order is kept.
    await advancesTab('08030000002', (standIn) =>
      historyOf(standIn, 'u-bola', [
        loan('lr-3', 12000, 1, 'disbursed', '2026-09-01T09:00:00.000Z'),
        loan('lr-2', 8000, 2, 'pending', '2026-10-01T09:00:00.000Z'),
        loan('lr-1', 5000, 1, 'rejected', '2026-08-01T09:00:00.000Z'),
      ]),
    );
    expect(screen.getByTestId('active-amount').props.children).toBe('N12,000.00');
    expect(screen.getByText('History')).toBeTruthy();
    expect(rows().map(([title, status]) => [title, status])).toEqual([
      [' N 12,000.00', 'Disbursed'],
      [' N 8,000.00', 'Pending'],
      [' N 5,000.00', 'Cancelled'],
    ]);
    expect(screen.queryByTestId('advances-create-link')).toBeNull();
  });

  it('asks for the advances 600 ms after a pull, not at once', async () => {
    const harness = await advancesTab('08030000001');
    const add = jest.spyOn(harness.blocs.get(AdvancesBloc)!, 'add');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // 599 ms and then 1 ms pin the wait to exactly 600.
    await harness.settle(599);
    expect(add).not.toHaveBeenCalled();
    await harness.settle(1);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchAdvances()]);
  });
});

describe('closing the request form', () => {
  // Opens the form by the given button or link and confirms that it is on top. The spy is set
  // before the press, so it records whatever opening, using and closing the form sends.
  async function openForm(phone: string, opener: string) {
    const harness = await advancesTab(phone);
    const add = jest.spyOn(harness.blocs.get(AdvancesBloc)!, 'add');
    fireEvent.press(screen.getByTestId(opener));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'CreateAdvancesPage']);
    return { ...harness, add };
  }

  it.each([
    ['advances-create-button', '08030000002'],
    ['advances-create-link', '08030000001'],
  ])('from %s sends nothing when the button was not pressed', async (opener, phone) => {
    const { add, goBack, settle } = await openForm(phone, opener);
    await goBack();
    await settle(100);
    // Closing alone must not cause a fetch; the next test differs only by one press of the submit
    // button.
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['advances-create-button', '08030000002'],
    ['advances-create-link', '08030000001'],
  ])('from %s sends the long-wait fetch after a refused attempt', async (opener, phone) => {
    // Keeps the print out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { add, goBack, settle } = await openForm(phone, opener);
    // Nothing was entered, so the amount is below the minimum and the attempt is refused, yet it
    // still counts as a press when the form closes.
    fireEvent.press(screen.getByTestId('advance-submit'));
    await settle(200);
    expect(screen.getByTestId('advance-error').props.children).toBe('A minimum of NGN 1000 needs to be requested');
    await goBack();
    await settle(100);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchAdvancesLongWait()]);
    // Only the history's link prints the flag.
    expect(log.mock.calls).toEqual(opener === 'advances-create-link' ? [[true]] : []);
    log.mockRestore();
  });

  it('opens one form for two quick taps, and asks for one long-wait fetch when it closes', async () => {
    const harness = await advancesTab('08030000002');
    const add = jest.spyOn(harness.blocs.get(AdvancesBloc)!, 'add');
    // No time passes between the two presses, so the second arrives before the first navigation
    // has settled.
    fireEvent.press(screen.getByTestId('advances-create-button'));
    fireEvent.press(screen.getByTestId('advances-create-button'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'CreateAdvancesPage']);
    fireEvent.press(screen.getByTestId('advance-submit'));
    await harness.settle(200);
    await harness.goBack();
    await harness.settle(100);
    // Two opened forms, or two waits for the same form's closing, would show up here as a second
    // event.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchAdvancesLongWait()]);
  });
});

describe('the summary of a pending request', () => {
  // Goes through the app's own reader, so the view gets requests in the form the app uses.
  const pending = (createdAt: string) => readAdvanceRequests([loan('lr-1', 1000, 2, 'pending', createdAt)]);
  const remaining = () => screen.getByTestId('active-remaining').props.children;

  // The fee is 3 % of 1,000, which is 30. JavaScript months count from 0, so month 11 is December:
  // one month after November, leaving 2 - 1 = 1 of the two months.
  it('shows the amount, the period and the 3 % fee of the first request', () => {
    fakeTimers(new Date(2026, 11, 5, 12));
    render(<ActiveAdvances advances={pending('2026-11-20T10:00:00.000Z')} />);
    expect(
      ['active-amount', 'active-period', 'active-fee', 'active-remaining'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['N1,000.00', '2 months', 'N30.00', '1 months']);
  });

  // Months count across years and never below 0.
  it.each([
    ['November, viewed in December', '1 months', '2026-11-20T10:00:00.000Z', new Date(2026, 11, 5)],
    ['November, viewed the next March', '0 months', '2026-11-20T10:00:00.000Z', new Date(2027, 2, 5)],
    ['December, viewed the next January', '1 months', '2026-12-20T10:00:00.000Z', new Date(2027, 0, 5)],
    ['this month', '2 months', '2027-01-02T10:00:00.000Z', new Date(2027, 0, 25)],
  ])('created in %s has %p left', (_case, expected, createdAt, today) => {
    // The clock is set before the render because the months left depend on today. Only calendar
    // months count: 20 December to 5 January uses up one of the two, while 2 to 25 January uses
    // none. November to March would give 2 - 4 = -2, which shows as 0.
    fakeTimers(today);
    render(<ActiveAdvances advances={pending(createdAt)} />);
    expect(remaining()).toBe(expected);
  });
});
