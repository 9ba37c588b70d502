/*
 * Every event, whatever its kind, makes the bloc read the stored token afresh and yield one state
 * with the verdict of `isSignInToken`. No loading state goes out first, and a failed read keeps
 * the last state.
 */
import { Authentication, isSignInToken } from '@/models/authentication';
import { Bloc } from './bloc';
import type { AuthenticationEvent } from './authentication_event';
import { type AuthenticationState, InitialAuthenticationState, LoadedAuthState } from './authentication_state';

/** Tells from the stored token whether a user is signed in. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  protected initialState(): AuthenticationState {
    return new InitialAuthenticationState();
  }

  protected async *mapEventToState(): AsyncGenerator<AuthenticationState> {
    const token = await Authentication.getToken();
    yield new LoadedAuthState(isSignInToken(token));
  }
}
