import type { FastifyInstance } from 'fastify';
import { seedAccounts } from '../src/seed';
import { standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith(['08030000001', 'tok']);
});
afterEach(() => app.close());

const get = (url: string, token = 'tok') => app.inject({ url, headers: { authorization: `Bearer ${token}` } });

describe('GET payslip/:id', () => {
  it('sends the record as written, so a number keeps its decimal point', async () => {
    const reply = await get('/payslip/ps-ada-11');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Parsing would turn 5000.0 into 5000, so only the raw body can show that the number kept its
    // decimal point.
    expect(reply.body).toContain('"total_health_access_amount": 5000.0');
    expect(reply.json().response.data.details.application).toEqual({ firstname: 'Ada', lastname: 'Obi' });
  });

  // A plain property lookup on an object would find toString, and %2E%2E decodes to two dots;
  // neither may lead to a record.
  it.each([
    ['another employee’s payslip', '/payslip/ps-bola-12'],
    ['an unknown id', '/payslip/nope'],
    ['a name every object has', '/payslip/toString'],
    ['a dot segment', '/payslip/%2E%2E'],
    ['a path below a payslip', '/payslip/ps-ada-12/x'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await get('/payslip/ps-ada-12', 'other')).statusCode).toBe(401);
  });

  it.each([['a/b'], ['a?b'], ['a#b'], ['50% off']])('finds the payslip %p by its percent-encoded id', async (id) => {
    const ada = app.standIn.accounts.find((account) => account.user.id === 'u-ada')!;
    // The record goes straight into the running app's account. Its id must be encoded in the
    // address: a/b travels as a%2Fb, or the slash would split the path.
    ada.payslipDetails[id] = '{"netSalary": 1}';
    const reply = await get(`/payslip/${encodeURIComponent(id)}`);
    expect([reply.statusCode, reply.json().response.data]).toEqual([200, { netSalary: 1 }]);
  });
});

function kindOf(text: string | undefined): string {
  if (text === undefined) return 'missing';
  const value: unknown = JSON.parse(text);
  // typeof gives "object" for null and for lists too, so both are told apart first.
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

describe('the seeded payslips', () => {
  it('give every payslip of every list a detail record that parses as an object', () => {
    for (const account of seedAccounts()) {
      for (const payslip of account.payslips) {
        // The id stands on both sides so that a failed comparison names the payslip.
        expect([payslip.id, kindOf(account.payslipDetails[String(payslip.id)])]).toEqual([payslip.id, 'object']);
      }
    }
  });

  it('hold one long history of some hundreds of payslips, with unique ids', () => {
    const longest = Math.max(...seedAccounts().map((account) => account.payslips.length));
    expect(longest).toBeGreaterThanOrEqual(200);
    const kemi = seedAccounts().find((account) => account.user.phonenumber === '08030000010')!;
    expect(new Set(kemi.payslips.map((payslip) => payslip.id)).size).toBe(kemi.payslips.length);
  });
});
