/*
 * Lists the health plans and stores a signed-in employee's choice of one on the account. The body
 * is checked from the outside in: its own members, then those of healthAccessPlan, then the
 * values. The chosen plan appears afterwards in the reply of GET /employee/:id in core.ts, which
 * sends account.health.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireOwn, signedIn } from '../access';
import { envelope, HttpError } from '../envelope';
import { healthPlans, type JsonObject } from '../seed';

type Activation = { Params: { id: string }; Body: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The app writes the members in this order; another order or another member is refused.
function requireMembers(value: unknown, members: string[], what: string): Record<string, unknown> {
  // Joining the keys compares names and order at once: a choice sent as id, value gives
  // "id,value", which is not "value,id".
  if (!isObject(value) || Object.keys(value).join() !== members.join()) {
    throw new HttpError(400, `${what} must hold ${members.map((member) => `"${member}"`).join(', ')}, in that order`);
  }
  return value;
}

/** The plan list and the choice of a plan. */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/healthaccess/plans/', async (request, reply) => {
    signedIn(app, request);
    return envelope(reply, 200, 'Health plans', healthPlans);
  });

  app.post<Activation>('/employees/:id/healthaccess', async (request, reply) => {
    const account = signedIn(app, request);
    requireOwn((account.user.employee as { id?: string }).id, request.params.id);
    const body = requireMembers(request.body, ['healthAccessPlan', 'platform'], 'The body');
    const choice = requireMembers(body.healthAccessPlan, ['value', 'id'], '"healthAccessPlan"');
    const value = choice.value;
    // 0 and 100 both pass; the text "50" is refused, since nothing converts it.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100) {
      throw new HttpError(400, '"value" must be a percentage from 0 to 100');
    }
    if (body.platform !== 'mobile') throw new HttpError(400, 'Unknown platform');
    // This is the shared list's own object, so the account gets a copy of it below.
    const plan = healthPlans.find((listed) => listed.id === choice.id);
    if (!plan) throw new HttpError(404, 'No such health plan');
    // The employer's share stays as the organisation set it; only the plan changes.
    account.health = {
      ...account.health,
      healthAccessPlan: structuredClone(plan) as JsonObject,
      enabledHealthAccess: true,
    };
    return envelope(reply, 200, 'Your health plan has been activated');
  });
};
