import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secure_store';

// The bearer token and the records that hold the BVN are secrets.
const SECURE_KEYS = new Set(['token', 'user', 'person']);

// A write is visible to every later read at once, before the device store
// has finished it.
const pending = new Map<string, { value: string | null }>();

async function write(key: string, value: string | null): Promise<void> {
  const entry = { value };
  pending.set(key, entry);
  try {
    if (SECURE_KEYS.has(key)) {
      await (value === null ? secureStore.remove(key) : secureStore.set(key, value));
    } else {
      await (value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value));
    }
  } finally {
    if (pending.get(key) === entry) pending.delete(key);
  }
}

async function read(key: string): Promise<string | null> {
  const entry = pending.get(key);
  if (entry) return entry.value;
  return SECURE_KEYS.has(key) ? secureStore.get(key) : AsyncStorage.getItem(key);
}

/** The device's preference store; which keys are kept encrypted is decided here. */
export const Preferences = {
  getString: read,
  setString: (key: string, value: string) => write(key, value),
  remove: (key: string) => write(key, null),

  /** A whole number, or null when none (or something else) is stored. */
  async getInt(key: string): Promise<number | null> {
    const stored = await read(key);
    if (stored === null || !/^-?\d+$/.test(stored)) return null;
    const value = Number(stored);
    return Number.isSafeInteger(value) ? value : null;
  },
  setInt: (key: string, value: number) => write(key, String(value)),
};
