import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { PRESS_MS, type PeloraTapProps, useTapSequence } from './tap_sequence';

export { PRESS_MS, STEP_MS, type PeloraTapProps } from './tap_sequence';

/** Press feedback: dims and shrinks on a tap, springs back, then runs the action. */
export function PeloraTap({
  children,
  onTap,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
}: PeloraTapProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(
    () => () => {
      scale.stopAnimation();
      opacity.stopAnimation();
    },
    [scale, opacity],
  );

  const onPress = useTapSequence(onTap, (pressed) => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PRESS_MS, easing: Easing.linear, useNativeDriver });
    Animated.parallel([timing(scale, pressed ? 0.94 : 1), timing(opacity, pressed ? 0.5 : 1)]).start();
  });

  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      <Animated.View style={{ opacity, transform: [{ scale }] }} testID={testID && `${testID}-feedback`}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
