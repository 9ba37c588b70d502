import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { journeyHarness } from './support/harness';
import {
  audit,
  openFromPanel,
  PASSWORD,
  screenshots,
  sheetAtRest,
  signInByForm,
  textOf as text,
  waitUntil,
} from './support/journey';

const NEW_PASSWORD = 'N3w-secret!';
const secrets = new Set([PASSWORD, NEW_PASSWORD, '22212345678']);
const harness = journeyHarness({ secrets, resetEachTest: true });

const ADA = '08030000001';
const BOLA = '08030000002'; // no health access, no advance requested yet

const shot = screenshots('history');

/** The app, opened after a blank page, as a tab that came from elsewhere. */
async function openApp(): Promise<Page> {
  const page = await harness.newPage();
  await page.goto(harness.appUrl);
  await page.getByTestId('login-screen').waitFor();
  return page;
}

async function dashboard(phone: string): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets);
  await page.getByTestId('home-page').waitFor();
  return page;
}

const entries = (page: Page) => page.evaluate(() => history.length);
/** Waits until the browser shows the entry at this place of the tab's history. */
const onEntry = (page: Page, place: number) =>
  page.waitForFunction((at) => (history.state as { stackEntry?: number } | null)?.stackEntry === at, place);
const contentLeft = async (page: Page) => (await page.getByTestId('dashboard-content').boundingBox())!.x;
const panelOpen = (page: Page) => waitUntil(async () => (await contentLeft(page)) < -150, 'the panel to open');
const panelClosed = (page: Page) => waitUntil(async () => (await contentLeft(page)) === 0, 'the panel to close');
const shown = (page: Page, testID: string) => page.getByTestId(testID).isVisible();
const gone = (page: Page, testID: string) => page.getByTestId(testID).waitFor({ state: 'detached' });

/** The browser's back, as its button gives it. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** Back on the app's first screen leaves the app for the page before it. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('about:blank');
}

/** Holds the requests for one of the screens' chunks: the first `count` fail, or wait until let through. */
async function holdChunk(page: Page, name: string, how: 'fail' | 'wait', count = 1) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route: Route) => {
    if (held >= count) return route.continue();
    held++;
    if (how === 'fail') return route.abort('internetdisconnected');
    await released;
    await route.continue();
  });
  return { release, held: () => held };
}

describe('the browser back on a pushed screen', () => {
  it('closes the payslip detail and leaves the Payslips tab as it was; one entry per push', async () => {
    const page = await dashboard(ADA);
    await page.getByTestId('dashboard-tab-1').click();
    await page.getByTestId('payslip-row-1').waitFor();
    const before = await entries(page);
    await page.getByTestId('payslip-row-1').click();
    await page.getByTestId('payslip-body').waitFor();
    assert.equal(await entries(page), before + 1);

    await back(page);
    await gone(page, 'payslip-page');
    assert.ok(await shown(page, 'payslips-list'));
    assert.equal(await text(page, 'dashboard-top-title'), 'Payslips');

    // The back arrow keeps history in step: the next push reuses the entry.
    await page.getByTestId('payslip-row-1').click();
    await page.getByTestId('payslip-page-back').click();
    await gone(page, 'payslip-page');
    await page.getByTestId('payslip-row-0').click();
    await page.getByTestId('payslip-body').waitFor();
    assert.equal(await entries(page), before + 1);
    await back(page);
    await gone(page, 'payslip-page');
    await backLeavesTheApp(page);
  });

  it('closes a profile screen as its back arrow does', async () => {
    const page = await dashboard(ADA);
    await openFromPanel(page, 'panel-personal-details', 'personal-details');
    await back(page);
    await gone(page, 'personal-details');
    assert.ok(await shown(page, 'home-page'));
    // The dashboard answers again: its panel opens the next screen.
    await openFromPanel(page, 'panel-bank-details', 'bank-details');
    await back(page);
    await gone(page, 'bank-details');
    await backLeavesTheApp(page);
  });

  it('goes back from the recovery screens to the sign-in screen with what was typed; a replacement adds no entry', async () => {
    const page = await openApp();
    await page.getByTestId('login-phone').fill(ADA);
    const before = await entries(page);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    assert.equal(await entries(page), before + 1);
    await page.getByTestId('forgot-password-activate').click();
    await page.getByTestId('activate-screen').waitFor();
    assert.equal(await entries(page), before + 1);

    await back(page);
    await gone(page, 'activate-screen');
    assert.ok(await shown(page, 'login-screen'));
    assert.equal(await page.getByTestId('login-phone').inputValue(), ADA);
    await backLeavesTheApp(page);
  });

  it('goes back twice from the plan selection: to the health screen, then to the dashboard', async () => {
    const page = await dashboard(BOLA);
    await page.getByTestId('home-tile-health').click();
    await page.getByTestId('health-none').waitFor();
    await page.getByTestId('health-setup').click();
    await page.getByTestId('health-plan-strip').waitFor();

    await back(page);
    await gone(page, 'select-health');
    assert.ok(await shown(page, 'health-none'));
    await back(page);
    await gone(page, 'health-page');
    assert.ok(await shown(page, 'home-page'));
    await backLeavesTheApp(page);
  });

  it('starts the long reload when the request form was used and closes by the browser back', async () => {
    const page = await harness.newPage();
    await page.clock.install();
    await page.goto(harness.appUrl);
    await page.getByTestId('login-phone').fill(BOLA);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-screen').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('token'));
    if (token) secrets.add(token);
    await page.getByTestId('dashboard-tab-2').click();
    await page.getByTestId('eligible-advances').waitFor();
    const loads = () => harness.requests().filter((request) => request.endsWith('/loan-eligibility')).length;

    // Closed untouched: no reload.
    await page.getByTestId('advances-create-button').click();
    await page.getByTestId('create-advance-page').waitFor();
    await back(page);
    await gone(page, 'create-advance-page');
    await page.clock.runFor(1_000);
    assert.equal(await page.getByTestId('advances-loading').count(), 0);
    assert.ok(await shown(page, 'eligible-advances'));

    // Its button pressed (the checks fail, nothing is sent), then back: the long wait, then the reload.
    await page.getByTestId('advances-create-button').click();
    await page.getByTestId('advance-submit').click();
    await page.getByTestId('advance-error').waitFor();
    const loadsBefore = loads();
    await back(page);
    await page.getByTestId('advances-loading').waitFor();
    await page.clock.runFor(14_000);
    assert.equal(await page.getByTestId('advances-loading').count(), 1);
    assert.equal(loads(), loadsBefore);
    await page.clock.runFor(1_500);
    await page.getByTestId('eligible-advances').waitFor();
    assert.equal(loads(), loadsBefore + 1);
  });
});

describe('the browser history around the stack', () => {
  it('leaves the app from the sign-in screen and from the dashboard', async () => {
    const page = await openApp();
    await backLeavesTheApp(page);

    const signedIn = await harness.signedInPage(ADA);
    await signedIn.goto(harness.appUrl);
    await signedIn.getByTestId('home-page').waitFor();
    await backLeavesTheApp(signedIn);
  });

  it('does not go back to the signed-in screens after a sign-out from a pushed screen', async () => {
    const page = await dashboard(ADA);
    await openFromPanel(page, 'panel-change-password', 'change-password');
    await page.getByTestId('change-password-field').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();
    await page.getByTestId('login-screen').waitFor();
    await backLeavesTheApp(page);
  });

  it('does nothing harmful on forward after back: no screen comes back, none is doubled', async () => {
    const page = await dashboard(ADA);
    await page.getByTestId('home-salary-card').click();
    await page.getByTestId('payslip-body').waitFor();
    await back(page);
    await gone(page, 'payslip-page');

    await page.goForward();
    await page.waitForFunction(() => (history.state as { stackEntry?: number } | null)?.stackEntry === 0);
    assert.equal(await page.getByTestId('payslip-page').count(), 0);
    assert.ok(await shown(page, 'home-page'));

    await page.getByTestId('home-salary-card').click();
    await page.getByTestId('payslip-body').waitFor();
    assert.equal(await page.getByTestId('payslip-page').count(), 1);
    await back(page);
    await gone(page, 'payslip-page');
    assert.ok(await shown(page, 'home-page'));
    await backLeavesTheApp(page);
  });

  it('opens the first screen on a reload of a pushed screen, and back then leaves the app', async () => {
    const page = await harness.signedInPage(ADA);
    await page.goto(harness.appUrl);
    await page.getByTestId('home-tile-health').click();
    await page.getByTestId('health-page').waitFor();
    await page.getByTestId('health-upgrade').click();
    await page.getByTestId('select-health').waitFor();

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    assert.equal(await page.getByTestId('health-page').count(), 0);
    // The stack of this load works as any: a push, and back closes it.
    await page.getByTestId('home-tile-health').click();
    await page.getByTestId('health-card').waitFor();
    await back(page);
    await gone(page, 'health-page');
    assert.ok(await shown(page, 'home-page'));
    // The entries the earlier load left are passed over.
    await backLeavesTheApp(page);
  });

  it('closes the notification sheet on Escape', async () => {
    const page = await dashboard(ADA);
    await page.getByTestId('dashboard-top-bell').click();
    // Risen, it listens for the key.
    await sheetAtRest(page);
    await page.keyboard.press('Escape');
    await gone(page, 'pelora-notification');
    assert.ok(await shown(page, 'home-page'));
  });
});

describe('the browser back over a sheet or the panel', () => {
  it('closes the notification sheet, then the panel under it, and stays on the dashboard', async () => {
    const page = await dashboard(ADA);
    await page.getByTestId('dashboard-top-avatar').click();
    await panelOpen(page);
    await page.getByTestId('dashboard-top-bell').click();
    await sheetAtRest(page);

    await back(page);
    await gone(page, 'pelora-notification');
    assert.ok((await contentLeft(page)) < -150, 'the panel stayed open');
    await back(page);
    await panelClosed(page);
    assert.ok(await shown(page, 'home-page'));
    await backLeavesTheApp(page);
  });

  it('goes back over the entry of a sheet or panel closed another way, and forward opens neither again', async () => {
    const page = await dashboard(ADA);
    const before = await entries(page);
    await page.getByTestId('dashboard-top-bell').click();
    await sheetAtRest(page);
    await onEntry(page, 1);
    assert.equal(await entries(page), before + 1);
    await page.keyboard.press('Escape');
    await gone(page, 'pelora-notification');
    await onEntry(page, 0);

    await page.getByTestId('dashboard-top-avatar').click();
    await panelOpen(page);
    await onEntry(page, 1);
    await page.getByTestId('dashboard-top-avatar').click();
    await panelClosed(page);
    await onEntry(page, 0);

    await page.goForward();
    await onEntry(page, 0);
    assert.equal(await page.getByTestId('pelora-notification').count(), 0);
    assert.equal(await contentLeft(page), 0);
    await backLeavesTheApp(page);
  });

  it('closes the push-message sheet and stays on the dashboard', async () => {
    const page = await harness.signedInPage(BOLA);
    await page.goto(harness.appUrl);
    await page.getByTestId('home-page').waitFor();
    await page.evaluate(() => {
      const message = { aps: { alert: { title: 'Payday', body: 'December salaries are in.' } } };
      window.dispatchEvent(new CustomEvent('pelora-push', { detail: { message } }));
    });
    await page.getByTestId('push-sheet').waitFor();
    await onEntry(page, 1);

    await back(page);
    await gone(page, 'push-sheet');
    assert.ok(await shown(page, 'home-page'));
    await backLeavesTheApp(page);
  });
});

describe('a screen whose code does not arrive', () => {
  it('shows the loading indicator and a back arrow while the code loads', async () => {
    const page = await dashboard(ADA);
    const chunk = await holdChunk(page, 'payslip', 'wait');
    await page.getByTestId('home-salary-card').click();
    await page.getByTestId('screen-loading-indicator').waitFor();
    assert.ok(await shown(page, 'screen-loading-back'));
    assert.equal(await page.getByTestId('screen-loading-back').getAttribute('aria-label'), 'Back');
    await shot(page, 'loading');

    await page.getByTestId('screen-loading-back').click();
    await gone(page, 'screen-loading');
    assert.ok(await shown(page, 'home-page'));
    chunk.release();
    await page.getByTestId('home-salary-card').click();
    await page.getByTestId('payslip-body').waitFor();
  });

  it('shows the error and the back arrow when the code fails, and fetches it again at the next opening', async () => {
    const page = await dashboard(BOLA);
    const chunk = await holdChunk(page, 'health_screens', 'fail');
    await page.getByTestId('home-tile-health').click();
    await page.getByTestId('screen-loading-error').waitFor();
    assert.equal(await text(page, 'screen-loading-error'), 'An error occured');
    assert.ok(await shown(page, 'screen-loading-back'));
    await shot(page, 'failed');

    // The browser's back and the arrow alike lead back to the dashboard as it was.
    await back(page);
    await gone(page, 'screen-loading');
    assert.ok(await shown(page, 'home-page'));
    await page.getByTestId('home-tile-health').click();
    await page.getByTestId('health-none').waitFor();
    assert.equal(chunk.held(), 1);
    await page.getByTestId('health-page-back').click();
    await gone(page, 'health-page');
    assert.ok(await shown(page, 'home-page'));
  });

  it('lets a screen that replaced the sign-in screen ask for its code again, or go back to the sign-in screen', async () => {
    const page = await openApp();
    const chunk = await holdChunk(page, 'recovery_screens', 'fail', 3);
    await page.getByTestId('login-activate').click();
    await page.getByTestId('screen-loading-error').waitFor();
    assert.equal(await text(page, 'screen-loading-error'), 'An error occured');
    assert.equal(await page.getByTestId('screen-loading-retry').getAttribute('aria-label'), 'Try again');
    assert.equal(await page.getByTestId('screen-loading-back').getAttribute('aria-label'), 'Back');
    await shot(page, 'replaced-failed');
    await audit(page);

    await page.getByTestId('screen-loading-back').click();
    await page.getByTestId('login-screen').waitFor();
    await gone(page, 'screen-loading');
    // Failed twice more, then the code comes.
    await page.getByTestId('login-activate').click();
    await page.getByTestId('screen-loading-retry').click();
    await waitUntil(() => chunk.held() === 3, 'the third request');
    await page.getByTestId('screen-loading-retry').click();
    await page.getByTestId('activate-screen').waitFor();
    await gone(page, 'screen-loading');
  });

  it('lets the dashboard after a sign-in ask for its code again, with no way back', async () => {
    const page = await harness.newPage();
    // Also the fetch ahead, once the sign-in screen is up.
    const chunk = await holdChunk(page, 'dashboard', 'fail', Infinity);
    await page.goto(harness.appUrl);
    await page.getByTestId('login-phone').fill(ADA);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-loading-error').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('token'));
    if (token) secrets.add(token);
    assert.ok(await shown(page, 'screen-loading-retry'));
    assert.equal(await page.getByTestId('screen-loading-back').count(), 0);

    assert.ok(chunk.held() >= 2);
    await page.unroute('**/_expo/static/js/web/dashboard-*.js');
    // The keyboard reaches it too.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'screen-loading-retry',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('home-page').waitFor();
    await gone(page, 'screen-loading');
  });

  it('gets over a failure of the code the screens share', async () => {
    const page = await harness.newPage();
    const shared = await holdChunk(page, '__common', 'fail', Infinity);
    await page.goto(harness.appUrl);
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('screen-loading-error').waitFor();
    await page.getByTestId('screen-loading-back').click();
    await gone(page, 'screen-loading');
    assert.ok(shared.held() > 0);

    await page.unroute('**/_expo/static/js/web/__common-*.js');
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await back(page);
    await gone(page, 'forgot-password-screen');
    // The dashboard, fetched while the shared code failed, opens too.
    await page.getByTestId('login-phone').fill(ADA);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-page').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('token'));
    if (token) secrets.add(token);
  });
});
