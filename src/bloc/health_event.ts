import { Equatable } from './equatable';

export abstract class HealthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the employee's health-access state. */
export class FetchHealth extends HealthEvent {}
