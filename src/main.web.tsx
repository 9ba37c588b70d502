import { registerRootComponent } from 'expo';
import settingsFile from '../.env';
import { AppMain } from './app_main';
import { loadSettings } from './config/settings';
import { holdPageFields } from './custom_widgets/page_fields';
import { earlyStart } from './early_start';
import { SHARED_CHUNK_ID, STORED_SIGN_IN_MARK } from './page_marks';
import { hasInsets, startMetrics } from './safe_area_metrics';
import { holdScreensForSharedCode } from './shared_code';
import { payslipsOrSoonAfter } from './screens/dashboard/dashboard_loads';
import { Dashboard } from './screens/dashboard/dashboard_routes';

export { AppMain };

const APP_KEY = 'main';
// How long after the dashboard's code is there its first drawing waits for the payslips: about a frame.
const PAYSLIPS_HOLD_MS = 16;

/**
 * The exported page holds the sign-in screen rendered at build time, its
 * fields taking typing from the first paint. The app hydrates it when it would
 * draw just that: no stored sign-in, and a window without insets (the markup
 * has none). Otherwise the markup goes first. Either way the sign-in screen's
 * fields go on with what was typed into the page's.
 */
function takeOverPage(signedIn: boolean): void {
  const root = document.getElementById('root');
  if (!root?.firstElementChild) return;
  const metrics = signedIn ? null : startMetrics();
  const hydrates = metrics !== null && !hasInsets(metrics);
  if (!signedIn) holdPageFields(root, { emptied: !hydrates });
  if (hydrates) {
    (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
    return;
  }
  root.replaceChildren();
  document.documentElement.removeAttribute(STORED_SIGN_IN_MARK);
}

type Loader = (path: string) => Promise<void>;

/**
 * The code the screens fetched on demand share is not needed by the first
 * screen, so the page does not run it at start: it is loaded with the first
 * of those screens' own code.
 */
function loadSharedCodeOnDemand(): void {
  const shared = document.getElementById(SHARED_CHUNK_ID)?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, Loader | string | undefined>;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!shared || typeof load !== 'function') return;
  let loaded: Promise<void> | undefined;
  let ran = false;
  const loadShared = () =>
    (loaded ??= load(shared).then(
      () => {
        ran = true;
        holdScreensForSharedCode(null);
      },
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  // A chunk only defines its modules, so both can load side by side.
  scope[key] = async (path: string) => {
    // Until it has run, screens fetched later wait for it first (shared_code.ts).
    if (!ran) holdScreensForSharedCode(loadShared);
    await Promise.all([loadShared(), load(path)]);
  };
}

/** Start-up: the settings first, then the root. */
export function main(): void {
  const early = earlyStart();
  if (early === null) {
    loadSettings(settingsFile);
    // The build's pre-render runs the exported scripts without a browser.
    registerRootComponent(AppMain);
    (globalThis as { __peloraPrerender?: unknown }).__peloraPrerender = (signedInScripts: string[]) =>
      import('./prerender').then(({ prerender }) => prerender(APP_KEY, signedInScripts));
    return;
  }
  loadSharedCodeOnDemand();
  const { signedIn, blocs } = early;
  takeOverPage(signedIn);
  const start = () => registerRootComponent(() => <AppMain blocs={blocs} />);
  if (!signedIn) return start();
  // A stored sign-in opens on the dashboard, its loads already sent: its code
  // is fetched meanwhile, and the reply mostly lands while that code runs.
  void payslipsOrSoonAfter(blocs, Dashboard.preload(), PAYSLIPS_HOLD_MS).then(start);
}
