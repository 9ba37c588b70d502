import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness, STAND_IN } from './support/harness';
import { screenshots, signInByForm, textOf as text } from './support/journey';

const secrets = new Set(['Passw0rd!', '22212345678']);
const harness = journeyHarness({ secrets, resetEachTest: true });

const ADA = '08030000001'; // a plan of 10000 a month, 60000 saved
const BOLA = '08030000002'; // no savings record

const shot = screenshots('savings');

/**
 * The `clock` option is handed on to the sign-in; the double-click test uses it to run the page's
 * timers forward.
 */
async function savingsTab(phone: string, options: { clock?: boolean } = {}): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets, options);
  await page.getByTestId('dashboard-tab-3').click();
  return page;
}

/**
 * Changes to the personal details are let through the filter as well, so a needless update of the
 * address would show up in the compared lists.
 */
const savingsRequests = () =>
  harness.requests().filter((request) => /create-savings|savings-details|\/personal$/.test(request));

describe('the savings plan', () => {
  it('lets an employee without a plan set one up, and shows the plan after the reload', async () => {
    const page = await savingsTab(BOLA);
    await page.getByTestId('inactive-dizu').waitFor();
    assert.equal(await text(page, 'dizu-step-1-number'), 'Step 1');
    assert.match((await text(page, 'dizu-step-2-text')) ?? '', /our good friends at partner\.example\.com - find out/);
    await shot(page, 'introduction');

    await page.getByTestId('dizu-get-started').click();
    await page.getByTestId('dizu-setup').waitFor();
    assert.equal(await page.getByTestId('dizu-setup-email').inputValue(), 'bola.ade@example.com');
    // The browser offers no earlier amounts.
    assert.equal(await page.getByTestId('dizu-setup-amount').getAttribute('autocomplete'), 'off');
    // 99 is one below the minimum of 100, and the form answers with its error line.
    await page.getByTestId('dizu-setup-amount').fill('99');
    await page.getByTestId('dizu-setup-submit').click();
    await page.getByTestId('dizu-setup-error').waitFor();
    assert.equal(await text(page, 'dizu-setup-error'), 'A minimum of NGN 100 needs to be saved');
    await shot(page, 'setup-minimum');

    await page.getByTestId('dizu-setup-amount').fill('2500');
    await shot(page, 'setup');
    await page.getByTestId('dizu-setup-submit').click();
    await page.getByTestId('active-dizu').waitFor();
    // 2500 is shown with a thousands separator, and a new plan starts with a total of zero.
    assert.equal(await text(page, 'dizu-deduction'), 'N2,500');
    assert.equal(await text(page, 'dizu-total'), 'N0');
    // The address was unchanged: only the plan request went out.
    assert.deepEqual(savingsRequests(), ['GET /savings-details', 'POST /create-savings', 'GET /savings-details']);
    await shot(page, 'plan-created');
  });

  it('changes the monthly amount, then cancels the plan through the sheet; a tap outside it sends nothing', async () => {
    const page = await savingsTab(ADA);
    await page.getByTestId('active-dizu').waitFor();
    assert.equal(await text(page, 'dizu-total'), 'N60,000');
    assert.equal(await text(page, 'dizu-deduction'), 'N10,000');
    await shot(page, 'plan');

    await page.getByTestId('dizu-deduction-card').click();
    await page.getByTestId('dizu-update').waitFor();
    // The field may receive the current amount after the screen appears, so the test waits for it
    // before typing a new one over it.
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="dizu-update-amount"]') as HTMLInputElement | null;
      return field?.value === '10000';
    });
    assert.equal(await page.getByTestId('dizu-update-amount').getAttribute('autocomplete'), 'off');
    await shot(page, 'update');
    await page.getByTestId('dizu-update-amount').fill('15000');
    await page.getByTestId('dizu-update-submit').click();
    await page.getByTestId('active-dizu').waitFor();
    // The plan's screen can be back before the new amount is, so the wait is for the text itself.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dizu-deduction"]')?.textContent === 'N15,000',
    );

    await page.getByTestId('dizu-deduction-card').click();
    await page.getByTestId('dizu-update-cancel').click();
    await page.getByTestId('cancel-sheet').waitFor();
    assert.equal(await text(page, 'cancel-sheet-question'), 'Are you sure you want to cancel your vuzovudev plan?');
    await shot(page, 'sheet');
    // A point near the top left of the backdrop. The tap closes the sheet but leaves the update
    // screen below it open, as the checks that follow show.
    await page.getByTestId('cancel-sheet-backdrop').click({ position: { x: 40, y: 80 } });
    await page.getByTestId('cancel-sheet').waitFor({ state: 'detached' });
    assert.ok(!harness.requests().includes('DELETE /savings-details'));
    assert.equal(await page.getByTestId('dizu-update').count(), 1);

    await page.getByTestId('dizu-update-cancel').click();
    await page.getByTestId('cancel-sheet-yes').click();
    await page.getByTestId('inactive-dizu').waitFor();
    // One PUT and one DELETE in all: opening the update screen a second time and closing the sheet
    // wrote nothing.
    assert.deepEqual(
      savingsRequests().filter((request) => !request.startsWith('GET')),
      ['PUT /savings-details', 'DELETE /savings-details'],
    );
  });

  it('closes the cancellation sheet on the browser back, and the update screen on the next', async () => {
    const page = await savingsTab(ADA);
    await page.getByTestId('dizu-deduction-card').click();
    await page.getByTestId('dizu-update').waitFor();
    await page.getByTestId('dizu-update-cancel').click();
    await page.getByTestId('cancel-sheet').waitFor();

    // The sheet and the update screen each take one step back: the first closes the sheet and
    // keeps the screen, the second returns to the plan. Neither counts as a yes to the
    // cancellation.
    await page.goBack();
    await page.getByTestId('cancel-sheet').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('dizu-update').isVisible());
    await page.goBack();
    await page.getByTestId('dizu-update').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('active-dizu').isVisible());
    assert.ok(!harness.requests().includes('DELETE /savings-details'));
  });

  /** The total card's box (its test id sits on the card's picture), its label's and the total's. */
  const totalBoxes = async (page: Page) => {
    // `xpath=..` steps up from the picture to its parent, the card itself.
    const card = await page.getByTestId('dizu-total-card').locator('xpath=..').boundingBox();
    const label = await page.getByText('Current Total Savings').boundingBox();
    const total = await page.getByTestId('dizu-total').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the assertion fails on that,
    // and lets the boxes be used without null checks afterwards.
    assert.ok(card && label && total);
    return { card, label, total };
  };

  // Both widths are those of narrow phone screens, where a long number is most likely to leave its
  // card.
  for (const width of [320, 390]) {
    it(`keeps a very long total inside its card at ${width} wide; a plain one keeps the card at 120`, async () => {
      const ada = harness.standIn.standIn.accountByPhone(ADA)!;
      const page = await savingsTab(ADA);
      await page.setViewportSize({ width, height: 700 });
      await page.getByTestId('active-dizu').waitFor();
      assert.equal((await totalBoxes(page)).card.height, 120);

      // The total has 33 digits; with ten separators and the leading N, the card has to hold 44
      // characters. The plan stays active with the same 10000 a month, so the update screen can
      // still be reached.
      ada.savings = { plan: { isDeleted: false, amount: 10000 }, totalSavings: 1.2345678901234568e32 };
      // The update's success reloads the record.
      await page.getByTestId('dizu-deduction-card').click();
      await page.getByTestId('dizu-update-submit').click();
      await page.getByTestId('active-dizu').waitFor();
      // Measuring has to wait for the long text, or the boxes would still be those of the old
      // total.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="dizu-total"]')?.textContent ===
          'N123,456,789,012,345,690,000,000,000,000,000',
      );
      const { card, label, total } = await totalBoxes(page);
      for (const box of [label, total]) {
        const inside = `${JSON.stringify(box)} in ${JSON.stringify(card)}`;
        // Left and right edges are compared here, top and bottom on the next line. The message
        // carries both boxes, so a failure shows how far the text sticks out.
        assert.ok(box.x >= card.x && box.x + box.width <= card.x + card.width, inside);
        assert.ok(box.y >= card.y && box.y + box.height <= card.y + card.height, inside);
      }
      // A card that grew along with its text would pass the checks above, so it must also end
      // within the window.
      assert.ok(card.x + card.width <= width);
      await shot(page, `long-total-${width}`);
    });
  }

  it('opens the web dashboard in a new tab and keeps the app', async () => {
    const page = await savingsTab(ADA);
    await page.getByTestId('active-dizu').waitFor();
    // The wait for the new tab starts together with the click, so a tab that opens at once is not
    // missed.
    const [dashboard] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('dizu-open-dashboard').click(),
    ]);
    await dashboard.waitForLoadState();
    assert.equal(dashboard.url(), `${STAND_IN}/dashboard/#/`);
    assert.match((await dashboard.textContent('h1')) ?? '', /VuzovUdev/);
    await dashboard.screenshot({ path: 'e2e/screenshots/savings-web-dashboard.png' });
    // The app's own page is still on the plan, so the dashboard did not load in its place.
    assert.equal(await page.getByTestId('active-dizu').count(), 1);
  });

  it('opens one tab for a double click on "Open in Vuzovudev"', async () => {
    const page = await savingsTab(ADA, { clock: true });
    await page.getByTestId('active-dizu').waitFor();
    const tabs: Page[] = [];
    page.context().on('page', (tab) => tabs.push(tab));
    // Every tab the page asks for, counted as it asks.
    await page.evaluate(() => {
      // `open` is bound to `window` because the browser's function refuses to run without it. The
      // replacement counts the call and passes it on, so tabs still open as usual.
      const open = window.open.bind(window);
      const counted = window as unknown as { opened: number };
      counted.opened = 0;
      window.open = (...args) => (counted.opened++, open(...args));
    });
    await page.getByTestId('dizu-open-dashboard').dblclick();
    // Waits for the first tab. Moving the clock on by 800 ms afterwards leaves time for the second
    // click's action, so an extra tab would be counted below.
    await page.context().waitForEvent('page');
    // Each click runs its action after its feedback, about 180 ms later.
    await page.clock.runFor(800);
    // Calls and tabs are counted apart: the first number shows that the app asked once, the second
    // that one tab really opened.
    assert.equal(await page.evaluate(() => (window as unknown as { opened: number }).opened), 1);
    assert.equal(tabs.length, 1);
  });
});
