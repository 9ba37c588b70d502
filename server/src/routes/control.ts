import type { FastifyPluginAsync } from 'fastify';
import { originOf } from '../access';
import { HttpError } from '../envelope';
import { type Fault, signInData } from '../state';

/** Test controls: faults, the request log, sessions and a reset of the data. */
export const controlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.standIn;

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/fault', async (request) => {
    state.faults.push(request.body);
    return { ok: true };
  });

  app.get('/log', async () => state.log);

  app.get('/outbox', async () => state.outbox);

  app.get('/device-tokens', async () => Object.fromEntries(state.deviceTokens));

  /** A sign-in without the form: the sign-in reply's data for a demo account. */
  app.post<{ Body: { phonenumber: string; token?: string } }>('/session', async (request) => {
    const account = state.accountByPhone(request.body.phonenumber);
    if (!account) throw new HttpError(404, 'No such account');
    const token = state.issueToken(account, request.body.token);
    return signInData(account, token, originOf(request));
  });
};
