import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { audit, screenshots, signInByForm, textOf as text, waitUntil } from './support/journey';

const secrets = new Set(['Passw0rd!', '22212345678']);
/**
 * The tests compare `detailGets` with plain totals (1, then 2) and one of them rewrites an
 * account's payslips, so neither requests nor data may carry over from test to test.
 */
const harness = journeyHarness({ secrets, resetEachTest: true });

const shot = screenshots('payslips');
const signIn = (phone: string) => signInByForm(harness, phone, secrets);

async function payslipsTab(phone: string): Promise<Page> {
  const page = await signIn(phone);
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('payslip-row-0').waitFor();
  return page;
}

/**
 * Requests are recorded by route pattern, so this counts the details of all payslips together,
 * whichever id was asked for.
 */
const detailGets = () => harness.requests().filter((request) => request === 'GET /payslip/:id').length;

/** The rows in the page's tree, each once (without the parts of a row). */
const renderedRows = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="payslip-row-"]')].filter((row) =>
        /^payslip-row-\d+$/.test(row.getAttribute('data-testid') ?? ''),
      ).length,
  );

describe('the Payslips tab', () => {
  it('lists the payslips, opens one with its table, and shows it again from the cache', async () => {
    const page = await payslipsTab('08030000001');
    assert.equal(await text(page, 'dashboard-top-title'), 'Payslips');
    assert.equal(await text(page, 'payslip-row-0-title'), ' N 376,874.75');
    assert.equal(await text(page, 'payslip-row-2-trailing'), '31 Oct, 2026');
    await shot(page, 'tab');
    await audit(page);

    await page.getByTestId('payslip-row-1').click();
    await page.getByTestId('payslip-body').waitFor();
    assert.equal(await text(page, 'payslip-title'), 'Payslip from Lagoon Foods Ltd');
    assert.equal(await text(page, 'payslip-date'), 'Wednesday, November 25 2026');
    assert.equal(await text(page, 'salary-health-note'), 'Employer Contribution: N2500.0');
    assert.equal(await text(page, 'employee-name'), 'Ada Obi');
    await shot(page, 'detail');
    await audit(page);
    await page.getByTestId('salary-net-salary').scrollIntoViewIfNeeded();
    await shot(page, 'detail-scrolled');

    await page.getByTestId('payslip-page-back').click();
    await page.getByTestId('payslips-list').waitFor();
    // This has to be the same row as before: the total stays at 1 because the second opening of
    // row 1 sends no request.
    await page.getByTestId('payslip-row-1').click();
    await page.getByTestId('payslip-body').waitFor();
    assert.equal(detailGets(), 1);
  });

  it('shows the breakdown and every optional row of the first payslip, opened from the home tab', async () => {
    const page = await signIn('08030000001');
    // Waits for the amount first, so that the tap lands on a card that already has its payslip.
    await page.getByTestId('home-salary-amount').waitFor();
    await page.getByTestId('home-salary-card').click();
    await page.getByTestId('payslip-body').waitFor();
    assert.equal(await text(page, 'payslip-date'), 'Thursday, December 24 2026');
    assert.equal(await text(page, 'salary-breakdown-0-label'), 'Basic');
    assert.equal(await text(page, 'salary-bonus-label'), 'Bonus Amount  N2,500.00');
    assert.equal(await text(page, 'salary-pension-note'), 'Employer Pension Contribution(20%): N12000');
    await page.getByTestId('salary-breakdown').scrollIntoViewIfNeeded();
    await shot(page, 'detail-breakdown');
    await page.getByTestId('salary-summary').scrollIntoViewIfNeeded();
    await shot(page, 'detail-summary');
  });

  it('renders a window of a long history and reaches its last row by scrolling', async () => {
    const page = await payslipsTab('08030000010');
    assert.equal(await text(page, 'payslip-row-0-status'), 'Pending');
    const first = await renderedRows(page);
    // The account has 300 rows, 0 to 299. Zero rows would mean nothing was drawn, and 60 or more
    // that the list draws far beyond the screen.
    assert.ok(first > 0 && first < 60, `${first} rows rendered`);
    await shot(page, 'long-history');
    const list = page.getByTestId('payslips-list');
    // The wheel acts on whatever lies under the pointer, so each round hovers over the list again.
    // One turn of 4000 does not reach the end, hence the repetition until row 299 is in the tree.
    await waitUntil(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return (await page.getByTestId('payslip-row-299').count()) > 0;
    }, 'the last row');
    await page.getByTestId('payslip-row-299').waitFor();
    assert.equal(await text(page, 'payslip-row-299-trailing'), '20 Jan, 2002');
    // Still below 300 at the far end: the scrolling has not left the whole history in the tree.
    assert.ok((await renderedRows(page)) < 300);
  });

  it('shows the no-payslip picture for an empty list', async () => {
    // The reply keeps the usual envelope with an empty `data`, so this is a successful load of no
    // payslips, not a failure.
    harness.fault({
      route: '/payslip/',
      reply: { status: 200, body: JSON.stringify({ response: { message: 'Payslips', data: [] } }) },
    });
    const page = await signIn('08030000001');
    await page.getByTestId('dashboard-tab-1').click();
    await page.getByTestId('payslips-empty').waitFor();
    await shot(page, 'empty');
    await audit(page);
  });

  it('keeps the header and the loading indicator when the payslip cannot be read, and goes back', async () => {
    // Only the detail route fails; the list still loads and gives the row to tap.
    harness.fault({ route: '/payslip/:id', reply: { status: 500, body: 'Internal error', contentType: 'text/plain' } });
    const page = await payslipsTab('08030000001');
    await page.getByTestId('payslip-row-0').click();
    await page.getByTestId('payslip-loading').waitFor();
    // The status is in the header although no detail has been read, so it cannot depend on that
    // reply.
    assert.equal(await text(page, 'payslip-status'), 'Paid');
    await shot(page, 'detail-loading');
    await page.getByTestId('payslip-page-back').click();
    await page.getByTestId('payslips-list').waitFor();
    await page.getByTestId('payslip-row-0').click();
    await page.getByTestId('payslip-body').waitFor();
    // The failed reply is not kept as a cached payslip: opening the same row again sends a second
    // request, and that one is answered in full.
    assert.equal(detailGets(), 2);
  });
  for (const width of [320, 390]) {
    it(`shows "-" for a missing status and wraps a long one inside the header at ${width} wide`, async () => {
      const long = 'awaiting approval from the finance department of the head office';
      const unbroken = 'awaitingapprovalfromthefinancedepartment';
      const ada = harness.standIn.standIn.accountByPhone('08030000001')!;
      const statuses = ['', long, unbroken];
      // Rows 1 and 2 get the two long texts. Past the third payslip `statuses[index]` is undefined
      // and becomes null.
      ada.payslips = ada.payslips.map((payslip, index) => ({ ...payslip, status: statuses[index] ?? null }));
      const page = await payslipsTab('08030000001');
      // Resized only after signing in, so the sign-in form and the first load run at the page's
      // initial size.
      await page.setViewportSize({ width, height: 700 });
      assert.equal(await text(page, 'payslip-row-0-status'), '-');
      await shot(page, `statuses-${width}`);

      // One text can wrap at its spaces; the other is 40 letters without a space and has to break
      // inside the word.
      for (const [row, status] of [
        [1, long],
        [2, unbroken],
      ] as const) {
        await page.getByTestId(`payslip-row-${row}`).click();
        await page.getByTestId('payslip-body').waitFor();
        // The page raises the first letter: "awaiting approval…" is shown as "Awaiting approval…".
        // Both texts must start with "a" for this comparison to hold.
        assert.equal(await text(page, 'payslip-status'), 'A' + status.slice(1));
        const word = await page.getByTestId('payslip-status').boundingBox();
        const back = await page.getByTestId('payslip-page-back').boundingBox();
        // Either box is null when its element is not visible; the assertion also narrows the types
        // for the sums below.
        assert.ok(word && back);
        // Within the page's margin of 20, beside the arrow, on more than one line.
        assert.ok(word.x + word.width <= width - 20, `${JSON.stringify(word)} at ${width}`);
        // The text starts at or after the arrow's right edge, so the two never overlap. At 320
        // wide it has to fit between that edge and 300.
        assert.ok(word.x >= back.x + back.width, `${JSON.stringify(word)} beside ${JSON.stringify(back)}`);
        assert.ok(word.height > 17 * 1.5, `${JSON.stringify(word)} on one line`);
        await shot(page, `long-status-${row}-${width}`);
        await page.getByTestId('payslip-page-back').click();
        await page.getByTestId('payslips-list').waitFor();
      }
    });
  }
});
