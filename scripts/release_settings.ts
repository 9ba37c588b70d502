// What a release bundles as its settings file: ".env.release" (the real
// services' settings, kept out of the repository), read by the app's own
// reader. A release is refused while an address in it could not reach a
// server from a phone in a user's hand: plain HTTP (the Android release
// blocks it, iOS allows it only to local addresses), a local name or a private
// network's address.
import { existsSync, readFileSync } from 'node:fs';
import { BlockList, isIP } from 'node:net';
import { join } from 'node:path';
import { parseSettings } from '../src/config/settings';

export const RELEASE_SETTINGS_FILE = '.env.release';

/** The settings that hold the address of a server the app talks to. */
export const RELEASE_ADDRESSES = ['ENDPOINT', 'FACE_API_URL', 'SAVINGS_WEB_HOST'] as const;

const PRIVATE = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  PRIVATE.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  PRIVATE.addSubnet(network, prefix, 'ipv6');
}

/** Why the host cannot be reached from a phone elsewhere, or undefined when it can. */
function localHost(hostname: string): string | undefined {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'names localhost';
  if (host.endsWith('.local')) return 'names a local network host';
  const family = isIP(host);
  if (family !== 0 && PRIVATE.check(host, family === 6 ? 'ipv6' : 'ipv4')) return 'names a private address';
  return undefined;
}

/** One line for each address setting that a release cannot ship with. */
export function releaseRefusals(settingsText: string | undefined): string[] {
  if (settingsText === undefined) {
    return RELEASE_ADDRESSES.map((key) => `${key} is not set: there is no ${RELEASE_SETTINGS_FILE}`);
  }
  const settings = parseSettings(settingsText);
  return RELEASE_ADDRESSES.flatMap((key) => {
    const value = settings.get(key);
    if (value === undefined || value === '') return [`${key} is not set in ${RELEASE_SETTINGS_FILE}`];
    let address: URL;
    try {
      address = new URL(value);
    } catch {
      return [`${key} "${value}" is not an address`];
    }
    const reasons = [
      ...(address.protocol === 'https:' ? [] : ['is not an https:// address']),
      ...[localHost(address.hostname)].filter((reason) => reason !== undefined),
    ];
    return reasons.length === 0 ? [] : [`${key} "${value}" ${reasons.join(' and ')}`];
  });
}

/** The text of the project's release settings file, or undefined when there is none. */
export function readReleaseSettings(projectRoot: string): string | undefined {
  const file = join(projectRoot, RELEASE_SETTINGS_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}
