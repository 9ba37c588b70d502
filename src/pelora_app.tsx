import { useEffect, useState } from 'react';
import { AppState, View } from 'react-native';
import { AuthenticationBloc } from './bloc/authentication_bloc';
import { FetchAuthState } from './bloc/authentication_event';
import { InitialAuthenticationState, LoadedAuthState } from './bloc/authentication_state';
import { type Blocs, useBloc, useBlocs, useBlocState } from './bloc/bloc_provider';
import { Authentication } from './models/authentication';
import { firebaseCloudMessagingListeners } from './models/push_notifications';
import { navigationRef } from './navigation';
import { signOut } from './sign_out';
import { Login } from './screens/auth/login';
import { Dashboard } from './screens/dashboard/dashboard_routes';

/** The first screen: the dashboard for a stored sign-in, else the sign-in screen. */
export function PeloraApp() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // Where the store is read at once (the web), the first render already knows
  // which screen to draw; the controller's answer, read from the same store, follows.
  const [storedNow] = useState(Authentication.storedSignInNow);

  useEffect(() => {
    bloc.add(new FetchAuthState());
    // A locked iPhone refuses the keychain, and a push message can start the app
    // then, in the background. A refused read leaves the controller at its start,
    // so the first screen asks again each time the app comes to the front.
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active' && bloc.state instanceof InitialAuthenticationState) bloc.add(new FetchAuthState());
    });
    return () => foreground.remove();
  }, [bloc]);

  // The sign-in screen leads to the dashboard: fetch its code once the sign-in screen is up.
  const signedIn = state instanceof LoadedAuthState ? state.auth : storedNow;
  useEffect(() => {
    if (signedIn === false) Dashboard.preload();
  }, [signedIn]);

  if (signedIn === undefined) return <View style={{ flex: 1 }} testID="first-screen-empty" />;
  return signedIn ? <Dashboard /> : <Login phone="" />;
}

/**
 * Runs the push set-up each time the sign-in controller finds a user signed
 * in: at start, and after every sign-in of the run (sign-out puts the
 * controller back to its start), so each user's device token is uploaded.
 */
export function PushSetup() {
  const state = useBlocState(useBloc(AuthenticationBloc));
  useEffect(() => {
    if (state instanceof LoadedAuthState && state.auth) firebaseCloudMessagingListeners();
  }, [state]);
  return null;
}

/**
 * Whether this instance shows a user signed in: the sign-in controller found
 * one, or a sign-in here has put the dashboard first and the controller's
 * answer is still to come.
 */
function signedInHere(blocs: Blocs): boolean {
  const state = blocs.get(AuthenticationBloc)?.state;
  if (state instanceof LoadedAuthState && state.auth) return true;
  return navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name === 'Dashboard';
}

/**
 * Signs out here when another tab of the browser ends the stored sign-in,
 * so no tab goes on showing a user who is signed out (or one whose sign-in
 * another user's has replaced). A tab on the sign-in screens, a sign-in of
 * its own under way included, is left as it is.
 */
export function SignOutWithOtherTabs() {
  const blocs = useBlocs();
  useEffect(
    () =>
      Authentication.onSignInEndedElsewhere(() => {
        if (signedInHere(blocs)) void signOut(blocs, navigationRef, { endedElsewhere: true });
      }),
    [blocs],
  );
  return null;
}
