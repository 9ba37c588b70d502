/*
 * Serves the bank list, checks an account number or a BVN, and saves an employee's bank details.
 * The two checks only report and store nothing. The save looks the account up again in the same
 * table, so it does not depend on an earlier check. A failed look-up is a 200 with a different
 * message in the checks, whereas the save answers an unknown account with a 400.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireOwn, signedIn } from '../access';
import { envelope, HttpError } from '../envelope';
import type { Json, JsonObject } from '../seed';

/** The bank list; one id is a text, as some lists give them. */
export const banks: JsonObject[] = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 2, name: 'First Bank of Nigeria', code: '011' },
  { id: 3, name: 'Guaranty Trust Bank', code: '058' },
  { id: 4, name: 'United Bank for Africa', code: '033' },
  { id: 5, name: 'Zenith Bank', code: '057' },
  { id: 6, name: 'Fidelity Bank', code: '070' },
  { id: 7, name: 'Sterling Bank', code: '232' },
  { id: 8, name: 'Union Bank of Nigeria', code: '032' },
  { id: 9, name: 'Wema Bank', code: '035' },
  { id: 'mfb-10', name: 'Moniepoint Microfinance Bank', code: '50515' },
];

/** The accounts that the account check knows, by bank code and number. */
export const knownAccounts: Record<string, string> = {
  '058:0123456789': 'PELORA DEMO STAFF',
  '044:0690000031': 'LARA ADEYEMI',
  '057:2201234567': 'MIKE ONU',
  '011:3012345678': 'NNEKA IBE',
  '50515:5012345678': 'TUNDE BAKARE',
};

/** A BVN of the right form that the register does not hold. */
export const UNKNOWN_BVN = '00000000000';

/**
 * Any 11 digits count as found, except the one number set aside as unknown.
 */
const isBvn = (bvn: string) => /^\d{11}$/.test(bvn) && bvn !== UNKNOWN_BVN;

type BankBody = { Params: { id: string }; Body: unknown };

const isObject = (value: unknown): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Narrows the body to three typed members or throws a 400. Key names and order have to match
 * exactly, so an extra member beside bankDetails is refused as well.
 */
function bankDetailsOf(body: unknown): { account_number: string; bank: Json; bvn: string } {
  const details = isObject(body) && Object.keys(body).join() === 'bankDetails' ? body.bankDetails : undefined;
  if (!isObject(details) || Object.keys(details).join() !== 'account_number,bank,bvn') {
    throw new HttpError(400, '"bankDetails" must hold "account_number", "bank", "bvn", in that order');
  }
  const { account_number: number, bank, bvn } = details;
  if (typeof number !== 'string' || typeof bvn !== 'string') {
    throw new HttpError(400, '"account_number" and "bvn" must be texts');
  }
  // A null bank passes here and is refused by the caller, as no listed id equals it.
  return { account_number: number, bank: bank ?? null, bvn };
}

/** The bank list, the account and BVN checks, and the employee's bank details. */
export const profileBankRoutes: FastifyPluginAsync = async (app) => {
  app.get('/bank', async (request, reply) => {
    signedIn(app, request);
    return envelope(reply, 200, 'Banks', banks);
  });

  app.get<{ Querystring: { account_number?: string; bank_code?: string } }>(
    '/employee/verify-account',
    async (request, reply) => {
      signedIn(app, request);
      // The defaults keep undefined out of the pattern test and the look-up key.
      const { account_number: number = '', bank_code: code = '' } = request.query;
      if (!banks.some((bank) => bank.code === code)) throw new HttpError(400, 'Unknown bank code');
      if (!/^\d{10}$/.test(number)) throw new HttpError(400, 'An account number has 10 digits');
      // The bank code has to be part of the key, since the same ten digits may stand for different
      // accounts at two banks.
      const name = knownAccounts[`${code}:${number}`];
      // The real service answers 200 for an account it cannot resolve.
      if (name === undefined) return envelope(reply, 200, 'Could not resolve account name');
      return envelope(reply, 200, 'Account number is validated', {
        status: true,
        data: { account_number: number, account_name: name },
      });
    },
  );

  app.get<{ Params: { bvn: string } }>('/employee/verify-bvn/:bvn', async (request, reply) => {
    signedIn(app, request);
    const bvn = request.params.bvn;
    if (!/^\d{11}$/.test(bvn)) throw new HttpError(400, 'A BVN has 11 digits');
    // The form was tested just above, so isBvn can fail here only for UNKNOWN_BVN.
    if (!isBvn(bvn)) return envelope(reply, 200, 'BVN could not be found');
    return envelope(reply, 200, 'BVN is validated');
  });

  app.put<BankBody>('/employee/:id/bank-details', async (request, reply) => {
    const account = signedIn(app, request);
    const employee = account.user.employee as JsonObject;
    requireOwn(employee.id, request.params.id);
    const details = bankDetailsOf(request.body);
    // Compared without conversion: the number 3 finds the third bank, the text "3" finds none, and
    // 'mfb-10' matches as a text.
    const bank = banks.find((listed) => listed.id === details.bank);
    if (!bank) throw new HttpError(400, 'No such bank');
    // The table is keyed by bank code, not id, so the bank has to be found first: id 3 leads to
    // code 058.
    if (knownAccounts[`${bank.code as string}:${details.account_number}`] === undefined) {
      throw new HttpError(400, 'The account could not be confirmed');
    }
    // Every refusal above comes before this first write, so a refused request leaves the stored
    // details unchanged.
    employee.account_number = details.account_number;
    employee.bank = bank.id as Json;
    const person = account.user.person as JsonObject;
    person.bvn = details.bvn;
    if (isBvn(details.bvn)) person.bvn_status = 'verified';
    return envelope(reply, 200, 'Bank details updated');
  });
};
