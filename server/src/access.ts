import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BlockList, isIP } from 'node:net';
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

// 127.0.0.0/8 and ::1; the list also matches their IPv4-mapped forms (::ffff:127.0.0.1).
const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

export function isLoopback(address: string | undefined): boolean {
  const family = address === undefined ? 0 : isIP(address);
  return family !== 0 && loopback.check(address as string, family === 6 ? 'ipv6' : 'ipv4');
}

/**
 * A name that only this machine gives itself: localhost, a loopback address, or a
 * name without a dot (as the tests' "stand-in"). Other names would let a web page
 * whose domain was made to point at 127.0.0.1 (DNS rebinding) read the controls as
 * its own origin, with no Origin header on its GETs.
 */
function isLocalHost(host: string | undefined): boolean {
  let name: string;
  try {
    name = new URL(`http://${host ?? ''}`).hostname.replace(/\.$/, '');
  } catch {
    return false;
  }
  const literal = name.replace(/^\[(.*)\]$/, '$1');
  if (isIP(literal)) return isLoopback(literal);
  return name === 'localhost' || name.endsWith('.localhost') || (name !== '' && !name.includes('.'));
}

/**
 * The test controls answer only to this machine, and never to a web page: the
 * peer must be a loopback address (the socket's, whatever X-Forwarded-For says),
 * and a request that a browser sent for a page (an Origin header, or a
 * Sec-Fetch-Site other than a typed address or the same origin) is refused, since
 * a page can send a simple cross-origin POST without a preflight. On localhost
 * every port is the same site, so "same-site" is as foreign as "cross-site".
 */
export async function onlyFromThisMachine(request: FastifyRequest): Promise<void> {
  const fetchSite = request.headers['sec-fetch-site'];
  if (
    !isLoopback(request.socket.remoteAddress) ||
    !isLocalHost(request.headers.host) ||
    request.headers.origin !== undefined ||
    fetchSite === 'cross-site' ||
    fetchSite === 'same-site'
  ) {
    throw new HttpError(403, 'The test controls answer only to this machine, not to web pages');
  }
}
