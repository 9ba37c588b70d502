import { Authentication } from '../models/authentication';
import { isMap, type JsonMap, ShapeError } from '../models/json';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** The JSON body of a POST or PUT. */
  body?: unknown;
  /** Sends "authorization" with the token stored at this moment. */
  signedIn?: boolean;
  /** Further headers, for the outside services. */
  headers?: Record<string, string>;
}

export interface Reply {
  status: number;
  /** The body parsed as JSON; fails when it is not JSON. */
  json(): unknown;
  /** The envelope's "response" object; fails when the body is not the envelope. */
  response(): JsonMap;
}

/** Sends one request by the back end's conventions and hands back its reply. */
export async function send(method: Method, url: string, options: RequestOptions = {}): Promise<Reply> {
  const hasBody = method === 'POST' || method === 'PUT';
  const headers: Record<string, string> = {
    'content-type': hasBody ? 'application/json; charset=utf-8' : 'application/json',
    ...options.headers,
  };
  if (options.signedIn) {
    headers.authorization = 'Bearer ' + (await Authentication.getToken());
  }
  const reply = await fetch(url, {
    method,
    headers,
    body: hasBody ? JSON.stringify(options.body ?? {}) : undefined,
  });
  const body = await reply.text();
  let parsed: { value: unknown } | undefined;
  const json = (): unknown => (parsed ??= { value: JSON.parse(body) }).value;
  return {
    status: reply.status,
    json,
    response() {
      const value = json();
      const response = isMap(value) ? value.response : undefined;
      if (!isMap(response)) throw new ShapeError('The reply has no "response" object');
      return response;
    },
  };
}

export const http = {
  get: (url: string, options?: RequestOptions) => send('GET', url, options),
  post: (url: string, body: unknown, options?: Omit<RequestOptions, 'body'>) => send('POST', url, { ...options, body }),
  put: (url: string, body: unknown, options?: Omit<RequestOptions, 'body'>) => send('PUT', url, { ...options, body }),
  delete: (url: string, options?: RequestOptions) => send('DELETE', url, options),
};
