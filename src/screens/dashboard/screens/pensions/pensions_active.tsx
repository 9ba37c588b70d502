import { memo, type ReactElement } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PensionsBloc } from '@/bloc/pensions_bloc';
import { PensionsLoaded } from '@/bloc/pensions_state';
import { moneyTwoDecimals, moneyWhole, shortDate } from '@/config/formats';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { HistoryList } from '@/custom_widgets/history_list';
import { PeloraList } from '@/custom_widgets/pelora_list';
import { UnavailableWidget } from '@/custom_widgets/unavailable_widget';
import { monthlyContribution, type PensionPayment } from '@/models/pension_payment';
import { tabLayout, TabLoading } from '@/screens/dashboard/tab_layout';
import { ContributionCard } from './contribution_card';

const NO_PAYMENTS: readonly PensionPayment[] = [];

/**
 * The monthly figure: "0" without a payment, else the first payment's
 * contribution in whole naira; "-" when that one cannot be read.
 */
export function formatAmount(pensions: readonly PensionPayment[]): string {
  if (pensions.length === 0) return '0';
  const contribution = monthlyContribution(pensions);
  return contribution === null ? '-' : 'N' + moneyWhole(contribution);
}

/** The contribution card over the payment history. */
export function PensionActive({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  const state = useBlocState(useBloc(PensionsBloc));
  if (!(state instanceof PensionsLoaded)) return <TabLoading testID="pensions-loading" />;
  const pensions = state.pensions ?? NO_PAYMENTS;
  // One list for card, heading and rows, so a long history scrolls with the card and every row can be reached.
  // The place is the outer view's: on the web the pull-to-refresh wrapper takes the list's style too.
  return (
    <View style={tabLayout.placed}>
      <HistoryList
        style={styles.fill}
        contentContainerStyle={[tabLayout.inset, styles.content]}
        data={pensions}
        keyExtractor={(_payment, index) => String(index)}
        renderItem={({ item, index }) => <PaymentRow payment={item} index={index} />}
        ListHeaderComponent={
          <>
            <ContributionCard figure={formatAmount(pensions)} />
            <AppText family="Poppins" weight="bold" style={styles.heading} role="heading">
              Payment History
            </AppText>
          </>
        }
        ListEmptyComponent={<UnavailableWidget text="No Pension History." testID="pension-history-empty" />}
        refreshControl={refreshControl}
        testID="pensions-active"
      />
    </View>
  );
}

/** One payment of the history; every payment reads as disbursed, and a tap opens nothing. */
const PaymentRow = memo(function PaymentRow({ payment, index }: { payment: PensionPayment; index: number }) {
  const amount = payment.totalContribution;
  return (
    <PeloraList
      title={' N ' + (amount === null ? '-' : moneyTwoDecimals(amount))}
      status="Disbursed"
      trailing={shortDate(payment.createdAt) ?? '-'}
      icon={Svgs.pensionsIcon}
      testID={`pension-row-${index}`}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  heading: { color: PeloraColors.black, fontSize: typeSize.title, marginVertical: 14 },
});
