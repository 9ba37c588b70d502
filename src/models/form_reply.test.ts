/*
 * Follows a form's reply from a faked fetch through the real http client to the line the form
 * shows. One reader insists on a JSON body; the other goes by the status and takes any body. Both
 * throw the network error when no reply came. The last table checks how the message, the
 * acceptance and the form's own general line are combined.
 */
import { replyOf } from '@test/stand_in';
import { type FormReply, readFormReply, readStatusReply, replyLine } from './form_reply';
import { http } from './http';
import { ShapeError } from './json';

beforeEach(() => {
  // A fresh fake for each test, so no queued answer or call record is carried over.
  global.fetch = jest.fn();
});

/** The form's reading of what the back end answered with this status and body. */
async function answered(status: number, body: string): Promise<FormReply> {
  // The answer serves a single call, so each row queues its own just before the request.
  jest.mocked(global.fetch).mockResolvedValueOnce(replyOf(status, body));
  return readFormReply(await http.post('https://x/form', {}));
}

describe('a form reply', () => {
  // Only 200 counts as accepted: 201 is refused although it is a 2xx status. A message is taken
  // from inside "response" and only when it is a text, so 7 and a top-level "message" both read as
  // null.
  it.each<[string, number, string, FormReply]>([
    [
      '200 with a message',
      200,
      '{"response":{"message":"Saved","data":null}}',
      { accepted: true, status: 200, message: 'Saved' },
    ],
    ['200 without one', 200, '{"response":{"data":null}}', { accepted: true, status: 200, message: null }],
    ['200 of another JSON shape', 200, '[1]', { accepted: true, status: 200, message: null }],
    [
      'a refusal with a message',
      409,
      '{"response":{"message":"Not now"}}',
      { accepted: false, status: 409, message: 'Not now' },
    ],
    [
      'a refusal whose message is no text',
      400,
      '{"response":{"message":7}}',
      { accepted: false, status: 400, message: null },
    ],
    ['another status of another shape', 201, '{"message":"Made"}', { accepted: false, status: 201, message: null }],
  ])('reads %s', async (_case, status, body, expected) => {
    expect(await answered(status, body)).toEqual(expected);
  });

  // The status does not rescue the body: a 200 with "<html>" fails here, while the status-only
  // reader below accepts the same reply.
  it('fails for a body that is not JSON, whatever the status', async () => {
    await expect(answered(200, '<html>')).rejects.toBeInstanceOf(ShapeError);
  });

  it('fails with the network failure when no reply came', async () => {
    const offline = new TypeError('Network request failed');
    jest.mocked(global.fetch).mockRejectedValueOnce(offline);
    // The request itself resolves even when fetch rejects; the failure travels inside the reply
    // and is thrown once the reply is read.
    const reply = await http.post('https://x/form', {});
    expect(() => readFormReply(reply)).toThrow(offline);
  });
});

describe('a reply read by its status alone', () => {
  // A body that cannot be decoded costs only the message: acceptance still follows the status, so
  // the 502 is refused with a null message instead of throwing.
  it.each<[string, number, string, FormReply]>([
    ['200 with an empty body', 200, '', { accepted: true, status: 200, message: null }],
    ['200 that is not JSON', 200, '<html>', { accepted: true, status: 200, message: null }],
    ['200 with a message', 200, '{"response":{"message":"Saved"}}', { accepted: true, status: 200, message: 'Saved' }],
    ['a refusal that is not JSON', 502, 'Bad gateway', { accepted: false, status: 502, message: null }],
    [
      'a refusal with a message',
      409,
      '{"response":{"message":"Taken"}}',
      { accepted: false, status: 409, message: 'Taken' },
    ],
  ])('reads %s', async (_case, status, body, expected) => {
    jest.mocked(global.fetch).mockResolvedValueOnce(replyOf(status, body));
    expect(readStatusReply(await http.put('https://x/form', {}))).toEqual(expected);
  });

  it('fails with the network failure when no reply came', async () => {
    const offline = new TypeError('Network request failed');
    jest.mocked(global.fetch).mockRejectedValueOnce(offline);
    const reply = await http.put('https://x/form', {});
    expect(() => readStatusReply(reply)).toThrow(offline);
  });
});

describe("the form's line after the reply", () => {
  // A message wins whether the form was accepted or refused. Only a null message falls through, to
  // an empty line after acceptance and to the general line after a refusal.
  it.each<[string, FormReply, string]>([
    ["the reply's message, taken", { accepted: true, status: 200, message: 'Saved' }, 'Saved'],
    ["the reply's message, refused", { accepted: false, status: 409, message: 'Not now' }, 'Not now'],
    ['nothing for a taken reply without one', { accepted: true, status: 200, message: null }, ''],
    ['the general line for a refusal without one', { accepted: false, status: 500, message: null }, 'An error occured'],
  ])('is %s', (_case, reply, line) => {
    expect(replyLine(reply, 'An error occured')).toBe(line);
  });
});
