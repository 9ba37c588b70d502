import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { OpenLayers } from '@/custom_widgets/open_layers';
import { MenuStream } from '@/streams/menu_stream';

const closePanel = () => MenuStream.profileController.add(false);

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
    closePanel();
    return true;
  }
  return false;
}

/**
 * While the dashboard is on top, Android's back button closes its sheet or
 * panel first, and on the web Escape closes the panel (the sheet is a modal,
 * which takes the key at the document and stops it there). The open panel is
 * a layer for as long as the dashboard lives, also under a screen pushed over
 * it, so the browser's back closes it once it is on top again.
 */
export function useBackClosesTopmost(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopmost);
      if (Platform.OS !== 'web') return () => subscription.remove();
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && MenuStream.isCollapsed) closePanel();
      };
      window.addEventListener('keyup', onKey);
      return () => {
        subscription.remove();
        window.removeEventListener('keyup', onKey);
      };
    }, []),
  );
  useEffect(() => {
    let remove: (() => void) | null = null;
    const follow = (open: boolean) => {
      if (open && !remove) remove = OpenLayers.add(closePanel);
      if (!open && remove) {
        remove();
        remove = null;
      }
    };
    follow(MenuStream.isCollapsed);
    const stop = MenuStream.profileController.listen(follow);
    return () => {
      stop();
      remove?.();
    };
  }, []);
}
