import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { AppText } from './app_text';
import { useFocusReturn } from './focus_move';
import { PeloraTap } from './pelora_tap';
import { Spinner } from './spinner';
import { typeSize } from '@/config/theme';

export interface ButtonWidgetProps {
  text: string;
  onTap: () => void;
  /** The form is busy: a spinner stands in the button's place. */
  isLoading: boolean;
  /** Red instead of blue. */
  isDanger: boolean;
  testID?: string;
}

/** The app's action button: a rounded pill, or a spinner while its form is busy. */
export function ButtonWidget({ text, onTap, isLoading, isDanger, testID = 'button' }: ButtonWidgetProps) {
  const color = isDanger === true ? PeloraColors.red : PeloraColors.blue;
  // The spinner takes the button's place: a keyboard's focus on it would fall to the page.
  const { ref: tapRef, note: noteFocus } = useFocusReturn(isLoading);
  return (
    <View style={styles.row}>
      {isLoading === true ? (
        <Spinner color={color} testID={`${testID}-busy`} />
      ) : (
        <PeloraTap
          onTap={() => {
            noteFocus();
            onTap();
          }}
          ref={tapRef}
          testID={testID}
          accessibilityLabel={text}
        >
          <View
            style={[styles.pill, { backgroundColor: color, boxShadow: `0px 4px 10px ${color}59` }]}
            testID={`${testID}-pill`}
          >
            <AppText weight="bold" style={styles.caption}>
              {text}
            </AppText>
          </View>
        </PeloraTap>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  pill: { borderRadius: 25, paddingHorizontal: 40, paddingVertical: 14 },
  caption: { color: PeloraColors.white, fontSize: typeSize.field, textAlign: 'center' },
});
