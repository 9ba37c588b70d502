import settingsFile from '../.env';
import { createBlocs } from './bloc/create_blocs';
import { loadSettings } from './config/settings';
import { Authentication } from './models/authentication';
import { sendDashboardLoadsAhead } from './screens/dashboard/dashboard_loads';
import type { EarlyStart } from './early_start';

let made: EarlyStart | null = null;

/**
 * Whether a sign-in is stored, and the run's controllers, whose dashboard
 * loads are then already out. Null where there is no browser (the build's
 * pre-render).
 */
export function earlyStart(): EarlyStart | null {
  return made;
}

/**
 * With a stored sign-in the dashboard's loads are sent first, and the rest of
 * the start-up code is evaluated a task later: a request leaves only once the
 * script running now has ended, so the replies come in while that code is
 * evaluated rather than after it.
 */
export function afterEarlyStart(start: () => void): void {
  if (typeof window === 'undefined') return start();
  loadSettings(settingsFile);
  const signedIn = Authentication.storedSignInNow() === true;
  const blocs = createBlocs();
  made = { signedIn, blocs };
  if (!signedIn) return start();
  sendDashboardLoadsAhead(blocs);
  setTimeout(start, 0);
}
