import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { type Announcement, type Announcements, getNotifications } from '@/models/announcement';
import { MenuStream } from '@/streams/menu_stream';
import { AppText } from './app_text';
import { PeloraTap } from './pelora_tap';
import { BottomInset } from './sheet_layout';
import { DialogModal } from './sheet_modal';
import { Controller, CURVE_INPUT, CURVE_OUTPUT, useTimers } from './notification_motion';
import { TweenView } from './tween';

/** Where the sheet's top edge rests, from the top of the screen. */
export const SHEET_REST_TOP = 120;
/** A drag whose finger gets further than this from the top of the screen closes the sheet. */
export const SHEET_CLOSE_AT = 450.5;
export const SLIDE_MS = 300;
export const FADE_MS = 300;
export const COLLAPSE_MS = 210;

export const NO_NOTIFICATIONS_MESSAGE = 'No notifications at this time';

const TITLE_ID = 'pelora-notification-title';

const sendClose = () => MenuStream.notificationController.add(!MenuStream.showNotification);

/**
 * The notification sheet over the whole dashboard, in a modal dialog. It rises
 * with a bounce and closes through the dashboard's channel: a tap on the
 * dimmed area slides it down first, a drag far enough down closes it at once.
 */
export function PeloraNotification() {
  const { height } = useWindowDimensions();
  const [slide] = useState(() => new Controller(SLIDE_MS));
  const [marginTop, setMarginTop] = useState(SHEET_REST_TOP);
  const [listScrolls, setListScrolls] = useState(false);
  const timers = useTimers();

  // The sheet's motion: the running slide (0 when none), whether a close is under way, and a drag.
  const [sheet] = useState(() => {
    const motion = { sliding: 0, closing: false, dragging: false, top: SHEET_REST_TOP };
    const sizes = { list: 0, content: 0 };
    const moveTop = (top: number) => {
      motion.top = top;
      setMarginTop(top);
    };
    // A dragged sheet is shorter, so its list may overflow for the drag's length; deciding
    // then would move the drag's handlers off the view that holds the gesture.
    const measure = () => {
      if (!motion.dragging) setListScrolls(sizes.content > sizes.list + 0.5);
    };
    const slideTo = (to: number) => {
      // While the slide runs the sheet keeps its rest position and does not follow a finger.
      const run = ++motion.sliding;
      moveTop(SHEET_REST_TOP);
      slide.runTo(to, () => {
        if (motion.sliding === run) motion.sliding = 0;
      });
    };
    // A close under way absorbs every further request, so the dashboard gets one.
    const closeAtOnce = () => {
      if (motion.closing) return;
      motion.closing = true;
      sendClose();
    };
    const endDrag = () => {
      motion.dragging = false;
      const moved = motion.top !== SHEET_REST_TOP;
      moveTop(SHEET_REST_TOP);
      // A moved sheet is laid out again at rest and measured then.
      if (!moved) measure();
    };
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        motion.dragging = true;
      },
      onPanResponderMove: (_event, gesture) => {
        // The finger's distance from the top of the screen.
        const y = gesture.moveY;
        if (motion.sliding === 0 && y > SHEET_REST_TOP) moveTop(y);
        if (y > SHEET_CLOSE_AT) closeAtOnce();
      },
      onPanResponderRelease: endDrag,
      onPanResponderTerminate: endDrag,
      onPanResponderTerminationRequest: () => false,
    });
    const closeByBackdrop = () => {
      if (motion.closing) return;
      motion.closing = true;
      slideTo(0);
      timers.after(SLIDE_MS, sendClose);
    };
    const listSized = (height: number) => {
      sizes.list = height;
      measure();
    };
    const contentSized = (height: number) => {
      sizes.content = height;
      measure();
    };
    return { slideTo, closeByBackdrop, pan, listSized, contentSized };
  });

  useEffect(() => {
    sheet.slideTo(1);
    return () => slide.stop();
  }, [sheet, slide]);

  const shifts = CURVE_OUTPUT.map((curve) => height * (1 - curve));

  // A list that scrolls takes the drags on itself; the title then drags the sheet.
  const sheetDrags = listScrolls ? {} : sheet.pan.panHandlers;
  const titleDrags = listScrolls ? sheet.pan.panHandlers : {};

  // Escape and the backs slide it down as a tap on the dimmed area does.
  return (
    <DialogModal visible onClose={sheet.closeByBackdrop} titleID={TITLE_ID} animationType="none">
      <View style={StyleSheet.absoluteFill} testID="pelora-notification" accessibilityViewIsModal>
        <View style={styles.dim} />
        {Platform.OS === 'web' ? (
          // No control on the web: the dialog's focus trap would move the focus
          // onto it, under the sheet; the keyboard closes the sheet with Escape.
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={sheet.closeByBackdrop}
            testID="pelora-notification-backdrop"
          />
        ) : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={sheet.closeByBackdrop}
            testID="pelora-notification-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close notifications"
          />
        )}
        <TweenView
          tween={slide.tween}
          motion={(ramp) => ({ transform: [{ translateY: ramp(shifts, CURVE_INPUT) }] })}
          style={[StyleSheet.absoluteFill, { paddingTop: marginTop }]}
          pointerEvents="box-none"
          testID="pelora-notification-box"
        >
          <View style={styles.sheet} testID="pelora-notification-sheet" {...sheetDrags}>
            <View {...titleDrags}>
              <AppText
                family="Poppins"
                weight="bold"
                style={styles.title}
                accessibilityRole="header"
                nativeID={TITLE_ID}
              >
                Notifications
              </AppText>
            </View>
            <ScrollView
              style={styles.list}
              scrollEnabled={listScrolls}
              onLayout={(event: LayoutChangeEvent) => sheet.listSized(event.nativeEvent.layout.height)}
              onContentSizeChange={(_width, height) => sheet.contentSized(height)}
              testID="pelora-notification-list"
            >
              <Notification />
            </ScrollView>
            {/* The sheet runs on under the navigation bar or the home indicator; its list ends above them. */}
            <BottomInset testID="pelora-notification-bottom-inset" />
          </View>
        </TweenView>
      </View>
    </DialogModal>
  );
}

const PLACEHOLDER: Announcement = { name: 'No Notifications', message: 'You have no notifications at this time' };

/**
 * The announcements on one card: their titles, and all their texts at once
 * after a tap on the card. Loaded anew each time the sheet opens.
 */
export function Notification() {
  const [loaded, setLoaded] = useState<Announcements | null>(null);
  const [expanded, setExpanded] = useState(false);
  const expandedNow = useRef(false);
  const [fade] = useState(() => new Controller(FADE_MS));
  const timers = useTimers();

  useEffect(() => {
    let shown = true;
    // A failed load leaves the card as it is; there is nothing to retry from here.
    getNotifications()
      .then((reply) => shown && setLoaded(reply))
      .catch(() => {});
    return () => {
      shown = false;
      fade.stop();
    };
  }, [fade]);

  const show = (next: boolean) => {
    expandedNow.current = next;
    setExpanded(next);
  };

  const toggle = () => {
    if (expandedNow.current) {
      fade.runTo(1);
      timers.after(COLLAPSE_MS, () => show(false));
    } else {
      // A collapse still pending would hide the texts just shown again.
      timers.cancelAll();
      fade.runTo(0);
      show(true);
    }
  };

  const placeholder = loaded?.responseMessage === NO_NOTIFICATIONS_MESSAGE;
  const entries = loaded === null ? [] : loaded.notifications.length === 0 ? [PLACEHOLDER] : loaded.notifications;

  return (
    <View style={styles.listBody}>
      <PeloraTap onTap={toggle} testID="notification-card">
        <View style={styles.card}>
          {entries.map((entry, index) => {
            const shown = placeholder ? PLACEHOLDER : entry;
            return (
              <View key={index} testID={`notification-entry-${index}`}>
                <AppText
                  family="Poppins"
                  weight="bold"
                  style={styles.heading}
                  testID={`notification-entry-${index}-heading`}
                >
                  {shown.name}
                </AppText>
                {expanded && (
                  <TweenView
                    tween={fade.tween}
                    motion={(ramp) => ({ opacity: ramp([1, 0]) })}
                    style={styles.body}
                    testID={`notification-entry-${index}-fade`}
                  >
                    <AppText style={styles.bodyText} testID={`notification-entry-${index}-body`}>
                      {shown.message}
                    </AppText>
                  </TweenView>
                )}
              </View>
            );
          })}
        </View>
      </PeloraTap>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    flex: 1,
    backgroundColor: PeloraColors.backgroundColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: { color: PeloraColors.black, fontSize: typeSize.pageTitle, marginBottom: 5 },
  list: { flex: 1 },
  listBody: { paddingBottom: 14 },
  card: {
    backgroundColor: PeloraColors.white,
    borderLeftWidth: 7,
    borderLeftColor: PeloraColors.blue,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
    padding: 12,
  },
  heading: { color: PeloraColors.darkblue, fontSize: typeSize.field },
  body: { paddingTop: 8, paddingBottom: 12 },
  bodyText: { color: PeloraColors.grey2, fontSize: typeSize.body },
});
