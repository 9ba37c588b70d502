import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secure_store';

// The bearer token and the records that hold the BVN are secrets.
const SECURE_KEYS = new Set(['token', 'user', 'person']);

// Where the encrypted store outlives the app (an iPhone keeps its items when the
// app is deleted) a reinstalled app would open on the last user's sign-in. The
// plain store goes with the app, so a mark there tells the first start of an
// install, which clears the secret keys before anything reads or writes them.
const STARTED_KEY = 'installed';
let firstStart: Promise<void> | undefined;

// Secret keys that may still hold an earlier install's values because clearing
// them failed: they read as absent until this run writes or removes them, and
// with no mark written the next start clears them again.
const leftOver = new Set<string>();

/** Whether an earlier start of this install left the plain store in use; undefined when it cannot be read. */
async function startedBefore(): Promise<boolean | undefined> {
  try {
    if ((await AsyncStorage.getItem(STARTED_KEY)) !== null) return true;
    // A version before the mark leaves other plain keys: an update, not an install.
    return (await AsyncStorage.getAllKeys()).length > 0;
  } catch {
    return undefined;
  }
}

async function clearEarlierInstall(): Promise<void> {
  const started = await startedBefore();
  // A failed read says nothing about an install: the secret keys stay as they
  // are, and with no mark written the next start decides again.
  if (started === undefined) return;
  if (!started) {
    try {
      for (const key of SECURE_KEYS) await secureStore.remove(key);
    } catch {
      SECURE_KEYS.forEach((key) => leftOver.add(key));
      return;
    }
  }
  await AsyncStorage.setItem(STARTED_KEY, '1').catch(() => undefined);
}

const afterFirstStart = () =>
  (firstStart ??= secureStore.outlivesTheApp ? clearEarlierInstall() : Promise.resolve());

// A write is visible to every later read at once, before the device store
// has finished it.
const pending = new Map<string, { value: string | null }>();

// What is done to one key in the device store is done one step after another,
// in the order it was asked for: the encrypted store writes a value in several
// calls, and two writes (or a read and a write) of one key must not interleave.
const queues = new Map<string, Promise<void>>();

function inTurn<T>(key: string, run: () => Promise<T>): Promise<T> {
  // With nothing before it, the first call reaches the device store at once.
  const before = queues.get(key);
  const result = before ? before.then(run) : run();
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return result;
}

// The device store's own calls, made in the key's turn.
async function fromDevice(key: string): Promise<string | null> {
  if (!SECURE_KEYS.has(key)) return AsyncStorage.getItem(key);
  await afterFirstStart();
  return leftOver.has(key) ? null : secureStore.get(key);
}

async function toDevice(key: string, value: string | null): Promise<void> {
  if (SECURE_KEYS.has(key)) {
    await afterFirstStart();
    await (value === null ? secureStore.remove(key) : secureStore.set(key, value));
    leftOver.delete(key);
    return;
  }
  return value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value);
}

async function write(key: string, value: string | null): Promise<void> {
  const entry = { value };
  pending.set(key, entry);
  try {
    await inTurn(key, () => toDevice(key, value));
  } finally {
    if (pending.get(key) === entry) pending.delete(key);
  }
}

async function read(key: string): Promise<string | null> {
  const entry = pending.get(key);
  if (entry) return entry.value;
  return inTurn(key, () => fromDevice(key));
}

function update(key: string, change: (stored: string | null) => string): Promise<void> {
  // Reads asked for from now on wait for the changed value, not an earlier write's.
  pending.delete(key);
  return inTurn(key, async () => toDevice(key, change(await fromDevice(key))));
}

/** The device's preference store; which keys are kept encrypted is decided here. */
export const Preferences = {
  getString: read,
  /**
   * A secret key's value read at once where the store allows it (the web);
   * undefined when it can only be read asynchronously.
   */
  peekString(key: string): string | null | undefined {
    const entry = pending.get(key);
    if (entry) return entry.value;
    if (!SECURE_KEYS.has(key)) return undefined;
    return secureStore.peek(key);
  },
  setString: (key: string, value: string) => write(key, value),
  remove: (key: string) => write(key, null),
  /**
   * Writes what `change` makes of the key's stored value, in one step of the
   * key's turn: no other read or write of the key falls between. When `change`
   * throws, the value stays as it was.
   */
  update,

  /** A whole number, or null when none (or something else) is stored. */
  async getInt(key: string): Promise<number | null> {
    const stored = await read(key);
    if (stored === null || !/^-?\d+$/.test(stored)) return null;
    const value = Number(stored);
    return Number.isSafeInteger(value) ? value : null;
  },
  setInt: (key: string, value: number) => write(key, String(value)),

  /**
   * Tells each change of a secret key (or the clearing of the whole store)
   * made by another instance of the app that shares the store: another tab
   * of the browser; a phone has none. Gives the function that stops listening.
   */
  onChangedElsewhere(changed: (key: string | null, before: string | null, after: string | null) => void): () => void {
    return secureStore.watch((key, before, after) => {
      if (key === null || SECURE_KEYS.has(key)) changed(key, before, after);
    });
  },
};
