import { screen } from '@testing-library/react-native';
import { line, renderAuth, tap, type, setUpAuthTests } from '@test/auth_harness';

setUpAuthTests();

const showStep = (phone = '08030000009 ', name: string | null = 'Ike') =>
  renderAuth([{ name: 'FinishActivateScreen', params: { phone, name } }]);

describe('FinishActivateScreen', () => {
  it('greets by first name', async () => {
    await showStep();
    expect(screen.getByTestId('finish-activate-screen-title').props.children).toBe('Welcome to Pelora Ike');
  });

  // The two texts differ by one phrase: "length must be" comes from the check while typing,
  // "should be" from the check on the button.
  it('refuses five characters while typing and on submit, and sends nothing', async () => {
    const app = await showStep();
    type('finish-activate-password', '12345');
    expect(line('finish-activate-error')).toBe('Password length must be greater than 6');
    await tap('finish-activate-submit');
    expect(line('finish-activate-error')).toBe('Password should be greater than 6');
    expect(app.sent()).toEqual([]);
  });

  it('activates with six characters and signs in with the same trimmed values', async () => {
    const app = await showStep();
    // Length is tested on the text as typed: two blanks and four letters make six, so it passes.
    // Trimming comes afterwards, so both requests carry "abcd".
    type('finish-activate-password', '  abcd');
    expect(line('finish-activate-error')).toBeNull();
    await tap('finish-activate-submit');
    expect(app.sent().map(({ path, body }) => [path, body])).toEqual([
      ['/mobile/setup', { phonenumber: '08030000009', password: 'abcd' }],
      ['/login', { username: '08030000009', password: 'abcd' }],
    ]);
    expect(app.stack()).toEqual(['Dashboard']);
    expect(app.signedIn()).toBe(true);
  });

  // The last column is where the chain must stop. If activation fails, no sign-in may follow; if
  // the sign-in fails, activation has already been sent, but no token may be stored.
  it.each([
    ['an activation message other than "Account created"', '08030000001', undefined, ['POST /mobile/setup']],
    [
      'a refused sign-in after "Account created"',
      '08030000009',
      { route: '/login', reply: { status: 401, body: '{"response":{"message":"No","data":null}}' } },
      ['POST /mobile/setup', 'POST /login'],
    ],
    [
      'a refused sign-in that is no envelope',
      '08030000009',
      { route: '/login', reply: { status: 401, body: '{"message":"No"}' } },
      ['POST /mobile/setup', 'POST /login'],
    ],
    [
      'a sign-in reply of status 200 that is no envelope',
      '08030000009',
      { route: '/login', reply: { status: 200, body: '{"token":"0123456789abcdef"}' } },
      ['POST /mobile/setup', 'POST /login'],
    ],
    [
      'an activation reply that is not JSON',
      '08030000009',
      { route: '/mobile/setup', reply: { status: 200, body: 'Account created', contentType: 'text/plain' } },
      ['POST /mobile/setup'],
    ],
  ])('shows "An error occured" for %s and stores nothing', async (_case, phone, fault, requests) => {
    const app = await showStep(phone);
    if (fault) app.standIn.fault(fault);
    type('finish-activate-password', 'first-pass');
    await tap('finish-activate-submit');
    expect(line('finish-activate-error')).toBe('An error occured');
    expect(app.standIn.requests()).toEqual(requests);
    expect(await app.stored('token')).toBeNull();
    expect(app.stack()).toEqual(['FinishActivateScreen']);
  });

  // With a null name the title still ends in the blank of the fixed text. Signing in with this
  // number leads back to a new activation screen, whose first show must clear "typed-before" from
  // the controller both visits share.
  it('greets with the fixed text alone without a name, and empties the password each time it is first shown', async () => {
    const app = await showStep('08030000009', null);
    expect(screen.getByTestId('finish-activate-screen-title').props.children).toBe('Welcome to Pelora ');
    type('finish-activate-password', 'typed-before');
    await tap('finish-activate-login');
    expect(app.stack()).toEqual(['Login']);
    type('login-phone', '08030000009');
    type('login-password', 'x');
    await tap('login-submit');
    expect(app.stack()).toEqual(['FinishActivateScreen']);
    expect(screen.getByTestId('finish-activate-password').props.value).toBe('');
  });
});
