import type { FastifyPluginAsync } from 'fastify';
import { signedIn } from '../access';
import { envelope } from '../envelope';

/** One payslip's detail record. */
export const payslipRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/payslip/:id', async (request, reply) => {
    const account = signedIn(app, request);
    const { id } = request.params;
    // Only the signed-in employee's own payslips; any other id is unknown.
    const detail = Object.hasOwn(account.payslipDetails, id) ? account.payslipDetails[id] : undefined;
    if (detail === undefined) return envelope(reply, 404, 'Payslip not found');
    // Sent as stored: the record's numbers keep the form they were written in.
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(`{"response":{"message":"Payslip","data":${detail}}}`);
  });
};
