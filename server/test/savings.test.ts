/*
 * Tests the monthly savings plan from start to cancellation, then the e-mail change with the
 * address at the top level, and the dashboard page. The three signed-in employees stand for the
 * three states of a plan: Ada has one in force, Bola has no record and Chidi has a cancelled one.
 * Most cases send a change and then read the savings back, since a refusal must also leave the
 * data alone. A plan and its total are separate: cancelling ends the plan but keeps the money
 * saved.
 */
import type { FastifyInstance } from 'fastify';
import { standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith(
    ['08030000001', 'token-of-ada'],
    ['08030000002', 'token-of-bola'],
    ['08030000003', 'token-of-chidi'],
  );
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Without a body the payload is left out entirely, and a null token leaves out the authorization
 * header.
 */
const call = (method: Method, url: string, token: string | null, body?: unknown) =>
  app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });

/**
 * Gives null for an employee without a record, and an object with the plan and the total
 * otherwise.
 */
const savingsOf = async (token: string) => (await call('GET', '/savings-details', token)).json().response.data;

describe('GET savings-details', () => {
  it.each([
    ['a plan in force', 'token-of-ada', { plan: { isDeleted: false, amount: 10000 }, totalSavings: 60000 }],
    ['no record', 'token-of-bola', null],
    ['a cancelled plan', 'token-of-chidi', { plan: { isDeleted: true, amount: 5000 }, totalSavings: 15000 }],
  ])('serves %s', async (_case, token, data) => {
    expect(await savingsOf(token)).toEqual(data);
  });
});

describe('POST create-savings', () => {
  // The amount travels as text. "0100" has a leading zero and becomes 100, which is also the
  // smallest amount accepted, as 99 is refused below.
  it.each([
    ['an employee without a record', 'token-of-bola', '2500', 0],
    ['an employee whose plan was cancelled, keeping the savings', 'token-of-chidi', '0100', 15000],
  ])('starts a plan for %s', async (_case, token, amount, total) => {
    const reply = await call('POST', '/create-savings', token, { amount, platform: 'mobile' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.message).toEqual(expect.any(String));
    // A new plan does not reset the total: Chidi's 15000 from the cancelled plan must still be
    // there, while Bola starts at 0.
    expect(await savingsOf(token)).toEqual({
      plan: { isDeleted: false, amount: Number(amount) },
      totalSavings: total,
    });
  });

  // Number() would accept several of these, such as "+2500" and "2500.50", so the text itself has
  // to be checked. The long amount lies beyond the integers a number can hold exactly.
  it.each([
    ['an amount below 100', { amount: '99', platform: 'mobile' }],
    ['an empty amount', { amount: '', platform: 'mobile' }],
    ['an amount as a number', { amount: 2500, platform: 'mobile' }],
    ['an amount with a sign', { amount: '+2500', platform: 'mobile' }],
    ['an amount with decimals', { amount: '2500.50', platform: 'mobile' }],
    ['an amount with a thousands comma', { amount: '2,500', platform: 'mobile' }],
    ['an amount above the salary', { amount: '250001', platform: 'mobile' }],
    ['an amount beyond the number range', { amount: '99999999999999999999', platform: 'mobile' }],
    ['no amount', { platform: 'mobile' }],
    ['no platform', { amount: '2500' }],
    ['another platform', { amount: '2500', platform: 'web' }],
  ])('refuses %s with 400 and a message, starting nothing', async (_case, body) => {
    const reply = await call('POST', '/create-savings', 'token-of-bola', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().response.message).toEqual(expect.any(String));
    // Bola has no record at the start, so null proves that the refused request created none.
    expect(await savingsOf('token-of-bola')).toBeNull();
  });

  // The amount is a valid one, so the 409 can only come from the plan in force. A change of amount
  // has to go through PUT instead.
  it('refuses a second plan while one is in force', async () => {
    const reply = await call('POST', '/create-savings', 'token-of-ada', { amount: '2500', platform: 'mobile' });
    expect(reply.statusCode).toBe(409);
    expect((await savingsOf('token-of-ada')).plan).toEqual({ isDeleted: false, amount: 10000 });
  });
});

describe('PUT and DELETE savings-details', () => {
  it('changes the monthly amount of the plan in force', async () => {
    // The phone number must be that of the signed-in employee; the cases below refuse a missing or
    // a different one. "0150" is stored as 150, and the total stays.
    const reply = await call('PUT', '/savings-details', 'token-of-ada', { amount: '0150', phonenumber: '08030000001' });
    expect(reply.statusCode).toBe(200);
    expect(await savingsOf('token-of-ada')).toEqual({ plan: { isDeleted: false, amount: 150 }, totalSavings: 60000 });
  });

  it.each([
    ['an amount below 100', { amount: '99', phonenumber: '08030000001' }],
    ['an amount as a number', { amount: 150, phonenumber: '08030000001' }],
    ['no phone number', { amount: '150', phonenumber: null }],
    ['another phone number', { amount: '150', phonenumber: '08030000002' }],
  ])('refuses %s with 400, changing nothing', async (_case, body) => {
    const reply = await call('PUT', '/savings-details', 'token-of-ada', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().response.message).toEqual(expect.any(String));
    expect((await savingsOf('token-of-ada')).plan).toEqual({ isDeleted: false, amount: 10000 });
  });

  // Cancelling sets a mark on the plan rather than removing the record, so the amount and the
  // 60000 saved can still be read.
  it('cancels the plan in force, keeping its amount and the savings', async () => {
    const reply = await call('DELETE', '/savings-details', 'token-of-ada');
    expect(reply.statusCode).toBe(200);
    expect(await savingsOf('token-of-ada')).toEqual({ plan: { isDeleted: true, amount: 10000 }, totalSavings: 60000 });
  });

  it('takes the JSON content type without a body, as the app sends its DELETE', async () => {
    // Fastify's default JSON parser refuses an empty body under this content type with 400, so the
    // server needs its own handling for this request to succeed.
    const reply = await app.inject({
      method: 'DELETE',
      url: '/savings-details',
      headers: { authorization: 'Bearer token-of-ada', 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
    expect((await savingsOf('token-of-ada')).plan.isDeleted).toBe(true);
  });

  it('refuses a body that is not JSON with 400 and a message', async () => {
    // The text breaks off after a comma and cannot be parsed. The reply must still have the
    // message in the usual place, as for other refusals.
    const reply = await app.inject({
      method: 'PUT',
      url: '/savings-details',
      headers: { authorization: 'Bearer token-of-ada', 'content-type': 'application/json; charset=utf-8' },
      payload: '{"amount": "150",',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().response.message).toEqual(expect.any(String));
  });

  it.each([
    ['no record', 'token-of-bola'],
    ['a cancelled plan', 'token-of-chidi'],
  ])('answers 404 to a change or a cancellation with %s', async (_case, token) => {
    const before = await savingsOf(token);
    // The phone number must fit the token; a wrong one is a reason for 400, and the test is after
    // the 404 for the lacking plan.
    const phone = token === 'token-of-bola' ? '08030000002' : '08030000003';
    expect((await call('PUT', '/savings-details', token, { amount: '150', phonenumber: phone })).statusCode).toBe(404);
    expect((await call('DELETE', '/savings-details', token)).statusCode).toBe(404);
    // Failed requests must neither create a record for Bola nor revive Chidi's cancelled plan.
    expect(await savingsOf(token)).toEqual(before);
  });

  it.each([
    ['GET', '/savings-details'],
    ['POST', '/create-savings'],
    ['PUT', '/savings-details'],
    ['DELETE', '/savings-details'],
  ] as const)('needs a sign-in for %s %s', async (method, url) => {
    // For PUT this body lacks the phone number and would be refused with 400 once signed in, so
    // the 401 shows that the sign-in is checked first.
    const body = method === 'POST' || method === 'PUT' ? { amount: '150', platform: 'mobile' } : undefined;
    expect((await call(method, url, null, body)).statusCode).toBe(401);
  });
});

describe('PUT user/:id/personal with the e-mail address at the top level', () => {
  // The token stays Bola's whatever id is given, so passing another id asks for a record of
  // someone else.
  const update = (body: unknown, id = 'u-bola') => call('PUT', `/user/${id}/personal`, 'token-of-bola', body);
  // Reads the user from the running app at each call. It searches by id, so it still finds the
  // user after the address or phone number has changed.
  const stored = () => app.standIn.accountById('u-bola')!.user;

  it('changes the address of the user and of the person, and signs in by it', async () => {
    const reply = await update({ email: 'bola@newmail.ng' });
    expect(reply.statusCode).toBe(200);
    // The address is held twice, on the user and on the person inside it, and both must change
    // together.
    expect([stored().email, (stored().person as { email: string }).email]).toEqual([
      'bola@newmail.ng',
      'bola@newmail.ng',
    ]);
    const login = await call('POST', '/login', null, { username: 'bola@newmail.ng', password: 'Passw0rd!' });
    expect(login.statusCode).toBe(200);
  });

  // An address in use by someone else is a conflict, 409, while a malformed one is 400. Since an
  // address serves as a user name, it may belong to one user only.
  it.each([
    ['an address without a dot in the domain', { email: 'bola@newmail' }, 400],
    ['an address with a blank', { email: 'bola ade@newmail.ng' }, 400],
    ['an empty address', { email: '' }, 400],
    ['an address that is not a text', { email: 5 }, 400],
    ["another user's address", { email: 'ada.obi@example.com' }, 409],
  ])('refuses %s, changing nothing', async (_case, body, status) => {
    const reply = await update(body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().response.message).toEqual(expect.any(String));
    expect(stored().email).toBe('bola.ade@example.com');
  });

  it('refuses another user\'s record, and keeps taking the phone number inside "personalDetails"', async () => {
    expect((await update({ email: 'bola@newmail.ng' }, 'u-ada')).statusCode).toBe(403);
    // The same route takes two shapes of body: the address at the top level, and other details
    // wrapped in "personalDetails".
    const phone = await update({ personalDetails: { phonenumber: '08039999999' } });
    expect(phone.statusCode).toBe(200);
    expect(stored().phonenumber).toBe('08039999999');
  });
});

describe('the web dashboard page', () => {
  it('answers at the address the app opens', async () => {
    const reply = await call('GET', '/dashboard/', null);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('VuzovUdev');
  });
});
