/*
 * Lets a signed-in employee create, change and cancel a savings plan, and serves a static
 * dashboard page. The savings routes find the account first and write to its savings only after
 * their checks pass, so a refused request leaves the plan as it was. Cancelling sets a flag
 * instead of removing the plan, which lets the saved total carry over to the next one.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { signedIn } from '../access';
import { envelope, HttpError } from '../envelope';
import type { JsonObject } from '../seed';
import type { Account } from '../state';

export const MINIMUM_SAVING = 100;

type Body = Record<string, unknown> | null | undefined;

/** The monthly amount as the app sends it: a text of digits (leading zeros allowed), within the salary. */
function amountOf(body: Body, account: Account): number {
  const value = body?.amount;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new HttpError(400, '"amount" must be a whole number of naira, sent as a text');
  }
  // Leading zeros vanish here: "00500" becomes 500.
  const amount = Number(value);
  if (amount < MINIMUM_SAVING) throw new HttpError(400, `A minimum of NGN ${MINIMUM_SAVING} needs to be saved`);
  const salary = (account.user.employee as { salary?: unknown } | null)?.salary;
  // A very long digit text loses precision or becomes Infinity, so it is refused even when no
  // numeric salary is known. The salary itself is allowed: with 250000, "250000" passes and
  // "250001" does not.
  if (!Number.isSafeInteger(amount) || (typeof salary === 'number' && amount > salary)) {
    throw new HttpError(400, 'The amount is above your monthly salary');
  }
  return amount;
}

/**
 * Gives the stored plan itself, not a copy, so callers can change it in place. Anything but an
 * object with isDeleted exactly false counts as no plan.
 */
function planInForce(account: Account): JsonObject | null {
  const plan = account.savings?.plan;
  const inForce = typeof plan === 'object' && plan !== null && !Array.isArray(plan) && plan.isDeleted === false;
  return inForce ? plan : null;
}

function requirePlan(account: Account): JsonObject {
  const plan = planInForce(account);
  if (!plan) throw new HttpError(404, 'You have no savings plan');
  return plan;
}

/** Changes of the savings plan (its GET is in core), and a page standing in for the service's web dashboard. */
export const savingsRoutes: FastifyPluginAsync = async (app) => {
  // The app's DELETE carries the JSON content type without a body, which Fastify's parser refuses.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // An empty body becomes null, which is why the handlers read it with "?.".
    if (body === '') return done(null, null);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'The body is not JSON'), undefined);
    }
  });

  app.post<{ Body: Body }>('/create-savings', async (request, reply) => {
    const account = signedIn(app, request);
    const amount = amountOf(request.body, account);
    if (request.body?.platform !== 'mobile') throw new HttpError(400, 'Unknown platform');
    if (planInForce(account)) return envelope(reply, 409, 'You already have a savings plan');
    // A cancelled plan's savings stay with the employee.
    const saved = account.savings?.totalSavings;
    // The whole savings object is replaced. After a cancelled plan with 15000 saved, the new one
    // starts at 15000; without a numeric total it starts at 0.
    account.savings = { plan: { isDeleted: false, amount }, totalSavings: typeof saved === 'number' ? saved : 0 };
    return envelope(reply, 200, 'Your savings plan has been created');
  });

  app.put<{ Body: Body }>('/savings-details', async (request, reply) => {
    const account = signedIn(app, request);
    const plan = requirePlan(account);
    const amount = amountOf(request.body, account);
    // The comparison is strict: an account whose number is null matches only an explicit null, not
    // a missing field.
    if (request.body?.phonenumber !== account.user.phonenumber) {
      throw new HttpError(400, '"phonenumber" must be the phone number of your account');
    }
    plan.amount = amount;
    return envelope(reply, 200, 'Your savings plan has been updated');
  });

  app.delete('/savings-details', async (request, reply) => {
    const account = signedIn(app, request);
    // The amount and total stay stored; a second cancellation finds no plan in force and gets the
    // 404.
    requirePlan(account).isDeleted = true;
    return envelope(reply, 200, 'Your savings plan has been cancelled');
  });

  // The hash of "/dashboard/#/" stays in the browser.
  app.get('/dashboard/', async (_request, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>VuzovUdev dashboard</title>' +
          '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
          '<body style="font-family: sans-serif; margin: 40px 24px"><h1>VuzovUdev</h1>' +
          '<p>Your savings dashboard (stand-in).</p></body></html>',
      ),
  );
};
