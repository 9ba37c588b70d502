import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView } from 'react-native';
import { Svgs } from '../../../../config/svgs';
import { SinglePageTop } from '../../../../custom_widgets/single_page_top';
import { UnavailableWidget } from '../../../../custom_widgets/unavailable_widget';
import { tabLayout } from '../../tab_layout';

/** The notice for an employee to whom advances are not open. */
export function IneligibleAdvances({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  return (
    <ScrollView
      style={tabLayout.placed}
      contentContainerStyle={tabLayout.inset}
      refreshControl={refreshControl}
      testID="ineligible-advances"
    >
      <SinglePageTop icon={Svgs.salaryAdvances} text="Salary Advances" />
      <UnavailableWidget text="Please check back later" />
    </ScrollView>
  );
}
