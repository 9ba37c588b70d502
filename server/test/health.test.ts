/*
 * Tests the list of health plans and the switch to one of them. Two employees are signed in from
 * the start, one who has health access and one who has none. A change is made through activate and
 * then read back from the employee record by healthOf, so success and refusal are both measured by
 * what the next load would show.
 */
import type { FastifyInstance } from 'fastify';
import { standInWith } from './sessions';

let app: FastifyInstance;
beforeEach(async () => {
  app = await standInWith(['08030000001', 'token-of-ada'], ['08030000002', 'token-of-bola']);
});
afterEach(() => app.close());

/**
 * A string payload goes out exactly as written, which preserves the member order and number forms
 * such as 30.0. An object is serialised first, and 30.0 would become 30.
 */
const activate = (employee: string, token: string, payload: string | object) =>
  app.inject({
    method: 'POST',
    url: `/employees/${employee}/healthaccess`,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload,
  });

const healthOf = async (employee: string, token: string) =>
  (
    await app.inject({ method: 'GET', url: `/employee/${employee}`, headers: { authorization: `Bearer ${token}` } })
  ).json().response.data.employee;

describe('GET healthaccess/plans/', () => {
  it('lists cheaper and dearer plans, with summaries of every shape the card meets', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/healthaccess/plans/',
      headers: { authorization: 'Bearer token-of-ada' },
    });
    expect(reply.statusCode).toBe(200);
    const plans = reply.json().response.data as {
      id: string;
      meta: { price: { monthly: string }; summary: { name: string }[] };
    }[];
    // The monthly prices are text and have to be converted before they can be compared.
    const prices = plans.map((plan) => Number(plan.meta.price.monthly));
    expect(Math.min(...prices)).toBeLessThan(5000);
    expect(Math.max(...prices)).toBeGreaterThan(5000);
    // The data must contain both shapes: a plan with fewer than eight summary entries, and one
    // with at least eight whose eighth, at index 7, is not 'More Info'.
    expect(plans.some((plan) => plan.meta.summary.length < 8)).toBe(true);
    expect(plans.some((plan) => plan.meta.summary.length >= 8 && plan.meta.summary[7]!.name !== 'More Info')).toBe(
      true,
    );
  });

  it('answers only a signed-in request', async () => {
    expect((await app.inject({ method: 'GET', url: '/healthaccess/plans/' })).statusCode).toBe(401);
  });
});

describe('POST employees/:id/healthaccess', () => {
  it('switches the plan, so that the next load shows it and keeps the percentage', async () => {
    // The value 30.0 is sent as a literal string and must come back as the number 30 in
    // healthAccessPercent.
    const reply = await activate(
      'e-ada',
      'token-of-ada',
      '{"healthAccessPlan":{"value":30.0,"id":"hp-plus"},"platform":"mobile"}',
    );
    expect(reply.statusCode).toBe(200);
    expect(await healthOf('e-ada', 'token-of-ada')).toMatchObject({
      healthAccessPlan: { id: 'hp-plus', name: 'Family Plus' },
      enabledHealthAccess: true,
      healthAccessPercent: 30,
    });
  });

  // Here the value is a plain 0 from a serialised object, so the lower bound is accepted, and so
  // is a number without a decimal point.
  it('enrols an employee without health access', async () => {
    expect(
      (await activate('e-bola', 'token-of-bola', { healthAccessPlan: { value: 0, id: 'hp-lite' }, platform: 'mobile' }))
        .statusCode,
    ).toBe(200);
    expect(await healthOf('e-bola', 'token-of-bola')).toMatchObject({
      healthAccessPlan: { id: 'hp-lite' },
      enabledHealthAccess: true,
    });
  });

  // The first two rows contain valid data in a different order and are still refused, so the order
  // of members is part of the contract. 100.5 exceeds the upper bound of 100. The unknown plan
  // gets 404 instead of 400 because its body is well formed and only the id finds nothing.
  it.each([
    ['members in another order', '{"platform":"mobile","healthAccessPlan":{"value":0.0,"id":"hp-lite"}}', 400],
    ['plan members in another order', '{"healthAccessPlan":{"id":"hp-lite","value":0.0},"platform":"mobile"}', 400],
    ['a further member', '{"healthAccessPlan":{"value":0.0,"id":"hp-lite"},"platform":"mobile","x":1}', 400],
    ['a value as text', '{"healthAccessPlan":{"value":"0.0","id":"hp-lite"},"platform":"mobile"}', 400],
    ['a null value', '{"healthAccessPlan":{"value":null,"id":"hp-lite"},"platform":"mobile"}', 400],
    ['a value above 100', '{"healthAccessPlan":{"value":100.5,"id":"hp-lite"},"platform":"mobile"}', 400],
    ['another platform', '{"healthAccessPlan":{"value":0.0,"id":"hp-lite"},"platform":"web"}', 400],
    ['an unknown plan', '{"healthAccessPlan":{"value":0.0,"id":"hp-gold"},"platform":"mobile"}', 404],
    ['a body that is not JSON', '{"healthAccessPlan":', 400],
  ])('refuses %s and changes nothing', async (_case, payload, status) => {
    const reply = await activate('e-bola', 'token-of-bola', payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().response.message).toEqual(expect.any(String));
    // The exact comparison fails if a refused request left a plan or a percentage behind.
    expect(await healthOf('e-bola', 'token-of-bola')).toEqual({ id: 'e-bola', enabledHealthAccess: false });
  });

  it("refuses another employee's record", async () => {
    const body = { healthAccessPlan: { value: 0, id: 'hp-lite' }, platform: 'mobile' };
    // The body is one that would be accepted for the employee's own record, so the 403 comes from
    // the mismatch between token and employee id.
    expect((await activate('e-ada', 'token-of-bola', body)).statusCode).toBe(403);
  });
});
