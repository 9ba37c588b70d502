import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { RisingSheet } from '@/custom_widgets/rising_sheet';
import { SheetModal } from '@/custom_widgets/sheet_modal';

export interface CancelSheetProps {
  visible: boolean;
  /** A tap outside the sheet, or the system's back. */
  onClose: () => void;
  onYes: () => void;
}

const TITLE_ID = 'cancel-sheet-question';

function Sheet({ onYes }: { onYes: () => void }) {
  return (
    <RisingSheet from={300} style={styles.sheet} testID="cancel-sheet">
      <AppText weight="semibold" style={styles.question} nativeID={TITLE_ID} testID="cancel-sheet-question">
        Are you sure you want to cancel your vuzovudev plan?
      </AppText>
      <ButtonWidget text="Yes" onTap={onYes} isLoading={false} isDanger testID="cancel-sheet-yes" />
    </RisingSheet>
  );
}

/**
 * The question before a plan is cancelled, in a bottom sheet. Its content goes
 * with it when it closes, so a tap on "Yes" still in its press feedback then
 * runs nothing.
 */
export function CancelSheet({ visible, onClose, onYes }: CancelSheetProps) {
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      titleID={TITLE_ID}
      closeLabel="Keep the plan"
      closeTestID="cancel-sheet-backdrop"
    >
      {visible && <Sheet onYes={onYes} />}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  question: { color: PeloraColors.black, fontSize: typeSize.title, textAlign: 'center', marginBottom: 20 },
});
