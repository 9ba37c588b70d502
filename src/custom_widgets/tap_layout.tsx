import type { ReactNode, Ref } from 'react';
import { type AccessibilityRole, Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

// The press feedback's props and the pressable around its moving body, shared
// by the native and the web twin; each twin moves the body its own way.

export interface PeloraTapProps {
  children: ReactNode;
  /** Runs once per tap, after the press feedback (about 180 ms after the tap). */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** The pressable, which takes the focus. */
  ref?: Ref<View>;
}

export type TapFrameProps = Omit<PeloraTapProps, 'onTap'> & { onPress: () => void };

/** The test id of the body that dims and shrinks. */
export const feedbackID = (testID: string | undefined) => testID && `${testID}-feedback`;

/** The pressable that takes the tap, the feedback's body as its child. */
export function TapFrame({ accessibilityRole = 'button', ...props }: TapFrameProps) {
  return <Pressable {...props} accessibilityRole={accessibilityRole} />;
}
