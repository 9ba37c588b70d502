import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { screenshots, sheetAtRest, signInByForm, textOf as text, waitUntil } from './support/journey';

const secrets = new Set(['Passw0rd!', '22212345678']);
const harness = journeyHarness({ secrets, resetEachTest: true });

const shot = screenshots('dashboard');

/** Signs in through the sign-in form; the clock is Playwright's, so timers can be driven. */
const signIn = (phone: string) => signInByForm(harness, phone, secrets, { clock: true });

const contentLeft = async (page: Page) => (await page.getByTestId('dashboard-content').boundingBox())!.x;

/** The names in the browser's accessibility tree, as a screen reader finds them. */
async function spokenNames(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes.flatMap((node) => (!node.ignored && node.name?.value ? [String(node.name.value)] : []));
}

const hasFocus = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => node === document.activeElement);

async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`dashboard-tab-${index}`).click();
  await page.locator(`[data-testid="dashboard-tab-${index}"][aria-selected="true"]`).waitFor();
}

describe('the dashboard', () => {
  it('shows the home tab with the stand-in data after signing in, and the stored portrait', async () => {
    const page = await signIn('08030000001');
    await page.getByTestId('home-salary-amount').waitFor();
    assert.equal(await text(page, 'dashboard-top-title'), 'Dashboard');
    assert.equal(await text(page, 'home-salary-amount'), 'NGN 350,000');
    assert.equal(await text(page, 'home-salary-link'), 'View Payslip');
    await waitUntil(() => harness.requests().includes('GET /portraits/:file'), 'the portrait');
    await shot(page, 'home');

    // A start on the stored sign-in shows it too, its loads sent ahead of the dashboard's code.
    const portraits = () => harness.requests().filter((request) => request === 'GET /portraits/:file').length;
    const before = portraits();
    await page.reload();
    await page.getByTestId('home-salary-amount').waitFor();
    await waitUntil(() => portraits() > before, 'the portrait after the reload');
    // The panel, mounted after the first frame, shows it as well.
    await page.getByTestId('dashboard-top-avatar').click();
    const panelPicture = page.getByTestId('panel-picture').locator('img');
    await waitUntil(
      async () => /\/portraits\//.test((await panelPicture.getAttribute('src')) ?? ''),
      "the panel's portrait",
    );
  });

  it('switches between all five tabs from the bottom bar', async () => {
    const page = await signIn('08030000001');
    const tabs: [number, string, string][] = [
      [1, 'Payslips', 'payslips-list'],
      [2, 'Salary Advances', 'eligible-with-history'],
      [3, 'My Dizu', 'active-dizu'],
      [4, 'Pensions', 'pensions-active'],
      [0, 'Dashboard', 'home-page'],
    ];
    for (const [index, title, view] of tabs) {
      await openTab(page, index);
      await page.getByTestId(view).waitFor();
      assert.equal(await text(page, 'dashboard-top-title'), title);
      assert.equal(await page.getByTestId(`dashboard-tab-${index}`).getAttribute('aria-selected'), 'true');
      await shot(page, `tab-${index}`);
    }
  });

  it('opens the profile panel from the avatar and closes it by a tap and by a sideways drag', async () => {
    const page = await signIn('08030000001');
    await openTab(page, 2);
    await page.getByTestId('dashboard-top-avatar').click();
    await waitUntil(async () => (await contentLeft(page)) < -150, 'the content to move aside');
    await shot(page, 'panel');
    // The content now spans -0.5 to 0.3 of the width; a tap on its free area closes the panel.
    await page.mouse.click(60, 700);
    await waitUntil(async () => (await contentLeft(page)) === 0, 'the panel to close');
    assert.equal(await text(page, 'dashboard-top-title'), 'Salary Advances');

    await page.getByTestId('dashboard-top-avatar').click();
    await waitUntil(async () => (await contentLeft(page)) < -150, 'the panel to open again');
    await page.mouse.move(100, 500);
    await page.mouse.down();
    await page.mouse.move(60, 505, { steps: 5 });
    await page.mouse.up();
    await waitUntil(async () => (await contentLeft(page)) === 0, 'the drag to close the panel');
  });

  it('keeps the closed panel out of the tab order, and moves the focus into it and back to the avatar', async () => {
    const page = await harness.signedInPage('08030000001');
    await page.goto(harness.appUrl);
    await page.getByTestId('home-salary-amount').waitFor();
    // Where the focus is (null: nowhere), and whether in the panel.
    const focus = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return { at: null, inPanel: false };
        const at = element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80);
        return { at, inPanel: !!element.closest('[data-testid="dashboard-panel"]') };
      });
    // Every stop from the page's start until the focus leaves the page or comes round again.
    const stops: { at: string | null; inPanel: boolean }[] = [];
    for (let step = 0; step < 60; step++) {
      await page.keyboard.press('Tab');
      const stop = await focus();
      if (stop.at === null || stop.at === stops[0]?.at) break;
      stops.push(stop);
    }
    const walked = stops.map(({ at }) => at);
    assert.ok(walked.includes('dashboard-top-avatar') && walked.includes('dashboard-tab-4'), `the walk: ${walked}`);
    const inPanel = stops.filter((stop) => stop.inPanel).map(({ at }) => at);
    assert.deepEqual(inPanel, []);

    await page.getByTestId('dashboard-top-avatar').focus();
    await page.keyboard.press('Enter');
    await waitUntil(async () => (await focus()).at === 'panel-avatar', 'the focus on the panel’s picture');
    await page.keyboard.press('Tab');
    assert.equal((await focus()).at, 'panel-personal-details');

    // A tap on the content's free area closes the panel and gives the focus back.
    await waitUntil(async () => (await contentLeft(page)) < -150, 'the content to move aside');
    await page.mouse.click(60, 700);
    await waitUntil(async () => (await focus()).at === 'dashboard-top-avatar', 'the focus back on the avatar');
    assert.equal(await page.locator('[data-testid="dashboard-panel"][inert]').count(), 1);
  });

  it('signs out from the panel to the sign-in screen, which keeps the phone number', async () => {
    const page = await signIn('08030000001');
    await page.getByTestId('dashboard-top-avatar').click();
    await waitUntil(async () => (await contentLeft(page)) < -150, 'the panel');
    await page.getByTestId('panel-log-out').click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('login-phone').inputValue(), '08030000001');
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    // Back from the first screen leaves the app: no signed-in screen is left behind it.
    await page.goBack();
    await page.waitForURL('about:blank');
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
  });
});

describe('the notification sheet and the panel from the keyboard', () => {
  it('holds the focus in the sheet, out of reach of the dashboard, and gives it back to the bell', async () => {
    const page = await signIn('08030000001');
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('dashboard-top-bell').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Notifications' });
    await dialog.waitFor();
    await sheetAtRest(page);
    const focusInside = () => dialog.evaluate((node) => node.contains(document.activeElement));
    assert.ok(await focusInside(), 'the focus moved into the sheet');
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await focusInside(), `the focus stayed in the sheet after ${key}`);
    }

    // The dashboard under the dimmed area is neither read out nor reachable.
    const names = await spokenNames(page);
    assert.ok(names.includes('Notifications'));
    assert.deepEqual(
      names.filter((name) => ['Payslips', 'Advances', 'Profile'].includes(name)),
      [],
    );
    await page.getByTestId('notification-card').focus();
    await page.getByTestId('dashboard-tab-1').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('notification-entry-0-body').waitFor();
    assert.equal(await page.getByTestId('dashboard-tab-1').getAttribute('aria-selected'), 'false');
    assert.equal(await text(page, 'dashboard-top-title'), 'Dashboard');

    await page.keyboard.press('Escape');
    await page.getByTestId('pelora-notification').waitFor({ state: 'detached' });
    assert.ok(await hasFocus(page, 'dashboard-top-bell'), 'the focus is back on the bell');
  });

  it('closes the sheet on Escape before the panel under it, then the panel', async () => {
    const page = await signIn('08030000001');
    await page.getByTestId('dashboard-top-avatar').click();
    await waitUntil(async () => (await contentLeft(page)) < -150, 'the panel to open');
    await page.getByTestId('dashboard-top-bell').click();
    await sheetAtRest(page);

    await page.keyboard.press('Escape');
    await page.getByTestId('pelora-notification').waitFor({ state: 'detached' });
    assert.ok((await contentLeft(page)) < -150, 'the panel stayed open');
    await page.keyboard.press('Escape');
    await waitUntil(async () => (await contentLeft(page)) === 0, 'Escape to close the panel');
  });
});

describe('two tabs of one browser', () => {
  it('signs the other tab out when one signs out, leaving nothing of the user on its page', async () => {
    const first = await signInByForm(harness, '08030000001', secrets);
    // A second tab of the same browser opens on the sign-in stored by the first.
    const second = await first.context().newPage();
    second.on('console', (message) => harness.consoleLines.push(`page: ${message.text()}`));
    await second.goto(harness.appUrl);
    await second.getByTestId('home-salary-link').click();
    await second.getByTestId('payslip-body').waitFor();
    assert.match((await second.textContent('body')) ?? '', /Payslip from|NGN/);

    await first.getByTestId('dashboard-top-avatar').click();
    await waitUntil(async () => (await contentLeft(first)) < -150, 'the panel');
    await first.getByTestId('panel-log-out').click();
    await first.getByTestId('login-screen').waitFor();

    await second.getByTestId('login-screen').waitFor();
    for (const screen of ['dashboard-screen', 'payslip-page']) {
      assert.equal(await second.getByTestId(screen).count(), 0, screen);
    }
    assert.doesNotMatch((await second.textContent('body')) ?? '', /Payslip from|NGN|Ada|Obi/);
    assert.equal(await second.getByTestId('login-phone').inputValue(), '08030000001');
  });
});

describe('salary advances', () => {
  it('lets an eligible employee request an advance and shows it pending after the delayed reload', async () => {
    const page = await signIn('08030000002');
    await openTab(page, 2);
    await page.getByTestId('advances-create-button').click();
    await page.getByTestId('create-advance-page').waitFor();
    await page.getByTestId('advance-amount').fill('5000');
    assert.equal(await text(page, 'advance-hint'), 'Repayment Amount: N5150.00');
    await page.getByTestId('advance-duration').click();
    await page.getByTestId('advance-duration-item-2').click();
    assert.equal(await text(page, 'advance-duration-value'), '2 Months');
    await shot(page, 'form');
    await page.getByTestId('advance-submit').click();

    await page.getByTestId('dashboard-screen').waitFor();
    await waitUntil(() => harness.requests().includes('POST /employee/:id/loan-requests'), 'the request');
    // The form's own reload, then the long wait: the tab shows the loading indicator for 15 s.
    await page.getByTestId('advances-loading').waitFor();
    const loadsBefore = harness.requests().filter((request) => request.endsWith('/loan-requests')).length;
    await page.clock.runFor(14_000);
    assert.equal(await page.getByTestId('advances-loading').count(), 1);
    await page.clock.runFor(1_500);
    await page.getByTestId('active-advance').waitFor();
    assert.ok(harness.requests().filter((request) => request.endsWith('/loan-requests')).length > loadsBefore);
    assert.equal(await text(page, 'active-amount'), 'N5,000.00');
    assert.equal(await text(page, 'active-period'), '2 months');
    assert.equal(await text(page, 'advance-row-0-status'), 'Pending');
    await shot(page, 'pending');
  });

  it('tells an ineligible employee to check back later', async () => {
    const page = await signIn('08030000004');
    await openTab(page, 2);
    await page.getByTestId('ineligible-advances').waitFor();
    assert.equal(await text(page, 'unavailable-text'), 'Please check back later');
    // The view starts under the top bar, not a second top bar's height lower.
    const body = (await page.getByTestId('dashboard-content').boundingBox())!;
    const view = (await page.getByTestId('ineligible-advances').boundingBox())!;
    assert.equal(view.y - body.y, 70);
    await shot(page, 'ineligible');
  });

  it('shows the face check’s line for a picture without a face and sends no request', async () => {
    const page = await signIn('08030000006');
    await openTab(page, 2);
    await page.getByTestId('advances-create-button').click();
    await page.getByTestId('advance-amount').fill('5000');
    await page.getByTestId('advance-duration').click();
    await page.getByTestId('advance-duration-item-1').click();
    await page.getByTestId('advance-submit').click();
    await page.getByTestId('advance-error').waitFor();
    assert.equal(await text(page, 'advance-error'), 'Upload a picture with your face');
    assert.ok(harness.requests().includes('POST /face/detect'));
    assert.ok(!harness.requests().includes('POST /employee/:id/loan-requests'));
    await shot(page, 'no-face');
  });
});
