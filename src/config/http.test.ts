/*
 * Checks what the http helpers hand to fetch and how they read what comes back. A mocked fetch
 * stands in for the network, and each case inspects the last call it received or replaces its
 * reply. The token cases go through the real preferences, so they cover the way from storage to
 * header.
 */
import { Preferences } from '../models/preferences';
import { http } from './http';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  // Set again after the reset, which also drops any reply a former case arranged.
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{"response":{"message":"ok","data":[1]}}' });
  global.fetch = fetchMock;
});

const sent = () => fetchMock.mock.calls.at(-1) as [string, RequestInit & { headers: Record<string, string> }];

describe('http', () => {
  it('sends a GET without a body and without the charset parameter', async () => {
    await http.get('https://x/a');
    expect(sent()[1]).toEqual({ method: 'GET', headers: { 'content-type': 'application/json' }, body: undefined });
  });

  it.each(['POST', 'PUT'] as const)('sends a %s body as UTF-8 JSON', async (method) => {
    // The helper is called detached from its object, which works because it is an arrow function
    // that uses no "this".
    await (method === 'POST' ? http.post : http.put)('https://x/a', { name: 'Ñandú' });
    expect(sent()[1]).toEqual({
      method,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"name":"Ñandú"}',
    });
  });

  it('reads the token anew for every signed-in request', async () => {
    await Preferences.setString('token', 'first-token');
    await http.get('https://x/a', { signedIn: true });
    expect(sent()[1].headers.authorization).toBe('Bearer first-token');
    await Preferences.remove('token');
    await http.get('https://x/a', { signedIn: true });
    // With no token stored the header is still sent, with nothing after the blank.
    expect(sent()[1].headers.authorization).toBe('Bearer ');
  });

  it('hands back the status and the envelope', async () => {
    fetchMock.mockResolvedValue({ status: 401, text: async () => '{"response":{"message":"No","data":null}}' });
    const reply = await http.post('https://x/a', {});
    // An error status does not reject; callers have to look at it themselves.
    expect(reply.status).toBe(401);
    expect(reply.response()).toEqual({ message: 'No', data: null });
  });

  it.each([
    ['not JSON', '<html>', 'json'],
    ['without "response"', '{"data":1}', 'response'],
    ['with a "response" that is no object', '{"response":"x"}', 'response'],
  ])('fails to read a reply %s', async (_case, body, failing) => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => body });
    const reply = await http.get('https://x/a');
    // The request itself succeeds, as the body is parsed only when asked for. '{"data":1}' passes
    // json() but fails response().
    expect(() => reply.response()).toThrow();
    if (failing === 'json') expect(() => reply.json()).toThrow();
    else expect(reply.json()).toBeDefined();
  });
});
