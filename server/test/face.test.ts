/*
 * Tests the built-in face-detection endpoint and the portrait images that go with it, using an app
 * built directly by buildApp. Images are sent either as an address or as base64 data, and the
 * result is read from the body, where the presence of Errors marks a failure. The second group
 * takes the portrait addresses from the seeded accounts and fetches them, so seed data and image
 * files cannot drift apart unnoticed.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { buildApp } from '../src/app';
import { seedAccounts } from '../src/seed';

/**
 * Both values must match what the app expects; otherwise the detection tests would meet a 401
 * instead of a verdict on the picture.
 */
const APP_ID = '4f1c2a9e';
const APP_KEY = '7d3b0c5e9a1f4d2b8c6e0a3f5b7d9e1c';
const portraits = path.join(__dirname, '..', 'portraits');

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/**
 * Passing headers replaces the default pair entirely, so {} means no credentials. An undefined
 * image vanishes when the payload is turned into JSON, which gives a body without that field.
 */
const detect = (image: unknown, headers: Record<string, string> = { app_id: APP_ID, app_key: APP_KEY }) =>
  app.inject({ method: 'POST', url: '/face/detect', headers, payload: { image } });

const base64 = (file: string) => readFileSync(path.join(portraits, file)).toString('base64');
/** The portrait drawn afresh, as the app sends every picture: a JPEG of its own size or smaller. */
const reencoded = async (file: string, side = 256) =>
  (await sharp(path.join(portraits, file)).resize(side, side).jpeg({ quality: 90 }).toBuffer()).toString('base64');

describe('the stand-in face-detection service', () => {
  // Rows that need file data hold a function, so the reading and drawing happen inside the test
  // and a failure is reported there.
  it.each([
    ['a portrait address', 'http://localhost:4010/portraits/ada.png'],
    ['an uploaded avatar', 'http://localhost:4010/avatars/u-efe-0a1b2c3d4e5f.jpg'],
    ["a portrait's data", () => base64('chidi.png')],
    ["a portrait's data drawn afresh as JPEG", () => reencoded('chidi.png')],
  ])('passes %s with a reply without "Errors"', async (_case, image) => {
    const reply = await detect(typeof image === 'function' ? await image() : image);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).not.toHaveProperty('Errors');
  });

  // Redrawing as JPEG changes the bytes, and the 100-pixel version changes the size too, so the
  // faceless picture has to be recognised by its look and not by comparing files.
  it.each([
    ['the address of the picture without a face', 'http://localhost:4010/portraits/noface.png'],
    ['its data', () => base64('noface.png')],
    ['its data drawn afresh as JPEG', () => reencoded('noface.png')],
    ['its data drawn afresh as a smaller JPEG', () => reencoded('noface.png', 100)],
  ])('answers "no faces found in the image" for %s', async (_case, image) => {
    expect((await detect(typeof image === 'function' ? await image() : image)).json()).toEqual({
      Errors: [{ Message: 'no faces found in the image' }],
    });
  });

  // These must fail with a message other than the "no faces" one, so that a bad upload is not
  // mistaken for a picture without a face. One row begins with the PNG marker but holds no image,
  // so checking the first bytes is not enough.
  it.each([
    ['an address it does not serve', 'http://localhost:4010/portraits/nobody.png'],
    ['an address elsewhere', 'https://example.com/me.png'],
    ['data that is no picture', Buffer.from('hello').toString('base64')],
    ['data that only starts like a PNG', Buffer.from('\x89PNG and no picture', 'latin1').toString('base64')],
    ['text that is neither', 'not a picture'],
    ['no image', undefined],
  ])('answers another error for %s', async (_case, image) => {
    const body = (await detect(image)).json();
    expect(body.Errors[0].Message).toEqual(expect.any(String));
    expect(body.Errors[0].Message).not.toBe('no faces found in the image');
  });

  it.each([
    ['no credentials', {}],
    ['a wrong key', { app_id: APP_ID, app_key: '0'.repeat(32) }],
    ['a wrong id', { app_id: '00000000', app_key: APP_KEY }],
  ])('refuses %s with 401', async (_case, headers) => {
    const reply = await detect('http://localhost:4010/portraits/ada.png', headers);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toHaveProperty('Errors');
  });
});

describe('the demo portraits', () => {
  it('serves each portrait that a seeded user record names, as a PNG', async () => {
    const named = seedAccounts()
      .map((account) => (account.user.person as { portrait?: string }).portrait)
      .filter((portrait): portrait is string => typeof portrait === 'string' && portrait !== '');
    // Without this minimum, a seed that named no portraits would leave the loop empty and the test
    // would pass without checking anything.
    expect(named.length).toBeGreaterThan(5);
    for (const portrait of named) {
      const reply = await app.inject({ method: 'GET', url: portrait });
      expect([portrait, reply.statusCode, reply.headers['content-type']]).toEqual([portrait, 200, 'image/png']);
      // In the PNG signature the letters P, N and G are bytes 1 to 3, after one non-text byte.
      // This checks the content itself, apart from the declared type.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // The encoded slashes try to leave the portraits folder, and the upper-case name shows that file
  // names must match in case, even on a file system that ignores it.
  it.each([['/portraits/nobody.png'], ['/portraits/..%2F..%2F.env'], ['/portraits/ADA.png']])(
    'serves nothing else (%s)',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
