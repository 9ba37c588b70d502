import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { FetchAuthState } from '@/bloc/authentication_event';
import { useBloc } from '@/bloc/bloc_provider';
import type { Reply } from '@/models/http';
import { PeloraColors } from '@/config/pelora_colors';
import { signInBackground } from '@/config/pictures';
import { pictureFillsBox } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { useFormRunner } from '@/custom_widgets/form_runner';
import { KeyboardToolbar } from '@/custom_widgets/keyboard_toolbar';
import { MessageLine } from '@/custom_widgets/message_line';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import type { FocusNode } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { isMap, type JsonValue } from '@/models/json';
import { type Navigation, resetTo, useAppNavigation } from '@/navigation';
import { KeyboardAvoiding } from './keyboard_avoiding';
import { HORIZONTAL_MARGIN, SlidingHeader, VERTICAL_MARGIN } from './sliding_header';

const BACKGROUND = signInBackground;

export const SLIDE_IN_DELAY_MS = 100;
export { MARGIN_ANIMATION_MS } from './sliding_header';

export const AN_ERROR_OCCURED = 'An error occured';

/** Characters as the user sees them, so a letter outside the basic plane counts once. */
export const lengthOf = (text: string) => [...text].length;

/** The first name in the account-state reply's "data"."application", if there is one. */
export function applicationFirstName(data: JsonValue | undefined): string | null {
  const application = isMap(data) ? data.application : undefined;
  const name = isMap(application) ? application.firstname : undefined;
  return typeof name === 'string' ? name : null;
}

export interface SignInFrame {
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
  /** The action button's tap: runs the operation unless one is already under way. */
  submit(operation: () => Promise<void>): () => void;
  /** Awaits one step of an operation; fails with no effect once the screen was left. */
  step<T>(work: Promise<T>): Promise<T>;
  /** A one-shot timer that does nothing once the screen was left. */
  later(ms: number, action: () => void): void;
  /**
   * The common ending of a sign-in: the reply is stored, `between` runs, then the
   * sign-in controller is asked again and only the dashboard stays. A reply
   * without status 200 and a text token fails before anything is stored.
   */
  signedIn(reply: Reply, between?: () => Promise<void>): Promise<void>;
}

const LINES = ['errorMessage', 'phoneErrorMessage'] as const;

export function useSignInFrame({ slideIn }: { slideIn: boolean }): SignInFrame {
  const navigation = useAppNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const runner = useFormRunner(LINES);
  const [margins, setMargins] = useState(() =>
    slideIn
      ? { verticalMargin: 0, horizontalMargin: 0 }
      : { verticalMargin: VERTICAL_MARGIN, horizontalMargin: HORIZONTAL_MARGIN },
  );

  useEffect(() => {
    if (!slideIn) return;
    const timer = setTimeout(
      () => setMargins({ verticalMargin: VERTICAL_MARGIN, horizontalMargin: HORIZONTAL_MARGIN }),
      SLIDE_IN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [slideIn]);

  const { step } = runner;
  const signedIn = async (reply: Reply, between?: () => Promise<void>) => {
    const token = reply.outcome === 'ok' && isMap(reply.data) ? reply.data.token : undefined;
    if (reply.outcome !== 'ok' || typeof token !== 'string') throw new Error('The sign-in was not accepted');
    await step(Authentication.storeToken(reply.response));
    if (between) await step(between());
    authentication.add(new FetchAuthState());
    resetTo(navigation, 'Dashboard');
  };

  return {
    ...margins,
    isLoading: runner.isLoading,
    ...runner.lines,
    navigation,
    setErrorMessage: (text) => runner.setLine('errorMessage', text),
    setPhoneErrorMessage: (text) => runner.setLine('phoneErrorMessage', text),
    clearErrors: runner.clearLines,
    submit: (operation) => () => runner.submit(operation),
    step,
    later: runner.later,
    signedIn,
  };
}

/** Runs once when the screen is first shown, before it is painted (fields emptied or set). */
export function useFirstShow(action: () => void): void {
  const first = useRef(action);
  useLayoutEffect(() => {
    first.current();
  }, []);
}

export interface HeaderLink {
  text: string;
  onTap: () => void;
  testID: string;
}

export interface SignInFrameViewProps {
  frame: SignInFrame;
  testID: string;
  title: string;
  link?: HeaderLink;
  /** The card's content scrolls and the card reaches below the screen's bottom edge. */
  scrolls?: boolean;
  /** The focus nodes of the keyboard toolbar, in order. */
  toolbar: readonly FocusNode[];
  children: ReactNode;
}

/** Background, header with the white logo, and the white card at the bottom. */
export function SignInFrameView({
  frame,
  testID,
  title,
  link,
  scrolls = false,
  toolbar,
  children,
}: SignInFrameViewProps) {
  const insets = useSafeAreaInsets();
  const content = (
    <View style={styles.column}>
      <AppText
        family="Poppins"
        weight="bold"
        style={styles.title}
        accessibilityRole="header"
        testID={`${testID}-title`}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.page}
      imageStyle={pictureFillsBox}
      testID={testID}
    >
      {/* The background's own props go to its picture, so the landmark is a view of its own. */}
      <View style={styles.page} role="main">
        <KeyboardAvoiding style={[styles.page, { paddingTop: insets.top }]}>
          <SlidingHeader
            verticalMargin={frame.verticalMargin}
            horizontalMargin={frame.horizontalMargin}
            link={link}
            testID={testID}
          />
          <View style={styles.spacer} />
          {scrolls ? (
            <View style={[styles.card, styles.scrollingCard]}>
              <ScrollView
                contentContainerStyle={[styles.cardContent, { paddingBottom: 30 + 24 + insets.bottom }]}
                keyboardShouldPersistTaps="handled"
              >
                {content}
              </ScrollView>
            </View>
          ) : (
            <View style={[styles.card, styles.cardContent, { paddingBottom: 24 + insets.bottom }]}>{content}</View>
          )}
        </KeyboardAvoiding>
      </View>
      <KeyboardToolbar nodes={toolbar} />
    </ImageBackground>
  );
}

/** A red line under a field; the larger kind stands further below it. */
export function ErrorLine({ message, large = false, testID }: { message: string; large?: boolean; testID: string }) {
  return (
    <MessageLine
      message={message}
      size={large ? 'large' : 'small'}
      style={large ? styles.largeError : styles.smallError}
      testID={testID}
    />
  );
}

/** The right-aligned text link under a card's fields. */
export function TextLink({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <View style={styles.textLinkRow}>
      <PeloraTap onTap={onTap} testID={testID} accessibilityLabel={text} accessibilityRole="link">
        <AppText style={styles.textLink}>{text}</AppText>
      </PeloraTap>
    </View>
  );
}

export const buttonGap = { marginTop: 24 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { flex: 1, minHeight: 0 },
  card: {
    backgroundColor: PeloraColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexShrink: 1,
  },
  scrollingCard: { marginBottom: -30 },
  cardContent: { paddingTop: 30, paddingHorizontal: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 250, alignItems: 'stretch' },
  title: { color: PeloraColors.textColor, fontSize: 20, lineHeight: 28, marginBottom: 8 },
  smallError: { marginTop: 2 },
  largeError: { marginTop: 12 },
  textLinkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  textLink: { color: PeloraColors.textColor, fontSize: 14 },
});
