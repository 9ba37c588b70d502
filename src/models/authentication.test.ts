/*
 * Takes the stored sign-in through its life: storing a reply, reading it back, rewriting the user
 * record and signing out. Most cases seed the store through storeToken, run one operation and
 * compare the raw stored texts, since the user and person records are kept separately and may
 * differ. Spies on Preferences record the order of writes or make one fail, and ending the Session
 * stands for a sign-out that overtakes a write. Cases that expect nothing stored count on an empty
 * store at their start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultProfilePicture } from '@/config/pictures';
import { Authentication } from './authentication';
import { Preferences } from './preferences';
import { Session, SessionEnded } from './session';

/**
 * The person inside this record is separate from the reply's own person: the portrait is read from
 * here, the BVN status from the other.
 */
const user = {
  id: 'u-1',
  phonenumber: '08030000001',
  person: { portrait: 'https://x/p.png', bvn_status: 'verified' },
  employee: { id: 'e-1' },
};
const reply = (data: Record<string, unknown>) => ({ message: 'ok', data });
const signedInReply = reply({
  user,
  organization: { id: 'o' },
  person: { bvn_status: 'verified' },
  token: 'token-of-the-user',
});

// Puts the real store methods back; a spy left in place, such as the update that rejects, would
// break the cases after it.
afterEach(() => jest.restoreAllMocks());

describe('Authentication.storeToken', () => {
  it('stores the three records as JSON texts and the token, the token last', async () => {
    const order: string[] = [];
    // Records the key without storing anything, so this first call shows only the order. The spy
    // must be restored before the second call can really write.
    const write = jest.spyOn(Preferences, 'setString').mockImplementation(async (key) => {
      order.push(key);
    });
    await Authentication.storeToken(signedInReply);
    expect(order).toEqual(['user', 'organization', 'person', 'token']);
    write.mockRestore();
    await Authentication.storeToken(signedInReply);
    expect(await Preferences.getString('user')).toBe(JSON.stringify(user));
    expect(await Authentication.getToken()).toBe('token-of-the-user');
  });

  it('stores "null" for a missing record and removes the token when there is none', async () => {
    // Without the removal, the older token would stay beside the new user's records and still
    // count as a sign-in.
    await Preferences.setString('token', 'an-older-token');
    await Authentication.storeToken(reply({ user }));
    expect(await Preferences.getString('person')).toBe('null');
    expect(await Authentication.getToken()).toBe('');
    // The stored text "null" decodes to null, which is not a map, so the check throws instead of
    // answering false.
    await expect(Authentication.isBVNPresent()).rejects.toThrow();
  });

  it.each([
    ['without data', { message: 'ok' }],
    ['with a token that is not a text', reply({ user, token: 12345678901 })],
  ])('writes nothing for a reply %s', async (_case, response) => {
    // The data and the token are checked before the first write, so a bad token cannot leave a new
    // user record behind. The number has 11 digits, but length does not matter here: it is not a
    // text.
    await expect(Authentication.storeToken(response)).rejects.toThrow();
    expect(await Preferences.getString('user')).toBeNull();
  });
});

describe('reading the stored sign-in', () => {
  it('yields the empty token and fails to read a user when nothing is stored', async () => {
    expect(await Authentication.getToken()).toBe('');
    // Nothing stored is an error, unlike a stored "null", for which getUserDetails gives null.
    await expect(Authentication.getUserDetails()).rejects.toThrow();
  });

  it('gives a fresh copy of the user record on every call', async () => {
    await Authentication.storeToken(signedInReply);
    const first = await Authentication.getUserDetails();
    // Each call parses the stored text anew, so changing the returned map does not reach the store
    // or a later caller.
    first!.id = 'changed';
    expect((await Authentication.getUserDetails())!.id).toBe('u-1');
  });

  it.each([
    ['an address', 'https://x/p.png', true, { uri: 'https://x/p.png', scale: 1 }],
    ['an empty text', '', false, defaultProfilePicture],
    ['no portrait', undefined, false, defaultProfilePicture],
  ])('with %s as portrait', async (_case, portrait, present, image) => {
    // JSON.stringify drops an undefined portrait, so that case stores a person without the key.
    // The address then reads as undefined, while an empty portrait reads as the empty text; both
    // show the built-in picture.
    await Authentication.storeToken(reply({ user: { ...user, person: { portrait } } }));
    expect(await Authentication.isImagePresent()).toBe(present);
    expect(await Authentication.getImage()).toEqual(image);
    expect(await Authentication.getImageUrl()).toBe(portrait);
  });

  it.each([
    ['a portrait that is not a text', { ...user, person: { portrait: 7 } }],
    ['no person', { id: 'u-1' }],
  ])('fails the picture operations for %s', async (_case, record) => {
    await Authentication.storeToken(reply({ user: record }));
    // getImageUrl is left out because it is more lenient: for the portrait 7 it gives undefined
    // instead of throwing.
    await expect(Authentication.isImagePresent()).rejects.toThrow();
    await expect(Authentication.getImage()).rejects.toThrow();
  });

  it.each([
    ['verified', true],
    ['Verified', false],
    ['unverified', false],
    [undefined, false],
  ])('reads the BVN status %p of the stored person as %p', async (status, expected) => {
    // An undefined status disappears from the stored JSON and is read as "unverified". The
    // comparison is exact, so "Verified" gives false.
    await Authentication.storeToken(reply({ user, person: { bvn_status: status } }));
    expect(await Authentication.isBVNPresent()).toBe(expected);
  });
});

const details = { bank: 'mfb-10', accountNumber: '5012345678', bvn: '22298765432' };

describe('storing a changed user record', () => {
  // The status here contradicts the "verified" in the person record from sign-in, which shows
  // which of the two the BVN check reads.
  const changed = { ...user, phonenumber: '08039999999', person: { portrait: '', bvn_status: 'unverified' } };

  beforeEach(() => Authentication.storeToken(signedInReply));

  // Snapshots the raw texts of the four keys, so a comparison also catches a change to a record
  // that should have been left alone.
  const stored = async () =>
    Object.fromEntries(
      await Promise.all(
        ['user', 'organization', 'person', 'token'].map(async (key) => [key, await Preferences.getString(key)]),
      ),
    );

  it('storeUserDetails replaces the user record whole and leaves the person record and the rest', async () => {
    const before = await stored();
    await Authentication.storeUserDetails(changed);
    expect(await stored()).toEqual({ ...before, user: JSON.stringify(changed) });
    expect(await Authentication.getUserDetails()).toEqual(changed);
    // The BVN is still read from the person record stored at sign-in.
    expect(await Authentication.isBVNPresent()).toBe(true);
  });

  it('storeBankDetails keeps the person record when the user record cannot be written', async () => {
    const before = await stored();
    // The person record is written only after the user record's rewrite has resolved, so a failure
    // there must leave both as they were.
    jest.spyOn(Preferences, 'update').mockRejectedValue(new Error('store broken'));
    await expect(Authentication.storeBankDetails({ ...details, bvnChecked: true })).rejects.toThrow('store broken');
    expect(await stored()).toEqual(before);
  });

  // The last column lists the keys whose change goes through before the sign-out stops the rest.
  // Bank details take two writes, so the sign-out can fall between them; the other two operations
  // have a single write, which it must prevent.
  it.each([
    ['storeBankDetails', () => Authentication.storeBankDetails({ ...details, bvnChecked: true }), ['user']],
    ['storePortrait', () => Authentication.storePortrait('https://x/new.png'), []],
    ['storeConfirmedEmail', () => Authentication.storeConfirmedEmail('ada@mail.ng'), []],
  ])('%s writes nothing once a sign-out ended its session', async (_case, store, written) => {
    const before = await stored();
    const keys: string[] = [];
    // Takes the real methods before the spies replace them; calling through Preferences inside a
    // spy would call the spy again.
    const { update, setString } = Preferences;
    // The sign-out comes while the first write is under way.
    jest.spyOn(Preferences, 'update').mockImplementation(async (key, change) => {
      await update.call(Preferences, key, (value) => {
        // The real change runs first and passes its session check, and only then does the session
        // end. The user record is therefore still written, and the check before the person record
        // throws.
        const next = change(value);
        keys.push(key);
        Session.end();
        return next;
      });
    });
    jest.spyOn(Preferences, 'setString').mockImplementation(async (key, value) => {
      keys.push(key);
      await setString.call(Preferences, key, value);
    });
    const writing = store();
    // The call above has already taken its session mark, so ending the session now makes that mark
    // stale. The check inside the update then throws before the key is recorded.
    if (written.length === 0) Session.end();
    await expect(writing).rejects.toBeInstanceOf(SessionEnded);
    expect(keys).toEqual(written);
    // Bank details are not compared here, because their user record has already changed.
    if (written.length === 0) expect(await stored()).toEqual(before);
  });
});

describe('Authentication.logout', () => {
  // A sign-in reply does not store a limit, so one is put there for logout to remove.
  beforeEach(() => AsyncStorage.setItem('loanLimit', '50000'));

  // The phone number is not in this list, because whether it stays depends on the user record;
  // each case checks it separately.
  const everythingGone = async () => {
    for (const key of ['token', 'user', 'organization', 'person', 'loanLimit']) {
      expect(await Preferences.getString(key)).toBeNull();
    }
  };

  it('keeps the phone number and removes the rest of the sign-in', async () => {
    await Authentication.storeToken(signedInReply);
    await Authentication.logout();
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    await everythingGone();
  });

  it('removes the token last, so a reader that finds it also finds the user record', async () => {
    await Authentication.storeToken(signedInReply);
    // A spy without an implementation still calls the real method, so the keys are both removed
    // and recorded.
    const remove = jest.spyOn(Preferences, 'remove');
    await Authentication.logout();
    expect(remove.mock.calls.map(([key]) => key).at(-1)).toBe('token');
    expect(remove).toHaveBeenCalledWith('user');
  });

  it('removes an earlier phone number when the user record has none', async () => {
    // A readable record without a number removes the stored one, so the sign-in screen does not
    // offer the number of an earlier user.
    await Preferences.setString('phonenumber', '08030000009');
    await Authentication.storeToken(reply({ user: { id: 'u-2' }, token: 'token-of-the-user' }));
    await Authentication.logout();
    expect(await Preferences.getString('phonenumber')).toBeNull();
    await everythingGone();
  });

  it.each([
    ['no user record', null],
    ['a user record that is not JSON', '{broken'],
  ])('still removes everything with %s, keeping the phone number stored before', async (_case, stored) => {
    // When the record cannot be read, logout cannot tell whether the user has a number, so it
    // leaves the stored one alone. A missing record takes the same path, because decoding it
    // throws too.
    await Preferences.setString('phonenumber', '08030000009');
    await Preferences.setString('token', 'token-of-the-user');
    if (stored !== null) await Preferences.setString('user', stored);
    await Authentication.logout();
    expect(await Preferences.getString('phonenumber')).toBe('08030000009');
    await everythingGone();
  });
});

/**
 * A missing key reads as null, the same as a stored "null".
 */
const storedRecord = async (key: string) => JSON.parse((await Preferences.getString(key)) ?? 'null');

describe('Authentication.storeBankDetails', () => {
  // Every value that the details replace starts out different, so a field that was not written
  // would show. The id, the salary and the portrait must survive.
  const record = () => ({
    id: 'u-1',
    employee: { id: 'e-1', salary: 1000, account_number: '0000000000', bank: 3 },
    person: { portrait: '', bvn: 'old', bvn_status: 'unverified' },
  });

  it.each([
    ['a checked BVN', true, 'verified'],
    ['an unchecked BVN', false, 'unverified'],
  ])('writes the details into the stored record and stores it, then its person, with %s', async (_case, checked, status) => {
    await Authentication.storeToken(reply({ user: record(), person: { bvn_status: 'unverified' } }));
    const order: string[] = [];
    for (const write of ['update', 'setString'] as const) {
      // The original is taken before the spy replaces it. Both methods report into one list,
      // because the user record goes through update and the person record through setString.
      const original = Preferences[write] as (...args: unknown[]) => Promise<void>;
      jest.spyOn(Preferences, write).mockImplementation((key: string, ...rest: unknown[]) => {
        order.push(key);
        return original.call(Preferences, key, ...rest);
      });
    }
    await Authentication.storeBankDetails({ ...details, bvnChecked: checked });
    // One expected value serves both records: the person record is replaced whole by the user's
    // person, and so gains the portrait and the BVN it lacked at sign-in.
    const person = { portrait: '', bvn: '22298765432', bvn_status: status };
    expect(order).toEqual(['user', 'person']);
    expect(await storedRecord('user')).toEqual({
      id: 'u-1',
      employee: { id: 'e-1', salary: 1000, account_number: '5012345678', bank: 'mfb-10' },
      person,
    });
    expect(await storedRecord('person')).toEqual(person);
  });

  it.each([
    ['no employee', { id: 'u-1', person: {} }],
    ['no person', { id: 'u-1', employee: {} }],
    ['a person that is not a map', { id: 'u-1', employee: {}, person: 'p' }],
  ])('stores nothing for a record with %s', async (_case, broken) => {
    await Authentication.storeToken(reply({ user: broken, person: { bvn_status: 'unverified' } }));
    // Set after the sign-in is stored, so storeToken's own writes are not counted.
    const writes = jest.spyOn(Preferences, 'setString');
    await expect(Authentication.storeBankDetails({ ...details, bvnChecked: true })).rejects.toThrow();
    expect(writes).not.toHaveBeenCalled();
    // Both parts are checked before any field is assigned, and a change that throws writes
    // nothing, so even a record with a valid employee stays as it was.
    expect([await storedRecord('user'), await storedRecord('person')]).toEqual([broken, { bvn_status: 'unverified' }]);
  });
});

describe('Authentication.storePortrait', () => {
  it("rewrites only the user record's portrait, read afresh, and keeps the person record", async () => {
    await Authentication.storeToken(signedInReply);
    const person = await Preferences.getString('person');
    await Authentication.storePortrait('https://x/new.jpg');
    expect(JSON.parse((await Preferences.getString('user')) ?? 'null')).toEqual({
      ...user,
      person: { ...user.person, portrait: 'https://x/new.jpg' },
    });
    // The person record has no portrait of its own to update; getImage reads the user record.
    expect(await Preferences.getString('person')).toBe(person);
    expect(await Authentication.getImage()).toEqual({ uri: 'https://x/new.jpg', scale: 1 });
  });

  it.each([
    ['no user record', null],
    ['a user without a person', JSON.stringify({ id: 'u-1' })],
    ['a person that is not a map', JSON.stringify({ id: 'u-1', person: 'p' })],
  ])('stores nothing for %s', async (_case, stored) => {
    if (stored !== null) await Preferences.setString('user', stored);
    await expect(Authentication.storePortrait('https://x/new.jpg')).rejects.toThrow();
    // For the case with nothing stored this expects null: the failed rewrite must not create a
    // record.
    expect(await Preferences.getString('user')).toBe(stored);
  });
});

describe('Authentication.storeConfirmedEmail', () => {
  it('stores the new address and "dummyMail" false in the stored record, leaving the rest and the person record', async () => {
    const record = { ...user, email: '0803@placeholder.invalid', dummyMail: true };
    await Authentication.storeToken(reply({ user: record, person: { bvn_status: 'verified' } }));
    const person = await Preferences.getString('person');
    await Authentication.storeConfirmedEmail('ada@mail.ng');
    // Spreads the base user rather than the seeded record, so the placeholder address and its flag
    // must both have been replaced.
    expect(await storedRecord('user')).toEqual({ ...user, email: 'ada@mail.ng', dummyMail: false });
    expect(await Preferences.getString('person')).toBe(person);
  });
});

describe('rewrites of the user record', () => {
  const record = () => ({
    id: 'u-1',
    email: 'old@mail.ng',
    employee: { id: 'e-1', account_number: '0000000000', bank: 3 },
    person: { portrait: '', bvn: '22298765432', bvn_status: 'unverified' },
  });
  const email = () => Authentication.storeConfirmedEmail('ada@mail.ng');
  // These helpers give functions, not running promises, so that a case can seed the store first
  // and then start its rewrites together.
  const bank = (accountNumber: string, bvn: string) => () =>
    Authentication.storeBankDetails({ ...details, accountNumber, bvn, bvnChecked: true });
  const portrait = () => Authentication.storePortrait('https://x/new.jpg');

  const withEmail = { email: 'ada@mail.ng', dummyMail: false };
  const personWith = (bvn: string) => ({ portrait: '', bvn, bvn_status: 'verified' });
  const withBank = (accountNumber: string, bvn: string) => ({
    employee: { id: 'e-1', account_number: accountNumber, bank: 'mfb-10' },
    person: personWith(bvn),
  });
  // Each pair is an account number and a BVN. With two sets of bank details, the one started later
  // must win in both records.
  const A = ['5012345678', '22298765432'] as const;
  const B = ['5087654321', '22211112222'] as const;

  // The rewrites, the changes they make together, the person record after them.
  it.each<[string, (() => Promise<void>)[], Record<string, unknown>, Record<string, unknown>]>([
    ['the e-mail address and bank details', [email, bank(...A)], { ...withEmail, ...withBank(...A) }, personWith(A[1])],
    ['bank details and the e-mail address', [bank(...A), email], { ...withEmail, ...withBank(...A) }, personWith(A[1])],
    [
      'bank details and a portrait',
      [bank(...A), portrait],
      { ...withBank(...A), person: { ...personWith(A[1]), portrait: 'https://x/new.jpg' } },
      personWith(A[1]),
    ],
    ['two sets of bank details', [bank(...A), bank(...B)], withBank(...B), personWith(B[1])],
  ])('started in the same tick, of %s, both land', async (_case, rewrites, changes, person) => {
    await Authentication.storeToken(reply({ user: record(), person: { bvn_status: 'unverified' } }));
    // Starts every rewrite before any is awaited. Each one reads the record when its turn comes:
    // with the e-mail first, the bank change finds the new address already there and keeps it.
    // Reading at the start instead would let the second write undo the first.
    await Promise.all(rewrites.map((rewrite) => rewrite()));
    expect(await storedRecord('user')).toEqual({ ...record(), ...changes });
    // With bank details and then a portrait, the person record keeps the empty portrait, because
    // it is copied from the user record as the bank change wrote it.
    expect(await storedRecord('person')).toEqual(person);
  });

  it('changes the record as the writes asked for before it left it', async () => {
    await Authentication.storeToken(reply({ user: record() }));
    const replaced = { ...record(), email: 'other@mail.ng', firstname: 'Ada' };
    // Deliberately not awaited: the replacement is still under way when the e-mail change is asked
    // for, and that change must apply to the new record, not the one from sign-in.
    const writing = Preferences.setString('user', JSON.stringify(replaced));
    await Authentication.storeConfirmedEmail('ada@mail.ng');
    await writing;
    // The first name exists only in the replacement, so finding it beside the new address shows
    // that both writes landed in order.
    expect(await storedRecord('user')).toEqual({ ...replaced, ...withEmail });
  });
});
