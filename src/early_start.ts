import type { Blocs } from './bloc/bloc_provider';

/** What the start read and made before the rest of its code was evaluated. */
export interface EarlyStart {
  signedIn: boolean;
  blocs: Blocs;
}

/** Runs the start-up. Phones have no work to do ahead of it. */
export function afterEarlyStart(start: () => void): void {
  start();
}

export function earlyStart(): EarlyStart | null {
  return null;
}
