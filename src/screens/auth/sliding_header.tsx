import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { Svgs } from '@/config/svgs';
import { FINAL_MARGINS, HeaderLinkTap, headerStyles, SLIDE_MS, type SlidingHeaderProps } from './header_layout';

/** The white logo and the link, moving to new margins in SLIDE_MS. */
export function SlidingHeader({ verticalMargin, horizontalMargin, link, testID }: SlidingHeaderProps) {
  const [vertical] = useState(() => new Animated.Value(verticalMargin));
  const [horizontal] = useState(() => new Animated.Value(horizontalMargin));
  useEffect(() => {
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver });
    const animation = Animated.parallel([move(vertical, verticalMargin), move(horizontal, horizontalMargin)]);
    animation.start();
    return () => animation.stop();
  }, [verticalMargin, horizontalMargin, vertical, horizontal]);

  // The row is laid out at its final margins and moved by transforms, which
  // the native driver can animate; the offsets are the margins still missing.
  const [offsets] = useState(() => {
    const inwards = Animated.subtract(horizontal, FINAL_MARGINS.horizontalMargin);
    const down = Animated.subtract(vertical, FINAL_MARGINS.verticalMargin);
    return { down, inwards, outwards: Animated.multiply(inwards, -1) };
  });
  const { down, inwards, outwards } = offsets;
  return (
    <Animated.View style={[headerStyles.header, { transform: [{ translateY: down }] }]} testID={`${testID}-header`}>
      <Animated.View style={[headerStyles.logo, { transform: [{ translateX: inwards }] }]} testID={`${testID}-logo`}>
        <Svgs.peloraLogoWhite width={60} height={30} />
      </Animated.View>
      {link && (
        <Animated.View style={{ transform: [{ translateX: outwards }] }}>
          <HeaderLinkTap link={link} />
        </Animated.View>
      )}
    </Animated.View>
  );
}
