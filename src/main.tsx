import { registerRootComponent } from 'expo';
import settingsFile from '../.env';
import { AppMain } from './app_main';
import { loadSettings } from './config/settings';
import { Authentication } from './models/authentication';
import { Dashboard } from './screens/dashboard/dashboard_routes';

export { AppMain };

/** Start-up: the settings first, then the root. */
export function main(): void {
  loadSettings(settingsFile);
  // A stored sign-in opens on the dashboard: fetch its code beside the rest.
  if (Authentication.storedSignInNow()) Dashboard.preload();
  registerRootComponent(AppMain);
}
