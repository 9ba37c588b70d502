import { type ReactElement, useCallback, useMemo } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PayslipsBloc } from '@/bloc/payslips_bloc';
import { FetchPayslips } from '@/bloc/payslips_event';
import { PayslipsLoaded } from '@/bloc/payslips_state';
import { Svgs } from '@/config/svgs';
import { HistoryList, type HistoryListProps } from '@/custom_widgets/history_list';
import type { PayslipRecord } from '@/models/payslip_record';
import { useAppNavigation } from '@/navigation';
import { PayslipRow } from './payslip_row';
import { pullToReload } from './pull_to_reload';
import { CentredInBody, tabLayout, TabLoading } from './tab_layout';

/** Tab 1: the payslip list as the payslips controller last loaded it. */
export function Payslips() {
  const payslipsBloc = useBloc(PayslipsBloc);
  const state = useBlocState(payslipsBloc);

  if (!(state instanceof PayslipsLoaded)) return <TabLoading testID="payslips-loading" />;
  // No list at all reads as an empty one.
  const payslips = state.payslips ?? [];
  if (payslips.length === 0) {
    return (
      <CentredInBody testID="payslips-empty">
        <Svgs.noPayslip />
      </CentredInBody>
    );
  }
  const refreshControl = pullToReload(() => payslipsBloc.add(new FetchPayslips()));
  return <PayslipList payslips={payslips} refreshControl={refreshControl} />;
}

/**
 * A key per row from its id, so a row keeps its key when the list changes
 * around it; a record without an id, or one whose id came before, gets one by
 * its place.
 */
export function rowKeys(payslips: readonly PayslipRecord[]): string[] {
  const seen = new Set<string>();
  return payslips.map(({ id }, index) => {
    const key = id !== null && !seen.has(`id:${id}`) ? `id:${id}` : `at:${index}`;
    seen.add(key);
    return key;
  });
}

function PayslipList({
  payslips,
  refreshControl,
}: {
  payslips: readonly PayslipRecord[];
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const navigation = useAppNavigation();
  // Only while the tab is on top: a second quick tap would stack the screen twice.
  const open = useCallback(
    (payslip: PayslipRecord) => navigation.isFocused() && navigation.push('Payslip', { payslip }),
    [navigation],
  );
  const keys = useMemo(() => rowKeys(payslips), [payslips]);
  const renderItem: HistoryListProps<PayslipRecord>['renderItem'] = useCallback(
    ({ item, index }) => <PayslipRow payslip={item} index={index} onOpen={open} />,
    [open],
  );
  // Placed by a wrapper: on the web the pull-to-refresh takes the list's style too, which would place it twice.
  return (
    <View style={tabLayout.placed} testID="payslips-place">
      <HistoryList
        style={styles.list}
        contentContainerStyle={tabLayout.inset}
        data={payslips}
        keyExtractor={(_payslip, index) => keys[index] ?? `at:${index}`}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        refreshControl={refreshControl}
        testID="payslips-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
