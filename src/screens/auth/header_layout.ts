import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import type { HeaderLink } from './sign_in_frame';

export const MARGIN_ANIMATION_MS = 300;
export const VERTICAL_MARGIN = 40;
export const HORIZONTAL_MARGIN = 20;

export interface SlidingHeaderProps {
  verticalMargin: number;
  horizontalMargin: number;
  link?: HeaderLink;
  testID: string;
}

/** The header laid out at its final margins; the slide moves it by the margins still missing. */
export const headerStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: VERTICAL_MARGIN,
    marginHorizontal: HORIZONTAL_MARGIN,
  },
  logo: { width: 60, height: 30 },
  link: { color: PeloraColors.white, fontSize: 14 },
});
