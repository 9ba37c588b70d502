import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { Svgs } from '../../../../config/svgs';
import { SinglePageTop } from '../../../../custom_widgets/single_page_top';
import { UnavailableWidget } from '../../../../custom_widgets/unavailable_widget';
import { tabLayout } from '../../tab_layout';

/** The notice for an employee without a Pencom number. */
export function PensionInactive({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  // The place is the outer view's: on the web the pull-to-refresh wrapper takes the scroll view's style too.
  return (
    <View style={tabLayout.placed}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={tabLayout.inset}
        refreshControl={refreshControl}
        testID="pensions-inactive"
      >
        <SinglePageTop icon={Svgs.pensionsIcon} text="Pensions" />
        <UnavailableWidget text="You have no Pencom Number registered. Please contact your administrator." />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
