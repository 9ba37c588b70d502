/*
 * Picks the pensions view from the bloc's state and gives both loaded views a pull that sends a
 * new fetch.
 */
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PensionsBloc } from '@/bloc/pensions_bloc';
import { FetchPensions } from '@/bloc/pensions_event';
import { NoPencomState, PensionsLoaded } from '@/bloc/pensions_state';
import { pullToReload } from './pull_to_reload';
import { PensionActive } from './screens/pensions/pensions_active';
import { PensionInactive } from './screens/pensions/pensions_inactive';
import { TabLoading } from './tab_layout';

/** Tab 4: the view of the pensions controller's state. */
export function PensionsPage() {
  const pensionsBloc = useBloc(PensionsBloc);
  const state = useBlocState(pensionsBloc);

  // Built before the branches because an employee without a Pencom number can pull to reload too.
  const refreshControl = pullToReload(() => pensionsBloc.add(new FetchPensions()));

  if (state instanceof NoPencomState) return <PensionInactive refreshControl={refreshControl} />;
  if (state instanceof PensionsLoaded) return <PensionActive refreshControl={refreshControl} />;
  // Any other state lands here, including the one during a reload.
  return <TabLoading testID="pensions-loading" />;
}
