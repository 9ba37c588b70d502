/*
 * Checks in a browser that the sign-in screen already present in the built page works without
 * scripts, matches what the app draws itself, and is taken over node by node rather than replaced.
 * One suite compares markup and timing through flags that injected scripts leave on `window`,
 * where the tests read them back. The other holds the page's scripts at the network, types into
 * the plain HTML, then lets the scripts through and compares the field before and after. Routes
 * and init scripts act on loads that come after them, so each has to be set up before the `goto`
 * or `reload` it is meant for.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { withoutPrerender } from '../scripts/prerender';
import { journeyHarness } from './support/harness';
import { PASSWORD, signInByForm } from './support/journey';

const harness = journeyHarness();

/**
 * `WEB_DIST` points the tests at another build folder; unset, it is the `dist` beside this folder.
 * One test compares this folder's `index.html` with the page at `harness.appUrl`, so the two have
 * to come from the same build.
 */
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
  it('is there before any script runs, with fields that take typing', async () => {
    const page = await harness.newPage();
    // With each address ending in `.js` refused, the app cannot start, so whatever is found below
    // came with the HTML. The pattern is anchored at the end: a script address with a query string
    // would slip past it.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(harness.appUrl);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('login-screen-title').textContent(), 'Login');
    for (const field of ['login-phone', 'login-password']) {
      // `getAttribute` gives null when the attribute is absent. The typing below then goes key by
      // key, so the value proves that the field takes real key presses without any app code behind
      // it.
      assert.equal(await page.getByTestId(field).getAttribute('readonly'), null);
      await page.getByTestId(field).pressSequentially('0803');
      assert.equal(await page.getByTestId(field).inputValue(), '0803');
    }
  });

  it("leaves the character set declared within the page's first 1024 bytes", () => {
    // The cut is made on bytes, before decoding, because the limit counts bytes: browsers look for
    // a declared character set in the first 1024. Latin-1 turns each byte into one character, so a
    // character cut in half at the end cannot upset the decoding.
    const start = readFileSync(join(dist, 'index.html')).subarray(0, 1024).toString('latin1');
    assert.match(start, /<meta charset="utf-8"\s*\/?>/i);
  });

  // Two pages are compared: one where the app has to draw the screen from nothing, and one that
  // arrives with it drawn. Equal text from the serialiser shows the same markup, and a mark left
  // on a node shows that the node itself survived.
  it('is what the app draws itself, and the app keeps its very nodes', async () => {
    // The app's own first drawing, on the page without the pre-rendered markup.
    const bare = await harness.newPage();
    // Just the document at this exact address is replaced; scripts and other files still come from
    // the server. The `goto` below therefore spells out the same trailing slash.
    await bare.route(harness.appUrl + '/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: withoutPrerender(readFileSync(join(dist, 'index.html'), 'utf8')),
      }),
    );
    // Observes `document`, since an init script runs before the page's own elements exist. The
    // observer is called soon after each batch of changes, and the `__drawn` check keeps the first
    // drawing that holds the screen, so later redraws cannot replace it.
    await bare.addInitScript(`${SERIALISE}
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (!window.__drawn && root.querySelector('[data-testid="login-screen"]')) window.__drawn = window.__serialise(root);
      }).observe(document, { childList: true, subtree: true });`);
    await bare.goto(harness.appUrl + '/');
    // The wait ends at the first truthy value, here the serialised text, and `jsonValue` brings it
    // out of the page as a string for the comparison below.
    const drawn = await bare
      .waitForFunction(() => (window as { __drawn?: string }).__drawn)
      .then((handle) => handle.jsonValue());

    const page = await harness.newPage();
    // Collects console errors and uncaught exceptions for the whole load. React reports markup
    // that differs from its own drawing as an error, so the empty list at the end is part of the
    // proof. Both listeners have to be in place before `goto`.
    const problems: string[] = [];
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    // The state turns `interactive` when the HTML is parsed but deferred scripts have not run yet,
    // so this snapshot is the markup as delivered. The property set on the phone field lives on
    // that one DOM object: an element drawn in its place would not have it, even with identical
    // attributes.
    await page.addInitScript(`${SERIALISE}
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        window.__prerendered = window.__serialise(document.getElementById('root'));
        document.querySelector('[data-testid="login-phone"]').__fromPage = true;
      });`);
    await page.goto(harness.appUrl);
    // `fill` waits until the field is editable, so a field that is still `readonly` delays it
    // instead of failing at once.
    await page.getByTestId('login-phone').fill('08030000001');
    assert.equal(await page.evaluate(() => (window as { __prerendered?: string }).__prerendered), drawn);
    assert.equal(
      await page.getByTestId('login-phone').evaluate((field) => (field as { __fromPage?: boolean }).__fromPage),
      true,
    );
    // The value is read again after the other checks, so text lost to the app's own drawing would
    // show up here.
    assert.equal(await page.getByTestId('login-phone').inputValue(), '08030000001');
    assert.deepEqual(problems, []);
  });

  it('shows the number of the user who signed out when the page is loaded again', async () => {
    const page = await signInByForm(harness, '08030000001', new Set());
    await page.getByTestId('dashboard-top-avatar').click();
    await page.getByTestId('panel-log-out').click();
    await page.getByTestId('login-screen').waitFor();
    // Signing out leaves the phone number in local storage. The rest of the test depends on it, as
    // the reload has nothing else to fill the field from.
    assert.equal(await page.evaluate(() => localStorage.getItem('phonenumber')), '08030000001');

    const problems: string[] = [];
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    // Added after signing out, this does not touch the current document; it first runs on the
    // reload below and marks the field that comes with the HTML.
    await page.addInitScript(() =>
      document.addEventListener('readystatechange', () => {
        const field = document.querySelector('[data-testid="login-phone"]');
        if (document.readyState === 'interactive' && field) (field as { __fromPage?: boolean }).__fromPage = true;
      }),
    );
    // The stored number comes once the scripts have run, into the field the page came with.
    await page.reload();
    const field = page.getByTestId('login-phone');
    // The selector leaves out a `readonly` field, so the wait needs both the stored number and a
    // field that takes typing. The limit of one second replaces Playwright's much longer default,
    // so a number that arrives late fails the test.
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

  // The markup may be in the document for a signed-in user as long as its root is hidden. What
  // must not happen is a frame in which it can be seen.
  it('is never painted on a start with a stored sign-in', async () => {
    const page = await harness.signedInPage('08030000001');
    // `look` runs on each animation frame and once more when parsing ends, and asks for the next
    // frame until `__done` is set. `__shown` goes from false to true and never back, so a single
    // visible frame is remembered after the screen has gone.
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
    // Ends the frame loop once the dashboard is up; the verdict is read after that.
    await page.evaluate(() => ((window as { __done?: boolean }).__done = true));
    assert.equal(await page.evaluate(() => (window as { __shown?: boolean }).__shown), false);
    // By now the sign-in screen has to be gone from the document too, not merely hidden.
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  });
});

/** The page's scripts wait until `release`: what the user does before it, the app has not seen. */
async function holdScripts(page: Page): Promise<{ release(): Promise<void> }> {
  // Requests kept here are neither answered nor refused, so the browser goes on waiting for its
  // scripts while the HTML is already usable.
  const held: Route[] = [];
  let released = false;
  await page.route(/\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    async release() {
      // The flag is set before the loop because each `continue` is awaited: a script requested in
      // the meantime passes straight through instead of joining a list nobody reads again.
      // `splice(0)` empties the list, so a second `release` finds nothing to continue twice.
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * React keeps an element's props on the DOM node under a key that starts with `__reactProps$` and
 * ends in a random suffix, hence the search by prefix. Finding one means that React has taken this
 * node over; plain HTML has none.
 */
const takenOver = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((field) => Object.keys(field).some((key) => key.startsWith('__reactProps$')));

/** What a field shows and where its caret stands, and which element has the focus. */
const fieldState = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((field) => {
    // For a caret without selected text, `selectionStart` equals `selectionEnd`. The focus is
    // reported by test id, so it is null when the focused element has none.
    const input = field as HTMLInputElement;
    return {
      value: input.value,
      selection: [input.selectionStart, input.selectionEnd],
      focused: document.activeElement?.getAttribute('data-testid') ?? null,
    };
  });

/**
 * Gives the computed colour, which has the same notation for each box, so two boxes can be
 * compared as strings without naming a colour of the design.
 */
const borderOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((box) => getComputedStyle(box).borderTopColor);

describe('typing into the sign-in screen before the scripts have run', () => {
  // Typed at once into the page's fields, then the scripts come: the app's
  // fields go on with the text, the caret and the focus.
  async function typeBeforeScripts(page: Page, phone: string) {
    // The scripts have to be held before `goto`, or the first of them could load before the typing
    // starts.
    const scripts = await holdScripts(page);
    // `commit` returns as soon as the response starts to arrive. Waiting for the load event, as
    // `goto` does by default, could hang here, because that event waits for the scripts held
    // above.
    await page.goto(harness.appUrl, { waitUntil: 'commit' });
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-phone').click();
    await page.keyboard.type(phone);
    await page.getByTestId('login-password').click();
    await page.keyboard.type(PASSWORD);
    // The caret inside the password, before its last three characters ("rd!").
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowLeft');
    // Confirms that the app has not taken the field over yet; otherwise the comparison below would
    // say nothing about typing done beforehand.
    assert.equal(await takenOver(page, 'login-password'), false);
    const before = await fieldState(page, 'login-password');
    // Nine characters typed and three steps to the left put the caret at 9 - 3 = 6, with nothing
    // selected.
    assert.deepEqual(before, { value: PASSWORD, selection: [6, 6], focused: 'login-password' });

    await scripts.release();
    // The app draws the focused field's box as focused once it has taken the page over.
    const unfocused = await borderOf(page, 'login-phone-box');
    // The phone field has lost the focus by now, so its box gives the plain border colour. Once
    // the password box differs from it, the app has drawn the focus, and the checks below can run
    // without a fixed pause.
    await page.waitForFunction(
      (colour) => {
        const box = document.querySelector('[data-testid="login-password-box"]');
        return box !== null && getComputedStyle(box).borderTopColor !== colour;
      },
      unfocused,
      { timeout: 10000 },
    );
    assert.equal(await takenOver(page, 'login-password'), true);
    // Compared with the state from before the release, so text, caret and focus must all have come
    // through unchanged.
    assert.deepEqual(await fieldState(page, 'login-password'), before);
  }

  it('keeps the text, caret and focus, and signs in with that text', async () => {
    const page = await harness.newPage();
    const problems: string[] = [];
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    await typeBeforeScripts(page, '08030000001');
    assert.equal(await page.getByTestId('login-phone').inputValue(), '08030000001');
    // Nothing is typed after the takeover: the app signs in with what the page took.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-screen').waitFor();
    assert.deepEqual(problems, []);
  });

  it('puts the stored number of the last user over the phone typed before it came', async () => {
    const page = await harness.newPage();
    // Stored by an init script, the number is there before any script of the page can look for it.
    await page.addInitScript(() => localStorage.setItem('phonenumber', '08030000001'));
    await typeBeforeScripts(page, '0803999');
    // The typed `0803999` has to give way to the stored number within a second.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-testid="login-phone"]')?.value === '08030000001',
      undefined,
      { timeout: 1000 },
    );
    // Replacing the phone number must leave the other field alone: focus and caret stay in the
    // password.
    assert.deepEqual(await fieldState(page, 'login-password'), {
      value: PASSWORD,
      selection: [6, 6],
      focused: 'login-password',
    });
    // Typing goes on at the caret the page had.
    await page.keyboard.type('x');
    // An `x` typed at position 6 splits the text into `Passw0`, `x` and `rd!`, and moves the caret
    // to 7.
    assert.deepEqual(await fieldState(page, 'login-password'), {
      value: 'Passw0xrd!',
      selection: [7, 7],
      focused: 'login-password',
    });
    // Takes the `x` out again, since the sign-in below needs the right password.
    await page.keyboard.press('Backspace');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-screen').waitFor();
  });
});
