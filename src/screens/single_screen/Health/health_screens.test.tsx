import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { Fault } from '../../../../server/src/state';
import type { JsonObject } from '../../../../server/src/seed';
import { HealthBloc } from '@/bloc/health_bloc';
import { FetchHealth } from '@/bloc/health_event';
import { OPENING_MS } from '@/config/open_address';
import { Cache } from '@/models/cache';
import { type DashboardHarness, renderDashboard, setUpDashboardTests, tap } from '@test/dashboard_harness';
import type { StandIn } from '@test/stand_in';

// Jest lifts this call above the imports, so the code under test gets the mocked module as well.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) }));

const ADA = '08030000001'; // Basic Care, 5000 a month, 30 %
const BOLA = '08030000002'; // no health access
const EFE = '08030000005'; // access on, no plan

// The next case starts with no opening under way: declared first, so that it runs on the fake timers.
afterEach(() => act(() => jest.advanceTimersByTimeAsync(OPENING_MS)));
setUpDashboardTests();
// mockReset drops both the recorded calls and the behaviour, so the replies have to be given
// again. Without the reset, an address opened in one case would count in the next one's
// mock.calls.
beforeEach(() => {
  (Linking.canOpenURL as jest.Mock).mockReset().mockResolvedValue(true);
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

/**
 * Replaces the account's whole health record, so a field the case leaves out is gone rather than
 * kept from the seed.
 */
const setHealth = (standIn: StandIn, phone: string, health: JsonObject) => {
  standIn.app.standIn.accountByPhone(phone)!.health = health;
};
/**
 * The monthly price is a text, as in '5000', which lets a case pass one that is no number. The
 * summary defaults to an empty list, which is not the same as having none: a plan without one gets
 * no card.
 */
const plan = (id: string, monthly: string, summary: JsonObject[] = []): JsonObject => ({
  id,
  referencePlanId: `ref-${id}`,
  name: `Plan ${id}`,
  meta: { price: { monthly }, summary },
});
/**
 * Takes anything as its data, so a case can also send null or an object where a list belongs.
 */
const planList = (plans: unknown): NonNullable<Fault['reply']> => ({
  status: 200,
  body: JSON.stringify({ response: { message: 'Health plans', data: plans } }),
});

/** The health screen, pushed from the home tile. */
async function healthPage(phone: string, prepare?: (standIn: StandIn) => void) {
  const harness = await renderDashboard(phone, { prepare });
  await tap(harness, 'home-tile-health');
  return harness;
}

/**
 * Reads the element's children as they were given, so it suits elements whose sole child is a
 * text.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The pattern keeps to the rows themselves, "-0", "-1" and so on. In each row the first child is
 * the name, whose text already includes the colon; putting the value first in BenefitList would
 * break this.
 */
const benefitNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(new RegExp(`^${testID}-\\d+$`))
    .map((item) => item.props.children[0].props.children);
/**
 * The pattern leaves out the ids of parts inside a card, such as "health-plan-1-select". The
 * number is the plan's place in the whole fetched list, not among the cards shown.
 */
const shownPlans = () => screen.queryAllByTestId(/^health-plan-\d+$/).map((card) => card.props.testID);
/**
 * Gives the raw text of each posted body. Parsed bodies would hide the difference between 0 and
 * 0.0, which several cases check.
 */
const payloads = (harness: DashboardHarness) =>
  harness
    .sent()
    .filter((request) => request.method === 'POST')
    .map((request) => request.payload);

describe('the health screen', () => {
  it('shows the enrolled plan from the home tile: price, benefits without "More Info", the split', async () => {
    const harness = await healthPage(ADA);
    expect(harness.stack()).toEqual(['Dashboard', 'HealthPage']);
    expect([textOf('health-card-name'), textOf('health-card-price')]).toEqual(['Basic Care', 'N5,000']);
    // Seven rows: the "More Info" entry is left out here and reached by the link alone.
    expect(benefitNames('health-card-benefit')).toEqual(
      ['Outpatient care', 'Specialist visits', 'Dental', 'Optical', 'Maternity', 'Emergency', 'Drugs'].map(
        (name) => name + ':',
      ),
    );
    // 30 percent of 5000 is the 1,500 from the salary; the other 3,500 falls to the employer.
    expect(textOf('health-card-split')).toBe(
      'Your employer covers N3,500 from your health plan. N1,500 will be deducted from your salary to complete Health Access.',
    );
  });

  // A null record keeps the seeded account as it is. The last row writes its plan out by hand,
  // because plan() would add an empty summary and so make it complete.
  it.each<[string, string, JsonObject | null]>([
    ['no health access', BOLA, null],
    ['access on without a plan', EFE, null],
    ['access off with a plan', ADA, { healthAccessPlan: plan('x', '5000'), enabledHealthAccess: false }],
    [
      'a plan without a name',
      ADA,
      { healthAccessPlan: { ...plan('x', '5000'), name: null }, enabledHealthAccess: true },
    ],
    ['a price that is no number', ADA, { healthAccessPlan: plan('x', 'much'), enabledHealthAccess: true }],
    [
      'a plan without a summary',
      ADA,
      { healthAccessPlan: { id: 'x', name: 'X', meta: { price: { monthly: '1' } } }, enabledHealthAccess: true },
    ],
  ])('shows the no-access view for %s', async (_case, phone, health) => {
    await healthPage(phone, (standIn) => health && setHealth(standIn, phone, health));
    expect(screen.queryByTestId('health-card')).toBeNull();
    expect(textOf('health-unavailable-text')).toBe('You presently don’t have any Health Access Plans');
    expect(screen.getByTestId('health-setup')).toBeTruthy();
  });

  it('shows the loading indicator while the controller has no state to show', async () => {
    // With the employee record refused, no loaded state arrives and the page has nothing to choose
    // a body from.
    await healthPage(ADA, (standIn) => standIn.fault({ route: '/employee/:id', reply: { status: 502, body: 'down' } }));
    expect(screen.getByTestId('health-loading')).toBeTruthy();
  });

  // Two rules that do not depend on each other: the list drops entries by the name "More Info"
  // wherever they stand, while the link takes whatever stands at index 7. In the second row
  // "Hospitals" is therefore both listed and opened, and the early "More Info" is neither.
  it.each<[string, JsonObject[], string[], string | null]>([
    [
      '"More Info" at index 7',
      [...'abcdefg'].map((name) => ({ name, value: name })).concat({ name: 'More Info', value: 'https://a.example/i' }),
      [...'abcdefg'],
      'https://a.example/i',
    ],
    [
      'another entry at index 7, "More Info" earlier',
      [
        { name: 'More Info', value: 'https://a.example/early' },
        ...[...'abcdef'].map((name) => ({ name, value: name })),
        { name: 'Hospitals', value: 'https://a.example/h' },
      ],
      [...'abcdef', 'Hospitals'],
      'https://a.example/h',
    ],
    ['fewer than eight entries', [{ name: 'a', value: 'https://a.example/a' }], ['a'], null],
  ])('with %s, lists the benefits and opens the entry at index 7', async (_case, summary, names, address) => {
    const harness = await healthPage(ADA, (standIn) =>
      setHealth(standIn, ADA, { healthAccessPlan: plan('x', '5000', summary), enabledHealthAccess: true }),
    );
    // A plan with no address must stay silent too, without the "Could not launch" line that a
    // refused address gets.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(benefitNames('health-card-benefit')).toEqual(names.map((name) => name + ':'));
    await tap(harness, 'health-card-more-info');
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(address === null ? [] : [[address]]);
    expect(log).not.toHaveBeenCalled();
  });

  it('opens "More Info" once for two quick taps', async () => {
    const summary = [...'abcdefg']
      .map((name) => ({ name, value: name }))
      .concat({ name: 'More Info', value: 'https://a.example/i' });
    const harness = await healthPage(ADA, (standIn) =>
      setHealth(standIn, ADA, { healthAccessPlan: plan('x', '5000', summary), enabledHealthAccess: true }),
    );
    // Three presses in all, the second 100 ms after the first, and one opening. The wait of
    // OPENING_MS after each case ends that opening, so it cannot swallow a tap of the next.
    fireEvent.press(screen.getByTestId('health-card-more-info'));
    await harness.settle(100);
    await tap(harness, 'health-card-more-info');
    await tap(harness, 'health-card-more-info');
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://a.example/i']]);
  });

  it('opens no address other than a web one, and tells only the console', async () => {
    // Seven fillers put the telephone address at index 7, where the link looks.
    const summary = [...'abcdefg']
      .map((name) => ({ name, value: name }))
      .concat({ name: 'More Info', value: 'tel:0800' });
    const harness = await healthPage(ADA, (standIn) =>
      setHealth(standIn, ADA, { healthAccessPlan: plan('x', '5000', summary), enabledHealthAccess: true }),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await tap(harness, 'health-card-more-info');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Could not launch tel:0800']]);
  });
});

describe('the plan selection', () => {
  it('sets up a first plan: every priced plan listed, "I Agree" sends 0.0 and the card shows after the reload', async () => {
    const harness = await healthPage(BOLA);
    // The spy is set after the page has loaded, so the events of the first load are not among its
    // calls.
    const add = jest.spyOn(harness.blocs.get(HealthBloc)!, 'add');
    await tap(harness, 'health-setup');
    // A first plan has no upgrade heading, and the panel with the button stays away until a plan
    // is picked.
    expect(screen.queryByTestId('select-health-heading')).toBeNull();
    expect(shownPlans()).toHaveLength(5);
    expect(screen.queryByTestId('select-health-panel')).toBeNull();
    await tap(harness, 'health-plan-1-select');
    expect(textOf('select-health-selected')).toBe('Selected: Basic Care');
    // Without a current plan the employer pays nothing, so the full price of N5,000 falls to the
    // salary.
    expect(textOf('select-health-split')).toBe('N5,000 will be deducted from your salary for Health Access.');
    expect(screen.getByTestId('select-health-activate').props.accessibilityLabel).toBe('I Agree');
    await tap(harness, 'select-health-activate');
    expect(payloads(harness)).toEqual(['{"healthAccessPlan":{"value":0.0,"id":"hp-basic"},"platform":"mobile"}']);
    // Just one reload, and it comes from the selection screen, since HealthPage sends no event
    // itself.
    expect(add.mock.calls).toEqual([[new FetchHealth()]]);
    expect(harness.stack()).toEqual(['Dashboard', 'HealthPage']);
    expect(textOf('health-card-name')).toBe('Basic Care');
  });

  it('upgrades: only dearer plans, the current one selected at first, the pill moves with the choice', async () => {
    const harness = await healthPage(ADA);
    await tap(harness, 'health-upgrade');
    expect(textOf('select-health-heading')).toBe('Upgrade your health plan');
    // The numbering keeps the places in the full list: Basic Care is number 1, and the cards shown
    // start at 2.
    expect(shownPlans()).toEqual(['health-plan-2', 'health-plan-3', 'health-plan-4']);
    // The current plan is selected although it has no card in the list, so the panel is there from
    // the start.
    expect(textOf('select-health-selected')).toBe('Selected: Basic Care');
    expect(screen.getByTestId('select-health-activate').props.accessibilityLabel).toBe('Upgrade Plan');
    await tap(harness, 'health-plan-3-select');
    // Both labels are checked, so that a new choice also frees the card that was not picked.
    expect(screen.getByTestId('health-plan-3-select').props.accessibilityLabel).toBe('Selected Family Plus');
    expect(screen.getByTestId('health-plan-2-select').props.accessibilityLabel).toBe('Select Starter Plus');
    await tap(harness, 'select-health-activate');
    expect(payloads(harness)).toEqual(['{"healthAccessPlan":{"value":20.0,"id":"hp-plus"},"platform":"mobile"}']);
    expect(textOf('health-card-name')).toBe('Family Plus');
  });

  it('makes a card’s benefits a named region, a stop for the keyboard only while they scroll within the card', async () => {
    const harness = await healthPage(BOLA);
    await tap(harness, 'health-setup');
    // A function rather than a stored element, so that each check reads the props of the latest
    // render.
    const benefits = () => screen.getByTestId('health-plan-1-benefits');
    const stop = () => {
      const { focusable, role, accessibilityLabel } = benefits().props;
      return { focusable, role, accessibilityLabel };
    };
    // The test renderer measures nothing, so both the card's height and the content's height are
    // fed in by hand.
    const layout = (height: number) =>
      fireEvent(benefits(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height } } });
    layout(200);
    // Content of 200 in a height of 200 just fits and is no stop; 320 in the same 200 has to
    // scroll and becomes one.
    fireEvent(benefits(), 'contentSizeChange', 250, 200);
    expect(stop()).toEqual({ focusable: false, role: 'region', accessibilityLabel: 'Basic Care benefits' });
    fireEvent(benefits(), 'contentSizeChange', 250, 320);
    expect(stop().focusable).toBe(true);
    // A taller card, as at a wider window, holds them all again.
    layout(330);
    expect(stop().focusable).toBe(false);
  });

  // The value is the old percentage times the old price over the new price: 50 × 5000 / 10000 =
  // 25.0, 100 × 5000 / 10000 = 50.0 and 50 × 5000 / 8000 = 31.25. Whole results keep their ".0" in
  // the body.
  it.each<[string, number, string]>([
    ['50 %, a plan twice the price', 50, '{"healthAccessPlan":{"value":25.0,"id":"b"},"platform":"mobile"}'],
    ['100 %, a plan twice the price', 100, '{"healthAccessPlan":{"value":50.0,"id":"b"},"platform":"mobile"}'],
    ['50 %, a plan of 8000', 50, '{"healthAccessPlan":{"value":31.25,"id":"c"},"platform":"mobile"}'],
  ])('sends the employer’s new share as a real number: %s', async (_case, percent, payload) => {
    const current = plan('a', '5000', [{ name: 'x', value: 'y' }]);
    const harness = await healthPage(ADA, (standIn) => {
      setHealth(standIn, ADA, { healthAccessPlan: current, enabledHealthAccess: true, healthAccessPercent: percent });
      standIn.fault({
        route: '/healthaccess/plans/',
        reply: planList([current, plan('b', '10000'), plan('c', '8000')]),
      });
      // The activation gets a plain 200; what its body holds does not matter, as the status alone
      // decides.
      standIn.fault({ route: '/employees/:id/healthaccess', reply: planList(null) });
    });
    await tap(harness, 'health-upgrade');
    // In the list sent above, "b" stands at place 1 and "c" at place 2.
    await tap(harness, payload.includes('"b"') ? 'health-plan-1-select' : 'health-plan-2-select');
    await tap(harness, 'select-health-activate');
    expect(payloads(harness)).toEqual([payload]);
  });

  it.each([
    ['a whole number written with a point', '1.0'],
    ['a number of 20 digits', '12345678901234567891'],
    ['a text', '"hp-7"'],
  ])('sends back an id of %s as the plan list wrote it', async (_case, id) => {
    // Written by hand: a JSON writer would give 1.0 as 1 and round the long number.
    const body = `{"response": {"message": "Health plans", "data": [{"id": ${id}, "referencePlanId": "ref-7",
      "name": "Plan 7", "meta": {"price": {"monthly": "5000"}, "summary": []}}]}}`;
    const harness = await healthPage(BOLA, (standIn) =>
      standIn.fault({ route: '/healthaccess/plans/', reply: { status: 200, body } }),
    );
    await tap(harness, 'health-setup');
    await tap(harness, 'health-plan-0-select');
    await tap(harness, 'select-health-activate');
    // The id goes in without added quotes: the text row brings its own, and the number rows must
    // appear digit for digit.
    expect(payloads(harness)).toEqual([`{"healthAccessPlan":{"value":0.0,"id":${id}},"platform":"mobile"}`]);
  });

  it.each([
    ['a whole number written with a point', '1.0'],
    ['a number of 20 digits', '12345678901234567891'],
  ])('sends back the enrolled plan’s id of %s as the employee record wrote it', async (_case, id) => {
    // The id is inserted as raw text, since JSON.stringify on a number would already have lost the
    // ".0" or the last digits.
    const enrolled = `{"id": ${id}, "referencePlanId": "ref-1", "name": "Plan 1",
      "meta": {"price": {"monthly": "5000"}, "summary": [{"name": "x", "value": "y"}]}}`;
    const body = `{"response": {"message": "ok", "data": {"employee": {"enabledHealthAccess": true,
      "healthAccessPercent": 50, "healthAccessPlan": ${enrolled}}}}}`;
    const harness = await healthPage(ADA, (standIn) => {
      // Limited to GET so that the override answers the reading of the employee record and no
      // other method on that route.
      standIn.fault({ method: 'GET', route: '/employee/:id', reply: { status: 200, body } });
      standIn.fault({ route: '/healthaccess/plans/', reply: planList([plan('b', '10000')]) });
    });
    await tap(harness, 'health-upgrade');
    // No card is tapped first: the enrolled plan is the selected one and is missing from the
    // fetched list, so its id can come only from the employee record. At an unchanged price the
    // share stays 50 × 5000 / 5000 = 50.0.
    await tap(harness, 'select-health-activate');
    expect(payloads(harness)).toEqual([`{"healthAccessPlan":{"value":50.0,"id":${id}},"platform":"mobile"}`]);
  });

  // The back end's own message is shown when it gives one; in the other rows the line is the fixed
  // ACTIVATION_ERROR.
  it.each<[string, NonNullable<Fault['reply']> | 'network', string]>([
    [
      'a refusal with its message',
      { status: 500, body: JSON.stringify({ response: { message: 'Plans are closed' } }) },
      'Plans are closed',
    ],
    ['a refusal without one', { status: 400, body: JSON.stringify({ response: {} }) }, 'An error occured'],
    ['a refusal that is not JSON', { status: 502, body: '<html>', contentType: 'text/html' }, 'An error occured'],
    ['no reply', 'network', 'An error occured'],
  ])('stays open after %s, with its line under the button', async (_case, reply, line) => {
    const harness = await healthPage(ADA, (standIn) => {
      if (reply !== 'network') standIn.fault({ route: '/employees/:id/healthaccess', reply });
    });
    if (reply === 'network') {
      // The earlier implementation is fetched before it is replaced: the new one hands every other
      // request on to it, and looking it up later would make it call itself.
      const reach = (global.fetch as jest.Mock).getMockImplementation()!;
      (global.fetch as jest.Mock).mockImplementation(async (url: string, init: RequestInit) => {
        // Only the activation's POST fails. The plan list's address ends in "/plans/", so it still
        // loads and there is a button to press.
        if (url.endsWith('/healthaccess') && init.method === 'POST') throw new TypeError('Network request failed');
        return reach(url, init);
      });
    }
    const add = jest.spyOn(harness.blocs.get(HealthBloc)!, 'add');
    await tap(harness, 'health-upgrade');
    await tap(harness, 'select-health-activate');
    expect(harness.stack()).toEqual(['Dashboard', 'HealthPage', 'SelectHealth']);
    expect(textOf('select-health-error')).toBe(line);
    expect(screen.getByTestId('select-health-activate')).toBeTruthy();
    // A refusal leaves the enrolment as it was, so no reload may be asked for.
    expect(add).not.toHaveBeenCalled();
  });

  it.each<[string, NonNullable<Fault['reply']>]>([
    ['an empty body', { status: 200, body: '', contentType: 'text/plain' }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ])('takes a 200 with %s as done: reloads once and closes', async (_case, reply) => {
    // Neither body can be parsed as JSON, yet the status of 200 is enough for activatePlan to
    // report success.
    const harness = await healthPage(ADA, (standIn) => standIn.fault({ route: '/employees/:id/healthaccess', reply }));
    const add = jest.spyOn(harness.blocs.get(HealthBloc)!, 'add');
    await tap(harness, 'health-upgrade');
    await tap(harness, 'select-health-activate');
    await waitFor(() => expect(harness.stack()).toEqual(['Dashboard', 'HealthPage']));
    expect(add.mock.calls).toEqual([[new FetchHealth()]]);
    expect(screen.queryByTestId('select-health-activate')).toBeNull();
    expect(payloads(harness)).toHaveLength(1);
  });

  it('sends nothing for a selected plan priced 0', async () => {
    // A price of 0 leaves the share without a usable value, as it would be 50 × 0 / 0. The error
    // line appears and no request goes out.
    const free = plan('free', '0', [{ name: 'x', value: 'y' }]);
    const harness = await healthPage(ADA, (standIn) => {
      setHealth(standIn, ADA, { healthAccessPlan: free, enabledHealthAccess: true, healthAccessPercent: 50 });
      standIn.fault({ route: '/healthaccess/plans/', reply: planList([free]) });
    });
    await tap(harness, 'health-upgrade');
    await tap(harness, 'select-health-activate');
    expect(payloads(harness)).toEqual([]);
    expect(textOf('select-health-error')).toBe('An error occured');
  });

  it('sends one activation for a second press while the first runs', async () => {
    const harness = await healthPage(ADA, (standIn) =>
      standIn.fault({ route: '/employees/:id/healthaccess', delayMs: 1000 }),
    );
    await tap(harness, 'health-upgrade');
    // The two presses follow each other with no wait between them, so the second comes before any
    // time has passed for the first. The delay of 1000 ms keeps the request running while the busy
    // button is checked at 400 ms.
    fireEvent.press(screen.getByTestId('select-health-activate'));
    fireEvent.press(screen.getByTestId('select-health-activate'));
    await harness.settle(400);
    expect(screen.getByTestId('select-health-activate-busy')).toBeTruthy();
    await harness.settle(2000);
    expect(payloads(harness)).toHaveLength(1);
  });

  /** A first plan's activation whose reply comes a second later, after the user went back. */
  async function activateThenGoBack(reply?: Fault['reply']) {
    // The delay has to outlast the taps and the step back below; a quicker reply would close the
    // screen by itself and the case would test something else.
    const harness = await healthPage(BOLA, (standIn) =>
      standIn.fault({ route: '/employees/:id/healthaccess', delayMs: 1000, reply }),
    );
    const add = jest.spyOn(harness.blocs.get(HealthBloc)!, 'add');
    await tap(harness, 'health-setup');
    await tap(harness, 'health-plan-1-select');
    await tap(harness, 'select-health-activate');
    await harness.goBack();
    return { harness, add };
  }

  it('reloads the health screen when the activation is answered after the user went back to it', async () => {
    const { harness, add } = await activateThenGoBack();
    // The page still shows the old state here, which proves that the card below comes from the
    // late reply.
    expect(screen.getByTestId('health-setup')).toBeTruthy();
    await harness.settle(2000);
    expect(add.mock.calls).toEqual([[new FetchHealth()]]);
    // The closed selection must not go back once more on its own account, which would take
    // HealthPage off the stack.
    expect(harness.stack()).toEqual(['Dashboard', 'HealthPage']);
    expect(textOf('health-card-name')).toBe('Basic Care');
  });

  it('reloads the health screen for a 200 with an empty body answered after the user went back to it', async () => {
    const { harness, add } = await activateThenGoBack({ status: 200, body: '', contentType: 'text/plain' });
    // The timeout is raised because the reply alone takes 1000 ms, as long as waitFor waits by
    // default.
    await waitFor(() => expect(add.mock.calls).toEqual([[new FetchHealth()]]), { timeout: 5000 });
    expect(harness.stack()).toEqual(['Dashboard', 'HealthPage']);
  });

  it('changes nothing when the activation is answered after a sign-out', async () => {
    const { harness, add } = await activateThenGoBack();
    // A second step back reaches the dashboard, where the avatar opens the panel with the log-out.
    await harness.goBack();
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    expect(harness.stack()).toEqual(['Login']);
    // Goes well past the delayed reply, so the checks after it see what a late answer does, not
    // merely that none has come yet.
    await harness.settle(2000);
    expect(add).not.toHaveBeenCalled();
    expect(harness.stack()).toEqual(['Login']);
  });

  // None of these replies yields a plan to show, so the screen stays with its indicator instead of
  // an empty list or an error.
  it.each([
    ['a "data" that is not a list', planList({ plans: [] })],
    ['an empty list', planList([])],
    ['a reply that is not JSON', { status: 500, body: 'down', contentType: 'text/plain' }],
  ])('keeps fetching after %s', async (_case, reply) => {
    const harness = await healthPage(BOLA, (standIn) => standIn.fault({ route: '/healthaccess/plans/', reply }));
    await tap(harness, 'health-setup');
    expect(screen.getByTestId('select-health-loading')).toBeTruthy();
    expect(screen.getByText('Fetching Health Plans')).toBeTruthy();
  });

  it.each([
    ['empty', false],
    ['holding the plans of an earlier visit', true],
  ])('drops a plan list that arrives after the screen closed: the cache, %s, keeps it', async (_case, earlier) => {
    const harness = await healthPage(BOLA);
    // An earlier visit that runs to its end fills the cache with the five seeded plans; without
    // one it is empty.
    if (earlier) {
      await tap(harness, 'health-setup');
      await harness.goBack();
    }
    const held = Cache.healthPlans;
    expect(held).toHaveLength(earlier ? 5 : 0);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The single late plan has an id of its own, so it would be noticed if it reached the cache or
    // the screen. It is due 1000 ms after the request, by which time the screen has been left.
    harness.standIn.fault({ route: '/healthaccess/plans/', reply: planList([plan('hp-late', '2000')]), delayMs: 1000 });
    await tap(harness, 'health-setup');
    await harness.goBack();
    await harness.settle(1000);
    // Compares the list itself, not its contents: even an equal list stored anew would fail.
    expect(Cache.healthPlans).toBe(held);

    // Opened again, with its own list still on the way: what shows is what the cache held.
    harness.standIn.fault({ route: '/healthaccess/plans/', delayMs: 60_000 });
    await tap(harness, 'health-setup');
    expect(shownPlans()).toHaveLength(held.length);
    expect(screen.queryByText('Plan hp-late')).toBeNull();
    // The indicator belongs to an empty cache; with held plans the cards appear at once while the
    // fetch goes on.
    expect(screen.queryByTestId('select-health-loading') !== null).toBe(!earlier);
  });

  it('shows the cached plans on a second visit, then the fresh list; a choice among them survives it', async () => {
    const harness = await healthPage(BOLA);
    await tap(harness, 'health-setup');
    await harness.goBack();
    harness.standIn.fault({ route: '/healthaccess/plans/', reply: planList([plan('hp-lite', '2000')]), delayMs: 1000 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Pressed without tap(), so that the wait of 200 ms is exact enough to look at the screen
    // before the fresh list arrives at 1000 ms.
    fireEvent.press(screen.getByTestId('health-setup'));
    await harness.settle(200);
    expect(shownPlans()).toHaveLength(5);
    expect(log).toHaveBeenCalledWith('Cached health plans:', Cache.healthPlans);
    // Picked from the cached cards, while the fresh list is still on its way.
    await tap(harness, 'health-plan-0-select');
    await harness.settle(1000);
    expect(shownPlans()).toEqual(['health-plan-0']);
    // The fresh plan is a newly parsed object with the name "Plan hp-lite" and still counts as
    // selected, so the choice cannot rest on object identity.
    expect(screen.getByTestId('health-plan-0-select').props.accessibilityLabel).toBe('Selected Plan hp-lite');
  });
});
