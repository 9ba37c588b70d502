import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { screenshots, textOf as text } from './support/journey';

const harness = journeyHarness({ secrets: new Set(['Passw0rd!', '22212345678']), resetEachTest: true });

const shot = screenshots('widths');

// A small phone, a common phone, a tablet upright, a tablet on its side, a laptop.
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
] as const;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const contains = (outer: Box, inner: Box) =>
  outer.left <= inner.left + 0.5 &&
  outer.top <= inner.top + 0.5 &&
  outer.right >= inner.right - 0.5 &&
  outer.bottom >= inner.bottom - 0.5;

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is shown`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/**
 * The drawn layer of the picture that the element with the test id holds (the
 * element of a background's own test id), once its file has loaded: the layer's
 * box and fit, and the box of the view the picture is the background of.
 */
async function pictureOf(page: Page, testID: string): Promise<{ layer: Box; fit: string; box: Box }> {
  // (No named functions inside the page's callbacks: the test's compiler would wrap them in a helper the page lacks.)
  await page.waitForFunction((id) => {
    const layer = document.querySelector(`[data-testid="${id}"]`)?.firstElementChild;
    return layer instanceof HTMLElement && getComputedStyle(layer).backgroundImage.startsWith('url(');
  }, testID);
  return page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      const layer = element.firstElementChild!;
      const [drawn, box] = [layer, element.parentElement!].map((node) => {
        const { left, top, right, bottom } = node.getBoundingClientRect();
        return { left, top, right, bottom };
      });
      return { layer: drawn!, fit: getComputedStyle(layer).backgroundSize, box: box! };
    });
}

/** Fails unless the picture is drawn scaled to cover exactly the box it is the background of. */
async function assertCovers(page: Page, testID: string, where: string): Promise<Box> {
  const { layer, fit, box } = await pictureOf(page, testID);
  assert.equal(fit, 'cover', `${testID} ${where}`);
  const message = `${testID} ${where}: the picture ${JSON.stringify(layer)} on the box ${JSON.stringify(box)}`;
  assert.ok(contains(layer, box) && contains(box, layer), message);
  return layer;
}

/**
 * Fails when the document is wider than the window, or when an element with a test
 * id that is shown on top reaches past the window's left or right edge, outside a
 * sideways-scrolling strip (the closed profile panel waits, covered, off the edge).
 */
async function assertFits(page: Page, where: string): Promise<void> {
  const { scrollWidth, innerWidth, outside } = await page.evaluate(() => {
    const cut = [...document.querySelectorAll('[data-testid]')].filter((node) => {
      const { left, right, top, bottom, width, height } = node.getBoundingClientRect();
      if (width === 0 || height === 0 || (left >= -0.5 && right <= window.innerWidth + 0.5)) return false;
      for (let parent = node.parentElement; parent; parent = parent.parentElement) {
        const strip = /auto|scroll/.test(getComputedStyle(parent).overflowX) && parent.scrollWidth > parent.clientWidth;
        if (strip) return false;
      }
      // What is drawn in the middle of the element's part inside the window.
      const x = (Math.max(left, 0) + Math.min(right, window.innerWidth)) / 2;
      const y = Math.min(Math.max((top + bottom) / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !hit || node.contains(hit) || hit.contains(node);
    });
    return {
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
      outside: cut.map((node) => node.getAttribute('data-testid')),
    };
  });
  assert.equal(scrollWidth, innerWidth, `${where}: the document is ${scrollWidth} wide in a window ${innerWidth} wide`);
  assert.deepEqual(outside, [], `${where}: past the window's edges`);
}

/** A fresh page of the given size; signed in as Ada when asked, on the sign-in screen otherwise. */
async function pageAt(size: { width: number; height: number }, signedIn: boolean): Promise<Page> {
  const page = signedIn ? await harness.signedInPage('08030000001') : await harness.newPage();
  await page.setViewportSize(size);
  await page.goto(harness.appUrl);
  return page;
}

/** The element's box once the sign-in header it sits in has slid in: moved by no transform and no animation. */
async function settledBox(page: Page, testID: string): Promise<Box> {
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const header = element?.closest('[data-testid$="-header"]');
    if (!element || !header || header.getAnimations({ subtree: true }).some((run) => run.playState === 'running')) {
      return false;
    }
    for (let node: Element | null = element; node && node !== header.parentElement; node = node.parentElement) {
      if (!/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(node).transform)) return false;
    }
    return true;
  }, testID);
  return boxOf(page, testID);
}

describe('any window width', () => {
  for (const size of WINDOWS) {
    const at = `at ${size.width}×${size.height}`;

    it(`fits the sign-in screen into the window, its picture covering it, ${at}`, async () => {
      const page = await pageAt(size, false);
      await page.getByTestId('login-phone').waitFor();
      const picture = await assertCovers(page, 'login-screen', at);
      assert.ok(contains(picture, { left: 0, top: 0, right: size.width, bottom: size.height }), `the screen ${at}`);
      const link = await settledBox(page, 'login-activate');
      assert.equal(await text(page, 'login-activate'), 'Activate Account');
      // The white link stands on the picture, inside the window.
      assert.ok(contains({ left: 0, top: 0, right: size.width, bottom: size.height }, link), `the link ${at}`);
      assert.ok(contains(picture, link), `the link on the picture ${at}`);
      assert.ok(contains(picture, await boxOf(page, 'login-screen-header')), `the header on the picture ${at}`);
      await assertFits(page, `the sign-in screen ${at}`);
      if (size.width === 1024) await shot(page, 'sign-in-1024');
    });

    it(`fits the dashboard's tabs, the payslip and the health screen into the window ${at}`, async () => {
      const page = await pageAt(size, true);
      await page.getByTestId('home-salary-amount').waitFor();
      await assertCovers(page, 'home-salary-picture', `on the home tab ${at}`);
      await assertFits(page, `the home tab ${at}`);

      await page.getByTestId('dashboard-tab-1').click();
      await page.getByTestId('payslip-row-1').waitFor();
      await assertFits(page, `the payslips tab ${at}`);
      await page.getByTestId('payslip-row-1').click();
      await page.getByTestId('payslip-body').waitFor();
      await assertCovers(page, 'payslip-page', `behind the payslip ${at}`);
      await assertFits(page, `the payslip ${at}`);
      await page.getByTestId('payslip-page-back').click();

      await page.getByTestId('dashboard-tab-3').click();
      await page.getByTestId('dizu-total').waitFor();
      await assertCovers(page, 'dizu-total-card', `on the savings tab ${at}`);
      await assertFits(page, `the savings tab ${at}`);

      await page.getByTestId('dashboard-tab-4').click();
      await page.getByTestId('pension-figure').waitFor();
      await assertCovers(page, 'pension-card', `on the pensions tab ${at}`);
      await assertFits(page, `the pensions tab ${at}`);

      await page.getByTestId('dashboard-tab-0').click();
      await page.getByTestId('home-tile-health').click();
      await page.getByTestId('health-page').waitFor();
      await page.getByTestId('health-card-split').waitFor();
      const picture = await assertCovers(page, 'health-page', `behind the health screen ${at}`);
      assert.ok(contains(picture, { left: 0, top: 0, right: size.width, bottom: size.height }), `the screen ${at}`);
      await assertFits(page, `the health screen ${at}`);
    });
  }

  it('keeps a long status of a payslip row clear of its date at 320 wide', async () => {
    const unbroken = 'awaitingapprovalfromthefinancedepartment';
    const ada = harness.standIn.standIn.accountByPhone('08030000001')!;
    ada.payslips = ada.payslips.map((payslip, index) => (index === 0 ? { ...payslip, status: unbroken } : payslip));
    const page = await pageAt({ width: 320, height: 568 }, true);
    await page.getByTestId('dashboard-tab-1').click();
    await page.getByTestId('payslip-row-0-status').waitFor();
    assert.equal(await text(page, 'payslip-row-0-status'), 'A' + unbroken.slice(1));
    const row = await boxOf(page, 'payslip-row-0');
    const status = await boxOf(page, 'payslip-row-0-status');
    const date = await boxOf(page, 'payslip-row-0-trailing');
    assert.ok(
      status.right <= date.left,
      `the status ${JSON.stringify(status)} runs into the date ${JSON.stringify(date)}`,
    );
    assert.ok(contains(row, status) && contains(row, date), 'status and date within the row');
    // All of the word is in its box, broken over lines.
    const [scrollWidth, clientWidth] = await page
      .getByTestId('payslip-row-0-status')
      .evaluate((node) => [node.scrollWidth, node.clientWidth]);
    assert.ok(scrollWidth <= clientWidth, `the status is cut: ${scrollWidth} in ${clientWidth}`);
    await assertFits(page, 'the payslips tab with a long status');
    await shot(page, 'long-status-320');
  });
});

describe('the Advances tab at 320 wide', () => {
  // Each state of the tab, by whom it shows it and what marks it.
  const STATES = [
    ['while it loads', '08030000001', 'advances-loading'],
    ['to an employee who is not eligible', '08030000004', 'ineligible-advances'],
    ['to an eligible employee without requests', '08030000002', 'eligible-advances'],
    ['with the history of requests', '08030000001', 'eligible-with-history'],
    ['with a pending request', '08030000003', 'active-advance'],
  ] as const;

  for (const [state, phone, marker] of STATES) {
    it(`shows its whole title beside the bell and the picture ${state}`, async () => {
      const page = await harness.signedInPage(phone);
      // Unanswered, the eligibility keeps the tab loading.
      if (marker === 'advances-loading') await page.route('**/loan-eligibility', () => {});
      await page.setViewportSize({ width: 320, height: 568 });
      await page.goto(harness.appUrl);
      await page.getByTestId('dashboard-tab-2').click();
      await page.getByTestId(marker).waitFor();
      // Measured in the title's own font.
      await page.evaluate(() => document.fonts.ready);
      assert.equal(await text(page, 'dashboard-top-title'), 'Salary Advances');
      const [scrollWidth, clientWidth] = await page
        .getByTestId('dashboard-top-title')
        .evaluate((node) => [node.scrollWidth, node.clientWidth]);
      assert.ok(scrollWidth <= clientWidth, `the title is cut ${state}: ${scrollWidth} in ${clientWidth}`);
      const title = await boxOf(page, 'dashboard-top-title');
      assert.ok(title.right <= (await boxOf(page, 'dashboard-top-bell')).left, `the title runs into the bell ${state}`);
      assert.ok(contains(await boxOf(page, 'dashboard-top'), title), `the title within the top bar ${state}`);
      await assertFits(page, `the Advances tab ${state}`);
      if (marker === 'active-advance') await shot(page, 'advances-320');
    });
  }
});
