import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { audit } from './support/journey';

const harness = journeyHarness({ resetEachTest: true });

async function dashboard(phone: string): Promise<Page> {
  const page = await harness.signedInPage(phone);
  await page.goto(harness.appUrl);
  await page.getByTestId('dashboard-screen').waitFor();
  return page;
}

async function advancesTab(phone: string): Promise<Page> {
  const page = await dashboard(phone);
  await page.getByTestId('dashboard-tab-2').click();
  return page;
}

const noPayslips = { status: 200, body: JSON.stringify({ response: { message: 'Payslips', data: [] } }) };

describe('the accessibility checker finds nothing', () => {
  it('on the sign-in screen', async () => {
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('login-screen').waitFor();
    await audit(page);
  });

  for (const [what, link, fault] of [
    ['with a payslip', 'View Payslip', undefined],
    ['without payslips', 'No Paylsips Yet', noPayslips],
  ] as const) {
    it(`on the home tab ${what}`, async () => {
      if (fault) harness.fault({ route: '/payslip/', reply: fault });
      const page = await dashboard('08030000001');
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
    await page.getByTestId('form-top-limit').getByText('N80,000').waitFor();
    await audit(page);
  });
});
