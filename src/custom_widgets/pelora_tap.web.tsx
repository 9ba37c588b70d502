import { useRef } from 'react';
import { View } from 'react-native';
import { feedbackID, type PeloraTapProps, TapFrame } from './tap_layout';
import { PRESS_MS, useTapSequence } from './tap_sequence';

export { PRESS_MS, STEP_MS } from './tap_sequence';
export type { PeloraTapProps } from './tap_layout';

const PRESSED: Keyframe = { opacity: 0.5, transform: 'scale(0.94)' };
const REST: Keyframe = { opacity: 1, transform: 'scale(1)' };

/** Press feedback: dims and shrinks on a tap, springs back, then runs the action. */
export function PeloraTap({ children, onTap, ...frame }: PeloraTapProps) {
  // A view's ref on the web is its element.
  const body = useRef<View>(null);
  const running = useRef<Animation | null>(null);

  const onPress = useTapSequence(onTap, (pressed) => {
    const element = body.current as unknown as HTMLElement | null;
    if (!element) return;
    // A tap during the feedback carries on from where it is, as the native values do.
    const now = getComputedStyle(element);
    const from: Keyframe = { opacity: now.opacity, transform: now.transform };
    running.current?.cancel();
    running.current = element.animate([from, pressed ? PRESSED : REST], {
      duration: PRESS_MS,
      easing: 'linear',
      fill: 'forwards',
    });
  });

  return (
    <TapFrame {...frame} onPress={onPress}>
      <View ref={body} testID={feedbackID(frame.testID)}>
        {children}
      </View>
    </TapFrame>
  );
}
