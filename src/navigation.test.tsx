/*
 * Checks when lazyScreen fetches a screen's code and what it keeps between showings. A showing is
 * a fresh mount: the component's own state goes with the unmount, while the fetched code and a
 * pending fetch live in lazyScreen's closure. The screens are rendered without a navigator, and
 * flush lets a fetch settle before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './navigation';
import { holdScreensForSharedCode } from './shared_code';

const Hello = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
// The loaders here are promises only: once a macrotask comes round, every
// callback they queued has run.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyScreen', () => {
  it('shows the screen once its code is there, fetching it once, and at once on later showings', async () => {
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await flush();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    first.unmount();
    render(<Screen name="Bola" />);
    // No flush comes before this: the fetched code is the initial state of the new mount, so its
    // first render already draws it.
    expect(screen.getByText('Hello Bola')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the next showing when fetching failed', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Ada" />);
    await flush();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // A failed screen does not ask again by itself. The new mount starts at 'asking', and the
    // failure has cleared the kept promise, so load is called anew.
    first.unmount();
    render(<Screen name="Ada" />);
    await flush();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('asks for the code only once the shared code has come while that is held, and not when it fails', async () => {
    const fetchShared = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    // The hold is not tied to one screen, so the finally block lifts it even when a check fails.
    holdScreensForSharedCode(fetchShared);
    try {
      const load = jest.fn(async () => Hello);
      const Screen = lazyScreen(load);
      const first = render(<Screen name="Ada" />);
      await flush();
      // The shared fetch was rejected, so load was skipped: 1 and 0 calls. The next showing
      // repeats the whole chain, giving 2 and 1.
      expect([fetchShared.mock.calls.length, load.mock.calls.length]).toEqual([1, 0]);
      first.unmount();
      render(<Screen name="Ada" />);
      await flush();
      expect([fetchShared.mock.calls.length, load.mock.calls.length]).toEqual([2, 1]);
      expect(screen.getByText('Hello Ada')).toBeTruthy();
    } finally {
      holdScreensForSharedCode(null);
    }
  });

  it('can fetch ahead of the first showing', async () => {
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    Screen.preload();
    await flush();
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
