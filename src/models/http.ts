import { Authentication } from './authentication';
import { isMap, type JsonMap, type JsonValue, ShapeError } from './json';
import { Session } from './session';
import { decodeBody } from './charset';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A body already written as JSON text, for members whose number form matters. */
export class JsonText {
  constructor(readonly text: string) {}
}

export interface RequestOptions {
  /** The JSON body of a POST or PUT. */
  body?: unknown;
  /** Sends "authorization" with the token stored at this moment. */
  signedIn?: boolean;
  /** Further headers, for the outside services. */
  headers?: Record<string, string>;
  /** Ends the request when its caller no longer wants the reply. */
  signal?: AbortSignal;
}

/** A reply that is the back end's envelope: status 200 is "ok", any other "refused". */
interface EnvelopeReply {
  status: number;
  /** The envelope's "message" when it is a text. */
  message: string | null;
  /** The envelope's "data", null when absent. */
  data: JsonValue;
  /** The envelope's "response" object. */
  response: JsonMap;
  /** The whole body parsed as JSON. */
  json: JsonMap;
  /** The body as text, for readers that parse it themselves. */
  text: string;
}

/**
 * What became of a request, one case each. Every case with a reply keeps its
 * exact status, since flows branch on exact codes.
 */
export type Reply =
  | ({ outcome: 'ok'; status: 200 } & Omit<EnvelopeReply, 'status'>)
  | ({ outcome: 'refused' } & EnvelopeReply)
  /** JSON, but not the envelope (the face service's replies are such). */
  | { outcome: 'failed'; failure: 'not-envelope'; status: number; json: JsonValue; text: string }
  | { outcome: 'failed'; failure: 'not-json'; status: number; text: string }
  /** No reply: no connection, or the body could not be read. */
  | { outcome: 'failed'; failure: 'network'; status: null; error: unknown };

export type EnvelopeOutcome = Extract<Reply, { outcome: 'ok' | 'refused' }>;

/** The envelope of a reply, whatever its status; fails for a reply of another shape. */
export function envelopeOf(reply: Reply): EnvelopeOutcome {
  if (reply.outcome === 'failed') {
    throw reply.failure === 'network' ? reply.error : new ShapeError(`The reply is ${reply.failure}`);
  }
  return reply;
}

/** The reply when its body is JSON; fails when there was no reply or it is not JSON. */
export function decodedOf(reply: Reply): Exclude<Reply, { failure: 'network' | 'not-json' }> {
  if (reply.outcome === 'failed' && reply.failure === 'network') throw reply.error;
  if (reply.outcome === 'failed' && reply.failure === 'not-json') throw new ShapeError('The reply is not JSON');
  return reply;
}

function classify(status: number, text: string): Reply {
  let json: JsonValue;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch {
    return { outcome: 'failed', failure: 'not-json', status, text };
  }
  const response = isMap(json) ? json.response : undefined;
  if (!isMap(json) || !isMap(response)) return { outcome: 'failed', failure: 'not-envelope', status, json, text };
  const message = typeof response.message === 'string' ? response.message : null;
  const envelope = { message, data: response.data ?? null, response, json, text };
  return status === 200 ? { outcome: 'ok', status, ...envelope } : { outcome: 'refused', status, ...envelope };
}

/**
 * Sends one request by the back end's conventions and tells what became of it.
 * A request belongs to the session it was sent in: once a sign-out ends that
 * session, it is aborted and fails with `SessionEnded`, so no reply of the
 * last user reaches the next one.
 */
export async function send(method: Method, url: string, options: RequestOptions = {}): Promise<Reply> {
  const session = Session.current();
  const hasBody = method === 'POST' || method === 'PUT';
  const headers: Record<string, string> = {
    'content-type': hasBody ? 'application/json; charset=utf-8' : 'application/json',
    ...options.headers,
  };
  if (options.signedIn) {
    headers.authorization = 'Bearer ' + (await session.within(Authentication.getToken()));
  }
  const body = options.body instanceof JsonText ? options.body.text : JSON.stringify(options.body ?? {});
  let status: number;
  let text: string;
  try {
    const reply = await fetch(url, {
      method,
      headers,
      body: hasBody ? body : undefined,
      // A caller's own signal is ended at a sign-out too.
      signal: options.signal ?? session.signal,
    });
    status = reply.status;
    text = decodeBody(await reply.arrayBuffer(), reply.headers.get('content-type'));
  } catch (error) {
    session.check();
    return { outcome: 'failed', failure: 'network', status: null, error };
  }
  session.check();
  return classify(status, text);
}

type BodyOptions = Omit<RequestOptions, 'body'>;

export const http = {
  get: (url: string, options?: BodyOptions) => send('GET', url, options),
  post: (url: string, body: unknown, options?: BodyOptions) => send('POST', url, { ...options, body }),
  put: (url: string, body: unknown, options?: BodyOptions) => send('PUT', url, { ...options, body }),
  delete: (url: string, options?: BodyOptions) => send('DELETE', url, options),
};
