import { act } from '@testing-library/react-native';

/** How long a condition may take, on the wall clock: the tests' own time-out. */
const LONGEST_WAIT_MS = 30_000;

/** A turn of the event loop, in Node as in jsdom (which has no `setImmediate`). */
export const nextTurn = () =>
  new Promise<void>((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0)));

/**
 * Lets the app go on, its requests to the stand-in included, until the
 * condition holds; fails when it still does not hold after the longest wait.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const started = jest.getRealSystemTime();
  while (!condition()) {
    if (jest.getRealSystemTime() - started > LONGEST_WAIT_MS) throw new Error(`${what} never held`);
    await act(nextTurn);
  }
}
