/*
 * Shows a fixed notice in place of the payment history, with no state of its own; the refresh
 * control comes from the caller.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Svgs } from '@/config/svgs';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { UnavailableWidget } from '@/custom_widgets/unavailable_widget';
import { PlacedScroll } from '@/screens/dashboard/tab_layout';

/** The notice for an employee without a Pencom number. */
export function PensionInactive({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  // The scroll view is needed although the text is short: it carries the pull-to-refresh.
  return (
    <PlacedScroll refreshControl={refreshControl} testID="pensions-inactive">
      <SinglePageTop icon={Svgs.pensionsIcon} text="Pensions" />
      <UnavailableWidget text="You have no Pencom Number registered. Please contact your administrator." />
    </PlacedScroll>
  );
}
