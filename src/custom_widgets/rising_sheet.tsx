import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { BottomInset, RISE_MS, type RisingSheetProps, sheetStyles } from './sheet_layout';

export { RISE_MS, type RisingSheetProps } from './sheet_layout';

/**
 * A bottom sheet's panel that rises by `from` into place when it is shown, while
 * its modal's backdrop fades in. The panel reaches the screen's bottom edge, its
 * content above the bottom inset (the navigation bar, the home indicator).
 */
export function RisingSheet({ from, style, testID, children }: RisingSheetProps) {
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
    <Animated.View style={[sheetStyles.panel, style, { transform: [{ translateY }] }]} testID={testID}>
      {children}
      <BottomInset testID={`${testID}-bottom-inset`} />
    </Animated.View>
  );
}
