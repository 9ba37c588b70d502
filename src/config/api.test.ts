/**
 * Checks how API composes addresses from the ENDPOINT setting: the path is joined to the base as
 * it stands, and values are percent-encoded. The base is kept once read, so `modulesWith` loads
 * settings and API in a module registry of their own for each setting under test. It also returns
 * that registry's `loadSettings`, because the one from another registry would change settings this
 * API never sees.
 */
type Modules = { API: typeof import('./api').API; loadSettings: typeof import('./settings').loadSettings };

// API keeps its base address for the run, so each case gets fresh modules.
function modulesWith(settings: string): Modules {
  // The callback below runs before isolateModules returns, so the variable is set by the time it
  // is read.
  let modules!: Modules;
  jest.isolateModules(() => {
    const { loadSettings } = jest.requireActual<typeof import('./settings')>('./settings');
    // Settings are loaded before any address is read, since the first read fixes the base.
    loadSettings(settings);
    modules = { API: jest.requireActual<typeof import('./api')>('./api').API, loadSettings };
  });
  return modules;
}
const apiWith = (settings: string) => modulesWith(settings).API;

describe('API', () => {
  const API = apiWith('ENDPOINT=https://pay.example/api/');
  const base = 'https://pay.example/api/';

  it.each([
    ['login', API.login, 'login'],
    ['validate', API.validate, 'mobile/auth'],
    ['activate', API.activate, 'mobile/setup'],
    ['reset', API.reset, 'mobile/reset'],
    ['saveToken', API.saveToken, 'mobile/token'],
    ['advances', API.advances, 'employee/'],
    ['payslip', API.payslip, 'payslip/'],
    ['savingDetails', API.savingDetails, 'savings-details'],
    ['createSavingDetails', API.createSavingDetails, 'create-savings'],
    ['pensions', API.pensions, 'pension/payment/employee/'],
    ['healthPlans', API.healthPlans, 'healthaccess/plans/'],
    ['getBanks', API.getBanks(), 'bank'],
    ['getNotifications', API.getNotifications(), 'announcements/employee'],
    ['verifyBvn', API.verifyBvn('22212345678'), 'employee/verify-bvn/22212345678'],
    ['pensionList', API.pensionList('e-1'), 'pension/payment/employee/e-1'],
    ['getEmployee', API.getEmployee('e-1'), 'employee/e-1'],
    ['updateUserEmail', API.updateUserEmail('u-1'), 'user/u-1/personal'],
    ['getPayslip', API.getPayslip('ps-1'), 'payslip/ps-1'],
    ['updateBankDetails', API.updateBankDetails('e-1'), 'employee/e-1/bank-details'],
    ['getAdvanceRequests', API.getAdvanceRequests('u-1'), 'employee/u-1/loan-requests'],
    ['changePassword', API.changePassword('u-1'), 'mobile/change-password/u-1'],
    ['loanEligibility', API.loanEligibility('e-1'), 'employee/e-1/loan-eligibility'],
    ['changeAvatar', API.changeAvatar('u-1'), 'user/u-1/avatar'],
    ['verifyToken', API.verifyToken('123456'), 'mobile/verify-token/123456'],
    ['enableHealthPlan', API.enableHealthPlan('e-1'), 'employees/e-1/healthaccess'],
    [
      'verifyAccountNumer',
      API.verifyAccountNumer('0123456789', '058'),
      'employee/verify-account?account_number=0123456789&bank_code=058',
    ],
  ])('%s', (_name, address, path) => {
    expect(address).toBe(base + path);
  });

  // Encoding keeps a value inside its own path segment: an unencoded "12/45" would make two
  // segments, and "1?2#3" would begin a query and a fragment.
  it.each([
    ['a blank', ' 12345', 'mobile/verify-token/%2012345'],
    ['a slash', '12/45', 'mobile/verify-token/12%2F45'],
    ['a question mark and a hash', '1?2#3', 'mobile/verify-token/1%3F2%233'],
    ['a percent sign', '50%', 'mobile/verify-token/50%25'],
    ['non-ASCII letters', 'ñ', 'mobile/verify-token/%C3%B1'],
  ])('percent-encodes a path value with %s', (_case, code, path) => {
    expect(API.verifyToken(code)).toBe(base + path);
  });

  // Left as it is, "1&bank_code=9" would add a second bank_code to the query.
  it('percent-encodes query values', () => {
    expect(API.verifyAccountNumer('1&bank_code=9', 'a b')).toBe(
      base + 'employee/verify-account?account_number=1%26bank_code%3D9&bank_code=a%20b',
    );
  });

  // Percent-encoding leaves dots alone, and resolving the URL would then drop the segment:
  // "employee/.." would lead back to the base. So these ids throw instead.
  it.each(['.', '..'])('refuses the dot segment %p', (id) => {
    expect(() => API.getEmployee(id)).toThrow();
  });

  it('joins a base address without its trailing "/" as it stands', () => {
    // No slash is added, so "api" and "login" run together; the setting has to bring its own.
    expect(apiWith('ENDPOINT=https://pay.example/api').login).toBe('https://pay.example/apilogin');
  });

  it('fails to compose any address without "ENDPOINT", at every attempt', () => {
    const { API: withoutEndpoint, loadSettings } = modulesWith('OTHER=1');
    // The fixed addresses also throw on access, so the read is wrapped in a function. Getting hold
    // of API itself does not fail.
    expect(() => withoutEndpoint.login).toThrow('ENDPOINT');
    expect(() => withoutEndpoint.getEmployee('e-1')).toThrow('ENDPOINT');
    // A setting that arrives after the first failed attempt changes nothing: the failure lasts as
    // long as the module does.
    loadSettings('ENDPOINT=https://late/');
    expect(() => withoutEndpoint.login).toThrow('ENDPOINT');
  });
});
