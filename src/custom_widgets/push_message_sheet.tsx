import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../config/motion';
import { PeloraColors } from '../config/pelora_colors';
import { AppText } from './app_text';
import { ButtonWidget } from './button_widget';

export interface PushAlert {
  title: string;
  body: string;
}

// Messages wait in arrival order; each shows in a sheet of its own.
let shown: readonly PushAlert[] = [];
const listeners = new Set<() => void>();

function update(next: readonly PushAlert[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

export function showPushMessage(alert: PushAlert): void {
  update([...shown, alert]);
}

function closeTopSheet(): void {
  update(shown.slice(1));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function Sheet({ alert }: { alert: PushAlert }) {
  // The panel rises from below while the backdrop fades in.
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
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} testID="push-sheet">
      <AppText family="Poppins" weight="bold" style={styles.title} testID="push-sheet-title">
        {alert.title}
      </AppText>
      <AppText style={styles.body} testID="push-sheet-body">
        {alert.body}
      </AppText>
      <ButtonWidget text="Okay" onTap={closeTopSheet} isLoading={false} isDanger={false} testID="push-sheet-okay" />
    </Animated.View>
  );
}

/** The bottom sheet of a push message that arrived while the app was open. */
export function PushMessageSheet() {
  const alerts = useSyncExternalStore(subscribe, () => shown);
  const alert = alerts[0];
  return (
    <Modal visible={alert !== undefined} transparent animationType="fade" onRequestClose={closeTopSheet}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeTopSheet} accessibilityLabel="Close message" />
        {alert && <Sheet key={shown.length} alert={alert} />}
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
    alignItems: 'stretch',
  },
  title: { color: PeloraColors.black, fontSize: 18 },
  body: { color: PeloraColors.grey2, fontSize: 14, marginTop: 6, marginBottom: 20 },
});
