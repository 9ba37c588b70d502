import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { PeloraColors } from '@/config/pelora_colors';
import { AppText } from '@/custom_widgets/app_text';
import { ButtonWidget } from '@/custom_widgets/button_widget';

export interface CancelSheetProps {
  visible: boolean;
  /** A tap outside the sheet, or the system's back. */
  onClose: () => void;
  onYes: () => void;
}

function Sheet({ onYes }: { onYes: () => void }) {
  // The sheet rises from below while the backdrop fades in.
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 300] });
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} testID="cancel-sheet" role="dialog">
      <AppText weight="semibold" style={styles.question} testID="cancel-sheet-question">
        Are you sure you want to cancel your vuzovudev plan?
      </AppText>
      <ButtonWidget text="Yes" onTap={onYes} isLoading={false} isDanger testID="cancel-sheet-yes" />
    </Animated.View>
  );
}

/**
 * The question before a plan is cancelled, in a bottom sheet. Its content goes
 * with it when it closes, so a tap on "Yes" still in its press feedback then
 * runs nothing.
 */
export function CancelSheet({ visible, onClose, onYes }: CancelSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="cancel-sheet-backdrop"
          accessibilityLabel="Keep the plan"
        />
        {visible && <Sheet onYes={onYes} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: PeloraColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  question: { color: PeloraColors.black, fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
