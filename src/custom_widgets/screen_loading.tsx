import type { ScreenLoadingProps } from './screen_loading_layout';

/** The native bundles hold every screen, so there is nothing to show while one is fetched. */
export function ScreenLoading(_props: ScreenLoadingProps) {
  return null;
}
