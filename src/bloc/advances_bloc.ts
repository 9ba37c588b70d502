import { API } from '../config/api';
import { field, isWholeNumber, optionalList, ShapeError } from '../models/json';
import { Preferences } from '../models/preferences';
import { Bloc } from './bloc';
import { type AdvancesEvent, FetchAdvancesLongWait } from './advances_event';
import {
  type AdvancesState,
  IneligibleState,
  InitialAdvancesState,
  LoadedAdvancesState,
  LoadingAdvancesState,
} from './advances_state';
import { employeeId, getData, userId, wait } from './fetch_recipe';

export const LONG_WAIT_MS = 15_000;

/** Stores the advance limit; only a whole number is kept, an absent one removes it. */
export async function storeLoanLimit(value: unknown): Promise<void> {
  if (value === null || value === undefined) return Preferences.remove('loanLimit');
  if (!isWholeNumber(value)) throw new ShapeError('The advance limit is not a whole number');
  return Preferences.setInt('loanLimit', value);
}

async function _getEligibility(): Promise<unknown> {
  const data = await getData(API.loanEligibility(await employeeId()));
  if (data === null) return false;
  // Stored before the next state goes out, so a form opened on it reads the
  // new limit; a limit that cannot be stored changes nothing else.
  await storeLoanLimit(field(data, 'loanLimit')).catch(() => {});
  return field(data, 'isEligible');
}

async function _getAdvances() {
  return optionalList(await getData(API.getAdvanceRequests(await userId())), 'the advance requests');
}

export class AdvancesBloc extends Bloc<AdvancesEvent, AdvancesState> {
  protected initialState(): AdvancesState {
    return new InitialAdvancesState();
  }

  protected async *mapEventToState(event: AdvancesEvent): AsyncGenerator<AdvancesState> {
    yield new LoadingAdvancesState();
    if (event instanceof FetchAdvancesLongWait) await wait(LONG_WAIT_MS);
    const eligible = await _getEligibility();
    if (eligible === true) {
      yield new LoadedAdvancesState({ advances: await _getAdvances() });
    } else if (eligible === false) {
      yield new IneligibleState();
    } else {
      throw new ShapeError('"isEligible" is not a truth value');
    }
  }
}
