import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import type { WaveIndicatorProps } from './wave_indicator';
import { BAR_STEP, BARS, barScale, restAt, WAVE_CYCLE_MS } from './wave_timing';

export type { WaveIndicatorProps } from './wave_indicator';

export { WAVE_CYCLE_MS } from './wave_timing';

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
