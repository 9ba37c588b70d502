import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './envelope';
import type { Account } from './state';

/** The account that the request's bearer token belongs to; 401 without one. */
export function signedIn(app: FastifyInstance, request: FastifyRequest): Account {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const account = token === '' ? undefined : app.standIn.accountByToken(token);
  if (!account) throw new HttpError(401, 'Unauthorized');
  return account;
}

/** Only the records of the signed-in user and employee are served. */
export function requireOwn(actual: unknown, wanted: string): void {
  if (actual !== wanted) throw new HttpError(403, 'Forbidden');
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
