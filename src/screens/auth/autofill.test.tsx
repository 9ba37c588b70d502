/*
 * Opens each sign-in and recovery screen in turn and compares the `autoComplete` hint of its
 * fields with a table, so that the phone or browser offers the right kind of stored value.
 */
import { screen } from '@testing-library/react-native';
import { renderAuth, setUpAuthTests } from '@test/auth_harness';

setUpAuthTests();

const login = { name: 'Login', params: { phone: '' } } as const;

/**
 * Each row pairs a route, with the params it needs to open, and the expected hint by field testID.
 * `as const` keeps the route names as literals.
 */
const screens = [
  [login, { 'login-phone': 'tel', 'login-password': 'current-password' }],
  [{ name: 'ActivateScreen' }, { 'activate-phone': 'tel' }],
  [
    { name: 'FinishActivateScreen', params: { phone: '08030000009', name: 'Ada' } },
    { 'finish-activate-password': 'new-password' },
  ],
  [{ name: 'EmailConfirmation', params: { phone: '', password: '' } }, { 'email-confirmation-email': 'email' }],
  [
    { name: 'FinishEmailConfirmation', params: { email: 'a@b.ng', name: 'Ada', phone: '', password: '' } },
    { 'finish-email-confirmation-phone': 'tel', 'finish-email-confirmation-password': 'current-password' },
  ],
  [{ name: 'ForgotPassword' }, { 'forgot-password-phone': 'tel' }],
  [{ name: 'VerifyResetCode', params: { phone: '08030000002' } }, { 'verify-reset-code-code': 'one-time-code' }],
  [{ name: 'ResetPassword', params: { id: 'u-1' } }, { 'reset-password-password': 'new-password' }],
] as const;

describe('autofill hints of the sign-in screens', () => {
  it.each(screens.map(([route, hints]) => [route.name, route, hints] as const))(
    '%s offers what each field holds',
    async (_name, route, hints) => {
      // The other screens open on top of `Login`; `Login` itself is rendered alone rather than
      // twice.
      await renderAuth(route.name === 'Login' ? [login] : [login, route]);
      // Builds an object of the same shape as the row, so one comparison covers all its fields;
      // `getByTestId` throws if a field is missing.
      const shown = Object.fromEntries(
        Object.keys(hints).map((testID) => [testID, screen.getByTestId(testID).props.autoComplete as unknown]),
      );
      expect(shown).toEqual(hints);
    },
  );
});
