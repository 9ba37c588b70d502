/*
 * Tests the upload of a profile picture as Base64 and the serving of the stored file. A good
 * upload is followed all the way: the address in the reply is taken apart, its path is fetched,
 * and the bytes are compared with those sent. Refused uploads are judged by their status and, for
 * bad content, by the portrait path in the account staying as it was.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { standInWith } from './sessions';

const portrait = readFileSync(path.join(__dirname, '..', 'portraits', 'chidi.png'));
/**
 * These seven bytes are enough for the server to take the upload as a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith(['08030000005', 'token-of-efe']);
});
afterEach(() => app.close());

/**
 * The host is set because the address in the reply is expected to begin with it. Spreading a null
 * token adds nothing, so no authorization header is sent.
 */
const upload = (body: unknown, userId = 'u-efe', token: string | null = 'token-of-efe') =>
  app.inject({
    method: 'PUT',
    url: `/user/${userId}/avatar`,
    headers: { host: 'localhost:4010', ...(token && { authorization: `Bearer ${token}` }) },
    payload: body as object,
  });

/**
 * Looks the account up anew at each call, so it shows the state after the upload.
 */
const account = () => app.standIn.accounts.find((entry) => entry.user.id === 'u-efe');

describe('PUT user/:id/avatar', () => {
  it.each([
    ['a PNG', portrait, 'image/png', /\.png$/],
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
  ])('stores %s, answers its address as "profileUrl" and serves it', async (_case, bytes, type, ending) => {
    const reply = await upload({ profileImage: bytes.toString('base64') });
    expect(reply.statusCode).toBe(200);
    const address: string = reply.json().response.data.profileUrl;
    expect(address).toMatch(/^http:\/\/localhost:4010\/avatars\/u-efe-[0-9a-f]{12}\./);
    expect(address).toMatch(ending);

    // inject takes a path within the app, so the host is cut off the address.
    const served = await app.inject({ url: new URL(address).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, type]);
    expect(served.rawPayload.equals(bytes)).toBe(true);
    // The next sign-in gives the new address.
    expect((account()?.user.person as { portrait: string }).portrait).toBe(new URL(address).pathname);
  });

  // The unpadded case has five bytes, which Base64 writes as eight characters with one equals
  // sign; without it seven remain. The data address holds a good picture, so its prefix alone
  // causes the refusal.
  it.each([
    ['no picture', {}],
    ['a number', { profileImage: 7 }],
    ['a data address', { profileImage: `data:image/png;base64,${portrait.toString('base64')}` }],
    [
      'unpadded Base64',
      { profileImage: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d]).toString('base64').replace('=', '') },
    ],
    ['something that is not a picture', { profileImage: Buffer.from('hello world!').toString('base64') }],
  ])('refuses %s with 400 and keeps the portrait', async (_case, body) => {
    const reply = await upload(body);
    expect(reply.statusCode).toBe(400);
    expect((account()?.user.person as { portrait: string }).portrait).toBe('');
  });

  it.each([
    ['without a token', 'u-efe', null, 401],
    ["for another user's record", 'u-ada', 'token-of-efe', 403],
  ])('refuses an upload %s', async (_case, userId, token, status) => {
    expect((await upload({ profileImage: portrait.toString('base64') }, userId, token)).statusCode).toBe(status);
  });

  it('answers 404 for a picture it does not hold', async () => {
    expect((await app.inject({ url: '/avatars/u-efe-000000000000.png' })).statusCode).toBe(404);
  });
});
