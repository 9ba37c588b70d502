/*
 * States of the health controller, compared by kind and, once loaded, by plan.
 */
import type { HealthPlan } from '@/models/health_plan';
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
  readonly health: HealthPlan | null;
  readonly enabledHealthAccess: boolean;
  readonly healthAccessPercent: number;
  constructor(values: { health: HealthPlan | null; enabledHealthAccess: boolean; healthAccessPercent: number }) {
    super();
    this.health = values.health;
    this.enabledHealthAccess = values.enabledHealthAccess;
    this.healthAccessPercent = values.healthAccessPercent;
  }
  /**
   * A loaded state directly after another with an equal plan would count as unchanged. HealthBloc
   * yields a loading state in between, so a new flag or percentage still reaches listeners.
   */
  override get props(): readonly unknown[] {
    return [this.health];
  }
}
