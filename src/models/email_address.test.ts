/*
 * Holds the address check to two tables, one of texts it must accept and one of texts it must
 * refuse. The length limits are tried from both sides by building addresses from two shared parts
 * that sit exactly at the limit, then adding one character.
 */
import { isEmailAddress } from './email_address';

/**
 * The longest local part that passes; the refused table puts one more letter in front to reach 65.
 */
const local64 = 'a'.repeat(64);
// 64 + "@" + 189 = 254 characters in all.
const domain189 = ['b'.repeat(63), 'c'.repeat(63), 'd'.repeat(57), 'com'].join('.');

describe('isEmailAddress', () => {
  it.each([
    ['a plain address', 'ada.obi@example.com'],
    ['letters in both cases', 'Ada.Obi@Example.COM'],
    ['a plus and a subdomain', 'a+b@sub.example.ng'],
    ['a domain of exactly two labels', 'a@b.c'],
    ['a hyphen inside a label', 'ada@my-company.ng'],
    ['the special characters of an atom', "o'neil!#$%&*/=?^_`{|}~-@example.com"],
    ['a quoted local part with a blank and an at sign', '"ada obi@home"@example.com'],
    ['an IPv4 address literal', 'ada@[192.168.0.1]'],
    ['an IPv6 address literal', 'ada@[IPv6:2001:db8::1]'],
    ['64 characters before the at sign', `${local64}@example.com`],
    ['254 characters in all', `${local64}@${domain189}`],
  ])('accepts %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['no at sign', 'ada.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['nothing after the at sign', 'ada@'],
    ['two at signs', 'ada@obi@example.com'],
    ['a domain of one label', 'ada@example'],
    ['a domain ending in a dot', 'ada@example.com.'],
    ['an empty label', 'ada@example..com'],
    ['a label starting with a hyphen', 'ada@-example.com'],
    ['an underscore in the domain', 'ada@my_company.com'],
    ['a leading blank', ' ada@example.com'],
    ['a trailing blank', 'ada@example.com '],
    ['a blank inside', 'ada obi@example.com'],
    ['a tab inside quotes', '"ada\tobi"@example.com'],
    ['a letter outside ASCII before the at sign', 'adé@example.com'],
    ['a letter outside ASCII in the domain', 'ada@exämple.com'],
    ['a letter outside ASCII inside quotes', '"adé"@example.com'],
    ['a dot at the start of the local part', '.ada@example.com'],
    ['two dots in a row in the local part', 'ada..obi@example.com'],
    ['a bare IP address for a domain', 'ada@192.168.0.1'],
    ['a bracketed name', 'ada@[example.com]'],
    ['an IPv6 literal without its tag', 'ada@[2001:db8::1]'],
    ['65 characters before the at sign', `a${local64}@example.com`],
    ['255 characters in all', `${local64}@e${domain189}`],
  ])('refuses %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
