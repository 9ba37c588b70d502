/*
 * States are compared by `props`, so a repeated verdict equals the current state and `Bloc` does
 * not publish it again.
 */
import { Equatable } from './equatable';

export abstract class AuthenticationState extends Equatable {}

export class InitialAuthenticationState extends AuthenticationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedAuthState extends AuthenticationState {
  constructor(readonly auth: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.auth];
  }
}
