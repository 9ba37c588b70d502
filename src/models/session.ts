import { AdvancesBloc } from '../bloc/advances_bloc';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import type { Blocs } from '../bloc/bloc_provider';
import { HealthBloc } from '../bloc/health_bloc';
import { PayslipsBloc } from '../bloc/payslips_bloc';
import { PensionsBloc } from '../bloc/pensions_bloc';
import { SavingsBloc } from '../bloc/savings_bloc';
import { type Navigation, resetTo } from '../navigation';
import { MenuStream } from '../streams/menu_stream';
import { Authentication } from './authentication';
import { Cache } from './cache';

// The sign-in controller too, so the next sign-in's answer is news (and runs the push set-up).
const BLOCS = [AuthenticationBloc, PayslipsBloc, SavingsBloc, AdvancesBloc, PensionsBloc, HealthBloc];

/**
 * Signs the user out and leaves nothing of them in the run: the stored
 * sign-in, the cache, the dashboard's remembered values and the controllers' states.
 */
export async function signOut(blocs: Blocs, navigation: Navigation): Promise<void> {
  await Authentication.logout();
  Cache.reset();
  MenuStream.reset();
  for (const type of BLOCS) blocs.get(type)?.reset();
  resetTo(navigation, 'Login', { phone: '' });
}
