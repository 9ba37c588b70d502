import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonMap } from '@/models/json';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, openFromPanel, renderDashboard, setUpDashboardTests, tap } from '@test/dashboard_harness';

// Two profile forms of one user whose replies cross: the one held back comes
// after the other was saved, and each keeps what the other stored.

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const ADA = '08030000001';
const MONIEPOINT = 9; // id "mfb-10", which knows Ada's 5012345678
const HELD_MS = 5000;

interface Form {
  entry: string;
  route: string;
  /** Fills the form in and taps its button. */
  send(harness: DashboardHarness): Promise<void>;
  /** The stored user record as this form's update leaves it. */
  change(user: JsonMap): JsonMap;
}

const map = (value: unknown) => value as JsonMap;

const FORMS: Record<'bank details' | 'personal details', Form> = {
  'bank details': {
    entry: 'panel-bank-details',
    route: '/employee/:id/bank-details',
    async send(harness) {
      fireEvent.press(screen.getByTestId('bank-details-bank'));
      fireEvent.press(screen.getByTestId(`bank-details-bank-item-${MONIEPOINT}`));
      await harness.settle(200);
      fireEvent.changeText(screen.getByTestId('bank-details-account'), '5012345678');
      await harness.settle(200);
      await tap(harness, 'bank-details-submit');
    },
    change: (user) => ({
      ...user,
      employee: { ...map(user.employee), account_number: '5012345678', bank: 'mfb-10' },
      person: { ...map(user.person), bvn_status: 'verified' },
    }),
  },
  'personal details': {
    entry: 'panel-personal-details',
    route: '/user/:id/personal',
    async send(harness) {
      fireEvent.changeText(screen.getByTestId('personal-details-email'), 'ada.new@example.com');
      await tap(harness, 'personal-details-submit');
    },
    change: (user) => ({ ...user, email: 'ada.new@example.com', dummyMail: false }),
  },
};

const stored = async (key: string) => JSON.parse((await Preferences.getString(key)) ?? 'null');

describe.each([
  ['bank details', 'personal details'],
  ['personal details', 'bank details'],
] as const)('a %s reply that comes after %s were saved', (late, meanwhile) => {
  it('keeps both in the stored records', async () => {
    const held = FORMS[late];
    const other = FORMS[meanwhile];
    const harness = await renderDashboard(ADA, {
      prepare: (standIn) => standIn.fault({ route: held.route, delayMs: HELD_MS }),
    });
    const before = await stored('user');

    await openFromPanel(harness, held.entry);
    await held.send(harness);
    expect(harness.standIn.requests()).toContain(`PUT ${held.route}`);
    await harness.goBack();
    await openFromPanel(harness, other.entry);
    await other.send(harness);
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(await stored('user')).toEqual(other.change(before));

    await harness.settle(HELD_MS);
    const log = harness.standIn.app.standIn.log;
    expect(log.find(({ route }) => route === held.route)?.status).toBe(200);
    const both = held.change(other.change(before));
    expect(await stored('user')).toEqual(both);
    expect(await stored('person')).toEqual(both.person);
  });
});
