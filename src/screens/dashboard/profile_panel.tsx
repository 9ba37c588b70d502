import { type RefObject, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';
import { type Icon, Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { focusProfileAvatar, profileAvatar } from '@/custom_widgets/dashboard_top';
import { focusIsFreeOrIn, moveFocus, unreachableWhile, useTabCycle } from '@/custom_widgets/focus_move';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import { type Tween, TweenView } from '@/custom_widgets/tween';
import { MenuStream } from '@/streams/menu_stream';
import { OPEN_SCALE, PANEL_COLUMN, type ProfileScreen } from './panel_motion';

interface ProfilePanelProps {
  panel: Tween;
  onOpen: (screen: ProfileScreen) => void;
  onLogOut: () => void;
}

const ENTRIES: { text: string; icon: Icon; screen?: ProfileScreen; testID: string }[] = [
  { text: 'Personal Details', icon: Svgs.profileDetails, screen: 'PersonalDetails', testID: 'panel-personal-details' },
  { text: 'Bank Details', icon: Svgs.bankDetails, screen: 'BankDetails', testID: 'panel-bank-details' },
  { text: 'Change Password', icon: Svgs.changePassword, screen: 'ChangePassword', testID: 'panel-change-password' },
  { text: 'Log Out', icon: Svgs.logout, testID: 'panel-log-out' },
];

/** The profile panel behind the content: the picture and the account entries. */
export function ProfilePanel({ panel, onOpen, onLogOut }: ProfilePanelProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [picture, setPicture] = useState(MenuStream.profilePicture);
  useEffect(() => MenuStream.profilePictureController.listen(setPicture), []);
  const root = useRef<View>(null);
  const first = useRef<View>(null);
  const open = usePanelFocus(root, first);
  // The shrunk content beside the open panel lies partly off the window, so
  // the keys stay with the panel and the top bar's picture, which closes it
  // again; the notification sheet, shown above both, keeps them to itself.
  useTabCycle(open, () => (MenuStream.showNotification ? [] : [root.current, profileAvatar()]));

  const column = PANEL_COLUMN * width;
  return (
    <View
      ref={root}
      style={[styles.panel, { paddingTop: insets.top + 40 }]}
      testID="dashboard-panel"
      {...unreachableWhile(!open)}
    >
      <View style={[styles.column, { width: column }]}>
        <AppText family="Poppins" weight="bold" style={styles.panelTitle} accessibilityRole="header">
          My Profile
        </AppText>
        <PeloraTap
          onTap={() => onOpen('ProfilePicture')}
          ref={first}
          testID="panel-avatar"
          accessibilityLabel="Profile picture"
          style={styles.avatarTap}
        >
          <Image source={picture} resizeMode="cover" style={styles.avatar} testID="panel-picture" />
        </PeloraTap>
        <TweenView
          tween={panel}
          motion={(ramp) => ({ transform: [{ translateX: ramp([-column, 0]) }, { scale: ramp([1, OPEN_SCALE]) }] })}
          style={styles.entries}
          testID="panel-entries"
        >
          {ENTRIES.map(({ text, icon, screen, testID }) => (
            <PeloraTap
              key={text}
              onTap={screen ? () => onOpen(screen) : onLogOut}
              testID={testID}
              accessibilityLabel={text}
            >
              <ProfileRow icon={icon} text={text} />
            </PeloraTap>
          ))}
        </TweenView>
      </View>
    </View>
  );
}

/**
 * The panel follows its flag, not its motion: it is reachable from the moment
 * it starts opening, when the focus goes to its first entry, and out of reach
 * from the moment it starts closing, when the focus goes back to the top bar's
 * picture unless it went elsewhere meanwhile.
 */
function usePanelFocus(root: RefObject<View | null>, first: RefObject<View | null>): boolean {
  const [shown, setShown] = useState(MenuStream.isCollapsed);
  // A panel made after it was opened (it mounts after the first paint) takes the focus too.
  const was = useRef(false);
  useEffect(() => MenuStream.profileController.listen(setShown), []);
  useEffect(() => {
    if (shown === was.current) return;
    was.current = shown;
    if (shown) moveFocus(first.current);
    else if (focusIsFreeOrIn(root.current)) focusProfileAvatar();
  }, [shown, root, first]);
  return shown;
}

function ProfileRow({ icon: RowIcon, text }: { icon: Icon; text: string }) {
  return (
    <View>
      <View style={styles.row}>
        <RowIcon width={22} height={22} />
        <AppText weight="semibold" style={styles.rowText}>
          {text}
        </AppText>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: PeloraColors.darkblue, alignItems: 'flex-end' },
  column: { alignItems: 'center' },
  panelTitle: { color: PeloraColors.white, fontSize: typeSize.pageTitle },
  avatarTap: { marginTop: 24, marginBottom: 32 },
  avatar: { width: 85, height: 85, borderRadius: 42.5, borderWidth: 3, borderColor: PeloraColors.white },
  entries: { alignSelf: 'stretch', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  rowText: { color: PeloraColors.white, fontSize: typeSize.field },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
