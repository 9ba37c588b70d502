import { defaultProfilePicture, type Picture } from '@/config/pictures';
import { Channel } from './channel';

/** The dashboard's channels, with the last values that their listener writes back. */
export class MenuStream {
  /** Tab index for the dashboard body. */
  static readonly streamController = new Channel<number>();
  /** Tab index for the bottom bar, always sent right after the body's. */
  static readonly streamController2 = new Channel<number>();
  /** The profile panel is open. */
  static readonly profileController = new Channel<boolean>();
  static isCollapsed = false;
  /** The notification sheet is shown. */
  static readonly notificationController = new Channel<boolean>();
  static showNotification = false;
  static readonly profilePictureController = new Channel<Picture>();
  static readonly profilePicture: Picture = defaultProfilePicture;

  /** Back to the start values, for the next user of the run. */
  static reset(): void {
    MenuStream.isCollapsed = false;
    MenuStream.showNotification = false;
  }
}
