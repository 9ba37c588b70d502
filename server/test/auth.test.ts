/*
 * Covers the account routes: login, account lookup, first password, password reset and the change
 * of a phone number. The tests mostly judge a change by signing in again afterwards, so a reply
 * that claims success without effect would fail. The reset runs as a chain in which an SMS code
 * buys a ticket and the ticket buys a new password, and requestCode supplies the first link from
 * the app's outbox.
 */
import type { FastifyInstance } from 'fastify';
import { standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith();
});
afterEach(() => app.close());

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });
const message = (reply: { json(): { response: { message: string } } }) => reply.json().response.message;

async function signIn(username: string, password: string) {
  return post('/login', { username, password });
}

/**
 * Takes the code from the newest SMS in the outbox, where the pattern demands six digits at the
 * very end of the text. It throws if there is no such message or if it went to another number, so
 * a failed send shows up here and not as a puzzling 400 later.
 */
async function requestCode(phonenumber: string): Promise<string> {
  expect((await post('/mobile/reset', { phonenumber })).statusCode).toBe(200);
  const sms = app.standIn.outbox.at(-1);
  const code = /(\d{6})$/.exec(sms?.text ?? '')?.[1];
  if (!code || sms?.to !== phonenumber) throw new Error('no reset code was sent to ' + phonenumber);
  return code;
}

describe('POST /login', () => {
  it('signs an active account in by phone or by e-mail with the sign-in reply and a working token', async () => {
    for (const username of ['08030000001', 'jumoke.ola@example.com']) {
      const reply = await signIn(username, 'Passw0rd!');
      expect(reply.statusCode).toBe(200);
      const { data } = reply.json().response;
      // Sorting removes the influence of key order, and the exact list fails on a missing as well
      // as on an additional member.
      expect(Object.keys(data).sort()).toEqual(['organization', 'person', 'token', 'user']);
      expect(typeof data.token).toBe('string');
      // Using the token on another route shows that login really registered it and did not merely
      // return some text.
      const payslips = await app.inject({ url: '/payslip/', headers: { authorization: `Bearer ${data.token}` } });
      expect(payslips.statusCode).toBe(200);
    }
  });

  // An empty password is treated like a wrong one, with 401 and the same message, not as a
  // malformed body. An unknown user name gets 404, and its text repeats the name that was typed.
  it.each([
    ['a wrong password', '08030000001', 'Passw0rd', 401, 'Incorrect password'],
    ['an unknown phone number', '08099999999', 'Passw0rd!', 404, '08099999999 does not exist'],
    ['an account that was never activated', '08030000009', 'Passw0rd!', 401, 'Account not activated'],
    ['an account without a password typed', '08030000001', '', 401, 'Incorrect password'],
  ])('refuses %s', async (_case, username, password, status, text) => {
    const reply = await signIn(username, password);
    expect([reply.statusCode, message(reply)]).toEqual([status, text]);
    expect(reply.json().response.data).toBeNull();
  });

  it('keeps only hashes of the passwords', () => {
    expect(JSON.stringify(app.standIn.accounts)).not.toContain('Passw0rd!');
  });
});

describe('POST /mobile/auth', () => {
  // The lookup answers 200 even for an unknown user, so a client has to tell the cases apart by
  // the message. The shape of data varies too: an account lacking a phone number yields a bare
  // firstname, the registered ones wrap it in application, and an unknown one gives null.
  it.each([
    [{ phonenumber: '08030000009' }, 'User requires account completion', { application: { firstname: 'Ike' } }],
    [{ phonenumber: '08030000001' }, 'User is registered,and has setup', { application: { firstname: 'Ada' } }],
    [{ phonenumber: '08099999999' }, 'User does not exist', null],
    [{ email: 'jumoke.ola@example.com' }, 'User Requires a phone number', { firstname: 'Jumoke' }],
    [{ email: 'ada.obi@example.com' }, 'User is registered,and has setup', { application: { firstname: 'Ada' } }],
    [{ email: 'nobody@example.com' }, 'User does not exist', null],
  ])('answers %j with "%s"', async (body, text, data) => {
    const reply = await post('/mobile/auth', body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual({ message: text, data });
  });

  it('refuses a body with neither a phone number nor an e-mail address', async () => {
    expect((await post('/mobile/auth', { phonenumber: 42 })).statusCode).toBe(400);
  });
});

describe('POST /mobile/setup', () => {
  it('sets the first password of an account once; it then signs in with it', async () => {
    const created = await post('/mobile/setup', { phonenumber: '08030000009', password: 'first-pass' });
    expect([created.statusCode, message(created)]).toEqual([200, 'Account created']);
    expect((await signIn('08030000009', 'first-pass')).statusCode).toBe(200);

    // The second setup must fail with 409, and the sign-in after it shows that the refused
    // password was not stored all the same.
    const again = await post('/mobile/setup', { phonenumber: '08030000009', password: 'taken-over' });
    expect(again.statusCode).toBe(409);
    expect((await signIn('08030000009', 'taken-over')).statusCode).toBe(401);
  });

  it('never replaces the password of an active account', async () => {
    const reply = await post('/mobile/setup', { phonenumber: '08030000001', password: 'taken-over' });
    expect(message(reply)).not.toBe('Account created');
    expect((await signIn('08030000001', 'Passw0rd!')).statusCode).toBe(200);
  });
});

describe('the password reset', () => {
  it('sends a 6-digit code by SMS only, trades it once for a ticket, and the ticket once for a new password', async () => {
    // The spy has to be in place before the code is requested, because it records only calls made
    // after it is installed. A code printed while sending would then be found in its calls.
    const log = jest.spyOn(console, 'log');
    const code = await requestCode('08030000002');
    expect(JSON.stringify(log.mock.calls)).not.toContain(code);
    log.mockRestore();

    const checked = await post(`/mobile/verify-token/${code}`, { phonenumber: '08030000002' });
    expect(checked.statusCode).toBe(200);
    const ticket: unknown = checked.json().response.data.id;
    expect(typeof ticket).toBe('string');
    // The ticket must differ from the user id, otherwise anyone knowing the id could skip the code
    // step.
    expect(ticket).not.toBe('u-bola');
    // The code was used up by the successful check above, so repeating the identical request now
    // gives 400.
    expect((await post(`/mobile/verify-token/${code}`, { phonenumber: '08030000002' })).statusCode).toBe(400);

    const changed = await post(`/mobile/change-password/${ticket}`, { password: 'new-secret' });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().response.data).toEqual([{ phonenumber: '08030000002' }]);
    // The ticket is spent as well. The sign-ins below confirm that 'new-secret' was stored and the
    // old password no longer works.
    expect((await post(`/mobile/change-password/${ticket}`, { password: 'again' })).statusCode).toBe(400);

    expect((await signIn('08030000002', 'new-secret')).statusCode).toBe(200);
    expect((await signIn('08030000002', 'Passw0rd!')).statusCode).toBe(401);
  });

  // The first row derives a code that is sure to be wrong by adding one to the real one. The
  // modulo wraps 999999 to 0 and the padding restores six digits, so 004217 becomes 004218 and
  // 999999 becomes 000000. The second row keeps the right code but presents it with a different
  // phone number.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), '08030000002'],
    ['the code of another phone number', (code: string) => code, '08030000001'],
  ])('refuses %s', async (_case, typed, phonenumber) => {
    const code = await requestCode('08030000002');
    const reply = await post(`/mobile/verify-token/${typed(code)}`, { phonenumber });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().response.data).toBeNull();
  });

  it('lets a code expire after 10 minutes', async () => {
    // The clock is faked, but nextTick, setImmediate and queueMicrotask stay real, because the
    // injected requests need them to run; with those frozen, the awaits could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const check = (code: string) => post(`/mobile/verify-token/${code}`, { phonenumber: '08030000002' });
    try {
      const early = await requestCode('08030000002');
      // The faked clock stands still between these jumps, so the ages are exact. The first code is
      // checked at 599,000 ms and accepted, the second at 600,001 ms and refused. A fresh code is
      // needed for the second half because the first was used up.
      jest.setSystemTime(Date.now() + 10 * 60_000 - 1000);
      expect((await check(early)).statusCode).toBe(200);
      const late = await requestCode('08030000002');
      jest.setSystemTime(Date.now() + 10 * 60_000 + 1);
      expect((await check(late)).statusCode).toBe(400);
    } finally {
      // Real timers come back even when an expectation fails, so closing the app and the later
      // tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('lets a new code replace the earlier one', async () => {
    const first = await requestCode('08030000002');
    let second = await requestCode('08030000002');
    // Two codes can happen to be equal, and then the first would rightly be accepted. Drawing
    // again until they differ keeps the test from failing by chance; the last one drawn is the
    // valid one.
    while (second === first) second = await requestCode('08030000002');
    expect((await post(`/mobile/verify-token/${first}`, { phonenumber: '08030000002' })).statusCode).toBe(400);
    expect((await post(`/mobile/verify-token/${second}`, { phonenumber: '08030000002' })).statusCode).toBe(200);
  });

  it('asks for a code only for a known phone number', async () => {
    const reply = await post('/mobile/reset', { phonenumber: '08099999999' });
    expect([reply.statusCode, message(reply)]).toEqual([404, 'User does not exist']);
    expect(app.standIn.outbox).toEqual([]);
  });

  // The values contain percent-encoded slashes, dots and other characters with a meaning in URLs.
  // If they were decoded before routing, a value such as ..%2Flogin could end up at another route.
  it.each([
    ['/mobile/verify-token/', '12%2F45%3F', '/mobile/verify-token/:code'],
    ['/mobile/verify-token/', '%2E%2E%2Flogin', '/mobile/verify-token/:code'],
    ['/mobile/change-password/', 'a%23b%25c%20d', '/mobile/change-password/:id'],
    ['/mobile/change-password/', '%C3%A9%2F..%2Flogin', '/mobile/change-password/:id'],
  ])('takes an encoded %s%s as one value of its own route', async (path, value, route) => {
    const reply = await post(path + value, { phonenumber: '08030000002', password: 'x' });
    // The 400 means the value arrived as an unknown code or ticket. The log must hold exactly one
    // entry with the expected route pattern, which rules out a detour through another handler.
    expect(reply.statusCode).toBe(400);
    expect(app.standIn.log.map((entry) => entry.route)).toEqual([route]);
  });
});

describe('PUT /user/:id/personal', () => {
  // Works only for accounts that still have the shared seeded password, since the sign-in reply is
  // not checked here.
  async function tokenOf(username: string): Promise<string> {
    return (await signIn(username, 'Passw0rd!')).json().response.data.token;
  }
  const put = (id: string, payload: unknown, token?: string) =>
    app.inject({
      method: 'PUT',
      url: `/user/${id}/personal`,
      payload: payload as object,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it('records the signed-in user’s phone number, under which the user then signs in', async () => {
    const token = await tokenOf('jumoke.ola@example.com');
    // The number is sent with a leading space but used without it for the sign-in below, so it has
    // to be trimmed before it is stored.
    const reply = await put('u-jumoke', { personalDetails: { phonenumber: ' 08031112222' } }, token);
    expect(reply.statusCode).toBe(200);
    expect((await signIn('08031112222', 'Passw0rd!')).statusCode).toBe(200);
  });

  // The third row has a valid number at the top level instead of inside personalDetails, so the
  // nesting is part of the contract. The false in the first row leaves the token out.
  it.each([
    ['without a bearer token', 'u-jumoke', { personalDetails: { phonenumber: '08031112222' } }, false, 401],
    ['for another user', 'u-ada', { personalDetails: { phonenumber: '08031112222' } }, true, 403],
    ['without the phone number', 'u-jumoke', { phonenumber: '08031112222' }, true, 400],
    ['with a number another account has', 'u-jumoke', { personalDetails: { phonenumber: '08030000001' } }, true, 409],
  ])('refuses a change %s', async (_case, id, body, withToken, status) => {
    const token = withToken ? await tokenOf('jumoke.ola@example.com') : undefined;
    expect((await put(id, body, token)).statusCode).toBe(status);
    // This account starts without a phone number, so null shows that the refused request wrote
    // nothing to it.
    expect(app.standIn.accountById('u-jumoke')?.user.phonenumber).toBeNull();
  });
});
