/*
 * Drives the payslip page through the whole dashboard: a test signs in as a demo employee, opens a
 * row of the Payslips tab and reads the page by its test ids. The test server's accounts and
 * faults decide what the list and the detail request return, and the harness records what was
 * sent. `Cache.payslips` outlasts a single screen, so the request counts and cache sizes hold only
 * when a test starts with that cache empty. Time moves through `settle`, which has to run after a
 * press before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { type DashboardHarness, dashboardTab, renderDashboard, setUpDashboardTests } from '@test/dashboard_harness';
import { STAND_IN, type StandIn } from '@test/stand_in';
import type { Fault } from '../../../../../server/src/state';
import { PeloraColors } from '@/config/pelora_colors';
import { Cache } from '@/models/cache';

// Jest lifts this call above the imports, so the screens get the mocked function when they load
// and no real status bar is touched.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const ADA = '08030000001';
const DETAIL = '/payslip/:id';

/**
 * Gives the `children` prop as it was passed, not the rendered text, so it suits elements with a
 * single string child; several children would come back as an array. It throws when the element is
 * missing, while `shown` answers false.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Signed in, on the Payslips tab. */
const payslipsTab = (phone: string, prepare?: (standIn: StandIn) => void) => dashboardTab(1, phone, prepare);

/**
 * Row numbers count from 0 in the order of the list. The wait after the press gives the page time
 * to open and an undelayed reply time to arrive.
 */
async function openRow(harness: DashboardHarness, index: number, settle = 200): Promise<void> {
  fireEvent.press(screen.getByTestId(`payslip-row-${index}`));
  await harness.settle(settle);
}

/**
 * The list is requested at the bare "payslip/" address, which passes the prefix test as well, so
 * the second condition takes it out. "payslip/ps-ada-12" is kept.
 */
const detailRequests = (harness: DashboardHarness) =>
  harness.sent().filter(({ url }) => url.startsWith(`${STAND_IN}payslip/`) && url !== `${STAND_IN}payslip/`);

/** One demo payslip of Ada's under another id, its detail record as given. */
function adaPayslipAs(standIn: StandIn, id: string, detail = '{"netSalary": 1000.0}') {
  // The list is cut to one entry, so the changed payslip is row 0; its other fields stay those of
  // the first demo payslip. The detail is JSON text, which lets a test keep a form such as 1000.0.
  // A list that is already loaded shows the change only after a refresh.
  const account = standIn.app.standIn.accounts.find((entry) => entry.user.id === 'u-ada')!;
  account.payslips = [{ ...account.payslips[0]!, id }];
  account.payslipDetails = { [id]: detail };
}

describe('the payslip detail', () => {
  it.each([
    ['a monthly payslip, by "pay_date"', ADA, 0, 'Paid', 'Thursday, December 24 2026'],
    ['an interval payslip, by "employee_pay_date"', ADA, 2, 'Paid', 'Saturday, October 31 2026'],
    ['a pending payslip', '08030000010', 0, 'Pending', 'Friday, December 25 2026'],
  ])('shows the header of %s at once, while the body loads', async (_case, phone, row, status, date) => {
    // The detail reply is held for 60,000 ms and the row is opened with a settle of 200, so
    // whatever the header shows can come only from the list record.
    const harness = await payslipsTab(phone, (standIn) => standIn.fault({ route: DETAIL, delayMs: 60_000 }));
    await openRow(harness, row);
    expect(text('payslip-status')).toBe(status);
    // A style prop may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('payslip-status').props.style).color).toBe(PeloraColors.blue);
    expect(text('payslip-title')).toBe('Payslip from Lagoon Foods Ltd');
    expect(text('payslip-date')).toBe(date);
    expect(shown('payslip-loading')).toBe(true);
    expect(shown('payslip-body')).toBe(false);
  });

  it('carries the shared-element tags of the row it was opened from', async () => {
    const harness = await payslipsTab(ADA);
    await openRow(harness, 0);
    // The tag is the name followed directly by the payslip's id, here "PayrollTagps-ada-12". The
    // list row has to build it the same way for the two elements to be matched.
    expect(screen.getByTestId('payslip-icon').props.nativeID).toBe('PayrollTag' + 'ps-ada-12');
    expect(screen.getByTestId('payslip-status').props.nativeID).toBe('Status' + 'ps-ada-12');
  });

  it('asks for the payslip with the stored token and shows its card, table and footer', async () => {
    const harness = await payslipsTab(ADA);
    await openRow(harness, 0);
    // Comparing the whole array also proves that opening the page sends one detail request and not
    // two.
    expect(detailRequests(harness)).toEqual([
      {
        method: 'GET',
        url: `${STAND_IN}payslip/ps-ada-12`,
        body: undefined,
        headers: { 'content-type': 'application/json', authorization: `Bearer token-of-${ADA}` },
      },
    ]);
    expect(shown('payslip-loading')).toBe(false);
    expect(text('employee-name')).toBe('Ada Obi');
    expect(text('salary-net-salary-amount')).toBe('N376,874.75');
    expect(shown('salary-breakdown')).toBe(true);
  });

  it('keeps the number forms of the reply in the notes', async () => {
    const harness = await payslipsTab(ADA);
    // Its health total is written 5000.0 and its employer pension 12000.0, with no voluntary part.
    await openRow(harness, 1);
    // The note is the total less the employee's share, written in the reply's number form. Passing
    // through a JavaScript number would lose the ".0" and give "N2500".
    expect(text('salary-health-note')).toBe('Employer Contribution: N2500.0');
    expect(shown('salary-pension-note')).toBe(false);
    expect(shown('salary-bonus')).toBe(false);
    expect(shown('salary-breakdown')).toBe(false);
  });

  it('shows a payslip opened again from the cache at once, without a second request', async () => {
    const harness = await payslipsTab(ADA);
    await openRow(harness, 0);
    await harness.goBack();
    // Were it asked for again, this reply would hold the body back.
    harness.standIn.fault({ route: DETAIL, delayMs: 60_000 });
    await openRow(harness, 0);
    expect(shown('payslip-body')).toBe(true);
    expect(detailRequests(harness)).toHaveLength(1);
  });

  it('keeps the cached payslip after the list is refreshed', async () => {
    const harness = await payslipsTab(ADA);
    await openRow(harness, 0);
    await harness.goBack();
    // The server now answers 1000.0 for the same id, so a page that asked again would read
    // N1,000.00 instead of the cached N376,874.75.
    adaPayslipAs(harness.standIn, 'ps-ada-12');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await harness.settle(700);
    await openRow(harness, 0);
    expect(text('salary-net-salary-amount')).toBe('N376,874.75');
    expect(detailRequests(harness)).toHaveLength(1);
  });

  it('drops a reply that comes after the screen closed, and asks again at the next opening', async () => {
    const harness = await payslipsTab(ADA, (standIn) => standIn.fault({ route: DETAIL, delayMs: 5000 }));
    await openRow(harness, 0);
    await harness.goBack();
    // Waiting 6000 lets the 5000 ms delay run out while the page is closed; an empty cache then
    // shows that the late reply was dropped.
    await harness.settle(6000);
    expect(Cache.payslips.size).toBe(0);
    await openRow(harness, 0);
    // The body is there after a settle of only 200, so the delay applied to the first request
    // alone.
    expect(shown('payslip-body')).toBe(true);
    expect(detailRequests(harness)).toHaveLength(2);
  });

  // Each reply breaks one condition for a usable record: the status, the JSON, the envelope or the
  // kind of "data". The first carries a readable payslip, so only its status can rule it out.
  it.each<[string, NonNullable<Fault['reply']>]>([
    [
      'a 500 whose "data" is a payslip',
      { status: 500, body: '{"response": {"message": "x", "data": {"netSalary": 1}}}' },
    ],
    ['a 404', { status: 404, body: '{"response": {"message": "Payslip not found", "data": null}}' }],
    ['a reply that is not JSON', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a "data" of null', { status: 200, body: '{"response": {"message": "Payslip", "data": null}}' }],
    ['a "data" that is a list', { status: 200, body: '{"response": {"message": "Payslip", "data": [{}]}}' }],
    ['JSON that is not the envelope', { status: 200, body: '{"data": {"netSalary": 1}}' }],
  ])('keeps loading and stores nothing for %s; the next opening asks again', async (_case, reply) => {
    const harness = await payslipsTab(ADA, (standIn) => standIn.fault({ route: DETAIL, reply }));
    await openRow(harness, 0);
    expect(shown('payslip-loading')).toBe(true);
    expect(shown('payslip-body')).toBe(false);
    expect(Cache.payslips.size).toBe(0);
    fireEvent.press(screen.getByTestId('payslip-page-back'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard']);
    await openRow(harness, 0);
    expect(shown('payslip-body')).toBe(true);
    expect(detailRequests(harness)).toHaveLength(2);
  });

  // These characters would change the address if sent raw: "/" splits the path, "?" starts a query
  // and "#" a fragment. Encoded, "a/b" becomes "a%2Fb" and "50% off" becomes "50%25%20off".
  it.each([['a/b'], ['a?b'], ['a#b'], ['50% off'], ['ps ada']])(
    'asks for the payslip %p at its percent-encoded address and shows it',
    async (id) => {
      const harness = await payslipsTab(ADA, (standIn) => adaPayslipAs(standIn, id));
      await openRow(harness, 0);
      expect(detailRequests(harness).map(({ url }) => url)).toEqual([`${STAND_IN}payslip/${encodeURIComponent(id)}`]);
      expect(text('salary-net-salary-amount')).toBe('N1,000.00');
    },
  );

  // The two ids stop at different points. Without an id the effect returns before it fetches; ".."
  // has nothing for percent-encoding to change and ends in the catch of `fetchPayslip`. Either way
  // the detail stays null and the spinner stays.
  it.each([
    ['a dot segment for an id', '..'],
    ['no id', null],
  ])('keeps loading and sends nothing for %s', async (_case, id) => {
    const harness = await payslipsTab(ADA, (standIn) => {
      const account = standIn.app.standIn.accounts.find((entry) => entry.user.id === 'u-ada')!;
      account.payslips = [{ ...account.payslips[0]!, id }];
    });
    await openRow(harness, 0);
    expect(shown('payslip-loading')).toBe(true);
    expect(text('payslip-title')).toBe('Payslip from Lagoon Foods Ltd');
    expect(detailRequests(harness)).toEqual([]);
  });

  it('shows "-" in the header for a record without status or date, and no organisation name', async () => {
    const harness = await payslipsTab(ADA, (standIn) => {
      const account = standIn.app.standIn.accounts.find((entry) => entry.user.id === 'u-ada')!;
      // The id is kept so that the detail record is still found; only the header loses its data,
      // and the body must load regardless.
      account.payslips = [{ id: 'ps-ada-12', employee: {} }];
    });
    await openRow(harness, 0);
    expect([text('payslip-status'), text('payslip-title'), text('payslip-date')]).toEqual(['-', 'Payslip', '-']);
    expect(shown('payslip-body')).toBe(true);
  });

  it('lets a long status wrap beside the back arrow, the label kept whole', async () => {
    const status = 'awaiting approval from the finance department of the head office';
    const harness = await payslipsTab(ADA, (standIn) => {
      const account = standIn.app.standIn.accounts.find((entry) => entry.user.id === 'u-ada')!;
      account.payslips = [{ ...account.payslips[0]!, status }];
    });
    await openRow(harness, 0);
    // Only the first letter is raised, so the rest of the status must come through unchanged.
    expect(text('payslip-status')).toBe('A' + status.slice(1));
    const line = StyleSheet.flatten(screen.getByTestId('payslip-status-line').props.style);
    const word = StyleSheet.flatten(screen.getByTestId('payslip-status').props.style);
    const label = StyleSheet.flatten(screen.getByText('Status:', { exact: false }).props.style);
    // Shrinking below its text's width is what makes the word wrap (minWidth for a word without blanks on the web).
    expect([line.flexShrink, word.flexShrink, word.minWidth, label.flexShrink]).toEqual([1, 1, 0, 0]);
  });

  it('opens the first payslip from the home tab’s salary card', async () => {
    const harness = await renderDashboard(ADA);
    fireEvent.press(screen.getByTestId('home-salary-card'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'Payslip']);
    expect(text('payslip-date')).toBe('Thursday, December 24 2026');
    expect(detailRequests(harness).map(({ url }) => url)).toEqual([`${STAND_IN}payslip/ps-ada-12`]);
    expect(shown('payslip-body')).toBe(true);
  });
});
