import { Text, type TextProps } from 'react-native';
import { font, type FontFamily, type FontWeight } from '@/config/theme';

export interface AppTextProps extends TextProps {
  family?: FontFamily;
  weight?: FontWeight;
}

/** Text in the app's fonts: Lato unless told otherwise. */
export function AppText({ family = 'Lato', weight = 'regular', style, ...props }: AppTextProps) {
  return <Text {...props} style={[font(family, weight), style]} />;
}
