// The props of a screen's stand-in while its code is fetched, shared by both twins.

/** Where the fetch of a screen's code stands: first asked, failed, or asked again after a failure. */
export type CodeFetch = 'asking' | 'failed' | 'asking-again';

export interface ScreenLoadingProps {
  code: CodeFetch;
  /** Leads to the screen before: a back arrow; absent where there is none. */
  back?: () => void;
  /** Asks for the code again, offered once it failed; absent on a pushed screen, which goes back instead. */
  retry?: () => void;
}
