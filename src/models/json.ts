// Readers for decoded back-end replies: a value of another shape than the
// caller expects is a failure, an absent value reads as null.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

export class ShapeError extends Error {}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `key` of a map; reading a key of anything that is not a map fails. */
export function field(value: unknown, key: string): JsonValue {
  if (!isMap(value)) throw new ShapeError(`Expected a map holding "${key}"`);
  return value[key] ?? null;
}

export function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ShapeError(`Expected ${what} to be a text`);
  return value;
}

export function optionalList(value: unknown, what: string): JsonValue[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ShapeError(`Expected ${what} to be a list`);
  return value as JsonValue[];
}

export function optionalMap(value: unknown, what: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (!isMap(value)) throw new ShapeError(`Expected ${what} to be a map`);
  return value;
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
