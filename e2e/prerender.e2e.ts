import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { withoutPrerender } from '../scripts/prerender';
import { journeyHarness } from './support/harness';
import { signInByForm } from './support/journey';

const harness = journeyHarness();

const dist = process.env.WEB_DIST ?? join(__dirname, '..', 'dist');

// The markup under #root as the browser holds it: tags, attributes (styles as
// the browser parsed them, "readonly" aside) and texts, one per line.
const SERIALISE = `window.__serialise = (root) => {
  const out = [];
  const walk = (node) => {
    if (node.nodeType === 3) return void out.push('#' + node.data);
    if (node.nodeType !== 1) return;
    const attributes = [...node.attributes]
      .filter((attribute) => attribute.name !== 'readonly')
      .map((attribute) => attribute.name === 'style' ? 'style=' + node.style.cssText : attribute.name + '=' + attribute.value)
      .sort();
    out.push('<' + node.tagName + ' ' + attributes.join(' '));
    node.childNodes.forEach(walk);
    out.push('>');
  };
  root.childNodes.forEach(walk);
  return out.join('\\n');
};`;

describe('the sign-in screen rendered into the exported page', () => {
  it('is there before any script runs, with its fields closed until the app takes over', async () => {
    const page = await harness.newPage();
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(harness.appUrl);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('login-screen-title').textContent(), 'Login');
    assert.equal(await page.getByTestId('login-phone').getAttribute('readonly'), '');
    assert.equal(await page.getByTestId('login-password').getAttribute('readonly'), '');
  });

  it('is what the app draws itself, and the app keeps its very nodes', async () => {
    // The app's own first drawing, on the page without the pre-rendered markup.
    const bare = await harness.newPage();
    await bare.route(harness.appUrl + '/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: withoutPrerender(readFileSync(join(dist, 'index.html'), 'utf8')),
      }),
    );
    await bare.addInitScript(`${SERIALISE}
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!window.__drawn && root.querySelector('[data-testid="login-screen"]')) window.__drawn = window.__serialise(root);
      }).observe(document, { childList: true, subtree: true });`);
    await bare.goto(harness.appUrl + '/');
    const drawn = await bare
      .waitForFunction(() => (window as { __drawn?: string }).__drawn)
      .then((handle) => handle.jsonValue());

    const page = await harness.newPage();
    const problems: string[] = [];
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    await page.addInitScript(`${SERIALISE}
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        window.__prerendered = window.__serialise(document.getElementById('root'));
        document.querySelector('[data-testid="login-phone"]').__fromPage = true;
      });`);
    await page.goto(harness.appUrl);
    await page.getByTestId('login-phone').fill('08030000001');
    assert.equal(await page.evaluate(() => (window as { __prerendered?: string }).__prerendered), drawn);
    assert.equal(
      await page.getByTestId('login-phone').evaluate((field) => (field as { __fromPage?: boolean }).__fromPage),
      true,
    );
    assert.equal(await page.getByTestId('login-phone').inputValue(), '08030000001');
    assert.deepEqual(problems, []);
  });

  it('shows the number of the user who signed out when the page is loaded again', async () => {
    const page = await signInByForm(harness, '08030000001', new Set());
    await page.getByTestId('dashboard-top-avatar').click();
    await page.getByTestId('panel-log-out').click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('phonenumber')), '08030000001');

    const problems: string[] = [];
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    await page.addInitScript(() =>
      document.addEventListener('readystatechange', () => {
        const field = document.querySelector('[data-testid="login-phone"]');
        if (document.readyState === 'interactive' && field) (field as { __fromPage?: boolean }).__fromPage = true;
      }),
    );
    // The stored number comes once the scripts have run, into the field the page came with.
    await page.reload();
    const field = page.getByTestId('login-phone');
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="login-phone"]:not([readonly])')?.value ===
        '08030000001',
      undefined,
      { timeout: 1000 },
    );
    assert.equal(await field.evaluate((input) => (input as { __fromPage?: boolean }).__fromPage), true);
    assert.deepEqual(problems, []);
  });

  it('is never painted on a start with a stored sign-in', async () => {
    const page = await harness.signedInPage('08030000001');
    await page.addInitScript(`
      window.__shown = false;
      const look = () => {
        const screen = document.querySelector('[data-testid="login-screen"]');
        if (screen && getComputedStyle(document.getElementById('root')).visibility !== 'hidden') window.__shown = true;
        if (!window.__done) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') look();
      });`);
    await page.goto(harness.appUrl);
    await page.getByTestId('dashboard-screen').waitFor();
    await page.evaluate(() => ((window as { __done?: boolean }).__done = true));
    assert.equal(await page.evaluate(() => (window as { __shown?: boolean }).__shown), false);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  });
});
