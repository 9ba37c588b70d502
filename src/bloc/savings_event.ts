import { Equatable } from './equatable';

export abstract class SavingsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the savings plan and the total saved. */
export class FetchSavings extends SavingsEvent {}
