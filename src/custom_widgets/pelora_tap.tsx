/*
 * Two animated values, scale and opacity, carry the feedback, while the shared tap sequence
 * decides when to press, release and run the action. It calls back with true or false, and each
 * call sends both values to their new targets.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { feedbackID, type PeloraTapProps, TapFrame } from './tap_layout';
import { PRESS_MS, useTapSequence } from './tap_sequence';

export { PRESS_MS, STEP_MS } from './tap_sequence';
export type { PeloraTapProps } from './tap_layout';

/** Press feedback: dims and shrinks on a tap, springs back, then runs the action. */
export function PeloraTap({ children, onTap, ...frame }: PeloraTapProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  // Unmounting stops both values, so no animation runs on for a view that is gone.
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
    // Starting a timing on a value replaces the one in progress and continues from its current
    // number, so a quick second tap doesn't jump.
    Animated.parallel([timing(scale, pressed ? 0.94 : 1), timing(opacity, pressed ? 0.5 : 1)]).start();
  });

  return (
    <TapFrame {...frame} onPress={onPress}>
      <Animated.View style={{ opacity, transform: [{ scale }] }} testID={feedbackID(frame.testID)}>
        {children}
      </Animated.View>
    </TapFrame>
  );
}
