import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { startStandIn, type StandIn } from '@test/stand_in';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { FetchAuthState } from '@/bloc/authentication_event';
import { LoadedAuthState } from '@/bloc/authentication_state';
import { type Blocs, BlocProvider } from '@/bloc/bloc_provider';
import { createBlocs } from '@/bloc/create_blocs';
import { PushMessageSheet } from '@/custom_widgets/push_message_sheet';
import { signOut } from '@/sign_out';
import type { PushHandlers, PushMessage } from './push_client';
import { firebaseCloudMessagingListeners } from './push_notifications';
import { Preferences } from './preferences';

// The mock call is lifted above the imports, so the set-up gets this client when it loads.
// `requestPermission` has to return a promise, because the set-up chains a `catch` to it;
// `getToken` is given its result before each test.
jest.mock('./push_messaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(async () => {}),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn(),
    configure: jest.fn(),
  },
}));
const { pushMessaging } = jest.requireMock('./push_messaging') as {
  pushMessaging: { requestPermission: jest.Mock; getToken: jest.Mock; onTokenRefresh: jest.Mock; configure: jest.Mock };
};
/**
 * Each set-up passes a new handlers object, and the client keeps the latest, so the last call
 * counts. Without an earlier set-up in the test this throws.
 */
const handlers = (): PushHandlers => pushMessaging.configure.mock.calls.at(-1)[0];

let standIn: StandIn;
let log: jest.SpyInstance;
beforeEach(async () => {
  standIn = await startStandIn();
  await standIn.signIn('08030000001', 'signed-in-token');
  // Clears the recorded calls but keeps the implementations, so `requestPermission` still returns
  // a promise. A result set with `mockResolvedValue` survives as well, which is why the token is
  // set again on the next line.
  jest.clearAllMocks();
  pushMessaging.getToken.mockResolvedValue('fcm-device-token');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Undone here, so that a test failing halfway leaves the next one a clean start.
  jest.useRealTimers();
  // Most tests leave the platform alone, and clearing the variable keeps a later test from
  // restoring the same replacement twice.
  platform?.restore();
  platform = undefined;
  log.mockRestore();
  // `splice(0)` empties the list while handing over its contents, so a spy is restored once and
  // not again after the next test.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  await standIn.close();
});

let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
const spies: jest.SpyInstance[] = [];
/**
 * Registers the spy for the clean-up and returns it with its own type, so a call can be wrapped in
 * place.
 */
const spy = <S extends jest.SpyInstance>(made: S): S => (spies.push(made), made);
/** Runs the rest of the test on this platform and OS version (an Android API level, an iOS version). */
const onDevice = (os: typeof Platform.OS, version: number | string) => {
  platform = jest.replaceProperty(Platform, 'OS', os);
  // `Version` is read through a getter, which `replaceProperty` refuses to replace, so the getter
  // itself is spied on.
  spy(jest.spyOn(Platform, 'Version', 'get')).mockReturnValue(version);
};
const askAndroid = () => spy(jest.spyOn(PermissionsAndroid, 'request'));
/** A promise the test settles itself. */
function answer<T>() {
  // The executor runs inside the constructor, so `settle` is filled before it is spread into the
  // result.
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}
/** Once a macrotask comes round, every promise callback queued before has run. */
const promisesRun = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const uploaded = () => standIn.app.standIn.deviceTokens.get('u-ada');
/** Hands a message to the handler; the sheet hears of it once the handler's step has ended. */
const receive = (message: PushMessage) => act(async () => handlers().onMessage(message));
/**
 * Needs fake timers: the press starts the closing, and the clock is then moved on by hand. After
 * these 180 ms the tests expect either no sheet or the next waiting one.
 */
const pressOkay = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  act(() => jest.advanceTimersByTime(180));
};
/** How far the shown sheet is still below its resting place. */
const drop = () =>
  (StyleSheet.flatten(screen.getByTestId('push-sheet').props.style).transform as { translateY: number }[])[0]!
    .translateY;

describe('the push set-up', () => {
  it.each([
    ['the device token', 'fcm-device-token', 'fcm-device-token'],
    ['null when the client has no token', null, null],
  ])('uploads %s for the signed-in user, and again on every set-up', async (_case, token, uploaded) => {
    pushMessaging.getToken.mockResolvedValue(token);
    firebaseCloudMessagingListeners();
    firebaseCloudMessagingListeners();
    // Both uploads must be answered before the stored token is read, or the second could still be
    // on its way.
    await waitFor(() => expect(standIn.answered()).toEqual(['POST /mobile/token', 'POST /mobile/token']));
    expect(standIn.requests()).toHaveLength(2);
    // Looked up in full because the case's `uploaded` parameter hides the helper of that name. In
    // the null case the entry has to be null itself; a user without any upload would give
    // undefined.
    expect(standIn.app.standIn.deviceTokens.get('u-ada')).toBe(uploaded);
  });

  it('keeps the device token out of the console', async () => {
    firebaseCloudMessagingListeners();
    await waitFor(() => expect(uploaded()).toBe('fcm-device-token'));
    // The whole call list is turned into text, so the token would be found in any argument of any
    // line, also inside an object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-device-token');
  });

  it('uploads nothing when the token cannot be fetched, and swallows a failing upload', async () => {
    pushMessaging.getToken.mockRejectedValueOnce(new Error('no token'));
    firebaseCloudMessagingListeners();
    await waitFor(() => expect(log).toHaveBeenCalledWith('push: the device token could not be fetched'));
    expect(standIn.requests()).toEqual([]);
    standIn.fault({ route: '/mobile/token', reply: { status: 500, body: 'down' } });
    firebaseCloudMessagingListeners();
    await waitFor(() => expect(standIn.answered()).toEqual(['POST /mobile/token']));
    expect(standIn.requests()).toEqual(['POST /mobile/token']);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s asks the permission %i times', async (os, times) => {
    platform = jest.replaceProperty(Platform, 'OS', os as 'ios');
    firebaseCloudMessagingListeners();
    // Can be checked without waiting, since the set-up asks before its first promise step. This
    // counts the client's own request alone; on Android the question goes through
    // `PermissionsAndroid` instead.
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(times);
    if (times) expect(pushMessaging.requestPermission).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
  });

  // Levels 32 and 33 lie on either side of the limit from which the set-up asks on Android. Where
  // nothing is asked, the permission step is an already resolved promise and the upload follows
  // all the same.
  it.each([
    ['iOS', 'sound, alert and badge', 'ios', '17.5'],
    ['Android 13 (API level 33)', 'POST_NOTIFICATIONS', 'android', 33],
    ['Android 15 (API level 35)', 'POST_NOTIFICATIONS', 'android', 35],
    ['Android 12 (API level 32)', 'nothing', 'android', 32],
    ['the web', 'nothing', 'web', ''],
  ] as const)('on %s asks %s, and the token is uploaded', async (_case, asked, os, version) => {
    onDevice(os, version);
    // Mocked on every platform, so that a request made on the wrong one is recorded and fails the
    // comparison below.
    const android = askAndroid().mockResolvedValue('granted');
    firebaseCloudMessagingListeners();
    await waitFor(() => expect(standIn.answered()).toEqual(['POST /mobile/token']));
    // Comparing the complete call list catches a missing request, a repeated one and wrong
    // arguments together.
    expect(pushMessaging.requestPermission.mock.calls).toEqual(
      asked === 'sound, alert and badge' ? [[{ sound: true, alert: true, badge: true }]] : [],
    );
    expect(android.mock.calls).toEqual(
      asked === 'POST_NOTIFICATIONS' ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    expect(standIn.requests()).toEqual(['POST /mobile/token']);
  });

  it.each([
    ['iOS', 'granted', 'ios', '17.5'],
    ['iOS', 'refused', 'ios', '17.5'],
    ['iOS', 'not answered (the request failed)', 'ios', '17.5'],
    ['Android 13', 'granted', 'android', 33],
    ['Android 13', 'refused', 'android', 33],
    ['Android 13', 'not answered (the request failed)', 'android', 33],
  ] as const)(
    'on %s asks for the device token once the permission is %s, not before',
    async (_case, outcome, os, version) => {
      onDevice(os, version);
      const pending = answer<unknown>();
      // Only the platform's own way of asking is held open. If the set-up asked the other way, it
      // would not wait and the token would be fetched too early.
      if (os === 'ios') pushMessaging.requestPermission.mockReturnValueOnce(pending.promise);
      else askAndroid().mockReturnValueOnce(pending.promise as Promise<'granted'>);
      firebaseCloudMessagingListeners();
      // The permission is asked at once; nothing but its answer holds the token back.
      await promisesRun();
      expect(pushMessaging.getToken).not.toHaveBeenCalled();
      expect(standIn.requests()).toEqual([]);
      // The handlers do not wait for the answer.
      expect(pushMessaging.configure).toHaveBeenCalledTimes(1);

      // All three outcomes must lead to the same upload, because both permission helpers turn a
      // rejection into a normal end. On iOS granted and refused resolve alike, as the client's
      // promise carries no value.
      if (outcome.startsWith('not')) pending.reject(new Error('no answer'));
      else pending.resolve(os === 'ios' ? undefined : outcome === 'granted' ? 'granted' : 'denied');
      await waitFor(() => expect(uploaded()).toBe('fcm-device-token'));
      expect(pushMessaging.getToken).toHaveBeenCalledTimes(1);
      expect(standIn.requests()).toEqual(['POST /mobile/token']);
    },
  );

  it('hands the client, on every set-up, a listener for changed device tokens that uploads the new token', async () => {
    firebaseCloudMessagingListeners();
    firebaseCloudMessagingListeners();
    await waitFor(() => expect(standIn.answered()).toHaveLength(2));
    // Two hand-overs are right at this level: the set-up passes its listener each time, and it is
    // for the client to replace the earlier one.
    expect(pushMessaging.onTokenRefresh).toHaveBeenCalledTimes(2);
    const requests = standIn.requests().length;
    // The listener starts the upload without returning its promise, so `act` alone does not cover
    // it and the stored token has to be waited for.
    await act(async () => pushMessaging.onTokenRefresh.mock.calls.at(-1)[0]('fcm-rotated-token'));
    await waitFor(() => expect(uploaded()).toBe('fcm-rotated-token'));
    // Cutting off the requests made before the change leaves what the change caused: exactly one
    // upload, with nothing repeated for the two set-ups.
    expect(standIn.requests().slice(requests)).toEqual(['POST /mobile/token']);
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-rotated-token');
  });
});

describe('a message while the app is open', () => {
  let blocs: Blocs;
  beforeEach(async () => {
    // The sheet is at the root, under the run's controllers; a user is signed in.
    blocs = createBlocs();
    blocs.get(AuthenticationBloc)!.add(new FetchAuthState());
    firebaseCloudMessagingListeners();
    // The sign-in state and the set-up's upload are both finished before the clock is faked, so
    // neither is left to run among the steps that a test takes by hand.
    await waitFor(() => {
      expect(blocs.get(AuthenticationBloc)!.state).toEqual(new LoadedAuthState(true));
      expect(standIn.answered()).toEqual(['POST /mobile/token']);
    });
    // The sheet's rise runs on timers that the tests step through.
    jest.useFakeTimers();
    // Rendered after the switch to fake timers, so the timers the sheet starts obey
    // `advanceTimersByTime`.
    render(
      <BlocProvider blocs={blocs}>
        <PushMessageSheet />
      </BlocProvider>,
    );
  });

  // The two places where `alertOf` looks: the alert under "aps" comes first, and the notification
  // is used when there is none.
  it.each([
    ['the iPhone payload', { aps: { alert: { title: 'Payday', body: 'Salaries are in.' } } }],
    ['the notification the client hands over', { notification: { title: 'Payday', body: 'Salaries are in.' } }],
  ])('shows %s in one sheet, and "Okay" closes it', async (_case, message) => {
    // Comes on top of the set-up in `beforeEach`; the message goes to the newer handlers and must
    // still give a single sheet.
    firebaseCloudMessagingListeners();
    await receive(message);
    expect(screen.getAllByTestId('push-sheet')).toHaveLength(1);
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');
    expect(screen.getByTestId('push-sheet-body')).toHaveTextContent('Salaries are in.');
    pressOkay();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it.each([
    ['only a title', { notification: { title: 'Payday' } }, 'Payday', ''],
    ['only a body', { aps: { alert: { title: null, body: 'Salaries are in.' } } }, '', 'Salaries are in.'],
  ])('shows a message with %s', async (_case, message, title, body) => {
    await receive(message);
    // The exact match matters for the missing half: an empty text taken as a substring would fit
    // any content.
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('push-sheet-body')).toHaveTextContent(body, { exact: true });
  });

  // The last column is the alert as it is logged. `{ data: { x: '1' } }` has neither an "aps"
  // alert nor a notification, so `alertOf` gives `{}` and the line reads "on message {}"; the null
  // case is logged with its nulls, although both are shown as empty text.
  it.each([
    ['both absent', { data: { x: '1' } }, {}],
    ['both empty', { notification: { title: '', body: '' } }, { title: '', body: '' }],
    ['both null', { aps: { alert: { title: null, body: null } } }, { title: null, body: null }],
  ])('shows no sheet for a message with title and body %s, but still logs it', async (_case, message, alert) => {
    await receive(message);
    expect(screen.queryByTestId('push-sheet')).toBeNull();
    expect(log).toHaveBeenCalledWith('on message ' + JSON.stringify(alert));
    // Nor is it waiting behind the next message.
    await receive({ notification: { title: 'Payday', body: 'Salaries are in.' } });
    // Had the empty message been queued, it would be on show here, or would come up after "Okay";
    // both checks are needed to rule it out.
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');
    pressOkay();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it('keeps the shown sheet in place while a second message waits, then raises the second on "Okay"', async () => {
    await receive({ notification: { title: 'Payday', body: 'Salaries are in.' } });
    act(() => jest.advanceTimersByTime(400));
    // Kept to compare identity later: the same element means that the sheet was not mounted again.
    const first = screen.getByTestId('push-sheet');
    expect(drop()).toBe(0);

    await receive({ notification: { title: 'Advance', body: 'Your request was approved.' } });
    // A short step is enough: if the second message restarted the rise, the sheet would now be
    // below its resting place and `drop()` above 0.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getAllByTestId('push-sheet')).toHaveLength(1);
    expect(drop()).toBe(0);
    expect(screen.getByTestId('push-sheet')).toBe(first);
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');

    pressOkay();
    // The next message gets a new element, so its rise starts from below instead of taking over
    // the finished position: `drop()` is above 0 at first and 0 after another 400 ms.
    expect(screen.getByTestId('push-sheet')).not.toBe(first);
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Advance');
    expect(drop()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(400));
    expect(drop()).toBe(0);

    pressOkay();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it.each(['onResume', 'onLaunch'] as const)('%s only writes to the console', async (handler) => {
    // The message has a title and a body, so `onMessage` would raise a sheet for it; its absence
    // shows that these handlers do not feed the stream.
    await act(async () => handlers()[handler]({ aps: { alert: { title: 'T', body: 'B' } } }));
    expect(screen.queryByTestId('push-sheet')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^on (resume|launch) /));
  });

  it('shows no sheet after a sign-out, and keeps none for the next user', async () => {
    await receive({ notification: { title: 'Payday', body: 'Salaries are in.' } });
    // One message is on show and one is waiting at the sign-out, so the test covers both the
    // visible sheet and the queue.
    await receive({ notification: { title: 'Advance', body: 'Your request was approved.' } });
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');

    await act(() => signOut(blocs, { reset: jest.fn() } as never));
    expect(screen.queryByTestId('push-sheet')).toBeNull();
    // Arrives while nobody is signed in. It must be dropped and not kept, which the checks after
    // the next sign-in confirm.
    await receive({ notification: { title: 'Savings', body: 'Your plan was renewed.' } });
    expect(screen.queryByTestId('push-sheet')).toBeNull();

    // The next user is signed in through the stored token alone, and the event then makes the
    // controller look at the sign-in again while the same sheet stays mounted.
    await Preferences.setString('token', 'next-user-token');
    await act(async () => blocs.get(AuthenticationBloc)!.add(new FetchAuthState()));
    // Gives promise callbacks that are still queued a chance to run, so a message held over from
    // the last user would have appeared before the check.
    await act(async () => {});
    expect(screen.queryByTestId('push-sheet')).toBeNull();
    await receive({ notification: { title: 'Welcome', body: 'Your account is ready.' } });
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Welcome');
    // Closing the welcome message must leave nothing behind it, which shows that none of the three
    // earlier messages was waiting.
    pressOkay();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });
});
