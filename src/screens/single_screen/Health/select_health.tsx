/*
 * Lets the user choose a health plan dearer than the current one and activates it. The strip shows
 * the fetched plans above the split's minimum, and a tap on one sets the selected plan, from which
 * the split derives both the sentence on show and the percentage to send. The activation runs
 * through the form runner, which supplies the loading state and the error line. An accepted reply
 * makes the health bloc fetch again, then closes this screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc } from '@/bloc/bloc_provider';
import { HealthBloc } from '@/bloc/health_bloc';
import { FetchHealth } from '@/bloc/health_event';
import { typeSize } from '@/config/theme';
import { PeloraColors } from '@/config/pelora_colors';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { useFormRunner } from '@/custom_widgets/form_runner';
import { MessageLine } from '@/custom_widgets/message_line';
import { PushedPage } from '@/custom_widgets/pushed_page';
import { WaveIndicator } from '@/custom_widgets/wave_indicator';
import { replyLine } from '@/models/form_reply';
import type { HealthPlan } from '@/models/health_plan';
import { Abandoned } from '@/models/session';
import { useAppNavigation } from '@/navigation';
import { ACTIVATION_ERROR, activatePlan } from './activate_plan';
import { SelectionSplit } from './health_split';
import { PlanStrip } from './plan_strip';
import { useHealthPlans } from './use_health_plans';

const LINES = ['errorMessage'] as const;

export interface SelectHealthProps {
  /** The enrolled plan; null when setting up a first one. */
  currentPlan: HealthPlan | null;
  /** The employer's share of the current plan's price, in percent; 0 without one. */
  percent: number;
}

/** The plans dearer than the current one, the choice among them and its activation. */
export function SelectHealth({ currentPlan, percent }: SelectHealthProps) {
  const navigation = useAppNavigation();
  const healthBloc = useBloc(HealthBloc);
  const runner = useFormRunner(LINES);
  const plans = useHealthPlans();
  // The current plan is the first choice although the strip leaves it out, its price not being
  // above the minimum. The panel therefore shows as soon as there are plans; without a current
  // plan it waits for a tap on a card.
  const [selectedPlan, setSelectedPlan] = useState<HealthPlan | null>(currentPlan);
  const split = new SelectionSplit(currentPlan, percent ?? 0);

  const activateHealthPlan = async () => {
    try {
      if (selectedPlan === null) return;
      // Clears the last attempt's message, so that it does not stand beside a new request.
      runner.setLine('errorMessage', '');
      // The employer's present cover, restated as a share of the new price: 50 % of a 5000 plan is
      // 2500, so 31.25 goes out for a plan of 8000. Without a current plan the share is 0, which
      // is finite and is sent.
      const value = split.employerNewHealthPlanPercentage(selectedPlan);
      // A price that is not a positive number gives no share to send.
      if (!Number.isFinite(value)) {
        runner.setLine('errorMessage', ACTIVATION_ERROR);
        return;
      }
      // Once sent, the plan may be active: the health screen reloads even when this one was left meanwhile.
      const reply = await activatePlan(value, selectedPlan);
      // A refusal comes back as a reply, not as an exception. Returning here keeps the screen open
      // with its selection, so the user can try again or pick another plan.
      if (!reply.accepted) {
        runner.setLine('errorMessage', replyLine(reply, ACTIVATION_ERROR));
        return;
      }
      healthBloc.add(new FetchHealth());
      // If the user has already left, going back would close whatever screen is on top by then.
      if (runner.isActive()) navigation.goBack();
    } catch (error) {
      // An abandoned request is no failure to tell the user about, so it ends without a message;
      // other errors get the general line.
      if (error instanceof Abandoned) return;
      runner.setLine('errorMessage', ACTIVATION_ERROR);
    }
  };

  // Null without a selection, and also when the selected price cannot be split; the panel then
  // leaves the sentence out but keeps the button, whose tap shows the error line.
  const sentence = selectedPlan && split.getPercent(selectedPlan);
  return (
    <PushedPage background="picture" testID="select-health" margin={0}>
      {currentPlan !== null && (
        <AppText weight="bold" style={styles.heading} role="heading" testID="select-health-heading">
          Upgrade your health plan
        </AppText>
      )}
      {plans.length > 0 ? (
        <PlanStrip plans={plans} minimum={split.minimumPlan()} selectedPlan={selectedPlan} onSelect={setSelectedPlan} />
      ) : (
        <View style={styles.loading}>
          <WaveIndicator testID="select-health-loading" />
          <AppText style={styles.fetching}>Fetching Health Plans</AppText>
        </View>
      )}
      {selectedPlan !== null && plans.length > 0 && (
        <View style={styles.panel} testID="select-health-panel">
          <AppText weight="heavy" style={styles.selected} testID="select-health-selected">
            {'Selected: ' + (selectedPlan.name ?? '')}
          </AppText>
          {sentence !== null && (
            <AppText weight="bold" style={styles.split} testID="select-health-split">
              {sentence}
            </AppText>
          )}
          <ButtonWidget
            text={currentPlan === null ? 'I Agree' : 'Upgrade Plan'}
            onTap={() => runner.submit(activateHealthPlan)}
            isLoading={runner.isLoading}
            isDanger={false}
            testID="select-health-activate"
          />
          <MessageLine
            message={runner.lines.errorMessage}
            size="large"
            style={styles.message}
            testID="select-health-error"
          />
        </View>
      )}
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: PeloraColors.darkblue,
    fontSize: typeSize.pageTitle,
    textAlign: 'center',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  loading: { alignItems: 'center', marginTop: 80 },
  fetching: { color: PeloraColors.darkblue, fontSize: typeSize.body, marginTop: 16 },
  panel: { paddingHorizontal: 20, paddingBottom: 40 },
  selected: { color: PeloraColors.darkblue, fontSize: typeSize.title, marginTop: 8 },
  split: { color: PeloraColors.darkblue, fontSize: typeSize.field, marginVertical: 16, lineHeight: 22 },
  message: { marginTop: 8, textAlign: 'center' },
});
