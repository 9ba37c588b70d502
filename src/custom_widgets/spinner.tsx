/*
 * Turns a partly open ring without end by driving one animated value from 0 to 1 in a loop that
 * lasts as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useNativeDriver } from '@/config/motion';
import { type SpinnerProps, spinnerDrawing, TURN_MS } from './spinner_layout';

export type { SpinnerProps } from './spinner_layout';

/** An indeterminate circular progress spinner. */
export function Spinner({ testID, ...props }: SpinnerProps) {
  // Created once and kept in state, so a new render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const { size, circle } = spinnerDrawing(props);
  // A value of 0.25 gives 90deg; 360deg looks like 0deg, so the loop restarts without a visible
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle {...circle} />
        </Svg>
      </Animated.View>
    </View>
  );
}
