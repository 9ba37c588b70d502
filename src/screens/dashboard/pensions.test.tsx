import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { dashboardTab, setUpDashboardTests } from '@test/dashboard_harness';
import type { StandIn } from '@test/stand_in';
import { PensionsBloc } from '@/bloc/pensions_bloc';
import { FetchPensions } from '@/bloc/pensions_event';
import { PeloraColors } from '@/config/pelora_colors';
import type { JsonValue } from '@/models/json';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * The account with payments, and the one paymentsOf edits, so cases that set payments have to open
 * the tab with this number.
 */
const ADA = '08030000001';
const BOLA = '08030000002';
const ROUTE = '/pension/payment/employee/:id';

setUpDashboardTests();

/**
 * Amounts are passed as texts in the normal cases, because the tab shows a dash for JSON numbers.
 */
const payment = (employee: JsonValue, total: JsonValue, createdAt: JsonValue) => ({
  payment: { employee_contribution: employee, total_contribution: total },
  createdAt,
});

/**
 * The cast lets a case store malformed records. Call it from the prepare callback, since a change
 * after the first load shows only on the next fetch.
 */
const paymentsOf = (standIn: StandIn, payments: JsonValue[]) => {
  standIn.app.standIn.accounts.find((account) => account.user.id === 'u-ada')!.pensionPayments = payments as never;
};

// The controller asks twice per fetch; both answers are replaced.
const replyWith = (standIn: StandIn, message: string, data: JsonValue) =>
  standIn.fault({
    route: ROUTE,
    times: 2,
    reply: { status: 200, body: JSON.stringify({ response: { message, data } }) },
  });

const pensionsTab = (phone: string, prepare?: (standIn: StandIn) => void) => dashboardTab(4, phone, prepare);

const VIEWS = ['pensions-loading', 'pensions-inactive', 'pensions-active'];
/**
 * Returns every view present, so comparing with a one-item list also proves that the other two are
 * absent.
 */
const shownViews = () => VIEWS.filter((view) => screen.queryByTestId(view) !== null);
const figure = () => screen.queryByTestId('pension-figure')?.props.children;

const rows = () =>
  screen.queryAllByTestId(/^pension-row-\d+$/).map((row) => {
    // The part's ID is built from the row's own and looked up inside that row; a part that is not
    // rendered gives undefined.
    const part = (name: string) => within(row).queryByTestId(`${row.props.testID}-${name}`)?.props.children;
    return [part('title'), part('status'), part('trailing')];
  });

/**
 * Calls the handler directly instead of simulating the gesture. The lookup throws when no refresh
 * control is mounted, so it cannot be used in the loading view.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the Pensions tab', () => {
  it.each([
    ['before any fetch', ADA, 'pensions-loading'],
    ['while the payments load', ADA, 'pensions-loading'],
    ['for an employee without a Pencom number', BOLA, 'pensions-inactive'],
    ['for an employee with payments', ADA, 'pensions-active'],
  ])('shows one view %s, with pull-to-refresh only once loaded', async (which, phone, view) => {
    // The stub must be in place before the tab opens, or the first fetch would already have been
    // sent.
    if (which === 'before any fetch') jest.spyOn(PensionsBloc.prototype, 'add').mockImplementation(() => {});
    await pensionsTab(phone, (standIn) => {
      if (which === 'while the payments load') standIn.fault({ route: ROUTE, delayMs: 60_000 });
    });
    expect(shownViews()).toEqual([view]);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(view === 'pensions-loading' ? 0 : 1);
  });

  it('tells an employee without a Pencom number that there is nothing to show, with no figure', async () => {
    await pensionsTab(BOLA);
    expect(screen.getByTestId('single-page-top-title').props.children).toBe('Pensions');
    expect(screen.getByTestId('unavailable-text').props.children).toBe(
      'You have no Pencom Number registered. Please contact your administrator.',
    );
    expect(figure()).toBeUndefined();
    expect(screen.queryByText('Payment History')).toBeNull();
  });

  // A missing or null list counts as no payments, which gives a plain "0". That differs from the
  // "-" shown when a first payment exists but cannot be read.
  it.each([
    ['an empty list', (standIn: StandIn) => paymentsOf(standIn, [])],
    ['a reply without the list', (standIn: StandIn) => replyWith(standIn, 'Pension payments', {})],
    ['a reply whose list is null', (standIn: StandIn) => replyWith(standIn, 'ok', { pensionPayments: null })],
  ])('shows the figure "0" and "No Pension History." for %s', async (_case, prepare) => {
    await pensionsTab(ADA, prepare);
    expect(figure()).toBe('0');
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(screen.getByTestId('pension-history-empty-text').props.children).toBe('No Pension History.');
    expect(rows()).toEqual([]);
  });

  // 12500.75 gives N12,500, cut and not rounded, which would be 12,501; the other employee
  // contributions are not added. Rows use total_contribution instead, so the first one shows
  // 30,000.00. The second date, 00:30 at +02:00, is 22:30 UTC the day before and therefore reads
  // 05 Mar.
  it('takes the figure from the first payment alone, in whole naira, and lists every payment in order', async () => {
    await pensionsTab(ADA, (standIn) =>
      paymentsOf(standIn, [
        payment('12500.75', '30000', '2020-03-05T10:00:00Z'),
        payment('99999.99', '40000.5', '2020-03-06T00:30:00+02:00'),
        payment('0', '1234567.891', '2020-01-31T23:59:59.000Z'),
      ]),
    );
    expect(figure()).toBe('N12,500');
    expect(rows()).toEqual([
      [' N 30,000.00', 'Disbursed', '05 Mar, 2020'],
      [' N 40,000.50', 'Disbursed', '05 Mar, 2020'],
      [' N 1,234,567.89', 'Disbursed', '31 Jan, 2020'],
    ]);
    const dots = screen.getAllByTestId(/^pension-row-\d+-dot$/);
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual(
      Array(3).fill(PeloraColors.green),
    );
  });

  // The figure is the employee's contribution and the rows show the total, hence 20,000 above rows
  // of 40,000.
  it('shows the demo employee’s payments as the stand-in serves them', async () => {
    await pensionsTab(ADA);
    expect(figure()).toBe('N20,000');
    expect(rows()).toEqual([
      [' N 40,000.00', 'Disbursed', '24 Dec, 2026'],
      [' N 40,000.00', 'Disbursed', '25 Nov, 2026'],
    ]);
  });

  it('opens nothing and asks for nothing when a row is tapped', async () => {
    const harness = await pensionsTab(ADA);
    // Counted after the load, so the later comparison covers only requests caused by the tap.
    const asked = harness.sent().length;
    fireEvent.press(screen.getByTestId('pension-row-0'));
    await harness.settle(300);
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(harness.sent()).toHaveLength(asked);
    expect(shownViews()).toEqual(['pensions-active']);
  });

  // The loaded state is held by the bloc, not the view, so returning to the tab needs no new
  // request.
  it('shows the last state at once when the tab is shown again, without asking again', async () => {
    const harness = await pensionsTab(ADA);
    const asked = harness.sent().length;
    fireEvent.press(screen.getByTestId('dashboard-tab-0'));
    await harness.settle(200);
    fireEvent.press(screen.getByTestId('dashboard-tab-4'));
    await harness.settle();
    expect(shownViews()).toEqual(['pensions-active']);
    expect(harness.sent()).toHaveLength(asked);
  });
});

describe('records the tab cannot read', () => {
  // Only plain numeric texts are read as amounts: grouping commas, a leading N and JSON numbers
  // all give a dash. Each field fails alone, so a bad date still leaves N100 and 200.00 readable.
  it.each<[string, JsonValue, string, string[]]>([
    ['amounts that are words', payment('lots', 'plenty', '2020-03-05T10:00:00Z'), '-', [' N -', '05 Mar, 2020']],
    ['empty amounts', payment('', '', '2020-03-05T10:00:00Z'), '-', [' N -', '05 Mar, 2020']],
    ['grouped amounts', payment('12,500.75', 'N30000', '2020-03-05T10:00:00Z'), '-', [' N -', '05 Mar, 2020']],
    ['amounts as JSON numbers', payment(12500.75, 30000, '2020-03-05T10:00:00Z'), '-', [' N -', '05 Mar, 2020']],
    ['amounts that are null or objects', payment(null, {}, '2020-03-05T10:00:00Z'), '-', [' N -', '05 Mar, 2020']],
    ['a date that is no date', payment('100', '200', 'yesterday'), 'N100', [' N 200.00', '-']],
    ['a record without "payment"', { createdAt: '2020-03-05T10:00:00Z' }, '-', [' N -', '05 Mar, 2020']],
    ['an empty record', {}, '-', [' N -', '-']],
    ['a record that is no object', 'payment', '-', [' N -', '-']],
  ])('shows "-" for what it cannot read in %s', async (_case, record, shownFigure, [title, date]) => {
    // The valid second payment shows that one bad record does not spoil the list, and that the
    // figure stays "-" instead of moving on to N1.
    await pensionsTab(ADA, (standIn) => paymentsOf(standIn, [record, payment('1', '2', '2021-01-01T00:00:00Z')]));
    expect(figure()).toBe(shownFigure);
    expect(rows()).toEqual([
      [title, 'Disbursed', date],
      [' N 2.00', 'Disbursed', '01 Jan, 2021'],
    ]);
  });
});

describe('pull-to-refresh', () => {
  it.each([
    ['the payments', ADA, 'pensions-active'],
    ['the no-Pencom notice', BOLA, 'pensions-inactive'],
  ])(
    'over %s asks for the pensions 600 ms later and shows the loading indicator until they come',
    async (_case, phone, view) => {
      const harness = await pensionsTab(phone);
      const add = jest.spyOn(harness.blocs.get(PensionsBloc)!, 'add');
      // Set after the first load, so it slows only the reload and leaves time to see the loading
      // view.
      harness.standIn.fault({ route: ROUTE, delayMs: 1000 });
      await pull();
      await harness.settle(599);
      expect(add).not.toHaveBeenCalled();
      // The pull alone changes nothing on screen; the old view stays until the event is sent.
      expect(shownViews()).toEqual([view]);
      await harness.settle(1);
      expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchPensions()]);
      expect(shownViews()).toEqual(['pensions-loading']);
      await harness.settle(1000);
      expect(shownViews()).toEqual([view]);
    },
  );

  it('sends one fetch per pull, also after the tab was left', async () => {
    const harness = await pensionsTab(ADA);
    const add = jest.spyOn(harness.blocs.get(PensionsBloc)!, 'add');
    // The pulls come at 0 and 100 ms, so their fetches fall due at 600 and 700 ms. The waits of
    // 100, 200 and 400 ms end exactly at 700, and two events show that the second pull neither
    // replaces nor joins the first.
    await pull();
    await harness.settle(100);
    await pull();
    fireEvent.press(screen.getByTestId('dashboard-tab-0'));
    await harness.settle(200);
    expect(screen.queryByTestId('pensions-active')).toBeNull();
    await harness.settle(400);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchPensions(), new FetchPensions()]);
  });
});
