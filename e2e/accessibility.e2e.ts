/*
 * Opens the app's screens in a browser and fails when the accessibility checker reports anything
 * on them. The first group of tests opens one screen per test and hands the page straight to
 * `audit`. The second group moves one page through many screens with a `Walk`, which checks each
 * at both widths, keeps what it finds and fails only when `done` is called. Both rely on the phone
 * number to choose the employee, and so the view that appears. A screen is checked only after its
 * own content has been waited for, since a check made earlier would judge a loading state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { animationsEnded, audit, PASSWORD, violations } from './support/journey';

/**
 * The walks change back-end data, for instance by submitting a phone number in the e-mail
 * confirmation, so a reset is asked for around each test.
 */
const harness = journeyHarness({ resetEachTest: true });

async function dashboard(phone: string): Promise<Page> {
  const page = await harness.signedInPage(phone);
  await page.goto(harness.appUrl);
  await page.getByTestId('dashboard-screen').waitFor();
  return page;
}

/**
 * Returns right after the click, because the view that follows depends on the employee; the caller
 * has to wait for the one it expects.
 */
async function advancesTab(phone: string): Promise<Page> {
  const page = await dashboard(phone);
  await page.getByTestId('dashboard-tab-2').click();
  return page;
}

/**
 * A successful reply with an empty list, so the home tab shows its state without payslips and not
 * an error.
 */
const noPayslips = { status: 200, body: JSON.stringify({ response: { message: 'Payslips', data: [] } }) };

describe('the accessibility checker finds nothing', () => {
  it('on the sign-in screen', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('login-screen').waitFor();
    await audit(page);
  });

  // The link texts are matched exactly, so they have to equal what the home tab renders, letter
  // for letter.
  for (const [what, link, fault] of [
    ['with a payslip', 'View Payslip', undefined],
    ['without payslips', 'No Paylsips Yet', noPayslips],
  ] as const) {
    it(`on the home tab ${what}`, async () => {
      // Set before the page opens: the dashboard requests the payslips as it loads, and a later
      // fault would miss that request.
      if (fault) harness.fault({ route: '/payslip/', reply: fault });
      const page = await dashboard('08030000001');
      // The link's text depends on the payslip reply, so its presence shows that the reply has
      // been handled.
      await page.getByTestId('home-salary-link').getByText(link, { exact: true }).waitFor();
      await audit(page);
    });
  }

  for (const [what, phone, view] of [
    ['with a history', '08030000001', 'eligible-with-history'],
    ['with a pending request', '08030000003', 'active-advance'],
    ['without requests', '08030000002', 'eligible-advances'],
    ['for an ineligible employee', '08030000004', 'ineligible-advances'],
  ] as const) {
    it(`on the Advances tab ${what}`, async () => {
      const page = await advancesTab(phone);
      await page.getByTestId(view).waitFor();
      await audit(page);
    });
  }

  it('on the advance request form, over the dashboard', async () => {
    const page = await advancesTab('08030000002');
    await page.getByTestId('advances-create-button').click();
    await page.getByTestId('create-advance-page').waitFor();
    // Waits for the figure and not just for the form, so that the limit is part of what gets
    // audited.
    await page.getByTestId('form-top-limit').getByText('N80,000').waitFor();
    await audit(page);
  });
});

/** The two phone widths every screen is checked at; the narrower on the smallest phone's height. */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** Waits until the page has the width asked for, if any, and its animations (a sheet rising, the panel sliding) have ended. */
async function settle(page: Page, width?: number): Promise<void> {
  // Waits for the page itself to report the width, so that the checker doesn't measure the old
  // layout.
  if (width !== undefined) await page.waitForFunction((expected) => window.innerWidth === expected, width);
  // The first callback runs before its frame is painted, the second one frame later. By then the
  // last tap or resize has been rendered and the animations it started can be waited for.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await animationsEnded(page);
}

/**
 * One page walked through screens in-app, each checked at both sizes; what the checker
 * finds is kept by screen. Each check starts at the size the last one ended at.
 */
class Walk {
  /**
   * Gathered over the whole walk, so a violation on one screen doesn't hide those on the screens
   * after it.
   */
  readonly found: string[] = [];
  constructor(readonly page: Page) {}

  /**
   * The page must be 390 or 320 wide when this is called: the first size is only waited for, not
   * set. Starting at 390, one call checks 390 then 320, the next 320 then 390, which saves a
   * resize per screen.
   */
  async check(screen: string, shown: string): Promise<void> {
    await this.page.getByTestId(shown).first().waitFor();
    // A page that isn't 320 wide, or has no fixed viewport, takes the sizes in their listed order.
    const sizes = this.page.viewportSize()?.width === SIZES[1].width ? [SIZES[1], SIZES[0]] : SIZES;
    for (const [index, size] of sizes.entries()) {
      if (index > 0) await this.page.setViewportSize(size);
      await settle(this.page, size.width);
      // The width goes into each line because the same screen can pass at 390 and fail at 320.
      for (const line of await violations(this.page)) this.found.push(`${screen} at ${size.width}: ${line}`);
    }
  }

  /**
   * Takes the first match, since Playwright refuses to click when a locator matches several
   * elements. The click itself waits until the element can be clicked.
   */
  tap(testID: string): Promise<void> {
    return this.page.getByTestId(testID).first().click();
  }

  fill(testID: string, text: string): Promise<void> {
    return this.page.getByTestId(testID).fill(text);
  }

  /**
   * Leaves a screen and waits for the one beneath without checking it again. It serves for signing
   * out too, where the sign-in screen is what appears.
   */
  async back(testID: string, shown: string): Promise<void> {
    await this.tap(testID);
    await this.page.getByTestId(shown).first().waitFor();
  }

  /** Opens a profile screen from the panel, checks it and closes it again. */
  async profileScreen(screen: string, entry: string, testID: string, shown: string): Promise<void> {
    // Expects the panel to be closed, because a tap on the avatar while it is open closes it.
    await this.tap('dashboard-top-avatar');
    // A tap on an entry still sliding in is tried again only later.
    await settle(this.page);
    await this.tap(entry);
    await this.check(screen, shown);
    // The back button's id is built from the screen's: `bank-details` gives `bank-details-back`.
    await this.back(`${testID}-back`, 'dashboard-screen');
  }

  /**
   * Every walk has to end with this call; `check` only records, so without it a walk with
   * violations would still pass.
   */
  done(): void {
    assert.deepEqual(this.found, [], `accessibility violations:\n${this.found.join('\n')}`);
  }
}

async function signedInWalk(phone: string): Promise<Walk> {
  return new Walk(await dashboard(phone));
}

describe('the accessibility checker finds nothing on any screen, at 390 and at 320 wide', () => {
  it('on the sign-in screens, the recovery screens included', async () => {
    const walk = new Walk(await harness.newPage());
    await walk.page.goto(harness.appUrl);
    await walk.check('Login', 'login-screen');

    await walk.tap('login-activate');
    await walk.check('Activate', 'activate-screen');
    // This account has not been activated yet, which is why the next step is choosing a password.
    // The walk leaves without setting one.
    await walk.fill('activate-phone', '08030000009');
    await walk.tap('activate-submit');
    await walk.check('Finish activation', 'finish-activate-screen');
    await walk.back('finish-activate-login', 'login-screen');

    // No account has this number at first, so the sign-in leads to the e-mail confirmation and not
    // to the dashboard.
    await walk.fill('login-phone', '08031112222');
    await walk.fill('login-password', PASSWORD);
    await walk.tap('login-submit');
    await walk.check('E-mail confirmation', 'email-confirmation-screen');
    await walk.fill('email-confirmation-email', 'jumoke.ola@example.com');
    await walk.tap('email-confirmation-submit');
    await walk.check('Finish e-mail confirmation', 'finish-email-confirmation-screen');
    // Its sign-in, then a sign-out, leads back to the sign-in screen.
    await walk.tap('finish-email-confirmation-submit');
    await walk.page.getByTestId('dashboard-screen').waitFor();
    await walk.tap('dashboard-top-avatar');
    await walk.back('panel-log-out', 'login-screen');

    await walk.tap('login-forgot');
    await walk.check('Forgot password', 'forgot-password-screen');
    await walk.fill('forgot-password-phone', '08030000002');
    await walk.tap('forgot-password-submit');
    await walk.check('Verify reset code', 'verify-reset-code-screen');
    const outbox = (await harness.standIn.inject({ url: '/__control/outbox' })).json() as { text: string }[];
    // Takes the six digits that end the newest message. An empty outbox gives undefined here,
    // which the assertion below turns into a readable failure.
    const code = /(\d{6})$/.exec(outbox.at(-1)?.text ?? '')?.[1];
    assert.ok(code, 'a reset code was sent');
    await walk.fill('verify-reset-code-code', code);
    await walk.tap('verify-reset-code-submit');
    await walk.check('Reset password', 'reset-password-screen');
    walk.done();
  });

  it('for an employee with a payslip, a savings plan and a health plan', async () => {
    const walk = await signedInWalk('08030000001');
    await walk.page.getByTestId('home-salary-link').getByText('View Payslip', { exact: true }).waitFor();
    await walk.check('Home tab', 'home-page');
    await walk.tap('dashboard-top-bell');
    // The sheet is checked with its first entry in place, not while it is still empty.
    await walk.page.getByTestId('notification-entry-0-heading').waitFor();
    await walk.check('Notification sheet', 'pelora-notification-sheet');
    // Above the sheet: the middle of the backdrop lies under it.
    await walk.page.getByTestId('pelora-notification-backdrop').click({ position: { x: 40, y: 40 } });
    // The dashboard can't be used until the sheet is gone, so the tap on the avatar has to wait
    // for this.
    await walk.page.getByTestId('pelora-notification').waitFor({ state: 'detached' });

    await walk.tap('dashboard-top-avatar');
    await walk.check('Profile panel', 'panel-entries');
    // Closes the panel again, as `profileScreen` opens it by itself.
    await walk.tap('dashboard-top-avatar');
    await walk.profileScreen(
      'Personal details',
      'panel-personal-details',
      'personal-details',
      'personal-details-email',
    );
    await walk.profileScreen('Bank details', 'panel-bank-details', 'bank-details', 'bank-details-submit');
    await walk.profileScreen('Change password', 'panel-change-password', 'change-password', 'change-password-field');
    await walk.profileScreen('Profile picture', 'panel-avatar', 'profile-picture', 'profile-picture-button');

    await walk.tap('dashboard-tab-1');
    await walk.check('Payslips tab', 'payslip-row-0');
    await walk.tap('payslip-row-0');
    await walk.check('Payslip detail', 'payslip-body');
    await walk.back('payslip-page-back', 'payslips-list');

    await walk.tap('dashboard-tab-2');
    await walk.check('Advances tab with a history', 'eligible-with-history');

    await walk.tap('dashboard-tab-3');
    await walk.check('My Dizu tab with a plan', 'active-dizu');
    await walk.tap('dizu-deduction-card');
    await walk.check('Savings update', 'dizu-update');
    await walk.tap('dizu-update-cancel');
    await walk.check('Cancellation sheet', 'cancel-sheet');
    // Closes the sheet without confirming, so the savings plan is still active when the walk goes
    // back to the tab.
    await walk.tap('cancel-sheet-backdrop');
    await walk.page.getByTestId('cancel-sheet').waitFor({ state: 'detached' });
    await walk.back('dizu-update-back', 'active-dizu');

    await walk.tap('dashboard-tab-4');
    await walk.check('Pensions tab', 'pensions-active');

    // Health has no tab of its own; it is reached from a tile on the home tab.
    await walk.tap('dashboard-tab-0');
    await walk.tap('home-tile-health');
    await walk.check('Health with a plan', 'health-card');
    await walk.tap('health-upgrade');
    await walk.check('Health plan upgrade', 'select-health-panel');
    walk.done();
  });

  it('for an employee without savings, health or pension plans', async () => {
    const walk = await signedInWalk('08030000002');
    await walk.tap('dashboard-tab-2');
    await walk.check('Advances tab without requests', 'eligible-advances');
    await walk.tap('advances-create-button');
    // The limit has to be filled in before the form is checked at either width.
    await walk.page.getByTestId('form-top-limit').getByText('N80,000').waitFor();
    await walk.check('Advance request form', 'create-advance-page');
    await walk.back('create-advance-page-back', 'eligible-advances');

    await walk.tap('dashboard-tab-3');
    await walk.check('My Dizu tab without a plan', 'inactive-dizu');
    await walk.tap('dizu-get-started');
    await walk.check('Savings set-up', 'dizu-setup');
    await walk.back('dizu-setup-back', 'inactive-dizu');

    await walk.tap('dashboard-tab-4');
    await walk.check('Pensions tab without a plan', 'pensions-inactive');

    await walk.tap('dashboard-tab-0');
    await walk.tap('home-tile-health');
    await walk.check('Health without a plan', 'health-none');
    await walk.tap('health-setup');
    await walk.check('Health plan selection', 'health-plan-strip');
    walk.done();
  });

  // These employees bring up the two Advances views that the longer walks above don't reach.
  for (const [what, phone, view] of [
    ['a pending request', '08030000003', 'active-advance'],
    ['an ineligible employee', '08030000004', 'ineligible-advances'],
  ] as const) {
    it(`on the Advances tab for ${what}`, async () => {
      const walk = await signedInWalk(phone);
      await walk.tap('dashboard-tab-2');
      await walk.check(`Advances tab for ${what}`, view);
      walk.done();
    });
  }
});
