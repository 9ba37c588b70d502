import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { MenuStream } from '@/streams/menu_stream';
import { AppText } from './app_text';
import { moveFocus } from './focus_move';
import { PeloraTap } from './pelora_tap';

// The tab title is pure black, a step darker than the app's own black.
const TITLE_COLOR = '#000000';
const AVATAR_SIZE = 42;
const RING_WIDTH = 4;
// Narrower than this, the longest title ("Salary Advances") would be cut at the
// tab-title size beside the bell and the picture; a size smaller fits it.
const NARROW_WINDOW = 340;

export interface DashboardTopProps {
  title: string;
}

// Each tap sends the opposite of the flag as it stands when the action runs;
// the dashboard alone writes the flags back.
const toggleNotification = () => MenuStream.notificationController.add(!MenuStream.showNotification);
const toggleProfile = () => MenuStream.profileController.add(!MenuStream.isCollapsed);

// The shown top bar's picture, which opens the profile panel and takes the
// focus back when the panel closes; the dashboard shows one top bar at a time.
let shownAvatar: View | null = null;
const holdAvatar = (view: View | null) => {
  shownAvatar = view;
  return () => {
    if (shownAvatar === view) shownAvatar = null;
  };
};

/** Gives the focus to the picture that opens the profile panel. */
export function focusProfileAvatar(): void {
  moveFocus(shownAvatar);
}

/** The picture that opens and closes the profile panel, while a top bar shows it. */
export const profileAvatar = (): View | null => shownAvatar;

/** The header of every dashboard tab: its title, the bell and the profile picture. */
export function DashboardTop({ title }: DashboardTopProps) {
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <View style={styles.top} testID="dashboard-top">
      <AppText
        family="Poppins"
        weight="bold"
        style={[styles.title, narrow && styles.narrowTitle]}
        numberOfLines={1}
        accessibilityRole="header"
        testID="dashboard-top-title"
      >
        {title}
      </AppText>
      <View style={styles.actions}>
        <Bell />
        <Avatar />
      </View>
    </View>
  );
}

// The bell and the picture do not depend on the title, so a tab switch leaves them be.
const Bell = memo(function Bell() {
  return (
    <PeloraTap onTap={toggleNotification} testID="dashboard-top-bell" accessibilityLabel="Notifications">
      <View style={styles.bell}>
        <Svgs.notification />
      </View>
    </PeloraTap>
  );
});

const Avatar = memo(function Avatar() {
  const [picture, setPicture] = useState(MenuStream.profilePicture);
  useEffect(() => MenuStream.profilePictureController.listen(setPicture), []);
  return (
    <PeloraTap
      onTap={toggleProfile}
      ref={holdAvatar}
      style={styles.avatarTap}
      testID="dashboard-top-avatar"
      accessibilityLabel="Profile"
    >
      <View style={styles.avatar}>
        <Image source={picture} resizeMode="cover" style={styles.picture} testID="dashboard-top-picture" />
        <View style={styles.ring} />
      </View>
    </PeloraTap>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 13 },
  title: { color: TITLE_COLOR, fontSize: typeSize.tabTitle, flexShrink: 1 },
  narrowTitle: { fontSize: typeSize.pageTitle },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  bell: { padding: 8 },
  avatarTap: { marginLeft: 14 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: PeloraColors.darkblue,
    overflow: 'hidden',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: PeloraColors.white,
  },
});
