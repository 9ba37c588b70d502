import { fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../server/src/state';
import { Preferences } from '@/models/preferences';
import { secureStore } from '@/models/secure_store';
import { type DashboardHarness, profileScreen, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { textsIn } from '@test/shown_texts';
import type { StandIn } from '@test/stand_in';
import { PersonalMessages } from './personal_details';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const ADA = '08030000001';
const LANRE = '08030000011'; // a placeholder address: "dummyMail" true
const PUT = 'PUT /user/u-ada/personal';

/** The screen, opened from the dashboard's panel. */
const openScreen = (phone = ADA, prepare?: (standIn: StandIn) => void | Promise<void>) =>
  profileScreen('panel-personal-details', phone, prepare);

const storedUser = async () => JSON.parse((await Preferences.getString('user')) ?? 'null');
const fieldText = () => screen.getByTestId('personal-details-email').props.value;
const line = (): string | null => screen.queryByTestId('personal-details-error')?.props.children ?? null;
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('personal-details-email'), text);
const sentBodies = (harness: DashboardHarness) =>
  harness.standIn
    .sent()
    .filter(({ method }) => method !== 'GET')
    .map(({ method, path, body }) => [`${method} ${path}`, body]);

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

describe('opening personal details', () => {
  it('shows the name and phone number, and a placeholder address as an empty field', async () => {
    await openScreen(LANRE);
    expect(valueOf('personal-details-name')).toBe('Lanre Ajayi');
    expect(valueOf('personal-details-phone')).toBe(LANRE);
    expect(fieldText()).toBe('');
  });

  it.each([
    ['"dummyMail" false', false],
    ['no "dummyMail"', undefined],
  ])('shows the stored address with %s', async (_case, dummyMail) => {
    await openScreen(ADA, async () => {
      const user = await storedUser();
      await Preferences.setString('user', JSON.stringify({ ...user, dummyMail }));
    });
    expect(fieldText()).toBe('ada.obi@example.com');
  });
});

describe('the e-mail check', () => {
  // Each breaks one strict rule, or passes them all.
  const cases: [string, string, string | null][] = [
    ['an empty text', '', PersonalMessages.invalid],
    ['a domain of one label', 'ada@mail', PersonalMessages.invalid],
    ['no "@"', 'ada.mail.ng', PersonalMessages.invalid],
    ['a character outside ASCII', 'adá@mail.ng', PersonalMessages.invalid],
    ['65 characters before the "@"', `${'a'.repeat(65)}@mail.ng`, PersonalMessages.invalid],
    [
      '255 characters in all',
      `a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(61)}`,
      PersonalMessages.invalid,
    ],
    ['a trailing blank', 'ada@mail.ng ', PersonalMessages.invalid],
    ['64 characters before the "@"', `${'a'.repeat(64)}@mail.ng`, null],
    ['an address literal', 'ada@[192.168.0.1]', null],
    ['a plain address', 'ada@mail.ng', null],
  ];

  it.each(cases)('with %s shows its line while typing', async (_case, typed, expected) => {
    await openScreen();
    typeEmail('ada@mail.ng');
    typeEmail(typed);
    expect(line()).toBe(expected);
  });

  it.each(cases.filter(([, , expected]) => expected !== null))(
    'with %s shows "Invalid Email" on the button and sends nothing',
    async (_case, typed, expected) => {
      const harness = await openScreen();
      typeEmail(typed);
      await tap(harness, 'personal-details-submit');
      expect(line()).toBe(expected);
      expect(sentBodies(harness)).toEqual([]);
      expect(harness.stack()).toEqual(['Dashboard', 'PersonalDetails']);
    },
  );

  it('clears the line once the address is corrected', async () => {
    await openScreen();
    typeEmail('ada@mail');
    expect(line()).toBe(PersonalMessages.invalid);
    typeEmail('ada@mail.ng');
    expect(line()).toBeNull();
  });
});

describe('updating the address', () => {
  it('sends it inside "personalDetails", rewrites "email" and "dummyMail" only, and closes', async () => {
    const harness = await openScreen(LANRE);
    const before = await storedUser();
    const person = await Preferences.getString('person');
    typeEmail('lanre@mail.ng');
    await tap(harness, 'personal-details-submit');

    const [put] = harness.standIn.sent().filter(({ method }) => method === 'PUT');
    expect([put!.path, put!.body]).toEqual(['/user/u-lanre/personal', { personalDetails: { email: 'lanre@mail.ng' } }]);
    expect(put!.headers).toMatchObject({ authorization: `Bearer token-of-${LANRE}` });
    expect(put!.headers['content-type']).toMatch(/^application\/json/);
    expect(await storedUser()).toEqual({ ...before, email: 'lanre@mail.ng', dummyMail: false });
    expect(await Preferences.getString('person')).toBe(person);
    expect(harness.stack()).toEqual(['Dashboard']);

    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-personal-details');
    await harness.settle(500);
    expect(fieldText()).toBe('lanre@mail.ng');
  });

  const reply = (status: number, body = '{"response":{"message":"No","data":null}}'): Fault => ({
    route: '/user/:id/personal',
    reply: { status, body },
  });

  it.each([
    ['a refusal of 400', reply(400)],
    ['a failure of 500', reply(500)],
    ['a status of 201', reply(201)],
    ['a reply that is not JSON', reply(502, 'Bad gateway')],
  ])('shows "An error occured" on %s and leaves the stored record', async (_case, fault) => {
    const harness = await openScreen(ADA, (standIn) => standIn.fault(fault));
    const before = await storedUser();
    typeEmail('ada@newmail.ng');
    await tap(harness, 'personal-details-submit');
    expect(line()).toBe(PersonalMessages.error);
    expect(sentBodies(harness).map(([request]) => request)).toEqual([PUT]);
    expect(await storedUser()).toEqual(before);
    expect(harness.stack()).toEqual(['Dashboard', 'PersonalDetails']);
    expect(screen.getByTestId('personal-details-submit')).toBeTruthy();
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'Saved'],
    ['JSON that is not the envelope', '{"saved":true}'],
  ])('counts a 200 with %s as saved: stores the address and closes', async (_case, body) => {
    const harness = await openScreen(ADA, (standIn) => standIn.fault(reply(200, body)));
    const before = await storedUser();
    typeEmail('ada@newmail.ng');
    await tap(harness, 'personal-details-submit');
    expect(await storedUser()).toEqual({ ...before, email: 'ada@newmail.ng', dummyMail: false });
    expect(line()).toBeNull();
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it.each([
    ['the request cannot be sent', 'network', [PUT]],
    ['the record cannot be stored', 'store', [PUT]],
    ['no user record is stored', 'user', []],
  ])('shows "An error occured" when %s, and stays open', async (_case, failure, sent) => {
    const harness = await openScreen();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    typeEmail('ada@newmail.ng');
    if (failure === 'network') {
      (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    } else if (failure === 'store') {
      jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('store broken'));
    } else {
      await Preferences.setString('user', 'null');
    }
    await tap(harness, 'personal-details-submit');
    expect(line()).toBe(PersonalMessages.error);
    expect(sentBodies(harness).map(([request]) => request)).toEqual(sent);
    expect(harness.stack()).toEqual(['Dashboard', 'PersonalDetails']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('personal-details-submit')).toBeTruthy();
  });
});

describe('the texts of personal details, as they read', () => {
  type Row = [string, string, (harness: DashboardHarness) => Promise<void>, string];
  const none = async () => {};
  // The text, where it stands, the steps that bring it, the element that shows it.
  const rows: Row[] = [
    ['Personal Details', 'the title', none, 'personal-details-title'],
    ['Name', 'the name label', none, 'personal-details-name'],
    ['Email Address', 'the e-mail label', none, 'personal-details'],
    ['Phone Number', 'the phone label', none, 'personal-details-phone'],
    ['Update Email', 'the button', none, 'personal-details-submit'],
    ['Invalid Email', 'the line for an invalid address', async () => typeEmail('ada@mail'), 'personal-details-error'],
    [
      'An error occured',
      'the line for a refused update',
      async (harness) => {
        harness.standIn.fault({ route: '/user/:id/personal', reply: { status: 500, body: '{}' } });
        typeEmail('ada@newmail.ng');
        await tap(harness, 'personal-details-submit');
      },
      'personal-details-error',
    ],
  ];
  it.each(rows)('%j as %s', async (text, _where, steps, testID) => {
    const harness = await openScreen();
    await steps(harness);
    expect(textsIn(testID)).toContain(text);
  });
});
