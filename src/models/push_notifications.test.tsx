import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { startStandIn, type StandIn } from '../../test/stand_in';
import { PushMessageSheet } from '../custom_widgets/push_message_sheet';
import type { PushHandlers } from './push_client';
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
  log.mockRestore();
  await standIn.close();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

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
    const platform = jest.replaceProperty(Platform, 'OS', os as 'ios');
    firebaseCloudMessagingListeners();
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(times);
    if (times) expect(pushMessaging.requestPermission).toHaveBeenCalledWith({ sound: true, alert: true, badge: true });
    platform.restore();
  });
});

describe('a message while the app is open', () => {
  it.each([
    ['the iPhone payload', { aps: { alert: { title: 'Payday', body: 'Salaries are in.' } } }],
    ['the notification the client hands over', { notification: { title: 'Payday', body: 'Salaries are in.' } }],
  ])('shows %s in one sheet, and "Okay" closes it', async (_case, message) => {
    render(<PushMessageSheet />);
    firebaseCloudMessagingListeners();
    firebaseCloudMessagingListeners();
    act(() => handlers().onMessage(message));
    expect(screen.getAllByTestId('push-sheet')).toHaveLength(1);
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('Payday');
    expect(screen.getByTestId('push-sheet-body')).toHaveTextContent('Salaries are in.');
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    act(() => jest.advanceTimersByTime(180));
    jest.useRealTimers();
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it('shows an empty sheet rather than failing for a message without title and body', () => {
    render(<PushMessageSheet />);
    firebaseCloudMessagingListeners();
    expect(() => act(() => handlers().onMessage({ data: { x: '1' } }))).not.toThrow();
    expect(screen.getByTestId('push-sheet-title')).toHaveTextContent('');
    fireEvent.press(screen.getByLabelText('Close message'));
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });

  it.each(['onResume', 'onLaunch'] as const)('%s only writes to the console', (handler) => {
    render(<PushMessageSheet />);
    firebaseCloudMessagingListeners();
    act(() => handlers()[handler]({ aps: { alert: { title: 'T', body: 'B' } } }));
    expect(screen.queryByTestId('push-sheet')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^on (resume|launch) /));
  });
});
