/*
 * Loads the pension payments with two requests to the same address, one after the other, and
 * publishes a single result. Both must succeed, or the loading state stays.
 */
import { API } from '@/config/api';
import { field, optionalList, optionalMap } from '@/models/json';
import { readPensionPayments } from '@/models/pension_payment';
import { Bloc } from './bloc';
import type { PensionsEvent } from './pensions_event';
import {
  InitialPensionsState,
  LoadingPensionsState,
  NoPencomState,
  PensionsLoaded,
  type PensionsState,
} from './pensions_state';
import { employeeId, getResponse } from './fetch_recipe';

/**
 * Matched exactly, including capitals, against the reply's message.
 */
export const NO_PENCOM = 'No Pencom Number';

export class PensionsBloc extends Bloc<PensionsEvent, PensionsState> {
  protected initialState(): PensionsState {
    return new InitialPensionsState();
  }

  protected async *mapEventToState(_event: PensionsEvent, signal: AbortSignal): AsyncGenerator<PensionsState> {
    yield new LoadingPensionsState();
    // The payments come first, so data of a wrong shape ends the fetch before the second request.
    const payments = await this._getPensionPayments(signal);
    const response = await this._getPencom(signal);
    // The second reply's message decides; on a match the payments already read are dropped.
    yield field(response, 'message') === NO_PENCOM ? new NoPencomState() : new PensionsLoaded(payments);
  }

  private async _getPensionPayments(signal: AbortSignal) {
    const response = await getResponse(API.pensionList(await employeeId()), signal);
    const data = optionalMap(field(response, 'data'), 'the pension data');
    const list = optionalList(field(data, 'pensionPayments'), 'the pension payments');
    return list === null ? null : readPensionPayments(list);
  }

  private async _getPencom(signal: AbortSignal) {
    return getResponse(API.pensionList(await employeeId()), signal);
  }
}
