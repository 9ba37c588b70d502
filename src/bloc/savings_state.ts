import type { JsonMap } from '../models/json';
import { Equatable } from './equatable';

export abstract class SavingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state, and the state of every fetch under way. */
export class InitialSavingsState extends SavingsState {}

/** `savings` is the savings details as the back end sent them. */
export class LoadedSavingsState extends SavingsState {
  constructor(readonly savings: JsonMap | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.savings];
  }
}
