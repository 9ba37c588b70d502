import { act } from '@testing-library/react-native';
import { nextTurn } from './next_turn';

/** How long a condition may take, on the wall clock: the tests' own time-out. */
const LONGEST_WAIT_MS = 30_000;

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
