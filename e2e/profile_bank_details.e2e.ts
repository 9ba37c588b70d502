/*
 * Takes two employees through the bank details screen and on to the advance form, which shows
 * whether their BVN counts as verified. One has no bank details and a BVN of full length, the
 * other has a bank and a short BVN; the recorded requests show which checks each save made. The
 * stored user is read after the save, and the advance request comes last because its outcome
 * depends on what was saved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { audit, openFromPanel, screenshots, signInByForm, textOf as text } from './support/journey';

// The BVNs and account numbers of the journeys: no console may show them.
const secrets = new Set(['Passw0rd!', '22298765432', '0690000031', '0123456789']);
const harness = journeyHarness({ secrets, resetEachTest: true });

const LARA = '08030000101'; // no bank details yet, an unverified 11-character BVN
const MIKE = '08030000102'; // a 5-character BVN, unverified

const shot = screenshots('profile-bank-details');

/**
 * Waiting for the submit button, not just the panel, means that callers get a page whose form is
 * drawn.
 */
async function bankDetails(phone: string): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets);
  await openFromPanel(page, 'panel-bank-details', 'bank-details-submit');
  return page;
}

/**
 * Gives the pair `[user, person]`. The app stores the person twice, inside the user and under its
 * own key, and the first test checks that both agree after a save. A missing key comes back as
 * null.
 */
const stored = (page: Page) =>
  page.evaluate(() => ['user', 'person'].map((key) => JSON.parse(localStorage.getItem(key) ?? 'null')));

/** The advance form with an amount and a duration, sent; gives its line once the form has answered. */
async function requestAdvance(page: Page): Promise<string | null> {
  await page.getByTestId('dashboard-tab-2').click();
  await page.getByTestId('advances-create-button').click();
  await page.getByTestId('create-advance-page').waitFor();
  await page.getByTestId('advance-amount').fill('5000');
  await page.getByTestId('advance-duration').click();
  await page.getByTestId('advance-duration-item-1').click();
  await page.getByTestId('advance-submit').click();
  // The form answers in one of two ways, with an error line or by closing. Waiting for either
  // keeps an accepted request from running into a timeout on the error line.
  await Promise.race([
    page.getByTestId('advance-error').waitFor(),
    page.getByTestId('create-advance-page').waitFor({ state: 'detached' }),
  ]);
  // Null means that the form closed without complaint. The line is counted before it is read
  // because on success there is no such element.
  return page
    .getByTestId('advance-error')
    .count()
    .then((count) => (count === 0 ? null : text(page, 'advance-error')));
}

describe('bank details', () => {
  it('sets the bank and account of an employee who had none, and the checked BVN opens the advance form', async () => {
    const page = await bankDetails(LARA);
    assert.equal(await text(page, 'bank-details-bvn-value'), '22298765432');
    assert.equal(await text(page, 'bank-details-bank-value'), 'Select your Bank');
    // The browser offers no earlier account numbers.
    assert.equal(await page.getByTestId('bank-details-account').getAttribute('autocomplete'), 'off');
    await shot(page, 'screen');
    await audit(page);

    await page.getByTestId('bank-details-bank').click();
    await page.getByTestId('bank-details-bank-menu').waitFor();
    await shot(page, 'drop-down-open');
    // A click beside the menu closes it and chooses nothing.
    await page.getByTestId('bank-details-bank-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('bank-details-bank-menu').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'bank-details-bank-value'), 'Select your Bank');
    await page.getByTestId('bank-details-bank').click();
    await page.getByTestId('bank-details-bank-item-0').click();
    assert.equal(await text(page, 'bank-details-bank-value'), 'Access Bank');

    // The account name appears after typing, before the form is submitted, so the account has been
    // looked up once by then.
    await page.getByTestId('bank-details-account').fill('0690000031');
    await page.getByText('Account Name: LARA ADEYEMI').waitFor();
    await shot(page, 'account-name');

    await page.getByTestId('bank-details-submit').click();
    await page.getByTestId('bank-details').waitFor({ state: 'detached' });
    const [user, person] = await stored(page);
    // The first item in the list, `Access Bank`, is saved as bank 1: the stored value is the
    // bank's own number, not its position 0 in the menu.
    assert.deepEqual(
      [user.employee.bank, user.employee.account_number, user.person.bvn_status],
      [1, '0690000031', 'verified'],
    );
    assert.deepEqual(person, user.person);
    // The list fixes the order as well as the number of requests: the account and the BVN are
    // checked before the details are written.
    assert.deepEqual(
      harness.requests().filter((request) => /verify|bank-details/.test(request)),
      [
        'GET /employee/verify-account',
        'GET /employee/verify-account',
        'GET /employee/verify-bvn/:bvn',
        'PUT /employee/:id/bank-details',
      ],
    );

    // No error line, and the request below was recorded: the BVN verified by the save is enough
    // for the advance form.
    assert.equal(await requestAdvance(page), null);
    assert.ok(harness.requests().includes('POST /employee/:id/loan-requests'));
  });

  // The save goes through although the BVN has just 5 characters. It is not sent for checking, its
  // status stays `unverified`, and that status stops the advance.
  it('saves an unchecked short BVN without verifying it, so the advance form still asks for a BVN', async () => {
    const page = await bankDetails(MIKE);
    assert.equal(await text(page, 'bank-details-bank-value'), 'Guaranty Trust Bank');
    await page.getByTestId('bank-details-submit').click();
    await page.getByTestId('bank-details').waitFor({ state: 'detached' });
    const [user] = await stored(page);
    assert.equal(user.person.bvn_status, 'unverified');
    assert.ok(!harness.requests().includes('GET /employee/verify-bvn/:bvn'));
    assert.ok(harness.requests().includes('PUT /employee/:id/bank-details'));

    assert.equal(await requestAdvance(page), 'You must set your BVN before you can continue');
    // The refusal comes from the form itself, as no loan request went out.
    assert.ok(!harness.requests().includes('POST /employee/:id/loan-requests'));
  });
});
