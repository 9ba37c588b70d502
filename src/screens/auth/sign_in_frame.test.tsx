import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { KeyboardToolbar } from '@/custom_widgets/keyboard_toolbar';
import { TOOLBAR_HEIGHT } from '@/custom_widgets/keyboard_toolbar_focus';
import type { FocusNode } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import type { ScreenName } from '@/navigation';
import { line, renderAuth, settle, tap, type, setUpAuthTests } from '@test/auth_harness';
import { until } from '@test/until';

setUpAuthTests();

/**
 * Reads the vertical shift from the first entry of the element's transform, so translateY has to
 * stay first there for this to find it.
 */
const offsetOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateY: number }[])[0]?.translateY;
};

describe('the sign-in frame', () => {
  it.each<[ScreenName, string, object | undefined, boolean]>([
    ['Login', 'login-screen', { phone: '' }, true],
    ['ActivateScreen', 'activate-screen', undefined, true],
    ['EmailConfirmation', 'email-confirmation-screen', { phone: '', password: '' }, true],
    ['ForgotPassword', 'forgot-password-screen', undefined, false],
    ['ResetPassword', 'reset-password-screen', { id: 'x' }, false],
  ])('%s slides its header in from the top corners: %s', async (name, testID, params, slides) => {
    await renderAuth([{ name, params } as never]);
    // The header is laid out at its final margins, so it starts 40 above its place, the whole
    // vertical margin still missing; without a slide it starts at 0.
    expect(offsetOf(`${testID}-header`)).toBe(slides ? -40 : 0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(150));
    // 250 ms have been advanced, less than the slide's 300: a sliding header has left -40 but is
    // still at least 10 short. The 170 ms that follow go past the end.
    const halfway = offsetOf(`${testID}-header`);
    if (slides) expect(halfway).toBeGreaterThan(-40);
    expect(halfway).toBeLessThanOrEqual(slides ? -10 : 0);
    await act(() => jest.advanceTimersByTimeAsync(150 + 20));
    expect(offsetOf(`${testID}-header`)).toBe(0);
  });

  it('ignores a second tap while its request runs and shows the spinner instead of the button', async () => {
    const app = await renderAuth([{ name: 'Login', params: { phone: '' } }]);
    app.standIn.fault({ route: '/login', delayMs: 1000 });
    type('login-phone', '08030000001');
    type('login-password', 'Passw0rd!');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // getByTestId would throw if the button had gone, so this press does hit it while the first
    // attempt is under way.
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    await settle(1000);
    expect(app.standIn.requests()).toEqual(['POST /login']);
    expect(app.stack()).toEqual(['Dashboard']);
  });

  it('ends a sign-in by storing the reply, asking the sign-in controller again and leaving only the dashboard', async () => {
    // Two screens lie on the stack, so ending with only the dashboard shows that the one below the
    // login screen is removed as well.
    const app = await renderAuth([{ name: 'ActivateScreen' }, { name: 'Login', params: { phone: '' } }]);
    type('login-phone', '08030000002');
    type('login-password', 'Passw0rd!');
    await tap('login-submit');
    expect(app.stack()).toEqual(['Dashboard']);
    expect(await app.stored('token')).toMatch(/^[0-9a-f]{48}$/);
    expect(JSON.parse((await app.stored('user')) ?? 'null')).toMatchObject({ id: 'u-bola' });
    expect(app.signedIn()).toBe(true);
  });

  // The first two rows do bring a user, yet it must not be stored either: a reply without a usable
  // token leaves nothing behind.
  it.each([
    ['a token that is not a text', { user: {}, organization: {}, person: {}, token: 12345678901 }],
    ['no token', { user: {}, organization: {}, person: {} }],
    ['no data', null],
  ])('treats a sign-in reply of status 200 with %s as a failure and stores nothing', async (_case, data) => {
    const app = await renderAuth([{ name: 'Login', params: { phone: '' } }]);
    app.standIn.fault({
      route: '/login',
      reply: { status: 200, body: JSON.stringify({ response: { message: 'ok', data } }) },
    });
    type('login-phone', '08030000001');
    type('login-password', 'Passw0rd!');
    await tap('login-submit');
    expect(line('login-error')).toBe('An error occured');
    expect([await app.stored('user'), await app.stored('token'), app.signedIn()]).toEqual([null, null, false]);
    expect(app.stack()).toEqual(['Login']);
  });

  it('lets a reply that arrives after the screen was left change nothing, navigation included', async () => {
    const app = await renderAuth([{ name: 'Login', params: { phone: '' } }]);
    app.standIn.fault({ route: '/login', delayMs: 1000 });
    type('login-phone', '08030000001');
    type('login-password', 'Passw0rd!');
    await tap('login-submit');
    await tap('login-forgot');
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
    // Carries the clock past the reply's 1000 ms delay; without that the test would end before the
    // late reply could change anything.
    await settle(1200);
    expect(app.standIn.requests()).toEqual(['POST /login']);
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
    expect([await app.stored('token'), app.signedIn()]).toEqual([null, false]);
  });
});

describe('a sign-in whose screen is left while its reply is being stored', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['stays on top', ['Login', 'ForgotPassword']],
    ['was closed again before the storing ended', ['Login']],
  ])('is removed again and opens no dashboard when the screen pushed over it %s', async (_case, stack) => {
    const app = await renderAuth([{ name: 'Login', params: { phone: '' } }]);
    // Kept before the spy replaces it: the mock calls this original, where calling
    // Authentication.storeToken would lead back to the mock itself.
    const storeToken = Authentication.storeToken;
    // The promise's executor runs at once, so release is the real resolver well before the press;
    // calling it lets the held-back storing begin.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let storing: Promise<void> | null = null;
    jest
      .spyOn(Authentication, 'storeToken')
      .mockImplementation((response) => (storing = released.then(() => storeToken(response))));
    type('login-phone', '08030000001');
    type('login-password', 'Passw0rd!');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The screen may be left only once storeToken has been called; any earlier, the test would
    // cover a reply that arrives late and not one that is being stored.
    await until(() => storing !== null);
    fireEvent.press(screen.getByTestId('login-forgot'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Login is on top again here when the storing ends, so looking at the focused screen at that
    // moment alone would not reveal that it had been left.
    if (stack.length === 1) await app.goBack();

    await act(async () => {
      release();
      await storing;
    });
    // The removal follows the storing as asynchronous work of its own, so the four entries are
    // polled until all are null.
    await waitFor(async () =>
      expect(await Promise.all(['user', 'organization', 'person', 'token'].map(app.stored))).toEqual([
        null,
        null,
        null,
        null,
      ]),
    );
    expect(app.signedIn()).toBe(false);
    expect(app.stack()).toEqual(stack);
  });
});

describe('the card of each sign-in screen', () => {
  // The third column is the stem of the screen's test IDs, from which the ID of the button's
  // coloured element is built.
  it.each<[ScreenName, object | undefined, string]>([
    ['Login', { phone: '' }, 'login'],
    ['ActivateScreen', undefined, 'activate'],
    ['FinishActivateScreen', { phone: '08030000009', name: 'Ike' }, 'finish-activate'],
    ['EmailConfirmation', { phone: '', password: '' }, 'email-confirmation'],
    [
      'FinishEmailConfirmation',
      { email: 'a@example.com', name: 'A', phone: '', password: '' },
      'finish-email-confirmation',
    ],
    ['ForgotPassword', undefined, 'forgot-password'],
    ['VerifyResetCode', { phone: '08030000001' }, 'verify-reset-code'],
    ['ResetPassword', { id: 'x' }, 'reset-password'],
  ])('%s draws its button in the blue scheme', async (name, params, stem) => {
    await renderAuth([{ name, params } as never]);
    expect(screen.getByTestId(`${stem}-submit-pill`)).toHaveStyle({ backgroundColor: PeloraColors.blue });
  });

  it.each<[ScreenName, object, string]>([
    ['Login', { phone: '' }, 'login'],
    [
      'FinishEmailConfirmation',
      { email: 'a@example.com', name: 'A', phone: '', password: 'Passw0rd!' },
      'finish-email-confirmation',
    ],
  ])('%s hides the password until the eye is tapped, and not the phone number', async (name, params, stem) => {
    await renderAuth([{ name, params } as never]);
    // Looked up on each call, so the check after the tap reads the field as it is rendered then.
    const password = () => screen.getByTestId(`${stem}-password`);
    expect(screen.getByTestId(`${stem}-phone`)).toHaveProp('secureTextEntry', false);
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId(`${stem}-password-eye`));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(password()).toHaveProp('secureTextEntry', false);
  });
});

describe('the keyboard toolbar of each sign-in screen', () => {
  /** The toolbar's entries, each as the field that carries its node ("no field" for none). */
  function toolbarEntries(): string[] {
    // Nodes are matched as objects, so an entry is named after a field only when both hold the
    // very same FocusNode; the order is the toolbar's.
    const carriers = new Map<FocusNode, string>(
      screen.UNSAFE_getAllByType(FormInputWidget).map((field) => [field.props.node, field.props.testID]),
    );
    const nodes: readonly FocusNode[] = screen.UNSAFE_getByType(KeyboardToolbar).props.nodes;
    return nodes.map((node) => carriers.get(node) ?? 'no field');
  }

  it.each<[ScreenName, object | undefined, string[]]>([
    // The password field carries a node of its own, but the toolbar lists it too.
    ['Login', { phone: '' }, ['login-phone', 'login-password']],
    ['ActivateScreen', undefined, ['activate-phone']],
    ['FinishActivateScreen', { phone: '08030000009', name: 'Ike' }, ['finish-activate-password']],
    ['EmailConfirmation', { phone: '', password: '' }, ['email-confirmation-email']],
    // The password field's node is no entry.
    [
      'FinishEmailConfirmation',
      { email: 'jumoke.ola@example.com', name: 'Jumoke', phone: '', password: '' },
      ['finish-email-confirmation-phone'],
    ],
    // "Down" from the phone field moves to an entry that no field carries.
    ['ForgotPassword', undefined, ['forgot-password-phone', 'no field']],
    ['VerifyResetCode', { phone: '08030000001' }, ['verify-reset-code-code']],
    ['ResetPassword', { id: 'x' }, ['reset-password-password']],
  ])('%s lists its toolbar entries', async (name, params, entries) => {
    await renderAuth([{ name, params } as never]);
    expect(toolbarEntries()).toEqual(entries);
  });
});

describe('the sign-in frame over the keyboard', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Read while the tests are being collected, before any of them swaps the insets, so that
  // afterEach can put this implementation back for the next test.
  const measured = insets.getMockImplementation();
  afterEach(() => insets.mockImplementation(measured));

  // The card keeps the bottom inset under its button; the toolbar lies on the
  // keyboard over it, so the frame makes room for the rest of the bar.
  it.each([
    ['no bottom inset', 0, TOOLBAR_HEIGHT],
    ["an iPhone's home indicator", 34, TOOLBAR_HEIGHT - 34],
    ['an inset taller than the bar', 48, 0],
  ])('with %s (%i) shrinks by the keyboard and by what the inset leaves of the bar', async (_case, bottom, more) => {
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    await renderAuth([{ name: 'ForgotPassword' }]);
    const avoiding = screen.UNSAFE_getByProps({ behavior: 'padding' });
    // The component passes the extra room as a negative offset, so it is negated before comparing.
    // An inset of 48 yields -0 there and 0 here, and toBe tells the two apart.
    expect(-avoiding.props.keyboardVerticalOffset).toBe(more);
    // Holds the rows themselves to the rule that inset and extra room together cover the bar: 34
    // and TOOLBAR_HEIGHT - 34 add up to exactly its height.
    expect(bottom + more).toBeGreaterThanOrEqual(TOOLBAR_HEIGHT);
  });
});
