import type { FastifyPluginAsync } from 'fastify';
import { onlyFromThisMachine, originOf } from '../access';
import { HttpError } from '../envelope';
import { type Fault, signInData } from '../state';

// The longest wait that setTimeout keeps (a longer one fires at once).
const LONGEST_DELAY_MS = 2 ** 31 - 1;

/** A fault as POST /__control/fault takes it: the fields of Fault, nothing else. */
const faultSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    route: { type: 'string', minLength: 1 },
    // As the request's method is compared: "get" would never match.
    method: { type: 'string', pattern: '^[A-Z]+$' },
    times: { type: 'integer', minimum: 1 },
    delayMs: { type: 'number', minimum: 0, maximum: LONGEST_DELAY_MS },
    reply: {
      type: 'object',
      additionalProperties: false,
      required: ['status', 'body'],
      properties: {
        status: { type: 'integer', minimum: 100, maximum: 599 },
        body: { type: 'string' },
        contentType: { type: 'string', minLength: 1 },
      },
    },
  } satisfies Record<keyof Fault, object>,
  // A fault that neither replies nor waits would change nothing.
  anyOf: [{ required: ['reply'] }, { required: ['delayMs'] }],
};

const sessionSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['phonenumber'],
  properties: {
    phonenumber: { type: 'string' },
    token: { type: 'string', minLength: 1 },
  },
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** false: @fastify/cors adds no headers to the route's replies. */
    cors?: false;
  }
}

/**
 * Test controls: faults, the request log, sessions and a reset of the data.
 * They answer only to this machine and send no CORS headers (see onlyFromThisMachine).
 */
export const controlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.standIn;

  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, cors: false };
  });
  app.addHook('onRequest', onlyFromThisMachine);

  // A preflight to a control ends here, refused above (it carries an Origin),
  // rather than at the OPTIONS * route of @fastify/cors, which would allow it.
  app.options('/*', (_request, reply) => reply.callNotFound());

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/fault', { schema: { body: faultSchema } }, async (request) => {
    state.faults.push(request.body);
    return { ok: true };
  });

  app.get('/log', async () => state.log);

  app.get('/outbox', async () => state.outbox);

  app.get('/device-tokens', async () => Object.fromEntries(state.deviceTokens));

  /** A sign-in without the form: the sign-in reply's data for a demo account. */
  app.post<{ Body: { phonenumber: string; token?: string } }>(
    '/session',
    { schema: { body: sessionSchema } },
    async (request) => {
      const account = state.accountByPhone(request.body.phonenumber);
      if (!account) throw new HttpError(404, 'No such account');
      const token = state.issueToken(account, request.body.token);
      return signInData(account, token, originOf(request));
    },
  );
};
