/*
 * Plays several runs of the app against one in-memory keychain to check what happens to a stored
 * sign-in at the next start. Each test signs in during one run, changes the plain store or makes a
 * store fail, then starts again and asks the sign-in controller and the stored records. The
 * keychain must be emptied when the plain store looks like a new install, kept on a later start or
 * an update, and left alone when the plain store cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AuthenticationState } from '@/bloc/authentication_state';

// The phone's keychain, kept across runs of the app and across a reinstall;
// the plain store (AsyncStorage) goes with the app. Deletions can be made to fail.
const mockKeychain = new Map<string, string>();
const mockFaults = { deletes: false };
// Jest moves this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The factory runs again for each isolated set of modules, but closes
// over the same map, so entries outlive a run.
jest.mock('expo-secure-store', () => ({
  __items: mockKeychain,
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    // Throws before the entry is removed, so a failed deletion leaves the old value readable in
    // the map.
    if (mockFaults.deletes) throw new Error('The keychain failed');
    mockKeychain.delete(key);
  },
}));

// Runs after a failed test too, so neither the deletion fault nor a spy on the plain store reaches
// the next test.
afterEach(() => {
  mockFaults.deletes = false;
  jest.restoreAllMocks();
});

type App = {
  Authentication: typeof import('./authentication').Authentication;
  /** The sign-in controller's answer to the first-screen decision's question. */
  signedIn(): Promise<boolean>;
};

/** One run of the app, its modules loaded afresh as after a start of the process. */
async function start(run: (app: App) => Promise<void>): Promise<void> {
  // The modules must be imported inside this callback: a static import at the top would keep its
  // state from one run to the next.
  await jest.isolateModulesAsync(async () => {
    const { Authentication } = await import('./authentication');
    const { AuthenticationBloc } = await import('@/bloc/authentication_bloc');
    const { FetchAuthState } = await import('@/bloc/authentication_event');
    // Loaded in the same isolated set as the bloc, because the instanceof below compares class
    // identity: a class from another set would not match, and the promise would stay pending until
    // the test times out.
    const { LoadedAuthState } = await import('@/bloc/authentication_state');
    const signedIn = () =>
      new Promise<boolean>((resolve) => {
        const bloc = new AuthenticationBloc();
        // Listening starts before the event is added, so the answer cannot be missed.
        bloc.listen((state: AuthenticationState) => {
          if (state instanceof LoadedAuthState) resolve(state.auth);
        });
        bloc.add(new FetchAuthState());
      });
    await run({ Authentication, signedIn });
  });
}

// A record long enough to be kept in several parts.
const signInReply = (token: string, bvn: string) => ({
  message: 'ok',
  data: {
    token,
    user: { id: 'u1', phonenumber: '08030000001', person: { bvn, portrait: '' }, notes: 'n'.repeat(1200) },
    organization: { name: 'Org' },
    person: { bvn, bvn_status: 'verified' },
  },
});

/**
 * Empties the plain store alone; the keychain map keeps its entries, which is the state a
 * reinstall finds.
 */
const uninstall = () => AsyncStorage.clear();

describe('the first start of an install', () => {
  it("clears the last install's sign-in, with every part of it, and counts as signed out", async () => {
    await start(async ({ Authentication }) => {
      await Authentication.storeToken(signInReply('token-of-the-last-user', '22212345678'));
    });
    // A version before the values' head kept them as "<key>.n" and "<key>.<i>".
    mockKeychain.set('token.n', '1').set('token.0', 'older-token-value');
    await uninstall();

    await start(async ({ Authentication, signedIn }) => {
      expect(await signedIn()).toBe(false);
      // A size of 0 covers the two older-layout keys set above as well as the parts of the long
      // record.
      expect(mockKeychain.size).toBe(0);
      await expect(Authentication.getUserDetails()).rejects.toThrow();
      await expect(Authentication.isBVNPresent()).rejects.toThrow();
    });
  });

  it.each([
    ['a later start', async () => {}],
    // An update from a version without the mark finds the plain store in use.
    [
      'the first start after an update',
      async () => {
        // Clearing removes the mark, and the one key written next is what tells an update from a
        // new install, whose plain store is empty.
        await AsyncStorage.clear();
        await AsyncStorage.setItem('organization', '{"name":"Org"}');
      },
    ],
  ])('%s keeps the sign-in', async (_case, between) => {
    await start(async ({ Authentication }) => {
      await Authentication.storeToken(signInReply('token-of-the-user', '22212345678'));
    });
    await between();
    await start(async ({ Authentication, signedIn }) => {
      expect(await signedIn()).toBe(true);
      expect(await Authentication.isBVNPresent()).toBe(true);
      expect((await Authentication.getUserDetails())?.id).toBe('u1');
    });
  });

  // Each row fails one of the two reads behind the decision, and only once, so the start after it
  // reads the real store again.
  it.each([
    ['the mark', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('The store failed'))],
    [
      'the list of keys',
      () => jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('The store failed')),
    ],
  ])(
    'clears nothing and marks nothing when reading %s fails, and decides again at the next start',
    async (_case, failRead) => {
      await start(async ({ Authentication }) => {
        await Authentication.storeToken(signInReply('token-of-the-last-user', '22212345678'));
      });
      // A copy, because the map itself is live: comparing it with itself later would pass whatever
      // had been deleted.
      const stored = new Map(mockKeychain);
      await uninstall();

      // Set up after the first run and the uninstall, so that the single failure is left for the
      // start under test.
      const failed = failRead();
      await start(async ({ Authentication, signedIn }) => {
        // Nothing is known of an install: the keychain reads as it is.
        expect(await signedIn()).toBe(true);
        expect(await Authentication.getToken()).toBe('token-of-the-last-user');
        // Shows that the failing read took place; without it the kept sign-in could have another
        // cause.
        expect(failed).toHaveBeenCalled();
      });
      expect(mockKeychain).toEqual(stored);
      // With no mark written the install is still undecided, which lets the last start below clear
      // the keychain.
      expect(await AsyncStorage.getItem('installed')).toBeNull();

      await start(async ({ signedIn }) => {
        expect(await signedIn()).toBe(false);
        expect(mockKeychain.size).toBe(0);
      });
    },
  );

  it("counts as signed out when the keychain cannot be cleared, yet takes this run's sign-in", async () => {
    await start(async ({ Authentication }) => {
      await Authentication.storeToken(signInReply('token-of-the-last-user', '22212345678'));
    });
    await uninstall();
    // Stays on to the end of the test, so the new sign-in further down has to work while deletions
    // still fail.
    mockFaults.deletes = true;

    await start(async ({ Authentication, signedIn }) => {
      expect(await signedIn()).toBe(false);
      // The old token is still in the keychain here, yet it must read as an empty text.
      expect(await Authentication.getToken()).toBe('');
      await expect(Authentication.getUserDetails()).rejects.toThrow();
      await expect(Authentication.isBVNPresent()).rejects.toThrow();

      // Signing in within the same run must lift the signed-out answer, and the new token must be
      // read instead of the leftover one.
      await Authentication.storeToken(signInReply('token-of-the-new-user', '22287654321'));
      expect(await signedIn()).toBe(true);
      expect(await Authentication.getToken()).toBe('token-of-the-new-user');
    });
  });
});
