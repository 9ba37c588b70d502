import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { type AuthenticationState, LoadedAuthState } from '@/bloc/authentication_state';
import { useBloc } from '@/bloc/bloc_provider';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { type PushAlert, PushStream } from '@/streams/push_stream';
import { AppText } from './app_text';
import { ButtonWidget } from './button_widget';
import { RisingSheet } from './rising_sheet';
import { SheetModal } from './sheet_modal';

/** A message waiting for its sheet; `seq` keeps its sheet mounted while others queue up behind it. */
interface Queued {
  seq: number;
  alert: PushAlert;
}

const TITLE_ID = 'push-sheet-title';

function Sheet({ alert, onClose }: { alert: PushAlert; onClose: () => void }) {
  return (
    <RisingSheet from={400} style={styles.sheet} testID="push-sheet">
      <AppText family="Poppins" weight="bold" style={styles.title} nativeID={TITLE_ID} testID="push-sheet-title">
        {alert.title}
      </AppText>
      <AppText style={styles.body} testID="push-sheet-body">
        {alert.body}
      </AppText>
      <ButtonWidget text="Okay" onTap={onClose} isLoading={false} isDanger={false} testID="push-sheet-okay" />
    </RisingSheet>
  );
}

const signedIn = (state: AuthenticationState) => state instanceof LoadedAuthState && state.auth;

/** The bottom sheet of a push message that arrived while the app was open. */
export function PushMessageSheet() {
  // Mounted once at the root for the whole run, the sheet is listening whenever a
  // message can arrive, so its own state may hold the queue: nothing is missed.
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextSeq = useRef(0);
  // The handlers outlive a sign-out, but a message is for the user signed in:
  // none is shown over the sign-in screen, and none waits for the next user.
  // The sign-in controller answers before the set-up installs the handlers and
  // goes back to its start at every sign-out.
  const auth = useBloc(AuthenticationBloc);
  useEffect(
    () =>
      PushStream.alertController.listen((alert) => {
        if (!signedIn(auth.state)) return;
        const seq = nextSeq.current++;
        setQueue((waiting) => [...waiting, { seq, alert }]);
      }),
    [auth],
  );
  useEffect(
    () =>
      auth.listen((state) => {
        if (!signedIn(state)) setQueue([]);
      }),
    [auth],
  );
  // Closing names its message, so a late second close cannot take the next one.
  const close = (seq: number) => setQueue((waiting) => waiting.filter((queued) => queued.seq !== seq));
  const top = queue[0];
  const closeTop = () => {
    if (top) close(top.seq);
  };
  return (
    <SheetModal
      visible={top !== undefined}
      onClose={closeTop}
      titleID={TITLE_ID}
      closeLabel="Close message"
      // Each message is closed on its own, the browser's back included.
      opening={top?.seq}
      aboveScreens
    >
      {top && <Sheet key={top.seq} alert={top.alert} onClose={() => close(top.seq)} />}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch' },
  title: { color: PeloraColors.black, fontSize: typeSize.heading },
  body: { color: PeloraColors.grey2, fontSize: typeSize.body, marginTop: 6, marginBottom: 20 },
});
