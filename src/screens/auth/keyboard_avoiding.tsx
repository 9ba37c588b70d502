import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TOOLBAR_HEIGHT } from '@/custom_widgets/keyboard_toolbar_focus';

/**
 * Shrinks its content while the on-screen keyboard is open. The toolbar rides
 * on the keyboard over the content's bottom edge, where the card keeps the
 * bottom inset: where that inset is lower than the bar, the content shrinks by
 * the difference more, so the bar does not cover the button.
 */
export function KeyboardAvoiding({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={-Math.max(0, TOOLBAR_HEIGHT - insets.bottom)}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
