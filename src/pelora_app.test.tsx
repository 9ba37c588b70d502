import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { handled } from '@test/bloc_handling';
import { startStandIn, type StandIn } from '@test/stand_in';
import { AuthenticationBloc } from './bloc/authentication_bloc';
import { FetchAuthState } from './bloc/authentication_event';
import { BlocProvider } from './bloc/bloc_provider';
import { createBlocs } from './bloc/create_blocs';
import { AppMain } from './main';
import { signOut } from './sign_out';
import { PushSetup } from './pelora_app';
import { Preferences } from './models/preferences';

// Jest lifts this call above the imports, so the app's modules load with the mock in place. The
// factory makes its own functions because it runs before this file's variables exist; the test
// fetches them back with `requireMock`.
jest.mock('./models/push_notifications', () => ({
  firebaseCloudMessagingListeners: jest.fn(),
  deleteDeviceToken: jest.fn(),
}));
const { firebaseCloudMessagingListeners } = jest.requireMock('./models/push_notifications') as {
  firebaseCloudMessagingListeners: jest.Mock;
};

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
  // The mock is made once for the file, so calls counted in one test would otherwise add to the
  // exact counts expected in the next.
  firebaseCloudMessagingListeners.mockClear();
});
afterEach(() => {
  // Puts the real `getString` and `addEventListener` back even when a test fails halfway, so a
  // locked keychain never reaches the next test.
  jest.restoreAllMocks();
  return standIn.close();
});

describe('the first screen', () => {
  // The screens animate: fake timers keep every frame inside the test's act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The async form lets promise callbacks run between timers, so a token read and the render that
  // follows it both finish inside one `act`.
  const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // Ten characters is the longest token still treated as no sign-in; the next test passes the
  // boundary with 11.
  it.each([
    ['no stored token', null],
    ['a token of 10 characters', '0123456789'],
  ])('shows the sign-in screen for %s, without push set-up', async (_case, token) => {
    if (token) await Preferences.setString('token', token);
    render(<AppMain />);
    await run(1000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(firebaseCloudMessagingListeners).not.toHaveBeenCalled();
  });

  it('shows the dashboard for a token of 11 characters, sets up push once and loads the five features', async () => {
    await standIn.signIn('08030000001', '0123456789a');
    render(<AppMain />);
    await run(1000);
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(1);
    // The features load side by side, so both lists are sorted before comparing. Repeats still
    // count: the pension route must come exactly twice, which makes seven requests for the five
    // features.
    expect(standIn.requests().sort()).toEqual(
      [
        'GET /payslip/',
        'GET /savings-details',
        'GET /employee/:id/loan-eligibility',
        'GET /employee/:id/loan-requests',
        'GET /pension/payment/employee/:id',
        'GET /pension/payment/employee/:id',
        'GET /employee/:id',
      ].sort(),
    );
  });

  it('stays empty while the token cannot be read', async () => {
    // Rejects for every key, so the controller never gets an answer and the screen must choose
    // neither sign-in nor dashboard.
    const broken = jest.spyOn(Preferences, 'getString').mockRejectedValue(new Error('store broken'));
    render(<AppMain />);
    await run(1000);
    expect(screen.getByTestId('first-screen-empty')).toBeTruthy();
    broken.mockRestore();
  });
});

describe('the push set-up', () => {
  it('runs again when a user signs in after a sign-out in the same run', async () => {
    const blocs = createBlocs();
    const auth = blocs.get(AuthenticationBloc)!;
    await standIn.signIn('08030000001', '0123456789a');
    // Only the push set-up is mounted, on blocs the test holds itself, so each `FetchAuthState`
    // below is the test's own and no screen adds another.
    render(
      <BlocProvider blocs={blocs}>
        <PushSetup />
      </BlocProvider>,
    );
    await act(() => handled(auth, new FetchAuthState()));
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(1);
    // The effect in `PushSetup` runs for each new state, so the count stays at 1 only if a
    // repeated answer leaves the same state object in place.
    await act(() => handled(auth, new FetchAuthState()));
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(1);
    // Sign-out returns the controller to its start, so the second user's answer is a new state and
    // the count goes from 1 to 2. The navigation passed here has just the `reset` that this call
    // needs.
    await act(() => signOut(blocs, { reset: jest.fn() } as never));
    await standIn.signIn('08030000002', '0123456789b');
    await act(() => handled(auth, new FetchAuthState()));
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(2);
  });
});

describe('the first screen after a refused token read', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // The app's state changes as the phone reports them.
  const appState = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    appState.clear();
    // Keeps the listeners where the test can call them. `remove` must really delete, since the
    // unmount test relies on an unsubscribed listener no longer being called.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appState.add(listener);
      return { remove: () => appState.delete(listener) } as NativeEventSubscription;
    });
  });
  // Calls a copy of the set, so a listener that subscribes or unsubscribes while being called
  // doesn't disturb the loop.
  const comeToTheFront = () => act(() => [...appState].forEach((listener) => listener('active')));

  /** A locked iPhone refuses the keychain: every token read fails until it is unlocked. */
  function lockKeychain() {
    // Taken before the spy replaces it; calling `Preferences.getString` inside the replacement
    // would call the replacement again.
    const read = Preferences.getString;
    // The returned object is live: setting `locked` to false lets the next read through. `reads`
    // counts every token read, `refused` just the failed ones.
    const keychain = { locked: true, refused: 0, reads: 0 };
    jest.spyOn(Preferences, 'getString').mockImplementation((key) => {
      if (key !== 'token') return read(key);
      keychain.reads++;
      if (!keychain.locked) return read(key);
      keychain.refused++;
      return Promise.reject(new Error('The keychain is locked'));
    });
    return keychain;
  }

  const empty = () => {
    expect(screen.getByTestId('first-screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  };

  it.each([
    ['the dashboard, with one push set-up, for a stored sign-in', '0123456789a', 'dashboard-screen', 1],
    ['the sign-in screen for no stored token', null, 'login-screen', 0],
  ])(
    'stays empty, never signed out, and shows %s once the app comes to the front unlocked',
    async (_case, token, shown, pushSetUps) => {
      if (token) await standIn.signIn('08030000001', token);
      const keychain = lockKeychain();
      render(<AppMain />);
      await waitFor(() => expect(keychain.refused).toBe(1));
      await run(1000);
      // By now the refusal has had a second of fake time in which a wrongly chosen screen would
      // have shown.
      empty();

      // Still locked: asked again, still nothing to decide on.
      await comeToTheFront();
      await waitFor(() => expect(keychain.refused).toBe(2));
      await run(1000);
      empty();

      keychain.locked = false;
      await comeToTheFront();
      expect(await screen.findByTestId(shown)).toBeTruthy();
      await run(1000);
      expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(pushSetUps);

      // Once decided, coming to the front changes nothing.
      await comeToTheFront();
      await run(1000);
      expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(pushSetUps);
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

  it('sets up push once when the app comes to the front while the first read is still under way', async () => {
    await standIn.signIn('08030000001', '0123456789a');
    const read = Preferences.getString;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const reads = jest
      .spyOn(Preferences, 'getString')
      .mockImplementationOnce((key) => held.then(() => read(key)))
      .mockImplementation(read);
    render(<AppMain />);
    await waitFor(() => expect(reads).toHaveBeenCalledWith('token'));
    // The controller is still at its start, so this adds a second `FetchAuthState` beside the held
    // one. Two answers then arrive, and push must still be set up once.
    await comeToTheFront();
    release();
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    await run(1000);
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once the first screen is gone', async () => {
    const keychain = lockKeychain();
    const { unmount } = render(<AppMain />);
    await waitFor(() => expect(keychain.refused).toBe(1));
    unmount();
    keychain.locked = false;
    await comeToTheFront();
    await run(1000);
    // Checks `reads`, not `refused`: the keychain is unlocked by now, so a stray read would
    // succeed and leave `refused` at 1.
    expect(keychain.reads).toBe(1);
  });
});
