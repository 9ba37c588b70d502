import { lazyScreen, routeOf, Stack } from '@/navigation';
import { Login } from './login';

const ActivateScreen = lazyScreen(() => import('./recovery_screens').then((module) => module.ActivateScreen));
const FinishActivateScreen = lazyScreen(() =>
  import('./recovery_screens').then((module) => module.FinishActivateScreen),
);
const EmailConfirmation = lazyScreen(() => import('./recovery_screens').then((module) => module.EmailConfirmation));
const FinishEmailConfirmation = lazyScreen(() =>
  import('./recovery_screens').then((module) => module.FinishEmailConfirmation),
);
const ForgotPassword = lazyScreen(() => import('./recovery_screens').then((module) => module.ForgotPassword));
const VerifyResetCode = lazyScreen(() => import('./recovery_screens').then((module) => module.VerifyResetCode));
const ResetPassword = lazyScreen(() => import('./recovery_screens').then((module) => module.ResetPassword));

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
