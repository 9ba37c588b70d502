import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { envelope, HttpError } from './envelope';
import { routeModules } from './routes';
import { controlRoutes } from './routes/control';
import { StandInState } from './state';

export interface StandInOptions {
  /** Serves the test controls under /__control (test and development only). */
  control?: boolean;
  /** Writes one line per request to the console. */
  logRequests?: boolean;
  state?: StandInState;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInState;
  }
}

const routeOf = (request: FastifyRequest) => request.routeOptions.url ?? '(no route)';

export async function buildApp(options: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: false },
    // Bodies are checked as sent: "5" is not taken for 5 (nor 5 for "5"), and a
    // field that the schema does not name is refused rather than dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorate('standIn', options.state ?? new StandInState());

  // Every origin may call the app's routes (the web build runs on another port);
  // the test controls turn CORS off for themselves (routes/control.ts).
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', 'authorization', 'app_id', 'app_key'],
  });

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || routeOf(request).startsWith('/__control')) return;
    app.standIn.log.push({ method: request.method, route: routeOf(request), at: Date.now() });
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || routeOf(request).startsWith('/__control')) return;
    const entry = [...app.standIn.log].reverse().find((logged) => logged.route === routeOf(request) && !logged.status);
    if (entry) entry.status = reply.statusCode;
    if (options.logRequests) console.log(`${request.method} ${routeOf(request)} ${reply.statusCode}`);
  });

  app.addHook('preHandler', async (request, reply) => {
    if (routeOf(request).startsWith('/__control')) return;
    const fault = app.standIn.takeFault(request.method, routeOf(request));
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.reply) {
      return reply
        .code(fault.reply.status)
        .type(fault.reply.contentType ?? 'application/json')
        .send(fault.reply.body);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return envelope(reply, error.status, error.message);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return envelope(reply, status, 'Bad request');
    console.error('stand-in: unexpected failure', (error as Error).message);
    return envelope(reply, 500, 'Something went wrong');
  });
  app.setNotFoundHandler((_request, reply) => envelope(reply, 404, 'Not found'));

  for (const routes of routeModules) await app.register(routes);
  if (options.control) await app.register(controlRoutes, { prefix: '/__control' });
  return app;
}
