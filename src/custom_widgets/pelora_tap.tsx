import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '../config/motion';

export const PRESS_MS = 80;
export const STEP_MS = 90;

export interface PeloraTapProps {
  children: ReactNode;
  /** Runs once per tap, after the press feedback (about 180 ms after the tap). */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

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
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // The action that runs is the one the element holds when its sequence ends.
  const action = useRef(onTap);
  useLayoutEffect(() => {
    action.current = onTap;
  });

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
      scale.stopAnimation();
      opacity.stopAnimation();
    },
    [timers, scale, opacity],
  );

  const after = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };

  const animateTo = (pressed: boolean) => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PRESS_MS, easing: Easing.linear, useNativeDriver });
    Animated.parallel([timing(scale, pressed ? 0.94 : 1), timing(opacity, pressed ? 0.5 : 1)]).start();
  };

  const onPress = () => {
    animateTo(true);
    after(STEP_MS, () => {
      animateTo(false);
      after(STEP_MS, () => action.current?.());
    });
  };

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
