import { Channel } from './channel';

/** What the sheet of a push message shows. */
export interface PushAlert {
  title: string;
  body: string;
}

/** Push messages that arrived while the app was open, on their way to the sheet at the root. */
export class PushStream {
  static readonly alertController = new Channel<PushAlert>();
}
