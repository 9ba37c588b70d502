// Render counts of the dashboard, written to the file BENCH_OUT for the bench.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { startStandIn, type StandIn } from '../test/stand_in';
import { AppMain } from '../src/main';

jest.mock('../src/models/push_notifications', () => ({ firebaseCloudMessagingListeners: jest.fn() }));

/**
 * This declares a type only; the counter object must already be a global when the test runs.
 */
declare const __renderCounts: { reset(): void; of(name: string): number; all(): Record<string, number> };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterAll(() => standIn.close());

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('counts the dashboard renders from start until the five controllers have settled, and on one tab switch', async () => {
  await standIn.signIn('08030000001', 'bench-token-1');
  __renderCounts.reset();
  render(<AppMain />);
  await run(2000);
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
  const start = __renderCounts.all();

  // Cleared again before the press, so that the second set of figures leaves out the start-up
  // renders.
  __renderCounts.reset();
  fireEvent.press(screen.getByTestId('dashboard-tab-2'));
  await run(2000);
  const tabSwitch = __renderCounts.all();

  const parts = [
    'Dashboard',
    'DashboardContent',
    'Body',
    'TopBar',
    'DashboardTop',
    'Bell',
    'Avatar',
    'BottomBar',
    'ProfilePanel',
    'HomePage',
    'Advances',
  ];
  const figures: Record<string, number> = {
    'dashboard renders until settled': start.Dashboard ?? 0,
  };
  // A part with no entry in the counts did not render, and is written as 0.
  for (const part of parts) figures[`tab switch: ${part}`] = tabSwitch[part] ?? 0;
  writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures, null, 2));
});
