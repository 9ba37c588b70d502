import { act, fireEvent, screen } from '@testing-library/react-native';
import { Preferences } from '@/models/preferences';
import { line, renderAuth, settle, tap, type, setUpAuthTests } from '@test/auth_harness';

setUpAuthTests();

const showLogin = () => renderAuth([{ name: 'Login', params: { phone: '' } }]);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

async function submit(phone: string, password: string) {
  type('login-phone', phone);
  type('login-password', password);
  await tap('login-submit');
}

describe('Login', () => {
  // The two lines are judged separately: with a short phone number the password line appears only
  // when the password is empty too, so the 10-character row leaves it null.
  it.each([
    ['both fields empty', '', '', 'Fill up your phone number', 'Fill up your password'],
    ['a phone number of 10 characters', '0803000000', 'Passw0rd!', 'Fill up your phone number', null],
    ['an empty password', '08030000001', '', null, 'Fill up your password'],
  ])('refuses %s on submit and sends nothing', async (_case, phone, password, phoneLine, passwordLine) => {
    const app = await showLogin();
    await submit(phone, password);
    expect([line('login-phone-error'), line('login-error')]).toEqual([phoneLine, passwordLine]);
    expect(app.sent()).toEqual([]);
  });

  it.each([
    ['login-phone', '0803000000', 'login-phone-error', 'Fill up your phone number'],
    ['login-phone', '0803000000 ', 'login-phone-error', null],
    ['login-password', '', 'login-error', 'Fill up your password'],
    ['login-password', ' ', 'login-error', null],
  ])('checks %s while typing %j', async (field, text, errorLine, shown) => {
    await showLogin();
    // A first edit to 'x' makes the second one a real change even when the text is empty, and
    // leaves a phone error that the 11-character row must clear. The trailing space counts: the
    // live checks measure the text untrimmed.
    type(field, 'x');
    type(field, text);
    expect(line(errorLine)).toBe(shown);
  });

  it('sends both texts trimmed and signs in on status 200', async () => {
    const app = await showLogin();
    await submit('08030000001 ', '  Passw0rd!  ');
    expect(app.sent()[0]).toEqual({
      method: 'POST',
      path: '/login',
      body: { username: '08030000001', password: 'Passw0rd!' },
    });
    expect(app.sent()[0]?.authorization).toBeUndefined();
    expect(app.stack()).toEqual(['Dashboard']);
  });

  it('shows the back end’s message under the password field for a wrong password, and keeps the fields', async () => {
    const app = await showLogin();
    await submit('08030000001', 'wrong');
    expect(line('login-error')).toBe('Incorrect password');
    // A refusal is followed by the question for the account state, and only when that finds no
    // activation to complete is the refusal's own message shown.
    expect(app.standIn.requests()).toEqual(['POST /login', 'POST /mobile/auth']);
    expect(app.sent()[1]?.body).toEqual({ phonenumber: '08030000001' });
    expect([value('login-phone'), value('login-password')]).toEqual(['08030000001', 'wrong']);
    expect(app.stack()).toEqual(['Login']);
  });

  it('replaces itself with the second activation step for an account awaiting completion', async () => {
    const app = await showLogin();
    await submit(' 08030000009', 'anything');
    expect(app.stack()).toEqual(['FinishActivateScreen']);
    expect(app.topParams()).toEqual({ phone: ' 08030000009', name: 'Ike' });
  });

  it('asks for the account state even when the refused reply has no "response"', async () => {
    const app = await showLogin();
    app.standIn.fault({ route: '/login', reply: { status: 401, body: '{"error":"not activated"}' } });
    await submit('08030000009', 'anything');
    expect(app.standIn.requests()).toEqual(['POST /login', 'POST /mobile/auth']);
    expect(app.stack()).toEqual(['FinishActivateScreen']);
  });

  it('pushes the e-mail confirmation for an unknown number, handing on the texts as typed', async () => {
    const app = await showLogin();
    // The refusal is recognised by its exact text, the trimmed number followed by "does not
    // exist", so the spaces typed here must not enter the comparison.
    await submit(' 08031112222 ', ' secret ');
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation']);
    expect(app.topParams()).toEqual({ phone: ' 08031112222 ', password: ' secret ' });
  });

  it('takes very long text outside ASCII like any other, sending it as typed', async () => {
    const app = await showLogin();
    const phone = 'ن٠'.repeat(3000);
    // Each repeat ends in a space, so trimming cuts just the last of the 6000 UTF-16 units: the
    // request gets 5999 and the next screen all 6000.
    const password = '🔑 '.repeat(2000);
    await submit(phone, password);
    expect(app.sent()[0]?.body).toEqual({ username: phone, password: password.trim() });
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation']);
    expect(app.topParams()).toEqual({ phone, password });
  });

  it('empties the message line when the next press starts, while its sign-in is still unanswered', async () => {
    const app = await showLogin();
    await submit('08030000001', 'wrong');
    expect(line('login-error')).toBe('Incorrect password');

    app.standIn.fault({ route: '/login', delayMs: 1000 });
    // Nothing is typed between the presses, so only the clearing at the start of the submit check
    // can have emptied the line.
    await tap('login-submit');
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    expect(line('login-error')).toBeNull();
    await settle(1000);
    expect(line('login-error')).toBe('Incorrect password');
    expect(app.standIn.requests()).toEqual(['POST /login', 'POST /mobile/auth', 'POST /login', 'POST /mobile/auth']);
  });

  // A body that is not JSON ends the attempt before the account state is asked, hence one request.
  // The other two are still refusals: they ask for it and fall back to the general text for want
  // of a message.
  it.each([
    ['a body that is not JSON', { status: 500, body: 'Bad gateway', contentType: 'text/plain' }, ['POST /login']],
    ['no message', { status: 401, body: '{"response":{"data":null}}' }, ['POST /login', 'POST /mobile/auth']],
    ['no "response"', { status: 401, body: '{"message":"No"}' }, ['POST /login', 'POST /mobile/auth']],
  ])('shows "An error occured" for a refused sign-in with %s', async (_case, reply, requests) => {
    const app = await showLogin();
    app.standIn.fault({ route: '/login', reply });
    await submit('08030000001', 'Passw0rd!');
    expect(line('login-error')).toBe('An error occured');
    expect(app.standIn.requests()).toEqual(requests);
    expect(await app.stored('token')).toBeNull();
  });

  it('opens the activation by replacing itself and the forgotten password by pushing', async () => {
    const app = await showLogin();
    await tap('login-forgot');
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
    await tap('forgot-password-back');
    await tap('login-activate');
    expect(app.stack()).toEqual(['ActivateScreen']);
  });

  it('opens one forgotten-password screen for two quick taps', async () => {
    const app = await showLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    // Both presses fire before any timer advances; the link pushes only while the login screen has
    // focus, which holds back the second push.
    fireEvent.press(screen.getByTestId('login-forgot'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(app.stack()).toEqual(['Login', 'ForgotPassword']);
  });

  it('empties the password when first shown and shows the number of the user who signed out last', async () => {
    const app = await showLogin();
    await submit('08030000001', 'Passw0rd!');
    expect(app.stack()).toEqual(['Dashboard']);
    fireEvent.press(screen.getByTestId('sign-out'));
    await settle();
    expect(app.stack()).toEqual(['Login']);
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    // The text controllers outlive the screen, so the old password would still be there if the
    // first show did not empty it. The number is first set to the empty text and then replaced by
    // the stored one.
    expect([value('login-phone'), value('login-password')]).toEqual(['08030000001', '']);
  });

  it('keeps the typed number on a first start, when no number is stored', async () => {
    await showLogin();
    type('login-phone', '0803');
    // Lets the read of the stored number finish; it yields null, which must leave the field alone.
    await settle();
    expect(value('login-phone')).toBe('0803');
  });
});
