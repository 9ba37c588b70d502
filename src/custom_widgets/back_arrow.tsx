import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svgs } from '@/config/svgs';
import { PeloraTap } from './pelora_tap';

export interface BackArrowProps {
  /** The page's test id; the arrow's is it followed by "-back". */
  testID: string;
  style: StyleProp<ViewStyle>;
  /** The arrow's colour; dark unless given. */
  color?: string;
}

/** The arrow at the top of a pushed page that closes it. */
export function BackArrow({ testID, style, color }: BackArrowProps) {
  const navigation = useNavigation();
  return (
    <PeloraTap
      onTap={() => navigation.goBack()}
      style={style}
      testID={`${testID}-back`}
      accessibilityLabel="Back"
      accessibilityRole="button"
    >
      <Svgs.back {...(color !== undefined && { color })} />
    </PeloraTap>
  );
}
