/*
 * Handles an account's password, phone number and e-mail address on the state shared through
 * app.standIn. /mobile/auth tells which step an account is at, /mobile/setup sets a first
 * password, and /login exchanges a password for a token. A reset takes three calls in order:
 * /mobile/reset stores a code, /mobile/verify-token trades it for a ticket, and
 * /mobile/change-password spends the ticket. A null passwordHash marks an account that is not yet
 * activated, and several replies turn on it.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { originOf, requireOwn, signedIn } from '../access';
import { envelope, HttpError } from '../envelope';
import { checkPassword, hashPassword } from '../passwords';
import { type Account, signInData } from '../state';

/**
 * Holds for the reset code and again for the ticket, which counts from the code check: a code used
 * at minute 9 gives a ticket that lasts until minute 19.
 */
export const RESET_CODE_MINUTES = 10;
const MINUTE = 60_000;

type Body = Record<string, unknown> | null | undefined;

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty text member of the body, or undefined. */
function textOf(body: unknown, key: string): string | undefined {
  // A body that is null, missing or an array yields undefined here instead of a TypeError on the
  // member access.
  const value = isObject(body) ? body[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Throws rather than returns on a missing or non-text member, so callers can use the result
 * without a check of their own.
 */
function required(body: unknown, key: string): string {
  const value = textOf(body, key);
  if (value === undefined) throw new HttpError(400, `"${key}" is required`);
  return value;
}

const firstName = (account: Account) => (typeof account.user.firstname === 'string' ? account.user.firstname : '');

/** Sign-in, account activation, e-mail confirmation and password reset. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const state = app.standIn;

  const byPhone = (phone: string) => state.accountByPhone(phone.trim());

  // The user name is a phone number or an e-mail address.
  app.post<{ Body: Body }>('/login', async (request, reply) => {
    const username = required(request.body, 'username');
    // A missing or non-text password is not refused with a 400; it goes on to the account checks
    // below.
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    const account = username.includes('@') ? state.accountByEmail(username.trim()) : byPhone(username);
    if (!account) return envelope(reply, 404, `${username} does not exist`);
    // Has to come before checkPassword, which returns false for null and would report an account
    // without a password as a wrong password.
    if (account.passwordHash === null) return envelope(reply, 401, 'Account not activated');
    if (!checkPassword(password, account.passwordHash)) return envelope(reply, 401, 'Incorrect password');
    const token = state.issueToken(account);
    return envelope(reply, 200, 'Login successful', signInData(account, token, originOf(request)));
  });

  // The state of an account, found by phone number or by e-mail address.
  app.post<{ Body: Body }>('/mobile/auth', async (request, reply) => {
    const phone = textOf(request.body, 'phonenumber');
    const email = textOf(request.body, 'email');
    if (phone === undefined && email === undefined) throw new HttpError(400, '"phonenumber" or "email" is required');
    // The phone number wins when both are sent. The cast holds because the check above leaves
    // email set whenever phone is undefined.
    const account = phone !== undefined ? byPhone(phone) : state.accountByEmail((email as string).trim());
    // An unknown account is a 200 here, like the other outcomes of the search, so a client has to
    // tell them apart by the message.
    if (!account) return envelope(reply, 200, 'User does not exist');
    if (account.passwordHash === null) {
      return envelope(reply, 200, 'User requires account completion', {
        application: { firstname: firstName(account) },
      });
    }
    // Tested after the password, so an account that lacks both is told to complete its set-up
    // first.
    if (account.user.phonenumber === null) {
      // firstname sits directly in the data here, not under "application" as in the replies before
      // and after.
      return envelope(reply, 200, 'User Requires a phone number', { firstname: firstName(account) });
    }
    return envelope(reply, 200, 'User is registered,and has setup', { application: { firstname: firstName(account) } });
  });

  // The first password of an account that was never activated.
  app.post<{ Body: Body }>('/mobile/setup', async (request, reply) => {
    const phone = required(request.body, 'phonenumber');
    const password = required(request.body, 'password');
    const account = byPhone(phone);
    if (!account) return envelope(reply, 404, 'User does not exist');
    // An account that already has a password keeps it; replacing one goes through
    // /mobile/change-password.
    if (account.passwordHash !== null) return envelope(reply, 409, 'User is registered,and has setup');
    account.passwordHash = hashPassword(password);
    return envelope(reply, 200, 'Account created');
  });

  // A new code replaces the account's earlier ones; it goes out by SMS only.
  app.post<{ Body: Body }>('/mobile/reset', async (request, reply) => {
    const account = byPhone(required(request.body, 'phonenumber'));
    if (!account) return envelope(reply, 404, 'User does not exist');
    // Earlier codes stay in the list but are marked used, so the search in verify-token passes
    // over them and only the newest can match.
    for (const earlier of state.resetCodes) if (earlier.accountId === account.user.id) earlier.used = true;
    // randomInt leaves out its upper bound, so the range is 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.resetCodes.push({
      code,
      accountId: account.user.id,
      expiresAt: Date.now() + RESET_CODE_MINUTES * MINUTE,
      used: false,
    });
    state.outbox.push({ to: account.user.phonenumber as string, text: `Your Pelora reset code is ${code}` });
    return envelope(reply, 200, 'Reset code sent');
  });

  // A valid code is used up and exchanged for a one-time ticket to set the new password.
  app.post<{ Params: { code: string }; Body: Body }>('/mobile/verify-token/:code', async (request, reply) => {
    const account = byPhone(required(request.body, 'phonenumber'));
    const now = Date.now();
    const entry = state.resetCodes.find(
      (candidate) =>
        candidate.code === request.params.code &&
        candidate.accountId === account?.user.id &&
        !candidate.used &&
        candidate.expiresAt > now,
    );
    // One message covers an unknown phone number and a wrong, used or expired code.
    if (!account || !entry) return envelope(reply, 400, 'Invalid or expired code');
    entry.used = true;
    const ticket = randomBytes(16).toString('hex');
    // The ticket stands for the account in the next call, which sends no phone number.
    state.resetTickets.set(ticket, { accountId: account.user.id, expiresAt: now + RESET_CODE_MINUTES * MINUTE });
    return envelope(reply, 200, 'Code verified', { id: ticket });
  });

  // The new password after a reset: the id is the ticket of the code check. Signed in
  // (a bearer token), it is the user's own id instead, from the profile.
  app.post<{ Params: { id: string }; Body: Body }>('/mobile/change-password/:id', async (request, reply) => {
    // The presence of the header alone picks the branch: such a request goes to signedIn and its
    // id is not looked up as a ticket.
    if (request.headers.authorization !== undefined) {
      const account = signedIn(app, request);
      requireOwn(account.user.id, request.params.id);
      const password = typeof request.body?.password === 'string' ? request.body.password : '';
      if (password.length < 6) throw new HttpError(400, 'Password is too short');
      account.passwordHash = hashPassword(password);
      return envelope(reply, 200, 'Password changed');
    }
    const password = required(request.body, 'password');
    const ticket = state.resetTickets.get(request.params.id);
    // An unknown ticket, an expired one and an account that is not found all end as undefined, and
    // so in the same 400.
    const account = ticket && ticket.expiresAt > Date.now() ? state.accountById(ticket.accountId) : undefined;
    if (!account) return envelope(reply, 400, 'Invalid or expired reset');
    // Makes the ticket work once. A request without a password was refused further up, so it
    // leaves the ticket usable.
    state.resetTickets.delete(request.params.id);
    account.passwordHash = hashPassword(password);
    return envelope(reply, 200, 'Password changed', [{ phonenumber: account.user.phonenumber }]);
  });

  // The e-mail address at the top level is the savings set-up's body; "personalDetails" the others'.
  app.put<{ Params: { id: string }; Body: Body }>('/user/:id/personal', async (request, reply) => {
    const account = signedIn(app, request);
    requireOwn(account.user.id, request.params.id);
    if (isObject(request.body) && 'email' in request.body && !('personalDetails' in request.body)) {
      const email = required(request.body, 'email');
      if (!/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email)) throw new HttpError(400, 'Invalid Email Address');
      const holder = state.accountByEmail(email);
      // The account's own address is no conflict, so sending the current one again succeeds.
      if (holder && holder !== account) return envelope(reply, 409, 'Email address already in use');
      account.user.email = email;
      // The address is kept on the user and on its person record, and both have to change
      // together.
      (account.user.person as Record<string, unknown>).email = email;
      return envelope(reply, 200, 'Email address updated');
    }
    const details = request.body?.personalDetails;
    // Looked at before the phone number, so details that hold both change only the e-mail address.
    if (isObject(details) && 'email' in details) {
      const email = required(details, 'email');
      if (!/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email)) throw new HttpError(400, 'Invalid Email Address');
      const holder = state.accountByEmail(email);
      if (holder && holder !== account) return envelope(reply, 409, 'Email address already in use');
      account.user.email = email;
      account.user.dummyMail = false;
      (account.user.person as Record<string, unknown>).email = email;
      return envelope(reply, 200, 'Personal details updated');
    }
    // Trimmed before it is compared and stored, because byPhone trims the number it searches for.
    const phone = textOf(request.body?.personalDetails, 'phonenumber')?.trim();
    if (!phone) throw new HttpError(400, '"personalDetails"."phonenumber" is required');
    const holder = state.accountByPhone(phone);
    if (holder && holder !== account) return envelope(reply, 409, 'Phone number already in use');
    account.user.phonenumber = phone;
    return envelope(reply, 200, 'Personal details updated');
  });
};
