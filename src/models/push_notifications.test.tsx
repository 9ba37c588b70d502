import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { startStandIn, type StandIn } from '../../test/stand_in';
import { PushMessageSheet } from '../custom_widgets/push_message_sheet';
import type { PushHandlers, PushMessage } from './push_client';
import { firebaseCloudMessagingListeners } from './push_notifications';

jest.mock('./push_messaging', () => ({
  pushMessaging: { requestPermission: jest.fn(async () => {}), getToken: jest.fn(), configure: jest.fn() },
}));
const { pushMessaging } = jest.requireMock('./push_messaging') as {
  pushMessaging: { requestPermission: jest.Mock; getToken: jest.Mock; configure: jest.Mock };
};
const handlers = (): PushHandlers => pushMessaging.configure.mock.calls.at(-1)[0];

let standIn: StandIn;
let log: jest.SpyInstance;
beforeEach(async () => {
  standIn = await startStandIn();
  await standIn.signIn('08030000001', 'signed-in-token');
  jest.clearAllMocks();
  pushMessaging.getToken.mockResolvedValue('fcm-device-token');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Undone here, so that a test failing halfway leaves the next one a clean start.
  jest.useRealTimers();
  platform?.restore();
  platform = undefined;
  log.mockRestore();
  await standIn.close();
});

let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/** Hands a message to the handler; the sheet hears of it once the handler's step has ended. */
const receive = (message: PushMessage) => act(async () => handlers().onMessage(message));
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
    await settle();
    expect(standIn.requests()).toEqual(['POST /mobile/token', 'POST /mobile/token']);
    expect(standIn.app.standIn.deviceTokens.get('u-ada')).toBe(uploaded);
  });

  it('keeps the device token out of the console', async () => {
    firebaseCloudMessagingListeners();
    await settle();
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-device-token');
  });

  it('uploads nothing when the token cannot be fetched, and swallows a failing upload', async () => {
    pushMessaging.getToken.mockRejectedValueOnce(new Error('no token'));
    firebaseCloudMessagingListeners();
    await settle();
    expect(standIn.requests()).toEqual([]);
    standIn.fault({ route: '/mobile/token', reply: { status: 500, body: 'down' } });
    firebaseCloudMessagingListeners();
    await settle();
    expect(standIn.requests()).toEqual(['POST /mobile/token']);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s asks the permission %i times', async (os, times) => {
    platform = jest.replaceProperty(Platform, 'OS', os as 'ios');
    firebaseCloudMessagingListeners();
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(times);
    if (times) expect(pushMessaging.requestPermission).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
  });
});

describe('a message while the app is open', () => {
  beforeEach(async () => {
    firebaseCloudMessagingListeners();
    await settle();
    // The sheet's rise runs on timers that the tests step through.
    jest.useFakeTimers();
    render(<PushMessageSheet />);
  });

  it.each([
    ['the iPhone payload', { aps: { alert: { title: 'Payday', body: 'Salaries are in.' } } }],
    ['the notification the client hands over', { notification: { title: 'Payday', body: 'Salaries are in.' } }],
  ])('shows %s in one sheet, and "Okay" closes it', async (_case, message) => {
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
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('push-sheet-body')).toHaveTextContent(body, { exact: true });
  });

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
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');
    pressOkay();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it('keeps the shown sheet in place while a second message waits, then raises the second on "Okay"', async () => {
    await receive({ notification: { title: 'Payday', body: 'Salaries are in.' } });
    act(() => jest.advanceTimersByTime(400));
    const first = screen.getByTestId('push-sheet');
    expect(drop()).toBe(0);

    await receive({ notification: { title: 'Advance', body: 'Your request was approved.' } });
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getAllByTestId('push-sheet')).toHaveLength(1);
    expect(drop()).toBe(0);
    expect(screen.getByTestId('push-sheet')).toBe(first);
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');

    pressOkay();
    expect(screen.getByTestId('push-sheet')).not.toBe(first);
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Advance');
    expect(drop()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(400));
    expect(drop()).toBe(0);

    pressOkay();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it.each(['onResume', 'onLaunch'] as const)('%s only writes to the console', async (handler) => {
    await act(async () => handlers()[handler]({ aps: { alert: { title: 'T', body: 'B' } } }));
    expect(screen.queryByTestId('push-sheet')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^on (resume|launch) /));
  });
});
