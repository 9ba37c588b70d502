import { RefreshControl } from 'react-native';
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvances } from '@/bloc/advances_event';
import { IneligibleState, LoadedAdvancesState } from '@/bloc/advances_state';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PeloraColors } from '@/config/pelora_colors';
import { EligibleAdvances } from './screens/advances/eligible_advances';
import { EligibleWithHistory } from './screens/advances/eligible_with_history';
import { IneligibleAdvances } from './screens/advances/ineligible_advances';
import { TabLoading } from './tab_layout';

/** From the release of a pull to the reload it asks for. */
export const REFRESH_DELAY_MS = 600;

/** Tab 2: the view of the advances controller's state. */
export function Advances() {
  const bloc = useBloc(AdvancesBloc);
  const state = useBlocState(bloc);

  // The pull ends at once; each pull asks for its own reload a moment later.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => setTimeout(() => bloc.add(new FetchAdvances()), REFRESH_DELAY_MS)}
      progressViewOffset={40}
      tintColor={PeloraColors.black}
      colors={[PeloraColors.blue]}
    />
  );

  if (state instanceof IneligibleState) return <IneligibleAdvances refreshControl={refreshControl} />;
  if (state instanceof LoadedAdvancesState) {
    return state.advances.length > 0 ? (
      <EligibleWithHistory refreshControl={refreshControl} />
    ) : (
      <EligibleAdvances refreshControl={refreshControl} />
    );
  }
  return <TabLoading testID="advances-loading" />;
}
