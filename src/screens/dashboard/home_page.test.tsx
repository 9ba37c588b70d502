import { fireEvent, screen } from '@testing-library/react-native';
import { renderDashboard, setUpDashboardTests } from '@test/dashboard_harness';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const amount = () => screen.getByTestId('home-salary-amount').props.children;
const link = () => screen.getByTestId('home-salary-link').props.children;
const cardLabel = () => screen.getByTestId('home-salary-card').props.accessibilityLabel;
const title = () => screen.getByTestId('dashboard-top-title').props.children;

const payslipsReply = (data: unknown) => ({
  status: 200,
  body: JSON.stringify({ response: { message: 'Payslips', data } }),
});

describe('the home tab', () => {
  it('shows the loading indicator until the payslips arrive, with the tiles already usable', async () => {
    const { settle } = await renderDashboard('08030000001', {
      prepare: (standIn) => standIn.fault({ route: '/payslip/', delayMs: 5000 }),
    });
    expect(screen.getByTestId('home-salary-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tile-advances'));
    await settle(200);
    expect(title()).toBe('Salary Advances');
  });

  it('shows the first base salary as a whole number and opens that payslip', async () => {
    const harness = await renderDashboard('08030000001');
    // Ada's base salary is 350000.5.
    expect(amount()).toBe('NGN 350,000');
    expect(link()).toBe('View Payslip');
    fireEvent.press(screen.getByTestId('home-salary-card'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'Payslip']);
  });

  it.each([
    ['a base salary with decimals', 'NGN 1,234', 'View Payslip', [{ id: 'p1', employee: { base_salary: 1234.5 } }]],
    ['a first record without a base salary', 'NGN ###,###', 'View Payslip', [{ id: 'p1', employee: {} }]],
    ['an empty list', 'NGN ###,###', 'No Paylsips Yet', []],
    ['no list at all', 'NGN ###,###', 'No Paylsips Yet', null],
  ])('%s shows %p and %p, and names the card by all its text', async (_case, expectedAmount, expectedLink, data) => {
    await renderDashboard('08030000001', {
      prepare: (standIn) => standIn.fault({ route: '/payslip/', reply: payslipsReply(data) }),
    });
    expect([amount(), link()]).toEqual([expectedAmount, expectedLink]);
    expect(cardLabel()).toBe(`Salary ${expectedAmount}, ${expectedLink}`);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('does nothing on a tap of the card with %s', async (_case, data) => {
    const harness = await renderDashboard('08030000001', {
      prepare: (standIn) => standIn.fault({ route: '/payslip/', reply: payslipsReply(data) }),
    });
    fireEvent.press(screen.getByTestId('home-salary-card'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it.each([
    ['home-tile-advances', 'Salary Advances', 2],
    ['home-tile-savings', 'My Dizu', 3],
    ['home-tile-pensions', 'Pensions', 4],
  ])('%s switches to %p and selects its bottom-bar item', async (tile, expected, index) => {
    const { settle } = await renderDashboard('08030000001');
    fireEvent.press(screen.getByTestId(tile));
    await settle(200);
    expect(title()).toBe(expected);
    expect(screen.getByTestId(`dashboard-tab-${index}`).props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it.each([
    ['home-salary-card', 'Payslip'],
    ['home-tile-health', 'HealthPage'],
  ])('opens one screen for two quick taps on %s', async (testID, name) => {
    const harness = await renderDashboard('08030000001');
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', name]);
  });

  it('opens the health-access screen from its tile; back shows the home tab again', async () => {
    const harness = await renderDashboard('08030000001');
    fireEvent.press(screen.getByTestId('home-tile-health'));
    await harness.settle(200);
    expect(harness.stack()).toEqual(['Dashboard', 'HealthPage']);
    await harness.goBack();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});
