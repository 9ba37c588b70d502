/*
 * Fills the places that keep a user's data during a run, signs out, and checks that the data is
 * gone and the stack holds the sign-in screen alone. The state is first moved off its starting
 * values, so that finding those values afterwards shows that the sign-out restored them.
 */
import { AdvancesBloc } from '../bloc/advances_bloc';
import { FetchAdvances } from '../bloc/advances_event';
import { InitialAdvancesState, LoadedAdvancesState } from '../bloc/advances_state';
import { createBlocs } from '../bloc/create_blocs';
import { PayslipsBloc } from '../bloc/payslips_bloc';
import { FetchPayslips } from '../bloc/payslips_event';
import { InitialPayslipsState } from '../bloc/payslips_state';
import type { Navigation } from '../navigation';
import { MenuStream } from '../streams/menu_stream';
import { startStandIn, type StandIn } from '../../test/stand_in';
import { Cache } from './cache';
import { Preferences } from './preferences';
import { signOut } from './session';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

describe('signOut', () => {
  it('leaves nothing of the user in the run and opens only the sign-in screen', async () => {
    await standIn.signIn('08030000001');
    const blocs = createBlocs();
    blocs.get(AdvancesBloc)!.add(new FetchAdvances());
    blocs.get(PayslipsBloc)!.add(new FetchPayslips());
    // The fetches finish in their own time, so they get 20 ms. The check that follows makes sure
    // that advances did load before the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(blocs.get(AdvancesBloc)!.state).toBeInstanceOf(LoadedAdvancesState);
    Cache.payslips.set('ps-1', { id: 'ps-1' });
    Cache.salaryAdvanceSubmit = true;
    MenuStream.isCollapsed = true;
    MenuStream.showNotification = true;
    // Just reset is given: a sign-out that called another navigation method would fail here with a
    // TypeError.
    const navigation = { reset: jest.fn() } as unknown as Navigation;

    await signOut(blocs, navigation);

    expect(await Preferences.getString('token')).toBeNull();
    // The phone number outlives the sign-out, unlike the token.
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    expect(Cache.payslips.size).toBe(0);
    expect(Cache.salaryAdvanceSubmit).toBe(false);
    expect([MenuStream.isCollapsed, MenuStream.showNotification]).toEqual([false, false]);
    expect(blocs.get(AdvancesBloc)!.state).toBeInstanceOf(InitialAdvancesState);
    expect(blocs.get(PayslipsBloc)!.state).toBeInstanceOf(InitialPayslipsState);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login', params: { phone: '' } }] });
  });
});
