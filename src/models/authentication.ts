import { defaultProfilePicture, type Picture } from '@/config/pictures';
import { field, isMap, type JsonMap, type JsonValue, ShapeError, text } from './json';
import { Preferences } from './preferences';
import { Session, type SessionMark } from './session';

/** The stored keys: each name is written here only. */
const KEYS = {
  token: 'token',
  user: 'user',
  organization: 'organization',
  person: 'person',
  phoneNumber: 'phonenumber',
  loanLimit: 'loanLimit',
} as const;

function decode(stored: string | null, key: string): unknown {
  if (stored === null) throw new ShapeError(`Nothing is stored under "${key}"`);
  return JSON.parse(stored);
}

function userOf(stored: string | null): JsonMap {
  const user = decode(stored, KEYS.user);
  if (!isMap(user)) throw new ShapeError('No user record is stored');
  return user;
}

const storedUser = async (): Promise<JsonMap> => userOf(await Preferences.getString(KEYS.user));

async function portrait(): Promise<string> {
  const value = field(field(await storedUser(), 'person'), 'portrait');
  return value === null ? '' : text(value, 'the portrait');
}

/**
 * The writes of a rewrite of the stored records, one after another. Those
 * that would follow a sign-out are dropped (`SessionEnded`), so a late reply
 * of the last user never writes their records back.
 */
async function rewrite(entries: readonly (readonly [string, string])[], session: SessionMark): Promise<void> {
  for (const [key, value] of entries) {
    session.check();
    await Preferences.setString(key, value);
  }
}

/**
 * Changes the user record as it is stored when the change comes, in one step
 * of the key's turn: no other write of "user" falls between its read and its
 * write, so each rewrite keeps the others' changes. A change that throws (a
 * part it needs is missing) stores nothing, and so does one after a sign-out
 * (`SessionEnded`). Gives the record as it was written.
 */
async function rewriteUser(change: (user: JsonMap) => void, session: SessionMark): Promise<JsonMap> {
  let changed: JsonMap = {};
  await Preferences.update(KEYS.user, (stored) => {
    session.check();
    changed = userOf(stored);
    change(changed);
    return JSON.stringify(changed);
  });
  return changed;
}

/** The "id" of a stored user record; undefined when the text holds none. */
function userIdOf(stored: string): unknown {
  try {
    const user: unknown = JSON.parse(stored);
    return isMap(user) ? user.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a change to the stored records made elsewhere ends the sign-in
 * shown here: the token is removed (a sign-out removes it last) or the store
 * cleared, or another user's record replaces the user's (a sign-in as
 * someone else). The same user signing in again changes nothing here.
 */
function endsSignIn(key: string | null, before: string | null, after: string | null): boolean {
  if (key === null) return true;
  if (key === KEYS.token) return !isSignInToken(after ?? '');
  if (key === KEYS.user) return before !== null && after !== null && userIdOf(before) !== userIdOf(after);
  return false;
}

/** Where the web keeps the token, and how long one that counts as a sign-in is at least. */
export const SIGN_IN_TOKEN_KEY = KEYS.token;
export const SIGN_IN_TOKEN_MIN_LENGTH = 11;

/** A stored token that counts as a sign-in. */
export const isSignInToken = (token: string) => token.length >= SIGN_IN_TOKEN_MIN_LENGTH;

/** The signed-in state, kept in the device's preference store. */
export class Authentication {
  /** Stores the "response" of a sign-in reply: the three records, then the token. */
  static async storeToken(response: unknown): Promise<void> {
    const data = field(response, 'data');
    if (!isMap(data)) throw new ShapeError('The sign-in reply has no data');
    const user = JSON.stringify(data.user ?? null);
    const organization = JSON.stringify(data.organization ?? null);
    const person = JSON.stringify(data.person ?? null);
    const token = data.token ?? null;
    if (token !== null) text(token, 'the token');

    await Preferences.setString(KEYS.user, user);
    await Preferences.setString(KEYS.organization, organization);
    await Preferences.setString(KEYS.person, person);
    if (token === null) await Preferences.remove(KEYS.token);
    else await Preferences.setString(KEYS.token, token as string);
  }

  static async getToken(): Promise<string> {
    return (await Preferences.getString(KEYS.token)) ?? '';
  }

  /** Whether a sign-in is stored, where the store can tell at once; else undefined. */
  static storedSignInNow(): boolean | undefined {
    const token = Preferences.peekString(KEYS.token);
    return token === undefined ? undefined : isSignInToken(token ?? '');
  }

  /**
   * Calls `ended` each time another instance of the app sharing the store (a
   * tab of the same browser) ends the stored sign-in. Gives the function that
   * stops listening.
   */
  static onSignInEndedElsewhere(ended: () => void): () => void {
    return Preferences.onChangedElsewhere((key, before, after) => {
      if (endsSignIn(key, before, after)) ended();
    });
  }

  /** A fresh copy of the stored user record, or null when "null" is stored. */
  static async getUserDetails(): Promise<JsonMap | null> {
    const user = decode(await Preferences.getString(KEYS.user), KEYS.user);
    if (user === null) return null;
    if (!isMap(user)) throw new ShapeError('The stored user record is not a map');
    return user;
  }

  static async isImagePresent(): Promise<boolean> {
    return (await portrait()).length > 0;
  }

  /** True when the separately stored person record says the BVN is verified. */
  static async isBVNPresent(): Promise<boolean> {
    const person = decode(await Preferences.getString(KEYS.person), KEYS.person);
    if (!isMap(person)) throw new ShapeError('No person record is stored');
    const status = person.bvn_status ?? 'unverified';
    return text(status, 'the BVN status') === 'verified';
  }

  static async getImageUrl(): Promise<string | undefined> {
    const value = field(field(await storedUser(), 'person'), 'portrait');
    return typeof value === 'string' ? value : undefined;
  }

  /** The avatar: the portrait from the network, or the built-in picture. */
  static async getImage(): Promise<Picture> {
    const address = await portrait();
    return address.length > 0 ? { uri: address, scale: 1 } : defaultProfilePicture;
  }

  /**
   * Removes the stored sign-in. The phone number stays for the sign-in screen;
   * nothing else of the user stays, even when the user record is unreadable.
   */
  static async logout(): Promise<void> {
    let phone: string | null | undefined;
    try {
      const number = (await Authentication.getUserDetails())?.phonenumber;
      phone = typeof number === 'string' ? number : null;
    } catch {
      phone = undefined;
    }
    if (phone === null) await Preferences.remove(KEYS.phoneNumber);
    else if (phone !== undefined) await Preferences.setString(KEYS.phoneNumber, phone);
    await Authentication.removeSignIn();
  }

  /**
   * Removes the stored sign-in as `logout` does, token last, but leaves the
   * phone number of the last sign-out as it was: for a sign-in that never
   * reached the dashboard.
   */
  static async removeSignIn(): Promise<void> {
    for (const key of [KEYS.user, KEYS.organization, KEYS.person, KEYS.loanLimit, KEYS.token]) {
      await Preferences.remove(key);
    }
  }

  /** Stores a changed user record whole, as the screens that change the user's data do. */
  static async storeUserDetails(user: JsonMap): Promise<void> {
    await rewrite([[KEYS.user, JSON.stringify(user)]], Session.current());
  }

  /** Stores the confirmed e-mail address in the stored user record: no longer a placeholder. */
  static async storeConfirmedEmail(email: string): Promise<void> {
    await rewriteUser((user) => {
      user.email = email;
      user.dummyMail = false;
    }, Session.current());
  }

  /**
   * Writes confirmed bank details into the stored user record, then stores
   * its person part as the person record. The BVN counts as verified only
   * when this update checked it. Fails, storing nothing, when a part is missing.
   */
  static async storeBankDetails(details: {
    bank: JsonValue;
    accountNumber: string;
    bvn: string;
    bvnChecked: boolean;
  }): Promise<void> {
    const session = Session.current();
    const user = await rewriteUser(({ employee, person }) => {
      if (!isMap(employee) || !isMap(person)) throw new ShapeError('The user record lacks its employee or person');
      employee.bank = details.bank;
      employee.account_number = details.accountNumber;
      person.bvn = details.bvn;
      if (details.bvnChecked) person.bvn_status = 'verified';
    }, session);
    await rewrite([[KEYS.person, JSON.stringify(user.person)]], session);
  }

  /** Writes a new portrait address into the stored user record; the person record stays. */
  static async storePortrait(address: string): Promise<void> {
    await rewriteUser(({ person }) => {
      if (!isMap(person)) throw new ShapeError('The stored user record has no person');
      person.portrait = address;
    }, Session.current());
  }

  /** The phone number of the last user who signed out, for the sign-in screen. */
  static async getLastPhoneNumber(): Promise<string | null> {
    return Preferences.getString(KEYS.phoneNumber);
  }

  /** The stored advance limit, or null when none (or something else) is stored. */
  static async getLoanLimit(): Promise<number | null> {
    return Preferences.getInt(KEYS.loanLimit);
  }

  /** Stores the advance limit; null removes it. */
  static async storeLoanLimit(limit: number | null): Promise<void> {
    await (limit === null ? Preferences.remove(KEYS.loanLimit) : Preferences.setInt(KEYS.loanLimit, limit));
  }
}
