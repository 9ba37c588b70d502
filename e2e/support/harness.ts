/**
 * The browser journeys' harness: the web export served on a free port, a
 * Chromium, and the stand-in answering the pages' requests in this process.
 * A journey file starts one with
 *
 *   const secrets = new Set([PASSWORD]);
 *   const harness = journeyHarness({ secrets, resetEachTest: true });
 *
 * at its top: it starts before the file's first test and closes after its
 * last, once it has checked that no console showed a secret (the set may
 * grow while the journeys run, as tokens arrive). `resetEachTest` gives every
 * test the seeded stand-in afresh; `noPageErrors` also fails the file on any
 * error a page threw.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import type { Server } from 'node:http';
import { basename, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildApp } from '../../server/src/app';
import type { Fault } from '../../server/src/state';
import { serveStatic } from './static_server';

// The address that the committed ".env" gives the web export. The pages' requests
// to it are answered by the stand-in in this process, so journeys that run side by
// side do not share a port.
export const STAND_IN = 'http://localhost:4010';

export interface Harness {
  standIn: FastifyInstance;
  appUrl: string;
  /** Everything the pages and the stand-in wrote to their consoles. */
  consoleLines: string[];
  /** A fresh browser page at a phone's size, with its console captured. */
  newPage(): Promise<Page>;
  /** A page whose storage holds the sign-in of a demo account before the app starts. */
  signedInPage(phonenumber: string, token?: string): Promise<Page>;
  fault(fault: Fault): void;
  requests(): string[];
  close(): Promise<void>;
}

/** Fails when any console line holds one of the secrets. */
export function assertNoSecrets(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    const line = lines.find((entry) => entry.includes(secret));
    if (line) throw new Error(`A secret reached the console: ${line.replace(secret, '***')}`);
  }
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export async function startHarness(): Promise<Harness> {
  const consoleLines: string[] = [];
  const standIn = await buildApp({ control: true });
  standIn.addHook('onResponse', async (request, reply) => {
    consoleLines.push(`stand-in: ${request.method} ${request.routeOptions.url} ${reply.statusCode}`);
  });
  await standIn.ready();
  const { server, url } = await serveStatic(process.env.WEB_DIST ?? join(__dirname, '..', '..', 'dist'));
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];

  const newPage = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    contexts.push(context);
    await context.route(`${STAND_IN}/**`, async (route) => {
      const request = route.request();
      const address = new URL(request.url());
      const reply = await standIn.inject({
        method: request.method() as 'GET',
        url: address.pathname + address.search,
        headers: { ...request.headers(), host: address.host },
        payload: request.postDataBuffer() ?? undefined,
      });
      await route.fulfill({
        status: reply.statusCode,
        headers: Object.fromEntries(Object.entries(reply.headers).map(([key, value]) => [key, String(value)])),
        body: reply.rawPayload,
      });
    });
    const page = await context.newPage();
    page.on('console', (message) => consoleLines.push(`page: ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
    return page;
  };

  return {
    standIn,
    appUrl: url,
    consoleLines,
    newPage,
    async signedInPage(phonenumber, token = 'abcdefghijk') {
      const session = (
        await standIn.inject({
          method: 'POST',
          url: '/__control/session',
          headers: { host: new URL(STAND_IN).host },
          payload: { phonenumber, token },
        })
      ).json();
      const page = await newPage();
      await page.addInitScript((data: Record<string, unknown>) => {
        if (localStorage.getItem('token') !== null || sessionStorage.getItem('pelora-signed-in')) return;
        sessionStorage.setItem('pelora-signed-in', '1');
        for (const key of ['user', 'organization', 'person']) localStorage.setItem(key, JSON.stringify(data[key]));
        localStorage.setItem('token', String(data.token));
      }, session);
      return page;
    },
    fault(fault) {
      standIn.standIn.faults.push(fault);
    },
    requests() {
      return standIn.standIn.log.map((entry) => `${entry.method} ${entry.route}`);
    },
    async close() {
      for (const context of contexts) await context.close();
      await browser.close();
      await new Promise<void>((resolve) => (server as Server).close(() => resolve()));
      await standIn.close();
    },
  };
}

export interface JourneyOptions {
  /** Texts that no console may show by the end of the file. */
  secrets?: Iterable<string>;
  resetEachTest?: boolean;
  noPageErrors?: boolean;
}

/** The file's harness, usable in its tests and hooks once `before` has run. */
export function journeyHarness(options: JourneyOptions = {}): Harness {
  let started: Harness | undefined;
  const current = (): Harness => {
    if (!started) throw new Error('The harness starts before the first test of the file.');
    return started;
  };
  before(async () => {
    started = await startHarness();
  });
  if (options.resetEachTest) beforeEach(() => current().standIn.standIn.reset());
  after(async () => {
    if (!started) return;
    try {
      if (options.secrets) assertNoSecrets(started.consoleLines, [...options.secrets]);
      if (options.noPageErrors) {
        assert.deepEqual(
          started.consoleLines.filter((line) => line.startsWith('page error')),
          [],
        );
      }
    } catch (error) {
      // The runner names a failed hook after the file that defines it, which is this one.
      throw new Error(`${basename(process.argv[1] ?? '')}: ${(error as Error).message}`, { cause: error });
    } finally {
      await started.close();
    }
  });
  return {
    get standIn() {
      return current().standIn;
    },
    get appUrl() {
      return current().appUrl;
    },
    get consoleLines() {
      return current().consoleLines;
    },
    newPage: () => current().newPage(),
    signedInPage: (phonenumber, token) => current().signedInPage(phonenumber, token),
    fault: (fault) => current().fault(fault),
    requests: () => current().requests(),
    close: () => current().close(),
  };
}
