import * as SecureStore from 'expo-secure-store';

// The device's encrypted store keeps a value of at most 2048 bytes, so each
// value is kept in parts: "<key>.n" holds the number of parts, "<key>.<i>" each
// part. 500 code points are at most 2000 bytes of UTF-8.
const PART = 500;

const countKey = (key: string) => `${key}.n`;
const partKey = (key: string, index: number) => `${key}.${index}`;

async function partCount(key: string): Promise<number> {
  const count = Number(await SecureStore.getItemAsync(countKey(key)));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removeParts(key: string, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index++) {
    await SecureStore.deleteItemAsync(partKey(key, index));
  }
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    const count = await partCount(key);
    if (count === 0) return null;
    const parts: string[] = [];
    for (let index = 0; index < count; index++) {
      const part = await SecureStore.getItemAsync(partKey(key, index));
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },

  async set(key: string, value: string): Promise<void> {
    const codePoints = Array.from(value);
    const parts: string[] = [];
    for (let start = 0; start < codePoints.length; start += PART) {
      parts.push(codePoints.slice(start, start + PART).join(''));
    }
    if (parts.length === 0) parts.push('');
    const previous = await partCount(key);
    for (const [index, part] of parts.entries()) {
      await SecureStore.setItemAsync(partKey(key, index), part);
    }
    await SecureStore.setItemAsync(countKey(key), String(parts.length));
    await removeParts(key, parts.length, previous);
  },

  async remove(key: string): Promise<void> {
    const count = await partCount(key);
    await SecureStore.deleteItemAsync(countKey(key));
    await removeParts(key, 0, count);
  },
};
