/*
 * Chooses the view from the bloc's current state, so a state change swaps the view. Pulling to
 * reload sends FetchAdvances back into the same bloc, which closes the loop.
 */
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvances } from '@/bloc/advances_event';
import { IneligibleState, LoadedAdvancesState } from '@/bloc/advances_state';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { pullToReload } from './pull_to_reload';
import { EligibleAdvances } from './screens/advances/eligible_advances';
import { EligibleWithHistory } from './screens/advances/eligible_with_history';
import { IneligibleAdvances } from './screens/advances/ineligible_advances';
import { TabLoading } from './tab_layout';

/** Tab 2: the view of the advances controller's state. */
export function Advances() {
  const bloc = useBloc(AdvancesBloc);
  const state = useBlocState(bloc);

  const refreshControl = pullToReload(() => bloc.add(new FetchAdvances()));

  if (state instanceof IneligibleState) return <IneligibleAdvances refreshControl={refreshControl} />;
  if (state instanceof LoadedAdvancesState) {
    // One advance is enough for the history view; a loaded but empty list gets the plain eligible
    // view.
    return state.advances.length > 0 ? (
      <EligibleWithHistory refreshControl={refreshControl} />
    ) : (
      <EligibleAdvances refreshControl={refreshControl} />
    );
  }
  // States not matched above end here, and this view gets no refresh control.
  return <TabLoading testID="advances-loading" />;
}
