import { useEffect } from 'react';
import { View } from 'react-native';
import { AuthenticationBloc } from './bloc/authentication_bloc';
import { FetchAuthState } from './bloc/authentication_event';
import { LoadedAuthState } from './bloc/authentication_state';
import { useBloc, useBlocState } from './bloc/bloc_provider';
import { firebaseCloudMessagingListeners } from './models/push_notifications';
import { Login } from './screens/auth/login';
import { Dashboard } from './screens/dashboard/dashboard';

/** The first screen: the dashboard for a stored sign-in, else the sign-in screen. */
export function PeloraApp() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const signedIn = state instanceof LoadedAuthState && state.auth;

  useEffect(() => {
    bloc.add(new FetchAuthState());
  }, [bloc]);

  // Once for each answer that finds a user signed in, not on every render.
  useEffect(() => {
    if (signedIn) firebaseCloudMessagingListeners();
  }, [state, signedIn]);

  if (!(state instanceof LoadedAuthState)) return <View style={{ flex: 1 }} testID="first-screen-empty" />;
  return signedIn ? <Dashboard /> : <Login phone="" />;
}
