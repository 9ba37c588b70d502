import { act, fireEvent, screen } from '@testing-library/react-native';
import { line, renderAuth, tap, type, setUpAuthTests } from '@test/auth_harness';
import { until } from '@test/until';

setUpAuthTests();

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Wraps data in the reply shape whose "response" holds a message and the data, as JSON text ready
 * for a fault's body.
 */
const envelope = (data: unknown, message = 'ok') => JSON.stringify({ response: { message, data } });

describe('ForgotPassword', () => {
  const showStep = () => renderAuth([{ name: 'Login', params: { phone: '' } }, { name: 'ForgotPassword' }]);

  it('refuses fewer than 11 characters while typing and on submit, and sends nothing', async () => {
    const app = await showStep();
    type('forgot-password-phone', '0803000000');
    expect(line('forgot-password-error')).toBe('Fill up your phone number');
    await tap('forgot-password-submit');
    expect(line('forgot-password-error')).toBe('Fill up your phone number');
    expect(app.sent()).toEqual([]);
  });

  it('asks for a code with the number trimmed and gives way to the code check with the number as typed', async () => {
    const app = await showStep();
    type('forgot-password-phone', ' 08030000002');
    await tap('forgot-password-submit');
    expect(app.sent()).toEqual([{ method: 'POST', path: '/mobile/reset', body: { phonenumber: '08030000002' } }]);
    expect(app.stack()).toEqual(['Login', 'VerifyResetCode']);
    expect(app.topParams()).toEqual({ phone: ' 08030000002' });
    expect(app.standIn.app.standIn.outbox).toHaveLength(1);
  });

  // Status 200 alone counts as sent: the body must decode as JSON, but its shape is not looked at,
  // so even null will do.
  it.each([
    ['an object without "response"', '{"sent":true}'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('gives way to the code check for status 200 whose JSON body is %s', async (_case, body) => {
    const app = await showStep();
    app.standIn.fault({ route: '/mobile/reset', reply: { status: 200, body } });
    type('forgot-password-phone', '08030000002');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Either outcome shows: the next screen, or a line on this one.
    await until(() => app.stack().at(-1) !== 'ForgotPassword' || line('forgot-password-error') !== null);
    expect(app.stack()).toEqual(['Login', 'VerifyResetCode']);
    expect(app.topParams()).toEqual({ phone: '08030000002' });
  });

  it.each([
    ['the back end’s message for a refusal', undefined, 'User does not exist'],
    [
      '"An error occured" for a reply that is not JSON',
      { status: 200, body: 'sent', contentType: 'text/plain' },
      'An error occured',
    ],
    [
      '"An error occured" for a refusal without a message',
      { status: 400, body: '{"response":{"data":null}}' },
      'An error occured',
    ],
  ])('shows %s', async (_case, reply, shown) => {
    const app = await showStep();
    if (reply) app.standIn.fault({ route: '/mobile/reset', reply });
    type('forgot-password-phone', '08031112222');
    await tap('forgot-password-submit');
    expect(line('forgot-password-error')).toBe(shown);
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
  });

  it('goes back by its text link, and shows an empty field on the next visit', async () => {
    const app = await showStep();
    type('forgot-password-phone', '08030000002');
    await tap('forgot-password-back');
    expect(app.stack()).toEqual(['Login']);
    await tap('login-forgot');
    expect(value('forgot-password-phone')).toBe('');
    await tap('forgot-password-activate');
    // The activation takes the place of this step, so the login screen is what lies directly below
    // it.
    expect(app.stack()).toEqual(['Login', 'ActivateScreen']);
  });
});

describe('VerifyResetCode', () => {
  const showStep = () =>
    renderAuth([
      { name: 'Login', params: { phone: '' } },
      { name: 'VerifyResetCode', params: { phone: '08030000002 ' } },
    ]);

  // One character short and one too many. The live check and the submit check have different
  // messages, so each assertion shows which of the two ran.
  it.each(['12345', '1234567'])('refuses %j while typing and on submit, and sends nothing', async (typed) => {
    const app = await showStep();
    type('verify-reset-code-code', typed);
    expect(line('verify-reset-code-error')).toBe('Input your 6 digit reset code');
    await tap('verify-reset-code-submit');
    expect(line('verify-reset-code-error')).toBe('Fill in your code');
    expect(app.sent()).toEqual([]);
  });

  it('sends the code in the address and the number trimmed, and gives way to the new password with the id', async () => {
    const app = await showStep();
    await app.standIn.app.inject({ method: 'POST', url: '/mobile/reset', payload: { phonenumber: '08030000002' } });
    const code = app.standIn.app.standIn.resetCodes[0]?.code as string;
    type('verify-reset-code-code', code);
    await tap('verify-reset-code-submit');
    expect(app.sent()).toEqual([
      { method: 'POST', path: `/mobile/verify-token/${code}`, body: { phonenumber: '08030000002' } },
    ]);
    const [ticket] = app.standIn.app.standIn.resetTickets.keys();
    expect(app.stack()).toEqual(['Login', 'ResetPassword']);
    expect(app.topParams()).toEqual({ id: ticket });
  });

  // A decoded reply with any status other than 200 gives the one token message, so the refusal's
  // own "Nope" stays hidden. Under status 200 the id must be a text: 42 ends in the general
  // message.
  it.each([
    ['a wrong code', '000000', undefined, 'Incorrect Token/Expired Token'],
    ['characters that matter in an address', '1/?#% ', undefined, 'Incorrect Token/Expired Token'],
    [
      'a refusal with a message of its own',
      '123456',
      { status: 400, body: envelope(null, 'Nope') },
      'Incorrect Token/Expired Token',
    ],
    ['a reply that is not JSON', '123456', { status: 200, body: 'ok', contentType: 'text/plain' }, 'An error occured'],
    ['status 200 without a text id', '123456', { status: 200, body: envelope({ id: 42 }) }, 'An error occured'],
  ])('stays with a message for %s', async (_case, typed, reply, shown) => {
    const app = await showStep();
    if (reply) app.standIn.fault({ route: '/mobile/verify-token/:code', reply });
    type('verify-reset-code-code', typed);
    await tap('verify-reset-code-submit');
    expect(line('verify-reset-code-error')).toBe(shown);
    expect(app.standIn.requests()).toEqual(['POST /mobile/verify-token/:code']);
    // '1/?#% ' has six characters and so passes the submit check; encoded it reads
    // 1%2F%3F%23%25%20, a single path segment, which is why the route with :code still matches.
    expect(app.sent()[0]?.path).toBe('/mobile/verify-token/' + encodeURIComponent(typed));
    expect(app.stack()).toEqual(['Login', 'VerifyResetCode']);
  });

  it('shows "An error occured" for a code that cannot go into an address, sending nothing', async () => {
    const app = await showStep();
    // A lone surrogate counts as one character, which makes six and passes the check, but
    // encodeURIComponent throws for it, so the attempt fails before a request goes out.
    type('verify-reset-code-code', '\uD800abcde');
    await tap('verify-reset-code-submit');
    expect(line('verify-reset-code-error')).toBe('An error occured');
    expect(app.sent()).toEqual([]);
  });
});

describe('ResetPassword', () => {
  async function showStep(id?: string) {
    const app = await renderAuth([{ name: 'Login', params: { phone: '' } }]);
    const { standIn } = app.standIn.app;
    if (id === undefined) {
      id = 'ticket-1';
      standIn.resetTickets.set(id, { accountId: 'u-bola', expiresAt: Date.now() + 60_000 });
    }
    await tap('login-forgot');
    type('forgot-password-phone', '08030000002');
    app.standIn.fault({ route: '/mobile/reset', reply: { status: 200, body: envelope(null) } });
    app.standIn.fault({ route: '/mobile/verify-token/:code', reply: { status: 200, body: envelope({ id }) } });
    await tap('forgot-password-submit');
    type('verify-reset-code-code', '123456');
    await tap('verify-reset-code-submit');
    expect(app.stack()).toEqual(['Login', 'ResetPassword']);
    // Empties the log in place and drops the recorded fetch calls, so that the tests count
    // requests from this step on and not those made on the way here.
    standIn.log.length = 0;
    (global.fetch as unknown as jest.Mock).mockClear();
    return app;
  }

  it('refuses five characters while typing and on submit, and sends nothing', async () => {
    const app = await showStep();
    type('reset-password-password', '12345');
    expect(line('reset-password-error')).toBe('Password too short');
    await tap('reset-password-submit');
    expect(line('reset-password-error')).toBe('Password is too short');
    expect(app.sent()).toEqual([]);
  });

  it('sets the trimmed password under the id, signs in with the number the back end gives, then the dashboard', async () => {
    const app = await showStep();
    // Eight characters as typed, six once trimmed. The screen is given only the id, so the phone
    // number in the sign-in has to come from the reply to the change.
    type('reset-password-password', ' abcdef ');
    expect(line('reset-password-error')).toBeNull();
    await tap('reset-password-submit');
    expect(app.sent()).toEqual([
      { method: 'POST', path: '/mobile/change-password/ticket-1', body: { password: 'abcdef' } },
      { method: 'POST', path: '/login', body: { username: '08030000002', password: 'abcdef' } },
    ]);
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.signedIn()).toBe(true);
  });

  // The last column tells how far the step got: 1 when the change was refused or its reply lacked
  // the number, 2 when the sign-in was sent as well. A refused sign-in gets the line about the
  // changed password with or without an envelope, while a 200 reply without one is a failure with
  // the general text.
  it.each([
    ['an id the back end refuses', 'not-a-ticket', undefined, 'Incorrect Token/Expired Token', 1],
    ['an id with characters that matter in an address', 'a/../?#%b', undefined, 'Incorrect Token/Expired Token', 1],
    [
      'a refused sign-in after the change',
      undefined,
      { route: '/login', reply: { status: 401, body: envelope(null, 'No') } },
      "Your password changed but you can't login now, login through the login page",
      2,
    ],
    [
      'a refused sign-in after the change that is no envelope',
      undefined,
      { route: '/login', reply: { status: 401, body: '{"message":"No"}' } },
      "Your password changed but you can't login now, login through the login page",
      2,
    ],
    [
      'a sign-in reply of status 200 that is no envelope',
      undefined,
      { route: '/login', reply: { status: 200, body: '{"token":"0123456789abcdef"}' } },
      'An error occured',
      2,
    ],
    [
      'a change reply without the phone number',
      undefined,
      { route: '/mobile/change-password/:id', reply: { status: 200, body: envelope([{}]) } },
      'An error occured',
      1,
    ],
  ])('stays with a message for %s and stores nothing', async (_case, id, fault, shown, requests) => {
    const app = await showStep(id);
    if (fault) app.standIn.fault(fault);
    type('reset-password-password', 'new-secret');
    await tap('reset-password-submit');
    expect(line('reset-password-error')).toBe(shown);
    expect(app.standIn.requests()).toHaveLength(requests);
    // Put into the address as it stands, 'a/../?#%b' would break up into path parts, a query and a
    // fragment; as a%2F..%2F%3F%23%25b it stays one segment and reaches this route.
    expect(app.standIn.requests()[0]).toBe('POST /mobile/change-password/:id');
    expect(await app.stored('token')).toBeNull();
    expect(app.stack()).toEqual(['Login', 'ResetPassword']);
  });
});
