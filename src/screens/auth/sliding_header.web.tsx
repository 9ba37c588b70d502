import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Svgs } from '@/config/svgs';
import { FINAL_MARGINS, HeaderLinkTap, headerStyles, SLIDE_MS, type SlidingHeaderProps } from './header_layout';

/**
 * A view's element (its ref on the web) drawn at `transform` and, when that
 * changes, moved there from where it was in SLIDE_MS.
 */
function useSlide(transform: string) {
  const view = useRef<View>(null);
  const shown = useRef(transform);
  const running = useRef<Animation | undefined>(undefined);
  // Before the paint, so the new transform is never drawn ahead of its animation.
  useLayoutEffect(() => {
    if (shown.current === transform) return;
    const element = view.current as unknown as HTMLElement | null;
    const interrupted = running.current?.playState === 'running';
    const from = interrupted && element ? getComputedStyle(element).transform : shown.current;
    running.current?.cancel();
    shown.current = transform;
    running.current = element?.animate([{ transform: from }, { transform }], {
      duration: SLIDE_MS,
      easing: 'linear',
    });
  }, [transform]);
  return view;
}

/** The white logo and the link, moving to new margins in SLIDE_MS. */
export function SlidingHeader({ verticalMargin, horizontalMargin, link, testID }: SlidingHeaderProps) {
  // Laid out at the final margins and moved by the margins still missing.
  const inwards = horizontalMargin - FINAL_MARGINS.horizontalMargin;
  const down = `translateY(${verticalMargin - FINAL_MARGINS.verticalMargin}px)`;
  const [toLogo, toLink] = [`translateX(${inwards}px)`, `translateX(${-inwards}px)`];
  const header = useSlide(down);
  const logo = useSlide(toLogo);
  const linkBox = useSlide(toLink);
  return (
    <View ref={header} style={[headerStyles.header, { transform: down }]} testID={`${testID}-header`}>
      <View ref={logo} style={[headerStyles.logo, { transform: toLogo }]} testID={`${testID}-logo`}>
        <Svgs.peloraLogoWhite width={60} height={30} />
      </View>
      {link && (
        <View ref={linkBox} style={{ transform: toLink }}>
          <HeaderLinkTap link={link} />
        </View>
      )}
    </View>
  );
}
