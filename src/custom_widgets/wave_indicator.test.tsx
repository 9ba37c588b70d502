/*
 * Checks the look and timing of the animated bars by moving a fake clock and reading the scale
 * each bar is drawn with.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { WaveIndicator } from './wave_indicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Rounding to hundredths lets two readings a cycle apart be compared with `toEqual` despite
 * floating-point noise.
 */
const heights = () =>
  screen.getAllByTestId('wave-indicator-bar').map((bar) => {
    const transform = StyleSheet.flatten(bar.props.style).transform as { scaleY: number }[];
    return Math.round(transform[0]!.scaleY * 100) / 100;
  });

describe('WaveIndicator', () => {
  it('is five black bars 30 high whose stretch runs left to right once every 1200 ms', () => {
    render(<WaveIndicator />);
    const bars = screen.getAllByTestId('wave-indicator-bar');
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor)).toEqual(
      Array(5).fill(PeloraColors.black),
    );
    expect(StyleSheet.flatten(bars[0]!.props.style).height).toBe(30);

    // 240 ms is 0.2 of the cycle, the first bar's peak.
    act(() => jest.advanceTimersByTime(240));
    const first = heights();
    expect(first[0]).toBeCloseTo(1, 1);
    expect(first[4]).toBeLessThan(0.5);

    // At 640 ms the last bar, four twelfths (400 ms) behind the first, peaks.
    act(() => jest.advanceTimersByTime(400));
    const later = heights();
    expect(later[4]).toBeCloseTo(1, 1);
    expect(later[0]).toBeCloseTo(0.4, 1);

    act(() => jest.advanceTimersByTime(1200));
    expect(heights()).toEqual(later);
  });
});
