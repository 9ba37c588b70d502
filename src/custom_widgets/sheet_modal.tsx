import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  /** A tap outside the sheet, or the system's back. */
  onClose: () => void;
  /** The `nativeID` of the sheet's text that names it. */
  titleID: string;
  /** The dimmed area's label: it closes the sheet. */
  closeLabel: string;
  closeTestID?: string;
  children: ReactNode;
}

/**
 * The modal of a bottom sheet: it dims the screen and lays the sheet at its
 * bottom. On Android it is drawn edge to edge, under the status and navigation
 * bars as the app is, so the insets the sheet keeps clear are the window's.
 */
export function SheetModal({ visible, onClose, titleID, closeLabel, closeTestID, children }: SheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      // The web's modal is the sheet's dialog.
      aria-labelledby={titleID}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={closeTestID}
          accessibilityLabel={closeLabel}
          accessibilityRole="button"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
