import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { audit, screenshots, signInByForm, textOf as text, waitUntil } from './support/journey';

const secrets = new Set(['Passw0rd!', '22212345678']);
/**
 * Two tests overwrite the payments of `u-ada` while the first expects the original two, so the
 * data has to be restored between tests.
 */
const harness = journeyHarness({ secrets, resetEachTest: true });

const shot = screenshots('pensions');

/** Signs in through the sign-in form and opens the Pensions tab. */
async function pensionsTab(phone: string): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets);
  await page.getByTestId('dashboard-tab-4').click();
  return page;
}

/**
 * `Promise.all` keeps the order of the parts, so the result is [title, status, trailing] whichever
 * is read first.
 */
const rowTexts = async (page: Page, index: number) =>
  Promise.all(['title', 'status', 'trailing'].map((part) => text(page, `pension-row-${index}-${part}`)));

/** Monthly payments, the latest first. */
function history(months: number) {
  return Array.from({ length: months }, (_unused, index) => {
    // Months below zero roll back into earlier years: index 23 gives month -12 of 2026, which is
    // January 2025. At 9:00 UTC the day stays the 24th in zones from UTC-9 to UTC+14.
    const month = new Date(Date.UTC(2026, 11 - index, 24, 9));
    return {
      payment: {
        employee_contribution: index === 0 ? '12500.75' : '12000.00',
        total_contribution: String(25000 + index * 100),
      },
      createdAt: month.toISOString(),
    };
  });
}

const ada = () => harness.standIn.standIn.accounts.find((account) => account.user.id === 'u-ada')!;

describe('the Pensions tab', () => {
  it('shows the demo employee’s monthly contribution and payment history', async () => {
    const page = await pensionsTab('08030000001');
    await page.getByTestId('pensions-active').waitFor();
    assert.equal(await text(page, 'dashboard-top-title'), 'Pensions');
    assert.equal(await text(page, 'pension-figure'), 'N20,000');
    assert.deepEqual(await rowTexts(page, 0), [' N 40,000.00', 'Disbursed', '24 Dec, 2026']);
    assert.deepEqual(await rowTexts(page, 1), [' N 40,000.00', 'Disbursed', '25 Nov, 2026']);
    assert.equal(await page.getByTestId('pension-row-2').count(), 0);
    await audit(page);
    await shot(page, 'payments');
  });

  it('scrolls a long history as a whole, so its last row can be reached', async () => {
    ada().pensionPayments = history(24);
    const page = await pensionsTab('08030000001');
    await page.getByTestId('pensions-active').waitFor();
    // The figure is the employee's share of the latest payment with its fraction cut off, not
    // rounded: 12500.75 gives N12,500.
    assert.equal(await text(page, 'pension-figure'), 'N12,500');
    await shot(page, 'long-history');

    const bar = (await page.getByTestId('dashboard-bottom-bar').boundingBox())!;
    const last = page.getByTestId('pension-row-23');
    await waitUntil(async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      return (await last.count()) > 0;
    }, 'the last row');
    // Being in the tree does not mean being in view, so the row is scrolled to before it is
    // measured against the bar.
    await last.scrollIntoViewIfNeeded();
    const row = (await last.boundingBox())!;
    assert.ok(row.y + row.height <= bar.y, 'the last row lies above the bottom bar');
    // Row 23 carries the total of 25000 + 23 * 100 = 27300.
    assert.deepEqual(await rowTexts(page, 23), [' N 27,300.00', 'Disbursed', '24 Jan, 2025']);
    // The card went up with the rows.
    const list = (await page.getByTestId('pensions-active').boundingBox())!;
    const card = await page.getByTestId('pension-card').boundingBox();
    // The card counts as gone if it has no box, or if its lower edge is at or above the top of the
    // list.
    assert.ok(card === null || card.y + card.height <= list.y, 'the card scrolled out of the view');
    await shot(page, 'long-history-end');
  });

  it('shows "0" and "No Pension History." for an employee without payments', async () => {
    ada().pensionPayments = [];
    const page = await pensionsTab('08030000001');
    await page.getByTestId('pension-history-empty').waitFor();
    // Without a payment the figure is a bare "0", with no "N" before it.
    assert.equal(await text(page, 'pension-figure'), '0');
    assert.equal(await text(page, 'pension-history-empty-text'), 'No Pension History.');
    await audit(page);
    await shot(page, 'no-history');
  });

  it('tells an employee without a Pencom number that there is nothing to show', async () => {
    const page = await pensionsTab('08030000002');
    await page.getByTestId('pensions-inactive').waitFor();
    // This view has a header of its own, with another test id than the title checked in the first
    // test.
    assert.equal(await text(page, 'single-page-top-title'), 'Pensions');
    assert.equal(
      await text(page, 'unavailable-text'),
      'You have no Pencom Number registered. Please contact your administrator.',
    );
    assert.equal(await page.getByTestId('pension-figure').count(), 0);
    await audit(page);
    await shot(page, 'no-pencom');
  });
});
