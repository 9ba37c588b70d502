/*
 * Draws a centred white card with a cancel icon above one line of caller-supplied text. It holds
 * no state: the text serves as both the visible content and the card's spoken label, and the test
 * ID names the card and, with a suffix, its text.
 */
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { AppText } from './app_text';
import { typeSize } from '@/config/theme';

export interface UnavailableWidgetProps {
  text: string;
  testID?: string;
}

/** The card that tells that a feature or a list has nothing for the employee. */
export function UnavailableWidget({ text, testID = 'unavailable' }: UnavailableWidgetProps) {
  // `accessible` makes the card one element for a screen reader, so `text` is repeated as its
  // label.
  return (
    <View style={styles.card} testID={testID} accessible accessibilityRole="text" accessibilityLabel={text}>
      <View style={styles.icon}>
        <Svgs.cancelIcon width={30} height={30} />
      </View>
      <AppText family="Poppins" weight="bold" style={styles.text} testID={`${testID}-text`}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The icon box repeats the 30 by 30 given to the SVG, so change both together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: PeloraColors.white,
    borderRadius: 4,
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.2)',
    marginVertical: 40,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  icon: { width: 30, height: 30 },
  text: { color: PeloraColors.black, fontSize: typeSize.field, textAlign: 'center', marginTop: 16 },
});
