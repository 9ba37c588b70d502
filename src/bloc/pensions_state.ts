import type { JsonValue } from '../models/json';
import { Equatable } from './equatable';

export abstract class PensionsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialPensionsState extends PensionsState {}

export class LoadingPensionsState extends PensionsState {}

/** `pensions` is the list of pension payments as the back end sent it. */
export class PensionsLoaded extends PensionsState {
  constructor(readonly pensions: JsonValue[] | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pensions];
  }
}

/** The employee has no Pencom number. */
export class NoPencomState extends PensionsState {}
