import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvancesLongWait } from '@/bloc/advances_event';
import { useBloc } from '@/bloc/bloc_provider';
import { Cache } from '@/models/cache';
import { useAppNavigation } from '@/navigation';

/**
 * Opens the request form; once it has closed, by whatever means, and its
 * button was pressed, the advances load again after the long wait. The wait
 * for the close outlives the view that opened the form (a successful request
 * reloads the tab, which drops that view).
 */
export function useCreateAdvance(): (options?: { printFlag?: boolean }) => void {
  const navigation = useAppNavigation();
  const bloc = useBloc(AdvancesBloc);
  return ({ printFlag = false } = {}) => {
    // A second tap while the form is already on top must not stack another
    // form, nor a second reload when they close.
    if (!navigation.isFocused()) return;
    const stop = navigation.addListener('focus', () => {
      stop();
      if (printFlag) console.log(Cache.salaryAdvanceSubmit);
      if (Cache.salaryAdvanceSubmit) bloc.add(new FetchAdvancesLongWait());
    });
    navigation.push('CreateAdvancesPage');
  };
}
