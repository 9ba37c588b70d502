/*
 * Pins down who may use the routes under /__control and what their bodies must look like. Access
 * is tested by varying the peer address and the headers of injected requests, and a deep snapshot
 * of the app's state before and after shows that a refusal had no effect. The later groups check
 * that the fault route stores a well-formed fault unchanged and rejects malformed ones, and that
 * the session route issues no token for a bad body. Ordinary payslip requests serve as the probe
 * for whether a fault is armed.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { signInAs, standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith();
});
afterEach(() => app.close());

const ADA = '08030000001';

/**
 * Checking the status here makes a failed sign-in stop the test at its setup instead of distorting
 * a later expectation.
 */
async function signIn(token = 'token-of-ada') {
  expect((await signInAs(app, ADA, token)).statusCode).toBe(200);
}

const payslip = (token = 'token-of-ada') =>
  app.inject({ method: 'GET', url: '/payslip/', headers: { authorization: `Bearer ${token}` } });

/** All that a control could change. */
const snapshot = () => {
  // The deep copy matters: with plain references, a change made in place would show up in the
  // earlier snapshot too and the comparison would always pass. State added to standIn later is
  // covered only if it is named in both lists here.
  const { accounts, tokens, resetCodes, resetTickets, outbox, log, faults, deviceTokens } = app.standIn;
  return structuredClone({ accounts, tokens, resetCodes, resetTickets, outbox, log, faults, deviceTokens });
};

const corsHeaders = (headers: Record<string, unknown>) =>
  Object.keys(headers).filter((name) => name.startsWith('access-control-'));

/**
 * The order counts, because the header test further down takes the first entry by index. A new
 * control added here is automatically run against the loopback and the outside addresses.
 */
const controls: [string, InjectOptions][] = [
  ['POST /reset', { method: 'POST', url: '/__control/reset' }],
  [
    'POST /fault',
    { method: 'POST', url: '/__control/fault', payload: { route: '/payslip/', reply: { status: 500, body: 'down' } } },
  ],
  ['GET /log', { method: 'GET', url: '/__control/log' }],
  ['HEAD /log', { method: 'HEAD', url: '/__control/log' }],
  ['GET /outbox', { method: 'GET', url: '/__control/outbox' }],
  ['GET /device-tokens', { method: 'GET', url: '/__control/device-tokens' }],
  ['POST /session', { method: 'POST', url: '/__control/session', payload: { phonenumber: ADA, token: 'new-token' } }],
];

describe('the test controls answer only to this machine', () => {
  const loopback = ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'];
  const others = ['192.168.1.20', '10.0.0.5', '128.0.0.1', '::ffff:192.168.1.20', 'fe80::1', '2001:db8::1'];

  describe.each(controls)('%s', (_name, request) => {
    it.each(loopback)('answers a request from %s', async (remoteAddress) => {
      const reply = await app.inject({ ...request, remoteAddress });
      expect(reply.statusCode).toBe(200);
      expect(corsHeaders(reply.headers)).toEqual([]);
    });

    it.each(others)('refuses a request from %s with 403 and changes nothing', async (remoteAddress) => {
      // Signing in and loading a payslip first gives the state something to lose, so a reset that
      // slipped through would be visible in the snapshot.
      await signIn();
      await payslip();
      const before = snapshot();
      const reply = await app.inject({ ...request, remoteAddress });
      expect(reply.statusCode).toBe(403);
      expect(snapshot()).toEqual(before);
    });
  });

  it.each<[string, Record<string, string>]>([
    ['an Origin of another site', { origin: 'http://evil.example' }],
    ['an Origin of another port on this machine', { origin: 'http://localhost:8081' }],
    ['its own Origin', { origin: 'http://localhost:4010' }],
    ['the Origin "null" (a sandboxed page)', { origin: 'null' }],
    ['Sec-Fetch-Site: cross-site', { 'sec-fetch-site': 'cross-site' }],
    ['Sec-Fetch-Site: same-site', { 'sec-fetch-site': 'same-site' }],
    ['a Host of another domain (DNS rebinding)', { host: 'evil.example:4010' }],
    ['a Host of a LAN address', { host: '192.168.1.20:4010' }],
    ['X-Forwarded-For a loopback address from a LAN peer', { 'x-forwarded-for': '127.0.0.1', remote: '192.168.1.20' }],
  ])('refuses a request with %s (403, no CORS headers, nothing changed)', async (_case, { remote, ...headers }) => {
    const before = snapshot();
    // The first control is POST /reset. The row's headers are spread in after it, and a row
    // without remote falls back to loopback.
    const reply = await app.inject({ ...controls[0]![1], headers, remoteAddress: remote ?? '127.0.0.1' });
    expect(reply.statusCode).toBe(403);
    expect(corsHeaders(reply.headers)).toEqual([]);
    expect(snapshot()).toEqual(before);
  });

  // These are the counterparts of the refused headers. Sec-Fetch-Site passes with none and
  // same-origin, and a Host passes if it is a loopback name or address, or has no dot, whatever
  // the port.
  it.each<[string, Record<string, string>]>([
    ['no Origin (a test harness, curl)', {}],
    ['Sec-Fetch-Site: none (an address typed in the browser)', { 'sec-fetch-site': 'none' }],
    ['Sec-Fetch-Site: same-origin', { 'sec-fetch-site': 'same-origin' }],
    ['Host localhost', { host: 'localhost:4010' }],
    ['Host 127.0.0.1', { host: '127.0.0.1:4010' }],
    ['Host [::1]', { host: '[::1]:4010' }],
    ['a Host without a dot (the app tests’ "stand-in")', { host: 'stand-in' }],
  ])('answers a request with %s', async (_case, headers) => {
    const reply = await app.inject({ method: 'GET', url: '/__control/log', headers });
    expect(reply.statusCode).toBe(200);
  });

  it('refuses a preflight without allow headers', async () => {
    // A browser sends the real cross-origin POST only after a preflight that allows it, so a 403
    // without allow headers stops it before the fault route is called.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/__control/fault',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(reply.statusCode).toBe(403);
    expect(corsHeaders(reply.headers)).toEqual([]);
  });

  // The restrictions above must not spill over to the app's own routes: here a LAN peer with a
  // foreign Origin gets a working preflight and then the data, with its own Origin echoed in both
  // replies.
  it('keeps CORS for the app’s routes, and answers them from the LAN', async () => {
    const headers = { origin: 'http://192.168.1.5:8081' };
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/payslip/',
      headers: {
        ...headers,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
      remoteAddress: '192.168.1.20',
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(headers.origin);
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');

    await signIn();
    const reply = await app.inject({
      method: 'GET',
      url: '/payslip/',
      headers: { ...headers, authorization: 'Bearer token-of-ada' },
      remoteAddress: '192.168.1.20',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(headers.origin);
  });
});

describe('POST /__control/fault', () => {
  // An undefined payload also drops the content type, so "no body" and "an empty JSON body" are
  // two different requests.
  const postFault = (payload: string | undefined, contentType = 'application/json') =>
    app.inject({
      method: 'POST',
      url: '/__control/fault',
      headers: payload === undefined ? {} : { 'content-type': contentType },
      payload,
    });

  // A valid reply that the rows below reuse or spread and then spoil in one field, so the refusal
  // is due to that field.
  const reply = { status: 500, body: 'down' };
  // The statuses 99 and 600 sit just outside the accepted 100 to 599. The longest delay a timer
  // can hold is 2 ** 31 - 1 ms, or 2,147,483,647, so 2 ** 31 is the first value too large; Node
  // would cut such a delay to 1 ms. Unknown fields are refused as well, so a misspelt name fails
  // loudly instead of arming a fault that does something else.
  it.each<[string, string | undefined, string?]>([
    ['no body', undefined],
    ['an empty JSON body', ''],
    ['JSON that is not an object: null', 'null'],
    ['JSON that is not an object: an array', JSON.stringify([{ route: '/payslip/', reply }])],
    ['JSON that is not an object: a string', '"/payslip/"'],
    ['malformed JSON', '{"route": "/payslip/",'],
    ['a text body', 'route=/payslip/', 'text/plain'],
    ['a fault that neither replies nor waits', '{}'],
    ['a fault with only a route', JSON.stringify({ route: '/payslip/' })],
    ['a route that is not text: a number', JSON.stringify({ route: 5, reply })],
    ['a route that is not text: null', JSON.stringify({ route: null, reply })],
    ['a route that is not text: a list', JSON.stringify({ route: ['/payslip/'], reply })],
    ['an empty route', JSON.stringify({ route: '', reply })],
    ['a method that is not text', JSON.stringify({ method: 5, reply })],
    ['a method in lower case (it would never match)', JSON.stringify({ method: 'get', reply })],
    ['a reply that is not an object', JSON.stringify({ reply: 'down' })],
    ['a reply without a status', JSON.stringify({ reply: { body: 'down' } })],
    ['a reply with a status as text', JSON.stringify({ reply: { ...reply, status: '500' } })],
    ['a reply with a status below 100', JSON.stringify({ reply: { ...reply, status: 99 } })],
    ['a reply with a status above 599', JSON.stringify({ reply: { ...reply, status: 600 } })],
    ['a reply with a fractional status', JSON.stringify({ reply: { ...reply, status: 500.5 } })],
    ['a reply without a body', JSON.stringify({ reply: { status: 500 } })],
    ['a reply with a body that is not text', JSON.stringify({ reply: { status: 500, body: { error: 1 } } })],
    ['a reply with a content type that is not text', JSON.stringify({ reply: { ...reply, contentType: 5 } })],
    ['a reply with a field it does not have', JSON.stringify({ reply: { ...reply, headers: {} } })],
    ['a negative delay', JSON.stringify({ delayMs: -1 })],
    ['a delay as text', JSON.stringify({ delayMs: '100' })],
    ['a delay of null', JSON.stringify({ delayMs: null, reply })],
    ['a delay longer than a timer can wait', JSON.stringify({ delayMs: 2 ** 31 })],
    ['a negative count', JSON.stringify({ times: -1, reply })],
    ['a count of zero', JSON.stringify({ times: 0, reply })],
    ['a fractional count', JSON.stringify({ times: 1.5, reply })],
    ['a count as text', JSON.stringify({ times: '2', reply })],
    ['a field that Fault does not have (a misspelt delay)', JSON.stringify({ route: '/payslip/', delay: 100 })],
    // A default keeps the arity at two, or jest would take the third parameter for `done`.
  ])('refuses %s with 400 and stores nothing', async (_case, payload, contentType = 'application/json') => {
    await signIn();
    const refused = await postFault(payload, contentType);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ response: { message: 'Bad request', data: null } });
    expect(app.standIn.faults).toEqual([]);
    // Besides the empty list, a normal payslip reply shows that the refused fault does not take
    // effect.
    expect((await payslip()).statusCode).toBe(200);
  });

  // The numbers are the statuses of successive payslip requests. With times 2 they are 500, 500,
  // 200; without times the fault applies once. A wait without a reply only delays the request,
  // which then gets its normal 200.
  it.each<[string, object, number[]]>([
    ['a reply', { route: '/payslip/', reply: { status: 503, body: 'down', contentType: 'text/plain' } }, [503, 200]],
    ['a wait only', { route: '/payslip/', delayMs: 1 }, [200, 200]],
    [
      'a method and a count',
      { method: 'GET', route: '/payslip/', times: 2, reply: { status: 500, body: '{}' } },
      [500, 500, 200],
    ],
    ['no route (the next request of any route)', { reply: { status: 502, body: 'gateway' } }, [502, 200]],
  ])('arms a valid fault with %s, as it was sent', async (_case, fault, statuses) => {
    // Signing in comes before arming, so the payslip requests are the only ones left to use up the
    // fault. That matters most for the fault without a route, which takes whichever request comes
    // next.
    await signIn();
    const armed = await postFault(JSON.stringify(fault));
    expect([armed.statusCode, armed.json()]).toEqual([200, { ok: true }]);
    // The stored fault must equal what was sent, so no default value may be filled in for a field
    // left out.
    expect(app.standIn.faults).toEqual([fault]);
    const seen: number[] = [];
    // Sends exactly as many requests as there are expected statuses; the last one falls after the
    // fault is spent.
    while (seen.length < statuses.length) seen.push((await payslip()).statusCode);
    expect(seen).toEqual(statuses);
  });
});

describe('POST /__control/session', () => {
  it.each<[string, unknown]>([
    ['no phone number', {}],
    ['a phone number that is not text', { phonenumber: 8030000001 }],
    ['a token that is not text', { phonenumber: ADA, token: 5 }],
  ])('refuses %s with 400 and issues no token', async (_case, payload) => {
    const reply = await app.inject({ method: 'POST', url: '/__control/session', payload: payload as object });
    expect(reply.statusCode).toBe(400);
    // A count of zero also shows that the app starts without tokens, so none can be left over to
    // hide a wrongly issued one.
    expect(app.standIn.tokens.size).toBe(0);
  });
});
