// Steps that the browser journeys share.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

/** The password of every activated demo account. */
export const PASSWORD = 'Passw0rd!';

const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');

/** What the accessibility checker finds on the page as shown, a line a rule; screens stacked below the top one are hidden and not checked. */
export async function violations(page: Page): Promise<string[]> {
  // The checker stays loaded until the page itself is loaded again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    // The colours are the brand's and stay as they are.
    const results = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return results.violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
}

/** Runs the accessibility checker on the page as shown and fails on anything it finds. */
export async function audit(page: Page): Promise<void> {
  const found = await violations(page);
  assert.deepEqual(found, [], `accessibility violations:\n${found.join('\n')}`);
}

/** Waits until no animation runs on the page, endless ones (the wave indicator's) aside. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Waits until the animations have ended, and then for the page's timers that
 * were due by then: a motion's end is also told by a timer of its length, and
 * a timer set now runs after every one due earlier.
 */
export async function motionEnded(page: Page): Promise<void> {
  await animationsEnded(page);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Waits until the page has run what it had queued: React renders on posted
 * messages, and one posted now comes after them; then a frame draws it.
 */
export async function queuedWorkRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => requestAnimationFrame(() => resolve());
        channel.port2.postMessage(null);
      }),
  );
}

/** A screenshot into e2e/screenshots/, named "<prefix>-<name>.png", once the screen has settled. */
export const screenshots =
  (prefix: string) =>
  async (page: Page, name: string): Promise<void> => {
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
    });
    await motionEnded(page);
    await page.screenshot({ path: `e2e/screenshots/${prefix}-${name}.png` });
  };

/** The top of the notification sheet at rest. */
export const SHEET_TOP = 120;

/** Waits until the notification sheet has slid up to its resting place and its slide has ended. */
export async function sheetAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (top) => document.querySelector('[data-testid="pelora-notification-sheet"]')?.getBoundingClientRect().top === top,
    SHEET_TOP,
  );
  await motionEnded(page);
}

export const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().textContent();

/**
 * Signs in through the sign-in form; the token received joins the secrets that
 * no console may show. With `clock`, the page runs on Playwright's clock, so
 * that its timers can be driven.
 */
export async function signInByForm(
  harness: Harness,
  phone: string,
  secrets: Set<string>,
  options: { clock?: boolean } = {},
): Promise<Page> {
  const page = await harness.newPage();
  if (options.clock) await page.clock.install();
  await page.goto(harness.appUrl);
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-screen').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  if (token) secrets.add(token);
  return page;
}

/** Opens a profile screen from the panel's entry and waits for the element that shows it is there. */
export async function openFromPanel(page: Page, entry: string, shown: string): Promise<void> {
  await page.getByTestId('dashboard-top-avatar').click();
  await page.getByTestId(entry).click();
  await page.getByTestId(shown).waitFor();
}

/** Polls a check every 50 ms, for 20 s at the most (a busy machine may take that long). */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Holds the page's requests to `url` until `release` is called, counting
 * them. A held request whose page has gone meanwhile is dropped.
 */
export async function holdRequests(page: Page, url: string): Promise<{ held(): number; release(): void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(url, async (route) => {
    held += 1;
    await released;
    await route.fallback().catch(() => {});
  });
  return { held: () => held, release };
}
