/*
 * Tests the bank list, the account and BVN checks, and the storing of an employee's bank details.
 * The checks answer through status and message, while the storing tests look into the app's own
 * record of the employee. Two employees are signed in before each test, each with a token of their
 * own, so a request can be sent for the wrong one.
 */
import type { FastifyInstance } from 'fastify';
import { standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith(['08030000101', 'token-of-lara'], ['08030000102', 'token-of-mike']);
});
afterEach(() => app.close());

const get = (url: string, token = 'token-of-lara') =>
  app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
/**
 * The body is turned into JSON here, and JSON.stringify writes these members in the order the test
 * gives them. The case with members in another order depends on that.
 */
const put = (employee: string, payload: unknown, token = 'token-of-lara') =>
  app.inject({
    method: 'PUT',
    url: `/employee/${employee}/bank-details`,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
const LARA = '08030000101';
const MIKE = '08030000102';
/** What the stand-in holds of an employee: the sign-in's user record. */
const recordOf = (phone: string) => structuredClone(app.standIn.accountByPhone(phone)!.user) as Record<string, any>;
/**
 * Both values are encoded because one case has an ampersand in the number: unencoded, 06900&0031
 * would end the parameter after 06900.
 */
const checkAccount = (number: string, code: string) =>
  get(`/employee/verify-account?account_number=${encodeURIComponent(number)}&bank_code=${encodeURIComponent(code)}`);

describe('the bank list and the checks', () => {
  it('lists banks with ids of both JSON types', async () => {
    const banks = (await get('/bank')).json().response.data as { id: unknown; name: string; code: string }[];
    // Ids come as numbers and as strings, so a client must cope with both types.
    expect(new Set(banks.map(({ id }) => typeof id))).toEqual(new Set(['number', 'string']));
    expect(banks.every(({ name, code }) => name !== '' && code !== '')).toBe(true);
  });

  // A well-formed number that the bank does not know is still a 200, told only by its message and
  // the lacking name. A 400 is kept for malformed numbers and unknown bank codes.
  it.each([
    ['a known account', '0690000031', '044', 200, 'Account number is validated', 'LARA ADEYEMI'],
    ['an account of another bank', '0690000031', '058', 200, 'Could not resolve account name', undefined],
    ['9 digits', '069000003', '044', 400, 'An account number has 10 digits', undefined],
    ['signs in the number', '06900&0031', '044', 400, 'An account number has 10 digits', undefined],
    ['an unknown bank code', '0690000031', '999', 400, 'Unknown bank code', undefined],
  ])('checks %s', async (_case, number, code, status, message, name) => {
    const reply = await checkAccount(number, code);
    expect([reply.statusCode, reply.json().response.message]).toEqual([status, message]);
    // The optional chaining yields undefined where the reply carries no data, which matches the
    // cases without a name.
    expect(reply.json().response.data?.data?.account_name).toBe(name);
  });

  it.each([
    ['11 digits', '22298765432', 200, 'BVN is validated'],
    ['one the register lacks', '00000000000', 200, 'BVN could not be found'],
    ['8 digits', '22298765', 400, 'A BVN has 11 digits'],
    ['letters', '2229876543a', 400, 'A BVN has 11 digits'],
  ])('checks a BVN of %s', async (_case, bvn, status, message) => {
    const reply = await get(`/employee/verify-bvn/${bvn}`);
    expect([reply.statusCode, reply.json().response.message]).toEqual([status, message]);
  });

  // The account number 1 is far too short, yet 401 is expected: the sign-in is checked before the
  // input.
  it.each(['/bank', '/employee/verify-bvn/22298765432', '/employee/verify-account?account_number=1&bank_code=044'])(
    'answers %s only when signed in',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    },
  );
});

describe('PUT employee/:id/bank-details', () => {
  it('stores the details and verifies a BVN of 11 digits', async () => {
    // This account number resolves under bank code 044 in the checks above; here the bank is given
    // by its id, the number 1.
    const body = { bankDetails: { account_number: '0690000031', bank: 1, bvn: '22298765432' } };
    expect((await put('e-lara', body)).statusCode).toBe(200);
    const { employee, person } = recordOf(LARA);
    expect([employee.account_number, employee.bank, person.bvn, person.bvn_status]).toEqual([
      '0690000031',
      1,
      '22298765432',
      'verified',
    ]);
  });

  it('leaves a short BVN unverified', async () => {
    // Five digits do not make the request fail: the details are accepted and only the status of
    // the BVN shows the difference.
    const body = { bankDetails: { account_number: '0123456789', bank: 3, bvn: '12345' } };
    expect((await put('e-mike', body, 'token-of-mike')).statusCode).toBe(200);
    expect(recordOf(MIKE).person.bvn_status).toBe('unverified');
  });

  it.each([
    ['members in another order', { bankDetails: { bank: 1, account_number: '0690000031', bvn: '' } }, 400],
    ['a further member', { bankDetails: { account_number: '0690000031', bank: 1, bvn: '', x: 1 } }, 400],
    ['a bank id as a text', { bankDetails: { account_number: '0690000031', bank: '1', bvn: '' } }, 400],
    ['an account the bank does not hold', { bankDetails: { account_number: '0123456789', bank: 1, bvn: '' } }, 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    // recordOf returns a deep copy, so a later change to the live record cannot alter this one and
    // hide itself.
    const before = recordOf(LARA);
    expect((await put('e-lara', body)).statusCode).toBe(status);
    expect(recordOf(LARA)).toEqual(before);
  });

  it("refuses another employee's record", async () => {
    // The account and bank are the pair accepted for e-mike above, so the refusal comes from the
    // owner of the token and not from the details.
    const body = { bankDetails: { account_number: '0123456789', bank: 3, bvn: '' } };
    expect((await put('e-lara', body, 'token-of-mike')).statusCode).toBe(403);
  });
});
