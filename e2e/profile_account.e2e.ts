/*
 * Drives the personal details and change password screens in a browser, starting each test from a
 * sign-in through the form. A step is judged from three sides: what the screen shows, which
 * requests the harness recorded, and what the app keeps in local storage. Requests are compared as
 * text with ids replaced, such as `PUT /user/:id/personal`, which also lets a test show that
 * nothing was sent. One set of secrets is shared by the harness and the sign-ins, and the last
 * test adds to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import {
  audit,
  holdRequests,
  openFromPanel,
  PASSWORD,
  screenshots,
  signInByForm,
  textOf as text,
  waitUntil,
} from './support/journey';

const NEW_PASSWORD = 'N3w-secret!';

const secrets = new Set([PASSWORD, NEW_PASSWORD, '22212345678']);
const harness = journeyHarness({ secrets, resetEachTest: true });

const ADA = '08030000001';
const LANRE = '08030000011'; // a placeholder address

const shot = screenshots('profile');

/**
 * `JSON.parse` of `null` gives null when no user is stored, and reading a property from that would
 * throw, so the tests call this while signed in.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown>);

describe('personal details', () => {
  it('replaces a placeholder address with a checked one', async () => {
    // On the page's clock, so that a tap's action can be run to its end.
    const page = await signInByForm(harness, LANRE, secrets, { clock: true });
    await openFromPanel(page, 'panel-personal-details', 'personal-details');
    // The stored address is a placeholder, and the screen shows an empty field instead of it.
    assert.equal(await page.getByTestId('personal-details-email').inputValue(), '');
    assert.equal(await text(page, 'personal-details-name-value'), 'Lanre Ajayi');
    assert.equal(await text(page, 'personal-details-phone-value'), LANRE);

    await page.getByTestId('personal-details-email').fill('lanre@mail');
    assert.equal(await text(page, 'personal-details-error'), 'Invalid Email');
    await shot(page, 'personal-details-invalid');
    await page.getByTestId('personal-details-submit').click();
    // The tap's action runs after its feedback, about 180 ms later.
    await page.clock.runFor(300);
    // The page's clock has been moved 300 ms, past the delay of the tap, so an empty list means
    // that the action ran and sent nothing, not that the test looked too early.
    assert.deepEqual(
      harness.requests().filter((request) => request.endsWith('/personal')),
      [],
    );

    await page.getByTestId('personal-details-email').fill('lanre@mail.ng');
    // Typing a valid address removes the error line at once, before anything is submitted.
    assert.equal(await page.getByTestId('personal-details-error').count(), 0);
    await shot(page, 'personal-details');
    await audit(page);
    await page.getByTestId('personal-details-submit').click();
    await page.getByTestId('personal-details').waitFor({ state: 'detached' });
    // One update in all: the earlier tap with the invalid address has not sent anything late.
    assert.deepEqual(
      harness.requests().filter((request) => request.endsWith('/personal')),
      ['PUT /user/:id/personal'],
    );
    // The stored user has to change in both places: the new address, and `dummyMail`, which turns
    // false.
    assert.deepEqual([(await storedUser(page)).email, (await storedUser(page)).dummyMail], ['lanre@mail.ng', false]);

    await openFromPanel(page, 'panel-personal-details', 'personal-details');
    // The screen is opened afresh and the field may be filled a moment later, so the test waits
    // for the value instead of reading it once.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="personal-details-email"]') as HTMLInputElement | null)?.value ===
        'lanre@mail.ng',
    );
  });

  it('submits the address on Enter, with the button’s check, once while busy', async () => {
    const page = await signInByForm(harness, LANRE, secrets);
    await openFromPanel(page, 'panel-personal-details', 'personal-details');
    const field = page.getByTestId('personal-details-email');
    // A function rather than a number, so that each call counts the requests recorded up to then.
    const updates = () => harness.requests().filter((request) => request === 'PUT /user/:id/personal').length;
    // Untouched, the field's own check has not spoken: the line is the submit's.
    assert.equal(await page.getByTestId('personal-details-error').count(), 0);
    await field.press('Enter');
    await page.getByTestId('personal-details-error').waitFor();
    assert.equal(await text(page, 'personal-details-error'), 'Invalid Email');
    assert.equal(updates(), 0);

    await field.fill('lanre@mail.ng');
    // Held before Enter is pressed, the update stays unanswered and the form stays busy. That
    // makes room for the second Enter; without the hold, the answer could arrive first.
    const update = await holdRequests(page, '**/user/*/personal');
    await field.press('Enter');
    await page.getByTestId('personal-details-submit-busy').waitFor();
    await field.press('Enter');
    // Released after the second Enter, as the screen closes once the answer arrives.
    update.release();
    await page.getByTestId('personal-details').waitFor({ state: 'detached' });
    // `held` counts what the page sent and `updates` what the harness recorded. One of each means
    // that the second Enter sent no request.
    assert.deepEqual([update.held(), updates()], [1, 1]);
    assert.equal((await storedUser(page)).email, 'lanre@mail.ng');
  });
});

describe('change password', () => {
  it('changes the password, signs out, and the new password signs in', async () => {
    const page = await signInByForm(harness, ADA, secrets);
    await openFromPanel(page, 'panel-change-password', 'change-password');
    // Five characters are too few for this form; the test expects its error line and remains on
    // the same screen.
    await page.getByTestId('change-password-field').fill('12345');
    await page.getByTestId('change-password-submit').click();
    await page.getByTestId('change-password-error').waitFor();
    assert.equal(await text(page, 'change-password-error'), 'Password is too short');
    await shot(page, 'change-password-short');

    await page.getByTestId('change-password-field').fill(NEW_PASSWORD);
    assert.equal(await page.getByTestId('change-password-error').count(), 0);
    await shot(page, 'change-password');
    await audit(page);
    await page.getByTestId('change-password-submit').click();
    await page.getByTestId('login-screen').waitFor();
    // Changing the password ends the session: the token is gone, while the phone number is already
    // filled in for the next sign-in.
    assert.equal(await page.getByTestId('login-phone').inputValue(), ADA);
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);

    // The old password is tried first. Its refusal shows that the change reached the server and
    // was not just reported by the screen.
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await waitUntil(async () => (await text(page, 'login-error')) === 'Incorrect password', 'the refusal');
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);

    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-screen').waitFor();
    // This sign-in is done by hand, so its token is added to the secrets here; null is left out.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    if (token) secrets.add(token);
  });
});
