import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { FetchAuthState } from '@/bloc/authentication_event';
import { Preferences } from '@/models/preferences';
import { type AuthHarness, line, renderAuth, tap, type, setUpAuthTests } from '@test/auth_harness';
import { until } from '@test/until';

setUpAuthTests();

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * Both defaults start with a blank, because the two are treated differently: the password is
 * trimmed for the sign-in, while the phone number is recorded as typed.
 */
const showStep = (phone = ' 08031112222', password = ' Passw0rd!') =>
  renderAuth([
    { name: 'Login', params: { phone: '' } },
    { name: 'EmailConfirmation', params: { phone, password } },
    { name: 'FinishEmailConfirmation', params: { email: 'jumoke.ola@example.com', name: 'Jumoke', phone, password } },
  ]);

async function storedUser(app: { stored(key: string): Promise<string | null> }) {
  // A missing record parses from the text "null", so the result is null and not a parse error.
  return JSON.parse((await app.stored('user')) ?? 'null');
}

describe('FinishEmailConfirmation', () => {
  it('greets by first name with both fields prefilled from its arguments', async () => {
    await showStep();
    expect(screen.getByTestId('finish-email-confirmation-screen-title').props.children).toBe('Welcome back Jumoke');
    expect([value('finish-email-confirmation-phone'), value('finish-email-confirmation-password')]).toEqual([
      ' 08031112222',
      ' Passw0rd!',
    ]);
  });

  // In the first row the password "123" is too short as well, yet its line stays empty, because
  // validation returns at the first field that fails.
  it.each([
    ['a short phone number, the password untested', '0803111222', '123', 'Phone Number is not complete', null],
    ['a password of 5 characters', '08031112222', '12345', null, 'Password should be greater than 6'],
  ])('refuses %s on submit and sends nothing', async (_case, phone, password, phoneLine, passwordLine) => {
    const app = await showStep();
    type('finish-email-confirmation-phone', phone);
    type('finish-email-confirmation-password', password);
    await tap('finish-email-confirmation-submit');
    expect([line('finish-email-confirmation-phone-error'), line('finish-email-confirmation-error')]).toEqual([
      phoneLine,
      passwordLine,
    ]);
    expect(app.sent()).toEqual([]);
  });

  // While typing, the password only has to be non-empty, so "12345" shows no message although the
  // button would refuse it. The phone number has 10 characters and needs 11.
  it.each([
    [
      'finish-email-confirmation-phone',
      '0803111222',
      'finish-email-confirmation-phone-error',
      'Fill up your phone number',
    ],
    ['finish-email-confirmation-password', '', 'finish-email-confirmation-error', 'Fill up your password'],
    ['finish-email-confirmation-password', '12345', 'finish-email-confirmation-error', null],
  ])('checks %s while typing %j', async (field, text, errorLine, shown) => {
    await showStep();
    type(field, text);
    expect(line(errorLine)).toBe(shown);
  });

  it('signs in by e-mail, records the number as typed on the back end and in the stored record, then the dashboard', async () => {
    const app = await showStep();
    await tap('finish-email-confirmation-submit');
    // The order matters: the update needs the token and the user id that the sign-in brings.
    const [signIn, update] = app.sent();
    expect(signIn).toEqual({
      method: 'POST',
      path: '/login',
      body: { username: 'jumoke.ola@example.com', password: 'Passw0rd!' },
    });
    expect(update).toEqual({
      method: 'PUT',
      path: '/user/u-jumoke/personal',
      body: { personalDetails: { phonenumber: ' 08031112222' } },
      authorization: 'Bearer ' + (await app.stored('token')),
    });
    expect((await storedUser(app)).phonenumber).toBe(' 08031112222');
    expect(app.signedIn()).toBe(true);
    expect(app.stack()).toEqual(['Dashboard']);
  });

  it('shows the sign-in reply’s message for a refused sign-in and stores nothing', async () => {
    const app = await showStep(' 08031112222', 'wrong-pass');
    await tap('finish-email-confirmation-submit');
    expect(line('finish-email-confirmation-error')).toBe('Incorrect password');
    expect(await app.stored('token')).toBeNull();
  });

  // The last column tells whether the failure comes after the sign-in was stored. The row with
  // status 201 shows that the update accepts no other status of success in place of the expected
  // one.
  it.each([
    ['a refused update', { route: '/user/:id/personal', reply: { status: 400, body: '{}' } }, true],
    [
      'a refused update with the back end’s envelope',
      { route: '/user/:id/personal', reply: { status: 400, body: '{"response":{"message":"Refused","data":null}}' } },
      true,
    ],
    [
      'an update answered with another status of success',
      { route: '/user/:id/personal', reply: { status: 201, body: '{"response":{"message":"Created","data":null}}' } },
      true,
    ],
    [
      'a refused sign-in that is no envelope',
      { route: '/login', reply: { status: 401, body: '{"message":"No"}' } },
      false,
    ],
    [
      'a sign-in reply of status 200 that is no envelope',
      { route: '/login', reply: { status: 200, body: '{"token":"0123456789abcdef"}' } },
      false,
    ],
    [
      'a refused sign-in that is not JSON',
      { route: '/login', reply: { status: 401, body: 'no', contentType: 'text/plain' } },
      false,
    ],
  ])('shows "An error occured" for %s', async (_case, fault, signInStored) => {
    const app = await showStep();
    app.standIn.fault(fault);
    await tap('finish-email-confirmation-submit');
    expect(line('finish-email-confirmation-error')).toBe('An error occured');
    // A refused update leaves the sign-in stored with its old phone number.
    expect(await app.stored('token')).toEqual(signInStored ? expect.any(String) : null);
    // The stored record is rewritten only after the back end has accepted the number, so it still
    // has none here.
    if (signInStored) expect((await storedUser(app)).phonenumber).toBeNull();
    expect(app.signedIn()).toBe(false);
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation', 'FinishEmailConfirmation']);
  });
});

/** Holds the app's PUT back until `answer`, which ends once the app has acted on its reply. */
function holdUpdate() {
  // Taken before the replacement below, which would otherwise call itself.
  const fetchReply = global.fetch;
  // The promise runs its executor at once, so this placeholder is replaced before anything can
  // call it.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Null until the PUT is made, so it also serves as the flag that `sent` reads.
  let reply: Promise<Response> | null = null;
  global.fetch = ((url: string, init?: RequestInit) => {
    if (init?.method !== 'PUT') return fetchReply(url, init);
    reply = released.then(() => fetchReply(url, init));
    return reply;
  }) as typeof fetch;
  return {
    sent: () => reply !== null,
    answer: () =>
      act(async () => {
        release();
        await reply;
        // What the app does with a reply it holds is promise jobs: all of them run before the next turn.
        await new Promise<void>((resolve) => setImmediate(resolve));
      }),
  };
}

/**
 * The stored keys that are compared as a whole, so a leftover in one of them fails the test too.
 */
const SIGN_IN_KEYS = ['user', 'organization', 'person', 'token', 'loanLimit', 'phonenumber'];
const storedSignIn = async (app: AuthHarness) =>
  Object.fromEntries(await Promise.all(SIGN_IN_KEYS.map(async (key) => [key, await app.stored(key)])));

describe('FinishEmailConfirmation left while the phone number is being recorded', () => {
  const LAST_NUMBER = '08039990000';
  // The number of an earlier sign-in has to survive the removal, so it is the one key that is not
  // null.
  const nothingStored = {
    user: null,
    organization: null,
    person: null,
    token: null,
    loanLimit: null,
    phonenumber: LAST_NUMBER,
  };

  // Both answers come after the screen was left and must make no difference: an accepted number
  // may not bring the user record back, and a refused one may not disturb what was cleaned up.
  it.each([
    ['accepts it', undefined],
    ['refuses it', { status: 500, body: '{"response":{"message":"Refused","data":null}}' }],
  ])('removes the sign-in again and keeps the last number when the back end then %s', async (_case, reply) => {
    await Preferences.setString('phonenumber', LAST_NUMBER);
    const app = await showStep();
    if (reply) app.standIn.fault({ route: '/user/:id/personal', reply });
    const update = holdUpdate();
    // Watched from before the press, so a request to read the sign-in state again would be caught
    // whenever it came.
    const events = jest.spyOn(app.blocs.get(AuthenticationBloc) as AuthenticationBloc, 'add');
    fireEvent.press(screen.getByTestId('finish-email-confirmation-submit'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The PUT goes out only after the sign-in was stored, so from here on there is something to
    // remove.
    await until(update.sent);
    expect(await app.stored('token')).toEqual(expect.any(String));

    await app.goBack();
    // Removal runs on after the screen is gone, hence the wait. It must finish while the update is
    // still unanswered.
    await waitFor(async () => expect(await storedSignIn(app)).toEqual(nothingStored));
    await update.answer();
    // Proves that the held request did reach the back end, so the checks below are made after a
    // real reply.
    expect(app.standIn.requests()).toContain('PUT /user/:id/personal');
    expect(await storedSignIn(app)).toEqual(nothingStored);
    expect(events).not.toHaveBeenCalledWith(expect.any(FetchAuthState));
    expect(app.signedIn()).toBe(false);
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation']);
  });
});

describe('FinishEmailConfirmation left after its phone number was refused', () => {
  // A refusal alone does not undo the sign-in. The token is checked once before leaving and once
  // after, which ties the removal to leaving the screen.
  it('keeps the sign-in while the screen stays, and removes it once the screen is left', async () => {
    await Preferences.setString('phonenumber', '08039990000');
    const app = await showStep();
    app.standIn.fault({ route: '/user/:id/personal', reply: { status: 400, body: '{"response":{"message":"No"}}' } });
    await tap('finish-email-confirmation-submit');
    expect(line('finish-email-confirmation-error')).toBe('An error occured');
    expect(await app.stored('token')).toEqual(expect.any(String));

    await app.goBack();
    await waitFor(async () => expect(await app.stored('token')).toBeNull());
    expect(await app.stored('user')).toBeNull();
    expect(await app.stored('phonenumber')).toBe('08039990000');
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation']);
  });
});
