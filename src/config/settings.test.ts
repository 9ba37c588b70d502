/*
 * Exercises the settings parser on short texts, then the loader and the address helpers that read
 * what it loaded. The loaded map belongs to the settings module and outlives a test, so every test
 * that reads a setting calls `loadSettings` first. The shipped file is checked too, so a change to
 * its values can fail here.
 */
import { loadSettings, parseSettings, savingsDashboardAddress, savingsPartnerDomain, setting } from './settings';
import shippedSettings from '../../.env';

describe('parseSettings', () => {
  it.each([
    ['a plain value', 'ENDPOINT=http://a/', 'http://a/'],
    ['double quotes', 'ENDPOINT="http://a/"', 'http://a/'],
    ['single quotes with blanks inside', "ENDPOINT=' http://a/ '", 'http://a/'],
    ['blanks around key and value', '  ENDPOINT  =  http://a/  ', 'http://a/'],
    ['a comment after the value', 'ENDPOINT=http://a/ # the back end', 'http://a/'],
    ['a "#" kept in a quoted value', 'ENDPOINT="http://a/#x"', 'http://a/#x'],
    ['the word export before the key', 'export ENDPOINT=http://a/', 'http://a/'],
    ['a value holding "=" kept whole', 'ENDPOINT=http://a/?x=1&y=2', 'http://a/?x=1&y=2'],
    ['a Windows line end', 'ENDPOINT="http://a/"\r', 'http://a/'],
  ])('reads %s', (_case, text, expected) => {
    // The "#" row keeps its value because a line ending in a quote skips comment stripping; the
    // Windows row works because the "\r" is trimmed before the closing quote is looked for.
    expect(parseSettings(text).get('ENDPOINT')).toBe(expected);
  });

  it('keeps the first occurrence of a key', () => {
    expect(parseSettings('ENDPOINT=http://first/\nENDPOINT=http://second/').get('ENDPOINT')).toBe('http://first/');
  });

  it.each([
    ['a comment line', '# ENDPOINT=http://a/'],
    ['a line without "="', 'ENDPOINT http://a/'],
    ['an empty key', '=http://a/'],
    ['a key that is only "export"', 'export =http://a/'],
  ])('skips %s', (_case, text) => {
    // Comparing the whole key list also catches an entry stored under an unexpected key; "export
    // =" is left with an empty key once the word is removed.
    expect([...parseSettings(text).keys()]).toEqual([]);
  });
});

describe('loadSettings', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    ['missing', {}, 'not found'],
    ['empty', '  \n', 'is empty'],
  ])('starts without settings when the file is %s, saying so', (_case, source, line) => {
    // A value loaded first shows that the failed load replaces the map instead of leaving the old
    // settings in place.
    loadSettings('ENDPOINT=http://before/');
    loadSettings(source);
    expect(setting('ENDPOINT')).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(line));
  });

  it('reads the settings file shipped with the app', () => {
    loadSettings(shippedSettings);
    expect(setting('ENDPOINT')).toMatch(/^https?:\/\/.+\/$/);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the savings service', () => {
  it.each([
    ['a host', 'SAVINGS_WEB_HOST=https://save.example', 'https://save.example/dashboard/#/'],
    ['a host ending with "/"', 'SAVINGS_WEB_HOST=https://save.example/', 'https://save.example/dashboard/#/'],
    ['no host', 'ENDPOINT=http://a/', '/dashboard/#/'],
  ])('puts the web dashboard under %s', (_case, text, address) => {
    // Trailing slashes are cut from the host before "/dashboard/#/" is added, so both spellings
    // give one address; without a host the bare path remains.
    loadSettings(text);
    expect(savingsDashboardAddress()).toBe(address);
  });

  it('ships the address of the stand-in dashboard and a partner domain', () => {
    loadSettings(shippedSettings);
    expect(savingsDashboardAddress()).toBe('http://localhost:4010/dashboard/#/');
    expect(savingsPartnerDomain()).not.toBe('');
  });
});
