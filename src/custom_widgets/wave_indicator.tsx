import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../config/motion';
import { PeloraColors } from '../config/pelora_colors';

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

/** The height of a bar over one cycle of the clock, its own phase shifted by `shift`. */
export function barScale(shift: number) {
  const breaks = new Set<number>([0, 1]);
  for (const [key] of KEYS) breaks.add((((key - shift) % 1) + 1) % 1);
  const inputRange = [...breaks].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => restAt((t + shift) % 1)) };
}

export interface WaveIndicatorProps {
  color?: string;
  size?: number;
  testID?: string;
}

/** The loading indicator of the data screens: five bars stretching in a wave. */
export function WaveIndicator({
  color = PeloraColors.black,
  size = 30,
  testID = 'wave-indicator',
}: WaveIndicatorProps) {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration: WAVE_CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  const barWidth = size / 6;
  return (
    <View
      style={[styles.row, { width: size * 1.25, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: BARS }, (_, index) => (
        <Animated.View
          key={index}
          testID={`${testID}-bar`}
          style={{
            width: barWidth,
            height: size,
            backgroundColor: color,
            transform: [{ scaleY: clock.interpolate(barScale((1 - index * BAR_STEP) % 1)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
