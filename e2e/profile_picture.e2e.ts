/*
 * Uploads pictures through the browser's file chooser and checks what leaves the page, what the
 * server keeps and what the app shows afterwards. A picked file is drawn afresh as a JPEG of at
 * most 512 by 512 in these tests, sent for a face check, and uploaded if a face is found. The
 * helpers follow it along that path: they record the request bodies, measure the stored picture
 * and read the JPEG's segments byte by byte. That last step shows that no EXIF data, position or
 * author goes along.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ARTIST } from './fixtures/write_fixtures';
import { journeyHarness } from './support/harness';
import { audit, openFromPanel, screenshots, signInByForm, textOf as text } from './support/journey';

/**
 * The picture paths are relative, so the tests have to be started from the folder that holds
 * `server`, `assets` and `e2e`.
 */
const FACE = 'server/portraits/chidi.png';
const NO_FACE = 'server/portraits/noface.png';
// 1024 by 1024: squared and scaled down before it is sent.
const LARGE = 'assets/icon.png';
// 64 by 64 portraits that name a camera's owner and a position (e2e/fixtures/write_fixtures.ts).
const WITH_EXIF = 'e2e/fixtures/exif_gps.jpg';
const WITH_EXIF_CHUNK = 'e2e/fixtures/exif_gps.png';

// Passwords and picture data: no console may show them.
const secrets = new Set([
  'Passw0rd!',
  ...[FACE, NO_FACE, WITH_EXIF, WITH_EXIF_CHUNK].map((file) => readFileSync(file).toString('base64').slice(100, 160)),
]);
const harness = journeyHarness({ secrets, resetEachTest: true });

const EFE = '08030000005'; // no portrait yet

const shot = screenshots('profile-picture');

async function profilePicture(phone: string): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets);
  await openFromPanel(page, 'panel-avatar', 'profile-picture-button');
  return page;
}

/** Taps the button and gives the gallery's file chooser one file. */
async function pick(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it. The other way round, the chooser
  // could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture-button').click();
  await (await chooser).setFiles(file);
}

const avatarUploads = () => harness.requests().filter((request) => request.endsWith('/avatar'));
/**
 * Gives an empty string for a user without a portrait, which the failure tests rely on, and
 * undefined if no user is stored.
 */
const storedPortrait = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.person?.portrait as string);
/**
 * Takes the first `img` inside the element and gives up after 2 seconds, so a missing avatar fails
 * quickly.
 */
const shownAddress = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('img').first().getAttribute('src', { timeout: 2000 });

/** The size of the picture at an address, as the browser decodes it. */
const sizeAt = (page: Page, address: string) =>
  page.evaluate(async (url) => {
    // Decoding the fetched bytes gives the picture's own size in pixels, whatever size the page
    // draws it at.
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, address);

/** The pictures the page sends, as Base64, keyed by where they went. */
function sentPictures(page: Page): { faceCheck: string[]; upload: string[] } {
  // The listener goes on filling these lists after the function has returned, so it has to be set
  // up before a file is picked.
  const sent = { faceCheck: [] as string[], upload: [] as string[] };
  page.on('request', (request) => {
    const body = request.postData();
    // Requests without a body, such as a plain GET, have nothing to parse.
    if (body === null) return;
    if (request.url().endsWith('/face/detect')) sent.faceCheck.push(JSON.parse(body).image);
    if (request.url().endsWith('/avatar')) sent.upload.push(JSON.parse(body).profileImage);
  });
  return sent;
}

/** The application segments of a JPEG before its picture data, each by its name; fails for anything but a JPEG. */
function jpegSegments(bytes: Buffer): string[] {
  // A JPEG starts with the marker FF D8, and the FF after it opens the first segment.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  const segments: string[] = [];
  // Starts behind the two opening bytes. A segment is a two-byte marker, then a two-byte length
  // that counts itself but not the marker, so the next one lies 2 + length further on: from 2 with
  // length 16, it is at 20.
  for (let at = 2; at + 4 <= bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at);
    // FFDA starts the picture data, which is not divided into segments with lengths, so the walk
    // has to stop here.
    if (marker === 0xffda) break;
    if (marker >= 0xffe0 && marker <= 0xffef) {
      // The content lies behind marker and length: at 2 with length 16 it is bytes 6 to 19, 14 in
      // all. Its name runs up to the first zero byte, so an EXIF segment is listed as `APP1 Exif`.
      const data = bytes.subarray(at + 4, at + 2 + bytes.readUInt16BE(at + 2));
      segments.push(`APP${marker - 0xffe0} ${data.subarray(0, data.indexOf(0)).toString('latin1')}`);
    }
  }
  return segments;
}

/**
 * A JPEG drawn afresh: its only application segments are the JFIF header and
 * the browser's colour profile, so no EXIF, GPS or author goes with it.
 */
function assertBare(bytes: Buffer, what: string): void {
  const extra = jpegSegments(bytes).filter((segment) => segment !== 'APP0 JFIF' && segment !== 'APP2 ICC_PROFILE');
  assert.deepEqual(extra, [], `${what}: metadata segments`);
  // The segment list covers application segments alone, so the whole file is also searched for the
  // EXIF marks of JPEG and PNG and for the author's name. Latin-1 compares them byte for byte.
  for (const mark of ['Exif\0\0', 'eXIf', ARTIST])
    assert.equal(bytes.includes(mark, 0, 'latin1'), false, `${what}: ${mark}`);
}

describe('the profile picture', () => {
  it('uploads a portrait with a face: the badge, the stored portrait and the avatars follow', async () => {
    const page = await profilePicture(EFE);
    assert.equal(await text(page, 'profile-picture-title'), 'Profile Picture');
    assert.equal(await text(page, 'profile-picture-button'), 'Upload an Image');
    await shot(page, 'screen');
    await audit(page);

    await pick(page, FACE);
    await page.getByTestId('profile-picture-success').waitFor();
    assert.equal(await text(page, 'profile-picture-button'), 'Change Image');
    assert.deepEqual(avatarUploads(), ['PUT /user/:id/avatar']);
    const address = await storedPortrait(page);
    assert.match(address, /^http:\/\/localhost:4010\/avatars\/u-efe-[0-9a-f]+\.jpg$/);
    await shot(page, 'success');

    await page.getByTestId('profile-picture-back').click();
    await page.getByTestId('dashboard-top-picture').waitFor();
    // Both avatars take the new address without a reload of the page.
    assert.equal(await shownAddress(page, 'dashboard-top-picture'), address);
    assert.equal(await shownAddress(page, 'panel-picture'), address);
  });

  it('crops and scales a large picture to 512 by 512 before it is sent', async () => {
    const page = await profilePicture(EFE);
    await pick(page, LARGE);
    await page.getByTestId('profile-picture-success').waitFor();
    const address = await storedPortrait(page);
    assert.match(address, /\.jpg$/);
    // The source is 1024 by 1024, so both sides are halved.
    assert.deepEqual(await sizeAt(page, address), [512, 512]);
  });

  for (const [kind, file] of [
    ['a small square JPEG with an EXIF position', WITH_EXIF],
    ['a small square PNG with an eXIf chunk', WITH_EXIF_CHUNK],
  ] as const) {
    it(`draws ${kind} afresh as a bare JPEG before the face check and the upload`, async () => {
      const picked = readFileSync(file);
      // The file carries what must not leave: the owner's name and a GPS block.
      assert.equal(picked.includes(ARTIST, 0, 'latin1'), true);
      const page = await profilePicture(EFE);
      // Set up after the sign-in and before the pick, so it records the requests this picture
      // causes.
      const sent = sentPictures(page);
      await pick(page, file);
      await page.getByTestId('profile-picture-success').waitFor();
      assert.equal(sent.faceCheck.length, 1);
      // The face check and the upload carry the same Base64 text, one entry each, so the byte
      // checks below hold for both.
      assert.deepEqual(sent.upload, sent.faceCheck);
      const bytes = Buffer.from(sent.faceCheck[0] as string, 'base64');
      // Different bytes show that the file was not passed on as picked.
      assert.equal(bytes.equals(picked), false);
      assertBare(bytes, 'the face check');

      const address = await storedPortrait(page);
      assert.match(address, /\.jpg$/);
      const stored = await harness.standIn.inject({
        url: new URL(address).pathname,
        headers: { host: 'localhost:4010' },
      });
      assertBare(stored.rawPayload, 'the stored avatar');
      // A picture already smaller than 512 keeps its size; it is drawn again but not enlarged.
      assert.deepEqual(await sizeAt(page, address), [64, 64]);
    });
  }

  // The face check decides before the upload: no avatar request goes out and the stored portrait
  // stays empty. The button still changes its text, as a picture has been picked.
  it('refuses a portrait without a face: its line and the error badge, nothing uploaded', async () => {
    const page = await profilePicture(EFE);
    await pick(page, NO_FACE);
    await page.getByTestId('profile-picture-error').waitFor();
    assert.equal(await text(page, 'profile-picture-message'), 'Upload a picture with your face');
    assert.equal(await text(page, 'profile-picture-button'), 'Change Image');
    assert.deepEqual(avatarUploads(), []);
    assert.equal(await storedPortrait(page), '');
    await shot(page, 'no-face');
    await audit(page);
  });

  it('shows "Your picture could not be saved, try again later" when the upload fails, and keeps the portrait', async () => {
    const page = await profilePicture(EFE);
    // The fault names the avatar route alone, so the face check still passes and the failure falls
    // on the upload. It has to be set before the file is picked.
    harness.fault({
      route: '/user/:id/avatar',
      reply: { status: 500, body: '{"response":{"message":"x","data":null}}' },
    });
    await pick(page, FACE);
    await page.getByTestId('profile-picture-error').waitFor();
    assert.equal(await text(page, 'profile-picture-message'), 'Your picture could not be saved, try again later');
    assert.equal(await storedPortrait(page), '');
    await shot(page, 'not-saved');
  });
});
