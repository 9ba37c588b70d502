import { screen } from '@testing-library/react-native';
import type { JsonObject } from '../server/src/seed';
import type { Fault } from '../server/src/state';
import { loadSettings } from '@/config/settings';
import { type DashboardHarness, dashboardTab } from './dashboard_harness';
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

/** The dashboard on its savings tab, with the savings service's settings. */
export async function savingsTab(
  phone: string,
  prepare?: (standIn: StandIn) => void | Promise<void>,
): Promise<DashboardHarness> {
  return dashboardTab(3, phone, async (standIn) => {
    loadSettings(`ENDPOINT=${STAND_IN}\nSAVINGS_WEB_HOST=${SAVINGS_HOST}\nSAVINGS_PARTNER_DOMAIN=${PARTNER}`);
    await prepare?.(standIn);
  });
}

/** The requests of the savings forms, as "METHOD /path" with their bodies. */
export const formRequests = (harness: DashboardHarness) =>
  harness.standIn
    .sent()
    .filter(({ method }) => method !== 'GET')
    .map(({ method, path, body }) => [`${method} ${path}`, body]);

export const lineOf = (testID: string): string | null => screen.queryByTestId(testID)?.props.children ?? null;

export const fieldText = (testID: string): string => screen.getByTestId(testID).props.value;

/** A reply of the savings forms' envelope; a null message leaves "message" out. */
export const envelope = (status: number, message: string | null): NonNullable<Fault['reply']> => ({
  status,
  body: JSON.stringify({ response: message === null ? { data: null } : { message, data: null } }),
});

export const notJson: NonNullable<Fault['reply']> = { status: 502, body: 'Bad gateway', contentType: 'text/plain' };
