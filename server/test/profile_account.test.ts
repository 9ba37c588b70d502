/*
 * Tests the two profile changes that touch signing in: the e-mail address and the password. Both
 * are checked from outside, by signing in again after the change and looking at the status or the
 * user record in the reply. Two employees are signed in before each test, so that one can try to
 * change the other's record. The tests count on each new app starting with the seeded addresses
 * and passwords.
 */
import type { FastifyInstance } from 'fastify';
import { standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith(['08030000001', 'token-of-ada'], ['08030000011', 'token-of-lanre']);
});
afterEach(() => app.close());

/**
 * A null token sends no authorization header at all, which is a different case from an unknown
 * token.
 */
const call = (method: 'POST' | 'PUT', url: string, token: string | null, body: unknown) =>
  app.inject({ method, url, headers: token ? { authorization: `Bearer ${token}` } : {}, payload: body as object });

const signIn = (username: string, password: string) =>
  app.inject({ method: 'POST', url: '/login', payload: { username, password } });

/**
 * Reads the user through a new sign-in with the seeded password, so it works only while that
 * password is unchanged.
 */
const userOf = async (phone: string) => (await signIn(phone, 'Passw0rd!')).json().response.data.user;

describe('PUT user/:id/personal with "personalDetails"', () => {
  it('stores the address, which is no longer a placeholder', async () => {
    // Makes sure the account starts with a placeholder address; otherwise the false expected below
    // would prove nothing.
    expect(await userOf('08030000011')).toMatchObject({ dummyMail: true });
    const reply = await call('PUT', '/user/u-lanre/personal', 'token-of-lanre', {
      personalDetails: { email: 'lanre@mail.ng' },
    });
    expect(reply.statusCode).toBe(200);
    expect(await userOf('08030000011')).toMatchObject({
      email: 'lanre@mail.ng',
      dummyMail: false,
      person: { email: 'lanre@mail.ng' },
    });
    // The stored address must also work as the user name.
    expect((await signIn('lanre@mail.ng', 'Passw0rd!')).statusCode).toBe(200);
  });

  it.each([
    ['no token', null, 'u-lanre', { personalDetails: { email: 'lanre@mail.ng' } }, 401],
    ["another user's id", 'token-of-lanre', 'u-ada', { personalDetails: { email: 'lanre@mail.ng' } }, 403],
    ['an address without a domain', 'token-of-lanre', 'u-lanre', { personalDetails: { email: 'lanre@mail' } }, 400],
    ['an empty address', 'token-of-lanre', 'u-lanre', { personalDetails: { email: '' } }, 400],
    ['an address as a number', 'token-of-lanre', 'u-lanre', { personalDetails: { email: 7 } }, 400],
    ["another user's address", 'token-of-lanre', 'u-lanre', { personalDetails: { email: 'ada.obi@example.com' } }, 409],
  ])('refuses %s and changes nothing', async (_case, token, id, body, status) => {
    expect((await call('PUT', `/user/${id}/personal`, token, body)).statusCode).toBe(status);
    // Runs after each refusal, as a status alone would not show that nothing was stored.
    expect(await userOf('08030000011')).toMatchObject({ email: '08030000011@placeholder.invalid', dummyMail: true });
  });
});

describe('POST mobile/change-password/:id with a bearer token', () => {
  it('sets the new password: it signs in, the old one no longer', async () => {
    const reply = await call('POST', '/mobile/change-password/u-ada', 'token-of-ada', { password: 'n3w-secret' });
    expect(reply.statusCode).toBe(200);
    expect((await signIn('08030000001', 'n3w-secret')).statusCode).toBe(200);
    // Without this check, a server that accepted both passwords would pass.
    expect((await signIn('08030000001', 'Passw0rd!')).statusCode).toBe(401);
  });

  // Five characters are refused here, while the ten of "n3w-secret" are accepted above.
  it.each([
    ['an unknown token', 'token-of-nobody', 'u-ada', { password: 'n3w-secret' }, 401],
    ["another user's id", 'token-of-lanre', 'u-ada', { password: 'n3w-secret' }, 403],
    ['a password of 5 characters', 'token-of-ada', 'u-ada', { password: '12345' }, 400],
    ['no password', 'token-of-ada', 'u-ada', {}, 400],
  ])('refuses %s and keeps the old password', async (_case, token, id, body, status) => {
    expect((await call('POST', `/mobile/change-password/${id}`, token, body)).statusCode).toBe(status);
    expect((await signIn('08030000001', 'Passw0rd!')).statusCode).toBe(200);
  });
});
