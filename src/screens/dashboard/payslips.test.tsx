import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { dashboardTab, setUpDashboardTests } from '@test/dashboard_harness';
import type { StandIn } from '@test/stand_in';
import { PayslipsBloc } from '@/bloc/payslips_bloc';
import { FetchPayslips } from '@/bloc/payslips_event';
import { PeloraColors } from '@/config/pelora_colors';
import { PENDING_COLOR } from '@/custom_widgets/pelora_list';
import type { JsonValue } from '@/models/json';
import { type PayslipRecord, readPayslipRecords } from '@/models/payslip_record';
import { rowKeys } from './payslips';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

/**
 * The data is typed unknown so that a case can also send something that is not a list, or null.
 */
const listReply = (data: unknown) => ({
  route: '/payslip/',
  reply: { status: 200, body: JSON.stringify({ response: { message: 'Payslips', data } }) },
});

/**
 * Overrides are spread last and only one level deep, so a case that passes employee replaces the
 * whole object. The two dates differ, so the date in a row tells which field it was read from.
 */
const record = (fields: Record<string, JsonValue>) => ({
  id: 'ps-1',
  status: 'paid',
  type: 'monthly',
  pay_date: '2020-03-05T00:00:00.000Z',
  employee_pay_date: '2020-03-31T00:00:00.000Z',
  employee: { pay_amount: 150000 },
  organization: { name: 'Lagoon Foods Ltd' },
  ...fields,
});

const payslipsTab = (phone: string, prepare?: (standIn: StandIn) => void) => dashboardTab(1, phone, prepare);

/**
 * The anchored pattern matches the rows alone; without the closing anchor it would also pick up
 * their parts, such as payslip-row-0-title.
 */
const rowTestIDs = () => screen.queryAllByTestId(/^payslip-row-\d+$/).map((row) => row.props.testID as string);
const part = (index: number, name: string) => screen.queryByTestId(`payslip-row-${index}-${name}`)?.props.children;
/**
 * Title, status and date in one tuple. A row without a status element gives null there, while a
 * missing title or date stays undefined.
 */
const row = (index: number) => [part(index, 'title'), part(index, 'status') ?? null, part(index, 'trailing')];

describe('the Payslips tab', () => {
  it('shows only the loading indicator before the first fetch', async () => {
    // Stubbed on the prototype and before the tab opens, so the first fetch is already swallowed
    // and the bloc stays in its initial state.
    jest.spyOn(PayslipsBloc.prototype, 'add').mockImplementation(() => {});
    await payslipsTab('08030000001');
    expect(screen.getByTestId('payslips-loading')).toBeTruthy();
    expect(screen.queryByTestId('payslips-list')).toBeNull();
  });

  // None of these replies brings the bloc to PayslipsLoaded, so the tab stays in its loading
  // branch instead of passing for an empty history.
  it.each([
    ['a list that is still loading', { route: '/payslip/', delayMs: 60_000 }],
    ['a reply that is not JSON', { route: '/payslip/', reply: { status: 200, body: '<html>' } }],
    ['a "data" that is not a list', listReply({ id: 'ps-1' })],
  ])('keeps the loading indicator for %s', async (_case, fault) => {
    await payslipsTab('08030000001', (standIn) => standIn.fault(fault));
    expect(screen.getByTestId('payslips-loading')).toBeTruthy();
    expect(screen.queryByTestId('payslips-list')).toBeNull();
    expect(screen.queryByTestId('payslips-empty')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('shows only the no-payslip picture for %s, with no pull-to-refresh', async (_case, data) => {
    await payslipsTab('08030000001', (standIn) => standIn.fault(listReply(data)));
    expect(screen.getByTestId('payslips-empty')).toBeTruthy();
    expect(screen.queryByTestId('payslips-list')).toBeNull();
    // The empty view returns before the refresh control is built, so there is nothing to pull.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });

  it('lists the payslips in the order received, placed under the top bar and inset 20', async () => {
    await payslipsTab('08030000001');
    expect(rowTestIDs()).toEqual(['payslip-row-0', 'payslip-row-1', 'payslip-row-2']);
    expect([row(0), row(1), row(2)]).toEqual([
      [' N 376,874.75', 'Paid', '24 Dec, 2026'],
      [' N 339,625.00', 'Paid', '25 Nov, 2026'],
      // An interval payslip is dated by "employee_pay_date".
      [' N 322,326.00', 'Paid', '31 Oct, 2026'],
    ]);
    // The offset belongs to the wrapper and the side inset to the list's content, so the two are
    // checked on different elements.
    const place = StyleSheet.flatten(screen.getByTestId('payslips-place').props.style);
    expect(place).toMatchObject({ position: 'absolute', top: 70, left: 0, right: 0, bottom: 0 });
    const list = screen.getByTestId('payslips-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 20 });
  });

  // Each case changes one field of the base record. Only an unreadable amount becomes a dash: 0
  // prints as 0.00, but the text "150000" counts as no amount. The type is compared exactly, so
  // "Interval" with a capital still takes pay_date, 05 Mar, and not employee_pay_date, 31 Mar.
  it.each<[string, Record<string, JsonValue>, (string | null)[]]>([
    ['150000', { employee: { pay_amount: 150000 } }, [' N 150,000.00', 'Paid', '05 Mar, 2020']],
    ['0', { employee: { pay_amount: 0 } }, [' N 0.00', 'Paid', '05 Mar, 2020']],
    ['1234.5', { employee: { pay_amount: 1234.5 } }, [' N 1,234.50', 'Paid', '05 Mar, 2020']],
    ['an interval payslip', { type: 'interval' }, [' N 150,000.00', 'Paid', '31 Mar, 2020']],
    ['a "type" other than "interval"', { type: 'Interval' }, [' N 150,000.00', 'Paid', '05 Mar, 2020']],
    ['a payslip without "type"', { type: null }, [' N 150,000.00', 'Paid', '05 Mar, 2020']],
    [
      'a late UTC time, by its UTC day',
      { pay_date: '2020-03-05T23:30:00.000Z' },
      [' N 150,000.00', 'Paid', '05 Mar, 2020'],
    ],
    ['a pending payslip', { status: 'pending' }, [' N 150,000.00', 'Pending', '05 Mar, 2020']],
    ['an amount that is not a number', { employee: { pay_amount: '150000' } }, [' N -', 'Paid', '05 Mar, 2020']],
    ['a record without status', { status: null }, [' N 150,000.00', '-', '05 Mar, 2020']],
    ['a record with an empty status', { status: '' }, [' N 150,000.00', '-', '05 Mar, 2020']],
    ['a status that is not a text', { status: 7 }, [' N 150,000.00', '-', '05 Mar, 2020']],
    ['a record without its date', { pay_date: null }, [' N 150,000.00', 'Paid', '-']],
  ])('shows the row of %s', async (_case, fields, expected) => {
    await payslipsTab('08030000001', (standIn) => standIn.fault(listReply([record(fields)])));
    expect(row(0)).toEqual(expected);
  });

  it.each([
    ['pending', PENDING_COLOR],
    ['paid', PeloraColors.green],
  ])('gives a %s payslip its dot colour', async (status, color) => {
    await payslipsTab('08030000001', (standIn) => standIn.fault(listReply([record({ status })])));
    expect(StyleSheet.flatten(screen.getByTestId('payslip-row-0-dot').props.style).backgroundColor).toBe(color);
  });

  // Unreadable entries are kept as rows of dashes, not dropped, so the valid record stays at index
  // 2.
  it('shows a list of records missing what a row needs, tagging only the rows with an id', async () => {
    await payslipsTab('08030000001', (standIn) => standIn.fault(listReply([{}, 'odd', record({ id: 'ps-7' })])));
    expect([row(0), row(1)]).toEqual([
      [' N -', '-', '-'],
      [' N -', '-', '-'],
    ]);
    // The tags are built from the payslip's id. The first two records have none, so a tag made
    // anyway would be the same for both.
    expect(screen.getByTestId('payslip-row-0-icon').props.nativeID).toBeUndefined();
    expect(screen.getByTestId('payslip-row-2-icon').props.nativeID).toBe('PayrollTag' + 'ps-7');
    expect(screen.getByTestId('payslip-row-2-status').props.nativeID).toBe('Status' + 'ps-7');
  });

  it('renders a window of a long history, not every row', async () => {
    await payslipsTab('08030000010');
    // The exact count depends on how many batches the list has rendered, so only its bounds are
    // checked. The upper bound proves something only while this account has at least 50 payslips.
    const shown = rowTestIDs().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(50);
    expect(row(0)).toEqual([' N 344,400.00', 'Pending', '25 Dec, 2026']);
  });

  it('asks for the payslips 600 ms after a pull, shows the loading indicator, then the new list', async () => {
    const harness = await payslipsTab('08030000001');
    // Spied on after the first load, so that fetch is not counted. The spy still calls through,
    // which lets the reload really run.
    const add = jest.spyOn(harness.blocs.get(PayslipsBloc)!, 'add');
    harness.standIn.fault({ ...listReply([record({ id: 'ps-new' })]), delayMs: 1000 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The control's own spinner stays off after a pull; the tab's loading view shows the progress
    // instead.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // 599 ms and then 1 ms pin the delay to exactly 600 ms, with the old list still in place until
    // then.
    await harness.settle(599);
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('payslips-list')).toBeTruthy();
    await harness.settle(1);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchPayslips()]);
    // The reply takes 1000 ms. After 10 ms it is still under way, and the next 1000 ms carry the
    // clock past it.
    await harness.settle(10);
    expect(screen.getByTestId('payslips-loading')).toBeTruthy();
    await harness.settle(1000);
    expect(rowTestIDs()).toEqual(['payslip-row-0']);
  });

  it('sends the reload of a pull even when the tab was left before it fired', async () => {
    const harness = await payslipsTab('08030000001');
    const add = jest.spyOn(harness.blocs.get(PayslipsBloc)!, 'add');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Leaving the tab at once means the reload falls due while another tab is shown, so its timer
    // must not be cancelled with the view.
    fireEvent.press(screen.getByTestId('dashboard-tab-0'));
    await harness.settle(600);
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchPayslips()]);
  });

  it('opens the tapped payslip, and shows the list as it was on the way back', async () => {
    const harness = await payslipsTab('08030000001');
    const add = jest.spyOn(harness.blocs.get(PayslipsBloc)!, 'add');
    fireEvent.press(screen.getByTestId('payslip-row-2'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'Payslip']);
    expect(screen.getByTestId('payslip-date').props.children).toBe('Saturday, October 31 2026');
    await harness.goBack();
    expect(rowTestIDs()).toHaveLength(3);
    // Coming back must reuse the loaded state; a fetch here would replace the list with the
    // loading indicator.
    expect(add).not.toHaveBeenCalled();
  });

  it('opens one detail for two quick taps', async () => {
    const harness = await payslipsTab('08030000001');
    fireEvent.press(screen.getByTestId('payslip-row-0'));
    // No time passes between the taps, so the second reaches a row still on screen. The first push
    // has taken the focus from the dashboard, and the row's handler then ignores the tap.
    fireEvent.press(screen.getByTestId('payslip-row-1'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'Payslip']);
  });
});

describe('rowKeys', () => {
  const list = (ids: (string | null)[]): PayslipRecord[] => readPayslipRecords(ids.map((id) => ({ id })));

  // In ['a', 'a'] the second row finds id:a taken and falls back to its place, at:1. The prefixes
  // keep an id of "0" apart from the row at place 0.
  it.each<[string, (string | null)[], string[]]>([
    ['ids', ['b', 'a'], ['id:b', 'id:a']],
    ['records without an id', [null, 'a', null], ['at:0', 'id:a', 'at:2']],
    ['a repeated id', ['a', 'a'], ['id:a', 'at:1']],
    ['an id that looks like a place', ['0', null], ['id:0', 'at:1']],
  ])('gives unique keys for %s', (_case, ids, keys) => {
    expect(rowKeys(list(ids))).toEqual(keys);
  });

  // The payslip moves from place 0 to 1 but stays id:a; a key by place would have changed from
  // at:0 to at:1.
  it('keeps a row’s key when a payslip comes in before it', () => {
    const [before] = rowKeys(list(['a']));
    expect(rowKeys(list(['new', 'a']))[1]).toBe(before);
  });
});
