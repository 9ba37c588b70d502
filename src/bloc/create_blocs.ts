/*
 * Builds the kind of map that BlocProvider takes, holding a new instance of each controller under
 * its own class, the key by which blocOf finds it.
 */
import { AdvancesBloc } from './advances_bloc';
import { AuthenticationBloc } from './authentication_bloc';
import type { Blocs } from './bloc_provider';
import { HealthBloc } from './health_bloc';
import { PayslipsBloc } from './payslips_bloc';
import { PensionsBloc } from './pensions_bloc';
import { SavingsBloc } from './savings_bloc';

/** The six controllers of the run, made in this order. */
export function createBlocs(): Blocs {
  const types = [PayslipsBloc, AuthenticationBloc, SavingsBloc, AdvancesBloc, PensionsBloc, HealthBloc];
  return new Map(types.map((type) => [type, new type()]));
}
