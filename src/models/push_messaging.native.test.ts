import { waitFor } from '@testing-library/react-native';
import type { StandIn } from '@test/stand_in';

// The set-up over the Firebase client, with the native module mocked (jest/setup.ts).
type Mocked<Name extends string> = Record<Name, jest.Mock>;
type Messaging = Mocked<
  | 'getToken'
  | 'deleteToken'
  | 'isDeviceRegisteredForRemoteMessages'
  | 'registerDeviceForRemoteMessages'
  | 'onTokenRefresh'
>;

/**
 * These are assigned before each test because a module loaded after a registry reset is a new
 * instance; a value import at the top would keep pointing at the old one.
 */
let messaging: Messaging;
let setUp: () => void;
let logout: () => Promise<void>;
let readToken: jest.SpyInstance<Promise<string | null>>;
let standIn: StandIn;
let log: jest.SpyInstance;
beforeEach(async () => {
  // The client keeps its subscriptions for the whole run: each test is a new run.
  jest.resetModules();
  // Required after the reset, so this is the very mock instance that the freshly loaded wrapper
  // imports.
  messaging = jest.requireMock('@react-native-firebase/messaging');
  setUp =
    jest.requireActual<typeof import('./push_notifications')>('./push_notifications').firebaseCloudMessagingListeners;
  const { Authentication } = jest.requireActual<typeof import('./authentication')>('./authentication');
  logout = Authentication.logout;
  // The spy has no implementation of its own: reads still return the stored sign-in and are merely
  // recorded.
  readToken = jest.spyOn(Authentication, 'getToken');
  standIn = await jest.requireActual<typeof import('@test/stand_in')>('@test/stand_in').startStandIn();
  await standIn.signIn('08030000001', 'signed-in-token');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  readToken.mockRestore();
  await standIn.close();
});

const uploaded = () => standIn.app.standIn.deviceTokens.get('u-ada');
/** Firebase hands a new token to every listener subscribed to it. */
const rotate = (deviceToken: string) => {
  // Every recorded subscription is called, so a second subscription would show up as a second
  // upload for one change.
  for (const [, listener] of messaging.onTokenRefresh.mock.calls) listener(deviceToken);
};

describe('the device token on an iPhone', () => {
  it('is asked for only once the device is registered for remote messages', async () => {
    messaging.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
    // A Promise runs its executor at once, so `registered` is set before the set-up starts, while
    // the registration stays open until the test resolves it.
    let registered!: () => void;
    messaging.registerDeviceForRemoteMessages.mockReturnValue(new Promise<void>((resolve) => (registered = resolve)));
    setUp();
    await waitFor(() => expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1));
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(standIn.requests()).toEqual([]);

    registered();
    await waitFor(() => expect(uploaded()).toBe('device-token'));
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
    expect(standIn.requests()).toEqual(['POST /mobile/token']);
    expect(uploaded()).toBe('device-token');
  });

  // The mock reports the device as registered unless told otherwise, so `getToken` skips the
  // registration.
  it('is asked for at once on a device registered already', async () => {
    setUp();
    await waitFor(() => expect(uploaded()).toBe('device-token'));
    expect(messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  // The rejection leaves `getToken` before Firebase is asked for a token and ends in the set-up's
  // last catch, whose console line is the one sign that the chain is over.
  it('is not uploaded when the registration fails', async () => {
    messaging.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
    messaging.registerDeviceForRemoteMessages.mockRejectedValue(new Error('no aps-environment'));
    setUp();
    await waitFor(() => expect(log).toHaveBeenCalledWith('push: the device token could not be fetched'));
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(standIn.requests()).toEqual([]);
  });
});

describe('a device token that Firebase changes during the run', () => {
  it('is uploaded once per change, however often the set-up ran', async () => {
    setUp();
    setUp();
    setUp();
    // Each set-up uploads the token it was given.
    await waitFor(() => expect(standIn.answered()).toHaveLength(3));
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    // Taken after three answered uploads, so a late one from the set-ups cannot be counted as a
    // change: the differences below are 1 after the first rotation and 2 after the second.
    const atStart = standIn.requests().length;

    rotate('rotated-token-1');
    await waitFor(() => expect(uploaded()).toBe('rotated-token-1'));
    expect(standIn.requests().length - atStart).toBe(1);

    rotate('rotated-token-2');
    await waitFor(() => expect(uploaded()).toBe('rotated-token-2'));
    expect(standIn.requests().length - atStart).toBe(2);
  });

  it('is not uploaded while nobody is signed in', async () => {
    setUp();
    await waitFor(() => expect(standIn.answered()).toEqual(['POST /mobile/token']));
    const atStart = standIn.sent().length;
    await logout();
    // The set-up's upload and the sign-out may have read the token too; clearing those calls makes
    // `results[0]` the listener's own read.
    readToken.mockClear();
    rotate('rotated-token');
    // The listener reads the stored token; by the time it has it, an upload
    // would have begun, reading the token again for its header.
    await readToken.mock.results[0]!.value;
    expect(readToken).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalledWith('push: device token refreshed');
    expect(standIn.sent()).toHaveLength(atStart);
    expect(uploaded()).toBe('device-token');
  });
});

describe('the device token at a sign-out', () => {
  let signOut: typeof import('@/sign_out').signOut;
  let Authentication: typeof import('./authentication').Authentication;
  let navigation: { reset: jest.Mock };
  // Runs after the outer `beforeEach`, so both modules come from the new registry and share their
  // state with the set-up under test.
  beforeEach(() => {
    signOut = jest.requireActual<typeof import('@/sign_out')>('@/sign_out').signOut;
    Authentication = jest.requireActual<typeof import('./authentication')>('./authentication').Authentication;
    navigation = { reset: jest.fn() };
  });
  const signOutNow = (options?: { evenIfStoreFails: boolean }) => signOut(new Map(), navigation as never, options);

  it.each([
    ['the panel', undefined],
    ['a password change', { evenIfStoreFails: true }],
  ])('is deleted once the stored sign-in is removed, by the sign-out of %s', async (_case, options) => {
    const signedInAtDeletion: string[] = [];
    // The mocked deletion reads the stored sign-in at the moment it runs, so the recorded value
    // shows the order of the two steps, which a call count could not.
    messaging.deleteToken.mockImplementation(async () => {
      signedInAtDeletion.push(await Authentication.getToken());
    });
    await signOutNow(options);
    await waitFor(() => expect(signedInAtDeletion).toEqual(['']));
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('stays when the stored sign-in cannot be removed, and goes with the next sign-out', async () => {
    // Only the first sign-out fails; the second reaches the real `logout`. A deletion queued by
    // the failed attempt would raise the count below to 2.
    jest.spyOn(Authentication, 'logout').mockRejectedValueOnce(new Error('store broken'));
    await expect(signOutNow()).rejects.toThrow('store broken');
    await signOutNow();
    await waitFor(() => expect(messaging.deleteToken).toHaveBeenCalled());
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  // `deleteDeviceToken` returns nothing and catches the failure itself, so the sign-out still
  // removes the stored sign-in and goes to the login screen.
  it('that cannot be deleted (no network) stops nothing', async () => {
    messaging.deleteToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await signOutNow();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login', params: { phone: '' } }] });
    expect(await Authentication.getToken()).toBe('');
    await waitFor(() => expect(log).toHaveBeenCalledWith('push: the device token could not be deleted'));
  });

  it("is replaced by a new one that the next sign-in's set-up fetches and uploads", async () => {
    setUp();
    await waitFor(() => expect(uploaded()).toBe('device-token'));
    await signOutNow();
    await waitFor(() => expect(messaging.deleteToken).toHaveBeenCalledTimes(1));
    // Changed once the deletion has been seen, so the second set-up fetches the new token: two
    // fetches in all, one per set-up.
    messaging.getToken.mockResolvedValue('new-device-token');
    await standIn.signIn('08030000002', 'next-signed-in-token');
    setUp();
    await waitFor(() => expect(standIn.app.standIn.deviceTokens.get('u-bola')).toBe('new-device-token'));
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
  });
});
