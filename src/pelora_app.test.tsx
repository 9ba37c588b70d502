import { act, render, screen } from '@testing-library/react-native';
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

jest.mock('./models/push_notifications', () => ({ firebaseCloudMessagingListeners: jest.fn() }));
const { firebaseCloudMessagingListeners } = jest.requireMock('./models/push_notifications') as {
  firebaseCloudMessagingListeners: jest.Mock;
};

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
  firebaseCloudMessagingListeners.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  return standIn.close();
});

describe('the first screen', () => {
  // The screens animate: fake timers keep every frame inside the test's act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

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
    render(
      <BlocProvider blocs={blocs}>
        <PushSetup />
      </BlocProvider>,
    );
    await act(() => handled(auth, new FetchAuthState()));
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(1);
    await act(() => handled(auth, new FetchAuthState()));
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(1);
    await act(() => signOut(blocs, { reset: jest.fn() } as never));
    await standIn.signIn('08030000002', '0123456789b');
    await act(() => handled(auth, new FetchAuthState()));
    expect(firebaseCloudMessagingListeners).toHaveBeenCalledTimes(2);
  });
});
