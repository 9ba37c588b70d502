import type { JsonValue } from '../models/json';
import { Equatable } from './equatable';

export abstract class AdvancesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialAdvancesState extends AdvancesState {}

export class LoadingAdvancesState extends AdvancesState {}

/** The employee is eligible; `advances` is the request history as the back end sent it. */
export class LoadedAdvancesState extends AdvancesState {
  readonly advances: JsonValue[] | null;
  constructor({ advances }: { advances: JsonValue[] | null }) {
    super();
    this.advances = advances;
  }
  override get props(): readonly unknown[] {
    return [this.advances];
  }
}

export class IneligibleState extends AdvancesState {}
