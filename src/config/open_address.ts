import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Only the web: another scheme could start an app or a call from a text the back end sent.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/** An http or https address with a host: the only kind the app opens or shows from a reply. */
export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address);

/**
 * How long an opening stays under way after the browser took the address. Each
 * tap runs its action after its feedback, so the second tap of a quick double
 * tap comes once the first opening has ended, while the browser is still
 * coming to the front.
 */
export const OPENING_MS = 1000;

let underWay = false;

async function open(address: string): Promise<void> {
  if (Platform.OS !== 'web') {
    await Linking.openURL(address);
    return;
  }
  // The browser's own opener would replace the app's page; a new tab keeps it.
  const tab = window.open(address, '_blank');
  if (tab === null) throw new Error('The browser blocked the new tab');
  tab.opener = null;
}

/**
 * Opens a web address in the browser once the browser says it can. The user is
 * told nothing when it cannot; the debug console gets "Could not launch " and
 * the address. A call while an opening is under way does nothing, so a second
 * tap opens no second tab.
 */
export async function openAddress(address: string): Promise<void> {
  if (underWay) return;
  underWay = true;
  let opened = false;
  try {
    if (isWebAddress(address) && (await Linking.canOpenURL(address))) {
      await open(address);
      opened = true;
    }
  } catch {
    // Told below, as an address that cannot be opened.
  }
  if (opened) {
    setTimeout(() => {
      underWay = false;
    }, OPENING_MS);
    return;
  }
  // Nothing opened: the next tap may try again at once.
  underWay = false;
  console.log('Could not launch ' + address);
}
