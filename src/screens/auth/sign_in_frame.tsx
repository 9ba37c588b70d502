/*
 * Draws the shared page of a sign-in screen: a background picture, the sliding header, and a white
 * card holding the title and the caller's children. The margins come from the caller's frame, and
 * a change to them is what moves the header. A flexible spacer between header and card takes the
 * free height, which pushes the card to the bottom. The keyboard toolbar is placed outside the
 * keyboard-avoiding area, directly on the picture.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { signInBackground } from '@/config/pictures';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { KeyboardToolbar } from '@/custom_widgets/keyboard_toolbar';
import type { FocusNode } from '@/custom_widgets/text_controller';
import type { HeaderLink } from './header_layout';
import { KeyboardAvoiding } from './keyboard_avoiding';
import { SlidingHeader } from './sliding_header';
import type { SignInFrame } from './use_sign_in_frame';
import { CoverPicture } from '@/custom_widgets/cover_picture';

const BACKGROUND = signInBackground;

export interface SignInFrameViewProps {
  frame: SignInFrame;
  title: string;
  link?: HeaderLink;
  /** The card's content scrolls and the card reaches below the screen's bottom edge. */
  scrolls?: boolean;
  /** The focus nodes of the keyboard toolbar, in order. */
  toolbar: readonly FocusNode[];
  children: ReactNode;
}

/** Background, header with the white logo, and the white card at the bottom. */
export function SignInFrameView({ frame, title, link, scrolls = false, toolbar, children }: SignInFrameViewProps) {
  // The top inset pads the whole column, while the bottom inset goes inside the card, so the
  // card's white still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  // A frame named "verify-reset-code" gives "verify-reset-code-screen", and from it
  // "verify-reset-code-screen-title" and "verify-reset-code-screen-header".
  const testID = `${frame.name}-screen`;
  // Built once, so both forms of the card below show the same column.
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
    <CoverPicture source={BACKGROUND} style={styles.page} testID={testID}>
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
    </CoverPicture>
  );
}

/**
 * `scrollingCard` sinks 30 below the edge, and the scrolling content adds those 30 to its bottom
 * padding. With a bottom inset of 34 that is 30 + 24 + 34 = 88, of which 58 stay visible, the same
 * as the fixed card's 24 + 34. Change the two 30s together.
 */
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
  title: { color: PeloraColors.textColor, fontSize: typeSize.pageTitle, lineHeight: 28, marginBottom: 8 },
});
