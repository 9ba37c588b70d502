import { waitFor } from '@testing-library/react-native';
import { handled } from '@test/bloc_handling';
import { startStandIn, type StandIn } from '@test/stand_in';
import { readHealthPlan } from '@/models/health_plan';
import { readPensionPayments } from '@/models/pension_payment';
import { Preferences } from '@/models/preferences';
import { AdvancesBloc } from './advances_bloc';
import { FetchAdvances, FetchAdvancesLongWait } from './advances_event';
import { IneligibleState, LoadedAdvancesState, LoadingAdvancesState } from './advances_state';
import { AuthenticationBloc } from './authentication_bloc';
import { FetchAuthState } from './authentication_event';
import { InitialAuthenticationState, LoadedAuthState } from './authentication_state';
import type { Bloc } from './bloc';
import type { Equatable } from './equatable';
import { HealthBloc } from './health_bloc';
import { FetchHealth } from './health_event';
import { LoadedHealthState, LoadingHealthState } from './health_state';
import { PayslipsBloc } from './payslips_bloc';
import { FetchPayslips } from './payslips_event';
import { LoadingPayslipsState, PayslipsLoaded } from './payslips_state';
import { PensionsBloc } from './pensions_bloc';
import { FetchPensions } from './pensions_event';
import { LoadingPensionsState, NoPencomState, PensionsLoaded } from './pensions_state';
import { SavingsBloc } from './savings_bloc';
import { FetchSavings } from './savings_event';
import { InitialSavingsState, LoadedSavingsState } from './savings_state';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/** Sends the event and waits until the controller has worked it off. */
async function run<E extends Equatable, S extends Equatable>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  // Listening starts before the event is sent, so the loading state is caught too. The state the
  // controller already had is not in the list, only what it publishes from here on.
  const seen: S[] = [];
  const stop = bloc.listen((state) => seen.push(state));
  await handled(bloc, event);
  stop();
  return seen;
}

/**
 * The reply shape the fetches read: `envelope(null)` gives
 * {"response":{"message":"ok","data":null}}.
 */
const envelope = (data: unknown, message = 'ok') => JSON.stringify({ response: { message, data } });
/**
 * Class names let a test compare the order of states without spelling out what they hold.
 */
const kinds = (states: Equatable[]) => states.map((state) => state.constructor.name);

describe('AuthenticationBloc', () => {
  // The two lengths sit on either side of the limit: 10 characters still answer false, 11 answer
  // true.
  it.each([
    ['no token', null, false],
    ['a token of 10 characters', '0123456789', false],
    ['a token of 11 characters', '0123456789a', true],
  ])('with %s answers auth %p', async (_case, token, auth) => {
    // The null row stores nothing, so the controller meets a missing token rather than an empty
    // one.
    if (token !== null) await Preferences.setString('token', token);
    const bloc = new AuthenticationBloc();
    expect(bloc.state).toBeInstanceOf(InitialAuthenticationState);
    expect(await run(bloc, new FetchAuthState())).toEqual([new LoadedAuthState(auth)]);
    // The second answer equals the current state, and an equal state is not published again, hence
    // the empty list.
    expect(await run(bloc, new FetchAuthState())).toEqual([]);
  });
});

describe('AdvancesBloc', () => {
  it('loads eligibility with the employee id and the history with the user id, storing the limit', async () => {
    await standIn.signIn('08030000001');
    const states = await run(new AdvancesBloc(), new FetchAdvances());
    expect(kinds(states)).toEqual(['LoadingAdvancesState', 'LoadedAdvancesState']);
    expect((states[1] as LoadedAdvancesState).advances).toHaveLength(2);
    expect(await Preferences.getInt('loanLimit')).toBe(150000);
    // Requests are recorded by route pattern, with ":id" in place of the value, so this checks
    // which routes were asked and in what order. The sign-in leaves no entry.
    expect(standIn.requests()).toEqual(['GET /employee/:id/loan-eligibility', 'GET /employee/:id/loan-requests']);
  });

  it('publishes IneligibleState, stores the limit 0 and asks for no history', async () => {
    await standIn.signIn('08030000004');
    expect(kinds(await run(new AdvancesBloc(), new FetchAdvances()))).toEqual([
      'LoadingAdvancesState',
      'IneligibleState',
    ]);
    // The limit 0 is really stored; a missing entry would read as null.
    expect(await Preferences.getInt('loanLimit')).toBe(0);
    expect(standIn.requests()).toEqual(['GET /employee/:id/loan-eligibility']);
  });

  // Each row gives the reply's data, the state the controller ends in and the limit then stored.
  // The last row shows the order of work: the limit 1 replaces 5000 although "isEligible" is then
  // refused and the state stays at loading.
  it.each([
    ['no data: ineligible, limit kept', null, IneligibleState, 5000],
    ['no limit: the stored one is removed', { isEligible: false }, IneligibleState, null],
    ['a fractional limit: the stored one is kept', { isEligible: false, loanLimit: 12.5 }, IneligibleState, 5000],
    ['a limit as text: the stored one is kept', { isEligible: false, loanLimit: '9000' }, IneligibleState, 5000],
    [
      'an "isEligible" that is no truth value: still loading',
      { isEligible: 'yes', loanLimit: 1 },
      LoadingAdvancesState,
      1,
    ],
  ])('eligibility with %s', async (_case, data, state, limit) => {
    await standIn.signIn('08030000001');
    // The earlier limit makes the outcomes distinguishable: 5000 means kept, null means removed,
    // another number means overwritten.
    await Preferences.setInt('loanLimit', 5000);
    standIn.fault({ route: '/employee/:id/loan-eligibility', reply: { status: 200, body: envelope(data) } });
    const bloc = new AdvancesBloc();
    await run(bloc, new FetchAdvances());
    expect(bloc.state).toBeInstanceOf(state);
    expect(await Preferences.getInt('loanLimit')).toBe(limit);
  });

  it('has stored the limit when the next state goes out', async () => {
    await standIn.signIn('08030000002');
    const bloc = new AdvancesBloc();
    const limits: (number | null)[] = [];
    // The stored limit is read at the moment the loaded state arrives. If the controller stored it
    // only after publishing, this read could find no limit.
    bloc.listen((state) => {
      if (state instanceof LoadedAdvancesState)
        void Preferences.getInt('loanLimit').then((limit) => limits.push(limit));
    });
    await run(bloc, new FetchAdvances());
    // `run` does not wait for the read begun in the listener, so its result may arrive a little
    // later.
    await waitFor(() => expect(limits).toHaveLength(1));
    expect(limits).toEqual([80000]);
  });

  it('waits 15 seconds on FetchAdvancesLongWait, with later events queued behind it', async () => {
    await standIn.signIn('08030000002');
    // Only the timers stand still. These three stay real so that promise work and input/output
    // callbacks relying on them can go on while the clock is advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const bloc = new AdvancesBloc();
      const seen: string[] = [];
      bloc.listen((state) => seen.push(state.constructor.name));
      bloc.add(new FetchAdvancesLongWait());
      bloc.add(new FetchAdvances());
      // One millisecond before the 15 seconds are up, the loading state is out but no request has
      // been made, so the wait comes between the two.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(seen).toEqual(['LoadingAdvancesState']);
      expect(standIn.requests()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // Further time lets the replies arrive and the queued event run to its end.
      await jest.advanceTimersByTimeAsync(50);
      // Two complete pairs, one after the other: had the second event started during the wait, two
      // loading steps would have come before the first loaded state.
      expect(seen).toEqual([
        'LoadingAdvancesState',
        'LoadedAdvancesState',
        'LoadingAdvancesState',
        'LoadedAdvancesState',
      ]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });
});

/**
 * The last entry tells whether the reply can be read. A readable one carries null data and leads
 * to the controller's `onNullData` state; the others end the fetch in its loading state.
 */
const faults = [
  ['status 500 with the envelope (status is not looked at)', { status: 500, body: envelope(null) }, true],
  ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, false],
  ['a reply without "response"', { status: 200, body: '{}' }, false],
  ['a "data" of another type', { status: 200, body: envelope('text') }, false],
] as const;

// name, controller, event, the route that fails, its loading state, its state after a
// readable reply whose "data" is null, and its loaded state
describe.each([
  [
    'PayslipsBloc',
    () => new PayslipsBloc(),
    new FetchPayslips(),
    '/payslip/',
    LoadingPayslipsState,
    PayslipsLoaded,
    PayslipsLoaded,
  ],
  [
    'SavingsBloc',
    () => new SavingsBloc(),
    new FetchSavings(),
    '/savings-details',
    InitialSavingsState,
    LoadedSavingsState,
    LoadedSavingsState,
  ],
  [
    'PensionsBloc',
    () => new PensionsBloc(),
    new FetchPensions(),
    '/pension/payment/employee/:id',
    LoadingPensionsState,
    LoadingPensionsState,
    PensionsLoaded,
  ],
  [
    'HealthBloc',
    () => new HealthBloc(),
    new FetchHealth(),
    '/employee/:id',
    LoadingHealthState,
    LoadingHealthState,
    LoadedHealthState,
  ],
  [
    'AdvancesBloc',
    () => new AdvancesBloc(),
    new FetchAdvances(),
    '/employee/:id/loan-eligibility',
    LoadingAdvancesState,
    IneligibleState,
    LoadedAdvancesState,
  ],
] as const)('%s against a failing back end', (_name, make, event, route, loading, onNullData, loaded) => {
  // Four faults for each of five controllers make 20 cases.
  it.each(faults)('with %s', async (_case, reply, readable) => {
    await standIn.signIn('08030000001');
    // Without `times` the fault covers a single request; the second fetch below depends on the
    // route answering normally again.
    standIn.fault({ route, reply });
    // The rows make controllers of different types, so they are widened to the common one that
    // `run` accepts with any row's event.
    const bloc = make() as Bloc<Equatable, Equatable>;
    await run(bloc, event);
    // `run` returns normally even when the fetch failed, so the failure shows only in the state.
    // With null data the outcome differs by controller: payslips and savings count as loaded,
    // pensions and health stay loading, and advances become ineligible.
    expect(bloc.state).toBeInstanceOf(readable ? onNullData : loading);
    // The next fetch starts afresh.
    await run(bloc, event);
    // The same instance recovers, so a failed event neither ends the controller nor blocks its
    // queue.
    expect(bloc.state).toBeInstanceOf(loaded);
  });
});

// These three put an id from the stored user record into their addresses. Payslips and savings use
// fixed addresses and so are not in the table.
describe.each([
  ['PensionsBloc', () => new PensionsBloc(), new FetchPensions(), LoadingPensionsState],
  ['HealthBloc', () => new HealthBloc(), new FetchHealth(), LoadingHealthState],
  ['AdvancesBloc', () => new AdvancesBloc(), new FetchAdvances(), LoadingAdvancesState],
] as const)('%s', (_name, make, event, loading) => {
  it('keeps its loading state without a stored user record, and asks nothing', async () => {
    const bloc = make() as Bloc<Equatable, Equatable>;
    await run(bloc, event);
    expect(bloc.state).toBeInstanceOf(loading);
    // The missing id stops the fetch before an address can be composed, so not even a first
    // request goes out.
    expect(standIn.requests()).toEqual([]);
  });
});

describe('PayslipsBloc and SavingsBloc', () => {
  // An equal state is dropped only when it directly follows its equal. Two equal payslip lists are
  // both published because the loading state stands between them.
  it('publish the loading state between two equal lists, and savings only its loaded state first', async () => {
    await standIn.signIn('08030000001');
    const payslips = new PayslipsBloc();
    expect(kinds(await run(payslips, new FetchPayslips()))).toEqual(['LoadingPayslipsState', 'PayslipsLoaded']);
    expect(kinds(await run(payslips, new FetchPayslips()))).toEqual(['LoadingPayslipsState', 'PayslipsLoaded']);
    const savings = new SavingsBloc();
    // A new savings controller already holds InitialSavingsState, so the one that opens the fetch
    // changes nothing. On the second fetch it follows a loaded state and is published.
    expect(kinds(await run(savings, new FetchSavings()))).toEqual(['LoadedSavingsState']);
    expect(kinds(await run(savings, new FetchSavings()))).toEqual(['InitialSavingsState', 'LoadedSavingsState']);
  });

  // The last entry picks the value out of the loaded state, so one test body serves both
  // controllers.
  it.each([
    [
      'payslips',
      () => new PayslipsBloc(),
      new FetchPayslips(),
      '/payslip/',
      (s: Equatable) => (s as PayslipsLoaded).payslips,
    ],
    [
      'savings',
      () => new SavingsBloc(),
      new FetchSavings(),
      '/savings-details',
      (s: Equatable) => (s as LoadedSavingsState).savings,
    ],
  ] as const)('publish %s as absent for a reply without data', async (_name, make, event, route, payload) => {
    await standIn.signIn('08030000001');
    standIn.fault({ route, reply: { status: 200, body: envelope(null) } });
    const bloc = make() as Bloc<Equatable, Equatable>;
    await run(bloc, event);
    // The value must be null and not an empty list or record, which keeps "the reply had none"
    // apart from "there are none".
    expect(payload(bloc.state)).toBeNull();
  });
});

describe('PensionsBloc', () => {
  it('asks twice and publishes NoPencomState for "No Pencom Number"', async () => {
    await standIn.signIn('08030000002');
    const bloc = new PensionsBloc();
    await run(bloc, new FetchPensions());
    expect(bloc.state).toBeInstanceOf(NoPencomState);
    // Both requests go to the same route: the first is read for the payments, the second for the
    // message.
    expect(standIn.requests()).toEqual(['GET /pension/payment/employee/:id', 'GET /pension/payment/employee/:id']);
  });

  // The message is compared exactly, so "no pencom number" in small letters is an ordinary message
  // and the payments are published.
  it.each([
    ['the payments for any other message', 'Pension payments', { pensionPayments: [{ a: 1 }] }, [{ a: 1 }]],
    ['the payments for the message in small letters', 'no pencom number', { pensionPayments: [] }, []],
    ['no list when "pensionPayments" is missing', 'ok', {}, null],
  ])('publishes %s', async (_case, message, data, pensions) => {
    await standIn.signIn('08030000001');
    standIn.fault({
      route: '/pension/payment/employee/:id',
      times: 2,
      reply: { status: 200, body: envelope(data, message) },
    });
    const bloc = new PensionsBloc();
    await run(bloc, new FetchPensions());
    // The expected list goes through the same reader as the controller's, so the test checks what
    // is passed on, not how a payment is read.
    expect(bloc.state).toEqual(new PensionsLoaded(pensions === null ? null : readPensionPayments(pensions)));
  });
});

describe('HealthBloc', () => {
  // Nests the record as data.employee, where the health fetch looks for it.
  const employee = (record: unknown) => ({ status: 200, body: envelope({ employee: record }) });

  // Values are listed as plan, flag and percentage. Null marks the rows where the fetch fails on
  // the record's shape and the state stays at loading: 50.5 is refused, not rounded, and a list is
  // no plan.
  it.each([
    ['the defaults for a record without the flag and percentage', {}, LoadedHealthState, [null, false, 100]],
    [
      'the plan, flag and percentage',
      { healthAccessPlan: { id: 'p' }, enabledHealthAccess: true, healthAccessPercent: 50 },
      LoadedHealthState,
      [readHealthPlan({ id: 'p' }), true, 50],
    ],
    ['nothing more for a fractional percentage', { healthAccessPercent: 50.5 }, LoadingHealthState, null],
    ['nothing more for a plan that is no map', { healthAccessPlan: [1] }, LoadingHealthState, null],
    ['nothing more without an employee record', null, LoadingHealthState, null],
  ])('publishes %s', async (_case, record, state, values) => {
    await standIn.signIn('08030000001');
    standIn.fault({ route: '/employee/:id', reply: employee(record) });
    const bloc = new HealthBloc();
    await run(bloc, new FetchHealth());
    expect(bloc.state).toBeInstanceOf(state);
    // The three values are compared one by one, since the state's own equality looks at the plan
    // alone.
    if (values) {
      const loaded = bloc.state as LoadedHealthState;
      expect([loaded.health, loaded.enabledHealthAccess, loaded.healthAccessPercent]).toEqual(values);
    }
  });

  // The plans are separate objects with equal content, and the other two values differ on purpose:
  // neither true against false nor 50 against 100 makes the states unequal.
  it('counts two loaded states with equal plans as equal', () => {
    const plan = readHealthPlan({ id: 'p' });
    expect(
      new LoadedHealthState({ health: plan, enabledHealthAccess: true, healthAccessPercent: 50 }).equals(
        new LoadedHealthState({
          health: readHealthPlan({ id: 'p' }),
          enabledHealthAccess: false,
          healthAccessPercent: 100,
        }),
      ),
    ).toBe(true);
  });
});
