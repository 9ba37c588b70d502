import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';

/** A row's label, its value, and the value's testID. */
export type AdvanceRow = [label: string, value: string, testID: string];

/** The dark cards' label and value rows (the request form's terms, the advance in force). */
export function AdvanceRows({ rows }: { rows: readonly AdvanceRow[] }) {
  return (
    <>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.row}>
          <AppText weight="bold" style={styles.label}>
            {label}
          </AppText>
          <AppText weight="bold" style={styles.value} testID={testID}>
            {value}
          </AppText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  label: { color: PeloraColors.green, fontSize: typeSize.label, marginRight: 6 },
  value: { color: PeloraColors.white, fontSize: typeSize.label },
});
