import { lazyScreen, routeOf, Stack } from '../../navigation';
import { Login } from './login';

const ActivateScreen = lazyScreen(() => import('./activate').then((module) => module.ActivateScreen));
const FinishActivateScreen = lazyScreen(() =>
  import('./finish_activate').then((module) => module.FinishActivateScreen),
);
const EmailConfirmation = lazyScreen(() => import('./email_confirmation').then((module) => module.EmailConfirmation));
const FinishEmailConfirmation = lazyScreen(() =>
  import('./finish_email_confirmation').then((module) => module.FinishEmailConfirmation),
);
const ForgotPassword = lazyScreen(() => import('./forgot_password').then((module) => module.ForgotPassword));
const VerifyResetCode = lazyScreen(() => import('./verify_reset_code').then((module) => module.VerifyResetCode));
const ResetPassword = lazyScreen(() => import('./reset_password').then((module) => module.ResetPassword));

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
