import { screen } from '@testing-library/react-native';
import { line, renderAuth, settle, tap, type, setUpAuthTests } from '@test/auth_harness';

setUpAuthTests();

const showActivate = () => renderAuth([{ name: 'ActivateScreen' }]);

describe('ActivateScreen', () => {
  it('refuses fewer than 11 characters while typing and on submit, and sends nothing', async () => {
    const app = await showActivate();
    type('activate-phone', '0803000000');
    expect(line('activate-error')).toBe('Fill up your phone number');
    await tap('activate-submit');
    expect(line('activate-error')).toBe('Fill up your phone number');
    expect(app.sent()).toEqual([]);
  });

  it('sends the number trimmed and hands the second step the number as typed and the first name', async () => {
    const app = await showActivate();
    // A space and 11 digits. The request carries the trimmed number, while the next screen gets
    // all 12 characters as typed.
    type('activate-phone', ' 08030000009');
    expect(line('activate-error')).toBeNull();
    await tap('activate-submit');
    expect(app.sent()).toEqual([{ method: 'POST', path: '/mobile/auth', body: { phonenumber: '08030000009' } }]);
    expect(app.stack()).toEqual(['FinishActivateScreen']);
    expect(app.topParams()).toEqual({ phone: ' 08030000009', name: 'Ike' });
  });

  // The first two kinds of bad reply fail as envelopes and show the general error. The near miss
  // is a valid envelope, but messages are compared exactly, so the extra space after the comma
  // makes the account unknown.
  it.each([
    ['an unknown number', '08031112222', undefined, "You don't have an account"],
    [
      'a reply that is not JSON',
      '08030000009',
      { status: 502, body: '<html>', contentType: 'text/html' },
      'An error occured',
    ],
    ['a reply without "response"', '08030000009', { status: 200, body: '{"message":"ok"}' }, 'An error occured'],
    [
      'a near miss of a known message',
      '08030000001',
      { status: 200, body: '{"response":{"message":"User is registered, and has setup"}}' },
      "You don't have an account",
    ],
  ])('stays with a message for %s', async (_case, phone, reply, shown) => {
    const app = await showActivate();
    if (reply) app.standIn.fault({ route: '/mobile/auth', reply });
    type('activate-phone', phone);
    await tap('activate-submit');
    expect(line('activate-error')).toBe(shown);
    expect(app.stack()).toEqual(['ActivateScreen']);
  });

  it('opens the second step for "User requires account completion" whatever the status, with no name when none came', async () => {
    const app = await showActivate();
    // `data` is null, so no first name can be read from it and the title ends in a bare space.
    const body = '{"response":{"message":"User requires account completion","data":null}}';
    app.standIn.fault({ route: '/mobile/auth', reply: { status: 500, body } });
    type('activate-phone', '08030000009');
    await tap('activate-submit');
    expect(app.topParams()).toEqual({ phone: '08030000009', name: null });
    expect(screen.getByTestId('finish-activate-screen-title').props.children).toBe('Welcome to Pelora ');
  });

  it('tells an active account to sign in and opens the sign-in screen 2 seconds later', async () => {
    const app = await showActivate();
    type('activate-phone', '08030000001');
    await tap('activate-submit');
    expect(line('activate-error')).toBe('Kindly Login, you have activated your account');
    // 1900 ms falls just short of `BACK_TO_LOGIN_MS` and the further 150 ms makes 2050, just past
    // it.
    await settle(1900);
    expect(app.stack()).toEqual(['ActivateScreen']);
    await settle(150);
    expect(app.stack()).toEqual(['Login']);
    expect(app.topParams()).toEqual({ phone: '' });
  });

  it('lets the 2-second timer do nothing once the screen was left', async () => {
    const app = await renderAuth([{ name: 'Login', params: { phone: '' } }, { name: 'ActivateScreen' }]);
    type('activate-phone', '08030000001');
    await tap('activate-submit');
    await tap('activate-login');
    expect(app.stack()).toEqual(['Login', 'Login']);
    // Moves on to a third screen before the 2 seconds are up, so a timer still alive would show as
    // a change in this stack.
    await tap('login-forgot');
    await settle(2500);
    expect(app.stack()).toEqual(['Login', 'Login', 'ForgotPassword']);
  });

  it('shows the number typed on an earlier visit', async () => {
    await showActivate();
    type('activate-phone', '08030000042');
    await tap('activate-login');
    await tap('login-activate');
    // The second visit mounts a new screen, so the value can only come from the controller kept by
    // the module.
    expect(screen.getByTestId('activate-phone').props.value).toBe('08030000042');
    expect(line('activate-error')).toBeNull();
  });
});
