import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '../config/pelora_colors';
import type { WaveIndicatorProps } from './wave_indicator';

export type { WaveIndicatorProps } from './wave_indicator';

export const WAVE_CYCLE_MS = 1200;
const BARS = 5;
// Each bar runs the same stretch a twelfth of the cycle after the one on its left.
const BAR_STEP = 1 / 12;

// One cycle of a bar: rests at 0.4 of its height, stretches to full height at
// a fifth of the cycle and is back at rest at two fifths.
const KEYS: [number, number][] = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
];

function restAt(phase: number): number {
  for (let index = 1; index < KEYS.length; index++) {
    const [x1, y1] = KEYS[index] as [number, number];
    const [x0, y0] = KEYS[index - 1] as [number, number];
    if (phase <= x1) return y0 + ((y1 - y0) * (phase - x0)) / (x1 - x0);
  }
  return KEYS[KEYS.length - 1]![1];
}

/**
 * The native bar's interpolation of the clock, its cycle rotated by `shift`, as
 * keyframes: the same breaks and heights, so the browser draws the same line.
 */
export function barScale(shift: number) {
  const breaks = new Set<number>([0, 1]);
  for (const [key] of KEYS) breaks.add((((key - shift) % 1) + 1) % 1);
  const inputRange = [...breaks].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => restAt((t + shift) % 1)) };
}

interface BarProps {
  shift: number;
  width: number;
  height: number;
  color: string;
  testID: string;
}

function Bar({ shift, width, height, color, testID }: BarProps) {
  // A view's ref on the web is its element.
  const bar = useRef<View>(null);
  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    const { inputRange, outputRange } = barScale(shift);
    const keyframes = inputRange.map((offset, index) => ({ offset, transform: `scaleY(${outputRange[index]})` }));
    // Where there are no Web Animations the bars stay at rest.
    const animation = element?.animate?.(keyframes, {
      duration: WAVE_CYCLE_MS,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => animation?.cancel();
  }, [shift]);
  // The render draws the first frame; the animation takes over from there.
  return (
    <View
      ref={bar}
      testID={testID}
      style={{ width, height, backgroundColor: color, transform: [{ scaleY: restAt(shift) }] }}
    />
  );
}

/** The loading indicator of the data screens: five bars stretching in a wave, moved by the browser. */
export function WaveIndicator({
  color = PeloraColors.black,
  size = 30,
  testID = 'wave-indicator',
}: WaveIndicatorProps) {
  const barWidth = size / 6;
  return (
    <View
      style={[styles.row, { width: size * 1.25, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: BARS }, (_, index) => (
        <Bar
          key={index}
          shift={(1 - index * BAR_STEP) % 1}
          width={barWidth}
          height={size}
          color={color}
          testID={`${testID}-bar`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
