import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { Svgs } from '@/config/svgs';
import { AppText } from '@/custom_widgets/app_text';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import {
  headerStyles as styles,
  HORIZONTAL_MARGIN,
  MARGIN_ANIMATION_MS,
  type SlidingHeaderProps,
  VERTICAL_MARGIN,
} from './header_layout';

export { HORIZONTAL_MARGIN, MARGIN_ANIMATION_MS, VERTICAL_MARGIN } from './header_layout';

/** The white logo and the link, moving to new margins in MARGIN_ANIMATION_MS. */
export function SlidingHeader({ verticalMargin, horizontalMargin, link, testID }: SlidingHeaderProps) {
  const [vertical] = useState(() => new Animated.Value(verticalMargin));
  const [horizontal] = useState(() => new Animated.Value(horizontalMargin));
  useEffect(() => {
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: MARGIN_ANIMATION_MS, easing: Easing.linear, useNativeDriver });
    const animation = Animated.parallel([move(vertical, verticalMargin), move(horizontal, horizontalMargin)]);
    animation.start();
    return () => animation.stop();
  }, [verticalMargin, horizontalMargin, vertical, horizontal]);

  // The row is laid out at its final margins and moved by transforms, which
  // the native driver can animate; the offsets are the margins still missing.
  const [offsets] = useState(() => {
    const inwards = Animated.subtract(horizontal, HORIZONTAL_MARGIN);
    return { down: Animated.subtract(vertical, VERTICAL_MARGIN), inwards, outwards: Animated.multiply(inwards, -1) };
  });
  const { down, inwards, outwards } = offsets;
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: down }] }]} testID={`${testID}-header`}>
      <Animated.View style={[styles.logo, { transform: [{ translateX: inwards }] }]} testID={`${testID}-logo`}>
        <Svgs.peloraLogoWhite width={60} height={30} />
      </Animated.View>
      {link && (
        <Animated.View style={{ transform: [{ translateX: outwards }] }}>
          <PeloraTap onTap={link.onTap} testID={link.testID} accessibilityLabel={link.text}>
            <AppText family="Poppins" weight="bold" style={styles.link}>
              {link.text}
            </AppText>
          </PeloraTap>
        </Animated.View>
      )}
    </Animated.View>
  );
}
