import { Equatable } from './equatable';

export abstract class PensionsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the pension payments, or learn that there is no Pencom number. */
export class FetchPensions extends PensionsEvent {}
