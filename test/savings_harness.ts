import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../server/src/seed';
import { loadSettings } from '@/config/settings';
import { type DashboardHarness, renderDashboard } from './dashboard_harness';
import { STAND_IN, type StandIn } from './stand_in';

export const ADA = '08030000001'; // a plan of 10000 a month, 60000 saved
export const BOLA = '08030000002'; // no savings record
export const CHIDI = '08030000003'; // a cancelled plan

export const SAVINGS_HOST = 'https://save.example';
export const PARTNER = 'partner.example.ng';

/** Gives a demo employee's savings record (the reply's "data"). */
export function savingsOf(standIn: StandIn, phone: string, savings: JsonObject | null): void {
  standIn.app.standIn.accountByPhone(phone)!.savings = savings;
}

/** Past the press feedback of a tap, with the replies it asked for. */
export async function tap(harness: DashboardHarness, testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await harness.settle(200);
}

/** The dashboard on its savings tab, with the savings service's settings. */
export async function savingsTab(
  phone: string,
  prepare?: (standIn: StandIn) => void | Promise<void>,
): Promise<DashboardHarness> {
  const harness = await renderDashboard(phone, {
    prepare: async (standIn) => {
      loadSettings(`ENDPOINT=${STAND_IN}\nSAVINGS_WEB_HOST=${SAVINGS_HOST}\nSAVINGS_PARTNER_DOMAIN=${PARTNER}`);
      await prepare?.(standIn);
    },
  });
  await tap(harness, 'dashboard-tab-3');
  return harness;
}

/** The requests of the savings forms, as "METHOD /path" with their bodies. */
export const formRequests = (harness: DashboardHarness) =>
  harness.standIn
    .sent()
    .filter(({ method }) => method !== 'GET')
    .map(({ method, path, body }) => [`${method} ${path}`, body]);

export const lineOf = (testID: string): string | null => screen.queryByTestId(testID)?.props.children ?? null;

export const fieldText = (testID: string): string => screen.getByTestId(testID).props.value;
