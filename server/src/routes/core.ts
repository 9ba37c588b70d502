/*
 * Serves data that the signed-in account already holds, and records its device token. Each handler
 * calls signedIn first, and the routes with an id in the path then hold it against the account
 * through requireOwn. That id is the employee record's for eligibility, pension payments and the
 * employee itself, but the user's own for loan requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireOwn, signedIn } from '../access';
import { envelope } from '../envelope';

type IdParams = { Params: { id: string } };

/** The device-token upload and the data behind the dashboard's five controllers. */
export const coreRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { newToken?: unknown } }>('/mobile/token', async (request, reply) => {
    const account = signedIn(app, request);
    const token = request.body?.newToken;
    // A missing or non-text token is stored as null, replacing an earlier one.
    app.standIn.deviceTokens.set(account.user.id, typeof token === 'string' ? token : null);
    return envelope(reply, 200, 'Device token saved');
  });

  app.get<IdParams>('/employee/:id/loan-eligibility', async (request, reply) => {
    const account = signedIn(app, request);
    // The && keeps a missing employee record from failing on .id; requireOwn gets the missing
    // value instead.
    requireOwn(account.user.employee && (account.user.employee as { id?: string }).id, request.params.id);
    return envelope(reply, 200, 'Loan eligibility', account.eligibility);
  });

  app.get<IdParams>('/employee/:id/loan-requests', async (request, reply) => {
    const account = signedIn(app, request);
    requireOwn(account.user.id, request.params.id);
    return envelope(reply, 200, 'Loan requests', account.loanRequests);
  });

  // The trailing slash counts, since buildApp sets ignoreTrailingSlash to false.
  app.get('/payslip/', async (request, reply) => {
    const account = signedIn(app, request);
    return envelope(reply, 200, 'Payslips', account.payslips);
  });

  app.get('/savings-details', async (request, reply) => {
    const account = signedIn(app, request);
    return envelope(reply, 200, 'Savings details', account.savings);
  });

  app.get<IdParams>('/pension/payment/employee/:id', async (request, reply) => {
    const account = signedIn(app, request);
    requireOwn((account.user.employee as { id?: string }).id, request.params.id);
    if (!account.pencom) return envelope(reply, 200, 'No Pencom Number', { pensionPayments: [] });
    return envelope(reply, 200, 'Pension payments', { pensionPayments: account.pensionPayments });
  });

  app.get<IdParams>('/employee/:id', async (request, reply) => {
    const account = signedIn(app, request);
    requireOwn((account.user.employee as { id?: string }).id, request.params.id);
    // The spread comes last, so an id inside account.health would replace the one from the path.
    return envelope(reply, 200, 'Employee', { employee: { id: request.params.id, ...account.health } });
  });
};
