import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Only the web: another scheme could start an app or a call from a text the back end sent.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/** An http or https address with a host: the only kind the app opens or shows from a reply. */
export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address);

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
 * the address.
 */
export async function openAddress(address: string): Promise<void> {
  try {
    if (isWebAddress(address) && (await Linking.canOpenURL(address))) {
      await open(address);
      return;
    }
  } catch {
    // Told below, as an address that cannot be opened.
  }
  console.log('Could not launch ' + address);
}
