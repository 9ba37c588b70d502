/*
 * Drives the loan-request route through app.inject, so requests reach the handlers without a
 * listening port. Each test gets its app from standInWith and closes it afterwards, and the token
 * has to be registered by signIn before a helper can use it. One helper posts a request and the
 * other reads the history back over GET, so an outcome is judged by the reply and by what the
 * employee would then see.
 */
import type { FastifyInstance } from 'fastify';
import { signInAs, standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith();
});
afterEach(() => app.close());

const signIn = (phonenumber: string, token: string) => signInAs(app, phonenumber, token);

/**
 * The path id and the token are separate arguments, so a test can pair one employee's token with
 * another's id. The default token works only after the beforeEach below has registered it.
 */
const request = (userId: string, body: unknown, token = 'token-of-bola') =>
  app.inject({
    method: 'POST',
    url: `/employee/${userId}/loan-requests`,
    headers: { authorization: `Bearer ${token}` },
    payload: body as object,
  });

const history = async (userId: string, token = 'token-of-bola') =>
  (
    await app.inject({
      method: 'GET',
      url: `/employee/${userId}/loan-requests`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().response.data;

describe('POST employee/:id/loan-requests', () => {
  beforeEach(() => signIn('08030000002', 'token-of-bola'));

  it('puts a valid request at the top of the history as pending and answers 200 with a message', async () => {
    const reply = await request('u-bola', { advance_amount: 5000.0, repayment_duration: 2, platform: 'mobile' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.message).toEqual(expect.any(String));
    // An empty rest proves two things at once: the post added exactly one entry, and this employee
    // starts with no history.
    const [created, ...rest] = await history('u-bola');
    expect(rest).toEqual([]);
    // The whole entry is compared, so an additional field with a value would fail here. The id and
    // the time differ from run to run and are matched by shape only.
    expect(created).toEqual({
      id: expect.stringMatching(/^lr-/),
      advance_amount: 5000,
      repayment_duration: 2,
      status: 'pending',
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
  });

  // Each row breaks one rule and keeps the other fields valid, so the 400 can be put down to that
  // rule. 999 and 80001 lie just outside the accepted range, and '5000' shows that text is not
  // converted to a number.
  it.each([
    ['an amount below 1000', { advance_amount: 999, repayment_duration: 1, platform: 'mobile' }],
    ['an amount above the limit of 80000', { advance_amount: 80001, repayment_duration: 1, platform: 'mobile' }],
    ['an amount as text', { advance_amount: '5000', repayment_duration: 1, platform: 'mobile' }],
    ['no amount', { repayment_duration: 1, platform: 'mobile' }],
    ['a duration of 3 months', { advance_amount: 5000, repayment_duration: 3, platform: 'mobile' }],
    ['a duration as text', { advance_amount: 5000, repayment_duration: '1', platform: 'mobile' }],
    ['no platform', { advance_amount: 5000, repayment_duration: 1 }],
    ['another platform', { advance_amount: 5000, repayment_duration: 1, platform: 'web' }],
  ])('refuses %s with 400 and a message, adding nothing', async (_case, body) => {
    const reply = await request('u-bola', body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().response.message).toEqual(expect.any(String));
    expect(await history('u-bola')).toEqual([]);
  });

  it('takes an amount equal to the limit', async () => {
    const reply = await request('u-bola', { advance_amount: 80000, repayment_duration: 1, platform: 'mobile' });
    expect(reply.statusCode).toBe(200);
  });

  it('refuses an employee who is not eligible', async () => {
    await signIn('08030000004', 'token-of-dayo');
    const reply = await request(
      'u-dayo',
      { advance_amount: 5000, repayment_duration: 1, platform: 'mobile' },
      'token-of-dayo',
    );
    expect(reply.statusCode).toBe(400);
  });

  it('needs a sign-in and the own user id', async () => {
    const body = { advance_amount: 5000, repayment_duration: 1, platform: 'mobile' };
    // The body is valid in both calls, so the status comes from the identity check alone: an
    // unregistered token gives 401, a registered one on another user's path gives 403.
    expect((await request('u-bola', body, 'not-a-token')).statusCode).toBe(401);
    expect((await request('u-ada', body)).statusCode).toBe(403);
  });
});
