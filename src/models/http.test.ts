/*
 * Runs `http` against a mocked global `fetch`, so both halves of an exchange can be checked:
 * `sent` reads back the URL and init passed to `fetch`, and a canned reply shows how `send` sorts
 * the outcome. The mock, the stored token and the current session are shared state, and the mock
 * gets its default 200 envelope again before each test. The second group calls `charsetOf` and
 * `decodeBody` directly on hand-built bytes.
 */
import { replyOf } from '@test/stand_in';
import { Preferences } from './preferences';
import { Session, SessionEnded } from './session';
import { charsetOf, decodeBody } from './charset';
import { envelopeOf, http, JsonText } from './http';

const fetchMock = jest.fn();
beforeEach(() => {
  // The reset must come before the default reply, since it drops implementations too; otherwise a
  // rejecting or pending `fetch` would leak into the next test.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(replyOf(200, '{"response":{"message":"ok","data":[1]}}'));
  global.fetch = fetchMock;
});

/**
 * Holds the latest call only, so it must be read before another request replaces it.
 */
const sent = () => fetchMock.mock.calls.at(-1) as [string, RequestInit & { headers: Record<string, string> }];

describe('http', () => {
  it('sends a GET without a body and without the charset parameter', async () => {
    await http.get('https://x/a');
    expect(sent()[1]).toMatchObject({
      method: 'GET',
      headers: { 'content-type': 'application/json' },
      body: undefined,
    });
  });

  it.each(['POST', 'PUT'] as const)('sends a %s body as UTF-8 JSON', async (method) => {
    await (method === 'POST' ? http.post : http.put)('https://x/a', { name: 'Ñandú' });
    expect(sent()[1]).toMatchObject({
      method,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"name":"Ñandú"}',
    });
  });

  it('sends a body written beforehand as it stands', async () => {
    // `JSON.stringify` would write the number as 0; `JsonText` skips that step, so 0.0 reaches
    // `fetch` intact.
    await http.post('https://x/a', new JsonText('{"value":0.0}'));
    expect(sent()[1].body).toBe('{"value":0.0}');
  });

  it('reads the token anew for every signed-in request', async () => {
    await Preferences.setString('token', 'first-token');
    await http.get('https://x/a', { signedIn: true });
    expect(sent()[1].headers.authorization).toBe('Bearer first-token');
    await Preferences.remove('token');
    await http.get('https://x/a', { signedIn: true });
    expect(sent()[1].headers.authorization).toBe('Bearer ');
  });

  // The shape is judged before the status: a 500 whose "response" is a text is 'not-envelope', not
  // 'refused'. With a valid envelope only 200 is 'ok', so 201 is 'refused'.
  it.each([
    [200, '{"response":{"message":"ok","data":[1]}}', { outcome: 'ok', status: 200, message: 'ok', data: [1] }],
    [
      201,
      '{"response":{"message":"Made","data":null}}',
      { outcome: 'refused', status: 201, message: 'Made', data: null },
    ],
    [401, '{"response":{"message":7}}', { outcome: 'refused', status: 401, message: null, data: null }],
    [200, '{"Errors":[]}', { outcome: 'failed', failure: 'not-envelope', status: 200, json: { Errors: [] } }],
    [500, '{"response":"x"}', { outcome: 'failed', failure: 'not-envelope', status: 500 }],
    [502, '<html>', { outcome: 'failed', failure: 'not-json', status: 502, text: '<html>' }],
  ])('tells a %s reply %s apart', async (status, body, expected) => {
    fetchMock.mockResolvedValue(replyOf(status, body));
    expect(await http.get('https://x/a')).toMatchObject(expected);
  });

  it('tells a request without a reply apart, and envelopeOf fails for every failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const reply = await http.get('https://x/a');
    expect(reply).toMatchObject({ outcome: 'failed', failure: 'network', status: null });
    // `envelopeOf` rethrows the original network error, hence the same message; for '[]' it throws
    // a `ShapeError` instead.
    expect(() => envelopeOf(reply)).toThrow('Network request failed');
    fetchMock.mockResolvedValue(replyOf(200, '[]'));
    const notEnvelope = await http.get('https://x/a');
    expect(() => envelopeOf(notEnvelope)).toThrow();
  });

  it('ends the request with the signal of its caller, or else with that of its session', async () => {
    const caller = new AbortController();
    await http.get('https://x/a', { signal: caller.signal });
    expect(sent()[1].signal).toBe(caller.signal);
    await http.get('https://x/a');
    expect(sent()[1].signal).toBe(Session.current().signal);
  });

  it('drops the reply of a request whose session a sign-out ended, and aborts it', async () => {
    let answer!: (reply: Response) => void;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Without `signedIn`, `send` reaches `fetch` before its first await, so `answer` is set and
    // the call recorded by the time they are used.
    const pending = http.get('https://x/a');
    await Promise.resolve();
    const { signal } = sent()[1];
    Session.end();
    expect(signal?.aborted).toBe(true);
    // The mock ignores the abort, so this reply still arrives; the session check after decoding is
    // what turns it into `SessionEnded`.
    answer(replyOf(200, '{"response":{"message":"ok","data":[1]}}'));
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
    fetchMock.mockResolvedValue(replyOf(200, '{"response":{"message":"ok","data":[2]}}'));
    expect(await http.get('https://x/a')).toMatchObject({ outcome: 'ok', data: [2] });
  });

  it('decodes the reply with the character set it names', async () => {
    // In ISO-8859-1 the byte 0xe9 is "é"; followed by a quote it is malformed UTF-8, so decoding
    // with the default would not give "café".
    const latin1 = Uint8Array.from(
      [...'{"response":{"message":"caf']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0xe9],
          [...'"}}'].map((c) => c.charCodeAt(0)),
        ),
    );
    fetchMock.mockResolvedValue(replyOf(200, latin1, 'application/json; charset=ISO-8859-1'));
    expect(await http.get('https://x/a')).toMatchObject({ outcome: 'ok', message: 'café' });
  });
});

describe('reply texts', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
  const utf16 = (text: string, littleEndian: boolean, bom = false) => {
    // Two bytes per UTF-16 code unit: the sample text has 8 units, as 💶 takes two, giving 16
    // bytes, or 18 with the mark.
    const view = new DataView(new ArrayBuffer((text.length + (bom ? 1 : 0)) * 2));
    const units = (bom ? '\ufeff' : '') + text;
    for (let index = 0; index < units.length; index++) view.setUint16(index * 2, units.charCodeAt(index), littleEndian);
    return view.buffer;
  };

  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=utf-16be', 'utf-16be'],
    ['application/json; charset=', 'utf-8'],
  ])('takes the character set of %p as %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  // The marked sample is big-endian, so reading plain "utf-16" as little-endian would garble it;
  // the mark itself must not remain in the text.
  it.each([
    ['UTF-8 by default', bytesOf('Ñandú 💶'), null],
    ['UTF-16LE', utf16('Ñandú 💶', true), 'application/json; charset=utf-16le'],
    ['UTF-16BE', utf16('Ñandú 💶', false), 'application/json; charset=utf-16be'],
    ['UTF-16 by its byte-order mark', utf16('Ñandú 💶', false, true), 'application/json; charset=utf-16'],
  ])('decodes %s', (_case, body, contentType) => {
    expect(decodeBody(body, contentType)).toBe('Ñandú 💶');
  });

  // Inside `send` this error is caught and reported as a 'network' failure with a null status.
  it('fails for a character set it cannot decode, rather than guess', () => {
    expect(() => decodeBody(bytesOf('x'), 'application/json; charset=x-unknown')).toThrow();
  });
});
