import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { MenuStream } from '@/streams/menu_stream';

/**
 * The system's back action on the dashboard: it closes what lies on top, the
 * notification sheet before the panel, through the channels that their own
 * close controls write; with neither shown it is left to the system.
 */
export function closeTopmost(): boolean {
  if (MenuStream.showNotification) {
    MenuStream.notificationController.add(false);
    return true;
  }
  if (MenuStream.isCollapsed) {
    MenuStream.profileController.add(false);
    return true;
  }
  return false;
}

/** While the dashboard is on top, Android's back button closes its sheet or panel first. */
export function useBackClosesTopmost(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopmost);
      return () => subscription.remove();
    }, []),
  );
}
