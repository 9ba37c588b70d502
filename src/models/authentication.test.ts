import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultProfilePicture } from '@/config/pictures';
import { Authentication } from './authentication';
import { Preferences } from './preferences';
import { Session, SessionEnded } from './session';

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

afterEach(() => jest.restoreAllMocks());

describe('Authentication.storeToken', () => {
  it('stores the three records as JSON texts and the token, the token last', async () => {
    const order: string[] = [];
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
    await Preferences.setString('token', 'an-older-token');
    await Authentication.storeToken(reply({ user }));
    expect(await Preferences.getString('person')).toBe('null');
    expect(await Authentication.getToken()).toBe('');
    await expect(Authentication.isBVNPresent()).rejects.toThrow();
  });

  it.each([
    ['without data', { message: 'ok' }],
    ['with a token that is not a text', reply({ user, token: 12345678901 })],
  ])('writes nothing for a reply %s', async (_case, response) => {
    await expect(Authentication.storeToken(response)).rejects.toThrow();
    expect(await Preferences.getString('user')).toBeNull();
  });
});

describe('reading the stored sign-in', () => {
  it('yields the empty token and fails to read a user when nothing is stored', async () => {
    expect(await Authentication.getToken()).toBe('');
    await expect(Authentication.getUserDetails()).rejects.toThrow();
  });

  it('gives a fresh copy of the user record on every call', async () => {
    await Authentication.storeToken(signedInReply);
    const first = await Authentication.getUserDetails();
    first!.id = 'changed';
    expect((await Authentication.getUserDetails())!.id).toBe('u-1');
  });

  it.each([
    ['an address', 'https://x/p.png', true, { uri: 'https://x/p.png', scale: 1 }],
    ['an empty text', '', false, defaultProfilePicture],
    ['no portrait', undefined, false, defaultProfilePicture],
  ])('with %s as portrait', async (_case, portrait, present, image) => {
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
    await expect(Authentication.isImagePresent()).rejects.toThrow();
    await expect(Authentication.getImage()).rejects.toThrow();
  });

  it.each([
    ['verified', true],
    ['Verified', false],
    ['unverified', false],
    [undefined, false],
  ])('reads the BVN status %p of the stored person as %p', async (status, expected) => {
    await Authentication.storeToken(reply({ user, person: { bvn_status: status } }));
    expect(await Authentication.isBVNPresent()).toBe(expected);
  });
});

describe('storing a changed user record', () => {
  const changed = { ...user, phonenumber: '08039999999', person: { portrait: '', bvn_status: 'unverified' } };

  beforeEach(() => Authentication.storeToken(signedInReply));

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

  it.each([
    ['with a person part', changed, JSON.stringify(changed.person)],
    ['without a person part', { id: 'u-1' }, 'null'],
  ])(
    'storeUserAndPerson writes the user record, then the person record, for a record %s',
    async (_case, record, person) => {
      const before = await stored();
      const writes = jest.spyOn(Preferences, 'setString');
      await Authentication.storeUserAndPerson(record);
      expect(writes.mock.calls).toEqual([
        ['user', JSON.stringify(record)],
        ['person', person],
      ]);
      expect(await stored()).toEqual({ ...before, user: JSON.stringify(record), person });
    },
  );

  it('storeUserAndPerson keeps the person record when the user record cannot be written', async () => {
    const before = await stored();
    const write = Preferences.setString;
    jest
      .spyOn(Preferences, 'setString')
      .mockImplementation((key, value) =>
        key === 'user' ? Promise.reject(new Error('store broken')) : write.call(Preferences, key, value),
      );
    await expect(Authentication.storeUserAndPerson(changed)).rejects.toThrow('store broken');
    expect(await stored()).toEqual(before);
  });

  it.each([
    ['storeUserAndPerson', () => Authentication.storeUserAndPerson(changed), ['user']],
    ['storePortrait', () => Authentication.storePortrait('https://x/new.png'), []],
  ])('%s writes nothing once a sign-out ended its session', async (_case, store, written) => {
    const write = Preferences.setString;
    const writes = jest.spyOn(Preferences, 'setString').mockImplementation(async (key, value) => {
      // The sign-out comes while the first write is under way.
      Session.end();
      await write.call(Preferences, key, value);
    });
    const reading = store();
    if (written.length === 0) Session.end();
    await expect(reading).rejects.toBeInstanceOf(SessionEnded);
    expect(writes.mock.calls.map(([key]) => key)).toEqual(written);
  });
});

describe('Authentication.logout', () => {
  beforeEach(() => AsyncStorage.setItem('loanLimit', '50000'));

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
    const remove = jest.spyOn(Preferences, 'remove');
    await Authentication.logout();
    expect(remove.mock.calls.map(([key]) => key).at(-1)).toBe('token');
    expect(remove).toHaveBeenCalledWith('user');
  });

  it('removes an earlier phone number when the user record has none', async () => {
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
    await Preferences.setString('phonenumber', '08030000009');
    await Preferences.setString('token', 'token-of-the-user');
    if (stored !== null) await Preferences.setString('user', stored);
    await Authentication.logout();
    expect(await Preferences.getString('phonenumber')).toBe('08030000009');
    await everythingGone();
  });
});

describe('Authentication.storeBankDetails', () => {
  const record = () => ({
    id: 'u-1',
    employee: { id: 'e-1', salary: 1000, account_number: '0000000000', bank: 3 },
    person: { portrait: '', bvn: 'old', bvn_status: 'unverified' },
  });
  const details = { bank: 'mfb-10', accountNumber: '5012345678', bvn: '22298765432' };

  it.each([
    ['a checked BVN', true, 'verified'],
    ['an unchecked BVN', false, 'unverified'],
  ])('writes the details into the record and stores it, then its person, with %s', async (_case, checked, status) => {
    const writes = jest.spyOn(Preferences, 'setString');
    await Authentication.storeBankDetails(record(), { ...details, bvnChecked: checked });
    const person = { portrait: '', bvn: '22298765432', bvn_status: status };
    const user = {
      id: 'u-1',
      employee: { id: 'e-1', salary: 1000, account_number: '5012345678', bank: 'mfb-10' },
      person,
    };
    expect(writes.mock.calls).toEqual([
      ['user', JSON.stringify(user)],
      ['person', JSON.stringify(person)],
    ]);
  });

  it.each([
    ['no employee', { id: 'u-1', person: {} }],
    ['no person', { id: 'u-1', employee: {} }],
    ['a person that is not a map', { id: 'u-1', employee: {}, person: 'p' }],
  ])('stores nothing for a record with %s', async (_case, broken) => {
    const writes = jest.spyOn(Preferences, 'setString');
    await expect(Authentication.storeBankDetails(broken, { ...details, bvnChecked: true })).rejects.toThrow();
    expect(writes).not.toHaveBeenCalled();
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
    expect(await Preferences.getString('person')).toBe(person);
    expect(await Authentication.getImage()).toEqual({ uri: 'https://x/new.jpg', scale: 1 });
  });

  it.each([
    ['no user record', null],
    ['a user without a person', JSON.stringify({ id: 'u-1' })],
    ['a person that is not a map', JSON.stringify({ id: 'u-1', person: 'p' })],
  ])('stores nothing for %s', async (_case, stored) => {
    if (stored !== null) await Preferences.setString('user', stored);
    const writes = jest.spyOn(Preferences, 'setString');
    await expect(Authentication.storePortrait('https://x/new.jpg')).rejects.toThrow();
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('Authentication.storeConfirmedEmail', () => {
  it('stores the record with the new address and "dummyMail" false, leaving the rest and the person record', async () => {
    await Authentication.storeToken(signedInReply);
    const person = await Preferences.getString('person');
    const record = { ...user, email: '0803@placeholder.invalid', dummyMail: true };
    await Authentication.storeConfirmedEmail(record, 'ada@mail.ng');
    expect(JSON.parse((await Preferences.getString('user')) ?? 'null')).toEqual({
      ...user,
      email: 'ada@mail.ng',
      dummyMail: false,
    });
    expect(record).toMatchObject({ email: '0803@placeholder.invalid', dummyMail: true });
    expect(await Preferences.getString('person')).toBe(person);
  });
});
