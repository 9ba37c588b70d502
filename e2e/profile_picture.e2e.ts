import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertNoSecrets, type Harness, startHarness } from './support/harness';
import { audit, openFromPanel, screenshots, signInByForm, textOf as text } from './support/journey';

const FACE = 'server/portraits/chidi.png';
const NO_FACE = 'server/portraits/noface.png';
// 1024 by 1024: squared and scaled down before it is sent.
const LARGE = 'assets/icon.png';

let harness: Harness;
// Passwords and picture data: no console may show them.
const secrets = new Set([
  'Passw0rd!',
  ...[FACE, NO_FACE].map((file) => readFileSync(file).toString('base64').slice(100, 160)),
]);

before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.standIn.standIn.reset());
after(async () => {
  assertNoSecrets(harness.consoleLines, [...secrets]);
  await harness.close();
});

const EFE = '08030000005'; // no portrait yet

const shot = screenshots('profile-picture');

async function profilePicture(phone: string): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets);
  await openFromPanel(page, 'panel-avatar', 'profile-picture-button');
  return page;
}

/** Taps the button and gives the gallery's file chooser one file. */
async function pick(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture-button').click();
  await (await chooser).setFiles(file);
}

const avatarUploads = () => harness.requests().filter((request) => request.endsWith('/avatar'));
const storedPortrait = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.person?.portrait as string);
const shownAddress = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('img').first().getAttribute('src', { timeout: 2000 });

/** The size of the picture at an address, as the browser decodes it. */
const sizeAt = (page: Page, address: string) =>
  page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, address);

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
    assert.match(address, /^http:\/\/localhost:4010\/avatars\/u-efe-[0-9a-f]+\.png$/);
    await shot(page, 'success');

    await page.getByTestId('profile-picture-back').click();
    await page.getByTestId('dashboard-top-picture').waitFor();
    assert.equal(await shownAddress(page, 'dashboard-top-picture'), address);
    assert.equal(await shownAddress(page, 'panel-picture'), address);
  });

  it('crops and scales a large picture to 512 by 512 before it is sent', async () => {
    const page = await profilePicture(EFE);
    await pick(page, LARGE);
    await page.getByTestId('profile-picture-success').waitFor();
    const address = await storedPortrait(page);
    assert.match(address, /\.jpg$/);
    assert.deepEqual(await sizeAt(page, address), [512, 512]);
  });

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
