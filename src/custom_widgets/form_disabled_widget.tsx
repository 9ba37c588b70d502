import { StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { fieldStyles } from './form_input_widget';
import { typeSize } from '@/config/theme';

const DISABLED_FILL = '#F8F8FD';
// One step from PeloraColors.grey2 (0xFF9594B2), and meant to be.
const DISABLED_TEXT = '#9594B3';

export interface FormDisabledWidgetProps {
  label: string;
  value: string;
  testID?: string;
}

/** A labelled value that cannot be changed, in a greyed box of a field's size. */
export function FormDisabledWidget({ label, value, testID = 'form-disabled' }: FormDisabledWidgetProps) {
  return (
    <View style={styles.field} testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppText weight="semibold" style={fieldStyles.label}>
        {label}
      </AppText>
      <View style={styles.box} testID={`${testID}-box`}>
        <AppText weight="bold" style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 12 },
  box: { ...fieldStyles.box, backgroundColor: DISABLED_FILL, borderRadius: 5, paddingHorizontal: 12 },
  value: { color: DISABLED_TEXT, fontSize: typeSize.field },
});
