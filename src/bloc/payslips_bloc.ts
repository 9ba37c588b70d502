/*
 * Fetches the payslip list, publishing a loading state and then the list. If the request or the
 * reading throws, the second state is never yielded.
 */
import { API } from '@/config/api';
import { optionalList } from '@/models/json';
import { readPayslipRecords } from '@/models/payslip_record';
import { Bloc } from './bloc';
import type { PayslipsEvent } from './payslips_event';
import { InitialPayslipsState, LoadingPayslipsState, PayslipsLoaded, type PayslipsState } from './payslips_state';
import { getData } from './fetch_recipe';

async function _getPayslips(signal: AbortSignal) {
  const list = optionalList(await getData(API.payslip, signal), 'the payslip list');
  // Null means the reply had no list; an empty list still goes through the reader, so the two stay
  // apart.
  return list === null ? null : readPayslipRecords(list);
}

export class PayslipsBloc extends Bloc<PayslipsEvent, PayslipsState> {
  protected initialState(): PayslipsState {
    return new InitialPayslipsState();
  }

  protected async *mapEventToState(_event: PayslipsEvent, signal: AbortSignal): AsyncGenerator<PayslipsState> {
    yield new LoadingPayslipsState();
    yield new PayslipsLoaded(await _getPayslips(signal));
  }
}
