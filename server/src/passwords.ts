/*
 * Keeps a password as salt and scrypt hash in hex, joined by a colon; a check hashes again with
 * the stored salt and compares the two.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Small cost: the stand-in hashes every seeded password at each reset.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (stored === null) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const candidate = scryptSync(password, Buffer.from(salt, 'hex'), 32, COST);
  // timingSafeEqual throws on unequal lengths, so the 32 here must match hashPassword.
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}
