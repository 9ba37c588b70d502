/*
 * Renders a fixed notice under the page heading, with no action to take. It stays inside a scroll
 * view so that the parent's refresh control still works and a pull can ask for the current state
 * again.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Svgs } from '@/config/svgs';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { UnavailableWidget } from '@/custom_widgets/unavailable_widget';
import { PlacedScroll } from '@/screens/dashboard/tab_layout';

/** The notice for an employee to whom advances are not open. */
export function IneligibleAdvances({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  return (
    <PlacedScroll refreshControl={refreshControl} testID="ineligible-advances">
      <SinglePageTop icon={Svgs.salaryAdvances} text="Salary Advances" />
      <UnavailableWidget text="Please check back later" />
    </PlacedScroll>
  );
}
