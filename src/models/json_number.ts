import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { JsonValue } from './json';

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

/**
 * Parses JSON text keeping every number as the text it was written in (a
 * `LosslessNumber`); a repeated key keeps its last value, as the standard
 * parser does. Fails for a text that is not JSON.
 */
export function parseKeepingNumbers(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** A value of `parseKeepingNumbers` as the standard parser gives it: every number a double. */
export function plainJson(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, plainJson(member)]));
  }
  return value as JsonValue;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number a text holds in decimal notation ("12500.75"); null for anything else. */
export function numberInText(value: JsonValue | undefined): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
