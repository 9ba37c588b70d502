import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { PanResponder, type PanResponderGestureState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocs } from '@/bloc/bloc_provider';
import { PeloraColors } from '@/config/pelora_colors';
import { useAfterFirstPaint } from '@/custom_widgets/after_first_paint';
import { DashboardTop } from '@/custom_widgets/dashboard_top';
import { Tween, TweenView } from '@/custom_widgets/tween';
import { signOut } from '@/sign_out';
import { useAppNavigation } from '@/navigation';
import { MenuStream } from '@/streams/menu_stream';
import { Advances } from './advances';
import { useBackClosesTopmost } from './back_closes';
import { useResumedPick } from './resumed_pick';
import { HomePage } from './home_page';
import { MyDizu } from './my_dizu';
import { PensionsPage } from './pensions';
import { Payslips } from './payslips';
import { BottomBar } from './bottom_bar';
import { dashboardLoads, loadProfilePicture } from './dashboard_loads';
import {
  CORNER_RADIUS,
  OPEN_SCALE,
  OPEN_SHIFT,
  PANEL_MS,
  PROFILE_PUSH_DELAY_MS,
  type ProfileScreen,
} from './panel_motion';
import { NotificationOverlay } from './notification_overlay';
import { ProfilePanel } from './profile_panel';
import { tabTitle } from './tabs';

/** The signed-in user's main screen: five tabs, the profile panel behind them and the notification sheet above. */
export function Dashboard() {
  const blocs = useBlocs();
  const navigation = useAppNavigation();
  // 0 closed, 1 open; the content and the panel's rows follow it.
  const [panel] = useState(() => new Tween(0));
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useBackClosesTopmost();
  useResumedPick(navigation);
  // Not seen at first: the panel and the sheet keep their work out of the first frame.
  const later = useAfterFirstPaint();

  // Asked for once the panel's avatar listens too (at once on a phone).
  useEffect(() => {
    if (later) loadProfilePicture();
  }, [later]);
  useEffect(() => dashboardLoads(blocs), [blocs]);

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
      panel.stop();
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
      {later && <ProfilePanel panel={panel} onOpen={openProfileScreen} onLogOut={logOut} />}
      <DashboardContent panel={panel} />
      {later && <NotificationOverlay />}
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
const DashboardContent = memo(function DashboardContent({ panel }: { panel: Tween }) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(MenuStream.isCollapsed);
  // The corner cannot run on the native driver, so it has a value of its own.
  const [corner] = useState(() => new Tween(0, { native: false }));
  const [responder] = useState(createCloseResponder);

  useEffect(() => {
    const apply = (value: boolean) => {
      MenuStream.isCollapsed = value;
      setOpen(value);
      panel.run(value ? 1 : 0, PANEL_MS);
      corner.run(value ? 1 : 0, PANEL_MS);
      setStatusBarStyle(value ? 'light' : 'dark');
    };
    apply(MenuStream.isCollapsed);
    const stop = MenuStream.profileController.listen(apply);
    return () => {
      stop();
      corner.stop();
    };
  }, [panel, corner]);

  return (
    <TweenView
      tween={panel}
      motion={(ramp) => ({
        transform: [{ translateX: ramp([0, -OPEN_SHIFT * width]) }, { scale: ramp([1, OPEN_SCALE]) }],
      })}
      style={StyleSheet.absoluteFill}
      testID="dashboard-content"
      {...responder.panHandlers}
    >
      <TweenView
        tween={corner}
        motion={(ramp) => ({ borderRadius: ramp([0, CORNER_RADIUS]) })}
        style={styles.surface}
        testID="dashboard-surface"
      >
        <ContentPage open={open} />
      </TweenView>
    </TweenView>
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
});
