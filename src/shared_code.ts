/**
 * The web build runs the code that the screens fetched on demand share with
 * the first of them, not at start (main.web.tsx). A screen's chunk that
 * arrived while that code was missing holds modules that fail once run, and
 * Metro keeps a module's first failure for good; the web's import runs a
 * chunk's modules at once when they are there. So from the first request of
 * the shared code until it has run, a screen's code is asked for only after
 * it, fetched again when it failed. Native bundles hold everything.
 */
let holding: (() => Promise<void>) | null = null;

/** Set by the start-up: what fetches the shared code, or null once it has run. */
export function holdScreensForSharedCode(fetchShared: (() => Promise<void>) | null): void {
  holding = fetchShared;
}

/** What a screen's fetch waits for first, or null when it may go at once. */
export function sharedCodeFirst(): Promise<void> | null {
  return holding?.() ?? null;
}
