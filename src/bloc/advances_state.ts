import type { AdvanceRequest } from '@/models/advance_request';
import { Equatable } from './equatable';

export abstract class AdvancesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialAdvancesState extends AdvancesState {}

export class LoadingAdvancesState extends AdvancesState {}

/** The employee is eligible; `advances` is the request history, empty when the back end sent none. */
export class LoadedAdvancesState extends AdvancesState {
  readonly advances: readonly AdvanceRequest[];
  constructor({ advances }: { advances: readonly AdvanceRequest[] }) {
    super();
    this.advances = advances;
  }
  override get props(): readonly unknown[] {
    return [this.advances];
  }
}

export class IneligibleState extends AdvancesState {}
