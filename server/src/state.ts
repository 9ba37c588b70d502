import { randomBytes } from 'node:crypto';
import { hashPassword } from './passwords';
import { type JsonObject, type SeedAccount, seedAccounts } from './seed';

export interface Account extends Omit<SeedAccount, 'password'> {
  passwordHash: string | null;
}

export interface LoggedRequest {
  method: string;
  /** The route's pattern (ids, codes and BVNs stay out of the log). */
  route: string;
  status?: number;
  at: number;
}

export interface Fault {
  /** Route pattern the fault applies to; all routes when absent. */
  route?: string;
  method?: string;
  /** How many replies it changes; 1 when absent. */
  times?: number;
  delayMs?: number;
  /** The reply to send instead of the real one. */
  reply?: { status: number; body: string; contentType?: string };
}

export interface ResetCode {
  code: string;
  accountId: string;
  expiresAt: number;
  used: boolean;
}

/** What a checked reset code hands out: a one-time permission to set a new password. */
export interface ResetTicket {
  accountId: string;
  expiresAt: number;
}

const clone = <T>(value: T): T => structuredClone(value);

/** The stand-in's whole memory; reset() brings back the seeded data. */
export class StandInState {
  accounts: Account[] = [];
  tokens = new Map<string, string>();
  resetCodes: ResetCode[] = [];
  /** By ticket id, the permissions that the reset-code check handed out. */
  resetTickets = new Map<string, ResetTicket>();
  /** Texts the real service would send by SMS (reset codes). */
  outbox: { to: string; text: string }[] = [];
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  deviceTokens = new Map<string, string | null>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts().map(({ password, ...rest }) => ({
      ...clone(rest),
      passwordHash: password === null ? null : hashPassword(password),
    }));
    this.tokens.clear();
    this.resetCodes = [];
    this.resetTickets.clear();
    this.outbox = [];
    this.log = [];
    this.faults = [];
    this.deviceTokens.clear();
  }

  issueToken(account: Account, token = randomBytes(24).toString('hex')): string {
    this.tokens.set(token, account.user.id);
    return token;
  }

  accountByToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((account) => account.user.id === id);
  }

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((account) => account.user.phonenumber === phone);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.accounts.find((account) => account.user.email.toLowerCase() === wanted);
  }

  accountById(userId: string): Account | undefined {
    return this.accounts.find((account) => account.user.id === userId);
  }

  /** The fault for this request, if one is armed; it is used up as it is taken. */
  takeFault(method: string, route: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => (fault.route === undefined || fault.route === route) && (fault.method ?? method) === method,
    );
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    const times = (fault.times ?? 1) - 1;
    if (times <= 0) this.faults.splice(index, 1);
    else this.faults[index] = { ...fault, times };
    return fault;
  }
}

/** The sign-in reply's "data" for an account, portraits as full addresses. */
export function signInData(account: Account, token: string, origin: string): JsonObject {
  const user = clone(account.user);
  const person = user.person as JsonObject;
  if (typeof person.portrait === 'string' && person.portrait.startsWith('/')) {
    person.portrait = origin + person.portrait;
  }
  return { user, organization: clone(account.organization), person: clone(person), token };
}
