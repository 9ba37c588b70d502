import { routeOf, Stack } from '../../navigation';
import { ActivateScreen } from './activate';
import { EmailConfirmation } from './email_confirmation';
import { FinishActivateScreen } from './finish_activate';
import { FinishEmailConfirmation } from './finish_email_confirmation';
import { ForgotPassword } from './forgot_password';
import { Login } from './login';
import { ResetPassword } from './reset_password';
import { VerifyResetCode } from './verify_reset_code';

/** The sign-in and account-recovery screens. */
export const authScreens = (
  <>
    <Stack.Screen name="Login" component={routeOf(Login)} />
    <Stack.Screen name="ActivateScreen" component={ActivateScreen} />
    <Stack.Screen name="FinishActivateScreen" component={routeOf(FinishActivateScreen)} />
    <Stack.Screen name="EmailConfirmation" component={routeOf(EmailConfirmation)} />
    <Stack.Screen name="FinishEmailConfirmation" component={routeOf(FinishEmailConfirmation)} />
    <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
    <Stack.Screen name="VerifyResetCode" component={routeOf(VerifyResetCode)} />
    <Stack.Screen name="ResetPassword" component={routeOf(ResetPassword)} />
  </>
);
