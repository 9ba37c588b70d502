/*
 * Checks which lines the salary table shows for a record, in what order and with what text, and
 * then the employee card in the same way. Each case starts from `base`, changes a few fields and
 * goes through `detailOf`, which builds a reply as text and has the real `readPayslipDetail` parse
 * it, so reader and component are tested together. After rendering, `line` reads one line as a
 * string and `lineIDs` lists the lines in order. Both query the global `screen`, so they work only
 * after a render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { type PayslipDetail, readPayslipDetail } from '@/models/payslip_detail';
import { EmployeeCard } from './employee_card';
import { SalaryTable } from './salary_table';

// Fields as JSON text, so that 2500 and 2500.0 stay apart. Every row shows for
// this record; a case changes a field (or drops it with undefined).
const base: Record<string, string> = {
  details: `{"application": {"firstname": "Ada", "lastname": "Obi"}, "account_number": "0123456789",
    "bank": {"name": "Zenith Bank"}, "allowance_amount": 20000, "base_salary": 230000.5}`,
  base_salary: '250000',
  grossSalary: '275000',
  payroll: '{"organization": {"enabledSalaryBreakdown": true}, "variableColumn": "Overtime"}',
  breakdowns: '[{"name": "basic", "value": 150000}, {"name": "transport", "value": 50000.5}]',
  variable_amount: '5000',
  total_pro_rate_deduction: '1500',
  total_bonus: '2500',
  total_loan_disbursement: '10000',
  total_deduction: '1000',
  total_loan_deduction: '5000',
  savings_amount: '2000',
  total_health_access_amount: '5000',
  employee_health_access_amount: '2500',
  tax_amount: '15000.75',
  voluntary_pension_contribution: '1000',
  employer_pension_contribution: '12000',
  nhf_amount: '625',
  nsitf_amount: '250',
  grossDeductions: '32375.75',
  netSalary: '242624.25',
};

/**
 * Values are pasted in as raw JSON and only the keys are quoted: `{ total_bonus: '0.0' }` gives
 * `"total_bonus": 0.0`. A string value therefore needs its own quotes, as in '"250000"', and
 * 'null' sends an explicit null where undefined removes the key.
 */
function detailOf(changes: Record<string, string | undefined>): PayslipDetail {
  // Spreading a change of undefined over `base` overwrites the field with undefined, and the
  // filter then drops it; a key that is not mentioned in `changes` keeps its base value.
  const fields = Object.entries({ ...base, ...changes })
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${JSON.stringify(key)}: ${value}`);
  // The reader expects the record under "response" and "data", the envelope of a server reply.
  const detail = readPayslipDetail(`{"response": {"message": "Payslip", "data": {${fields.join(', ')}}}}`);
  // A case with malformed JSON fails here with a clear error instead of rendering a table without
  // a record.
  if (detail === null) throw new Error('not a record');
  return detail;
}

const table = (changes: Record<string, string | undefined> = {}) => render(<SalaryTable detail={detailOf(changes)} />);

/** A line of the table as it reads, label and amount apart; null when it is not shown. */
function line(testID: string): string | null {
  // The query form returns null for a missing line, which lets a case expect null for a hidden row
  // instead of catching an error.
  const element = screen.queryByTestId(testID);
  if (element === null) return null;
  // Rows with separate label and amount elements are read by those parts. Headings, notes and
  // single-text rows such as the bonus have no "-label" element, so the line's own children are
  // taken.
  const label = screen.queryByTestId(`${testID}-label`)?.props.children ?? element.props.children;
  const amount = screen.queryByTestId(`${testID}-amount`)?.props.children;
  // The bar marks two separate elements: the tax row reads "Tax Amount | -N15,000.75", while the
  // bonus row is one text and reads "Bonus Amount  N2,500.00" without a bar.
  return amount === undefined ? label : `${label} | ${amount}`;
}

/** The table's lines in the order shown, without the parts of a line. */
function lineIDs(): string[] {
  // The matches come in the order of the rendered tree, which is what makes the list usable for
  // checking the order of rows.
  const ids = screen.queryAllByTestId(/^salary-[a-z0-9-]+$/).map(({ props }) => props.testID as string);
  return ids.filter((id) => {
    // The ending alone does not make an id a part; the id before it must be on the table too.
    // "salary-tax-amount" goes because "salary-tax" is there, but "salary-base-amount" stays
    // because there is no "salary-base". Its own parts, such as "salary-base-amount-label", are
    // dropped.
    const part = /^(.*)-(label|amount)$/.exec(id);
    return id !== 'salary-table' && !(part && ids.includes(part[1]!));
  });
}

/** Every line of the table, in order, as the base record shows them. */
const ROWS = [
  'salary-base-salary',
  'salary-allowance',
  'salary-gross-salary',
  'salary-breakdown',
  'salary-breakdown-0',
  'salary-breakdown-1',
  'salary-earnings',
  'salary-base-amount',
  'salary-variable-amount',
  'salary-pro-rate-deduction',
  'salary-bonus',
  'salary-loan-disbursement',
  'salary-earnings-total',
  'salary-deductions',
  'salary-deduction-amount',
  'salary-loan-deduction',
  'salary-savings',
  'salary-health',
  'salary-health-note',
  'salary-tax',
  'salary-voluntary-pension',
  'salary-pension-note',
  'salary-nhf',
  'salary-nsitf',
  'salary-deductions-total',
  'salary-summary',
  'salary-summary-gross',
  'salary-summary-deductions',
  'salary-net-salary',
];
/** The lines that a record without the optional keys leaves out. */
const OPTIONAL_ROWS = [
  'salary-breakdown',
  'salary-breakdown-0',
  'salary-breakdown-1',
  'salary-variable-amount',
  'salary-savings',
  'salary-health',
  'salary-health-note',
  'salary-voluntary-pension',
  'salary-pension-note',
];

describe('the salary table', () => {
  it('shows its rows in order: the opening rows, the breakdown, then earnings, deductions and summary', () => {
    table();
    // Comparing the full list catches a missing row, an extra row and two rows that changed
    // places.
    expect(lineIDs()).toEqual(ROWS);
  });

  // The first entry names the row by its place in the table; row 4, the breakdown, has its own
  // cases further down. Two rules for hiding are kept apart. The prorated deduction, bonus,
  // advance and deduction amount rows vanish for a numeric zero, yet show N0.00 when the field is
  // absent. The variable, savings, health and voluntary pension rows vanish when a needed field is
  // absent or null, yet show a 0.
  it.each<[string, string, Record<string, string | undefined>, string | null]>([
    ['1', 'salary-base-salary', {}, 'Base Salary | N250,000.00'],
    ['1, absent', 'salary-base-salary', { base_salary: undefined }, 'Base Salary | N0.00'],
    ['1, rounded to two decimals', 'salary-base-salary', { base_salary: '1234.567' }, 'Base Salary | N1,234.57'],
    ['1, not a number', 'salary-base-salary', { base_salary: '"250000"' }, 'Base Salary | -'],
    ['2', 'salary-allowance', {}, 'Allowance | N20,000.00'],
    ['2, no details', 'salary-allowance', { details: undefined }, 'Allowance | N0.00'],
    ['3', 'salary-gross-salary', {}, 'Gross Salary | N275,000.00'],
    ['5', 'salary-earnings', {}, 'Earnings'],
    ['6', 'salary-base-amount', {}, 'Base Amount | N230,000.50'],
    ['7', 'salary-variable-amount', {}, 'Overtime | N5,000.00'],
    ['7, 0 is present', 'salary-variable-amount', { variable_amount: '0' }, 'Overtime | N0.00'],
    ['7, null', 'salary-variable-amount', { variable_amount: 'null' }, null],
    ['7, absent', 'salary-variable-amount', { variable_amount: undefined }, null],
    ['7, without its label', 'salary-variable-amount', { payroll: '{}' }, '- | N5,000.00'],
    ['8', 'salary-pro-rate-deduction', {}, 'Prorated Salary Deduction: | -N1,500.00'],
    ['8, 0', 'salary-pro-rate-deduction', { total_pro_rate_deduction: '0' }, null],
    ['8, 0.0', 'salary-pro-rate-deduction', { total_pro_rate_deduction: '0.0' }, null],
    [
      '8, negative',
      'salary-pro-rate-deduction',
      { total_pro_rate_deduction: '-1500' },
      'Prorated Salary Deduction: | -N-1,500.00',
    ],
    [
      '8, absent is not 0',
      'salary-pro-rate-deduction',
      { total_pro_rate_deduction: undefined },
      'Prorated Salary Deduction: | -N0.00',
    ],
    ['9', 'salary-bonus', {}, 'Bonus Amount  N2,500.00'],
    ['9, 0', 'salary-bonus', { total_bonus: '0' }, null],
    ['9, 0.0', 'salary-bonus', { total_bonus: '0.0' }, null],
    ['9, -0', 'salary-bonus', { total_bonus: '-0' }, null],
    ['9, negative', 'salary-bonus', { total_bonus: '-500' }, 'Bonus Amount  N-500.00'],
    ['9, a fraction above 0', 'salary-bonus', { total_bonus: '0.001' }, 'Bonus Amount  N0.00'],
    ['9, absent', 'salary-bonus', { total_bonus: undefined }, 'Bonus Amount  N0.00'],
    ['9, null', 'salary-bonus', { total_bonus: 'null' }, 'Bonus Amount  N0.00'],
    ['10', 'salary-loan-disbursement', {}, 'Advance Disbursed  N10,000.00'],
    ['10, 0.0', 'salary-loan-disbursement', { total_loan_disbursement: '0.0' }, null],
    ['10, negative', 'salary-loan-disbursement', { total_loan_disbursement: '-250.5' }, 'Advance Disbursed  N-250.50'],
    ['11', 'salary-earnings-total', {}, 'Total | N275,000.00'],
    ['11, no gross salary', 'salary-earnings-total', { grossSalary: undefined }, 'Total | -'],
    ['12', 'salary-deductions', {}, 'Deductions'],
    ['13', 'salary-deduction-amount', {}, 'Deduction Amount | -N1,000.00'],
    ['13, 0', 'salary-deduction-amount', { total_deduction: '0' }, null],
    ['13, negative', 'salary-deduction-amount', { total_deduction: '-1000' }, 'Deduction Amount | -N-1,000.00'],
    ['13, absent', 'salary-deduction-amount', { total_deduction: undefined }, 'Deduction Amount | -N0.00'],
    ['14', 'salary-loan-deduction', {}, 'Advance Deduction: | -N5,000.00'],
    ['14, 0.0', 'salary-loan-deduction', { total_loan_deduction: '0.0' }, null],
    ['14, negative', 'salary-loan-deduction', { total_loan_deduction: '-5000' }, 'Advance Deduction: | -N-5,000.00'],
    ['15', 'salary-savings', {}, 'Savings Deduction: | -N2,000.00'],
    ['15, 0 is present', 'salary-savings', { savings_amount: '0' }, 'Savings Deduction: | -N0.00'],
    ['15, null', 'salary-savings', { savings_amount: 'null' }, null],
    ['15, absent', 'salary-savings', { savings_amount: undefined }, null],
    ['16', 'salary-health', {}, 'Health Insurance: | -N2,500.00'],
    ['16, its note', 'salary-health-note', {}, 'Employer Contribution: N2500'],
    [
      '16, its note with a decimal total',
      'salary-health-note',
      { total_health_access_amount: '5000.0' },
      'Employer Contribution: N2500.0',
    ],
    [
      '16, its note with a decimal share',
      'salary-health-note',
      { employee_health_access_amount: '2500.5' },
      'Employer Contribution: N2499.5',
    ],
    [
      '16, its note with whole numbers beyond a double',
      'salary-health-note',
      { total_health_access_amount: '12345678901234567891', employee_health_access_amount: '1' },
      'Employer Contribution: N12345678901234567890',
    ],
    [
      '16, its note when the total is not a number',
      'salary-health-note',
      { total_health_access_amount: '"5000"' },
      'Employer Contribution: -',
    ],
    ['16, without the total', 'salary-health', { total_health_access_amount: undefined }, null],
    ['16, its note without the total', 'salary-health-note', { total_health_access_amount: undefined }, null],
    ['16, without the share', 'salary-health', { employee_health_access_amount: 'null' }, null],
    ['16, its note without the share', 'salary-health-note', { employee_health_access_amount: undefined }, null],
    ['17', 'salary-tax', {}, 'Tax Amount | -N15,000.75'],
    ['17, absent', 'salary-tax', { tax_amount: undefined }, 'Tax Amount | -N0.00'],
    ['18', 'salary-voluntary-pension', {}, 'Voluntary Pension Contribution: | -N1,000.00'],
    ['18, its note', 'salary-pension-note', {}, 'Employer Pension Contribution(20%): N12000'],
    [
      '18, its note with a decimal point',
      'salary-pension-note',
      { employer_pension_contribution: '12000.0' },
      'Employer Pension Contribution(20%): N12000.0',
    ],
    [
      '18, its note with a whole number beyond a double',
      'salary-pension-note',
      { employer_pension_contribution: '9007199254740993' },
      'Employer Pension Contribution(20%): N9007199254740993',
    ],
    [
      '18, its note without the employer part',
      'salary-pension-note',
      { employer_pension_contribution: undefined },
      'Employer Pension Contribution(20%): -',
    ],
    [
      '18, 0 is present',
      'salary-voluntary-pension',
      { voluntary_pension_contribution: '0' },
      'Voluntary Pension Contribution: | -N0.00',
    ],
    ['18, absent', 'salary-voluntary-pension', { voluntary_pension_contribution: undefined }, null],
    ['18, its note when absent', 'salary-pension-note', { voluntary_pension_contribution: 'null' }, null],
    ['19', 'salary-nhf', {}, 'NHF Deduction: | -N625.00'],
    ['20', 'salary-nsitf', {}, 'NSITF Contribution: | -N250.00'],
    ['20, not a number', 'salary-nsitf', { nsitf_amount: 'true' }, 'NSITF Contribution: | -'],
    ['21', 'salary-deductions-total', {}, 'Total | N32,375.75'],
    ['21, no gross deductions', 'salary-deductions-total', { grossDeductions: undefined }, 'Total | -'],
    ['22', 'salary-summary', {}, 'Summary'],
    ['23', 'salary-summary-gross', {}, 'Gross Salary: | N275,000.00'],
    ['24', 'salary-summary-deductions', {}, 'Deductions: | -N32,375.75'],
    ['25', 'salary-net-salary', {}, 'Net Salary: | N242,624.25'],
  ])('row %s reads as expected', (_row, testID, changes, expected) => {
    // The minus of a deduction is a fixed prefix, so an amount of -1500 reads "-N-1,500.00". Zero
    // is judged before rounding: a bonus of 0.001 keeps its row although it reads N0.00. The
    // health note is the total less the employee's share, 5000 - 2500.5 = 2499.5, and whole
    // numbers must be subtracted exactly: 12345678901234567891 - 1 ends in 890, which a double
    // could not hold.
    table(changes);
    // An expected null means that the row is not rendered at all, not that it is blank.
    expect(line(testID)).toBe(expected);
  });

  it('keeps the rows that are always shown for a record with none of the optional keys', () => {
    // Every field becomes undefined, so the reply's "data" is an empty object, which must still
    // count as a record. Rows that hide only for zero stay, since an absent field is not a zero.
    table(Object.fromEntries(Object.keys(base).map((key) => [key, undefined])));
    expect(lineIDs()).toEqual(ROWS.filter((id) => !OPTIONAL_ROWS.includes(id)));
  });

  // The second and third entries replace "payroll" and "breakdowns". Only a boolean true switches
  // the section on; the text "true" does not. Once on, its heading shows even without a list. An
  // element with a missing or empty name is skipped, and a null value reads N0.00, so of the three
  // elements in the last case only "Housing | N0.00" remains.
  it.each<[string, string | undefined, string | undefined, (string | null)[]]>([
    [
      'enabled, two elements',
      undefined,
      undefined,
      ['Salary Breakdown (BHT)', 'Basic | N150,000.00', 'Transport | N50,000.50'],
    ],
    ['disabled', '{"organization": {"enabledSalaryBreakdown": false}}', undefined, []],
    ['enabled by a text only', '{"organization": {"enabledSalaryBreakdown": "true"}}', undefined, []],
    ['not said', '{}', undefined, []],
    ['enabled without a list', undefined, 'null', ['Salary Breakdown (BHT)']],
    [
      'enabled, an element without a name left out',
      undefined,
      '[{"value": 5}, {"name": "", "value": 6}, {"name": "housing", "value": null}]',
      ['Salary Breakdown (BHT)', 'Housing | N0.00'],
    ],
  ])('builds the breakdown section %s', (_case, payroll, breakdowns, expected) => {
    // undefined keeps the base record's field here.
    table({ ...(payroll !== undefined && { payroll }), ...(breakdowns !== undefined && { breakdowns }) });
    // The prefix picks up the heading as well as its numbered elements, so a section that is
    // switched off gives an empty list.
    const ids = lineIDs().filter((id) => id.startsWith('salary-breakdown'));
    expect(ids.map(line)).toEqual(expected);
  });

  // The expected colour belongs to the amount element and the inset to the row around it, so the
  // two are read from different test ids. Main rows run to the edge with 0; the other kinds are
  // set in by 10.
  it.each([
    ['a main row', 'salary-gross-salary', PeloraColors.grey2, 0],
    ['a plain row', 'salary-summary-gross', PeloraColors.grey2, 10],
    ['the variable row', 'salary-variable-amount', PeloraColors.grey2, 10],
    ['a deduction row', 'salary-tax', PeloraColors.red, 10],
  ])('draws %s with its amount colour and side inset', (_case, testID, color, inset) => {
    table();
    // Row styles may be passed as an array, and flattening gives the values that win in the end.
    expect(StyleSheet.flatten(screen.getByTestId(`${testID}-amount`).props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingHorizontal).toBe(inset);
  });
});

describe('the employee card', () => {
  // A function, because the card has to be rendered before it is read. Its value elements have no
  // "-label" or "-amount" parts, so `line` returns the value alone, without the "Name:" label in
  // front of it.
  const card = () => ['employee-name', 'employee-account-number', 'employee-bank'].map(line);

  it('shows the name, account number and bank', () => {
    render(<EmployeeCard detail={detailOf({})} />);
    // The name is put together from the first and last name of the application, joined by a space.
    expect(card()).toEqual(['Ada Obi', '0123456789', 'Zenith Bank']);
  });

  it('shows "-" for each part a record lacks', () => {
    // The change replaces the whole "details" text, so the account number and bank go along with
    // the last name. The name must then read "Ada" with no trailing space, and the other two fall
    // back to "-".
    render(<EmployeeCard detail={detailOf({ details: '{"application": {"firstname": "Ada"}}' })} />);
    expect(card()).toEqual(['Ada', '-', '-']);
  });
});
