/*
 * Checks the announcement list an employee gets, from the filled and the empty reply to the
 * refusal without a token. Each test signs in first and then sends the same token through the
 * announcements helper. The last test reaches into the app's own state to arm a fault, which is
 * shared by the requests of that test.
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
 * Leaving the token out sends no authorization header at all, which is a different case from
 * sending an unknown token.
 */
const announcements = (token?: string) =>
  app.inject({
    method: 'GET',
    url: '/announcements/employee',
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('GET /announcements/employee', () => {
  it('lists the signed-in employee’s announcements', async () => {
    await signIn('08030000001', 'token-of-ada');
    const reply = await announcements('token-of-ada');
    expect(reply.statusCode).toBe(200);
    const { message, data } = reply.json().response;
    expect(message).not.toBe('No notifications at this time');
    // The array match fixes both the number and the order of the announcements, while
    // objectContaining lets each carry further fields.
    expect(data).toEqual([
      expect.objectContaining({ name: 'Salaries for December', message: expect.any(String) }),
      expect.objectContaining({ name: 'New health plans', message: expect.any(String) }),
    ]);
  });

  it('answers an employee without any with the empty message and an empty list', async () => {
    await signIn('08030000002', 'token-of-bola');
    expect((await announcements('token-of-bola')).json()).toEqual({
      response: { message: 'No notifications at this time', data: [] },
    });
  });

  it('refuses a request without a sign-in', async () => {
    const reply = await announcements();
    expect(reply.statusCode).toBe(401);
    expect(reply.json().response.message).toBe('Unauthorized');
  });

  it('gives way to an armed fault once', async () => {
    await signIn('08030000001', 'token-of-ada');
    // The fault is pushed straight into the list, without the control route and its validation. It
    // has no times field, so one matching request uses it up: the first call gets 502, the second
    // the normal 200.
    app.standIn.faults.push({
      route: '/announcements/employee',
      reply: { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
    });
    const faulty = await announcements('token-of-ada');
    expect([faulty.statusCode, faulty.body]).toEqual([502, '<html>bad gateway</html>']);
    expect((await announcements('token-of-ada')).statusCode).toBe(200);
  });
});
