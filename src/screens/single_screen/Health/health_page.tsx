/*
 * Chooses one of three bodies from the HealthBloc's state: a loading indicator, the enrolled
 * plan's card, or an invitation to set up a plan. The page redraws when the bloc emits, so a
 * reload asked for elsewhere, such as after an activation, turns the invitation into a card
 * without any call from here. Both the card and the invitation lead on to SelectHealth.
 */
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { HealthBloc } from '@/bloc/health_bloc';
import { LoadedHealthState } from '@/bloc/health_state';
import { Svgs } from '@/config/svgs';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { PushedPage } from '@/custom_widgets/pushed_page';
import { SinglePageTop } from '@/custom_widgets/single_page_top';
import { UnavailableWidget } from '@/custom_widgets/unavailable_widget';
import { WaveIndicator } from '@/custom_widgets/wave_indicator';
import { isCompletePlan } from '@/models/health_plan';
import { useAppNavigation } from '@/navigation';
import { HealthCard } from './health_card';

function NoHealthAccessPlan() {
  // A null plan and 0 percent stand for a first plan: the selection then lists every priced plan
  // and its activation sends 0.0.
  const navigation = useAppNavigation();
  return (
    <View testID="health-none">
      <SinglePageTop icon={Svgs.healthIcon} text="Health Insurance" testID="health-top" />
      <UnavailableWidget text="You presently don’t have any Health Access Plans" testID="health-unavailable" />
      <ButtonWidget
        text="Setup A Health Plan"
        onTap={() => navigation.isFocused() && navigation.push('SelectHealth', { currentPlan: null, percent: 0 })}
        isLoading={false}
        isDanger={false}
        testID="health-setup"
      />
    </View>
  );
}

/** The employee's health access as the controller last loaded it; it sends no event of its own. */
export function HealthPage() {
  // Any state other than LoadedHealthState counts as loading, so a failed fetch that yields no
  // such state leaves the indicator up.
  const state = useBlocState(useBloc(HealthBloc));
  let body;
  if (!(state instanceof LoadedHealthState)) {
    body = (
      <View style={styles.loading}>
        <WaveIndicator testID="health-loading" />
      </View>
    );
  } else if (state.enabledHealthAccess && isCompletePlan(state.health)) {
    // A plan without its name, price or summary cannot make a card: such an employee sees the no-access view.
    body = <HealthCard plan={state.health} healthAccessPercent={state.healthAccessPercent} />;
  } else {
    // Reached both when access is off, even if a plan is stored, and when access is on but the
    // plan is incomplete.
    body = <NoHealthAccessPlan />;
  }
  return (
    <PushedPage background="picture" testID="health-page">
      {body}
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginTop: 80 },
});
