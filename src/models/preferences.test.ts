/*
 * Exercises the preference store against an in-memory encrypted store whose calls a test can
 * delay, hold or fail. The tests go from plain storage and reads during a write, through
 * overlapping writes and updates of one key, to writes cut off midway and the splitting of long
 * values. The fake's items and hook are shared by the whole file, so the hook is removed after
 * each test and held calls are released. Several tests look past Preferences into the raw entries,
 * because leftovers of a replaced secret would not show in a normal read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Preferences } from './preferences';

/**
 * The key is the encrypted store's own entry key, such as "user.0", not the preference name.
 */
type StoreCall = { name: 'get' | 'set' | 'delete'; key: string };
type FakeStore = {
  __items: Map<string, string>;
  __hooks: { before?: (call: StoreCall) => void | Promise<void> };
};

// The device's encrypted store in memory, with its limits on keys and values,
// and a hook before each call through which a test slows a call, holds it or
// makes it fail.
jest.mock('expo-secure-store', () => {
  // The map and the hooks are made inside the factory because jest hoists the mock above the
  // file's other declarations; the tests reach them through the two extra exports.
  const items = new Map<string, string>();
  const hooks: FakeStore['__hooks'] = {};
  const enter = async (name: StoreCall['name'], key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key');
    // The hook is looked up at each call, so a test can set or remove it midway. When it throws,
    // the call rejects before the items are touched.
    await hooks.before?.({ name, key });
  };
  return {
    __items: items,
    __hooks: hooks,
    getItemAsync: jest.fn(async (key: string) => {
      await enter('get', key);
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      await enter('set', key);
      // Kept as UTF-8, as on the device: half of a surrogate pair does not survive.
      const bytes = new TextEncoder().encode(value);
      // The limit counts bytes, not characters: 'ñ' takes two and '😀' four.
      if (bytes.length > 2048) throw new Error('Value too long');
      items.set(key, new TextDecoder().decode(bytes));
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      await enter('delete', key);
      items.delete(key);
    }),
  };
});

/**
 * This is the same module object the code under test gets, so entries put in or taken out here are
 * what it reads.
 */
const store = jest.requireMock<FakeStore>('expo-secure-store');
/**
 * Joins the values without their keys, so a search for a letter finds leftover parts under
 * whatever key they sit.
 */
const storedText = () => [...store.__items.values()].join('');

// Calls held by a test, let go after it even when it fails.
const held: (() => void)[] = [];
/**
 * The promise settles only when its entry in the held list is called.
 */
const hold = () => new Promise<void>((resolve) => held.push(resolve));

// A run's first use of the store clears what an earlier install left; it is
// done before any test puts values into the store by hand.
beforeAll(() => Preferences.getString('token'));

afterEach(async () => {
  // The hook goes before the release: a released write makes further store calls, which would
  // otherwise be held again with nothing to let them go.
  delete store.__hooks.before;
  held.splice(0).forEach((release) => release());
  // The released calls go on through promises only, all run by the next macrotask.
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.restoreAllMocks();
});

// Values of three parts, of letters that no head of a value holds.
const older = 'x'.repeat(1200);
const newer = 'y'.repeat(1100);

/** Stores a value as the app did before the head: "<key>.n" and "<key>.<i>". */
function storeInOldFormat(key: string, value: string) {
  // The u flag counts whole characters, so a surrogate pair is not cut, and [^] matches line
  // breaks too. 1200 letters give parts of 500, 500 and 200 and the count "3"; an empty text
  // matches nothing and gives "0".
  const parts = value.match(/[^]{1,500}/gu) ?? [];
  store.__items.set(`${key}.n`, String(parts.length));
  parts.forEach((part, index) => store.__items.set(`${key}.${index}`, part));
}

describe('Preferences', () => {
  it.each(['token', 'user', 'person'])('keeps "%s" in the encrypted store only', async (key) => {
    await Preferences.setString(key, 'secret');
    // Asks the plain store directly, since a read through Preferences would not show where the
    // value lies.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await Preferences.getString(key)).toBe('secret');
    expect(SecureStore.setItemAsync).toHaveBeenCalled();
  });

  it.each(['organization', 'phonenumber'])('keeps "%s" in the plain store', async (key) => {
    await Preferences.setString(key, 'value');
    expect(await AsyncStorage.getItem(key)).toBe('value');
  });

  it('shows a write to the next read before the store has finished it', async () => {
    let finish!: () => void;
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const writing = Preferences.setString('phonenumber', '08030000001');
    // The device write is still open here, so the value can only come from the pending entry; a
    // read that queued behind the write would never end.
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    finish();
    await writing;
  });

  it('keeps a secret longer than one encrypted entry in parts and reads it back whole', async () => {
    // 1800 times two bytes plus 300 times four make 4800, more than two entries of 2048 can hold.
    const long = 'ñ'.repeat(1800) + '😀'.repeat(300);
    await Preferences.setString('user', long);
    expect(await Preferences.getString('user')).toBe(long);
    for (const [, value] of jest.mocked(SecureStore.setItemAsync).mock.calls) {
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
    }
    await Preferences.setString('user', 'short');
    expect(await Preferences.getString('user')).toBe('short');
    await Preferences.remove('user');
    expect(await Preferences.getString('user')).toBeNull();
    expect((jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.size).toBe(0);
  });

  it.each([
    ['a whole number', '50000', 50000],
    ['a negative whole number', '-1', -1],
    ['a fraction', '12.5', null],
    ['a text', 'lots', null],
    ['nothing', null, null],
  ])('reads an integer from %s', async (_case, stored, expected) => {
    // Stored past Preferences, so that getInt meets texts which setInt would not write for a whole
    // number.
    if (stored !== null) await AsyncStorage.setItem('loanLimit', stored);
    expect(await Preferences.getInt('loanLimit')).toBe(expected);
  });
});

describe('writes of one key', () => {
  it.each<[string, (string | null)[]]>([
    ['two writes', [older, 'y'.repeat(700)]],
    ['a write and a removal', [newer, null]],
    ['a removal and a write', [null, newer]],
    ['three writes', [newer, older, 'z'.repeat(600)]],
  ])('%s started together end with the last one whole', async (_case, values) => {
    // Gives the first of the overlapping writes an earlier value in parts to replace.
    await Preferences.setString('user', 'w'.repeat(1300));
    // Every call of the store waits a turn of the event loop, so the writes overlap.
    store.__hooks.before = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The calls are started without waiting for one another, so they line up in the key's queue in
    // the order of the table.
    const writes = values.map((value) =>
      value === null ? Preferences.remove('user') : Preferences.setString('user', value),
    );
    const last = values[values.length - 1];
    // Answered from the last write's pending entry while the device still works; the same check
    // after Promise.all reads the device itself.
    expect(await Preferences.getString('user')).toBe(last);
    await Promise.all(writes);

    expect(await Preferences.getString('user')).toBe(last);
    // Each value repeats one letter, so its first character is enough to find a remnant. A removal
    // in the list is null and has nothing to look for.
    for (const replaced of ['w', ...values.slice(0, -1)]) {
      if (replaced) expect(storedText()).not.toContain(replaced[0]);
    }
    // The size counts the entries of all keys, so this also needs the other secret keys to hold
    // nothing.
    if (last === null) expect(store.__items.size).toBe(0);
  });

  it('does not make a write of another key wait', async () => {
    // Only entries of "user" are held. The token's write and read finish meanwhile because each
    // key has its own queue.
    store.__hooks.before = ({ key }) => (key.startsWith('user.') ? hold() : undefined);
    const writing = Preferences.setString('user', newer);
    await Preferences.setString('token', 'token-of-the-user');
    expect(await Preferences.getString('token')).toBe('token-of-the-user');
    expect(await Preferences.getString('user')).toBe(newer);
    delete store.__hooks.before;
    held.splice(0).forEach((release) => release());
    await writing;
    expect(await Preferences.getString('user')).toBe(newer);
  });
});

describe('an update of one key', () => {
  it.each(['user', 'organization'])(
    'of "%s" changes the value the write before it left, and a read meanwhile waits for it',
    async (key) => {
      await Preferences.setString(key, 'a');
      const writing = Preferences.setString(key, 'b');
      const updating = Preferences.update(key, (stored) => `${stored}c`);
      // The update drops the pending 'b', so this read queues behind it and gets 'bc'. The later
      // write of 'd' sets a new pending entry, and reads are answered at once again.
      expect(await Preferences.getString(key)).toBe('bc');
      const last = Preferences.setString(key, 'd');
      expect(await Preferences.getString(key)).toBe('d');
      await Promise.all([writing, updating, last]);
      expect(await Preferences.getString(key)).toBe('d');
    },
  );

  it('leaves the value as it was when the change fails, and the key takes writes again', async () => {
    await Preferences.setString('user', older);
    // The change runs before anything is written, so its error leaves the stored parts alone. The
    // key's queue goes on after a rejected step, which lets the read below and the next write
    // through.
    const updating = Preferences.update('user', () => {
      throw new Error('no such part');
    });
    expect(await Preferences.getString('user')).toBe(older);
    await expect(updating).rejects.toThrow('no such part');
    await Preferences.setString('user', newer);
    expect(await Preferences.getString('user')).toBe(newer);
  });
});

describe('a write of an encrypted key cut off', () => {
  // Fails the n-th call of one kind from now on.
  function failAt(name: StoreCall['name'], n: number) {
    let seen = 0;
    // Calls of another kind are not counted, and only the n-th fails: with 'set' and 2 the first
    // and third writes of an entry go through.
    store.__hooks.before = (call) => {
      if (call.name === name && ++seen === n) throw new Error('The store failed');
    };
  }

  // The new value has three parts, so sets 1 to 3 store them and set 4 is the switch. Up to there
  // the old value must stay readable; a failed deletion afterwards must leave the new one.
  it.each<[string, StoreCall['name'], number, string]>([
    ['the first part', 'set', 1, older],
    ['a middle part', 'set', 2, older],
    ['the switch to the new parts', 'set', 4, older],
    ['the deletion of the old parts', 'delete', 1, newer],
    ['a later deletion of the old parts', 'delete', 4, newer],
  ])('at %s leaves one whole value, and the next write leaves nothing of either', async (_case, name, n, readable) => {
    await Preferences.setString('user', older);
    failAt(name, n);
    const writing = Preferences.setString('user', newer);
    // A failure before or at the switch rejects the write; one while deleting old parts does not,
    // as the new value is already in place.
    if (readable === older) await expect(writing).rejects.toThrow('The store failed');
    else await writing;
    delete store.__hooks.before;
    expect(await Preferences.getString('user')).toBe(readable);

    await Preferences.setString('user', 'z');
    expect(await Preferences.getString('user')).toBe('z');
    // The old value is all x and the new one all y, so this finds remains of both.
    expect(storedText()).not.toMatch(/[xy]/);
    await Preferences.remove('user');
    expect(store.__items.size).toBe(0);
  });

  // Sets up a current value beside a stale copy: with each deletion failing, the write of the new
  // value succeeds but the two old-format parts of 'w' stay. A removal must not bring that copy
  // back.
  async function leaveOldCopyBehind() {
    storeInOldFormat('user', 'w'.repeat(700));
    store.__hooks.before = ({ name }) => {
      if (name === 'delete') throw new Error('The store failed');
    };
    await Preferences.setString('user', older);
    delete store.__hooks.before;
  }

  it.each<[string, () => Promise<void> | void, string | null]>([
    ['a write over a value', () => Preferences.setString('user', older), newer],
    ['a write over a value in the old format', () => storeInOldFormat('user', older), newer],
    ['a removal of a value', () => Preferences.setString('user', older), null],
    ['a removal of a value in the old format', () => storeInOldFormat('user', older), null],
    ['a removal of a value whose copy in the old format is left behind', leaveOldCopyBehind, null],
  ])('%s, cut off at any call, leaves the old value or the new one', async (_case, storeOlder, next) => {
    // The loop has no bound of its own. It ends once the cut lies past the last call: if an
    // operation makes 8 calls, round 9 fails none of them, counts 8 and must give the new value.
    for (let cut = 1; ; cut++) {
      // A cut-off round may leave parts behind, so each round starts from an empty store and
      // writes the old value before the hook is set.
      store.__items.clear();
      await storeOlder();
      let calls = 0;
      store.__hooks.before = () => {
        if (++calls === cut) throw new Error('The store failed');
      };
      // Whether the operation rejects depends on the call that failed, so the error is dropped and
      // the read decides.
      await (next === null ? Preferences.remove('user') : Preferences.setString('user', next)).catch(() => undefined);
      delete store.__hooks.before;
      const read = await Preferences.getString('user');
      expect([older, next]).toContain(read);
      if (calls < cut) {
        expect(read).toBe(next);
        break;
      }
    }
  });
});

describe('the parts of an encrypted value', () => {
  it('reads a value kept in the old format, and a write replaces it whole', async () => {
    storeInOldFormat('person', older);
    expect(await Preferences.getString('person')).toBe(older);
    await Preferences.setString('person', newer);
    expect(await Preferences.getString('person')).toBe(newer);
    expect(storedText()).not.toContain('x');
    // The old value took three parts, so these are its count and all its parts.
    expect(['person.n', 'person.0', 'person.1', 'person.2'].filter((key) => store.__items.has(key))).toEqual([]);
  });

  // The sizes lie around the part length of 500 characters. In the last row the leading 'q' shifts
  // the pairs by one code unit: a cut after 500 units would split one, and the fake's UTF-8 round
  // trip would then spoil the text.
  it.each([
    ['the empty text', ''],
    ['one whole part', 'é'.repeat(500)],
    ['one past a whole part', 'é'.repeat(501)],
    ['characters outside the basic plane across part boundaries', 'q' + '😀'.repeat(1499) + '𝄞'],
  ])('keep %s whole', async (_case, value) => {
    await Preferences.setString('person', value);
    expect(await Preferences.getString('person')).toBe(value);
    await Preferences.remove('person');
    // The empty text must read back as '' before the removal and as null after it, so stored and
    // absent stay distinct.
    expect(await Preferences.getString('person')).toBeNull();
    expect(store.__items.size).toBe(0);
  });
});
