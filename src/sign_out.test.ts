import { waitFor } from '@testing-library/react-native';
import { AdvancesBloc } from './bloc/advances_bloc';
import { FetchAdvances } from './bloc/advances_event';
import { InitialAdvancesState, LoadedAdvancesState } from './bloc/advances_state';
import { createBlocs } from './bloc/create_blocs';
import { PayslipsBloc } from './bloc/payslips_bloc';
import { FetchPayslips } from './bloc/payslips_event';
import { InitialPayslipsState } from './bloc/payslips_state';
import { AuthenticationBloc } from './bloc/authentication_bloc';
import { FetchAuthState } from './bloc/authentication_event';
import { InitialAuthenticationState } from './bloc/authentication_state';
import type { Navigation } from './navigation';
import { MenuStream } from './streams/menu_stream';
import { handled } from '@test/bloc_handling';
import { startStandIn, type StandIn } from '@test/stand_in';
import { Cache } from './models/cache';
import { readPayslipDetail } from './models/payslip_detail';
import { Preferences } from './models/preferences';
import { signOut } from './sign_out';
import { signedInFormText, TextEditingController } from './custom_widgets/text_controller';
import { Authentication } from './models/authentication';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

describe('signOut', () => {
  it('leaves nothing of the user in the run and opens only the sign-in screen', async () => {
    await standIn.signIn('08030000001');
    const blocs = createBlocs();
    // The blocs have to leave their initial states first, or the checks for those states after the
    // sign-out would prove nothing.
    await Promise.all([
      handled(blocs.get(AdvancesBloc)!, new FetchAdvances()),
      handled(blocs.get(PayslipsBloc)!, new FetchPayslips()),
      handled(blocs.get(AuthenticationBloc)!, new FetchAuthState()),
    ]);
    expect(blocs.get(AdvancesBloc)!.state).toBeInstanceOf(LoadedAdvancesState);
    Cache.payslips.set('ps-1', readPayslipDetail('{"response":{"message":"ok","data":{}}}')!);
    // These flags are set to the opposite of their reset values for the same reason.
    Cache.salaryAdvanceSubmit = true;
    MenuStream.isCollapsed = true;
    MenuStream.showNotification = true;
    const navigation = { reset: jest.fn() } as unknown as Navigation;

    await signOut(blocs, navigation);

    expect(await Preferences.getString('token')).toBeNull();
    // The phone number is meant to outlive the sign-out in the store, though the sign-in screen is
    // opened with an empty one.
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    expect(Cache.payslips.size).toBe(0);
    expect(Cache.salaryAdvanceSubmit).toBe(false);
    expect([MenuStream.isCollapsed, MenuStream.showNotification]).toEqual([false, false]);
    expect(blocs.get(AdvancesBloc)!.state).toBeInstanceOf(InitialAdvancesState);
    expect(blocs.get(PayslipsBloc)!.state).toBeInstanceOf(InitialPayslipsState);
    expect(blocs.get(AuthenticationBloc)!.state).toBeInstanceOf(InitialAuthenticationState);
    // A reset to a single route leaves no signed-in screen to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login', params: { phone: '' } }] });
  });

  it('lets no late reply of the user who signed out change what the next user sees or has stored', async () => {
    const navigation = { reset: jest.fn() } as unknown as Navigation;
    const blocs = createBlocs();
    const advances = blocs.get(AdvancesBloc)!;
    await standIn.signIn('08030000001');
    // Ada's eligibility (limit 150000) answers only after Bola has signed in and
    // loaded hers: on the fake clock, when the test moves it on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.fault({ method: 'GET', route: '/employee/:id/loan-eligibility', delayMs: 60_000 });
      const ada = handled(advances, new FetchAdvances());
      await waitFor(() => expect(standIn.requests()).toEqual(['GET /employee/:id/loan-eligibility']));
      await signOut(blocs, navigation);
      await standIn.signIn('08030000002');
      await handled(advances, new FetchAdvances());
      // Bola's advances are loaded by now, so this step sends Ada's reply last, when it could do
      // harm. Waiting for her event afterwards makes sure its handling is over before the checks.
      await jest.advanceTimersByTimeAsync(60_000);
      await ada;
    } finally {
      jest.useRealTimers();
    }

    // 80000 is Bola's limit; 150000 here would mean that Ada's late reply had overwritten it.
    expect(await Preferences.getInt('loanLimit')).toBe(80000);
    const state = advances.state;
    expect(state).toBeInstanceOf(LoadedAdvancesState);
    expect((state as LoadedAdvancesState).advances).toEqual([]);
  });

  // With no failure the spy calls the real logout. With one, signOut throws before it reaches the
  // step that empties the texts, so '2500' stays.
  it.each([
    ["empties the signed-in forms' texts on a sign-out", null, ''],
    ['keeps them when the sign-in cannot be removed', new Error('store broken'), '2500'],
  ])('%s; the sign-in screens keep theirs', async (_case, failure, left) => {
    await standIn.signIn('08030000001');
    // A text made by signedInFormText is emptied on a sign-out; a controller constructed directly,
    // as for the sign-in phone, is not.
    const amount = signedInFormText();
    const signInPhone = new TextEditingController();
    amount.setText('2500');
    signInPhone.setText('08030000001');
    const logout = jest.spyOn(Authentication, 'logout');
    if (failure) logout.mockRejectedValueOnce(failure);
    // The rejection is expected in the failing case and swallowed, so that the texts can still be
    // compared.
    await signOut(createBlocs(), { reset: jest.fn() } as unknown as Navigation).catch(() => {});
    logout.mockRestore();
    expect([amount.text, signInPhone.text]).toEqual([left, '08030000001']);
  });
});
