import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';

/** From the release of a pull to the reload it asks for. */
export const REFRESH_DELAY_MS = 600;

/**
 * A tab view's pull-to-refresh. The pull ends at once; each pull asks for its
 * own reload a moment later, even once the tab is left.
 */
export function pullToReload(reload: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={() => setTimeout(reload, REFRESH_DELAY_MS)}
      progressViewOffset={40}
      tintColor={PeloraColors.black}
      colors={[PeloraColors.blue]}
    />
  );
}
