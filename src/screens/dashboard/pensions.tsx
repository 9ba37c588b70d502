import { RefreshControl } from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PensionsBloc } from '@/bloc/pensions_bloc';
import { FetchPensions } from '@/bloc/pensions_event';
import { NoPencomState, PensionsLoaded } from '@/bloc/pensions_state';
import { PeloraColors } from '@/config/pelora_colors';
import { REFRESH_DELAY_MS } from './advances';
import { PensionActive } from './screens/pensions/pensions_active';
import { PensionInactive } from './screens/pensions/pensions_inactive';
import { TabLoading } from './tab_layout';

/** Tab 4: the view of the pensions controller's state. */
export function PensionsPage() {
  const pensionsBloc = useBloc(PensionsBloc);
  const state = useBlocState(pensionsBloc);

  // The pull ends at once; each pull asks for its own reload a moment later, even once the tab is left.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => setTimeout(() => pensionsBloc.add(new FetchPensions()), REFRESH_DELAY_MS)}
      progressViewOffset={40}
      tintColor={PeloraColors.black}
      colors={[PeloraColors.blue]}
    />
  );

  if (state instanceof NoPencomState) return <PensionInactive refreshControl={refreshControl} />;
  if (state instanceof PensionsLoaded) return <PensionActive refreshControl={refreshControl} />;
  return <TabLoading testID="pensions-loading" />;
}
