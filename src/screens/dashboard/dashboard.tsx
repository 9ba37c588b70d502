import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdvancesBloc } from '../../bloc/advances_bloc';
import { FetchAdvances } from '../../bloc/advances_event';
import { useBloc, useBlocs } from '../../bloc/bloc_provider';
import { HealthBloc } from '../../bloc/health_bloc';
import { FetchHealth } from '../../bloc/health_event';
import { PayslipsBloc } from '../../bloc/payslips_bloc';
import { FetchPayslips } from '../../bloc/payslips_event';
import { PensionsBloc } from '../../bloc/pensions_bloc';
import { FetchPensions } from '../../bloc/pensions_event';
import { SavingsBloc } from '../../bloc/savings_bloc';
import { FetchSavings } from '../../bloc/savings_event';
import { useNativeDriver } from '../../config/motion';
import { PeloraColors } from '../../config/pelora_colors';
import { type Icon, Svgs } from '../../config/svgs';
import { AppText } from '../../custom_widgets/app_text';
import { DashboardTop } from '../../custom_widgets/dashboard_top';
import { PeloraNotification } from '../../custom_widgets/pelora_notification';
import { PeloraTap } from '../../custom_widgets/pelora_tap';
import { Authentication } from '../../models/authentication';
import { signOut } from '../../sign_out';
import { useAppNavigation } from '../../navigation';
import { MenuStream } from '../../streams/menu_stream';
import { Advances } from './advances';
import { HomePage } from './home_page';
import { MyDizu } from './my_dizu';
import { PensionsPage } from './pensions';
import { Payslips } from './payslips';
import { changeTab, ICON_FONT, TABS, tabTitle } from './tabs';

/** The panel's opening and closing. */
export const PANEL_MS = 300;
/** The bottom bar's corner follows the panel a little faster. */
const BAR_CORNER_MS = 200;
/** From closing the panel to opening a profile screen. */
export const PROFILE_PUSH_DELAY_MS = 500;

const CORNER_RADIUS = 20;
const OPEN_SHIFT = 0.6;
const OPEN_SCALE = 0.8;
const PANEL_COLUMN = 0.7;

type ProfileScreen = 'ProfilePicture' | 'PersonalDetails' | 'BankDetails' | 'ChangePassword';

const linear = Easing.linear;

/** The signed-in user's main screen: five tabs, the profile panel behind them and the notification sheet above. */
export function Dashboard() {
  const blocs = useBlocs();
  const payslips = useBloc(PayslipsBloc);
  const savings = useBloc(SavingsBloc);
  const advances = useBloc(AdvancesBloc);
  const pensions = useBloc(PensionsBloc);
  const health = useBloc(HealthBloc);
  const navigation = useAppNavigation();
  // 0 closed, 1 open; the content and the panel's rows follow it.
  const [panel] = useState(() => new Animated.Value(0));
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The picture does not hold up the loads; when it cannot be read the avatars keep the default.
    Authentication.getImage()
      .then((picture) => MenuStream.profilePictureController.add(picture))
      .catch(() => {});
    payslips.add(new FetchPayslips());
    savings.add(new FetchSavings());
    advances.add(new FetchAdvances());
    pensions.add(new FetchPensions());
    health.add(new FetchHealth());
  }, [payslips, savings, advances, pensions, health]);

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
      panel.stopAnimation();
    },
    [timers, panel],
  );

  const openProfileScreen = (screen: ProfileScreen) => {
    MenuStream.profileController.add(false);
    const timer = setTimeout(() => {
      timers.delete(timer);
      // Of two quick taps only the first opens its screen.
      if (navigation.isFocused()) navigation.push(screen);
    }, PROFILE_PUSH_DELAY_MS);
    timers.add(timer);
  };

  const logOut = async () => {
    try {
      await signOut(blocs, navigation);
    } catch {
      // The sign-in could not be removed: the user stays on the dashboard.
      return;
    }
    setStatusBarStyle('dark');
  };

  return (
    <View style={styles.screen} testID="dashboard-screen" role="main">
      <ProfilePanel panel={panel} onOpen={openProfileScreen} onLogOut={logOut} />
      <DashboardContent panel={panel} />
      <NotificationOverlay />
    </View>
  );
}

const closePanel = () => MenuStream.profileController.add(false);

const isTap = (gesture: PanResponderGestureState) => Math.abs(gesture.dx) < 10 && Math.abs(gesture.dy) < 10;
const isHorizontalDrag = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy);

// A tap that no control of the content takes, or any horizontal drag on it, closes the panel.
function createCloseResponder() {
  let dragging = false;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontalDrag(gesture),
    onPanResponderGrant: (_event, gesture) => {
      dragging = isHorizontalDrag(gesture);
      if (dragging) closePanel();
    },
    onPanResponderMove: (_event, gesture) => {
      if (!dragging && isHorizontalDrag(gesture)) {
        dragging = true;
        closePanel();
      }
    },
    onPanResponderRelease: (_event, gesture) => {
      if (!dragging && isTap(gesture)) closePanel();
      dragging = false;
    },
    onPanResponderTerminate: () => {
      dragging = false;
    },
  });
}

/** The content page, moved aside and shrunk while the panel is open. */
const DashboardContent = memo(function DashboardContent({ panel }: { panel: Animated.Value }) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(MenuStream.isCollapsed);
  // The corner cannot run on the native driver, so it has a value of its own.
  const [corner] = useState(() => new Animated.Value(0));
  const [responder] = useState(createCloseResponder);

  useEffect(() => {
    const apply = (value: boolean) => {
      MenuStream.isCollapsed = value;
      setOpen(value);
      Animated.timing(panel, { toValue: value ? 1 : 0, duration: PANEL_MS, easing: linear, useNativeDriver }).start();
      Animated.timing(corner, {
        toValue: value ? CORNER_RADIUS : 0,
        duration: PANEL_MS,
        easing: linear,
        useNativeDriver: false,
      }).start();
      setStatusBarStyle(value ? 'light' : 'dark');
    };
    apply(MenuStream.isCollapsed);
    const stop = MenuStream.profileController.listen(apply);
    return () => {
      stop();
      corner.stopAnimation();
    };
  }, [panel, corner]);

  const translateX = panel.interpolate({ inputRange: [0, 1], outputRange: [0, -OPEN_SHIFT * width] });
  const scale = panel.interpolate({ inputRange: [0, 1], outputRange: [1, OPEN_SCALE] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { scale }] }]}
      testID="dashboard-content"
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.surface, { borderRadius: corner }]} testID="dashboard-surface">
        <ContentPage open={open} />
      </Animated.View>
    </Animated.View>
  );
});

function ContentPage({ open }: { open: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.safeBody, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <Body />
      </View>
      <BottomBar open={open} bottomInset={insets.bottom} />
    </>
  );
}

/** The top bar with the tab's title, and the tab view over it. */
const Body = memo(function Body() {
  const [index, setIndex] = useState(0);
  useEffect(() => MenuStream.streamController.listen(setIndex), []);
  return (
    <View style={styles.body} testID="dashboard-body">
      <TopBar title={tabTitle(index)} />
      <CurrentScreen key={index} index={index} />
    </View>
  );
});

const TopBar = memo(function TopBar({ title }: { title: string }) {
  return (
    <View style={styles.topBar}>
      <DashboardTop title={title} />
    </View>
  );
});

/** The tab view for an index; an unknown index shows the home tab. */
function CurrentScreen({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <Payslips />;
    case 2:
      return <Advances />;
    case 3:
      return <MyDizu />;
    case 4:
      return <PensionsPage />;
    default:
      return <HomePage />;
  }
}

const BottomBar = memo(function BottomBar({ open, bottomInset }: { open: boolean; bottomInset: number }) {
  const [selected, setSelected] = useState(0);
  const [corner] = useState(() => new Animated.Value(0));
  useEffect(() => MenuStream.streamController2.listen(setSelected), []);
  useEffect(() => {
    Animated.timing(corner, {
      toValue: open ? CORNER_RADIUS : 0,
      duration: BAR_CORNER_MS,
      easing: linear,
      useNativeDriver: false,
    }).start();
    return () => corner.stopAnimation();
  }, [open, corner]);

  return (
    <Animated.View
      style={[styles.bar, { paddingBottom: bottomInset, borderBottomRightRadius: corner }]}
      testID="dashboard-bottom-bar"
      accessibilityRole="tablist"
    >
      {TABS.map((tab, index) => {
        const active = index === selected;
        const color = active ? PeloraColors.blue : PeloraColors.grey2;
        return (
          <Pressable
            key={tab.label}
            style={styles.barItem}
            onPress={() => changeTab(index)}
            testID={`dashboard-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
          >
            <Text style={[styles.glyph, { color }]} testID={`dashboard-tab-${index}-glyph`}>
              {tab.glyph}
            </Text>
            <AppText
              style={[styles.barLabel, { color, fontSize: active ? 12 : 11 }]}
              numberOfLines={1}
              testID={`dashboard-tab-${index}-label`}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </Animated.View>
  );
});

interface ProfilePanelProps {
  panel: Animated.Value;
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
function ProfilePanel({ panel, onOpen, onLogOut }: ProfilePanelProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [picture, setPicture] = useState(MenuStream.profilePicture);
  useEffect(() => MenuStream.profilePictureController.listen(setPicture), []);

  const column = PANEL_COLUMN * width;
  const translateX = panel.interpolate({ inputRange: [0, 1], outputRange: [-column, 0] });
  const scale = panel.interpolate({ inputRange: [0, 1], outputRange: [1, OPEN_SCALE] });
  return (
    <View style={[styles.panel, { paddingTop: insets.top + 40 }]} testID="dashboard-panel">
      <View style={[styles.column, { width: column }]}>
        <AppText family="Poppins" weight="bold" style={styles.panelTitle} accessibilityRole="header">
          My Profile
        </AppText>
        <PeloraTap
          onTap={() => onOpen('ProfilePicture')}
          testID="panel-avatar"
          accessibilityLabel="Profile picture"
          style={styles.avatarTap}
        >
          <Image source={picture} resizeMode="cover" style={styles.avatar} testID="panel-picture" />
        </PeloraTap>
        <Animated.View style={[styles.entries, { transform: [{ translateX }, { scale }] }]} testID="panel-entries">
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
        </Animated.View>
      </View>
    </View>
  );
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

/** The notification sheet above everything while the flag says so. */
function NotificationOverlay() {
  const [shown, setShown] = useState(MenuStream.showNotification);
  useEffect(
    () =>
      MenuStream.notificationController.listen((value) => {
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
  screen: { flex: 1, backgroundColor: PeloraColors.darkblue },
  surface: {
    flex: 1,
    backgroundColor: PeloraColors.backgroundColor,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.45)',
    elevation: 8,
  },
  safeBody: { flex: 1 },
  body: { flex: 1 },
  topBar: { paddingHorizontal: 20, paddingVertical: 10 },
  bar: { flexDirection: 'row', backgroundColor: PeloraColors.white },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 8 },
  glyph: { fontFamily: ICON_FONT, fontSize: 22, lineHeight: 26 },
  barLabel: { marginTop: 4 },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: PeloraColors.darkblue, alignItems: 'flex-end' },
  column: { alignItems: 'center' },
  panelTitle: { color: PeloraColors.white, fontSize: 20 },
  avatarTap: { marginTop: 24, marginBottom: 32 },
  avatar: { width: 85, height: 85, borderRadius: 42.5, borderWidth: 3, borderColor: PeloraColors.white },
  entries: { alignSelf: 'stretch', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  rowText: { color: PeloraColors.white, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
