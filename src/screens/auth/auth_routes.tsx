/*
 * Declares the stack's sign-in and recovery screens and when their code is loaded. `Login` is
 * imported directly, so it can be drawn at once; the others are wrapped by `lazyScreen` and come
 * from one shared module on demand. All of them get the same way back, which matters when a screen
 * has replaced `Login` and nothing lies beneath it.
 */
import { lazyScreen, type LazyScreenOptions, routeOf, Stack } from '@/navigation';
import { Login } from './login';

// A sign-in screen that replaced the sign-in screen itself leads back to it, as its "Login" link does.
const backToSignIn: LazyScreenOptions = { wayBack: (navigation) => navigation.replace('Login', { phone: '' }) };

/**
 * Every loader here imports the same module, so once one screen has loaded it the others reuse it.
 * `then` picks the named export.
 */
const ActivateScreen = lazyScreen(
  () => import('./recovery_screens').then((module) => module.ActivateScreen),
  backToSignIn,
);
const FinishActivateScreen = lazyScreen(
  () => import('./recovery_screens').then((module) => module.FinishActivateScreen),
  backToSignIn,
);
const EmailConfirmation = lazyScreen(
  () => import('./recovery_screens').then((module) => module.EmailConfirmation),
  backToSignIn,
);
const FinishEmailConfirmation = lazyScreen(
  () => import('./recovery_screens').then((module) => module.FinishEmailConfirmation),
  backToSignIn,
);
/**
 * Like `ActivateScreen`, it opens without params and is registered as it is; the screens that take
 * params go through `routeOf`.
 */
const ForgotPassword = lazyScreen(
  () => import('./recovery_screens').then((module) => module.ForgotPassword),
  backToSignIn,
);
const VerifyResetCode = lazyScreen(
  () => import('./recovery_screens').then((module) => module.VerifyResetCode),
  backToSignIn,
);
const ResetPassword = lazyScreen(
  () => import('./recovery_screens').then((module) => module.ResetPassword),
  backToSignIn,
);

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
