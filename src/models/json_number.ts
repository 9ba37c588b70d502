import { LosslessNumber, stringify } from 'lossless-json';

/**
 * A number as the back end reads a real number: the shortest text that reads
 * back as the same double, with ".0" on a whole number (50 is 50.0). Fails for
 * NaN and the infinities, which JSON cannot carry.
 */
export function decimalNumber(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError('Only a finite number can be written as JSON');
  const shortest = String(value);
  return new LosslessNumber(/^-?\d+$/.test(shortest) ? shortest + '.0' : shortest);
}

/** The JSON text of a body that holds `decimalNumber`s, members in their insertion order. */
export function jsonWithDecimals(body: unknown): string {
  const written = stringify(body);
  if (written === undefined) throw new TypeError('The body cannot be written as JSON');
  return written;
}
