import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNativeDriver } from '@/config/motion';

export const RISE_MS = 250;

export interface RisingSheetProps {
  from: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * A bottom sheet's panel that rises by `from` into place when it is shown, while
 * its modal's backdrop fades in. The panel reaches the screen's bottom edge, its
 * content above the bottom inset (the navigation bar, the home indicator).
 */
export function RisingSheet({ from, style, testID, children }: RisingSheetProps) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, from] });
  return (
    <Animated.View style={[style, { transform: [{ translateY }] }]} testID={testID}>
      {children}
      <View style={{ height: insets.bottom }} testID={`${testID}-bottom-inset`} />
    </Animated.View>
  );
}
