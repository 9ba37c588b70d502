/*
 * Shows the advances held by AdvancesBloc as a list, and a loading view until its state is a
 * LoadedAdvancesState. Whether a request is pending decides what stands above the list: a summary
 * card, or a heading with a link that starts a new request. The card works out its figures from
 * the first request at each render, so nothing derived is stored. Missing amounts, durations and
 * dates travel as null and end as a dash or an empty text.
 */
import { memo, type ReactElement } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { LoadedAdvancesState } from '@/bloc/advances_state';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { calendarDate, calendarDateOf, moneyTwoDecimals, monthNumber, shortDate } from '@/config/formats';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { HistoryList } from '@/custom_widgets/history_list';
import { PeloraList } from '@/custom_widgets/pelora_list';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import { type AdvanceRequest, hasPending, PROCESSING_FEE, shownStatus } from '@/models/advance_request';
import { tabLayout, TabLoading } from '@/screens/dashboard/tab_layout';
import { useCreateAdvance } from './create_action';
import { type AdvanceRow, AdvanceRows } from './advance_rows';

/**
 * Null becomes a dash, so callers that put "N" in front show "N-". An amount of 0 is not null and
 * is formatted as money.
 */
const moneyOr = (amount: number | null) => (amount === null ? '-' : moneyTwoDecimals(amount));

/** The history of an eligible employee, under the summary of a pending request when there is one. */
export function EligibleWithHistory({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  const state = useBlocState(useBloc(AdvancesBloc));
  // The check also narrows the type: state.advances can be read below because every other state
  // has already returned here.
  if (!(state instanceof LoadedAdvancesState)) return <TabLoading testID="advances-loading" />;
  return <AdvanceList advances={state.advances} refreshControl={refreshControl} />;
}

/**
 * The link to a new request exists only in the branch without a pending one, so an employee with a
 * pending request gets the card instead and cannot start a second request from here. The list
 * below is the same in both branches.
 */
function AdvanceList({
  advances,
  refreshControl,
}: {
  advances: readonly AdvanceRequest[];
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const createAdvance = useCreateAdvance();
  return (
    <View style={tabLayout.placedInset} testID="eligible-with-history">
      {hasPending(advances) ? (
        <>
          <ActiveAdvances advances={advances} />
          <AppText family="Poppins" weight="bold" style={styles.heading} role="heading">
            History
          </AppText>
        </>
      ) : (
        <View style={styles.headingRow}>
          <AppText family="Poppins" weight="bold" style={styles.heading} role="heading">
            History
          </AppText>
          <PeloraTap
            onTap={() => createAdvance({ printFlag: true })}
            testID="advances-create-link"
            accessibilityLabel="Create Request"
          >
            <AppText weight="bold" style={styles.link}>
              Create Request
            </AppText>
          </PeloraTap>
        </View>
      )}
      <HistoryList
        style={styles.list}
        data={advances}
        keyExtractor={(_request, index) => String(index)}
        renderItem={({ item, index }) => <HistoryRow request={item} index={index} />}
        refreshControl={refreshControl}
        testID="advances-history"
      />
    </View>
  );
}

/** One request of the history. */
const HistoryRow = memo(function HistoryRow({ request, index }: { request: AdvanceRequest; index: number }) {
  return (
    <PeloraList
      title={' N ' + moneyOr(request.amount)}
      status={shownStatus(request)}
      trailing={shortDate(request.createdAt) ?? ''}
      heroId={request.id}
      icon={Svgs.salaryAdvances}
      testID={`advance-row-${index}`}
    />
  );
});

/**
 * Months left to repay a request: from its month of creation plus its
 * duration to this month, counted across years, never below 0.
 */
export function remainingMonths(createdAt: string | null, duration: number, today: Date): number | null {
  // Only months count, not days. Created in November with a duration of 3 and read the next
  // January, the sum gives 3 - 2 = 1 month left; read in March it gives 3 - 4 = -1, which is
  // raised to 0.
  const created = calendarDate(createdAt);
  // Without a usable creation date the result is null, not 0, so the card shows a dash and does
  // not claim the time is over.
  if (created === null) return null;
  return Math.max(0, monthNumber(created) + duration - monthNumber(calendarDateOf(today)));
}

/** The summary card of the list's first request. */
export function ActiveAdvances({ advances }: { advances: readonly AdvanceRequest[] }) {
  // An empty list gives undefined here; the optional reads below turn that into nulls, and the
  // card then shows dashes.
  const first = advances[0];
  const amount = first?.amount ?? null;
  const duration = first?.duration ?? null;
  // Today is read at render, so the count moves on with the calendar at the next render after a
  // month ends.
  const remaining = duration === null ? null : remainingMonths(first?.createdAt ?? null, duration, new Date());
  const months = (value: number | null) => (value === null ? '-' : `${value} months`);

  // Each row is a label, a shown value and an id. The fee is PROCESSING_FEE times the amount; the
  // null check comes first because JavaScript would multiply null as 0 and show a fee of zero
  // instead of a dash.
  const rows: AdvanceRow[] = [
    ['Amount:', 'N' + moneyOr(amount), 'active-amount'],
    ['Repayment Period:', months(duration), 'active-period'],
    ['Processing Fee:', 'N' + moneyOr(amount === null ? null : PROCESSING_FEE * amount), 'active-fee'],
    ['Remaining Payment Period:', months(remaining), 'active-remaining'],
  ];
  return (
    <View style={styles.card} testID="active-advance">
      <View style={styles.cardRows}>
        <AdvanceRows rows={rows} />
      </View>
      <View style={styles.badge}>
        <Svgs.activeAdvance width={55} height={19} />
      </View>
    </View>
  );
}

/**
 * The list takes the height left under the heading through flex: 1, and cardRows may shrink so
 * that long values leave room for the badge's fixed 55 by 19.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: PeloraColors.black, fontSize: typeSize.title, marginVertical: 14 },
  link: { color: PeloraColors.blue, fontSize: typeSize.body, paddingVertical: 8 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: PeloraColors.black,
    borderRadius: 3,
    padding: 16,
    marginTop: 8,
  },
  cardRows: { flexShrink: 1 },
  badge: { width: 55, height: 19 },
});
