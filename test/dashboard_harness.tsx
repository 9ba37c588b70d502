/**
 * The dashboard-side component tests (the dashboard, its tabs and the screens
 * pushed from it). At the top of a test file:
 *
 *   jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
 *   setUpDashboardTests();
 *
 * then `renderDashboard(phone)`, `dashboardTab(tab, phone)` or
 * `profileScreen(entry, phone)`, and `tap(harness, testID)`. A file's own
 * afterEach runs after the set-up's, on real timers; one that still needs the
 * fake ones is declared before `setUpDashboardTests()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realTime } from 'node:timers/promises';
import { renderStack } from './render_stack';
import { startStandIn, type StandIn } from './stand_in';
import type { Blocs } from '@/bloc/bloc_provider';
import { Cache } from '@/models/cache';
import { authScreens } from '@/screens/auth/auth_routes';
import { dashboardScreens } from '@/screens/dashboard/dashboard_routes';
import { MenuStream } from '@/streams/menu_stream';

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
  /**
   * Waits until `reached` holds, for work done on real time off this thread
   * (sharp draws the pictures), letting the stand-in answer meanwhile; the
   * fake clock stays where it is.
   */
  until(reached: () => boolean, what: string): Promise<void>;
}

// Polls of `until`, 10 ms of real time apart: as long as a busy machine may take.
const UNTIL_POLLS = 2000;

type Prepare = (standIn: StandIn) => void | Promise<void>;

let setUp = false;
const started: StandIn[] = [];

export const fakeTimers = (now?: Date) =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], ...(now && { now }) });

/**
 * Each test on fake timers, with the dashboard's channels and the cache
 * empty; after it the stand-ins are closed, the mocks restored and the real
 * timers back.
 */
export function setUpDashboardTests(): void {
  setUp = true;
  beforeEach(() => {
    fakeTimers();
    MenuStream.reset();
    Cache.reset();
  });
  afterEach(async () => {
    for (const standIn of started.splice(0)) await standIn.close();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/**
 * The dashboard's screens in a real stack over the stand-in, signed in as a
 * demo employee (none for null).
 */
export async function renderDashboard(
  phone: string | null,
  options: { prepare?: Prepare } = {},
): Promise<DashboardHarness> {
  if (!setUp) throw new Error('Call setUpDashboardTests() at the top of the test file.');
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
    until: async (reached, what) => {
      for (let polls = 0; !reached(); polls++) {
        if (polls === UNTIL_POLLS) throw new Error(`${what} did not come`);
        await act(() => realTime(10));
        await settle();
      }
    },
  };
}

/** A tap past its press feedback (200 ms unless told), with the replies it asked for. */
export async function tap(harness: DashboardHarness, testID: string, ms = 200): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await harness.settle(ms);
}

/** Signed in, on a tab of the bottom bar (0 home, 1 payslips, 2 advances, 3 savings, 4 pensions). */
export async function dashboardTab(tab: number, phone: string, prepare?: Prepare): Promise<DashboardHarness> {
  const harness = await renderDashboard(phone, { prepare });
  await tap(harness, `dashboard-tab-${tab}`);
  return harness;
}

/** A profile screen, opened from its entry in the dashboard's panel. */
export async function openFromPanel(harness: DashboardHarness, entry: string): Promise<void> {
  await tap(harness, 'dashboard-top-avatar');
  await tap(harness, entry);
  await harness.settle(500);
}

/** Signed in, on the profile screen of a panel entry. */
export async function profileScreen(entry: string, phone: string, prepare?: Prepare): Promise<DashboardHarness> {
  const harness = await renderDashboard(phone, { prepare });
  await openFromPanel(harness, entry);
  return harness;
}
