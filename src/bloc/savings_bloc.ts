/*
 * Fetches the savings record and publishes it as loaded, with null when the reply had no data. A
 * failed fetch stays in the initial state.
 */
import { API } from '@/config/api';
import { optionalMap } from '@/models/json';
import { readSavingsRecord } from '@/models/savings_record';
import { Bloc } from './bloc';
import type { SavingsEvent } from './savings_event';
import { InitialSavingsState, LoadedSavingsState, type SavingsState } from './savings_state';
import { getData } from './fetch_recipe';

async function _getSavings(signal: AbortSignal) {
  const data = optionalMap(await getData(API.savingDetails, signal), 'the savings details');
  return data === null ? null : readSavingsRecord(data);
}

export class SavingsBloc extends Bloc<SavingsEvent, SavingsState> {
  protected initialState(): SavingsState {
    return new InitialSavingsState();
  }

  protected async *mapEventToState(_event: SavingsEvent, signal: AbortSignal): AsyncGenerator<SavingsState> {
    // This doubles as the loading state. On a new controller it equals the current state, so
    // listeners hear of it only from the second fetch on.
    yield new InitialSavingsState();
    yield new LoadedSavingsState(await _getSavings(signal));
  }
}
