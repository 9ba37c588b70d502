/*
 * Draws the two blocks above the salary figures of a payslip: a black card with the employee's
 * data and a heading row. Neither holds state nor fetches anything; the card needs a detail record
 * that is already read, so its caller renders it only once there is one. Both share the style
 * sheet at the end.
 */
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import type { PayslipDetail } from '@/models/payslip_detail';

/** The dark card with the employee's name and bank account. */
export function EmployeeCard({ detail }: { detail: PayslipDetail }) {
  // Each entry is label, value and test id. The label doubles as the React key, so labels must
  // differ. Only a missing value turns into "-"; an empty string would be drawn as it is.
  const lines: [string, string | null, string][] = [
    ['Name:', detail.employeeName, 'employee-name'],
    ['Account Number:', detail.accountNumber, 'employee-account-number'],
    ['Bank:', detail.bankName, 'employee-bank'],
  ];
  return (
    <View style={styles.card} testID="employee-card">
      <View style={styles.lines}>
        {lines.map(([label, value, testID]) => (
          <AppText key={label} style={styles.line}>
            <AppText weight="bold" style={styles.label}>
              {label + ' '}
            </AppText>
            <AppText style={styles.value} testID={testID}>
              {value ?? '-'}
            </AppText>
          </AppText>
        ))}
      </View>
      <Svgs.user width={24} height={24} />
    </View>
  );
}

/** "Salary Details" with its icon, above the table. */
export function SalaryDetailsHeading() {
  return (
    <View style={styles.heading}>
      <AppText weight="bold" style={styles.headingText} role="heading">
        Salary Details
      </AppText>
      <Svgs.salaryDetails width={24} height={24} />
    </View>
  );
}

/**
 * `lines` may shrink so that a long name or bank wraps and leaves the icon its 24 points.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: PeloraColors.black,
    borderRadius: 5,
    padding: 16,
    marginTop: 24,
  },
  lines: { flexShrink: 1 },
  line: { marginVertical: 4 },
  label: { color: PeloraColors.green, fontSize: typeSize.label },
  value: { color: PeloraColors.white, fontSize: typeSize.label },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  headingText: { color: PeloraColors.black, fontSize: typeSize.title },
});
