import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BottomInset, RISE_MS, type RisingSheetProps, sheetStyles } from './sheet_layout';

export { RISE_MS, type RisingSheetProps } from './sheet_layout';

/**
 * The native sheet's Easing.out(Easing.cubic), 1 - (1 - t)³: as a Bézier with its
 * x running evenly (x1 = 1/3, x2 = 2/3), y1 = y2 = 1 gives that cubic exactly.
 */
export const EASE_OUT_CUBIC = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;

/**
 * A bottom sheet's panel that rises by `from` into place when it is shown, while
 * its modal's backdrop fades in. The panel reaches the page's bottom edge, its
 * content above the bottom inset (none where the page keeps out of the notch).
 */
export function RisingSheet({ from, style, testID, children }: RisingSheetProps) {
  // A view's ref on the web is its element.
  const panel = useRef<View>(null);
  // The first frame is drawn lowered by the render itself; the animation holds its end.
  const start = useRef(from);
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    const animation = element?.animate(
      [{ transform: `translateY(${start.current}px)` }, { transform: 'translateY(0px)' }],
      { duration: RISE_MS, easing: EASE_OUT_CUBIC, fill: 'forwards' },
    );
    return () => animation?.cancel();
  }, []);
  return (
    <View
      ref={panel}
      style={[sheetStyles.panel, style, { transform: [{ translateY: from }] }]}
      testID={testID}
    >
      {children}
      <BottomInset testID={`${testID}-bottom-inset`} />
    </View>
  );
}
