/*
 * Covers the dashboard with the notification sheet while a flag is true, following each value the
 * notification controller sends.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PeloraNotification } from '@/custom_widgets/pelora_notification';
import { MenuStream } from '@/streams/menu_stream';

/** The notification sheet above everything while the flag says so. */
export function NotificationOverlay() {
  const [shown, setShown] = useState(MenuStream.showNotification);
  useEffect(
    () =>
      MenuStream.notificationController.listen((value) => {
        // Written back because the flag outlives the component: the next mount seeds its state
        // from it.
        MenuStream.showNotification = value;
        setShown(value);
      }),
    [],
  );
  if (!shown) return null;
  return (
    <View style={styles.overlay} testID="dashboard-notification-overlay">
      <PeloraNotification />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
