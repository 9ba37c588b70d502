// The props of the pushed screen's stand-in while its code is fetched, shared by both twins.

export interface ScreenLoadingProps {
  /** The screen's code did not arrive. */
  failed: boolean;
}
