import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Preferences } from './preferences';

describe('Preferences', () => {
  it.each(['token', 'user', 'person'])('keeps "%s" in the encrypted store only', async (key) => {
    await Preferences.setString(key, 'secret');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await Preferences.getString(key)).toBe('secret');
    expect(SecureStore.setItemAsync).toHaveBeenCalled();
  });

  it.each(['organization', 'phonenumber'])('keeps "%s" in the plain store', async (key) => {
    await Preferences.setString(key, 'value');
    expect(await AsyncStorage.getItem(key)).toBe('value');
  });

  it('shows a write to the next read before the store has finished it', async () => {
    let finish!: () => void;
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const writing = Preferences.setString('phonenumber', '08030000001');
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    finish();
    await writing;
  });

  it('keeps a secret longer than one encrypted entry in parts and reads it back whole', async () => {
    const long = 'ñ'.repeat(1800) + '😀'.repeat(300);
    await Preferences.setString('user', long);
    expect(await Preferences.getString('user')).toBe(long);
    for (const [, value] of jest.mocked(SecureStore.setItemAsync).mock.calls) {
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
    }
    await Preferences.setString('user', 'short');
    expect(await Preferences.getString('user')).toBe('short');
    await Preferences.remove('user');
    expect(await Preferences.getString('user')).toBeNull();
    expect((jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.size).toBe(0);
  });

  it.each([
    ['a whole number', '50000', 50000],
    ['a negative whole number', '-1', -1],
    ['a fraction', '12.5', null],
    ['a text', 'lots', null],
    ['nothing', null, null],
  ])('reads an integer from %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('loanLimit', stored);
    expect(await Preferences.getInt('loanLimit')).toBe(expected);
  });
});
