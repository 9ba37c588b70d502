import { ScrollView, StyleSheet, View } from 'react-native';
import { moneyWhole } from '@/config/formats';
import { openAddress } from '@/config/open_address';
import { PeloraColors } from '@/config/pelora_colors';
import { savingsDashboardAddress } from '@/config/settings';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import { WordBreak } from '@/custom_widgets/word_break';
import type { SavingsPlan } from '@/models/savings_record';
import { useAppNavigation } from '@/navigation';
import { tabLayout } from '@/screens/dashboard/tab_layout';
import { CoverPicture } from '@/custom_widgets/cover_picture';

const CARD_HEIGHT = 120;

const totalBackground = require('../../../../../assets/img/png/dizu_dashboard_bg.png');

/** "N" and the whole-number money form: 12345.67 gives "N12,345". */
export function formatMoney(amount: number): string {
  return 'N' + moneyWhole(amount);
}

// A value the record could not give as a number is not shown as one.
const moneyOr = (amount: number | null) => (amount === null ? '-' : formatMoney(amount));

export interface ActiveDizuProps {
  plan: SavingsPlan;
  /** The total saved; null when the record's total is not a number. */
  totalSavings: number | null;
}

/** The plan in force: the total saved, the monthly deduction, and the savings service's dashboard. */
export function ActiveDizu({ plan, totalSavings }: ActiveDizuProps) {
  const navigation = useAppNavigation();
  const total = moneyOr(totalSavings);
  const deduction = moneyOr(plan.amount);
  return (
    <View style={tabLayout.placed}>
      <ScrollView style={styles.fill} contentContainerStyle={tabLayout.inset} testID="active-dizu">
        <CoverPicture
          source={totalBackground}
          style={[styles.card, styles.total]}
          imageStyle={styles.rounded}
          testID="dizu-total-card"
          accessible
          accessibilityLabel={`Current Total Savings ${total}`}
        >
          <AppText weight="bold" style={styles.totalLabel}>
            Current Total Savings
          </AppText>
          <AppText family="Poppins" weight="bold" style={styles.totalAmount} testID="dizu-total">
            {total}
          </AppText>
        </CoverPicture>
        <PeloraTap
          // Only while the tab is on top: a second quick tap would stack the screen twice.
          onTap={() => navigation.isFocused() && navigation.push('DizuUpdate', { amount: plan.amount })}
          style={styles.deductionTap}
          testID="dizu-deduction-card"
          accessibilityLabel={`Current Saving Deduction ${deduction}, Update Savings`}
        >
          <View style={[styles.card, styles.deduction]}>
            <View style={styles.deductionTop}>
              <View style={styles.deductionTexts}>
                <AppText weight="bold" style={styles.deductionLabel}>
                  Current Saving Deduction
                </AppText>
                <WordBreak />
                <AppText family="Poppins" weight="bold" style={styles.deductionAmount} testID="dizu-deduction">
                  {deduction}
                </AppText>
                <WordBreak />
              </View>
              <View nativeID="piggyBankIcon" testID="dizu-piggy-bank">
                <Svgs.dizuIcon />
              </View>
            </View>
            <AppText weight="bold" style={styles.update}>
              {'Update Savings >'}
            </AppText>
          </View>
        </PeloraTap>
        <ButtonWidget
          text="Open in Vuzovudev"
          onTap={() => void openAddress(savingsDashboardAddress())}
          isLoading={false}
          isDanger={false}
          testID="dizu-open-dashboard"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A card grows past its height only for an amount too long for it, which wraps inside it.
  card: { minHeight: CARD_HEIGHT, borderRadius: 5, paddingHorizontal: 18, paddingVertical: 14 },
  rounded: { borderRadius: 5 },
  // The picture is clipped to the card, however tall the total makes it.
  total: { backgroundColor: PeloraColors.darkblue, justifyContent: 'center', overflow: 'hidden' },
  totalLabel: { color: PeloraColors.green, fontSize: typeSize.body },
  totalAmount: { color: PeloraColors.white, fontSize: typeSize.largeFigure, marginTop: 4 },
  deductionTap: { marginTop: 20, marginBottom: 28 },
  deduction: {
    backgroundColor: PeloraColors.white,
    justifyContent: 'space-between',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
    elevation: 2,
  },
  deductionTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  deductionTexts: { flexShrink: 1 },
  deductionLabel: { color: PeloraColors.grey2, fontSize: typeSize.body },
  deductionAmount: { color: PeloraColors.darkblue, fontSize: typeSize.largeFigure, marginTop: 4 },
  update: { color: PeloraColors.blue, fontSize: typeSize.label, alignSelf: 'flex-end' },
});
