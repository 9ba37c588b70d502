import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { PeloraColors } from '@/config/pelora_colors';
import { BAR_STEP, BARS, barScale, WAVE_CYCLE_MS } from './wave_timing';

export { WAVE_CYCLE_MS } from './wave_timing';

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
