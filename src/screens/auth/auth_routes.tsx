import { routeOf, Stack } from '../../navigation';
import { Login } from './login';

const LoginRoute = routeOf(Login);

/** The sign-in and account-recovery screens. */
export const authScreens = (
  <>
    <Stack.Screen name="Login" component={LoginRoute} />
  </>
);
