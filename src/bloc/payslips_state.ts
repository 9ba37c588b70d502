import type { JsonValue } from '../models/json';
import { Equatable } from './equatable';

export abstract class PayslipsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialPayslipsState extends PayslipsState {}

export class LoadingPayslipsState extends PayslipsState {}

/** `payslips` is the payslip list as the back end sent it. */
export class PayslipsLoaded extends PayslipsState {
  constructor(readonly payslips: JsonValue[] | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payslips];
  }
}
