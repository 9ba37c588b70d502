import { type ReactNode, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useHiddenBehind } from './hidden_behind';
import { useOpenLayer } from './open_layers';

export interface DialogModalProps {
  visible: boolean;
  /** Escape, the system's back, and the browser's back over its history entry. */
  onClose: () => void;
  /** The `nativeID` of the text that names the dialog. */
  titleID: string;
  /** The modal's own fade; a sheet with a motion of its own takes none. */
  animationType: 'fade' | 'none';
  /** A new value while visible is a new opening, with a history entry of its own. */
  opening?: unknown;
  /** Shown from the app's root, so over every screen. */
  aboveScreens?: boolean;
  children: ReactNode;
}

/**
 * A sheet's modal dialog, drawn edge to edge on Android (under the status and
 * navigation bars, as the app is). It takes the focus and keeps it, hides what
 * lies behind from assistive technology and gives the focus back when it
 * closes: the platform's modal does most of it, the web's is helped.
 */
export function DialogModal({
  visible,
  onClose,
  titleID,
  animationType,
  opening,
  aboveScreens,
  children,
}: DialogModalProps) {
  const inside = useRef<View>(null);
  useOpenLayer(visible, onClose, { opening, aboveScreens });
  useHiddenBehind(visible, inside);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      // The web's modal is the dialog element.
      aria-labelledby={titleID}
    >
      <View ref={inside} style={styles.fill}>
        {children}
      </View>
    </Modal>
  );
}

export interface SheetModalProps extends Omit<DialogModalProps, 'animationType'> {
  /** The dimmed area's label: it closes the sheet. */
  closeLabel: string;
  closeTestID?: string;
}

/**
 * The modal of a bottom sheet: it dims the screen and lays the sheet at its
 * bottom; a tap on the dimmed area closes it.
 */
export function SheetModal({ closeLabel, closeTestID, children, ...dialog }: SheetModalProps) {
  return (
    <DialogModal {...dialog} animationType="fade">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dialog.onClose}
          testID={closeTestID}
          accessibilityLabel={closeLabel}
          accessibilityRole="button"
        />
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
