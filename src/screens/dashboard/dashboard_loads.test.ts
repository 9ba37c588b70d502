import type { Blocs } from '@/bloc/bloc_provider';
import { createBlocs } from '@/bloc/create_blocs';
import { Session } from '@/models/session';
import { dashboardLoads, sendDashboardLoadsAhead } from './dashboard_loads';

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
