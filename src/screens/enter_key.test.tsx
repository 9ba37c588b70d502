import { act, fireEvent, screen } from '@testing-library/react-native';
import { line, renderAuth, settle, type, setUpAuthTests, type AuthHarness } from '@test/auth_harness';
import {
  type DashboardHarness,
  profileScreen,
  renderDashboard,
  setUpDashboardTests,
  tap,
} from '@test/dashboard_harness';
import { BOLA as SAVER, ADA as PLAN_HOLDER, savingsTab } from '@test/savings_harness';
import { Messages as AdvanceMessages } from './dashboard/screens/advances/create_advance_page';
import { Messages as SavingsMessages } from './dashboard/screens/my_dizu/savings_form';
import { Messages as BankMessages } from './profile/bank_details_checks';
import { PasswordMessages } from './profile/change_password';
import { PersonalMessages } from './profile/personal_details';

// The fields as the browser build has them: there Enter in a field is its submit.
jest.mock('@/custom_widgets/enter_key', () => jest.requireActual('@/custom_widgets/enter_key.web'));
// babel-jest lifts `jest.mock` calls above the imports, so the screens already load with this stub
// although it is written below them. The stub has `setStatusBarStyle` alone; any other export
// would be undefined.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/** Enter in a field (the browser turns the key into the field's submit). */
const enter = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

describe('Enter in a sign-in field', () => {
  setUpAuthTests();

  // Taken from renderAuth's own parameter, so a wrong route name or parameter in the table is a
  // type error.
  type Routes = Parameters<typeof renderAuth>[0];
  // Returns a function instead of rendering at once: the table is built while Jest collects the
  // tests, and the screen may only be rendered inside the running test.
  const show =
    (...routes: Routes) =>
    () =>
      renderAuth(routes);
  // The phone is left empty so that the first Enter has something to complain about.
  const LOGIN: Routes[number] = { name: 'Login', params: { phone: '' } };
  const login = show(LOGIN);
  // The four-digit phone is what fails first. The password is already filled in by the route, so
  // typing a full phone number is enough for both cases that use this opener.
  const finishEmail = show({
    name: 'FinishEmailConfirmation',
    params: { email: 'jumoke.ola@example.com', name: 'Jumoke', phone: '0803', password: 'Passw0rd!' },
  });
  const resetPassword = async () => {
    const app = await renderAuth([LOGIN, { name: 'ResetPassword', params: { id: 'ticket-1' } }]);
    app.standIn.app.standIn.resetTickets.set('ticket-1', { accountId: 'u-bola', expiresAt: Date.now() + 60_000 });
    return app;
  };
  const loginPair = { 'login-phone': '08030000001', 'login-password': 'Passw0rd!' };
  // One Enter shows both lines at once, whichever of the two fields it is pressed in.
  const loginLines = { 'login-phone-error': 'Fill up your phone number', 'login-error': 'Fill up your password' };
  const finishEmailLines = { 'finish-email-confirmation-phone-error': 'Phone Number is not complete' };

  // Screen, how it opens, the field Enter is pressed in, the lines an Enter on
  // the screen as opened shows, what is then typed, and the requests one Enter sends.
  const cases: [
    string,
    () => Promise<AuthHarness>,
    string,
    Record<string, string>,
    Record<string, string>,
    string[],
  ][] = [
    ['Login, phone field', login, 'login-phone', loginLines, loginPair, ['POST /login']],
    ['Login, password field', login, 'login-password', loginLines, loginPair, ['POST /login']],
    [
      'ActivateScreen',
      show({ name: 'ActivateScreen' }),
      'activate-phone',
      { 'activate-error': 'Fill up your phone number' },
      { 'activate-phone': '08030000009' },
      ['POST /mobile/auth'],
    ],
    [
      'FinishActivateScreen',
      show({ name: 'FinishActivateScreen', params: { phone: '08030000009', name: 'Ike' } }),
      'finish-activate-password',
      { 'finish-activate-error': 'Password should be greater than 6' },
      { 'finish-activate-password': 'first-pass-1' },
      ['POST /mobile/setup', 'POST /login'],
    ],
    [
      'EmailConfirmation',
      show({ name: 'EmailConfirmation', params: { phone: '08031112222', password: 'Passw0rd!' } }),
      'email-confirmation-email',
      { 'email-confirmation-error': 'Invalid Email Address' },
      { 'email-confirmation-email': 'jumoke.ola@example.com' },
      ['POST /mobile/auth'],
    ],
    [
      'FinishEmailConfirmation, phone field',
      finishEmail,
      'finish-email-confirmation-phone',
      finishEmailLines,
      { 'finish-email-confirmation-phone': '08031112222' },
      ['POST /login', 'PUT /user/:id/personal'],
    ],
    [
      'FinishEmailConfirmation, password field',
      finishEmail,
      'finish-email-confirmation-password',
      finishEmailLines,
      { 'finish-email-confirmation-phone': '08031112222' },
      ['POST /login', 'PUT /user/:id/personal'],
    ],
    [
      'ForgotPassword',
      show(LOGIN, { name: 'ForgotPassword' }),
      'forgot-password-phone',
      { 'forgot-password-error': 'Fill up your phone number' },
      { 'forgot-password-phone': '08030000002' },
      ['POST /mobile/reset'],
    ],
    [
      'VerifyResetCode',
      show(LOGIN, { name: 'VerifyResetCode', params: { phone: '08030000002' } }),
      'verify-reset-code-code',
      { 'verify-reset-code-error': 'Fill in your code' },
      { 'verify-reset-code-code': '000000' },
      ['POST /mobile/verify-token/:code'],
    ],
    [
      'ResetPassword',
      resetPassword,
      'reset-password-password',
      { 'reset-password-error': 'Password is too short' },
      { 'reset-password-password': 'brand-new-9' },
      ['POST /mobile/change-password/:id', 'POST /login'],
    ],
  ];

  // The first column only names the test through `%s`, hence the underscore on its parameter.
  it.each(cases)(
    '%s: runs the button’s checks, and two Enters while busy send one submission',
    async (_case, open, field, lines, typed, requests) => {
      const app = await open();
      enter(field);
      await settle();
      // Collects the shown text under each expected ID, so one comparison covers all lines and a
      // failure prints them together.
      expect(Object.fromEntries(Object.keys(lines).map((id) => [id, line(id)]))).toEqual(lines);
      // The whole record is compared, so opening the screen must not send a request either.
      expect(app.standIn.requests()).toEqual([]);

      for (const [id, text] of Object.entries(typed)) type(id, text);
      enter(field);
      // Pressed before anything settles, so the first submission is still under way.
      enter(field);
      await settle();
      // Order and number both count. For FinishActivateScreen one submission is the set-up
      // followed by the login; a second one would add further entries and fail here.
      expect(app.standIn.requests()).toEqual(requests);
    },
  );
});

// Here only the named request is counted, so other traffic of the dashboard does not disturb the
// result.
describe('Enter in a signed-in form’s field', () => {
  setUpDashboardTests();

  // A local phone number; the savings harness's ADA is imported as PLAN_HOLDER, which keeps this
  // name free.
  const ADA = '08030000001';
  const LANRE = '08030000011'; // a placeholder address
  const ADVANCER = '08030000002'; // limit 80000, a picture with a face, a verified BVN

  // Matches the whole string, method and path pattern together, such as 'PUT /user/:id/personal'.
  const count = (harness: DashboardHarness, request: string) =>
    harness.standIn.requests().filter((sent) => sent === request).length;

  // Picks the duration in advance, so that the amount alone decides: with none typed Enter shows
  // the minimum message, and 5000 passes, being under the limit of 80000.
  const advanceForm = async () => {
    const harness = await renderDashboard(ADVANCER);
    await harness.open('CreateAdvancesPage');
    fireEvent.press(screen.getByTestId('advance-duration'));
    fireEvent.press(screen.getByTestId('advance-duration-item-2'));
    return harness;
  };
  // Takes the account and the card to tap and returns the opener, so the set-up and update forms
  // share it and nothing renders before the test runs.
  const savingsForm = (phone: string, card: string) => async () => {
    const harness = await savingsTab(phone);
    await tap(harness, card);
    return harness;
  };
  const setup = savingsForm(SAVER, 'dizu-get-started');

  // Form, how it is opened, the field, what is typed for a failing Enter and
  // the line it shows, what is typed for a passing one, and the request it sends.
  const cases: [
    string,
    () => Promise<DashboardHarness>,
    string,
    Record<string, string>,
    [string, string],
    Record<string, string>,
    string,
  ][] = [
    [
      'personal details',
      () => profileScreen('panel-personal-details', LANRE),
      'personal-details-email',
      {},
      ['personal-details-error', PersonalMessages.invalid],
      { 'personal-details-email': 'lanre@mail.ng' },
      'PUT /user/:id/personal',
    ],
    [
      'bank details',
      () => profileScreen('panel-bank-details', ADA),
      'bank-details-account',
      { 'bank-details-account': '123' },
      ['bank-details-error', BankMessages.fillAccount],
      { 'bank-details-account': '0123456789' },
      'PUT /employee/:id/bank-details',
    ],
    [
      'change password',
      () => profileScreen('panel-change-password', ADA),
      'change-password-field',
      {},
      ['change-password-error', PasswordMessages.short],
      { 'change-password-field': 'N3w-secret!' },
      'POST /mobile/change-password/:id',
    ],
    [
      'savings set-up, e-mail field',
      setup,
      'dizu-setup-email',
      { 'dizu-setup-email': 'bola@' },
      ['dizu-setup-error', SavingsMessages.email],
      { 'dizu-setup-email': 'bola.ade@example.com', 'dizu-setup-amount': '2500' },
      'POST /create-savings',
    ],
    [
      'savings set-up, amount field',
      setup,
      'dizu-setup-amount',
      { 'dizu-setup-amount': '99' },
      ['dizu-setup-error', SavingsMessages.minimum],
      { 'dizu-setup-amount': '2500' },
      'POST /create-savings',
    ],
    [
      'savings update',
      savingsForm(PLAN_HOLDER, 'dizu-deduction-card'),
      'dizu-update-amount',
      { 'dizu-update-amount': '99' },
      ['dizu-update-error', SavingsMessages.minimum],
      { 'dizu-update-amount': '2500' },
      'PUT /savings-details',
    ],
    [
      'advance request',
      advanceForm,
      'advance-amount',
      {},
      ['advance-error', AdvanceMessages.minimum],
      { 'advance-amount': '5000' },
      'POST /employee/:id/loan-requests',
    ],
  ];

  // An empty record of failing input means that the form as opened must already be refused. In the
  // savings cases 99 stops at the minimum and 2500 goes through.
  it.each(cases)(
    '%s: runs the button’s checks, and two Enters while busy send one request',
    async (_case, open, field, failing, [lineID, message], passing, request) => {
      const harness = await open();
      for (const [id, text] of Object.entries(failing)) fireEvent.changeText(screen.getByTestId(id), text);
      await harness.settle(200);
      enter(field);
      await harness.settle(200);
      // Compares the element's child itself, so the message must be its only child and a plain
      // string.
      expect(screen.getByTestId(lineID).props.children).toBe(message);
      expect(count(harness, request)).toBe(0);

      for (const [id, text] of Object.entries(passing)) fireEvent.changeText(screen.getByTestId(id), text);
      await harness.settle(200);
      // Both Enters share one `act`, which holds back React's re-render until the callback ends.
      // The second Enter thus meets the same handlers as the first, and a busy flag visible only
      // after a render would not stop it.
      await act(async () => {
        enter(field);
        enter(field);
      });
      // Waits before counting, so that a second request sent late would be counted too.
      await harness.settle(400);
      expect(count(harness, request)).toBe(1);
    },
  );
});
