/*
 * Events for the payslips controller; without values, they differ only by kind.
 */
import { Equatable } from './equatable';

export abstract class PayslipsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the payslip list. */
export class FetchPayslips extends PayslipsEvent {}
