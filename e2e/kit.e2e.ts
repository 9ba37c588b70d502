/*
 * Drives the notification sheet in a browser: its list, its closing by tap and by drag, its empty
 * state and a reply that cannot be read. Each test gets a page of its own from `dashboard`, then
 * opens the sheet with `openSheet`, which returns once the sheet is at rest. The tests share one
 * harness and its request record, so loads are counted as a difference. Drags are real mouse moves
 * in small steps, checked against the measured top edge of the sheet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { motionEnded, queuedWorkRun, sheetAtRest, waitUntil } from './support/journey';

/**
 * A token that a test below signs in with is listed here too; keep the two in step.
 */
const harness = journeyHarness({
  secrets: ['kit-token-ada', 'kit-token-bola', 'kit-token-fault', 'kit-token-short', 'Passw0rd!'],
  noPageErrors: true,
});

/**
 * Reads what is there at once, without waiting, and gives [] when there is none. Callers therefore
 * wait first for a heading or for the reply. The anchored pattern leaves out the entries' bodies.
 */
const headings = (page: Page) => page.getByTestId(/^notification-entry-\d+-heading$/).allTextContents();

async function openSheet(page: Page) {
  await page.getByTestId('dashboard-top-bell').click();
  await sheetAtRest(page);
}

async function dashboard(phone: string, token: string) {
  const page = await harness.signedInPage(phone, token);
  await page.goto(harness.appUrl);
  await page.getByTestId('dashboard-top').waitFor();
  return page;
}

describe('the notification sheet from the dashboard', () => {
  it('lists the announcements, and closes on a tap on the dimmed band and on a drag past 450.5', async () => {
    const loads = () => harness.requests().filter((request) => request === 'GET /announcements/employee').length;
    const loadsBefore = loads();
    const page = await dashboard('08030000001', 'kit-token-ada');
    await openSheet(page);
    await page.getByTestId('notification-entry-1-heading').waitFor();
    assert.deepEqual(await headings(page), ['Salaries for December', 'New health plans']);
    // `boundingBox` gives null for a sheet that is not visible; `?.` turns that into undefined,
    // which fails the comparison with 120.
    const sheet = await page.getByTestId('pelora-notification-sheet').boundingBox();
    assert.equal(sheet?.y, 120);

    await page.getByTestId('notification-card').click();
    await page.getByTestId('notification-entry-0-body').waitFor();
    assert.match((await page.getByTestId('notification-entry-0-body').textContent()) ?? '', /December salaries/);
    await motionEnded(page);
    await page.screenshot({ path: 'e2e/screenshots/notification-sheet.png' });

    // The band above the sheet is the dimmed dashboard.
    await page.mouse.click(195, 80);
    await page.getByTestId('pelora-notification').waitFor({ state: 'detached', timeout: 2000 });

    await openSheet(page);
    await page.mouse.move(195, 140);
    await page.mouse.down();
    // The press lands at 140, 20 below the sheet's resting top of 120, yet the top follows the
    // pointer itself: with the pointer at 440 the top is at 440, not 420.
    for (let y = 150; y <= 440; y += 10) await page.mouse.move(195, y);
    assert.equal((await page.getByTestId('pelora-notification-sheet').boundingBox())?.y, 440);
    await page.mouse.move(195, 450.5);
    // The step that would close the sheet is the one that moves it on from 440.
    await page.waitForFunction(() => {
      // A missing sheet ends this wait as well, so a sheet that closed too early fails at the
      // visibility check below and not by a timeout here.
      const sheet = document.querySelector('[data-testid="pelora-notification-sheet"]');
      return !sheet || sheet.getBoundingClientRect().top > 440;
    });
    await queuedWorkRun(page);
    assert.ok(await page.getByTestId('pelora-notification').isVisible());
    // 450.5 left the sheet open; 470 is past it. The sheet goes while the button is still down, as
    // the release comes only after the wait.
    await page.mouse.move(195, 470);
    await page.getByTestId('pelora-notification').waitFor({ state: 'detached', timeout: 1000 });
    await page.mouse.up();

    // Each opening loads anew.
    assert.equal(loads() - loadsBefore, 2);
  });

  it('follows a drag on a short screen where the opened texts outgrow the dragged sheet', async () => {
    const page = await dashboard('08030000001', 'kit-token-short');
    await page.setViewportSize({ width: 390, height: 600 });
    await openSheet(page);
    await page.getByTestId('notification-card').click();
    // One tap on the card opens the second entry's text along with the first, which makes the
    // content tall: with the top at 440, only 160 of the 600 are left for the sheet.
    await page.getByTestId('notification-entry-1-body').waitFor();
    await motionEnded(page);
    const sheetTop = async () => (await page.getByTestId('pelora-notification-sheet').boundingBox())?.y;

    await page.mouse.move(195, 140);
    await page.mouse.down();
    for (let y = 150; y <= 440; y += 10) await page.mouse.move(195, y);
    assert.equal(await sheetTop(), 440);
    await page.mouse.up();
    // Released at 440, short of the closing point, the sheet slides back to 120. That takes time,
    // so its top is polled.
    await waitUntil(async () => (await sheetTop()) === 120, 'the sheet back at rest');

    // A mouse drag selects the title's text, and the browser grants no drag while text is selected.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await page.mouse.move(195, 140);
    await page.mouse.down();
    for (let y = 150; y <= 470; y += 10) await page.mouse.move(195, y);
    await page.getByTestId('pelora-notification').waitFor({ state: 'detached', timeout: 1000 });
    await page.mouse.up();
  });

  it('shows the empty state to an employee without announcements', async () => {
    const page = await dashboard('08030000002', 'kit-token-bola');
    await openSheet(page);
    await page.getByTestId('notification-entry-0-heading').waitFor();
    assert.deepEqual(await headings(page), ['No Notifications']);
    await page.getByTestId('notification-card').click();
    assert.equal(
      await page.getByTestId('notification-entry-0-body').textContent(),
      'You have no notifications at this time',
    );
  });

  it('keeps the card empty when the reply is not the envelope', async () => {
    harness.fault({
      route: '/announcements/employee',
      reply: { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
    });
    const page = await dashboard('08030000001', 'kit-token-fault');
    // Listening starts before the sheet is opened; a quick reply could otherwise pass unnoticed
    // and leave the wait hanging.
    const reply = page.waitForResponse((response) => response.url().endsWith('/announcements/employee'));
    await openSheet(page);
    // The failed reply has reached the page and been dealt with.
    await (await reply).finished();
    await queuedWorkRun(page);
    assert.ok(await page.getByTestId('notification-card').isVisible());
    // An empty list proves something only after the waits above, since it would also be read
    // before any reply came.
    assert.deepEqual(await headings(page), []);
  });
});
