/*
 * Drives the health access screens in a browser through three journeys: a first enrolment, an
 * upgrade and a failed activation. Each test signs in by the form, opens the health page from its
 * home tile, then acts and reads by test id. The tests share one harness, created with a reset for
 * each test, whose request log shows what the app sent. The employee's phone number decides the
 * starting state, with or without a plan.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyHarness } from './support/harness';
import { audit, screenshots, signInByForm, textOf as text } from './support/journey';

const secrets = new Set(['Passw0rd!', '22212345678']);
const harness = journeyHarness({ secrets, resetEachTest: true });

const ADA = '08030000001'; // Basic Care, 5000 a month, 30 %
const BOLA = '08030000002'; // no health access

const shot = screenshots('health');

/**
 * Resolves once the page's container is visible, which says nothing of the plan data. Callers
 * therefore wait for health-none, health-card or a button themselves.
 */
async function healthPage(phone: string): Promise<Page> {
  const page = await signInByForm(harness, phone, secrets);
  await page.getByTestId('home-tile-health').click();
  await page.getByTestId('health-page').waitFor();
  return page;
}

/**
 * Reads the log afresh at each call and matches by substring, so fetching the plans counts as well
 * as the enrolment.
 */
const activations = () => harness.requests().filter((request) => request.includes('healthaccess'));

/** Scrolls the row of plan cards sideways by most of a card. */
async function scrollStrip(page: Page) {
  await page.getByTestId('health-plan-strip').evaluate((strip) => {
    // The overflow may sit on the strip itself or on its first child, so the wider-than-visible
    // test picks which element to scroll. This callback runs in the browser and can't use
    // variables of this module.
    const row = strip.scrollWidth > strip.clientWidth ? strip : (strip.firstElementChild as HTMLElement);
    row.scrollBy({ left: 0.8 * window.innerWidth });
  });
}

describe('the health access', () => {
  it('lets an employee without a plan set one up, and shows the card after the reload', async () => {
    const page = await healthPage(BOLA);
    await page.getByTestId('health-none').waitFor();
    assert.equal(await text(page, 'health-unavailable-text'), 'You presently don’t have any Health Access Plans');
    await shot(page, 'no-plan');
    await audit(page);

    await page.getByTestId('health-setup').click();
    await page.getByTestId('health-plan-strip').waitFor();
    await shot(page, 'select-first');
    await page.getByTestId('health-plan-1-select').click();
    await page.getByText('Selected: Basic Care').waitFor();
    assert.equal(await text(page, 'select-health-selected'), 'Selected: Basic Care');
    await shot(page, 'select-first-chosen');
    await audit(page);
    await page.getByTestId('select-health-activate').click();
    await page.getByTestId('health-card').waitFor();
    assert.equal(await text(page, 'health-card-name'), 'Basic Care');
    assert.equal(await text(page, 'health-card-price'), 'N5,000');
    // Compares the whole list, so a second plan fetch, a repeated POST or a swapped order fails
    // the test.
    assert.deepEqual(activations(), ['GET /healthaccess/plans/', 'POST /employees/:id/healthaccess']);
    await shot(page, 'enrolled');
  });

  it('lets an enrolled employee upgrade to a dearer plan', async () => {
    const page = await healthPage(ADA);
    await page.getByTestId('health-card').waitFor();
    // The plan costs 5,000 and the employee bears 30 %: 1,500, which leaves 3,500 to the employer.
    assert.match((await text(page, 'health-card-split')) ?? '', /^Your employer covers N3,500 .* N1,500 will be/);
    await shot(page, 'card');
    await audit(page);

    await page.getByTestId('health-upgrade').click();
    await page.getByTestId('select-health-panel').waitFor();
    assert.equal(await text(page, 'select-health-heading'), 'Upgrade your health plan');
    await shot(page, 'upgrade');
    await scrollStrip(page);
    await page.getByTestId('health-plan-4-select').click();
    await page.getByText('Selected: Premium Care').waitFor();
    assert.equal(await text(page, 'select-health-selected'), 'Selected: Premium Care');
    await shot(page, 'upgrade-scrolled');
    await page.getByTestId('select-health-activate').click();
    await page.getByTestId('health-card').waitFor();
    assert.equal(await text(page, 'health-card-name'), 'Premium Care');
    await shot(page, 'upgraded');
  });

  it('keeps the selection open with its line when the activation fails', async () => {
    // Set before the page opens, so the fault is in place when Activate is pressed. The message
    // nested in this body is the line expected on screen below.
    harness.fault({
      route: '/employees/:id/healthaccess',
      reply: { status: 500, body: JSON.stringify({ response: { message: 'Something went wrong' } }) },
    });
    const page = await healthPage(ADA);
    await page.getByTestId('health-upgrade').click();
    // No card is selected first, unlike in the other two journeys.
    await page.getByTestId('select-health-activate').click();
    await page.getByTestId('select-health-error').waitFor();
    assert.equal(await text(page, 'select-health-error'), 'Something went wrong');
    await page.getByTestId('select-health-activate').waitFor();
    assert.ok(await page.getByTestId('select-health').isVisible());
    await shot(page, 'failed');
  });
});
