import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { WaveIndicator } from '@/custom_widgets/wave_indicator';

/** How far below the body's top a tab view starts: the top bar's room. */
export const TAB_TOP = 70;

export const tabLayout = StyleSheet.create({
  /** A tab view's own place: under the top bar, to the body's bottom. */
  placed: { position: 'absolute', top: TAB_TOP, left: 0, right: 0, bottom: 0 },
  /** The same with the margins of 20 of the advances views. */
  placedInset: { position: 'absolute', top: TAB_TOP, left: 20, right: 20, bottom: 0 },
  /** Those margins inside a scrolling view that fills the place, so shadows are not cut. */
  inset: { paddingHorizontal: 20 },
});

/**
 * A tab view that scrolls in its place with the margins of 20, under its
 * pull-to-refresh. The place is an outer view's: on the web the refresh wrapper
 * takes the scroll view's style as well, which would place the view twice.
 */
export function PlacedScroll({
  refreshControl,
  testID,
  children,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={tabLayout.placed}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={tabLayout.inset}
        refreshControl={refreshControl}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Something centred in the whole body (the loading indicator of a tab). It
 * lies over the top bar, so it lets touches through to it.
 */
export function CentredInBody({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.centred} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

/** A tab's loading indicator, centred in the body. */
export function TabLoading({ testID }: { testID?: string }) {
  return (
    <CentredInBody testID={testID}>
      <WaveIndicator />
    </CentredInBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
