import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { space } from '@/config/theme';
import { TOOLBAR_HEIGHT } from './keyboard_toolbar_focus';

/** How far above the keyboard the focused field stays: clear of the toolbar, with a gap. */
export const FIELD_CLEARANCE = TOOLBAR_HEIGHT + space.gap;

/**
 * A page's scrolling column that keeps the focused field and the keyboard
 * toolbar above the on-screen keyboard, scrolling instead of shrinking the
 * page; its end can scroll up past the toolbar.
 */
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} extraKeyboardSpace={TOOLBAR_HEIGHT} {...props} />;
}
