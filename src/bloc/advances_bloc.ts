import { API } from '@/config/api';
import { field, isWholeNumber, optionalList, ShapeError } from '@/models/json';
import { readAdvanceRequests } from '@/models/advance_request';
import { Authentication } from '@/models/authentication';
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
  if (value === null || value === undefined) return Authentication.storeLoanLimit(null);
  if (!isWholeNumber(value)) throw new ShapeError('The advance limit is not a whole number');
  return Authentication.storeLoanLimit(value);
}

async function _getEligibility(signal: AbortSignal): Promise<unknown> {
  const data = await getData(API.loanEligibility(await employeeId()), signal);
  if (data === null) return false;
  // The reply of a user who has signed out meanwhile must not set the next user's limit.
  if (signal.aborted) throw new Error('Signed out');
  // Stored before the next state goes out, so a form opened on it reads the
  // new limit; a limit that cannot be stored changes nothing else.
  await storeLoanLimit(field(data, 'loanLimit')).catch(() => {});
  return field(data, 'isEligible');
}

async function _getAdvances(signal: AbortSignal) {
  const list = optionalList(await getData(API.getAdvanceRequests(await userId()), signal), 'the advance requests');
  return readAdvanceRequests(list);
}

export class AdvancesBloc extends Bloc<AdvancesEvent, AdvancesState> {
  protected initialState(): AdvancesState {
    return new InitialAdvancesState();
  }

  protected async *mapEventToState(event: AdvancesEvent, signal: AbortSignal): AsyncGenerator<AdvancesState> {
    yield new LoadingAdvancesState();
    if (event instanceof FetchAdvancesLongWait) await wait(LONG_WAIT_MS);
    const eligible = await _getEligibility(signal);
    if (eligible === true) {
      yield new LoadedAdvancesState({ advances: await _getAdvances(signal) });
    } else if (eligible === false) {
      yield new IneligibleState();
    } else {
      throw new ShapeError('"isEligible" is not a truth value');
    }
  }
}
