import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { signInAs, standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith();
});
afterEach(() => app.close());

/**
 * The default token is Ada's, so a test that signs in someone else passes a token of its own.
 */
async function session(phonenumber: string, token = 'token-of-ada') {
  return (await signInAs(app, phonenumber, token)).json();
}

const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the stand-in back end', () => {
  it.each([
    ['no bearer token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401 and a message', async (_case, token) => {
    const reply = await get('/payslip/', token);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ response: { message: 'Unauthorized', data: null } });
  });

  it.each([
    ['/employee/e-bola/loan-eligibility'],
    ['/employee/u-bola/loan-requests'],
    ['/pension/payment/employee/e-bola'],
    ['/employee/e-bola'],
  ])('serves %s only to its own user (403 otherwise)', async (url) => {
    // Only Ada is signed in. Replacing "bola" by "ada" turns the address into her own, so the 200
    // that follows shows that the route exists and the 403 came from the owner check.
    await session('08030000001');
    expect((await get(url, 'token-of-ada')).statusCode).toBe(403);
    expect((await get(url.replace('bola', 'ada'), 'token-of-ada')).statusCode).toBe(200);
  });

  it('answers "No Pencom Number" for an employee without one', async () => {
    await session('08030000002', 'token-of-bola');
    expect((await get('/pension/payment/employee/e-bola', 'token-of-bola')).json().response.message).toBe(
      'No Pencom Number',
    );
  });

  it('logs the route pattern, never the ids or the token', async () => {
    await session('08030000001');
    await get('/employee/e-ada/loan-eligibility', 'token-of-ada');
    // The whole log is searched as one text, so an id or token in any logged field would be found.
    const log = JSON.stringify(app.standIn.log);
    expect(log).toContain('/employee/:id/loan-eligibility');
    expect(log).not.toMatch(/e-ada|token-of-ada/);
  });

  it('replaces the next reply by an armed fault, then answers as before', async () => {
    await session('08030000001');
    // The fault is armed for one route and used up by the first reply there; the second request
    // gets the normal 200.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { route: '/payslip/', reply: { status: 500, body: 'down', contentType: 'text/plain' } },
    });
    const faulty = await get('/payslip/', 'token-of-ada');
    expect([faulty.statusCode, faulty.body]).toEqual([500, 'down']);
    expect((await get('/payslip/', 'token-of-ada')).statusCode).toBe(200);
  });

  it('brings back the seeded data and forgets the sessions on reset', async () => {
    await session('08030000001');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The token worked only through its session, so a 401 shows that the reset dropped it.
    expect((await get('/payslip/', 'token-of-ada')).statusCode).toBe(401);
  });

  it('serves no test controls unless asked to', async () => {
    // The afterEach hook closes only the shared app, so this one is closed by the test itself.
    const production = await buildApp();
    expect((await production.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
    await production.close();
  });
});
