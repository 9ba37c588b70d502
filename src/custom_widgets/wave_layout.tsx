import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { BAR_STEP, BARS } from './wave_timing';

// The wave indicator's props and row of bars, shared by the native and the web
// twin; each twin moves its bars its own way (wave_timing.ts holds the timing).

export interface WaveIndicatorProps {
  color?: string;
  size?: number;
  testID?: string;
}

/** One bar as the row places it, at full height; `shift` is its phase in the wave. */
export interface WaveBar {
  index: number;
  shift: number;
  style: { width: number; height: number; backgroundColor: string };
  testID: string;
}

/** The five bars side by side, each drawn by `bar`. */
export function WaveRow({
  color = PeloraColors.black,
  size = 30,
  testID = 'wave-indicator',
  bar,
}: WaveIndicatorProps & { bar: (bar: WaveBar) => ReactNode }) {
  const style = { width: size / 6, height: size, backgroundColor: color };
  return (
    <View
      style={[styles.row, { width: size * 1.25, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: BARS }, (_, index) =>
        bar({ index, shift: (1 - index * BAR_STEP) % 1, style, testID: `${testID}-bar` }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
