import { Equatable } from './equatable';

export abstract class AuthenticationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read the stored token and publish whether a user is signed in. */
export class FetchAuthState extends AuthenticationEvent {}
