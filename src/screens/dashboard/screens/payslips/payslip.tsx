/*
 * Shows one payslip as a pushed page, from two records that arrive at different times. The list
 * record passed in fills the header, title and date on the first render; the detail record comes
 * from `usePayslipDetail`, and until it is there a wave indicator takes the place of the card,
 * table and footer. A fetch that yields no record looks the same as one still running, so the page
 * then keeps the indicator until it is opened again.
 */
import { StyleSheet, View } from 'react-native';
import { longDate } from '@/config/formats';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { PushedPage } from '@/custom_widgets/pushed_page';
import { WaveIndicator } from '@/custom_widgets/wave_indicator';
import type { PayslipRecord } from '@/models/payslip_record';
import { EmployeeCard, SalaryDetailsHeading } from './employee_card';
import { usePayslipDetail } from './fetch_payslip';
import { SalaryTable } from './salary_table';

/**
 * "pending" becomes "Pending"; the other letters stay as they are, and an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One payslip in full: the header from its list record at once, then its detail record. */
export function Payslip({ payslip }: { payslip: PayslipRecord }) {
  // The id may be null: the hook then sends nothing and keeps returning null, so the body never
  // replaces the indicator.
  const detail = usePayslipDetail(payslip.id);
  // The tags of the list row the payslip came from; a record without an id has none.
  const tag = (name: string) => (payslip.id === null ? undefined : name + payslip.id);
  // Built apart from the page because it goes into the page's header through `headerEnd`. An empty
  // status reads "-".
  const status = (
    <View style={styles.status} testID="payslip-status-line">
      <AppText style={styles.statusLabel}>Status: </AppText>
      <AppText style={styles.statusWord} nativeID={tag('Status')} testID="payslip-status">
        {payslip.status === '' ? '-' : capitalised(payslip.status)}
      </AppText>
    </View>
  );
  return (
    <PushedPage background="picture" testID="payslip-page" headerEnd={status}>
      <View style={styles.titleBlock}>
        <View style={styles.icon} nativeID={tag('PayrollTag')} testID="payslip-icon">
          <Svgs.payroll width={58} height={58} />
        </View>
        <AppText family="Poppins" weight="bold" style={styles.title} role="heading" testID="payslip-title">
          {payslip.organizationName === null ? 'Payslip' : 'Payslip from ' + payslip.organizationName}
        </AppText>
        <AppText style={styles.date} testID="payslip-date">
          {longDate(payslip.payDate) ?? '-'}
        </AppText>
      </View>
      {detail === null ? (
        <View style={styles.loading}>
          <WaveIndicator testID="payslip-loading" />
        </View>
      ) : (
        <View testID="payslip-body">
          <EmployeeCard detail={detail} />
          <SalaryDetailsHeading />
          <SalaryTable detail={detail} />
          <View style={styles.footer}>
            <Svgs.payslipPoweredByPelora height={29} width={193} />
          </View>
        </View>
      )}
    </PushedPage>
  );
}

/**
 * The status wraps only if both the row and its word may shrink, while the label has `flexShrink`
 * 0 and stays whole.
 */
const styles = StyleSheet.create({
  // A long status wraps beside the back arrow instead of running off the screen.
  status: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1, marginLeft: 12 },
  statusLabel: { color: PeloraColors.black, fontSize: typeSize.body, flexShrink: 0 },
  statusWord: { color: PeloraColors.blue, fontSize: typeSize.body, flexShrink: 1, minWidth: 0 },
  titleBlock: { alignItems: 'center', marginTop: 16 },
  icon: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
  title: { color: PeloraColors.black, fontSize: typeSize.heading, textAlign: 'center', marginTop: 12 },
  date: { color: PeloraColors.grey2, fontSize: typeSize.label, marginTop: 4 },
  loading: { alignItems: 'center', marginTop: 40 },
  footer: { alignItems: 'center', marginTop: 32, marginBottom: 60 },
});
