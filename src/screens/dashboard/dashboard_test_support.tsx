import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { startStandIn, type StandIn } from '../../../test/stand_in';
import { type Blocs, BlocProvider } from '../../bloc/bloc_provider';
import { createBlocs } from '../../bloc/create_blocs';
import { type RootStackParamList, Stack } from '../../navigation';
import { authScreens } from '../auth/auth_routes';
import { dashboardScreens } from './dashboard_routes';

export interface DashboardHarness {
  standIn: StandIn;
  blocs: Blocs;
  /** The names of the screens on the stack, bottom first. */
  stack(): string[];
  goBack(): Promise<void>;
  /** Pushes a screen that takes no arguments. */
  open(name: 'CreateAdvancesPage'): Promise<void>;
  /** The requests the app sent, with their bodies and headers. */
  sent(): { method: string; url: string; body: unknown; headers: Record<string, string> }[];
  /** Lets the stand-in answer and the channels deliver (fake timers run on by `ms`). */
  settle(ms?: number): Promise<void>;
}

let started: StandIn[] = [];
afterEach(async () => {
  for (const standIn of started) await standIn.close();
  started = [];
});

/**
 * The dashboard's screens in a real stack over the stand-in, signed in as a
 * demo employee (none for null). Needs fake timers.
 */
export async function renderDashboard(
  phone: string | null,
  options: { prepare?: (standIn: StandIn) => void | Promise<void> } = {},
): Promise<DashboardHarness> {
  const standIn = await startStandIn();
  started.push(standIn);
  if (phone !== null) await standIn.signIn(phone, `token-of-${phone}`);
  await options.prepare?.(standIn);
  const blocs = createBlocs();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <BlocProvider blocs={blocs}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          {dashboardScreens}
          {authScreens}
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  const settle = (ms = 0) =>
    act(async () => {
      for (let round = 0; round < 10; round++) {
        await jest.advanceTimersByTimeAsync(ms / 10);
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
  await settle();
  const fetchMock = global.fetch as unknown as jest.Mock;
  return {
    standIn,
    blocs,
    stack: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: async () => {
      await act(async () => ref.goBack());
    },
    open: async (name) => {
      await act(async () => ref.navigate(name));
      await settle();
    },
    sent: () =>
      fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
        method: init.method ?? 'GET',
        url,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        headers: (init.headers ?? {}) as Record<string, string>,
      })),
    settle,
  };
}

export const fakeTimers = (now?: Date) =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], ...(now && { now }) });
