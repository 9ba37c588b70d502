// The stand-in's demo employees: one for every branch the app takes.
import type { Json, JsonObject } from './json';
import { adaDetails, longHistory, payslipDetails } from './seed_payslips';

export type { Json, JsonObject } from './json';

export interface SeedAccount {
  /** The user record of the sign-in reply ("person" and "employee" inside). */
  user: JsonObject & { id: string; phonenumber: string | null; email: string };
  organization: JsonObject;
  /** null: the account was never activated, so it has no password yet. */
  password: string | null;
  eligibility: { isEligible: boolean; loanLimit: number };
  loanRequests: JsonObject[];
  payslips: JsonObject[];
  /** The "data" of GET payslip/<id> by payslip id, as JSON text. */
  payslipDetails: Record<string, string>;
  savings: JsonObject | null;
  pencom: boolean;
  pensionPayments: JsonObject[];
  health: JsonObject;
  announcements: JsonObject[];
}

const organization: JsonObject = { id: 'org-1', name: 'Lagoon Foods Ltd', enabledSalaryBreakdown: true };

const benefitList = (...pairs: [string, string][]): Json[] => pairs.map(([name, value]) => ({ name, value }));

const standardSummary = benefitList(
  ['Outpatient care', 'Unlimited'],
  ['Specialist visits', '4 a year'],
  ['Dental', 'Check-ups'],
  ['Optical', 'Eye test'],
  ['Maternity', 'Covered'],
  ['Emergency', 'Covered'],
  ['Drugs', 'Generic'],
  ['More Info', 'https://example.com/plans'],
);

/** The plan list, cheapest first: the app lists only the plans dearer than the current one. */
export const healthPlans: JsonObject[] = [
  healthPlan('hp-lite', 'Lite Care', '2000'),
  healthPlan('hp-basic', 'Basic Care', '5000'),
  // Fewer than eight entries: no information address.
  healthPlan(
    'hp-starter',
    'Starter Plus',
    '6000.5',
    benefitList(['Outpatient care', '6 visits a year'], ['Drugs', 'Generic'], ['Emergency', 'Covered']),
  ),
  healthPlan('hp-plus', 'Family Plus', '7500'),
  // "More Info" early; the entry at index 7 is the address the link opens all the same.
  healthPlan(
    'hp-premium',
    'Premium Care',
    '12000',
    benefitList(
      ['Outpatient care', 'Unlimited'],
      ['More Info', 'https://example.com/premium'],
      ['Specialist visits', 'Unlimited'],
      ['Dental', 'Check-ups, fillings and cleaning'],
      ['Optical', 'Eye test and lenses'],
      ['Maternity', 'Covered, with antenatal classes'],
      ['Emergency', 'Covered, with ambulance'],
      ['Hospitals', 'https://example.com/premium/hospitals'],
    ),
  ),
];

function healthPlan(id: string, name: string, monthly: string, summary = standardSummary): JsonObject {
  return { id, referencePlanId: `ref-${id}`, name, meta: { price: { monthly }, summary } };
}

/** An employee's health fields with a plan of the list. */
function enrolled(planId: string, healthAccessPercent: number): JsonObject {
  return {
    healthAccessPlan: healthPlans.find((plan) => plan.id === planId) ?? null,
    enabledHealthAccess: true,
    healthAccessPercent,
  };
}

function payslip(
  id: string,
  payDate: string,
  payAmount: number,
  baseSalary: number,
  more: JsonObject = {},
): JsonObject {
  return {
    id,
    status: 'paid',
    type: 'monthly',
    pay_date: payDate,
    employee_pay_date: payDate,
    employee: { pay_amount: payAmount, base_salary: baseSalary },
    organization,
    ...more,
  };
}

function pension(total: string, employee: string, createdAt: string): JsonObject {
  return { payment: { total_contribution: total, employee_contribution: employee }, createdAt };
}

function loan(id: string, amount: number, months: number, status: string, createdAt: string): JsonObject {
  return { id, advance_amount: amount, repayment_duration: months, status, createdAt };
}

const announcements: JsonObject[] = [
  { name: 'Salaries for December', message: 'December salaries will be paid on the 20th because of the holidays.' },
  { name: 'New health plans', message: 'Two new health-access plans are open for enrolment from next month.' },
];

interface DemoAccount {
  id: string;
  firstname: string;
  lastname: string;
  phonenumber: string | null;
  email: string;
  password: string | null;
  /** The stored address is only a placeholder. */
  dummyMail?: boolean;
  portrait?: string;
  bvnStatus?: string;
  bvn?: string;
  /** No bank or account number on the employee record yet. */
  noBankDetails?: boolean;
  salary?: number;
  eligibility?: { isEligible: boolean; loanLimit: number };
  loanRequests?: JsonObject[];
  payslips?: JsonObject[];
  payslipDetails?: Record<string, string>;
  savings?: JsonObject | null;
  pencom?: boolean;
  pensionPayments?: JsonObject[];
  health?: JsonObject;
  announcements?: JsonObject[];
}

function account(demo: DemoAccount): SeedAccount {
  const salary = demo.salary ?? 250000;
  const person: JsonObject = {
    id: `p-${demo.id}`,
    portrait: demo.portrait ?? `/portraits/${demo.id}.png`,
    bvn: demo.bvn ?? '22212345678',
    bvn_status: demo.bvnStatus ?? 'verified',
    email: demo.email,
  };
  const payslips = demo.payslips ?? [
    payslip(`ps-${demo.id}-12`, '2026-12-24T00:00:00.000Z', salary * 0.82, salary),
    payslip(`ps-${demo.id}-11`, '2026-11-25T00:00:00.000Z', salary * 0.82, salary),
  ];
  return {
    user: {
      id: `u-${demo.id}`,
      phonenumber: demo.phonenumber,
      email: demo.email,
      dummyMail: demo.dummyMail ?? false,
      firstname: demo.firstname,
      lastname: demo.lastname,
      person,
      employee: demo.noBankDetails
        ? { id: `e-${demo.id}`, salary }
        : { id: `e-${demo.id}`, salary, account_number: '0123456789', bank: 3 },
    },
    organization,
    password: demo.password,
    eligibility: demo.eligibility ?? { isEligible: true, loanLimit: 50000 },
    loanRequests: demo.loanRequests ?? [],
    payslips,
    payslipDetails: payslipDetails(payslips, demo.firstname, demo.lastname, demo.payslipDetails),
    savings: demo.savings === undefined ? { plan: { isDeleted: true, amount: 0 }, totalSavings: 0 } : demo.savings,
    pencom: demo.pencom ?? true,
    pensionPayments: demo.pensionPayments ?? [
      pension('40000.00', '20000.00', '2026-12-24T09:00:00.000Z'),
      pension('40000.00', '20000.00', '2026-11-25T09:00:00.000Z'),
    ],
    health: demo.health ?? { enabledHealthAccess: false },
    announcements: demo.announcements ?? announcements,
  };
}

/** Every demo account. Passwords are in the clear only here; the stand-in keeps hashes. */
export function seedAccounts(): SeedAccount[] {
  return [
    // Eligible with a history, a savings plan, pension payments and a health plan.
    account({
      id: 'ada',
      firstname: 'Ada',
      lastname: 'Obi',
      phonenumber: '08030000001',
      email: 'ada.obi@example.com',
      password: 'Passw0rd!',
      salary: 350000.5,
      payslips: [
        payslip('ps-ada-12', '2026-12-24T00:00:00.000Z', 376874.75, 350000.5),
        payslip('ps-ada-11', '2026-11-25T00:00:00.000Z', 339625, 350000.5),
        payslip('ps-ada-10', '2026-10-24T00:00:00.000Z', 322326, 350000.5, {
          type: 'interval',
          employee_pay_date: '2026-10-31T00:00:00.000Z',
        }),
      ],
      payslipDetails: adaDetails,
      eligibility: { isEligible: true, loanLimit: 150000 },
      loanRequests: [
        loan('lr-ada-2', 50000, 2, 'disbursed', '2026-10-03T10:15:00.000Z'),
        loan('lr-ada-1', 20000, 1, 'rejected', '2026-07-14T08:00:00.000Z'),
      ],
      savings: { plan: { isDeleted: false, amount: 10000 }, totalSavings: 60000 },
      health: enrolled('hp-basic', 30),
    }),
    // Eligible without a history; no Pencom number, no health plan, no savings.
    account({
      id: 'bola',
      firstname: 'Bola',
      lastname: 'Ade',
      phonenumber: '08030000002',
      email: 'bola.ade@example.com',
      password: 'Passw0rd!',
      eligibility: { isEligible: true, loanLimit: 80000 },
      pencom: false,
      pensionPayments: [],
      savings: null,
      announcements: [],
    }),
    // Eligible with a pending request; a cancelled savings plan; a health plan paid from the salary alone.
    account({
      id: 'chidi',
      firstname: 'Chidi',
      lastname: 'Eze',
      phonenumber: '08030000003',
      email: 'chidi.eze@example.com',
      password: 'Passw0rd!',
      eligibility: { isEligible: true, loanLimit: 60000 },
      savings: { plan: { isDeleted: true, amount: 5000 }, totalSavings: 15000 },
      health: enrolled('hp-plus', 100),
      loanRequests: [
        loan('lr-chidi-2', 30000, 2, 'pending', '2026-12-15T12:00:00.000Z'),
        loan('lr-chidi-1', 15000, 1, 'disbursed', '2026-08-02T12:00:00.000Z'),
      ],
    }),
    // Not eligible; a health plan the employer pays in full.
    account({
      id: 'dayo',
      firstname: 'Dayo',
      lastname: 'Musa',
      phonenumber: '08030000004',
      email: 'dayo.musa@example.com',
      password: 'Passw0rd!',
      eligibility: { isEligible: false, loanLimit: 0 },
      health: enrolled('hp-basic', 0),
    }),
    // Eligible, no profile picture; health access on without a plan.
    account({
      id: 'efe',
      firstname: 'Efe',
      lastname: 'Nwosu',
      phonenumber: '08030000005',
      email: 'efe.nwosu@example.com',
      password: 'Passw0rd!',
      portrait: '',
      // Access switched on before any plan was chosen.
      health: { healthAccessPlan: null, enabledHealthAccess: true },
    }),
    // Eligible, a profile picture without a face.
    account({
      id: 'funmi',
      firstname: 'Funmi',
      lastname: 'Bello',
      phonenumber: '08030000006',
      email: 'funmi.bello@example.com',
      password: 'Passw0rd!',
      portrait: '/portraits/noface.png',
    }),
    // Eligible, BVN not verified.
    account({
      id: 'gozie',
      firstname: 'Gozie',
      lastname: 'Okafor',
      phonenumber: '08030000007',
      email: 'gozie.okafor@example.com',
      password: 'Passw0rd!',
      bvnStatus: 'unverified',
    }),
    // Eligible with a limit below the minimum advance.
    account({
      id: 'halima',
      firstname: 'Halima',
      lastname: 'Sani',
      phonenumber: '08030000008',
      email: 'halima.sani@example.com',
      password: 'Passw0rd!',
      eligibility: { isEligible: true, loanLimit: 800 },
    }),
    // Not yet activated: no password.
    account({
      id: 'ike',
      firstname: 'Ike',
      lastname: 'Umeh',
      phonenumber: '08030000009',
      email: 'ike.umeh@example.com',
      password: null,
    }),
    // Registered by e-mail only: no phone number yet.
    account({
      id: 'jumoke',
      firstname: 'Jumoke',
      lastname: 'Ola',
      phonenumber: null,
      email: 'jumoke.ola@example.com',
      password: 'Passw0rd!',
    }),
    // A long payslip history: 300 payslips.
    account({
      id: 'kemi',
      firstname: 'Kemi',
      lastname: 'Lawal',
      phonenumber: '08030000010',
      email: 'kemi.lawal@example.com',
      password: 'Passw0rd!',
      portrait: '',
      payslips: longHistory('ps-kemi', 300, 420000, organization),
    }),
    // Signed up without an e-mail address: the stored one is a placeholder.
    account({
      id: 'lanre',
      firstname: 'Lanre',
      lastname: 'Ajayi',
      phonenumber: '08030000011',
      email: '08030000011@placeholder.invalid',
      dummyMail: true,
      password: 'Passw0rd!',
      portrait: '/portraits/gozie.png',
    }),
    // No bank details yet; an 11-character BVN, not verified.
    account({
      id: 'lara',
      firstname: 'Lara',
      lastname: 'Adeyemi',
      phonenumber: '08030000101',
      email: 'lara.adeyemi@example.com',
      password: 'Passw0rd!',
      portrait: '/portraits/ada.png',
      bvnStatus: 'unverified',
      bvn: '22298765432',
      noBankDetails: true,
    }),
    // A BVN of 5 characters, which the bank details never check; not verified.
    account({
      id: 'mike',
      firstname: 'Mike',
      lastname: 'Onu',
      phonenumber: '08030000102',
      email: 'mike.onu@example.com',
      password: 'Passw0rd!',
      portrait: '/portraits/chidi.png',
      bvnStatus: 'unverified',
      bvn: '12345',
    }),
    // An 11-character BVN that the register does not hold.
    account({
      id: 'nneka',
      firstname: 'Nneka',
      lastname: 'Ibe',
      phonenumber: '08030000103',
      email: 'nneka.ibe@example.com',
      password: 'Passw0rd!',
      portrait: '/portraits/dayo.png',
      bvnStatus: 'unverified',
      bvn: '00000000000',
    }),
  ];
}
