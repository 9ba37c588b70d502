import type { PayslipRecord } from '@/models/payslip_record';
import { Equatable } from './equatable';

export abstract class PayslipsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialPayslipsState extends PayslipsState {}

export class LoadingPayslipsState extends PayslipsState {}

/** `payslips` is the payslip list in the back end's order; null when the reply had none. */
export class PayslipsLoaded extends PayslipsState {
  constructor(readonly payslips: readonly PayslipRecord[] | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payslips];
  }
}
