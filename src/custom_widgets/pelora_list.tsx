import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import type { Icon } from '@/config/svgs';
import { AppText } from './app_text';
import { PeloraTap } from './pelora_tap';
import { WordBreak } from './word_break';
import { typeSize } from '@/config/theme';

/** The dot of a request that still waits. */
export const PENDING_COLOR = '#FFAB40';

export interface PeloraListProps {
  /** The amount, as money text. */
  title: string;
  /** The status word as the data gives it. */
  status?: string | null;
  /** The date at the right end. */
  trailing: string;
  /** Makes the row's shared-element tags unique; a row without it is not tagged. */
  heroId?: string | number | null;
  icon: Icon;
  onTap?: () => void;
  testID?: string;
}

/** The colour of the status dot: orange while "pending" (exactly), green otherwise. */
export function statusColor(status?: string | null): string {
  return status === 'pending' ? PENDING_COLOR : PeloraColors.green;
}

function capitalised(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}

const hasId = (id: PeloraListProps['heroId']): id is string | number => id !== undefined && id !== null;

/** One row of a history list: icon, amount, status with its dot, and a date. */
export function PeloraList({
  title,
  status,
  trailing,
  heroId,
  icon: RowIcon,
  onTap,
  testID = 'pelora-list',
}: PeloraListProps) {
  const tagged = hasId(heroId);
  const word = status ? capitalised(status) : '';
  return (
    <PeloraTap onTap={onTap} testID={testID} accessibilityLabel={[title.trim(), word, trailing].filter(Boolean).join(', ')}>
      <View style={styles.row}>
        <View style={styles.lead}>
          <View style={styles.icon} nativeID={tagged ? `PayrollTag${heroId}` : undefined} testID={`${testID}-icon`}>
            <RowIcon width={34} height={34} />
          </View>
          <View style={styles.texts}>
            <AppText family="Poppins" weight="bold" style={styles.title} testID={`${testID}-title`}>
              {title}
            </AppText>
            <WordBreak />
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: statusColor(status) }]} testID={`${testID}-dot`} />
              {word !== '' && (
                <AppText
                  style={styles.status}
                  nativeID={tagged ? `Status${heroId}` : undefined}
                  testID={`${testID}-status`}
                >
                  {word}
                </AppText>
              )}
            </View>
          </View>
        </View>
        <WordBreak />
        <AppText style={styles.trailing} testID={`${testID}-trailing`}>
          {trailing}
        </AppText>
      </View>
    </PeloraTap>
  );
}

PeloraList.statusColor = statusColor;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: PeloraColors.white,
    borderRadius: 3,
    marginBottom: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { color: PeloraColors.black, fontSize: typeSize.field },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  // A long status without spaces breaks inside its line rather than running over the date.
  status: { color: PeloraColors.grey2, fontSize: typeSize.label, marginLeft: 6, flexShrink: 1, minWidth: 0 },
  trailing: { color: PeloraColors.grey2, fontSize: typeSize.label, marginLeft: 12, flexShrink: 0 },
});
