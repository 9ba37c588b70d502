/*
 * Accepts a salary-advance request from the signed-in employee and puts it on the account's list,
 * which the GET route of the same path in core.ts serves. The checks run in a fixed order:
 * eligibility, amount, limit, duration, platform. A body with several mistakes therefore gets the
 * message of the first one only.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { requireOwn, signedIn } from '../access';
import { envelope, HttpError } from '../envelope';

export const MINIMUM_ADVANCE = 1000;

/**
 * The members are unknown because the route has no schema; the handler has to narrow each one
 * itself.
 */
type LoanRequest = {
  Params: { id: string };
  Body: { advance_amount?: unknown; repayment_duration?: unknown; platform?: unknown } | null;
};

/** New salary-advance requests. */
export const advanceRoutes: FastifyPluginAsync = async (app) => {
  app.post<LoanRequest>('/employee/:id/loan-requests', async (request, reply) => {
    const account = signedIn(app, request);
    requireOwn(account.user.id, request.params.id);
    const body = request.body ?? {};
    const amount = body.advance_amount;
    const duration = body.repayment_duration;

    if (!account.eligibility.isEligible) throw new HttpError(400, 'You are not eligible for a salary advance');
    // 1000 passes and 999.99 does not; the text "5000" is refused too, since nothing converts it.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < MINIMUM_ADVANCE) {
      throw new HttpError(400, `The advance amount must be at least ${MINIMUM_ADVANCE}`);
    }
    if (amount > account.eligibility.loanLimit) throw new HttpError(400, 'The advance amount is above your limit');
    if (duration !== 1 && duration !== 2) throw new HttpError(400, 'The repayment duration must be 1 or 2 months');
    if (body.platform !== 'mobile') throw new HttpError(400, 'Unknown platform');

    // The history is served newest first.
    account.loanRequests.unshift({
      id: `lr-${randomBytes(6).toString('hex')}`,
      advance_amount: amount,
      repayment_duration: duration,
      status: 'pending',
      createdAt: new Date().toISOString(),
    });
    return envelope(reply, 200, 'Your salary advance request has been received');
  });
};
