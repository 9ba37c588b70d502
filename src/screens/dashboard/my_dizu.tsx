import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { SavingsBloc } from '@/bloc/savings_bloc';
import { LoadedSavingsState } from '@/bloc/savings_state';
import { savingsView, type SavingsRecord } from '@/models/savings_record';
import { ActiveDizu } from './screens/my_dizu/active_dizu';
import { InactiveDizu } from './screens/my_dizu/inactive_dizu';
import { TabLoading } from './tab_layout';

// No record at all reads as a record without a plan.
const NO_RECORD: SavingsRecord = { plan: null, totalSavings: 0 };

/** Tab 3: the savings plan, or the introduction while none is in force. */
export function MyDizu() {
  const state = useBlocState(useBloc(SavingsBloc));
  // The initial state also stands for every reload under way.
  if (!(state instanceof LoadedSavingsState)) return <TabLoading testID="my-dizu-loading" />;
  const record = state.savings ?? NO_RECORD;
  if (savingsView(record) === 'introduction' || record.plan === null) return <InactiveDizu />;
  return <ActiveDizu plan={record.plan} totalSavings={record.totalSavings} />;
}
