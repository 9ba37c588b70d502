/*
 * Renders a scrolling page with a heading and one button, whose tap runs the function that
 * useCreateAdvance returns. The page keeps no state of its own: the refresh control comes from the
 * parent and goes straight on to the scroll view.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Svgs } from '@/config/svgs';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { PlacedScroll } from '@/screens/dashboard/tab_layout';
import { useCreateAdvance } from './create_action';

/** An eligible employee without requests yet: the way to the first one. */
export function EligibleAdvances({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  // The tap calls this without options, whereas the link above the history passes printFlag.
  const createAdvance = useCreateAdvance();
  return (
    <PlacedScroll refreshControl={refreshControl} testID="eligible-advances">
      <SinglePageTop icon={Svgs.salaryAdvances} text="Salary Advances" />
      <ButtonWidget
        text="Create Request"
        onTap={() => createAdvance()}
        isLoading={false}
        isDanger={false}
        testID="advances-create-button"
      />
    </PlacedScroll>
  );
}
