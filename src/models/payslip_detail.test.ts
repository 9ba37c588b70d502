/*
 * Feeds reply texts to `readPayslipDetail` and compares the plain record it gives, then passes
 * amounts read that way to the row conditions, the notes and `difference`. An amount is a
 * `SourceNumber`, null when absent, or 'notANumber' when the reply holds something unusable. A
 * `SourceNumber` pairs the double with `whole`, the digits of a number written as an integer, or
 * null for one written with a point or exponent. That written form decides how a note looks and
 * whether a difference is exact.
 */
import {
  type Amount,
  amountValue,
  difference,
  isPresent,
  noteText,
  notZero,
  type PayslipDetail,
  readPayslipDetail,
  type SourceNumber,
} from './payslip_detail';

/**
 * Takes `data` as raw JSON text, because building it from JavaScript values would turn 2500.0 into
 * 2500 and lose the form under test.
 */
const reply = (data: string) => `{"response": {"message": "Payslip", "data": ${data}}}`;

function read(data: string): PayslipDetail {
  const detail = readPayslipDetail(reply(data));
  if (detail === null) throw new Error(`No record in ${data}`);
  return detail;
}

/**
 * `whole(2500)` and `decimal(2500)` hold the same double and differ only in `whole`: '2500'
 * against null. `String(value)` gives the source digits only while the double holds the integer
 * exactly, so larger numbers are tested through their notes.
 */
const whole = (value: number): SourceNumber => ({ value, whole: String(value) });
const decimal = (value: number): SourceNumber => ({ value, whole: null });

/**
 * An absent flag reads as false and an absent list as [], while the other members become null.
 */
const empty: PayslipDetail = {
  employeeName: null,
  accountNumber: null,
  bankName: null,
  enabledSalaryBreakdown: false,
  breakdowns: [],
  variableColumn: null,
  baseSalary: null,
  allowanceAmount: null,
  baseAmount: null,
  grossSalary: null,
  variableAmount: null,
  totalProRateDeduction: null,
  totalBonus: null,
  totalLoanDisbursement: null,
  totalDeduction: null,
  totalLoanDeduction: null,
  savingsAmount: null,
  totalHealthAccessAmount: null,
  employeeHealthAccessAmount: null,
  taxAmount: null,
  voluntaryPensionContribution: null,
  employerPensionContribution: null,
  nhfAmount: null,
  nsitfAmount: null,
  grossDeductions: null,
  netSalary: null,
};

/**
 * "base_salary" stands here twice with different values: the top-level 250000 becomes
 * `baseSalary`, the 230000.50 under "details" becomes `baseAmount`. "grossSalary" and
 * "total_loan_disbursement" carry ".0" so that their written form is tested too.
 */
const fullRecord = `{
  "details": {
    "application": { "firstname": "Ada", "lastname": "Obi" },
    "account_number": "0123456789",
    "bank": { "name": "Zenith Bank" },
    "allowance_amount": 20000,
    "base_salary": 230000.50
  },
  "base_salary": 250000,
  "grossSalary": 250000.0,
  "payroll": { "organization": { "enabledSalaryBreakdown": true }, "variableColumn": "Overtime" },
  "breakdowns": [{ "name": "housing", "value": 100000 }, { "name": "transport", "value": 50000.5 }],
  "variable_amount": 5000,
  "total_pro_rate_deduction": 0,
  "total_bonus": 2500,
  "total_loan_disbursement": 0.0,
  "total_deduction": 1000,
  "total_loan_deduction": 10000,
  "savings_amount": 0,
  "total_health_access_amount": 5000,
  "employee_health_access_amount": 2500,
  "tax_amount": 15000.75,
  "voluntary_pension_contribution": 1000,
  "employer_pension_contribution": 12000,
  "nhf_amount": 625,
  "nsitf_amount": 250,
  "grossDeductions": 44876.25,
  "netSalary": 205123.75
}`;

describe('readPayslipDetail', () => {
  it('reads every key of a whole record into plain data', () => {
    const detail = read(fullRecord);
    expect(detail).toStrictEqual<PayslipDetail>({
      employeeName: 'Ada Obi',
      accountNumber: '0123456789',
      bankName: 'Zenith Bank',
      enabledSalaryBreakdown: true,
      breakdowns: [
        { name: 'Housing', value: whole(100000) },
        { name: 'Transport', value: decimal(50000.5) },
      ],
      variableColumn: 'Overtime',
      baseSalary: whole(250000),
      allowanceAmount: whole(20000),
      baseAmount: decimal(230000.5),
      grossSalary: decimal(250000),
      variableAmount: whole(5000),
      totalProRateDeduction: whole(0),
      totalBonus: whole(2500),
      totalLoanDisbursement: decimal(0),
      totalDeduction: whole(1000),
      totalLoanDeduction: whole(10000),
      savingsAmount: whole(0),
      totalHealthAccessAmount: whole(5000),
      employeeHealthAccessAmount: whole(2500),
      taxAmount: decimal(15000.75),
      voluntaryPensionContribution: whole(1000),
      employerPensionContribution: whole(12000),
      nhfAmount: whole(625),
      nsitfAmount: whole(250),
      grossDeductions: decimal(44876.25),
      netSalary: decimal(205123.75),
    });
    // What the cache keeps survives a copy unchanged: no parser objects left in it.
    expect(JSON.parse(JSON.stringify(detail))).toStrictEqual(detail);
  });

  it('reads an empty record as one without any value', () => {
    // The strict comparison also fails for a member left undefined instead of null.
    expect(read('{}')).toStrictEqual(empty);
  });

  // These give null, unlike an empty "data" object, which is a record without values. The first
  // text lacks its last closing brace.
  it.each([
    ['a text that is not JSON', '{"response": {"data": {}}'],
    ['an empty text', ''],
    ['JSON with more after it', `${reply('{}')} x`],
    ['null', 'null'],
    ['a list', '[]'],
    ['an object without "response"', '{"data": {}}'],
    ['a "response" that is not an object', '{"response": "ok"}'],
    ['a "response" without "data"', '{"response": {"message": "Payslip"}}'],
    ['a "data" of null', reply('null')],
    ['a "data" that is a list', reply('[{}]')],
    ['a "data" that is a number', reply('5')],
    ['a "data" that is a text', reply('"payslip"')],
  ])('gives no record for %s', (_case, text) => {
    expect(readPayslipDetail(text)).toBeNull();
  });

  it('keeps the last value of a repeated key, as the standard parser does', () => {
    // The written form comes from the last value as well: 2.0 gives a null `whole`, though the
    // first value was an integer.
    expect(read('{"netSalary": 1, "netSalary": 2.0}').netSalary).toEqual(decimal(2));
  });

  // The notation counts, not the value: -2.5E3 equals -2500 yet has no `whole`. Null and a missing
  // key mean absent, whereas a wrong type is 'notANumber', as is 1e400, which overflows a double
  // to infinity.
  it.each<[string, string, Amount]>([
    ['a whole number', '"total_bonus": 2500', whole(2500)],
    ['a number with a decimal point', '"total_bonus": 2500.0', decimal(2500)],
    ['a number with an exponent', '"total_bonus": -2.5E3', decimal(-2500)],
    ['null', '"total_bonus": null', null],
    ['a missing key', '"other": 1', null],
    ['a text', '"total_bonus": "2500"', 'notANumber'],
    ['a truth value', '"total_bonus": true', 'notANumber'],
    ['an object', '"total_bonus": {"value": 2500}', 'notANumber'],
    ['a number beyond the doubles', '"total_bonus": 1e400', 'notANumber'],
  ])('reads an amount of %s', (_case, member, amount) => {
    expect(read(`{${member}}`).totalBonus).toEqual(amount);
  });

  it.each([
    ['true', 'true', true],
    ['false', 'false', false],
    ['a text "true"', '"true"', false],
    ['1', '1', false],
    ['null', 'null', false],
  ])('enables the breakdown for "enabledSalaryBreakdown" %s: %p', (_case, value, enabled) => {
    expect(read(`{"payroll": {"organization": {"enabledSalaryBreakdown": ${value}}}}`).enabledSalaryBreakdown).toBe(
      enabled,
    );
  });

  // The rest of a name keeps its case, so "hOUSING" becomes "HOUSING", and an emoji made of two
  // code units must come through unbroken. An entry that is no object is dropped, but an object
  // with unusable members stays, with nulls.
  it.each([
    [
      'names upper-cased at their first character only',
      '[{"name": "basic", "value": 1}, {"name": "hOUSING", "value": 2}]',
      [
        { name: 'Basic', value: whole(1) },
        { name: 'HOUSING', value: whole(2) },
      ],
    ],
    [
      'a first character beyond ASCII, and one outside the basic plane',
      '[{"name": "éclair", "value": 1}, {"name": "😀 bonus", "value": 2}]',
      [
        { name: 'Éclair', value: whole(1) },
        { name: '😀 bonus', value: whole(2) },
      ],
    ],
    [
      'entries that are not objects, left out',
      '[3, {"name": "basic", "value": 1}, null]',
      [{ name: 'Basic', value: whole(1) }],
    ],
    ['an entry without a name or a value', '[{"name": 7}]', [{ name: null, value: null }]],
    ['a "breakdowns" that is not a list', '{"name": "basic", "value": 1}', []],
  ])('reads breakdowns with %s', (_case, breakdowns, entries) => {
    expect(read(`{"breakdowns": ${breakdowns}}`).breakdowns).toEqual(entries);
  });

  // A missing part leaves no stray space behind, and with neither name the result is null, not an
  // empty text.
  it.each([
    ['both names', '{"firstname": "Ada", "lastname": "Obi"}', 'Ada Obi'],
    ['the last name only', '{"lastname": "Obi"}', 'Obi'],
    ['a first name that is not a text', '{"firstname": 7, "lastname": "Obi"}', 'Obi'],
    ['no name', '{}', null],
  ])('writes the employee name from %s', (_case, application, name) => {
    expect(read(`{"details": {"application": ${application}}}`).employeeName).toBe(name);
  });

  it('reads the card texts of another form as null', () => {
    const detail = read(
      '{"details": {"account_number": 123456789, "bank": "Zenith Bank"}, "payroll": {"variableColumn": 1}}',
    );
    expect([detail.accountNumber, detail.bankName, detail.variableColumn]).toEqual([null, null, null]);
  });
});

describe('the row conditions', () => {
  // The two conditions are independent: a missing amount passes `notZero` but not `isPresent`,
  // while 0 does the reverse. A text "0" is 'notANumber', so it passes both and is still shown as
  // 0.
  it.each([
    ['0', '0', false, true, 0],
    ['0.0', '0.0', false, true, 0],
    ['-0', '-0', false, true, -0],
    ['2500', '2500', true, true, 2500],
    ['0.01', '0.01', true, true, 0.01],
    ['a missing key', undefined, true, false, 0],
    ['null', 'null', true, false, 0],
    ['a text "0"', '"0"', true, true, 0],
  ])('for an amount of %s: not 0 %p, present %p, shown as %p', (_case, value, shows, present, shown) => {
    const amount = read(value === undefined ? '{}' : `{"total_bonus": ${value}}`).totalBonus;
    expect(notZero(amount)).toBe(shows);
    expect(isPresent(amount)).toBe(present);
    // `toBe` tells -0 from 0, so the sign of a negative zero must survive the reading.
    expect(amountValue(amount)).toBe(shown);
  });
});

describe('the notes', () => {
  // Integers keep their source digits: 9007199254740993 is beyond what a double holds and would
  // otherwise end in 2. Other numbers go through the double, so 2500.50 loses its last zero, and
  // exponents are written out with ".0" on a whole result: 1e3 gives 1000.0.
  it.each([
    ['12000', '12000'],
    ['9007199254740993', '9007199254740993'],
    ['-12345678901234567891', '-12345678901234567891'],
    ['2500.0', '2500.0'],
    ['2500.50', '2500.5'],
    ['0.1', '0.1'],
    ['-1500.25', '-1500.25'],
    ['-0.0', '-0.0'],
    ['1e3', '1000.0'],
    ['2.5E-7', '0.00000025'],
    ['1.5e21', '1500000000000000000000.0'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['0.3000000000000000444', '0.30000000000000004'],
  ])('write %s as %s', (source, note) => {
    const amount = read(`{"employer_pension_contribution": ${source}}`).employerPensionContribution;
    // The guard narrows the union; for null or 'notANumber' the expression is false, which fails
    // the comparison.
    expect(typeof amount === 'object' && amount !== null && noteText(amount)).toBe(note);
  });

  // Two integers are subtracted exactly: as doubles, 9007199254740995 would round to an even
  // neighbour and the result would be off. One side written as a decimal makes the result a
  // decimal, so 5000.0 less 2500 is 2500.0, not 2500.
  it.each([
    ['5000', '2500', '2500'],
    ['5000.0', '2500', '2500.0'],
    ['5000', '2500.5', '2499.5'],
    ['2500', '2500', '0'],
    ['2500.00', '2500', '0.0'],
    ['2500', '5000', '-2500'],
    ['9007199254740995', '2', '9007199254740993'],
    ['1', '12345678901234567891', '-12345678901234567890'],
  ])('write the difference of %s and %s as %s', (total, employee, note) => {
    const detail = read(`{"total_health_access_amount": ${total}, "employee_health_access_amount": ${employee}}`);
    const employer = difference(detail.totalHealthAccessAmount, detail.employeeHealthAccessAmount);
    expect(employer && noteText(employer)).toBe(note);
  });

  // An absent or unusable side is not counted as 0, which would present the other side's amount as
  // a real difference.
  it.each([
    ['a missing side', '{"employee_health_access_amount": 2500}'],
    ['a side that is null', '{"total_health_access_amount": 5000, "employee_health_access_amount": null}'],
    ['a side that is a text', '{"total_health_access_amount": "5000", "employee_health_access_amount": 2500}'],
  ])('have no difference with %s', (_case, data) => {
    const detail = read(data);
    expect(difference(detail.totalHealthAccessAmount, detail.employeeHealthAccessAmount)).toBeNull();
  });
});
