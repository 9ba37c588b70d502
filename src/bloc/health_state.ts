import type { JsonMap } from '../models/json';
import { Equatable } from './equatable';

export abstract class HealthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialHealthState extends HealthState {}

export class LoadingHealthState extends HealthState {}

/** Two of these are equal when their plans are equal, whatever the other two values. */
export class LoadedHealthState extends HealthState {
  readonly health: JsonMap | null;
  readonly enabledHealthAccess: boolean;
  readonly healthAccessPercent: number;
  constructor(values: { health: JsonMap | null; enabledHealthAccess: boolean; healthAccessPercent: number }) {
    super();
    this.health = values.health;
    this.enabledHealthAccess = values.enabledHealthAccess;
    this.healthAccessPercent = values.healthAccessPercent;
  }
  override get props(): readonly unknown[] {
    return [this.health];
  }
}
