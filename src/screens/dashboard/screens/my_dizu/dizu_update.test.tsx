import { fireEvent, screen } from '@testing-library/react-native';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { FetchSavings } from '@/bloc/savings_event';
import { Authentication } from '@/models/authentication';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { ADA, envelope, fieldText, formRequests, lineOf, notJson, savingsOf, savingsTab } from '@test/savings_harness';
import type { StandIn } from '@test/stand_in';
import { Messages } from './savings_form';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

/**
 * Both operations use one route and differ only in the method, so the tests compare method and
 * route together, and each fault has to name its method.
 */
const UPDATE = 'PUT /savings-details';
const CANCEL = 'DELETE /savings-details';

/** Ada's update screen (a plan of 10000 a month), opened from the deduction card. */
async function openUpdate(prepare?: (standIn: StandIn) => void | Promise<void>): Promise<DashboardHarness> {
  // The tab is awaited before the tap, as the card has to be on screen first; whatever prepare
  // arranges is therefore in place when the update screen mounts.
  const harness = await savingsTab(ADA, prepare);
  await tap(harness, 'dizu-deduction-card');
  return harness;
}

const typeAmount = (amount: string) => fireEvent.changeText(screen.getByTestId('dizu-update-amount'), amount);
const errorLine = () => lineOf('dizu-update-error');
/**
 * Each recorded form request is a pair of "METHOD /route" and body; this keeps the first half, for
 * tests where the body does not matter.
 */
const sentKinds = (harness: DashboardHarness) => formRequests(harness).map(([request]) => request);

describe('the change of the monthly amount', () => {
  it('fills the field with the plan amount once the user record is read, and with nothing before', async () => {
    let release: () => void = () => {};
    // The tab is opened before the spy is set, so no read made on the way can use up the single
    // held call; the next read, that of the update screen, gets it.
    const harness = await savingsTab(ADA);
    const read = Authentication.getUserDetails;
    jest.spyOn(Authentication, 'getUserDetails').mockImplementationOnce(async () => {
      // The executor runs at once and hands its resolve function to release, so the record stays
      // unread until the test calls it. The field has to be empty during that time.
      await new Promise<void>((resolve) => (release = resolve));
      return read();
    });
    await tap(harness, 'dizu-deduction-card');
    expect(fieldText('dizu-update-amount')).toBe('');
    release();
    await harness.settle();
    expect(fieldText('dizu-update-amount')).toBe('10000');
  });

  // A null line goes with a one-entry stack, where the form has closed and has no line left to
  // read. The twenty nines exceed the 64-bit maximum of about 9.2 × 10^18: they get the general
  // error instead of the minimum message, and no request goes out. Amounts travel as strings,
  // which is why "0100" keeps its zero.
  type Case = [string, string, string | null, [string, unknown][], string[]];
  // Case, the amount typed, the line, the requests sent, the stack after.
  const cases: Case[] = [
    ['an empty field', '', Messages.minimum, [], ['Dashboard', 'DizuUpdate']],
    ['99', '99', Messages.minimum, [], ['Dashboard', 'DizuUpdate']],
    // The field keeps only digits: "-5.00" is 500.
    ['letters', 'abc', Messages.minimum, [], ['Dashboard', 'DizuUpdate']],
    ['a sign and decimals', '-5.00', null, [[UPDATE, { amount: '500', phonenumber: ADA }]], ['Dashboard']],
    ['an amount beyond a 64-bit number', '99999999999999999999', Messages.error, [], ['Dashboard', 'DizuUpdate']],
    ['100', '100', null, [[UPDATE, { amount: '100', phonenumber: ADA }]], ['Dashboard']],
    ['a leading zero, sent as typed', '0100', null, [[UPDATE, { amount: '0100', phonenumber: ADA }]], ['Dashboard']],
  ];

  it.each(cases)('with %s', async (_case, amount, line, sent, stack) => {
    const harness = await openUpdate();
    typeAmount(amount);
    await tap(harness, 'dizu-update-submit');
    expect(formRequests(harness)).toEqual(sent);
    expect(harness.stack()).toEqual(stack);
    // Only a form still on the stack can be queried; after a successful update it has been popped,
    // and looking up its testIDs would throw.
    if (stack.length > 1) {
      expect(errorLine()).toBe(line);
      expect(screen.getByTestId('dizu-update-submit')).toBeTruthy();
    }
  });

  it('reloads the savings once and the tab shows the new amount', async () => {
    const harness = await openUpdate();
    // Spied after the screen is open, so the tab's first load is not counted and the one expected
    // call is the reload that follows the update.
    const add = jest.spyOn(harness.blocs.get(SavingsBloc)!, 'add');
    typeAmount('2500');
    await tap(harness, 'dizu-update-submit');
    expect(add.mock.calls).toEqual([[new FetchSavings()]]);
    expect([lineOf('dizu-total'), lineOf('dizu-deduction')]).toEqual(['N60,000', 'N2,500']);
    const put = harness.standIn.sent().find(({ method }) => method === 'PUT');
    // toMatchObject checks the authorization entry alone and lets the request carry other headers.
    expect(put!.headers).toMatchObject({ authorization: `Bearer token-of-${ADA}` });
  });

  it.each([
    ['a refusal with its message', envelope(400, 'Savings are closed this month'), 'Savings are closed this month'],
    ['a refusal without a message', envelope(500, null), Messages.error],
    ['a reply that is not JSON', notJson, Messages.error],
  ])('keeps the screen open with the amount on %s, both buttons usable', async (_case, reply, line) => {
    // The fault covers PUT only. The typed 2500 differs from the plan's 10000, so finding 2500
    // afterwards shows that the refusal did not reset the field.
    const harness = await openUpdate((standIn) => standIn.fault({ route: '/savings-details', method: 'PUT', reply }));
    typeAmount('2500');
    await tap(harness, 'dizu-update-submit');
    expect(errorLine()).toBe(line);
    expect(fieldText('dizu-update-amount')).toBe('2500');
    expect(screen.getByTestId('dizu-update-submit')).toBeTruthy();
    expect(screen.getByTestId('dizu-update-cancel')).toBeTruthy();
  });

  it.each([
    ['the user record cannot be read', () => Preferences.remove('user')],
    ['the record has no phone number', () => Preferences.setString('user', JSON.stringify({ id: 'u-ada' }))],
  ])('sends no phone number of null: when %s it shows "An error occured"', async (_case, arrange) => {
    // openUpdate does not fit here: the screen reads the record when it mounts, so the record has
    // to be spoilt after the tab has loaded and before the card is tapped.
    const harness = await savingsTab(ADA);
    await arrange();
    await tap(harness, 'dizu-deduction-card');
    // With an unreadable record the field stays empty, and submitting it would stop at the minimum
    // message. Typing a valid amount carries the submission on to the missing phone number, which
    // is the case under test.
    typeAmount('2500');
    await tap(harness, 'dizu-update-submit');
    expect(errorLine()).toBe(Messages.error);
    expect(sentKinds(harness)).toEqual([]);
  });

  it('shows "An error occured" when the token cannot be read, and sends nothing', async () => {
    const harness = await openUpdate();
    // Broken only after opening, so that loading the tab still has its token. The field already
    // holds 10000, so the submission passes the amount check without typing.
    jest.spyOn(Authentication, 'getToken').mockRejectedValue(new Error('store broken'));
    await tap(harness, 'dizu-update-submit');
    expect(errorLine()).toBe(Messages.error);
    expect(sentKinds(harness)).toEqual([]);
    expect(screen.getByTestId('dizu-update-submit')).toBeTruthy();
  });

  it('opens with an empty field for a plan amount the record did not give as a whole number', async () => {
    // The plan is not deleted, so the deduction card is still there to open the screen, but 5000.5
    // is not a whole number and reaches the form as null, which fills in nothing.
    const harness = await openUpdate((standIn) =>
      savingsOf(standIn, ADA, { plan: { isDeleted: false, amount: 5000.5 }, totalSavings: 0 }),
    );
    expect(harness.stack()).toEqual(['Dashboard', 'DizuUpdate']);
    expect(fieldText('dizu-update-amount')).toBe('');
  });
});

describe('the cancellation', () => {
  it('asks first; a tap outside the sheet closes it and sends nothing', async () => {
    const harness = await openUpdate();
    await tap(harness, 'dizu-update-cancel');
    expect(lineOf('cancel-sheet-question')).toBe('Are you sure you want to cancel your vuzovudev plan?');
    fireEvent.press(screen.getByTestId('cancel-sheet-backdrop'));
    // The sheet is given time to go before the test looks for its absence.
    await harness.settle(200);
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    expect(sentKinds(harness)).toEqual([]);
    expect(harness.stack()).toEqual(['Dashboard', 'DizuUpdate']);
  });

  it('"Yes" closes the sheet, cancels once for two quick taps, reloads and the tab shows the introduction', async () => {
    const harness = await openUpdate();
    const add = jest.spyOn(harness.blocs.get(SavingsBloc)!, 'add');
    await tap(harness, 'dizu-update-cancel');
    // No settling between the two presses: the second arrives while the sheet is still on its way
    // out. The first has already marked it closed, so only one DELETE is sent.
    fireEvent.press(screen.getByTestId('cancel-sheet-yes'));
    fireEvent.press(screen.getByTestId('cancel-sheet-yes'));
    await harness.settle(400);
    expect(sentKinds(harness)).toEqual([CANCEL]);
    expect(add.mock.calls).toEqual([[new FetchSavings()]]);
    expect(harness.stack()).toEqual(['Dashboard']);
    // The introduction replaces the card because the reloaded record no longer holds a plan in
    // force.
    expect(screen.getByTestId('inactive-dizu')).toBeTruthy();
  });

  it('keeps a failed update’s line during the cancellation, until its reply replaces it', async () => {
    const harness = await openUpdate((standIn) => {
      // Two faults on the same route, told apart by method: the update is refused at once, while
      // the cancellation hangs for five seconds, long enough to look at the line in between.
      standIn.fault({ route: '/savings-details', method: 'PUT', reply: envelope(400, 'Update refused') });
      standIn.fault({ route: '/savings-details', method: 'DELETE', delayMs: 5000, reply: envelope(409, 'Not now') });
    });
    await tap(harness, 'dizu-update-submit');
    await tap(harness, 'dizu-update-cancel');
    await tap(harness, 'cancel-sheet-yes');
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    // A button with a running operation is found under its testID with "-busy" added; the plain
    // testID at the end shows that it is idle again.
    expect(screen.getByTestId('dizu-update-cancel-busy')).toBeTruthy();
    expect(errorLine()).toBe('Update refused');
    await harness.settle(5000);
    expect(errorLine()).toBe('Not now');
    expect(screen.getByTestId('dizu-update-submit')).toBeTruthy();
    expect(screen.getByTestId('dizu-update-cancel')).toBeTruthy();
  });

  it.each([
    ['a reply that is not JSON', notJson, Messages.error],
    ['a refusal without a message', envelope(500, null), Messages.error],
  ])('shows "An error occured" for %s and stays', async (_case, reply, line) => {
    // Neither reply carries a message of its own, so both fall back to the general error, and the
    // plan's screen stays on the stack.
    const harness = await openUpdate((standIn) =>
      standIn.fault({ route: '/savings-details', method: 'DELETE', reply }),
    );
    await tap(harness, 'dizu-update-cancel');
    await tap(harness, 'cancel-sheet-yes');
    expect(errorLine()).toBe(line);
    expect(harness.stack()).toEqual(['Dashboard', 'DizuUpdate']);
  });
});

describe('one operation at a time', () => {
  it('opens no sheet while an update runs', async () => {
    const harness = await openUpdate((standIn) =>
      standIn.fault({ route: '/savings-details', method: 'PUT', delayMs: 5000 }),
    );
    await tap(harness, 'dizu-update-submit');
    expect(screen.getByTestId('dizu-update-submit-busy')).toBeTruthy();
    // The cancel button is not the busy one and can still be pressed; it is the check in its
    // handler that keeps the sheet shut.
    await tap(harness, 'dizu-update-cancel');
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    await harness.settle(5000);
    expect(sentKinds(harness)).toEqual([UPDATE]);
  });

  it('ignores "UPDATE" while a cancellation runs', async () => {
    // The late 409 keeps the cancellation running while "UPDATE" is tapped. The tap has to be
    // dropped and not queued, so after the five seconds the DELETE is still the only request.
    const harness = await openUpdate((standIn) =>
      standIn.fault({ route: '/savings-details', method: 'DELETE', delayMs: 5000, reply: envelope(409, 'Not now') }),
    );
    await tap(harness, 'dizu-update-cancel');
    await tap(harness, 'cancel-sheet-yes');
    await tap(harness, 'dizu-update-submit');
    await harness.settle(5000);
    expect(sentKinds(harness)).toEqual([CANCEL]);
  });
});
