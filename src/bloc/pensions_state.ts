import type { PensionPayment } from '@/models/pension_payment';
import { Equatable } from './equatable';

export abstract class PensionsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialPensionsState extends PensionsState {}

export class LoadingPensionsState extends PensionsState {}

/** `pensions` is the list of pension payments in the back end's order; null when the reply had none. */
export class PensionsLoaded extends PensionsState {
  constructor(readonly pensions: readonly PensionPayment[] | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pensions];
  }
}

/** The employee has no Pencom number. */
export class NoPencomState extends PensionsState {}
