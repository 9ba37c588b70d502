import { type EnvelopeOutcome, envelopeOf, http } from '@/models/http';
import { Authentication } from '@/models/authentication';
import { field, type JsonMap, type JsonValue, text } from '@/models/json';

// The data controllers' fetches: a signed-in GET whose status is not looked
// at, read through the reply's "response". The signal ends it at a sign-out.

export async function getEnvelope(address: string, signal?: AbortSignal): Promise<EnvelopeOutcome> {
  return envelopeOf(await http.get(address, { signedIn: true, signal }));
}

export async function getResponse(address: string, signal?: AbortSignal): Promise<JsonMap> {
  return (await getEnvelope(address, signal)).response;
}

export async function getData(address: string, signal?: AbortSignal): Promise<JsonValue> {
  return field(await getResponse(address, signal), 'data');
}

export async function employeeId(): Promise<string> {
  const user = await Authentication.getUserDetails();
  return text(field(field(user, 'employee'), 'id'), "the employee's id");
}

export async function userId(): Promise<string> {
  const user = await Authentication.getUserDetails();
  return text(field(user, 'id'), "the user's id");
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
