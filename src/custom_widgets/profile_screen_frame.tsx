import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { space, typeSize } from '@/config/theme';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';
import { ButtonWidget } from './button_widget';
import { type FormRunner, useFormRunner } from './form_runner';
import { KeyboardAwareScroll } from './keyboard_aware_scroll';
import { KeyboardToolbar } from './keyboard_toolbar';
import { MessageLine } from './message_line';
import type { FocusNode } from './text_controller';

/** From opening a profile screen to its light status bar. */
export const LIGHT_STATUS_BAR_MS = 800;

const LINES = ['errorMessage'] as const;
export type ProfileRunner = FormRunner<(typeof LINES)[number]>;

/**
 * The form half of a profile screen: its one message line and busy flag, and
 * the status bar set light a moment after it opens (nothing sets it back).
 */
export function useProfileScreen(): ProfileRunner {
  const runner = useFormRunner(LINES);
  const { later } = runner;
  useEffect(() => later(LIGHT_STATUS_BAR_MS, () => setStatusBarStyle('light')), [later]);
  return runner;
}

export interface ProfileScreenFrameProps {
  title: string;
  testID: string;
  /** The fields that the keyboard toolbar moves between, in order. */
  toolbar?: readonly FocusNode[];
  children: ReactNode;
}

/** A profile screen: the dark-blue bar with the way back and the title, over a white page. */
export function ProfileScreenFrame({ title, testID, toolbar = [], children }: ProfileScreenFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
        <BackArrow testID={testID} style={styles.back} color={PeloraColors.white} />
        <AppText family="Poppins" weight="semibold" style={styles.title} role="heading" testID={`${testID}-title`}>
          {title}
        </AppText>
      </View>
      <KeyboardAwareScroll
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: space.page + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        role="main"
      >
        {children}
      </KeyboardAwareScroll>
      <KeyboardToolbar nodes={toolbar} barColor="#EEEEEE" />
    </View>
  );
}

/** The screen's one message line, for errors and information alike. */
export function ProfileMessage({
  runner,
  testID,
  centred = false,
}: {
  runner: ProfileRunner;
  testID: string;
  centred?: boolean;
}) {
  return (
    <MessageLine
      message={runner.lines.errorMessage}
      style={[styles.message, centred && styles.centred]}
      testID={testID}
    />
  );
}

/** The screen's one button: busy while the screen's operation runs, one operation at a time. */
export function ProfileButton({
  runner,
  text,
  operation,
  testID,
}: {
  runner: ProfileRunner;
  text: string;
  operation: () => Promise<void>;
  testID: string;
}) {
  return (
    <View style={styles.button}>
      <ButtonWidget
        text={text}
        onTap={() => runner.submit(operation)}
        isLoading={runner.isLoading}
        isDanger={false}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PeloraColors.white },
  bar: {
    backgroundColor: PeloraColors.darkblue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.gap,
    minHeight: 56,
  },
  back: { padding: space.gap },
  title: { color: PeloraColors.white, fontSize: typeSize.heading, marginLeft: space.tight },
  body: { flex: 1 },
  content: { padding: space.page },
  message: { marginTop: space.tight },
  centred: { textAlign: 'center' },
  button: { marginTop: space.block },
});
