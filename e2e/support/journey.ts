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

/** A screenshot into e2e/screenshots/, named "<prefix>-<name>.png", once the screen has settled. */
export const screenshots =
  (prefix: string) =>
  async (page: Page, name: string): Promise<void> => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/screenshots/${prefix}-${name}.png` });
  };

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

/** Polls a check every 50 ms, for 5 s at the most. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}
