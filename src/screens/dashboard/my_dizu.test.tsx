import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { ImageBackground, StyleSheet } from 'react-native';
import { OPENING_MS } from '@/config/open_address';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { FetchSavings } from '@/bloc/savings_event';
import { setUpDashboardTests, tap } from '@test/dashboard_harness';
import {
  ADA,
  BOLA,
  CHIDI,
  fieldText,
  lineOf,
  PARTNER,
  SAVINGS_HOST,
  savingsOf,
  savingsTab,
} from '@test/savings_harness';
import { formatMoney } from './screens/my_dizu/active_dizu';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) }));

setUpDashboardTests();

const VIEWS = ['my-dizu-loading', 'active-dizu', 'inactive-dizu'];
const shownViews = () => VIEWS.filter((view) => screen.queryByTestId(view) !== null);
const stepTexts = () =>
  ['1', '2', '3'].map((number) => [lineOf(`dizu-step-${number}-number`), lineOf(`dizu-step-${number}-text`)]);

describe('the savings tab', () => {
  it.each([
    ['an employee without a record', BOLA, undefined],
    ['a cancelled plan', CHIDI, undefined],
    ['a record without "plan"', ADA, { totalSavings: 60000 }],
    ['a "plan" of null', ADA, { plan: null, totalSavings: 60000 }],
    ['a "plan" that is not an object', ADA, { plan: 'monthly' }],
  ])('shows the introduction for %s', async (_case, phone, savings) => {
    await savingsTab(phone, (standIn) => {
      if (savings !== undefined) savingsOf(standIn, phone, savings);
    });
    expect(shownViews()).toEqual(['inactive-dizu']);
    expect(lineOf('dizu-intro')).toBe(
      'Automate your savings. You know you should save, you always promised yourself you will. It is time to do it.',
    );
    expect(stepTexts()).toEqual([
      ['Step 1', 'Determine savings amount (you can start with N1000 a month).'],
      [
        'Step 2',
        `We send the money you want to save when your salary is paid to our good friends at ${PARTNER} - find out more about them here. Your money is kept and guaranteed for when you need it. Each month you save, you build a habit out of saving and you will love it.`,
      ],
      [
        'Step 3',
        'There is no step 3. It is super simple, so get started today, and if you save N1000, we might just match your first month.',
      ],
    ]);
    expect(screen.getByTestId('dizu-get-started')).toBeTruthy();
  });

  it.each([
    ['a plan in force', { plan: { isDeleted: false, amount: 5000 }, totalSavings: 12345.67 }, 'N12,345', 'N5,000'],
    ['a plan without a total, which reads 0', { plan: { isDeleted: false, amount: 100 } }, 'N0', 'N100'],
    [
      'a total that rounds up',
      { plan: { isDeleted: false, amount: 5000 }, totalSavings: 1999.999 },
      'N2,000',
      'N5,000',
    ],
    // Only true retires a plan: one the payroll may still deduct for is shown.
    ['a plan without "isDeleted"', { plan: { amount: 5000 }, totalSavings: 0 }, 'N0', 'N5,000'],
    [
      'an amount that is not a whole number, and a total that is not a number',
      { plan: { isDeleted: false, amount: 5000.5 }, totalSavings: '60000' },
      '-',
      '-',
    ],
  ])('shows the plan view for %s', async (_case, savings, total, deduction) => {
    await savingsTab(ADA, (standIn) => savingsOf(standIn, ADA, savings));
    expect(shownViews()).toEqual(['active-dizu']);
    expect([lineOf('dizu-total'), lineOf('dizu-deduction')]).toEqual([total, deduction]);
    expect(screen.getByTestId('dizu-piggy-bank').props.nativeID).toBe('piggyBankIcon');
    expect(within(screen.getByTestId('dizu-deduction-card')).getByText('Update Savings >')).toBeTruthy();
  });

  it('keeps a very long total inside its card: the card grows to hold it and clips its picture', async () => {
    await savingsTab(ADA, (standIn) =>
      savingsOf(standIn, ADA, { plan: { isDeleted: false, amount: 5000 }, totalSavings: 1.2345678901234568e24 }),
    );
    expect(lineOf('dizu-total')).toBe('N1,234,567,890,123,456,800,000,000');
    const card = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style);
    expect({ minHeight: card.minHeight, height: card.height, overflow: card.overflow }).toEqual({
      minHeight: 120,
      height: undefined,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('dizu-total').props.numberOfLines).toBeUndefined();
  });

  it('shows only the loading indicator until the record arrives, and during every reload', async () => {
    const harness = await savingsTab(ADA, (standIn) => standIn.fault({ route: '/savings-details', delayMs: 5000 }));
    expect(shownViews()).toEqual(['my-dizu-loading']);
    await harness.settle(5000);
    expect(shownViews()).toEqual(['active-dizu']);

    harness.standIn.fault({ route: '/savings-details', delayMs: 5000 });
    harness.blocs.get(SavingsBloc)!.add(new FetchSavings());
    await harness.settle(100);
    expect(shownViews()).toEqual(['my-dizu-loading']);
    await harness.settle(5000);
    expect(shownViews()).toEqual(['active-dizu']);
  });

  it('keeps showing the loading indicator when the record cannot be read', async () => {
    await savingsTab(ADA, (standIn) =>
      standIn.fault({ route: '/savings-details', reply: { status: 500, body: '<html>', contentType: 'text/html' } }),
    );
    expect(shownViews()).toEqual(['my-dizu-loading']);
  });

  it('opens the update with the monthly amount from anywhere on the deduction card, and the set-up from "GET STARTED"', async () => {
    const ada = await savingsTab(ADA, (standIn) =>
      savingsOf(standIn, ADA, { plan: { isDeleted: false, amount: 5000 }, totalSavings: 0 }),
    );
    // The card is one control: its label, amount and link are all inside it.
    const card = screen.getByTestId('dizu-deduction-card');
    expect(within(card).getByText('Current Saving Deduction')).toBeTruthy();
    await tap(ada, 'dizu-deduction-card');
    expect(ada.stack()).toEqual(['Dashboard', 'DizuUpdate']);
    expect(fieldText('dizu-update-amount')).toBe('5000');
    screen.unmount();

    const bola = await savingsTab(BOLA);
    await tap(bola, 'dizu-get-started');
    expect(bola.stack()).toEqual(['Dashboard', 'DizuSetup']);
  });
});

describe('"Open in Vuzovudev"', () => {
  const canOpenURL = Linking.canOpenURL as jest.Mock;
  const openURL = Linking.openURL as jest.Mock;
  let log: jest.SpyInstance;
  beforeEach(() => {
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The next case starts with no opening under way.
  afterEach(() => act(() => jest.advanceTimersByTimeAsync(OPENING_MS)));

  it('asks the browser about the web dashboard, then opens it', async () => {
    const harness = await savingsTab(ADA);
    await tap(harness, 'dizu-open-dashboard');
    const address = `${SAVINGS_HOST}/dashboard/#/`;
    expect(canOpenURL.mock.calls).toEqual([[address]]);
    expect(openURL.mock.calls).toEqual([[address]]);
    expect(log).not.toHaveBeenCalled();
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it('opens the web dashboard once for two quick taps, and again for a tap once the browser is up', async () => {
    const harness = await savingsTab(ADA);
    fireEvent.press(screen.getByTestId('dizu-open-dashboard'));
    await harness.settle(100);
    await tap(harness, 'dizu-open-dashboard');
    await harness.settle(200);
    const address = `${SAVINGS_HOST}/dashboard/#/`;
    expect(openURL.mock.calls).toEqual([[address]]);
    await harness.settle(OPENING_MS);
    await tap(harness, 'dizu-open-dashboard');
    expect(openURL.mock.calls).toEqual([[address], [address]]);
  });

  it('tells only the console when the browser cannot open it, on each press', async () => {
    canOpenURL.mockResolvedValue(false);
    const harness = await savingsTab(ADA);
    await tap(harness, 'dizu-open-dashboard');
    await tap(harness, 'dizu-open-dashboard');
    expect(log.mock.calls).toEqual([
      [`Could not launch ${SAVINGS_HOST}/dashboard/#/`],
      [`Could not launch ${SAVINGS_HOST}/dashboard/#/`],
    ]);
    expect(openURL).not.toHaveBeenCalled();
    expect(shownViews()).toEqual(['active-dizu']);
  });
});

describe('formatMoney', () => {
  it.each([
    [5000, 'N5,000'],
    [12345.67, 'N12,345'],
    [0, 'N0'],
    [1999.999, 'N2,000'],
    [1234567, 'N1,234,567'],
  ])('shows %p as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
