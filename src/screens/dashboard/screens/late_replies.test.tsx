import { fireEvent, screen } from '@testing-library/react-native';
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { FetchSavings } from '@/bloc/savings_event';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, renderDashboard, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { ADA, BOLA, savingsTab } from '@test/savings_harness';

// A dashboard form whose reply comes only after its user left the form, or
// left it and signed out: within the session the reply does what the form
// says it does after it was left, after a sign-out nothing at all.

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const HELD_MS = 2000;

interface Form {
  /** The dashboard, signed in, with the form open and filled in, its request held back. */
  open(): Promise<DashboardHarness>;
  send(harness: DashboardHarness): Promise<void>;
  /** The requests that go out (GETs aside) when the form was left before the reply. */
  sent: string[];
  /** The events the late reply sends when the form was left, in the same session. */
  events: object[];
}

const held = (route: string, method: string) => ({ route, method, delayMs: HELD_MS });

const FORMS: [string, Form][] = [
  [
    "the savings set-up's change of address",
    {
      open: async () => {
        const harness = await savingsTab(BOLA, (standIn) => standIn.fault(held('/user/:id/personal', 'PUT')));
        await tap(harness, 'dizu-get-started');
        fireEvent.changeText(screen.getByTestId('dizu-setup-email'), 'bola.new@example.com');
        fireEvent.changeText(screen.getByTestId('dizu-setup-amount'), '2500');
        return harness;
      },
      send: (harness) => tap(harness, 'dizu-setup-submit'),
      // The plan would go out under an address the form no longer stands for.
      sent: ['PUT /user/:id/personal'],
      events: [],
    },
  ],
  [
    'the savings set-up',
    {
      open: async () => {
        const harness = await savingsTab(BOLA, (standIn) => standIn.fault(held('/create-savings', 'POST')));
        await tap(harness, 'dizu-get-started');
        fireEvent.changeText(screen.getByTestId('dizu-setup-amount'), '2500');
        return harness;
      },
      send: (harness) => tap(harness, 'dizu-setup-submit'),
      sent: ['POST /create-savings'],
      events: [new FetchSavings()],
    },
  ],
  [
    'the savings update',
    {
      open: async () => {
        const harness = await savingsTab(ADA, (standIn) => standIn.fault(held('/savings-details', 'PUT')));
        await tap(harness, 'dizu-deduction-card');
        fireEvent.changeText(screen.getByTestId('dizu-update-amount'), '20000');
        return harness;
      },
      send: (harness) => tap(harness, 'dizu-update-submit'),
      sent: ['PUT /savings-details'],
      events: [new FetchSavings()],
    },
  ],
  [
    'the savings cancellation',
    {
      open: async () => {
        const harness = await savingsTab(ADA, (standIn) => standIn.fault(held('/savings-details', 'DELETE')));
        await tap(harness, 'dizu-deduction-card');
        return harness;
      },
      send: async (harness) => {
        await tap(harness, 'dizu-update-cancel');
        await tap(harness, 'cancel-sheet-yes');
      },
      sent: ['DELETE /savings-details'],
      events: [new FetchSavings()],
    },
  ],
  [
    'the advance request',
    {
      open: async () => {
        const harness = await renderDashboard(BOLA, {
          prepare: (standIn) => standIn.fault(held('/employee/:id/loan-requests', 'POST')),
        });
        await harness.open('CreateAdvancesPage');
        fireEvent.changeText(screen.getByTestId('advance-amount'), '5000');
        fireEvent.press(screen.getByTestId('advance-duration'));
        fireEvent.press(screen.getByTestId('advance-duration-item-2'));
        return harness;
      },
      send: (harness) => tap(harness, 'advance-submit'),
      // A form closed meanwhile reloads nothing and closes nothing.
      sent: ['POST /face/detect', 'POST /employee/:id/loan-requests'],
      events: [],
    },
  ],
];

const formRequests = (harness: DashboardHarness) =>
  harness.standIn.requests().filter((request) => !request.startsWith('GET '));

describe.each(FORMS)('a late reply of %s', (_name, form) => {
  /** Sends, then goes back before the reply; the events of the two controllers the forms reload. */
  async function sendThenLeave() {
    const harness = await form.open();
    const events = [SavingsBloc, AdvancesBloc].map((type) => jest.spyOn(harness.blocs.get(type)!, 'add'));
    await form.send(harness);
    expect(formRequests(harness).at(-1)).toBe(form.sent.at(-1));
    await harness.goBack();
    expect(harness.stack()).toEqual(['Dashboard']);
    const sentEvents = () => events.flatMap((add) => add.mock.calls.map(([event]) => event));
    return { harness, sentEvents };
  }

  it('after the form was left, does what the form does then and closes nothing more', async () => {
    const { harness, sentEvents } = await sendThenLeave();
    await harness.settle(HELD_MS + 1000);
    expect(formRequests(harness)).toEqual(form.sent);
    expect(sentEvents()).toEqual(form.events);
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it('after a sign-out, sends nothing more, reloads nothing and leaves the sign-in on top', async () => {
    const { harness, sentEvents } = await sendThenLeave();
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    expect(harness.stack()).toEqual(['Login']);
    await harness.settle(HELD_MS + 1000);
    expect(formRequests(harness)).toEqual(form.sent);
    expect(sentEvents()).toEqual([]);
    expect(harness.stack()).toEqual(['Login']);
    expect(await Preferences.getString('token')).toBeNull();
  });
});
