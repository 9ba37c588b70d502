import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { FetchSavings } from '@/bloc/savings_event';
import { Authentication } from '@/models/authentication';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { BOLA, CHIDI, envelope, fieldText, formRequests, lineOf, notJson, savingsTab } from '@test/savings_harness';
import type { StandIn } from '@test/stand_in';
import { Messages } from './savings_form';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const STORED = 'bola.ade@example.com';
/**
 * Recorded requests carry the real user id, while the faults below name the route by its pattern,
 * /user/:id/personal.
 */
const PUT_EMAIL = 'PUT /user/u-bola/personal';
const POST_PLAN = 'POST /create-savings';

/** The set-up, opened from the introduction (Bola's unless told). */
async function openSetup(
  prepare?: (standIn: StandIn) => void | Promise<void>,
  phone = BOLA,
): Promise<DashboardHarness> {
  // The prepare step is handed over before the form opens, so changed records and faults are in
  // place by the time a test submits.
  const harness = await savingsTab(phone, prepare);
  await tap(harness, 'dizu-get-started');
  return harness;
}

/**
 * Null leaves the address as the form filled it; an empty string really clears the field, which is
 * a case of its own below.
 */
function fill(email: string | null, amount: string) {
  if (email !== null) fireEvent.changeText(screen.getByTestId('dizu-setup-email'), email);
  fireEvent.changeText(screen.getByTestId('dizu-setup-amount'), amount);
}

/**
 * Gives null when no error is shown, which is how the tests tell an emptied line from one with
 * text.
 */
const errorLine = () => lineOf('dizu-setup-error');

describe('the savings set-up', () => {
  it('fills the e-mail field from the stored record, and the amount field stays as last typed', async () => {
    const harness = await openSetup();
    expect(fieldText('dizu-setup-email')).toBe(STORED);
    fill('someone@else.ng', '2500');
    await harness.goBack();
    await tap(harness, 'dizu-get-started');
    // The two fields differ on purpose: the unsent address is dropped for the stored one, while
    // the unsent amount survives closing the form.
    expect([fieldText('dizu-setup-email'), fieldText('dizu-setup-amount')]).toEqual([STORED, '2500']);
  });

  // The kept amount outlives the form, so it has to end with the session; otherwise 2500 typed by
  // Bola would greet Chidi.
  it('shows the next employee who signs in an empty amount, not the one the last typed and never sent', async () => {
    const harness = await openSetup();
    fill(null, '2500');
    await harness.goBack();
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    // The sign-in screen keeps its own rule: the number of the employee who signed out.
    await waitFor(() => expect(fieldText('login-phone')).toBe(BOLA));
    fireEvent.changeText(screen.getByTestId('login-phone'), CHIDI);
    fireEvent.changeText(screen.getByTestId('login-password'), 'Passw0rd!');
    await tap(harness, 'login-submit');
    await waitFor(() => expect(harness.stack()).toEqual(['Dashboard']));
    await tap(harness, 'dashboard-tab-3');
    await tap(harness, 'dizu-get-started');
    expect(fieldText('dizu-setup-amount')).toBe('');
  });

  it('takes the address from the record\'s "person" "email", not from its own "email"', async () => {
    const harness = await openSetup(async (standIn) => {
      // The profile's address differs from the person's: the sign-in reply stores both.
      standIn.app.standIn.accountByPhone(BOLA)!.user.email = 'bola.work@example.com';
      await standIn.signIn(BOLA, `token-of-${BOLA}`);
    });
    // Proves first that the two stored addresses differ. Were they equal, the checks below would
    // pass whichever of them the form read.
    const stored = await Authentication.getUserDetails();
    expect([stored?.email, (stored?.person as { email?: unknown } | undefined)?.email]).toEqual([
      'bola.work@example.com',
      STORED,
    ]);
    expect(fieldText('dizu-setup-email')).toBe(STORED);
    // The person's address counts as unchanged: no address update goes out.
    fill(null, '2500');
    await tap(harness, 'dizu-setup-submit');
    expect(formRequests(harness).map(([request]) => request)).toEqual([POST_PLAN]);
  });

  // Amounts are strings throughout because 9223372036854775807 is 2^63 - 1, more than a JavaScript
  // number holds exactly, and because "0100" must keep its zero. The case with both fields wrong
  // expects the address message, so the address is judged before the amount.
  type Case = [string, string | null, string, string | null, [string, unknown][], string[]];
  // Case, the e-mail typed (null: as stored), the amount typed, the line, the requests sent, the stack after.
  const cases: Case[] = [
    ['an empty amount', null, '', Messages.minimum, [], ['Dashboard', 'DizuSetup']],
    ['an amount of 99', null, '99', Messages.minimum, [], ['Dashboard', 'DizuSetup']],
    // The field keeps only digits.
    ['letters for an amount', null, 'abc', Messages.minimum, [], ['Dashboard', 'DizuSetup']],
    ['a bad address and a small amount', 'bola@newmail', '99', Messages.email, [], ['Dashboard', 'DizuSetup']],
    ['an address with a trailing blank', `${STORED} `, '2500', Messages.email, [], ['Dashboard', 'DizuSetup']],
    ['an address outside ASCII', 'bolá@example.com', '2500', Messages.email, [], ['Dashboard', 'DizuSetup']],
    [
      '65 characters before the "@"',
      `${'b'.repeat(65)}@example.com`,
      '2500',
      Messages.email,
      [],
      ['Dashboard', 'DizuSetup'],
    ],
    ['an empty address', '', '2500', Messages.email, [], ['Dashboard', 'DizuSetup']],
    ['an amount beyond a 64-bit number', null, '9223372036854775808', Messages.error, [], ['Dashboard', 'DizuSetup']],
    [
      'the unchanged address and 100',
      null,
      '100',
      '',
      [[POST_PLAN, { amount: '100', platform: 'mobile' }]],
      ['Dashboard'],
    ],
    [
      'a leading zero, sent as typed',
      null,
      '0100',
      '',
      [[POST_PLAN, { amount: '0100', platform: 'mobile' }]],
      ['Dashboard'],
    ],
    [
      'the largest 64-bit amount, which the back end refuses',
      null,
      '9223372036854775807',
      'The amount is above your monthly salary',
      [[POST_PLAN, { amount: '9223372036854775807', platform: 'mobile' }]],
      ['Dashboard', 'DizuSetup'],
    ],
    [
      'a changed address',
      'bola@newmail.ng',
      '2500',
      '',
      [
        [PUT_EMAIL, { email: 'bola@newmail.ng' }],
        [POST_PLAN, { amount: '2500', platform: 'mobile' }],
      ],
      ['Dashboard'],
    ],
  ];

  it.each(cases)('with %s', async (_case, email, amount, line, sent, stack) => {
    const harness = await openSetup();
    fill(email, amount);
    await tap(harness, 'dizu-setup-submit');
    // Compares requests with their bodies and in order, so a plan sent ahead of the address update
    // would fail here.
    expect(formRequests(harness)).toEqual(sent);
    expect(harness.stack()).toEqual(stack);
    // Two screens on the stack mean the form is still open and its line can be read. Accepted
    // cases have closed it, so their empty line is not compared.
    if (stack.length > 1) {
      expect(errorLine()).toBe(line || null);
      expect(screen.getByTestId('dizu-setup-submit')).toBeTruthy();
    }
  });

  it('signs the requests and the PUT sends the address at the top level', async () => {
    const harness = await openSetup();
    fill('bola@newmail.ng', '2500');
    await tap(harness, 'dizu-setup-submit');
    // Takes the requests by position: the address update is expected first and the plan second,
    // once the GETs that load the tab are left out.
    const [put, post] = harness.standIn.sent().filter(({ method }) => method !== 'GET');
    for (const request of [put, post]) {
      expect(request!.headers).toMatchObject({ authorization: `Bearer token-of-${BOLA}` });
      expect(request!.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(put!.body).toEqual({ email: 'bola@newmail.ng' });
  });

  it('reloads the savings once, closes, and the tab shows the new plan; a new opening shows the stored address', async () => {
    // Chidi's plan was cancelled, with 15000 saved.
    const harness = await openSetup(undefined, CHIDI);
    // The spy is set after the form has opened, so the loads that filled the tab are not counted
    // and exactly one reload must come from the submit. It still calls the real method, which the
    // new figures below depend on.
    const add = jest.spyOn(harness.blocs.get(SavingsBloc)!, 'add');
    fill('chidi@newmail.ng', '2500');
    await tap(harness, 'dizu-setup-submit');
    expect(add.mock.calls).toEqual([[new FetchSavings()]]);
    expect(harness.stack()).toEqual(['Dashboard']);
    // The 15,000 already saved stays as the total, and the 2,500 just typed becomes the monthly
    // deduction.
    expect([lineOf('dizu-total'), lineOf('dizu-deduction')]).toEqual(['N15,000', 'N2,500']);

    // The stored record keeps the address it had.
    await harness.standIn.app.inject({
      method: 'DELETE',
      url: '/savings-details',
      headers: { authorization: `Bearer token-of-${CHIDI}` },
    });
    harness.blocs.get(SavingsBloc)!.add(new FetchSavings());
    await harness.settle();
    await tap(harness, 'dizu-get-started');
    expect(fieldText('dizu-setup-email')).toBe('chidi.eze@example.com');
  });

  // Each reply here refuses the address update, with and without a usable message; where none can
  // be read, the general error text takes its place.
  it.each([
    ['a refusal with a message', envelope(500, 'Email address already in use'), 'Email address already in use'],
    ['a refusal without a message', envelope(400, null), Messages.error],
    ['a reply that is not JSON', notJson, Messages.error],
  ])('stops after the address update on %s, sending no plan request', async (_case, reply, line) => {
    const harness = await openSetup((standIn) => standIn.fault({ route: '/user/:id/personal', reply }));
    fill('bola@newmail.ng', '2500');
    await tap(harness, 'dizu-setup-submit');
    expect(errorLine()).toBe(line);
    // A single entry shows that the chain stopped: creating the plan anyway would leave it beside
    // an address that was refused.
    expect(formRequests(harness).map(([request]) => request)).toEqual([PUT_EMAIL]);
    expect(screen.getByTestId('dizu-setup-submit')).toBeTruthy();
  });

  // For the address update the status alone decides. Its body is not needed, so an empty or
  // unreadable one must not block the plan.
  it.each([
    ['an empty body', { status: 200, body: '', contentType: 'text/plain' }],
    ['a body that is not JSON', { ...notJson, status: 200 }],
    ['JSON that is not the envelope', { status: 200, body: '{"saved":true}' }],
  ])('takes a 200 to the address update with %s as accepted and creates the plan', async (_case, reply) => {
    const harness = await openSetup((standIn) => standIn.fault({ route: '/user/:id/personal', reply }));
    fill('bola@newmail.ng', '2500');
    await tap(harness, 'dizu-setup-submit');
    await waitFor(() => expect(harness.stack()).toEqual(['Dashboard']));
    expect(formRequests(harness).map(([request]) => request)).toEqual([PUT_EMAIL, POST_PLAN]);
    expect(lineOf('dizu-deduction')).toBe('N2,500');
  });

  it('sends no plan request when the address update is answered after the form was left', async () => {
    const harness = await openSetup((standIn) =>
      standIn.fault({ route: '/user/:id/personal', delayMs: 1000, reply: { status: 200, body: '' } }),
    );
    fill('bola@newmail.ng', '2500');
    await tap(harness, 'dizu-setup-submit');
    const fetches = global.fetch as jest.Mock;
    // Jest keeps calls and results at matching indexes, so the position of the PUT call also finds
    // the promise that fetch returned for it.
    const put = fetches.mock.results[fetches.mock.calls.findIndex(([, init]) => init?.method === 'PUT')]!
      .value as Promise<Response>;
    let answered = false;
    void put.then(() => (answered = true));
    await harness.goBack();
    // Waits until the reply has really arrived, within 5000 ms for a delay of 1000. Checking
    // sooner would find no plan request merely because the form was still waiting.
    await waitFor(() => expect(answered).toBe(true), { timeout: 5000 });
    // Gives the code that follows the reply time to run, so a plan request wrongly sent would be
    // recorded before the check.
    await harness.settle();
    expect(formRequests(harness).map(([request]) => request)).toEqual([PUT_EMAIL]);
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it.each([
    ['a refusal with its message', envelope(500, 'Savings are closed this month'), 'Savings are closed this month'],
    ['a refusal without a message', envelope(400, null), Messages.error],
    ['a reply that is not JSON', notJson, Messages.error],
  ])('keeps the form open with both fields on %s', async (_case, reply, line) => {
    const harness = await openSetup((standIn) => standIn.fault({ route: '/create-savings', reply }));
    const add = jest.spyOn(harness.blocs.get(SavingsBloc)!, 'add');
    fill(null, '2500');
    await tap(harness, 'dizu-setup-submit');
    expect(errorLine()).toBe(line);
    expect(harness.stack()).toEqual(['Dashboard', 'DizuSetup']);
    expect([fieldText('dizu-setup-email'), fieldText('dizu-setup-amount')]).toEqual([STORED, '2500']);
    // A refused plan changes nothing on the back end, so the savings are not reloaded.
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['the request cannot be sent', 'network', [PUT_EMAIL]],
    ['the token cannot be read', 'token', []],
    ['the user record cannot be read', 'user', []],
  ])('shows "An error occured" when %s', async (_case, failure, sent) => {
    // The form opens before anything is broken, because the sign-in and the tab's first load need
    // the network, the token and the user record themselves.
    const harness = await openSetup();
    fill('bola@newmail.ng', '2500');
    if (failure === 'network') {
      (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    } else if (failure === 'token') {
      jest.spyOn(Authentication, 'getToken').mockRejectedValue(new Error('store broken'));
    } else {
      await Preferences.remove('user');
    }
    await tap(harness, 'dizu-setup-submit');
    expect(errorLine()).toBe(Messages.error);
    expect(harness.stack()).toEqual(['Dashboard', 'DizuSetup']);
    // A failed connection still leaves the attempted PUT on record, with no plan after it. A
    // missing token or user record stops the submit before any request.
    expect(formRequests(harness).map(([request]) => request)).toEqual(sent);
    expect(screen.getByTestId('dizu-setup-submit')).toBeTruthy();
  });

  it('sends one plan request for two quick taps, and empties the line while it waits', async () => {
    const harness = await openSetup((standIn) =>
      standIn.fault({ route: '/create-savings', delayMs: 60_000, reply: envelope(400, 'Closed') }),
    );
    // Produces an error line first, so that the later check for null shows it was emptied and not
    // that it had never been there.
    fill(null, '99');
    await tap(harness, 'dizu-setup-submit');
    expect(errorLine()).toBe(Messages.minimum);
    fill(null, '2500');
    // The two presses follow each other with no wait between them, so the second comes before the
    // form can have shown itself as busy.
    fireEvent.press(screen.getByTestId('dizu-setup-submit'));
    fireEvent.press(screen.getByTestId('dizu-setup-submit'));
    // 400 ms is enough for the busy button to appear and far short of the 60,000 ms for which the
    // reply is held.
    await harness.settle(400);
    expect(screen.getByTestId('dizu-setup-submit-busy')).toBeTruthy();
    expect(errorLine()).toBeNull();
    await harness.settle(60_000);
    // One entry covers both submits: the amount of 99 sent nothing, and the double tap sent a
    // single plan.
    expect(formRequests(harness).map(([request]) => request)).toEqual([POST_PLAN]);
    expect(errorLine()).toBe('Closed');
  });

  // Unlike a late reply to the address update, a late reply to the plan still matters after the
  // form is gone: the plan exists by then, so the tab has to show it.
  it('reloads the tab for a plan created after the form was left, and closes nothing', async () => {
    const harness = await openSetup((standIn) => standIn.fault({ route: '/create-savings', delayMs: 60_000 }));
    fill(null, '2500');
    await tap(harness, 'dizu-setup-submit');
    await harness.goBack();
    await harness.settle(60_000);
    // The form was already closed by going back, so closing again on the reply would take away a
    // screen that is not the form's.
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(lineOf('dizu-deduction')).toBe('N2,500');
  });
});
