import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { AppText } from './app_text';
import { typeSize } from '@/config/theme';

export interface MessageLineProps {
  message: string;
  /** 11 on the sign-in fields and the profile screens, 14 on the forms of the dashboard's screens. */
  size?: 'small' | 'large';
  style?: StyleProp<TextStyle>;
  testID: string;
}

/** A form's red message line: errors and information alike; it takes no room while empty. */
export function MessageLine({ message, size = 'small', style, testID }: MessageLineProps) {
  if (message === '') return null;
  return (
    <AppText
      weight="semibold"
      style={[styles.line, size === 'small' ? styles.small : styles.large, style]}
      testID={testID}
      accessibilityLiveRegion="polite"
      role="alert"
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { color: PeloraColors.red },
  small: { fontSize: typeSize.small },
  large: { fontSize: typeSize.body },
});
