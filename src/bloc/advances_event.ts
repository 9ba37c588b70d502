import { Equatable } from './equatable';

export abstract class AdvancesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load eligibility and, when eligible, the advance requests. */
export class FetchAdvances extends AdvancesEvent {}

/** The same after a 15-second wait, once a request form has closed. */
export class FetchAdvancesLongWait extends AdvancesEvent {}
