import { blocOf, type Blocs } from '@/bloc/bloc_provider';
import { createBlocs } from '@/bloc/create_blocs';
import { PayslipsBloc } from '@/bloc/payslips_bloc';
import { FetchPayslips } from '@/bloc/payslips_event';
import { LoadingPayslipsState, PayslipsLoaded, type PayslipsState } from '@/bloc/payslips_state';
import { Authentication } from '@/models/authentication';
import { Session } from '@/models/session';
import { dashboardLoads, payslipsOrSoonAfter, sendDashboardLoadsAhead } from './dashboard_loads';

// Counts the events each controller receives, without handling them.
function countingBlocs(): { blocs: Blocs; sent: () => string[] } {
  const blocs = createBlocs();
  const sent: string[] = [];
  for (const bloc of blocs.values())
    jest.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event.constructor.name));
  return { blocs, sent: () => [...sent] };
}

const FIVE = ['FetchPayslips', 'FetchSavings', 'FetchAdvances', 'FetchPensions', 'FetchHealth'];

describe("a dashboard's loads", () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the five loads once when they went ahead of the dashboard, and a later dashboard its own', () => {
    const { blocs, sent } = countingBlocs();
    sendDashboardLoadsAhead(blocs);
    dashboardLoads(blocs);
    expect(sent()).toEqual(FIVE);
    dashboardLoads(blocs);
    expect(sent()).toEqual([...FIVE, ...FIVE]);
  });

  it('leave the picture, whose channel keeps no value, to the dashboard once its avatars listen', async () => {
    const { blocs } = countingBlocs();
    const getImage = jest.spyOn(Authentication, 'getImage');
    sendDashboardLoadsAhead(blocs);
    dashboardLoads(blocs);
    dashboardLoads(blocs);
    await Promise.resolve();
    expect(getImage).not.toHaveBeenCalled();
  });

  it('sends them again when a sign-out came between', () => {
    const { blocs, sent } = countingBlocs();
    sendDashboardLoadsAhead(blocs);
    Session.end();
    dashboardLoads(blocs);
    expect(sent()).toEqual([...FIVE, ...FIVE]);
  });

  it('sends them for other controllers than those they went ahead for', () => {
    const ahead = countingBlocs();
    const shown = countingBlocs();
    sendDashboardLoadsAhead(ahead.blocs);
    dashboardLoads(shown.blocs);
    expect(ahead.sent()).toEqual(FIVE);
    expect(shown.sent()).toEqual(FIVE);
  });
});

describe('holding the first drawing for the payslips', () => {
  const HOLD_MS = 16;
  let reply: (state: PayslipsState) => void;

  // The payslips controller loading until `reply` gives its next state.
  function loadingPayslips(): Blocs {
    const blocs = createBlocs();
    const bloc = blocOf(blocs, PayslipsBloc);
    type Handler = { mapEventToState: () => AsyncGenerator<PayslipsState> };
    jest.spyOn(bloc as unknown as Handler, 'mapEventToState').mockImplementation(async function* () {
      yield new LoadingPayslipsState();
      yield await new Promise<PayslipsState>((resolve) => (reply = resolve));
    });
    bloc.add(new FetchPayslips());
    return blocs;
  }

  // Whether the hold has ended once the pending promise callbacks have run.
  async function ended(hold: Promise<void>): Promise<boolean> {
    let over = false;
    void hold.then(() => (over = true));
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    return over;
  }

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ends when the payslips come, though the code is still on its way', async () => {
    const blocs = loadingPayslips();
    const hold = payslipsOrSoonAfter(blocs, new Promise<void>(() => {}), HOLD_MS);
    await expect(ended(hold)).resolves.toBe(false);
    reply(new PayslipsLoaded([]));
    await expect(ended(hold)).resolves.toBe(true);
  });

  it('ends a short while after the code is there when the payslips are slower, and not sooner', async () => {
    const blocs = loadingPayslips();
    let codeIn = () => {};
    const hold = payslipsOrSoonAfter(blocs, new Promise<void>((resolve) => (codeIn = resolve)), HOLD_MS);
    jest.advanceTimersByTime(10 * HOLD_MS);
    await expect(ended(hold)).resolves.toBe(false);
    codeIn();
    await ended(hold);
    jest.advanceTimersByTime(HOLD_MS - 1);
    await expect(ended(hold)).resolves.toBe(false);
    jest.advanceTimersByTime(1);
    await expect(ended(hold)).resolves.toBe(true);
  });

  it('ends at once when the payslips are already there', async () => {
    const blocs = loadingPayslips();
    await ended(Promise.resolve());
    reply(new PayslipsLoaded(null));
    await ended(Promise.resolve());
    expect(blocOf(blocs, PayslipsBloc).state).toBeInstanceOf(PayslipsLoaded);
    await expect(ended(payslipsOrSoonAfter(blocs, new Promise<void>(() => {}), HOLD_MS))).resolves.toBe(true);
  });
});
