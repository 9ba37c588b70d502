import * as SecureStore from 'expo-secure-store';

// The device's encrypted store keeps a value of at most 2048 bytes, so each
// value is kept in parts. 500 code points are at most 2000 bytes of UTF-8.
const PART = 500;

// A value's parts go into the one of two slots the key is not using, and a single
// write of "<key>.head" ("<slot>:<count>") then switches to them: a write cut off
// at any step leaves either the old value or the new one. Parts are written from
// the first and deleted from the last, so whatever a cut-off step leaves in a slot
// is a run from its first part, which the next write or removal finds and deletes.
const SLOTS = ['a', 'b'] as const;
type Slot = (typeof SLOTS)[number];
type Head = { slot: Slot; count: number };

const headKey = (key: string) => `${key}.head`;
const partKey = (key: string, slot: Slot, index: number) => `${key}.${slot}.${index}`;

// The format before the head: "<key>.n" holds the count, "<key>.<i>" each part.
// Phones in use still hold values in it; the next write or removal replaces them.
const oldCountKey = (key: string) => `${key}.n`;
const oldPartKey = (key: string, index: number) => `${key}.${index}`;

function parseHead(stored: string | null): Head | null {
  const match = stored === null ? null : /^([ab]):(\d+)$/.exec(stored);
  return match ? { slot: match[1] as Slot, count: Number(match[2]) } : null;
}

function split(value: string): string[] {
  const codePoints = Array.from(value);
  const parts: string[] = [];
  for (let start = 0; start < codePoints.length; start += PART) {
    parts.push(codePoints.slice(start, start + PART).join(''));
  }
  return parts;
}

async function join(part: (index: number) => string, count: number): Promise<string | null> {
  const parts: string[] = [];
  for (let index = 0; index < count; index++) {
    const stored = await SecureStore.getItemAsync(part(index));
    if (stored === null) return null;
    parts.push(stored);
  }
  return parts.join('');
}

async function getOld(key: string): Promise<string | null> {
  const count = Number(await SecureStore.getItemAsync(oldCountKey(key)));
  return Number.isInteger(count) && count > 0 ? join((index) => oldPartKey(key, index), count) : null;
}

/** Deletes the run of parts from `from`, reading on from `known` to find its end. */
async function deleteRun(part: (index: number) => string, from: number, known: number): Promise<void> {
  let end = Math.max(from, known);
  while ((await SecureStore.getItemAsync(part(end))) !== null) end++;
  for (let index = end - 1; index >= from; index--) {
    await SecureStore.deleteItemAsync(part(index));
  }
}

/** Deletes every part of the key but those `head` points to; `previous` was the head before. */
async function deleteAllBut(key: string, head: Head | null, previous: Head | null): Promise<void> {
  await SecureStore.deleteItemAsync(oldCountKey(key));
  await deleteRun((index) => oldPartKey(key, index), 0, 0);
  for (const slot of SLOTS) {
    const from = slot === head?.slot ? head.count : 0;
    const known = slot === previous?.slot ? previous.count : 0;
    await deleteRun((index) => partKey(key, slot, index), from, known);
  }
}

// Once the head is switched the write has taken effect: a failure in deleting
// what it replaced must not report it as failed (a sign-out would stop short of
// the token), and the next write or removal of the key deletes the rest.
const tidy = (work: Promise<void>) => work.catch(() => undefined);

export const secureStore = {
  /** An iPhone keeps the items when the app is deleted: a reinstall would find them. */
  outlivesTheApp: true,
  /** The encrypted store is read only asynchronously: nothing is known at once. */
  peek(): string | null | undefined {
    return undefined;
  },
  /** One app on the phone uses the store: no one else changes it. */
  watch(): () => void {
    return () => {};
  },
  async get(key: string): Promise<string | null> {
    const stored = await SecureStore.getItemAsync(headKey(key));
    if (stored === null) return getOld(key);
    const head = parseHead(stored);
    return head && join((index) => partKey(key, head.slot, index), head.count);
  },

  async set(key: string, value: string): Promise<void> {
    const parts = split(value);
    const previous = parseHead(await SecureStore.getItemAsync(headKey(key)));
    const head: Head = { slot: previous?.slot === 'a' ? 'b' : 'a', count: parts.length };
    for (const [index, part] of parts.entries()) {
      await SecureStore.setItemAsync(partKey(key, head.slot, index), part);
    }
    await SecureStore.setItemAsync(headKey(key), `${head.slot}:${head.count}`);
    await tidy(deleteAllBut(key, head, previous));
  },

  async remove(key: string): Promise<void> {
    const previous = parseHead(await SecureStore.getItemAsync(headKey(key)));
    // The old format's count goes first: a reader that finds no head falls back to it.
    await SecureStore.deleteItemAsync(oldCountKey(key));
    await SecureStore.deleteItemAsync(headKey(key));
    await tidy(deleteAllBut(key, null, previous));
  },
};
