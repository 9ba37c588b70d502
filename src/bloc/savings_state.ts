import type { SavingsRecord } from '@/models/savings_record';
import { Equatable } from './equatable';

export abstract class SavingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state, and the state of every fetch under way. */
export class InitialSavingsState extends SavingsState {}

/** `savings` is the savings record; null when the reply had none. */
export class LoadedSavingsState extends SavingsState {
  constructor(readonly savings: SavingsRecord | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.savings];
  }
}
