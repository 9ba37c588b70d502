import { screen } from '@testing-library/react-native';
import { isEmailAddress } from '@/models/email_address';
import { line, renderAuth, tap, type, setUpAuthTests } from '@test/auth_harness';

setUpAuthTests();

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

const showStep = () =>
  renderAuth([
    { name: 'Login', params: { phone: '' } },
    { name: 'EmailConfirmation', params: { phone: ' 08031112222', password: ' secret ' } },
  ]);

describe('EmailConfirmation', () => {
  // Typing and submitting run the same address test but write different texts, so the text tells
  // which of the two checks set the line last.
  it.each([
    ['a trailing blank', 'ada.obi@example.com '],
    ['a domain without a dot', 'ada@example'],
    ['a letter outside ASCII before the @', 'adé@example.com'],
    ['a letter outside ASCII in the domain', 'ada@exämple.com'],
    ['no @', 'ada.example.com'],
  ])('refuses an address with %s while typing and on submit, and sends nothing', async (_case, address) => {
    const app = await showStep();
    type('email-confirmation-email', address);
    expect(line('email-confirmation-error')).toBe('Fill up your email');
    await tap('email-confirmation-submit');
    expect(line('email-confirmation-error')).toBe('Invalid Email Address');
    // The submit check fails before the step's action starts, so not even the lookup of the
    // address goes out.
    expect(app.sent()).toEqual([]);
  });

  it.each(['jumoke.ola@example.com', 'a+b@sub.example.ng', 'Jumoke.Ola@Example.COM'])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  it('pushes the second step with the address, the first name and the sign-in screen’s texts', async () => {
    const app = await showStep();
    type('email-confirmation-email', 'jumoke.ola@example.com');
    // A passing edit sets the line to the empty text, which reads as null here.
    expect(line('email-confirmation-error')).toBeNull();
    await tap('email-confirmation-submit');
    expect(app.sent()).toEqual([{ method: 'POST', path: '/mobile/auth', body: { email: 'jumoke.ola@example.com' } }]);
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation', 'FinishEmailConfirmation']);
    expect(app.topParams()).toEqual({
      email: 'jumoke.ola@example.com',
      name: 'Jumoke',
      phone: ' 08031112222',
      password: ' secret ',
    });
  });

  // In the second row one letter differs in case, so the message counts as another message and the
  // name is "Ada" from under "application", not "X". In the last row the lookup yields no first
  // name, and the screen passes on the empty text in its place.
  it.each([
    [
      'another message: the name under "application"',
      'User is registered,and has setup',
      { application: { firstname: 'Ada' } },
      'Ada',
    ],
    [
      'a message in other letter case',
      'User requires a phone number',
      { application: { firstname: 'Ada' }, firstname: 'X' },
      'Ada',
    ],
    ['no first name', 'User Requires a phone number', {}, ''],
  ])('pushes the second step for %s', async (_case, message, data, name) => {
    const app = await showStep();
    app.standIn.fault({
      route: '/mobile/auth',
      reply: { status: 200, body: JSON.stringify({ response: { message, data } }) },
    });
    type('email-confirmation-email', 'ada.obi@example.com');
    await tap('email-confirmation-submit');
    expect(app.topParams()).toMatchObject({ name });
    expect(line('email-confirmation-error')).toBeNull();
  });

  it.each([
    [
      'an address the back end does not know',
      undefined,
      'Seems you do not have an account, contact your administrator',
    ],
    [
      'status 500, whatever the body',
      { status: 500, body: '{"response":{"message":"User Requires a phone number"}}' },
      'An error occured',
    ],
    [
      'status 404 with the message that opens the second step',
      { status: 404, body: '{"response":{"message":"User Requires a phone number","data":{"firstname":"Jumoke"}}}' },
      'An error occured',
    ],
    [
      'status 400 with the message of an unknown address',
      { status: 400, body: '{"response":{"message":"User does not exist","data":null}}' },
      'An error occured',
    ],
    [
      'a reply of status 200 that is not JSON',
      { status: 200, body: 'ok', contentType: 'text/plain' },
      'An error occured',
    ],
  ])('stays with a message for %s', async (_case, reply, shown) => {
    const app = await showStep();
    if (reply) app.standIn.fault({ route: '/mobile/auth', reply });
    type('email-confirmation-email', 'nobody@example.com');
    await tap('email-confirmation-submit');
    expect(line('email-confirmation-error')).toBe(shown);
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation']);
  });

  // The second step is pushed on top, so this screen stays below it. Coming back is not a first
  // show, and the controller keeps its text.
  it('shows the address again after going back from the second step, and an empty field on a new visit', async () => {
    const app = await showStep();
    type('email-confirmation-email', 'jumoke.ola@example.com');
    await tap('email-confirmation-submit');
    await app.goBack();
    expect(app.stack()).toEqual(['Login', 'EmailConfirmation']);
    expect(value('email-confirmation-email')).toBe('jumoke.ola@example.com');
    expect(line('email-confirmation-error')).toBeNull();
    expect(screen.getByTestId('email-confirmation-submit')).toBeTruthy();

    await tap('email-confirmation-login');
    // The link replaces the top entry alone, so the sign-in screen at the bottom stays and there
    // are now two.
    expect(app.stack()).toEqual(['Login', 'Login']);
    type('login-phone', '08031112222');
    type('login-password', 'secret');
    await tap('login-submit');
    expect(app.stack()).toEqual(['Login', 'Login', 'EmailConfirmation']);
    // The controller belongs to the module and outlives the screen that was replaced. The old
    // address would appear here if the first show did not empty it.
    expect(value('email-confirmation-email')).toBe('');
  });
});
