import isIP from 'validator/lib/isIP';

const ATOM = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]+$/;
// Printable ASCII inside the quotes, with a quote or a backslash only escaped.
const QUOTED = /^"(?:[\x20\x21\x23-\x5B\x5D-\x7E]|\\[\x20-\x7E])*"$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > 64) return false;
  return QUOTED.test(local) || local.split('.').every((atom) => ATOM.test(atom));
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return literal.startsWith('IPv6:') ? isIP(literal.slice(5), 6) : isIP(literal, 4);
  }
  const labels = domain.split('.');
  // An all-digit last label would make a bare IP address a domain.
  const last = labels[labels.length - 1] ?? '';
  return labels.length >= 2 && labels.every((label) => LABEL.test(label)) && !/^\d+$/.test(last);
}

/**
 * The strict syntax check of an e-mail address, as typed (untrimmed): ASCII
 * only, at most 64 characters before the "@" and 254 in all, and a domain of at
 * least two labels or an address literal in brackets. Empty is invalid.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  return at > 0 && isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}
