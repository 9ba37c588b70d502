import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { FetchAuthState } from '@/bloc/authentication_event';
import { useBloc } from '@/bloc/bloc_provider';
import { ScreenLeft, useFormRunner } from '@/custom_widgets/form_runner';
import { Authentication } from '@/models/authentication';
import { type Navigation, resetTo, useAppNavigation } from '@/navigation';
import { FINAL_MARGINS } from './header_layout';
import { type Credentials, postSignIn, type SignInReply } from './sign_in_request';
import { AN_ERROR_OCCURED } from './sign_in_texts';

export const SLIDE_IN_DELAY_MS = 100;

export interface SignInFrame {
  /** The stem of the screen's testIDs: "<name>-screen", "<name>-error", "<name>-submit" and so on. */
  name: string;
  verticalMargin: number;
  horizontalMargin: number;
  isLoading: boolean;
  errorMessage: string;
  phoneErrorMessage: string;
  setErrorMessage(text: string): void;
  setPhoneErrorMessage(text: string): void;
  /** Empties both lines in one state change. */
  clearErrors(): void;
  navigation: Navigation;
  /**
   * The action button's tap: unless an operation is already under way, runs
   * `validateInput` and, when it passes, the operation; any failure of the
   * operation shows "An error occured" in the error line.
   */
  submit(validateInput: () => boolean, operation: () => Promise<void>): () => void;
  /** Awaits one step of an operation; fails with no effect once the screen was left. */
  step<T>(work: Promise<T>): Promise<T>;
  /** A one-shot timer that does nothing once the screen was left. */
  later(ms: number, action: () => void): void;
  /**
   * POST "login", then, when it is accepted, the common ending of a sign-in:
   * the reply is stored, `between` runs, the sign-in controller is asked again
   * and only the dashboard stays. Returns the reply, for the screen to act on
   * a refusal. A screen left before the ending removes the stored sign-in again.
   */
  signIn(credentials: Credentials, between?: () => Promise<void>): Promise<SignInReply>;
}

const LINES = ['errorMessage', 'phoneErrorMessage'] as const;

const START_MARGINS = { verticalMargin: 0, horizontalMargin: 0 };

export function useSignInFrame({ name, slideIn }: { name: string; slideIn: boolean }): SignInFrame {
  const navigation = useAppNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const runner = useFormRunner(LINES);
  const [margins, setMargins] = useState<{ verticalMargin: number; horizontalMargin: number }>(() =>
    slideIn ? START_MARGINS : FINAL_MARGINS,
  );

  useEffect(() => {
    if (!slideIn) return;
    const timer = setTimeout(() => setMargins(FINAL_MARGINS), SLIDE_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [slideIn]);

  // The storing of a sign-in whose ending has not run yet. Once the screen is
  // left, nothing shows that user signed in, so the sign-in is removed again
  // (after its own writes), lest a reload open their dashboard.
  const unfinished = useRef<Promise<void> | null>(null);
  useEffect(() => {
    const abandon = () => {
      const storing = unfinished.current;
      if (storing === null) return;
      unfinished.current = null;
      void storing
        .catch(() => {})
        .then(() => Authentication.removeSignIn())
        .catch(() => {});
    };
    const stopListening = navigation.addListener('blur', abandon);
    return () => {
      stopListening();
      abandon();
    };
  }, [navigation]);

  const { step } = runner;
  const setErrorMessage = (text: string) => runner.setLine('errorMessage', text);

  const signIn = async (credentials: Credentials, between?: () => Promise<void>) => {
    const reply = await step(postSignIn(credentials));
    if (reply.outcome === 'refused') return reply;
    const storing = Authentication.storeToken(reply.response);
    unfinished.current = storing;
    // Also once the screen is back on top: its sign-in was removed meanwhile.
    const ownStep = async <T>(work: Promise<T>) => {
      const value = await step(work);
      if (unfinished.current !== storing) throw new ScreenLeft();
      return value;
    };
    // A failure leaves the sign-in stored while the screen stays; leaving it
    // afterwards still removes it, as nothing then shows that user signed in.
    await ownStep(storing);
    if (between) await ownStep(between());
    unfinished.current = null;
    authentication.add(new FetchAuthState());
    resetTo(navigation, 'Dashboard');
    return reply;
  };

  return {
    name,
    ...margins,
    isLoading: runner.isLoading,
    ...runner.lines,
    navigation,
    setErrorMessage,
    setPhoneErrorMessage: (text) => runner.setLine('phoneErrorMessage', text),
    clearErrors: runner.clearLines,
    submit: (validateInput, operation) => () =>
      runner.submit(async () => {
        if (!validateInput()) return;
        try {
          await operation();
        } catch {
          setErrorMessage(AN_ERROR_OCCURED);
        }
      }),
    step,
    later: runner.later,
    signIn,
  };
}

/** Runs once when the screen is first shown, before it is painted (fields emptied or set). */
export function useFirstShow(action: () => void): void {
  const first = useRef(action);
  useLayoutEffect(() => {
    first.current();
  }, []);
}
