import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { moneyTwoDecimals } from '@/config/formats';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { type Amount, amountValue } from '@/models/payslip_detail';

// The salary table's elements. An amount that is not a number shows "-":
// only an absent one has a rule of its own (it counts as 0).

const LABEL_SHARE = 0.4;

/** The amount as a real number, 0.0 when absent. */
export const getValue = (value: Amount): number => amountValue(value);

/** The side inset of a row: none for a main row. */
export const getPadding = (isMain: boolean): number => (isMain ? 0 : 10);

export const getAmountColor = (isDeduction: boolean): string => (isDeduction ? PeloraColors.red : PeloraColors.grey2);

/** "N" and the two-decimal amount, an absent one as 0. */
const money = (value: Amount): string => (value === 'notANumber' ? '-' : 'N' + moneyTwoDecimals(getValue(value)));

/** A section's title between two thin rules. */
export function TableTitle({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.title} testID={testID}>
      <AppText weight="bold" style={styles.titleText} role="heading" testID={`${testID}-label`}>
        {name}
      </AppText>
    </View>
  );
}

export interface TableDetailsProps {
  name: string;
  value: Amount;
  isMain: boolean;
  isDeduction: boolean;
  testID: string;
}

/** A label and its amount, a deduction's with a minus sign. */
export function TableDetails({ name, value, isMain, isDeduction, testID }: TableDetailsProps) {
  const { width } = useWindowDimensions();
  const amount = money(value);
  return (
    <View style={[styles.row, { paddingHorizontal: getPadding(isMain) }]} testID={testID}>
      <AppText style={[styles.label, { width: LABEL_SHARE * width }]} testID={`${testID}-label`}>
        {name}
      </AppText>
      <AppText style={[styles.amount, { color: getAmountColor(isDeduction) }]} testID={`${testID}-amount`}>
        {isDeduction && amount !== '-' ? '-' + amount : amount}
      </AppText>
    </View>
  );
}

/** An indented line under a row: the label, two blanks and the amount. */
export function SubTableDetails({ name, value, testID }: { name: string; value: Amount; testID: string }) {
  return (
    <View style={styles.sub} testID={testID}>
      <AppText style={styles.small} testID={`${testID}-label`}>
        {`${name}  ${money(value)}`}
      </AppText>
    </View>
  );
}

/** The closing line of a section. */
export function TotalColumn({ value, testID }: { value: Amount; testID: string }) {
  // A total needs its amount: an absent one is not taken for 0.
  const amount = value === null ? '-' : money(value);
  return (
    <View style={styles.total} testID={testID}>
      <AppText style={styles.label} testID={`${testID}-label`}>
        Total
      </AppText>
      <AppText style={[styles.amount, { color: PeloraColors.grey2 }]} testID={`${testID}-amount`}>
        {amount}
      </AppText>
    </View>
  );
}

/** Small grey text under the row it explains. */
export function Note({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText style={[styles.small, styles.note]} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: PeloraColors.grey2,
    paddingVertical: 8,
    marginVertical: 10,
  },
  titleText: { color: PeloraColors.black, fontSize: typeSize.body },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
  },
  label: { color: PeloraColors.black, fontSize: typeSize.label },
  amount: { fontSize: typeSize.label, flexShrink: 1, textAlign: 'right' },
  sub: { paddingLeft: 20, paddingVertical: 3 },
  small: { color: PeloraColors.grey2, fontSize: typeSize.small },
  total: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: PeloraColors.grey2,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
  note: { paddingHorizontal: 10, paddingBottom: 4 },
});
