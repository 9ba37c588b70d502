import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { holdRequests, screenshots, waitUntil } from './support/journey';

// Every password, code and token the journeys type or receive; none may reach a console.
const secrets = new Set(['Passw0rd!', '22212345678']);
/**
 * No reset per test is asked for here, so tests that depend on unchanged accounts call
 * `state().reset()` themselves.
 */
const harness = journeyHarness({ secrets });

const state = () => harness.standIn.standIn;

/**
 * Waiting for the sign-in screen also proves that the new page starts without a stored sign-in.
 */
async function openApp(): Promise<Page> {
  const page = await harness.newPage();
  await page.goto(harness.appUrl);
  await page.getByTestId('login-screen').waitFor();
  return page;
}

async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

/**
 * Registers the value before typing it, so it already counts as a secret if the page logs it on
 * input. Passwords and codes go through here; phone numbers and addresses use `fill`.
 */
async function fillSecret(page: Page, testID: string, secret: string): Promise<void> {
  secrets.add(secret);
  await fill(page, testID, secret);
}

/**
 * Rejects when the element doesn't appear in time. Polling callers turn that into an empty string,
 * so a missing line counts as not there yet and doesn't end the test.
 */
const lineOf = (page: Page, testID: string) => page.getByTestId(testID).textContent();

const shot = screenshots('auth');

/** The journey ended signed in: the dashboard, a stored token, and the push set-up ran again. */
async function assertSignedIn(page: Page, pushUploadsBefore: number): Promise<void> {
  // The dashboard comes first, since the token is read only once and would be missing if the
  // sign-in were still under way.
  await page.getByTestId('dashboard-screen').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  // A token of 11 characters passes, one of 10 does not.
  assert.ok(token && token.length > 10, 'a token is stored');
  secrets.add(token);
  // Compares with the count from before the submit: if that was 2, a third upload is needed. A
  // count taken after the submit could include this sign-in's upload already, and the wait would
  // run out.
  await waitUntil(() => uploads() > pushUploadsBefore, 'the device-token upload of the push set-up');
}

/**
 * Counts everything the harness has logged so far, earlier sign-ins included, so only the
 * difference between two readings means something.
 */
const uploads = () => harness.requests().filter((request) => request === 'POST /mobile/token').length;

/**
 * `getItem` gives null only for a key that is absent, so an empty string left behind would fail as
 * well.
 */
async function assertNothingStored(page: Page): Promise<void> {
  const stored = await page.evaluate(() => ['token', 'user', 'person'].map((key) => localStorage.getItem(key)));
  assert.deepEqual(stored, [null, null, null]);
}

describe('signing in', () => {
  it('takes an active user to the dashboard; a wrong password first shows the back end’s message', async () => {
    const page = await openApp();
    await shot(page, 'login');
    await fill(page, 'login-phone', '08030000001');
    // The right password without its last character, so the back end has to refuse it.
    await fillSecret(page, 'login-password', 'Passw0rd');
    await page.getByTestId('login-submit').click();
    await waitUntil(
      async () => (await lineOf(page, 'login-error').catch(() => '')) === 'Incorrect password',
      'the line',
    );
    // Checked after the error line has appeared, when the refusal has been handled and anything it
    // stored would be there.
    await assertNothingStored(page);
    await shot(page, 'login-refused');

    const before = uploads();
    await fillSecret(page, 'login-password', 'Passw0rd!');
    await page.getByTestId('login-submit').click();
    await assertSignedIn(page, before);
  });

  it('shows "An error occured" when the back end fails, and the user can try again', async () => {
    const page = await openApp();
    // Answers one request only: the second click further down sends the same form and gets
    // through.
    harness.fault({ route: '/login', reply: { status: 500, body: 'Internal error', contentType: 'text/plain' } });
    await fill(page, 'login-phone', '08030000002');
    await fillSecret(page, 'login-password', 'Passw0rd!');
    await page.getByTestId('login-submit').click();
    await waitUntil(async () => (await lineOf(page, 'login-error').catch(() => '')) === 'An error occured', 'the line');
    await assertNothingStored(page);

    const before = uploads();
    // Nothing is typed again, which also shows that the form kept its phone number and password
    // after the failure.
    await page.getByTestId('login-submit').click();
    await assertSignedIn(page, before);
  });
});

describe('the sign-in form from the keyboard', () => {
  const signIns = () => harness.requests().filter((request) => request === 'POST /login').length;

  it('submits on Enter with the button’s checks, once while busy, and keeps the focus', async () => {
    const page = await openApp();
    const phone = page.getByTestId('login-phone');
    await fill(page, 'login-phone', '08030000001');
    const before = signIns();
    // The password is still empty, so Enter has to run into the form's own check before a request
    // is made.
    await phone.press('Enter');
    await waitUntil(
      async () => (await lineOf(page, 'login-error').catch(() => '')) === 'Fill up your password',
      'the check',
    );
    // An unchanged count shows that the missing password was caught in the page.
    assert.equal(signIns(), before);
    assert.equal(await phone.evaluate((input) => input === document.activeElement), true);

    await fillSecret(page, 'login-password', 'Passw0rd!');
    // The sign-in's reply waits until both Enters are in.
    const login = await holdRequests(page, '**/login');
    const uploadsBefore = uploads();
    await page.getByTestId('login-password').press('Enter');
    // The second Enter may come only once the first has produced its request; otherwise it
    // wouldn't test the busy state.
    await waitUntil(() => login.held() === 1, 'the sign-in request');
    await page.getByTestId('login-submit-busy').waitFor();
    await page.getByTestId('login-password').press('Enter');
    login.release();
    await assertSignedIn(page, uploadsBefore);
    // Counted on both sides: the page let out one request and the back end logged one more than
    // before, so the second Enter sent nothing.
    assert.equal(login.held(), 1);
    assert.equal(signIns(), before + 1);
  });

  it('gives the focus back to the button that its spinner stood for, once the sign-in is refused', async () => {
    const page = await openApp();
    await fill(page, 'login-phone', '08030000001');
    await fillSecret(page, 'login-password', 'Passw0rd');
    // Without the hold the refusal could arrive before the spinner is seen, and the focus would
    // never be observed leaving the button.
    const login = await holdRequests(page, '**/login');
    await page.getByTestId('login-submit').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('login-submit-busy').waitFor();
    login.release();
    await waitUntil(
      async () => (await lineOf(page, 'login-error').catch(() => '')) === 'Incorrect password',
      'the line',
    );
    // Waited for separately from the error line, as the focus may return a moment after the text
    // appears.
    await waitUntil(
      () => page.getByTestId('login-submit').evaluate((button) => button === document.activeElement),
      'the focus on the button again',
    );
  });

  it('gives the password eye a box of at least 24 by 24, the icon 10 from the field’s edge as before', async () => {
    const page = await openApp();
    const eye = await page.getByTestId('login-password-eye').boundingBox();
    const icon = await page.getByTestId('login-password-show').boundingBox();
    const box = await page.getByTestId('login-password-box').boundingBox();
    // `boundingBox` gives null for an element that isn't visible, so this has to pass before any
    // measuring.
    assert.ok(eye && icon && box);
    assert.ok(eye.width >= 24 && eye.height >= 24, `the eye measures ${eye.width} by ${eye.height}`);
    // Inside the box's outline of 1.
    assert.equal(box.x + box.width - 1 - (icon.x + icon.width), 10);
    // The two centres have to match exactly: enlarging the eye must not move the icon up or down.
    assert.equal(icon.y + icon.height / 2, box.y + box.height / 2);
  });
});

describe('activating an account', () => {
  it('sets the first password of a new account and signs in with it', async () => {
    // This test activates the account, so it can only run on one that has no password yet.
    state().reset();
    const page = await openApp();
    await page.getByTestId('login-activate').click();
    await page.getByTestId('activate-screen').waitFor();
    await fill(page, 'activate-phone', '08030000009');
    await shot(page, 'activate');
    await page.getByTestId('activate-submit').click();
    await page.getByTestId('finish-activate-screen').waitFor();
    // The name comes from the account found by its phone number, so this shows that the right one
    // was looked up.
    assert.equal(await page.getByTestId('finish-activate-screen-title').textContent(), 'Welcome to Pelora Ike');
    await fillSecret(page, 'finish-activate-password', 'first-pass-1');
    await shot(page, 'finish-activate');

    const before = uploads();
    await page.getByTestId('finish-activate-submit').click();
    await assertSignedIn(page, before);
  });

  it('tells an already active account to sign in and shows the sign-in screen after 2 seconds', async () => {
    const page = await openApp();
    await page.getByTestId('login-activate').click();
    // An account that already has a password, unlike the one in the test above.
    await fill(page, 'activate-phone', '08030000003');
    await page.getByTestId('activate-submit').click();
    await waitUntil(
      async () =>
        (await lineOf(page, 'activate-error').catch(() => '')) === 'Kindly Login, you have activated your account',
      'the notice',
    );
    // Nothing is clicked, so the screen has to change by itself. The limit leaves about 2 seconds
    // on top of the delay.
    await page.getByTestId('login-screen').waitFor({ timeout: 4000 });
  });

  it('shows "An error occured" for a reply that is not JSON, and the user can try again', async () => {
    // The first test of this group has activated the same account; without the reset this one
    // would get the notice to sign in.
    state().reset();
    const page = await openApp();
    await page.getByTestId('login-activate').click();
    // An HTML body makes reading the reply as JSON fail, a different path from a JSON reply that
    // carries an error.
    harness.fault({
      route: '/mobile/auth',
      reply: { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    });
    await fill(page, 'activate-phone', '08030000009');
    await page.getByTestId('activate-submit').click();
    await waitUntil(
      async () => (await lineOf(page, 'activate-error').catch(() => '')) === 'An error occured',
      'the line',
    );
    await page.getByTestId('activate-submit').click();
    await page.getByTestId('finish-activate-screen').waitFor();
    // Reaching the second step only identifies the account; no sign-in may be stored before a
    // password is set.
    await assertNothingStored(page);
  });
});

describe('confirming a registered e-mail address', () => {
  async function reachEmailStep(page: Page): Promise<void> {
    await fill(page, 'login-phone', '08031112222');
    await fillSecret(page, 'login-password', 'Passw0rd!');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('email-confirmation-screen').waitFor();
  }

  it('signs in by e-mail, adds the phone number and keeps it in the stored record', async () => {
    state().reset();
    const page = await openApp();
    await reachEmailStep(page);
    await fill(page, 'email-confirmation-email', 'jumoke.ola@example.com');
    await shot(page, 'email-confirmation');
    await page.getByTestId('email-confirmation-submit').click();
    await page.getByTestId('finish-email-confirmation-screen').waitFor();
    // The number typed on the sign-in screen has to be carried through both steps without being
    // asked for again.
    assert.equal(await page.getByTestId('finish-email-confirmation-phone').inputValue(), '08031112222');
    await shot(page, 'finish-email-confirmation');

    const before = uploads();
    await page.getByTestId('finish-email-confirmation-submit').click();
    await assertSignedIn(page, before);
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    // The browser's record and the back end's account are checked separately, since the update
    // could reach one and not the other.
    assert.equal(user.phonenumber, '08031112222');
    assert.equal(state().accountById('u-jumoke')?.user.phonenumber, '08031112222');
  });

  it('keeps the address as typed, with the e-mail keyboard, and refuses a trailing blank or a domain outside ASCII', async () => {
    state().reset();
    const page = await openApp();
    await reachEmailStep(page);
    const field = page.getByTestId('email-confirmation-email');
    // An <input type="email"> would trim the blank and rewrite the domain before the check.
    assert.deepEqual(
      await field.evaluate((input: HTMLInputElement) => [input.type, input.inputMode, input.autocomplete]),
      ['text', 'email', 'email'],
    );
    // The log's length before the two attempts; both have to be stopped in the page, so it must
    // not grow.
    const sentBefore = state().log.length;
    for (const typed of ['jumoke.ola@example.com ', 'jumoke.ola@exämple.com']) {
      await fill(page, 'email-confirmation-email', typed);
      // Read back before submitting, to show that the field itself changed neither the blank nor
      // the domain.
      assert.equal(await field.inputValue(), typed);
      await page.getByTestId('email-confirmation-submit').click();
      await waitUntil(
        async () => (await lineOf(page, 'email-confirmation-error').catch(() => '')) === 'Fill up your email',
        'the line',
      );
    }
    assert.equal(state().log.length, sentBefore);
  });

  it('tells an unknown address to contact the administrator, and a back-end failure shows "An error occured"', async () => {
    state().reset();
    const page = await openApp();
    await reachEmailStep(page);
    await fill(page, 'email-confirmation-email', 'nobody@example.com');
    await page.getByTestId('email-confirmation-submit').click();
    const line = 'Seems you do not have an account, contact your administrator';
    await waitUntil(async () => (await lineOf(page, 'email-confirmation-error').catch(() => '')) === line, 'the line');

    // Only the phone number's update fails. Finding the account by its address still works, so the
    // error appears one step later.
    harness.fault({ route: '/user/:id/personal', reply: { status: 500, body: '{}' } });
    await fill(page, 'email-confirmation-email', 'jumoke.ola@example.com');
    await page.getByTestId('email-confirmation-submit').click();
    await page.getByTestId('finish-email-confirmation-submit').click();
    await waitUntil(
      async () => (await lineOf(page, 'finish-email-confirmation-error').catch(() => '')) === 'An error occured',
      'the line',
    );
    // The failed update has recorded nothing, so the retry below starts from the same state as the
    // first attempt.
    assert.equal(state().accountById('u-jumoke')?.user.phonenumber, null);
    const before = uploads();
    await page.getByTestId('finish-email-confirmation-submit').click();
    await assertSignedIn(page, before);
  });
});

describe('leaving the e-mail confirmation half-way', () => {
  it('going back while the phone number is being recorded leaves nobody signed in, also after a reload', async () => {
    state().reset();
    const page = await openApp();
    await fill(page, 'login-phone', '08031112222');
    await fillSecret(page, 'login-password', 'Passw0rd!');
    await page.getByTestId('login-submit').click();
    await fill(page, 'email-confirmation-email', 'jumoke.ola@example.com');
    await page.getByTestId('email-confirmation-submit').click();
    await page.getByTestId('finish-email-confirmation-screen').waitFor();

    // Has to be in place before the submit; the held reply keeps the journey between its two
    // steps, signed in but with the number unconfirmed.
    const update = await holdRequests(page, '**/user/*/personal');
    await page.getByTestId('finish-email-confirmation-submit').click();
    await waitUntil(() => update.held() > 0, 'the phone-number update');
    // Shows that there is something to remove. Without it the later checks would also pass if the
    // sign-in had never been stored.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    assert.ok(token, 'the sign-in was stored before the update');
    secrets.add(token);

    await page.goBack();
    await page.getByTestId('email-confirmation-screen').waitFor();
    // The removal isn't tied to the moment the earlier screen appears, so it is polled for.
    await waitUntil(
      async () => (await page.evaluate(() => localStorage.getItem('token'))) === null,
      'the sign-in to be removed',
    );
    await assertNothingStored(page);
    // A fresh start reads the browser's storage again, so any remains of the sign-in would bring
    // up the dashboard here.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    // `count` doesn't wait, so it means something only after the sign-in screen has appeared.
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
    await assertNothingStored(page);
    // Released last, so that every check above ran while the update was still unanswered.
    update.release();
  });
});

describe('resetting a forgotten password', () => {
  async function requestCode(page: Page): Promise<string> {
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await fill(page, 'forgot-password-phone', '08030000002');
    await shot(page, 'forgot-password');
    await page.getByTestId('forgot-password-submit').click();
    await page.getByTestId('verify-reset-code-screen').waitFor();
    const outbox = (await harness.standIn.inject({ url: '/__control/outbox' })).json() as { text: string }[];
    const code = /(\d{6})$/.exec(outbox.at(-1)?.text ?? '')?.[1];
    assert.ok(code, 'a reset code was sent');
    secrets.add(code);
    return code;
  }

  it('sets a new password with the code, signs in, and the new password signs in again later', async () => {
    // This test changes the account's password, so those after it that use the same account need a
    // reset as well.
    state().reset();
    const page = await openApp();
    const code = await requestCode(page);
    await fillSecret(page, 'verify-reset-code-code', code);
    await shot(page, 'verify-reset-code');
    await page.getByTestId('verify-reset-code-submit').click();
    await page.getByTestId('reset-password-screen').waitFor();
    await fillSecret(page, 'reset-password-password', 'brand-new-9');
    await shot(page, 'reset-password');
    let before = uploads();
    await page.getByTestId('reset-password-submit').click();
    await assertSignedIn(page, before);

    // A second page that starts signed out although the first is still signed in, so the new
    // password is checked by the back end and not taken from a stored sign-in.
    const later = await openApp();
    await fill(later, 'login-phone', '08030000002');
    await fillSecret(later, 'login-password', 'brand-new-9');
    before = uploads();
    await later.getByTestId('login-submit').click();
    await assertSignedIn(later, before);
  });

  it('refuses a wrong code, and the right one still works afterwards', async () => {
    state().reset();
    const page = await openApp();
    const code = await requestCode(page);
    // Sure to differ from the real code: 000000 unless that is the code itself, then 000001.
    const wrong = code === '000000' ? '000001' : '000000';
    await fillSecret(page, 'verify-reset-code-code', wrong);
    await page.getByTestId('verify-reset-code-submit').click();
    await waitUntil(
      async () => (await lineOf(page, 'verify-reset-code-error').catch(() => '')) === 'Incorrect Token/Expired Token',
      'the line',
    );
    await shot(page, 'verify-reset-code-refused');
    await assertNothingStored(page);

    // Characters that have a meaning in a URL. Encoded, they travel as `1%2F%3F%23%25%20` within
    // one path segment; unencoded, the slash would split the path and the question mark would end
    // it.
    await fill(page, 'verify-reset-code-code', '1/?#% ');
    await page.getByTestId('verify-reset-code-submit').click();
    await waitUntil(
      async () => (await lineOf(page, 'verify-reset-code-error').catch(() => '')) === 'Incorrect Token/Expired Token',
      'the line',
    );
    // The set folds both attempts into one entry, so a single route has to remain. A code that
    // broke the path and reached another verify route would add a second.
    assert.deepEqual(
      [
        ...new Set(
          state()
            .log.filter((entry) => entry.route.includes('verify'))
            .map((entry) => entry.route),
        ),
      ],
      ['/mobile/verify-token/:code'],
    );

    // The right code is entered after two refusals, which shows that failed attempts don't use it
    // up.
    await fillSecret(page, 'verify-reset-code-code', code);
    await page.getByTestId('verify-reset-code-submit').click();
    await page.getByTestId('reset-password-screen').waitFor();
  });
});
