import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { space } from '@/config/theme';
import { MessageLine } from './message_line';
import { PeloraTap } from './pelora_tap';
import type { ScreenLoadingProps } from './screen_loading_layout';
import { WaveIndicator } from './wave_indicator';

const SCREEN_CODE_FAILED = 'An error occured';

/**
 * A pushed screen whose code is on its way, or did not arrive: the loading
 * indicator or the error, and the back arrow, so a weak connection never
 * leaves a blank page with no way out. The first screen has no way back and
 * shows nothing while it loads, as before.
 */
export function ScreenLoading({ failed }: ScreenLoadingProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const pushed = navigation?.canGoBack() === true;
  if (!pushed && !failed) return null;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="screen-loading"
      role="main"
    >
      {pushed && (
        <PeloraTap
          onTap={() => navigation.goBack()}
          style={styles.back}
          testID="screen-loading-back"
          accessibilityLabel="Back"
          accessibilityRole="button"
        >
          <Svgs.back />
        </PeloraTap>
      )}
      <View style={styles.centre}>
        {failed ? (
          <MessageLine message={SCREEN_CODE_FAILED} size="large" style={styles.error} testID="screen-loading-error" />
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
});
