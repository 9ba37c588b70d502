import { useEffect } from 'react';
import type { Navigation } from '@/navigation';
import { pendingPicture } from '@/screens/profile/profile_picture_pick';

/**
 * When Android destroyed the app while the gallery was open for the profile
 * picture, the app starts again on the dashboard and the pick comes back on its
 * own. The dashboard then opens the profile picture screen again with it, and
 * the screen goes on as after any pick, its outcome shown where it belongs.
 */
export function useResumedPick(navigation: Navigation): void {
  useEffect(() => {
    let shown = true;
    pendingPicture().then(
      (picked) => {
        if (picked && shown && navigation.isFocused()) navigation.push('ProfilePicture', { picked });
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [navigation]);
}
