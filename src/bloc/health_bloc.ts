/*
 * Loads the employee's health access with one request, publishing the loading state first and the
 * loaded state only once the whole record has passed its checks. A throw on the way ends the
 * fetch, and the loading state stays.
 */
import { API } from '@/config/api';
import { readEnrolledPlan } from '@/models/health_plan';
import { field, isWholeNumber, optionalMap, ShapeError } from '@/models/json';
import { Bloc } from './bloc';
import type { HealthEvent } from './health_event';
import { type HealthState, InitialHealthState, LoadedHealthState, LoadingHealthState } from './health_state';
import { employeeId, getEnvelope } from './fetch_recipe';

async function _getEmployeeDetails(signal: AbortSignal) {
  const reply = await getEnvelope(API.getEmployee(await employeeId()), signal);
  // The raw text goes along with the parsed employee because the plan is later read from it.
  return { employee: optionalMap(field(reply.data, 'employee'), 'the employee'), text: reply.text };
}

export class HealthBloc extends Bloc<HealthEvent, HealthState> {
  protected initialState(): HealthState {
    return new InitialHealthState();
  }

  protected async *mapEventToState(_event: HealthEvent, signal: AbortSignal): AsyncGenerator<HealthState> {
    yield new LoadingHealthState();
    const { employee, text } = await _getEmployeeDetails(signal);
    if (employee === null) throw new ShapeError('The reply has no employee record');
    const plan = optionalMap(employee.healthAccessPlan, 'the health plan');
    // The parsed plan only decides whether there is one; its content is read from the reply text.
    const health = plan === null ? null : readEnrolledPlan(text);
    // Null and missing both take the default, here false and below 100; a value of another type is
    // refused, not replaced.
    const enabledHealthAccess = employee.enabledHealthAccess ?? false;
    const healthAccessPercent = employee.healthAccessPercent ?? 100;
    if (typeof enabledHealthAccess !== 'boolean') throw new ShapeError('"enabledHealthAccess" is not a truth value');
    if (!isWholeNumber(healthAccessPercent)) throw new ShapeError('"healthAccessPercent" is not a whole number');
    yield new LoadedHealthState({ health, enabledHealthAccess, healthAccessPercent });
  }
}
