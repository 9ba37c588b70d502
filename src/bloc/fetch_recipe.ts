import { http } from '../config/http';
import { Authentication } from '../models/authentication';
import { field, type JsonMap, type JsonValue, text } from '../models/json';

// The data controllers' fetches: a signed-in GET whose status is not looked
// at, read through the reply's "response".

export async function getResponse(address: string): Promise<JsonMap> {
  return (await http.get(address, { signedIn: true })).response();
}

export async function getData(address: string): Promise<JsonValue> {
  return field(await getResponse(address), 'data');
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
