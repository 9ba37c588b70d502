/*
 * Runs one looping clock from 0 to 1 and derives every bar's vertical scale from it, so the bars
 * cannot drift apart. The row supplies each bar's phase, and the timing module turns it into an
 * interpolation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { type WaveIndicatorProps, WaveRow } from './wave_layout';
import { barScale, WAVE_CYCLE_MS } from './wave_timing';

export { WAVE_CYCLE_MS } from './wave_timing';
export type { WaveIndicatorProps } from './wave_layout';

/** The loading indicator of the data screens: five bars stretching in a wave. */
export function WaveIndicator(props: WaveIndicatorProps) {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Easing must be linear because the interpolation's breaks are fractions of the cycle. Scales
    // at 0 and 1 match, so restarting shows no jump.
    const loop = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration: WAVE_CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  return (
    <WaveRow
      {...props}
      bar={({ index, shift, style, testID }) => (
        <Animated.View
          key={index}
          testID={testID}
          style={{ ...style, transform: [{ scaleY: clock.interpolate(barScale(shift)) }] }}
        />
      )}
    />
  );
}
