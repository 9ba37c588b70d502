/*
 * Builds the full address of each back-end call by joining the base from the settings to a path.
 * The base is read on first use and kept, so importing the class needs no setting. Getters with
 * constant paths go through a shared map that remembers the joined text, while methods that take a
 * value build theirs anew and encode that value first. Some of these methods extend a getter's
 * address, which therefore ends in a slash.
 */
import { setting } from './settings';

// Encodes one value for a path segment. "." and ".." cannot be made safe by
// encoding (URL parsers treat "%2e%2e" as ".." too), so they are refused.
function segment(value: string): string {
  // Left in, a dot segment would be resolved away: "user/../personal" becomes "personal", a
  // different address.
  if (value === '.' || value === '..') {
    throw new Error('Refusing a dot segment in an address');
  }
  // Escapes "/", "?" and "#" too, so a value stays one segment: "12/3" becomes "12%2F3".
  return encodeURIComponent(value);
}

/**
 * Dots mean nothing in a query, so nothing is refused here; "&" is still escaped, and "1&2"
 * becomes "1%262".
 */
const query = encodeURIComponent;

/** The back end's addresses: the setting "ENDPOINT" followed by a path. */
export class API {
  private static _baseURL: string | undefined;
  /**
   * Filled by address() alone, which gets only constant paths, so the map never grows with ids.
   */
  private static readonly fixed = new Map<string, string>();

  private static get base(): string {
    // A missing setting is remembered as well: later reads throw again without asking for it anew.
    if (API._baseURL === undefined) API._baseURL = setting('ENDPOINT') ?? '';
    if (API._baseURL === '') throw new Error('The setting ENDPOINT is missing');
    return API._baseURL;
  }

  private static address(path: string): string {
    let address = API.fixed.get(path);
    if (address === undefined) {
      // No slash is put between the two, so ENDPOINT must end in one: "api/" gives "api/login".
      // When the base throws, nothing is stored.
      address = API.base + path;
      API.fixed.set(path, address);
    }
    return address;
  }

  static get login(): string {
    return API.address('login');
  }
  static get validate(): string {
    return API.address('mobile/auth');
  }
  static get activate(): string {
    return API.address('mobile/setup');
  }
  static get reset(): string {
    return API.address('mobile/reset');
  }
  static get saveToken(): string {
    return API.address('mobile/token');
  }
  static get advances(): string {
    return API.address('employee/');
  }
  static get payslip(): string {
    return API.address('payslip/');
  }
  static get savingDetails(): string {
    return API.address('savings-details');
  }
  static get createSavingDetails(): string {
    return API.address('create-savings');
  }
  static get pensions(): string {
    return API.address('pension/payment/employee/');
  }
  static get healthPlans(): string {
    return API.address('healthaccess/plans/');
  }

  static getBanks(): string {
    return API.base + 'bank';
  }
  static getNotifications(): string {
    return API.base + 'announcements/employee';
  }
  static verifyBvn(bvn: string): string {
    return API.base + 'employee/verify-bvn/' + segment(bvn);
  }
  static pensionList(employeeId: string): string {
    return API.pensions + segment(employeeId);
  }
  static getEmployee(employeeId: string): string {
    return API.base + 'employee/' + segment(employeeId);
  }
  static updateUserEmail(userId: string): string {
    return API.base + 'user/' + segment(userId) + '/personal';
  }
  static getPayslip(payslipId: string): string {
    return API.payslip + segment(payslipId);
  }
  static updateBankDetails(employeeId: string): string {
    return API.base + 'employee/' + segment(employeeId) + '/bank-details';
  }
  static getAdvanceRequests(userId: string): string {
    // The getter supplies "employee/", so id "7" gives "employee/7/loan-requests".
    return API.advances + segment(userId) + '/loan-requests';
  }
  static changePassword(id: string): string {
    return API.base + 'mobile/change-password/' + segment(id);
  }
  static loanEligibility(employeeId: string): string {
    return API.advances + segment(employeeId) + '/loan-eligibility';
  }
  static changeAvatar(userId: string): string {
    return API.base + 'user/' + segment(userId) + '/avatar';
  }
  static verifyToken(code: string): string {
    return API.base + 'mobile/verify-token/' + segment(code);
  }
  static enableHealthPlan(employeeId: string): string {
    return API.base + 'employees/' + segment(employeeId) + '/healthaccess';
  }
  static verifyAccountNumer(accountNumber: string, bankCode: string): string {
    return (
      API.base + 'employee/verify-account?account_number=' + query(accountNumber) + '&bank_code=' + query(bankCode)
    );
  }
}
