/*
 * Checks how the app starts and how it shows a push message while open. Without a stored token it
 * has to begin at the sign-in screen; with one it has to open the dashboard and send a fixed set
 * of requests. The push test sends a browser event in place of a real message and follows the
 * sheet until it closes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { journeyHarness } from './support/harness';
import { motionEnded, waitUntil } from './support/journey';

const harness = journeyHarness({ secrets: ['abcdefghijk', 'Passw0rd!', '22212345678'] });

describe('the first screen', () => {
  it('is the sign-in screen without a stored token', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.title(), 'Pelora');
  });

  it('is the dashboard for a stored token of 11 characters, which uploads the device token and loads the five features', async () => {
    // Empties what earlier sign-ins left, so the device tokens read below come from this start
    // alone.
    harness.standIn.standIn.reset();
    const page = await harness.signedInPage('08030000001', 'abcdefghijk');
    await page.goto(harness.appUrl);
    await page.getByTestId('dashboard-screen').waitFor();
    // The pension route is listed twice because it is requested twice. The comparison keeps
    // duplicates, so one request more or less fails.
    const expected = [
      'POST /mobile/token',
      'GET /payslip/',
      'GET /savings-details',
      'GET /employee/:id/loan-eligibility',
      'GET /employee/:id/loan-requests',
      'GET /pension/payment/employee/:id',
      'GET /pension/payment/employee/:id',
      'GET /employee/:id',
    ];
    // The portrait is a picture, not a back-end request.
    const backEnd = () => harness.requests().filter((request) => !request.includes('/portraits/'));
    // Waits for at least the expected number, so that a surplus request gets to the comparison and
    // is reported there.
    await waitUntil(() => backEnd().length >= expected.length, 'the requests');
    // Both lists are sorted, since the order in which the requests arrive doesn't matter.
    assert.deepEqual([...backEnd()].sort(), [...expected].sort());
    // The web has no device token, so the upload carries none. The log takes a
    // request as it comes in, before the stand-in has handled it.
    const tokens = harness.standIn.standIn.deviceTokens;
    await waitUntil(() => tokens.size > 0, 'the token upload handled');
    assert.deepEqual(Object.fromEntries(tokens), { 'u-ada': null });
  });
});

describe('a push message while the app is open', () => {
  it('shows its title and body in a sheet that "Okay" closes', async () => {
    const page = await harness.signedInPage('08030000002', 'bcdefghijkl');
    await page.goto(harness.appUrl);
    await page.getByTestId('dashboard-screen').waitFor();
    // The title and body sit under `aps.alert` in the event's message, and both have to reach the
    // sheet unchanged.
    await page.evaluate(() => {
      const message = { aps: { alert: { title: 'Payday', body: 'December salaries are in.' } } };
      window.dispatchEvent(new CustomEvent('pelora-push', { detail: { message } }));
    });
    const sheet = page.getByTestId('push-sheet');
    await sheet.waitFor();
    assert.equal(await page.getByTestId('push-sheet-title').textContent(), 'Payday');
    assert.equal(await page.getByTestId('push-sheet-body').textContent(), 'December salaries are in.');
    // Lets the sheet come to rest first, so the screenshot doesn't catch it half-way up.
    await motionEnded(page);
    await page.screenshot({ path: 'e2e/screenshots/push-sheet.png' });
    await page.getByRole('button', { name: 'Okay' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});
