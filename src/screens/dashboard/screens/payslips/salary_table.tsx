/*
 * Lays out one payslip as a card with three sections: earnings, deductions and summary. The
 * component keeps no state: it reads everything from the detail it is given and passes each amount
 * to the row elements, where two flags settle the inset, the colour and the minus sign. The totals
 * come from the detail as well and are not added up from the rows above them, so a row hidden by
 * its guard leaves the total unchanged. Only the employer's health share is worked out here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import {
  type Amount,
  type BreakdownEntry,
  difference,
  isPresent,
  noteText,
  notZero,
  type PayslipDetail,
  type SourceNumber,
} from '@/models/payslip_detail';
import { Note, SubTableDetails, TableDetails, TableTitle, TotalColumn } from './table_elements';

/** A note's number as the reply wrote it, after "N"; "-" alone when there is none. */
const noteAmount = (number: SourceNumber | null): string => (number === null ? '-' : 'N' + noteText(number));
/**
 * `typeof null` is 'object' too, so an absent amount passes through as null, while 'notANumber' is
 * a string and is turned into null. A note therefore shows "-" for both, unlike a row, where an
 * absent amount counts as 0.
 */
const asNumber = (value: Amount): SourceNumber | null => (typeof value === 'object' ? value : null);

/** The breakdown section: its title, then one row per named element, in the list's order. */
export function buildBreakdown(breakdowns: readonly BreakdownEntry[]) {
  // The index runs over the whole list, unnamed entries included, so the test IDs can have gaps:
  // with the second of three names empty, the rows are salary-breakdown-0 and salary-breakdown-2.
  // An empty list leaves the title standing alone.
  return (
    <>
      <TableTitle name="Salary Breakdown (BHT)" testID="salary-breakdown" />
      {breakdowns.map(({ name, value }, index) =>
        // An element without a name has no row to stand in.
        name ? (
          <TableDetails
            key={index}
            name={name}
            value={value}
            isMain={false}
            isDeduction={false}
            testID={`salary-breakdown-${index}`}
          />
        ) : null,
      )}
    </>
  );
}

/** The earnings, deductions and summary of one payslip. */
export function SalaryTable({ detail: d }: { detail: PayslipDetail }) {
  // A plain function that returns an element, not a component, so it is called in braces below.
  // With both flags off the row is inset by 10 and its amount is grey.
  const plain = (name: string, value: Amount, testID: string) => (
    <TableDetails name={name} value={value} isMain={false} isDeduction={false} testID={testID} />
  );
  // A main row has no inset of its own and lines up with the card's padding.
  const main = (name: string, value: Amount, testID: string) => (
    <TableDetails name={name} value={value} isMain isDeduction={false} testID={testID} />
  );
  // The amount turns red with a minus sign before its "N"; an unreadable one stays a single "-".
  const deduction = (name: string, value: Amount, testID: string) => (
    <TableDetails name={name} value={value} isMain={false} isDeduction testID={testID} />
  );
  // Total first, employee's part second: 5000 in all with 2000 from the employee leaves 3000 for
  // the employer. It is computed on every render, but its note appears only when both amounts are
  // present.
  const employerHealth = difference(d.totalHealthAccessAmount, d.employeeHealthAccessAmount);
  // Tax, NHF and NSITF have no guard, so their rows stay even when the amount is absent. A guard
  // before `&&` has to yield a boolean: React Native fails on a bare 0 placed directly in a View.
  return (
    <View style={styles.card} testID="salary-table">
      {main('Base Salary', d.baseSalary, 'salary-base-salary')}
      {main('Allowance', d.allowanceAmount, 'salary-allowance')}
      {main('Gross Salary', d.grossSalary, 'salary-gross-salary')}
      {d.enabledSalaryBreakdown && buildBreakdown(d.breakdowns)}

      <TableTitle name="Earnings" testID="salary-earnings" />
      {plain('Base Amount', d.baseAmount, 'salary-base-amount')}
      {isPresent(d.variableAmount) && plain(d.variableColumn ?? '-', d.variableAmount, 'salary-variable-amount')}
      {notZero(d.totalProRateDeduction) &&
        deduction('Prorated Salary Deduction:', d.totalProRateDeduction, 'salary-pro-rate-deduction')}
      {notZero(d.totalBonus) && <SubTableDetails name="Bonus Amount" value={d.totalBonus} testID="salary-bonus" />}
      {notZero(d.totalLoanDisbursement) && (
        <SubTableDetails name="Advance Disbursed" value={d.totalLoanDisbursement} testID="salary-loan-disbursement" />
      )}
      <TotalColumn value={d.grossSalary} testID="salary-earnings-total" />

      <TableTitle name="Deductions" testID="salary-deductions" />
      {notZero(d.totalDeduction) && deduction('Deduction Amount', d.totalDeduction, 'salary-deduction-amount')}
      {notZero(d.totalLoanDeduction) && deduction('Advance Deduction:', d.totalLoanDeduction, 'salary-loan-deduction')}
      {isPresent(d.savingsAmount) && deduction('Savings Deduction:', d.savingsAmount, 'salary-savings')}
      {isPresent(d.totalHealthAccessAmount) && isPresent(d.employeeHealthAccessAmount) && (
        <Fragment>
          {deduction('Health Insurance:', d.employeeHealthAccessAmount, 'salary-health')}
          <Note text={`Employer Contribution: ${noteAmount(employerHealth)}`} testID="salary-health-note" />
        </Fragment>
      )}
      {deduction('Tax Amount', d.taxAmount, 'salary-tax')}
      {isPresent(d.voluntaryPensionContribution) && (
        <Fragment>
          {deduction('Voluntary Pension Contribution:', d.voluntaryPensionContribution, 'salary-voluntary-pension')}
          <Note
            text={`Employer Pension Contribution(20%): ${noteAmount(asNumber(d.employerPensionContribution))}`}
            testID="salary-pension-note"
          />
        </Fragment>
      )}
      {deduction('NHF Deduction:', d.nhfAmount, 'salary-nhf')}
      {deduction('NSITF Contribution:', d.nsitfAmount, 'salary-nsitf')}
      <TotalColumn value={d.grossDeductions} testID="salary-deductions-total" />

      <TableTitle name="Summary" testID="salary-summary" />
      {plain('Gross Salary:', d.grossSalary, 'salary-summary-gross')}
      {deduction('Deductions:', d.grossDeductions, 'salary-summary-deductions')}
      {plain('Net Salary:', d.netSalary, 'salary-net-salary')}
    </View>
  );
}

/**
 * Because of `flex-start`, children take only their own width, so titles, rows and totals stretch
 * themselves. The padding of 16 adds to a row's inset: a plain row's text starts 26 from the edge,
 * a main row's 16.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: PeloraColors.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'flex-start',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
    elevation: 2,
  },
});
