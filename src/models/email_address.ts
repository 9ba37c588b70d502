import isAscii from 'validator/lib/isAscii';
import isEmail from 'validator/lib/isEmail';

/**
 * The syntax check of an e-mail address, as typed: a domain with a dot, and
 * nothing outside ASCII (the library lets some letters of other scripts pass
 * by default, in the local part and in the domain).
 */
export function isEmailAddress(text: string): boolean {
  return isAscii(text) && isEmail(text, { allow_utf8_local_part: false, require_tld: true });
}
