import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { pageBackground } from '@/config/pictures';
import { space } from '@/config/theme';
import { BackArrow } from './back_arrow';
import { KeyboardAwareScroll } from './keyboard_aware_scroll';
import { KeyboardToolbar } from './keyboard_toolbar';
import type { FocusNode } from './text_controller';
import { CoverPicture } from './cover_picture';

export interface PushedPageProps {
  /** The picture behind the payslip and health screens, or the forms' white page. */
  background: 'picture' | 'white';
  testID: string;
  /** Beside the back arrow, at the right end of its row. */
  headerEnd?: ReactNode;
  /** The page's margin on every side. */
  margin?: number;
  /** The fields that the keyboard toolbar moves between, in order. */
  toolbar?: readonly FocusNode[];
  children: ReactNode;
}

/**
 * A page that a dashboard screen pushes: a vertically scrolling column inside
 * the safe area, with the back arrow at its top left that closes the page.
 */
export function PushedPage({ background, testID, headerEnd, margin = space.page, toolbar, children }: PushedPageProps) {
  const page = (
    <>
      <SafeAreaView style={styles.fill}>
        <KeyboardAwareScroll
          style={styles.fill}
          contentContainerStyle={{ padding: margin }}
          keyboardShouldPersistTaps="handled"
          role="main"
        >
          <View style={styles.header}>
            <BackArrow testID={testID} style={styles.back} />
            {headerEnd}
          </View>
          {children}
        </KeyboardAwareScroll>
      </SafeAreaView>
      {toolbar && <KeyboardToolbar nodes={toolbar} />}
    </>
  );
  if (background === 'white') {
    return (
      <View style={[styles.fill, styles.white]} testID={testID}>
        {page}
      </View>
    );
  }
  return (
    <CoverPicture source={pageBackground} style={styles.fill} testID={testID}>
      {page}
    </CoverPicture>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: PeloraColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { alignSelf: 'flex-start', padding: 4 },
});
