export interface ScreenLoadingProps {
  /** The screen's code did not arrive. */
  failed: boolean;
}

/** The native bundles hold every screen, so there is nothing to show while one is fetched. */
export function ScreenLoading(_props: ScreenLoadingProps) {
  return null;
}
