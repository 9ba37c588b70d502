/*
 * Lays out the card of an enrolled employee from a plan and a percentage, and offers the way to an
 * upgrade. The plan's price is used twice: formatted in the heading, and divided by cardSplit in
 * the sentence below the card. Both props then travel on to SelectHealth unchanged, so the
 * selection starts from the figures shown here. The component holds no state and fetches nothing.
 */
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import type { CompletePlan } from '@/models/health_plan';
import { useAppNavigation } from '@/navigation';
import { BenefitList, Divider, MoreInfoLink, planCard, PlanHeading } from './benefit_list';
import { cardSplit, formatMoney } from './health_split';

export interface HealthCardProps {
  /**
   * Must already have passed isCompletePlan: name and monthlyPrice are used below without a check
   * for null.
   */
  plan: CompletePlan;
  /** The salary's share of the monthly price, in percent. */
  healthAccessPercent: number;
}

/** The plan the employee is enrolled in, how its price is split, and the way to a dearer one. */
export function HealthCard({ plan, healthAccessPercent }: HealthCardProps) {
  // The button asks isFocused() before it pushes: once SelectHealth is on top, a further press
  // finds this screen out of focus and cannot push a second one.
  const navigation = useAppNavigation();
  // For a price of 5000 and 30 percent the heading reads N5,000 and the split names N3,500 for the
  // employer and N1,500 for the salary.
  return (
    <View testID="health-card">
      <AppText weight="bold" style={styles.title} role="heading">
        You have been enrolled for health access
      </AppText>
      <View style={[planCard.card, styles.card]}>
        <PlanHeading name={plan.name} price={formatMoney(plan.monthlyPrice)} testID="health-card" />
        <Divider />
        <BenefitList plan={plan} testID="health-card-benefit" />
        <Divider />
        <View style={styles.linkRow}>
          <MoreInfoLink plan={plan} color={PeloraColors.blue} testID="health-card-more-info" />
        </View>
      </View>
      <AppText weight="bold" style={styles.split} testID="health-card-split">
        {cardSplit(plan.monthlyPrice, healthAccessPercent)}
      </AppText>
      <ButtonWidget
        text="Upgrade Your Health Plan"
        onTap={() =>
          navigation.isFocused() && navigation.push('SelectHealth', { currentPlan: plan, percent: healthAccessPercent })
        }
        isLoading={false}
        isDanger={false}
        testID="health-upgrade"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: PeloraColors.darkblue,
    fontSize: typeSize.heading,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 20,
  },
  card: { alignSelf: 'stretch' },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  split: {
    color: PeloraColors.darkblue,
    fontSize: typeSize.field,
    textAlign: 'center',
    marginVertical: 24,
    lineHeight: 22,
  },
});
