import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { space } from '@/config/theme';
import { ButtonWidget } from './button_widget';
import { MessageLine } from './message_line';
import { PeloraTap } from './pelora_tap';
import type { ScreenLoadingProps } from './screen_loading_layout';
import { WaveIndicator } from './wave_indicator';

const SCREEN_CODE_FAILED = 'An error occured';
const ASK_AGAIN = 'Try again';

/**
 * A screen whose code is on its way, or did not arrive: the loading indicator
 * or the error, with the back arrow where there is a screen to go back to and
 * a way to ask again where there is not, so a weak connection never leaves a
 * page with no way on. The app's first screen shows nothing while its code
 * comes the first time, as before.
 */
export function ScreenLoading({ code, back, retry }: ScreenLoadingProps) {
  const insets = useSafeAreaInsets();
  if (code === 'asking' && !back) return null;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="screen-loading"
      role="main"
    >
      {back && (
        <PeloraTap
          onTap={back}
          style={styles.back}
          testID="screen-loading-back"
          accessibilityLabel="Back"
          accessibilityRole="button"
        >
          <Svgs.back />
        </PeloraTap>
      )}
      <View style={styles.centre}>
        {code === 'failed' ? (
          <>
            <MessageLine message={SCREEN_CODE_FAILED} size="large" style={styles.error} testID="screen-loading-error" />
            {retry && (
              <View style={styles.retry}>
                <ButtonWidget
                  text={ASK_AGAIN}
                  onTap={retry}
                  isLoading={false}
                  isDanger={false}
                  testID="screen-loading-retry"
                />
              </View>
            )}
          </>
        ) : (
          <WaveIndicator testID="screen-loading-indicator" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PeloraColors.backgroundColor },
  back: { alignSelf: 'flex-start', padding: 4, margin: space.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', paddingHorizontal: space.page },
  retry: { marginTop: space.block },
});
