import { registerRootComponent } from 'expo';
import settingsFile from '../.env';
import { AppMain } from './app_main';
import { loadSettings } from './config/settings';
import { Authentication } from './models/authentication';
import { STORED_SIGN_IN_MARK } from './prerender_mark';
import { hasInsets, startMetrics } from './safe_area_metrics';
import { Dashboard } from './screens/dashboard/dashboard_routes';

export { AppMain };

const APP_KEY = 'main';

/**
 * The exported page holds the sign-in screen rendered at build time. The app
 * hydrates it when it would draw just that: no stored sign-in, and a window
 * without insets (the markup has none). Otherwise the markup goes first.
 */
function takeOverPage(signedIn: boolean): void {
  const root = document.getElementById('root');
  if (!root?.firstElementChild) return;
  const metrics = startMetrics();
  if (signedIn || !metrics || hasInsets(metrics)) {
    root.replaceChildren();
    document.documentElement.removeAttribute(STORED_SIGN_IN_MARK);
    return;
  }
  root.querySelectorAll('input[readonly], textarea[readonly]').forEach((field) => field.removeAttribute('readonly'));
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
}

/** Start-up: the settings first, then the root. */
export function main(): void {
  loadSettings(settingsFile);
  if (typeof window === 'undefined') {
    // The build's pre-render runs the exported scripts without a browser.
    registerRootComponent(AppMain);
    (globalThis as { __peloraPrerender?: unknown }).__peloraPrerender = (signedInScripts: string[]) =>
      import('./prerender').then(({ prerender }) => prerender(APP_KEY, signedInScripts));
    return;
  }
  const signedIn = Authentication.storedSignInNow() === true;
  // A stored sign-in opens on the dashboard: fetch its code beside the rest.
  if (signedIn) Dashboard.preload();
  takeOverPage(signedIn);
  registerRootComponent(AppMain);
}
