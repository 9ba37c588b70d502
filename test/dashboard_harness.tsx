import { act } from '@testing-library/react-native';
import { renderStack } from './render_stack';
import { startStandIn, type StandIn } from './stand_in';
import type { Blocs } from '@/bloc/bloc_provider';
import { authScreens } from '@/screens/auth/auth_routes';
import { dashboardScreens } from '@/screens/dashboard/dashboard_routes';

export interface DashboardHarness {
  standIn: StandIn;
  blocs: Blocs;
  /** The names of the screens on the stack, bottom first. */
  stack(): string[];
  goBack(): Promise<void>;
  /** Pushes a screen that takes no arguments. */
  open(name: 'CreateAdvancesPage' | 'HealthPage'): Promise<void>;
  /** The requests the app sent, with their bodies and headers. */
  sent(): {
    method: string;
    url: string;
    body: unknown;
    payload: string | undefined;
    headers: Record<string, string>;
  }[];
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
  const rendered = renderStack(
    <>
      {dashboardScreens}
      {authScreens}
    </>,
    { initialRouteName: 'Dashboard' },
  );
  const settle = (ms = 0) =>
    act(async () => {
      for (let round = 0; round < 10; round++) {
        await jest.advanceTimersByTimeAsync(ms / 10);
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
  await settle();
  return {
    standIn,
    blocs: rendered.blocs,
    stack: rendered.stack,
    goBack: rendered.goBack,
    open: async (name) => {
      await rendered.navigate(name);
      await settle();
    },
    sent: () =>
      standIn.sent().map(({ method, url, body, payload, headers }) => ({ method, url, body, payload, headers })),
    settle,
  };
}

export const fakeTimers = (now?: Date) =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], ...(now && { now }) });
