/*
 * Steps the hook through a faked clock to pin down when it turns true: after the animation frame
 * and then the timer queued inside it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAfterFirstPaint } from './after_first_paint';

describe('after the first paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is false for the first render and turns true once a frame has been drawn', () => {
    const { result } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    // A frame of the faked clock is 16 ms; the task queued in it runs after.
    act(() => jest.advanceTimersByTime(16));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('schedules nothing more once unmounted', () => {
    const { unmount } = renderHook(() => useAfterFirstPaint());
    unmount();
    // Unmounting before the first frame must cancel the pending animation frame, which the faked
    // clock counts as a timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
