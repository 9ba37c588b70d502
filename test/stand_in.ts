import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/src/app';
import type { Fault } from '../server/src/state';
import { loadSettings } from '@/config/settings';
import { Authentication } from '@/models/authentication';

export const STAND_IN = 'http://stand-in/';

/** The part of a fetch reply that the app reads. */
export function replyOf(status: number, body: Uint8Array | string, contentType?: unknown): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body);
  return {
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? String(contentType ?? '') || null : null),
    },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

export interface SentRequest {
  method: string;
  url: string;
  /** The address without the stand-in's base. */
  path: string;
  body: unknown;
  /** The body's JSON text as it went out, for number forms that parsing hides. */
  payload: string | undefined;
  headers: Record<string, string>;
}

export interface StandIn {
  app: FastifyInstance;
  /** Signs a demo account in without the form; stores its sign-in reply. */
  signIn(phonenumber: string, token?: string): Promise<void>;
  fault(fault: Fault): void;
  /** The routes the app has asked for, as "METHOD /pattern". */
  requests(): string[];
  /** Those of them the stand-in has answered. */
  answered(): string[];
  /** Every request the app sent, as it sent it. */
  sent(): SentRequest[];
  close(): Promise<void>;
}

/**
 * The stand-in back end in the test process: the app's fetch goes to it
 * through inject, with no socket.
 */
export async function startStandIn(): Promise<StandIn> {
  const app = await buildApp({ control: true });
  loadSettings(
    `ENDPOINT=${STAND_IN}\nFACE_API_URL=http://stand-in/face\nFACE_APP_ID=4f1c2a9e\nFACE_APP_KEY=7d3b0c5e9a1f4d2b8c6e0a3f5b7d9e1c`,
  );
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const address = new URL(url);
    const reply = await app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: address.pathname + address.search,
      headers: { host: address.host, ...(init.headers as Record<string, string>) },
      payload: init.body as string | undefined,
    });
    return replyOf(reply.statusCode, reply.rawPayload, reply.headers['content-type']);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    app,
    async signIn(phonenumber, token) {
      const reply = await app.inject({
        method: 'POST',
        url: '/__control/session',
        headers: { host: new URL(STAND_IN).host },
        payload: { phonenumber, token },
      });
      await Authentication.storeToken({ message: 'ok', data: reply.json() });
    },
    fault(fault) {
      app.standIn.faults.push(fault);
    },
    requests() {
      return app.standIn.log.map((entry) => `${entry.method} ${entry.route}`);
    },
    answered() {
      return app.standIn.log
        .filter((entry) => entry.status !== undefined)
        .map((entry) => `${entry.method} ${entry.route}`);
    },
    sent: () =>
      fetchMock.mock.calls.map(([url, init = {}]) => ({
        method: init.method ?? 'GET',
        url,
        path: url.startsWith(STAND_IN) ? url.slice(STAND_IN.length - 1) : url,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        payload: typeof init.body === 'string' ? init.body : undefined,
        headers: (init.headers ?? {}) as Record<string, string>,
      })),
    close: () => app.close(),
  };
}
