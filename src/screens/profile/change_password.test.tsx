import { fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../server/src/state';
import { Authentication } from '@/models/authentication';
import { Preferences } from '@/models/preferences';
import { MenuStream } from '@/streams/menu_stream';
import { type DashboardHarness, openFromPanel, profileScreen, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { textsIn } from '@test/shown_texts';
import type { StandIn } from '@test/stand_in';
import { PasswordMessages } from './change_password';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const ADA = '08030000001';
/**
 * Method and path as the sent helper builds them, with the user's id already filled in, unlike the
 * route pattern that a fault needs.
 */
const POST = 'POST /mobile/change-password/u-ada';

const openScreen = (harness: DashboardHarness) => openFromPanel(harness, 'panel-change-password');

/** The screen, opened from the dashboard's panel. */
const changePassword = (prepare?: (standIn: StandIn) => void | Promise<void>) =>
  profileScreen('panel-change-password', ADA, prepare);

/**
 * Null means that no line is shown, so a test can tell that apart from a text.
 */
const line = (): string | null => screen.queryByTestId('change-password-error')?.props.children ?? null;
/**
 * The edit is synchronous and nothing is awaited, because the line for an emptied field appears
 * without a request.
 */
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('change-password-field'), text);
const fieldText = () => screen.getByTestId('change-password-field').props.value;
/**
 * Leaves out the GET requests, so an empty list means that no change was sent, not that nothing
 * was.
 */
const sent = (harness: DashboardHarness) =>
  harness.standIn
    .sent()
    .filter(({ method }) => method !== 'GET')
    .map(({ method, path, body }) => [`${method} ${path}`, body]);
const signInWith = async (harness: DashboardHarness, password: string) =>
  (await harness.standIn.app.inject({ method: 'POST', url: '/login', payload: { username: ADA, password } }))
    .statusCode;

describe('the password field', () => {
  // The field starts empty, so a character has to be typed before deleting it can count as an
  // edit.
  it('asks for a password when the last character is deleted, and one character clears the line', async () => {
    await changePassword();
    typePassword('a');
    expect(line()).toBeNull();
    typePassword('');
    expect(line()).toBe(PasswordMessages.empty);
    typePassword('b');
    expect(line()).toBeNull();
  });

  // The screen is left with text in the field and opened again; half a password must not come
  // back.
  it('is emptied when the screen is left', async () => {
    const harness = await changePassword();
    typePassword('half-typed');
    await harness.goBack();
    await openScreen(harness);
    expect(fieldText()).toBe('');
  });
});

describe('changing the password', () => {
  // The typed password, what is sent (null: nothing), the line.
  const cases: [string, string, string | null, string | null][] = [
    ['5 characters', '12345', null, PasswordMessages.short],
    ['6 characters', '123456', '123456', null],
    ['6 blanks', '      ', null, PasswordMessages.short],
    ['5 characters between blanks', '  abcde  ', null, PasswordMessages.short],
    ['6 characters between blanks, sent without them', '  abcdef \t', 'abcdef', null],
    ['unicode', 'pässwörd-密码', 'pässwörd-密码', null],
    ['200 characters', 'x'.repeat(200), 'x'.repeat(200), null],
  ];

  it.each(cases)('with %s', async (_case, typed, password, expected) => {
    const harness = await changePassword();
    typePassword(typed);
    await tap(harness, 'change-password-submit');
    // A null password marks a row that is refused on the device: nothing is sent and the screen
    // stays open.
    if (password === null) {
      expect(sent(harness)).toEqual([]);
      expect(line()).toBe(expected);
      expect(harness.stack()).toEqual(['Dashboard', 'ChangePassword']);
    } else {
      expect(sent(harness)).toEqual([[POST, { password }]]);
      expect(harness.stack()).toEqual(['Login']);
      // Signing in with the expected text proves that the back end received exactly this password,
      // including the non-ASCII one and the one of 200 characters.
      expect(await signInWith(harness, password)).toBe(200);
    }
  });

  it('signs the request, then signs out and shows the sign-in with the phone number prefilled', async () => {
    const harness = await changePassword();
    typePassword('n3w-secret');
    await tap(harness, 'change-password-submit');
    const [post] = harness.standIn.sent().filter(({ method }) => method === 'POST');
    expect(post!.headers).toMatchObject({ authorization: `Bearer token-of-${ADA}` });
    // Only the start of the header is matched, so a charset after it is allowed.
    expect(post!.headers['content-type']).toMatch(/^application\/json/);

    expect(harness.stack()).toEqual(['Login']);
    // All four records of the sign-in have to go; one left behind would outlive the session.
    for (const key of ['token', 'user', 'organization', 'person']) expect(await Preferences.getString(key)).toBeNull();
    // The phone number still has to reach the sign-in form although the user record is gone.
    expect(screen.getByTestId('login-phone').props.value).toBe(ADA);
    // The new password is accepted with 200 and the old one refused with 401, so the change
    // replaced it.
    expect([await signInWith(harness, 'n3w-secret'), await signInWith(harness, 'Passw0rd!')]).toEqual([200, 401]);
  });

  it('shows the sign-in even when the stored sign-in cannot be removed', async () => {
    const harness = await changePassword();
    // Fails only the next call, after the back end has already changed the password. Staying on
    // the screen would leave the user with a session that should have ended.
    jest.spyOn(Authentication, 'logout').mockRejectedValueOnce(new Error('store broken'));
    typePassword('n3w-secret');
    await tap(harness, 'change-password-submit');
    expect(harness.stack()).toEqual(['Login']);
    expect(MenuStream.isCollapsed).toBe(false);
  });

  // The route is the pattern with ":id", which is how a fault is matched. The body is well formed,
  // so the status alone makes the difference.
  const refusal = (status: number): Fault => ({
    route: '/mobile/change-password/:id',
    reply: { status, body: '{"response":{"message":"No","data":null}}' },
  });

  // The 201 row shows that a success status other than 200 counts as a refusal too.
  it.each([
    ['401', refusal(401)],
    ['500', refusal(500)],
    ['201', refusal(201)],
  ])('shows "An error occured" on a status of %s and stays signed in', async (_case, fault) => {
    const harness = await changePassword((standIn) => standIn.fault(fault));
    typePassword('n3w-secret');
    await tap(harness, 'change-password-submit');
    expect(line()).toBe(PasswordMessages.refused);
    expect(harness.stack()).toEqual(['Dashboard', 'ChangePassword']);
    expect(await Preferences.getString('token')).toBe(`token-of-${ADA}`);
    // The typed password stays in the field so that the user can try again without retyping it.
    expect(fieldText()).toBe('n3w-secret');
    expect(screen.getByTestId('change-password-submit')).toBeTruthy();
  });

  it('shows "An error Occured" without a connection, and logs no password', async () => {
    const harness = await changePassword();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaced after the screen has opened, so the requests of the sign-in and the dashboard are
    // not affected.
    (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    typePassword('n3w-secret');
    await tap(harness, 'change-password-submit');
    expect(line()).toBe(PasswordMessages.noConnection);
    expect(harness.stack()).toEqual(['Dashboard', 'ChangePassword']);
    expect(await Preferences.getString('token')).toBe(`token-of-${ADA}`);
    // One line is expected. The check below searches everything passed to the console, so a
    // password inside a logged object would be found as well.
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('n3w-secret');
  });

  it('shows "An error occured" and sends nothing when no user record is stored', async () => {
    const harness = await changePassword();
    // Written after opening, so the record is missing when the button is tapped. Without it there
    // is no user id for the address, and the request must not go out.
    await Preferences.setString('user', 'null');
    typePassword('n3w-secret');
    await tap(harness, 'change-password-submit');
    expect(line()).toBe(PasswordMessages.refused);
    expect(sent(harness)).toEqual([]);
  });

  it('sends one request for two quick taps', async () => {
    // The reply is held back for 60 seconds so that the first request is surely pending when the
    // second tap comes.
    const harness = await changePassword((standIn) => standIn.fault({ ...refusal(500), delayMs: 60_000 }));
    typePassword('n3w-secret');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // Long enough for the busy button to show but far short of the reply; the longer wait below
    // then lets the answer arrive.
    await harness.settle(400);
    expect(screen.getByTestId('change-password-submit-busy')).toBeTruthy();
    await harness.settle(60_000);
    // A second request would appear as a second entry here.
    expect(sent(harness).map(([request]) => request)).toEqual([POST]);
    expect(line()).toBe(PasswordMessages.refused);
  });
});

describe('the texts of change password, as they read', () => {
  // The texts are written out instead of taken from PasswordMessages, so a changed constant fails
  // here. The last two messages differ only in the capital letter of one word, which tells a
  // refusal from a missing connection.
  type Row = [string, string, (harness: DashboardHarness) => Promise<void>, string];
  const none = async () => {};
  // The text, where it stands, the steps that bring it, the element that shows it.
  const rows: Row[] = [
    ['Change Password', 'the title', none, 'change-password-title'],
    ['Password', 'the field label', none, 'change-password'],
    ['Change Password', 'the button', none, 'change-password-submit'],
    [
      'Fill up your password',
      'the line for an emptied field',
      async () => {
        // Typing one character and deleting it brings the line, since an untouched empty field
        // shows none.
        typePassword('a');
        typePassword('');
      },
      'change-password-error',
    ],
    [
      'Password is too short',
      'the line for a short password',
      async (harness) => {
        // Five characters are one short of the limit. The line needs the tap, as typing a short
        // password shows nothing yet.
        typePassword('12345');
        await tap(harness, 'change-password-submit');
      },
      'change-password-error',
    ],
    [
      'An error occured',
      'the line for a refused change',
      async (harness) => {
        // The empty object shows that the status is enough for this line and that the body needs
        // no message.
        harness.standIn.fault({ route: '/mobile/change-password/:id', reply: { status: 401, body: '{}' } });
        typePassword('NewPassw0rd!');
        await tap(harness, 'change-password-submit');
      },
      'change-password-error',
    ],
    [
      'An error Occured',
      'the line without a connection',
      async (harness) => {
        // The failed connection prints a line, which is silenced here because only the wording
        // matters.
        jest.spyOn(console, 'log').mockImplementation(() => {});
        (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
        typePassword('NewPassw0rd!');
        await tap(harness, 'change-password-submit');
      },
      'change-password-error',
    ],
  ];
  // The steps run after the screen is open, so their faults and mocks affect only what the tap
  // sends.
  it.each(rows)('%j as %s', async (text, _where, steps, testID) => {
    const harness = await changePassword();
    await steps(harness);
    expect(textsIn(testID)).toContain(text);
  });
});
