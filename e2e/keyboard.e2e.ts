import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { motionEnded, PASSWORD, sheetAtRest } from './support/journey';
import { tabRound, type WalkScope } from './support/tab_walk';

// The walks change no data, so the two widths share the stand-in and run side by side.
const secrets = new Set([PASSWORD, '22212345678']);
const harness = journeyHarness({ secrets });

const ADA = '08030000001'; // a payslip, advances with a history, a savings plan, pensions, a health plan
const BOLA = '08030000002'; // no requests, no savings, no Pencom number, no health plan, no announcements

// A phone and a laptop. Each asks for its reset code for a phone of its own, as a new code voids the last.
const WINDOWS = [
  { width: 390, height: 844, resetPhone: BOLA },
  { width: 1280, height: 800, resetPhone: '08030000004' },
] as const;

/**
 * One page at one size, walked from screen to screen by taps; on each screen
 * (or open sheet) the Tab key goes round it, and every fault of every stop is
 * kept, so that one run names them all.
 */
class KeyboardWalk {
  readonly faults: string[] = [];
  constructor(
    readonly page: Page,
    readonly width: number,
  ) {}

  /** Goes round the screen once `shown` is there: its data, where it loads any. */
  async round(screen: string, shown: string, scope: WalkScope = {}): Promise<void> {
    await this.page.getByTestId(shown).first().waitFor();
    await motionEnded(this.page);
    this.faults.push(...(await tabRound(this.page, `${screen} at ${this.width}`, scope)));
  }

  tap(testID: string): Promise<void> {
    return this.page.getByTestId(testID).first().click();
  }

  fill(testID: string, text: string): Promise<void> {
    return this.page.getByTestId(testID).fill(text);
  }

  async to(testID: string, shown: string): Promise<void> {
    await this.tap(testID);
    await this.page.getByTestId(shown).first().waitFor();
  }

  /** The app afresh on the sign-in screen. */
  async start(): Promise<void> {
    await this.page.evaluate(() => localStorage.clear());
    await this.page.goto(harness.appUrl);
    await this.page.getByTestId('login-screen').waitFor();
  }

  async signIn(phone: string): Promise<void> {
    await this.start();
    await this.fill('login-phone', phone);
    await this.fill('login-password', PASSWORD);
    await this.to('login-submit', 'home-page');
    const token = await this.page.evaluate(() => localStorage.getItem('token'));
    if (token) secrets.add(token);
  }

  /** Opens the notification sheet, goes round it and closes it by a tap above it. */
  async notificationSheet(screen: string): Promise<void> {
    await this.tap('dashboard-top-bell');
    await this.page.getByTestId('notification-entry-0-heading').waitFor();
    await sheetAtRest(this.page);
    await this.round(screen, 'pelora-notification-sheet', { inside: 'pelora-notification' });
    await this.page.getByTestId('pelora-notification-backdrop').click({ position: { x: 40, y: 40 } });
    await this.page.getByTestId('pelora-notification').waitFor({ state: 'detached' });
  }

  /** Opens the profile panel unless it is open, and waits until it has slid in. */
  async openPanel(): Promise<void> {
    await this.page.getByTestId('dashboard-content').waitFor();
    const content = await this.page.getByTestId('dashboard-content').boundingBox();
    if (content?.x === 0) await this.tap('dashboard-top-avatar');
    await motionEnded(this.page);
  }

  /**
   * Opens a profile screen from the panel's entry and goes round it once `shown`
   * is there; `more` goes on there before the screen's back arrow closes it.
   */
  async profileScreen(screen: string, entry: string, testID: string, shown: string, more?: () => Promise<void>) {
    await this.openPanel();
    await this.tap(entry);
    await this.round(screen, shown);
    await more?.();
    await this.to(`${testID}-back`, 'home-page');
  }

  done(): void {
    if (this.faults.length > 0) assert.fail(`${this.faults.length} keyboard faults:\n${this.faults.join('\n')}`);
  }
}

describe('the Tab key stops only at what is shown', { concurrency: true }, () => {
  for (const size of WINDOWS) {
    describe(`at ${size.width} wide`, { concurrency: false }, () => {
      let w: KeyboardWalk;
      before(async () => {
        const page = await harness.newPage();
        await page.setViewportSize(size);
        await page.goto(harness.appUrl);
        w = new KeyboardWalk(page, size.width);
      });
      after(() => w.page.close());

      it('on the sign-in screens, the recovery screens included', async () => {
        await w.start();
        await w.round('Login', 'login-screen');
        await w.to('login-activate', 'activate-screen');
        await w.round('Activate', 'activate-screen');
        await w.fill('activate-phone', '08030000009');
        await w.tap('activate-submit');
        await w.round('Finish activation', 'finish-activate-screen');

        await w.start();
        await w.to('login-forgot', 'forgot-password-screen');
        await w.round('Forgot password', 'forgot-password-screen');
        await w.fill('forgot-password-phone', size.resetPhone);
        await w.tap('forgot-password-submit');
        await w.round('Verify reset code', 'verify-reset-code-screen');
        const outbox = (await harness.standIn.inject({ url: '/__control/outbox' })).json() as {
          to: string;
          text: string;
        }[];
        const sent = outbox.filter((text) => text.to === size.resetPhone).at(-1)?.text ?? '';
        const code = /(\d{6})$/.exec(sent)?.[1];
        assert.ok(code, 'a reset code was sent');
        await w.fill('verify-reset-code-code', code);
        await w.tap('verify-reset-code-submit');
        await w.round('Reset password', 'reset-password-screen');

        // A phone number the service does not know leads to the e-mail confirmation.
        await w.start();
        await w.fill('login-phone', '08031112222');
        await w.fill('login-password', PASSWORD);
        await w.tap('login-submit');
        await w.round('E-mail confirmation', 'email-confirmation-screen');
        await w.fill('email-confirmation-email', 'jumoke.ola@example.com');
        await w.tap('email-confirmation-submit');
        await w.round('Finish e-mail confirmation', 'finish-email-confirmation-screen');
        w.done();
      });

      it('for an employee with a payslip, advances, a savings plan, pensions and a health plan', async () => {
        await w.signIn(ADA);
        await w.page.getByTestId('home-salary-link').getByText('View Payslip', { exact: true }).waitFor();
        await w.round('Home tab', 'home-page');
        await w.notificationSheet('Notification sheet');

        await w.openPanel();
        await w.round('Profile panel', 'panel-entries', { panelOpen: true });
        await w.profileScreen(
          'Personal details',
          'panel-personal-details',
          'personal-details',
          'personal-details-email',
        );
        await w.profileScreen('Bank details', 'panel-bank-details', 'bank-details', 'bank-details-submit', async () => {
          await w.tap('bank-details-bank');
          await w.round('Bank drop-down', 'bank-details-bank-menu', { inside: 'bank-details-bank-menu' });
          await w.page.keyboard.press('Escape');
          await w.page.getByTestId('bank-details-bank-menu').waitFor({ state: 'detached' });
        });
        await w.profileScreen('Change password', 'panel-change-password', 'change-password', 'change-password-field');
        await w.profileScreen('Profile picture', 'panel-avatar', 'profile-picture', 'profile-picture-button');

        await w.tap('dashboard-tab-1');
        await w.round('Payslips tab', 'payslip-row-0');
        await w.tap('payslip-row-0');
        await w.round('Payslip detail', 'payslip-body');
        await w.to('payslip-page-back', 'payslips-list');

        await w.tap('dashboard-tab-2');
        await w.round('Advances tab with a history', 'eligible-with-history');

        await w.tap('dashboard-tab-3');
        await w.round('My Dizu tab with a plan', 'active-dizu');
        await w.tap('dizu-deduction-card');
        await w.round('Savings update', 'dizu-update');
        await w.tap('dizu-update-cancel');
        await w.round('Cancellation sheet', 'cancel-sheet', { inside: 'cancel-sheet' });
        await w.page.getByTestId('cancel-sheet-backdrop').click({ position: { x: 40, y: 80 } });
        await w.page.getByTestId('cancel-sheet').waitFor({ state: 'detached' });
        await w.to('dizu-update-back', 'active-dizu');

        await w.tap('dashboard-tab-4');
        await w.round('Pensions tab', 'pensions-active');

        await w.tap('dashboard-tab-0');
        await w.tap('home-tile-health');
        await w.round('Health with a plan', 'health-card');
        await w.tap('health-upgrade');
        await w.round('Health plan upgrade', 'health-plan-4-select');
        w.done();
      });

      it('for an employee without requests, savings, pensions, a health plan or announcements', async () => {
        await w.signIn(BOLA);
        await w.page.getByTestId('home-salary-link').getByText('View Payslip', { exact: true }).waitFor();
        await w.round('Home tab', 'home-page');
        await w.notificationSheet('Notification sheet without announcements');

        await w.tap('dashboard-tab-1');
        await w.round('Payslips tab', 'payslip-row-0');

        await w.tap('dashboard-tab-2');
        await w.round('Advances tab without requests', 'eligible-advances');
        await w.tap('advances-create-button');
        await w.page.getByTestId('form-top-limit').getByText('N80,000').waitFor();
        await w.round('Advance request form', 'create-advance-page');
        await w.to('create-advance-page-back', 'eligible-advances');

        await w.tap('dashboard-tab-3');
        await w.round('My Dizu tab without a plan', 'inactive-dizu');
        await w.tap('dizu-get-started');
        await w.round('Savings set-up', 'dizu-setup');
        await w.to('dizu-setup-back', 'inactive-dizu');

        await w.tap('dashboard-tab-4');
        await w.round('Pensions tab without a Pencom number', 'pensions-inactive');

        await w.tap('dashboard-tab-0');
        await w.tap('home-tile-health');
        await w.round('Health without a plan', 'health-none');
        await w.tap('health-setup');
        await w.round('Health plan selection', 'health-plan-4-select');
        w.done();
      });
    });
  }
});
