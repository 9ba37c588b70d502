import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { startStandIn, type StandIn } from '@test/stand_in';
import { NotificationOverlay } from '@/screens/dashboard/notification_overlay';
import { MenuStream } from '@/streams/menu_stream';
import { slideCurve } from './notification_motion';

let standIn: StandIn;
/**
 * Each value the controller delivers, the tests' own included, so a test that adds `false` itself
 * finds it here too.
 */
let sent: boolean[];
let stopListening: () => void;
beforeEach(async () => {
  // The faked clock covers `Date` as well as the timers, so a motion that reads `Date.now()` moves
  // only when a test advances it. The three exceptions keep promises and I/O running; `settle`
  // would hang on a faked `setImmediate`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn = await startStandIn();
  // This user has two announcements, which the list tests below expect by title; the empty-state
  // cases sign in again where they need another user.
  await standIn.signIn('08030000001');
  sent = [];
  stopListening = MenuStream.notificationController.listen((value) => sent.push(value));
});
afterEach(async () => {
  jest.restoreAllMocks();
  stopListening();
  MenuStream.reset();
  jest.useRealTimers();
  await standIn.close();
});

const H = Dimensions.get('window').height;

// Lets the stand-in answer and the channels deliver, without moving the clock.
const settle = () =>
  act(async () => {
    // One request passes through several rounds of I/O and promises before its result is drawn, so
    // a single turn would not be enough.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
const advance = async (ms: number) => {
  // The async variant lets promises run between timers, so a timer set by a resolved promise can
  // still fire within the same span.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

async function open() {
  MenuStream.notificationController.add(true);
  await settle();
  // Drops the `true` just sent by the test, so that `sent` holds only what follows the opening. It
  // has to come after `settle`, when the value has been delivered.
  sent = [];
}

// The sheet as the dashboard shows it, opened and at rest.
async function openSheet() {
  render(<NotificationOverlay />);
  await open();
  // The slide ends at 255 ms, so after 400 ms the sheet is at rest and can be dragged.
  await advance(400);
}

const sheetShown = () => screen.queryByTestId('pelora-notification') !== null;
const box = () => screen.getByTestId('pelora-notification-box');
const shift = () => {
  // The style may be one object or nested arrays; wrapping and flattening handles both, and the
  // check on `part` skips empty entries.
  const style = [box().props.style].flat(3).find((part) => part && part.transform);
  return style.transform[0].translateY as number;
};
/**
 * The sheet's top edge is set by the box's top padding, so this is its distance from the top of
 * the screen.
 */
const marginTop = () => [box().props.style].flat(3).find((part) => part && 'paddingTop' in part).paddingTop;
const headings = () => screen.queryAllByTestId(/^notification-entry-\d+-heading$/).map((node) => node.props.children);
const bodies = () => screen.queryAllByTestId(/^notification-entry-\d+-body$/).map((node) => node.props.children);
const bodyOpacity = () => StyleSheet.flatten(screen.getByTestId('notification-entry-0-fade').props.style).opacity;

// A vertical drag on the sheet, the finger at these distances from the top of the screen.
// Like the touch system, each step reaches the handlers the sheet holds at that moment.
function drag(ys: number[], release = true, afterMove?: (y: number) => void) {
  // A getter rather than a stored node, because a render between two moves may replace the
  // handlers.
  const sheet = {
    get props() {
      return screen.getByTestId('pelora-notification-sheet').props;
    },
  };
  let stamp = 0;
  let previous = 130;
  // Builds a responder event with the touch history that React Native's gesture code reads. Each
  // call is 16 ms after the last and carries the previous position, so calls must be made in the
  // order of the movement.
  const at = (y: number) => {
    stamp += 16;
    const touch = {
      touchActive: true,
      startPageX: 200,
      startPageY: 130,
      startTimeStamp: 0,
      currentPageX: 200,
      currentPageY: y,
      currentTimeStamp: stamp,
      previousPageX: 200,
      previousPageY: previous,
      previousTimeStamp: stamp - 16,
    };
    // Updated only after `touch` has been built; earlier, each event would report no distance
    // travelled.
    previous = y;
    return {
      nativeEvent: { pageX: 200, pageY: y, touches: [{ pageX: 200, pageY: y }], changedTouches: [], timestamp: stamp },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: stamp,
        touchBank: [touch],
      },
    };
  };
  // The handlers run in the touch system's order: capture before the plain question, and the grant
  // before any move. The sheet must claim the gesture after the 10 points from 130 to 140.
  const start = at(130);
  sheet.props.onStartShouldSetResponderCapture(start);
  const firstMove = at(140);
  sheet.props.onMoveShouldSetResponderCapture(firstMove);
  expect(sheet.props.onMoveShouldSetResponder(firstMove)).toBe(true);
  act(() => sheet.props.onResponderGrant(firstMove));
  const margins: number[] = [];
  for (const y of ys) {
    act(() => sheet.props.onResponderMove?.(at(y)));
    // The query for the box throws once the sheet is gone, so no margin is read then.
    if (!sheetShown()) continue;
    margins.push(marginTop());
    afterMove?.(y);
  }
  // With `release` false the finger stays down, and the test can lift it itself or look at the
  // state in mid-drag.
  if (release) act(() => sheet.props.onResponderRelease?.(at(ys.at(-1) ?? 130)));
  return margins;
}

describe('the notification sheet', () => {
  // Both ends belong to the still parts of the curve, so 0.125 gives exactly 0 and 0.85 exactly 1,
  // without the rounding of the bounce formula.
  it.each([
    [0, 0],
    [0.125, 0],
    [0.85, 1],
    [1, 1],
  ])('has the slide curve at progress %p at %p', (t, curve) => {
    expect(slideCurve(t)).toBe(curve);
  });

  describe('above a bottom inset', () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the 48-point inset of this block does not reach the tests after it.
    const measured = insets.getMockImplementation();
    afterEach(() => insets.mockImplementation(measured));

    it('reaches the bottom edge and ends its list above the inset', async () => {
      insets.mockReturnValue({ top: 24, left: 0, right: 0, bottom: 48 });
      await openSheet();
      const sheet = screen.getByTestId('pelora-notification-sheet');
      // The sheet reaches the screen's bottom edge; under its list, the inset's height stays clear.
      expect(StyleSheet.flatten(box().props.style)).toMatchObject({ bottom: 0 });
      // Order matters here: the spacer must be the last child, right after the list, to keep the
      // list's end clear of the inset.
      const lastTwo = sheet.children
        .slice(-2)
        .map((child: string | { props: { testID?: string } }) => typeof child === 'object' && child.props.testID);
      expect(lastTwo).toEqual(['pelora-notification-list', 'pelora-notification-bottom-inset']);
      expect(StyleSheet.flatten(screen.getByTestId('pelora-notification-bottom-inset').props.style).height).toBe(48);
    });
  });

  // The times follow from a 300 ms run: 0.125 of it is 37.5 ms and 0.85 is 255 ms. The checks fall
  // at 32, 132 and 262 ms; at 132 ms progress is 0.44, where the curve stands near 0.25.
  it('stays below the screen for 37.5 ms, rises with a bounce, and rests from 255 ms with its top edge at 120', async () => {
    render(<NotificationOverlay />);
    await open();
    expect(shift()).toBe(H);
    await advance(32);
    expect(shift()).toBe(H);
    await advance(100);
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(H);
    await advance(130);
    expect(shift()).toBe(0);
    expect(marginTop()).toBe(120);
    await advance(100);
    expect(shift()).toBe(0);
  });

  it('slides down on a tap on the dimmed band above it and asks to close 300 ms after the tap', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('pelora-notification-backdrop'));
    await advance(150);
    expect(shift()).toBeGreaterThan(0);
    expect(sent).toEqual([]);
    await advance(150);
    expect(sent).toEqual([false]);
    expect(sheetShown()).toBe(false);
  });

  it('is a modal that the system’s back (Escape on the web) slides down and closes as a backdrop tap does', async () => {
    await openSheet();
    // The system's back does not exist in the test renderer, so the modal is found by its type and
    // its close request is called directly.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, statusBarTranslucent: true });
    act(() => modal.props.onRequestClose());
    await advance(150);
    expect([shift() > 0, sent]).toEqual([true, []]);
    await advance(150);
    expect([sent, sheetShown()]).toEqual([[false], false]);
  });

  it('closes once for two backdrop taps, and does not open again', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('pelora-notification-backdrop'));
    await advance(100);
    fireEvent.press(screen.getByTestId('pelora-notification-backdrop'));
    // Long enough for a timer started by the second tap to have fired, so a repeated close would
    // show up in `sent`.
    await advance(1000);
    expect(sent).toEqual([false]);
    expect(sheetShown()).toBe(false);
  });

  it('sends nothing from a late close timer once the sheet was removed otherwise', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('pelora-notification-backdrop'));
    // This `false` is the test's own and the one entry expected below; a second would come from
    // the tap's timer, due at 300 ms.
    MenuStream.notificationController.add(false);
    await settle();
    expect(sheetShown()).toBe(false);
    await advance(1000);
    expect(sent).toEqual([false]);
    expect(sheetShown()).toBe(false);
  });

  it('stays open for taps on the sheet, its title and its list', async () => {
    await openSheet();
    // `fireEvent.press` climbs to the nearest ancestor that handles a press, so a tap that fell
    // through to a closing handler would be noticed.
    fireEvent.press(screen.getByTestId('pelora-notification-sheet'));
    fireEvent.press(screen.getByText('Notifications'));
    fireEvent.press(screen.getByTestId('notification-card'));
    await advance(1000);
    expect(sent).toEqual([]);
    expect(sheetShown()).toBe(true);
  });

  it('follows a finger further than 120 from the top and goes back to 120 when it is lifted', async () => {
    await openSheet();
    // Only positions beyond 120 are followed: at 120 and 100 the edge stays at 121, the last one
    // accepted, until the finger is lifted.
    expect(drag([200, 300, 250, 150, 121, 120, 100], false)).toEqual([200, 300, 250, 150, 121, 121, 121]);
    // Released without an event, so the return to 120 cannot depend on where the finger was.
    act(() => screen.getByTestId('pelora-notification-sheet').props.onResponderRelease(undefined));
    expect(marginTop()).toBe(120);
    await advance(1000);
    expect(sent).toEqual([]);
  });

  it('closes at once, without the slide, for the first movement beyond 450.5', async () => {
    await openSheet();
    drag([400, 450.5], false);
    await settle();
    expect(sent).toEqual([]);
    // The limit itself, 450.5, still keeps the sheet open. Here the first move crosses it, and the
    // later moves and the release must not send a second `false`.
    drag([450.6, 500, 600]);
    expect(shift()).toBe(0);
    await settle();
    expect(sent).toEqual([false]);
    expect(sheetShown()).toBe(false);
  });

  describe('with a list that overflows the sheet only while it is dragged down', () => {
    const list = () => screen.getByTestId('pelora-notification-list');
    // The list's frame shrinks by as much as the sheet's top edge moves down.
    const layOut = (top: number) =>
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 - (top - 120) } } });

    async function openWithContent() {
      await openSheet();
      // The content is 400 high and the frame 600 at rest. With the edge at 300 the frame is 420
      // and the content fits; at 400 it is 320 and overflows, so the change happens in mid-drag.
      fireEvent(list(), 'contentSizeChange', 350, 400);
      layOut(120);
      expect(list()).toHaveProp('scrollEnabled', false);
    }

    it('keeps following the finger and still closes past 450.5', async () => {
      await openWithContent();
      expect(drag([200, 300, 400, 440], false, layOut)).toEqual([200, 300, 400, 440]);
      drag([460], false);
      await settle();
      expect(sent).toEqual([false]);
    });

    it('returns to 120 when the finger is lifted, and decides at rest whether the list scrolls', async () => {
      await openWithContent();
      drag([300, 420], true, layOut);
      expect(marginTop()).toBe(120);
      layOut(120);
      expect(list()).toHaveProp('scrollEnabled', false);
      // Content of 700 exceeds the resting frame of 600, so now the list has to scroll.
      fireEvent(list(), 'contentSizeChange', 350, 700);
      expect(list()).toHaveProp('scrollEnabled', true);
    });
  });

  it('keeps its rest position while it slides, but still closes past 450.5', async () => {
    render(<NotificationOverlay />);
    await open();
    await advance(100);
    // At 100 ms the slide is still running: moves leave the edge at 120, yet the limit for closing
    // already applies.
    expect(drag([300, 400], false)).toEqual([120, 120]);
    drag([460]);
    await settle();
    expect(sent).toEqual([false]);
  });

  it('plays its entrance and loads the announcements anew at every opening', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('pelora-notification-backdrop'));
    await advance(300);
    await open();
    expect(shift()).toBe(H);
    await advance(400);
    expect(shift()).toBe(0);
    expect(headings()).toHaveLength(2);
    // One request for each opening, while two headings show that the second reply replaced the
    // first instead of adding to it.
    expect(standIn.requests().filter((request) => request === 'GET /announcements/employee')).toHaveLength(2);
  });
});

describe('the announcements list', () => {
  const tapCard = () => fireEvent.press(screen.getByTestId('notification-card'));

  it('lists the titles in order, and shows and hides all texts at once with a fade', async () => {
    await openSheet();
    expect(headings()).toEqual(['Salaries for December', 'New health plans']);
    expect(bodies()).toEqual([]);

    tapCard();
    await advance(180);
    expect(bodies()).toEqual([
      'December salaries will be paid on the 20th because of the holidays.',
      'Two new health-access plans are open for enrolment from next month.',
    ]);
    expect(bodyOpacity()).toBe(1);

    tapCard();
    await advance(180);
    // 388 ms after the tap. The fade starts 180 ms after it and takes 300 ms, so 1 - 208/300
    // leaves about 0.3; the texts are removed at 390 ms, before the fade is over.
    await advance(208);
    expect(bodies()).toHaveLength(2);
    expect(bodyOpacity()).toBeCloseTo(0.3, 1);
    await advance(2);
    expect(bodies()).toEqual([]);

    // Lets the fade run on to 0 with nothing drawn, so the next showing starts from 0 and is half
    // done after 150 ms.
    await advance(200);
    tapCard();
    await advance(180);
    expect(bodies()).toHaveLength(2);
    expect(bodyOpacity()).toBeCloseTo(0, 1);
    await advance(150);
    expect(bodyOpacity()).toBeCloseTo(0.5, 1);
    await advance(160);
    expect(bodyOpacity()).toBe(1);
  });

  it('keeps texts shown again, whatever collapse of an earlier tap is still pending', async () => {
    await openSheet();
    tapCard();
    await advance(180);
    // Two collapses 100 ms apart; the texts go with the first, and come back before the second's timer.
    tapCard();
    await advance(100);
    tapCard();
    await advance(150);
    // Counted from the first collapsing tap, this one comes at 250 ms. The texts go at 390, return
    // at 430, and the second collapse would be due at 490; the 300 ms waited below pass that
    // moment.
    tapCard();
    await advance(180);
    expect(bodies()).toHaveLength(2);
    await advance(300);
    expect(bodies()).toHaveLength(2);
    expect(bodyOpacity()).toBe(1);
  });

  it.each([
    ['an employee without any', '08030000002', undefined],
    [
      'a reply of the empty message with announcements',
      '08030000001',
      { message: 'No notifications at this time', data: [{ name: 'A', message: 'a' }, { name: 'B' }] },
    ],
    ['a reply without data', '08030000001', { message: 'Announcements', data: null }],
  ])('shows the empty state for %s', async (_case, phone, response) => {
    await standIn.signIn(phone);
    if (response)
      standIn.fault({ route: '/announcements/employee', reply: { status: 200, body: JSON.stringify({ response }) } });
    await openSheet();
    // Each announcement in the reply gets the placeholder text, so two give two rows; with no list
    // at all there is a single row.
    const entries = response?.data?.length ?? 1;
    expect(headings()).toEqual(Array(entries).fill('No Notifications'));
    tapCard();
    await advance(180);
    expect(bodies()).toEqual(Array(entries).fill('You have no notifications at this time'));
  });

  const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
  it.each<[string, { status: number; body: string; contentType?: string } | 'offline']>([
    ['no network', 'offline'],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a body without "response"', json({ data: [] })],
    ['a "data" that is not a list', json({ response: { message: 'ok', data: { name: 'A' } } })],
    ['a "message" that is not a text', json({ response: { message: 7, data: [] } })],
    ['an announcement that is not a map', json({ response: { message: 'ok', data: ['A'] } })],
    ['a title that is not a text', json({ response: { message: 'ok', data: [{ name: 5 }] } })],
  ])('keeps the card without entries and shows nothing for %s', async (_case, reply) => {
    // The spy still calls through and records, so anything logged as an error during the failed
    // load fails the test.
    const errors = jest.spyOn(console, 'error');
    // Rejects only the next `fetch`, which is the load at the opening, since signing in was done
    // in `beforeEach`.
    if (reply === 'offline') (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'));
    else standIn.fault({ route: '/announcements/employee', reply });
    await openSheet();
    expect(screen.getByTestId('notification-card')).toBeTruthy();
    expect(headings()).toEqual([]);
    tapCard();
    await advance(500);
    expect(bodies()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stores a failure status with the usual envelope like any other reply', async () => {
    standIn.fault({
      route: '/announcements/employee',
      reply: {
        status: 500,
        body: JSON.stringify({ response: { message: 'Server trouble', data: [{ name: 'Kept', message: 'k' }] } }),
      },
    });
    await openSheet();
    // The body alone decides: a 500 with a well-formed envelope is listed as a 200 would be.
    expect(headings()).toEqual(['Kept']);
  });

  it('drops a reply that arrives after its sheet was closed', async () => {
    standIn.fault({
      route: '/announcements/employee',
      delayMs: 1000,
      reply: {
        status: 200,
        body: JSON.stringify({ response: { message: 'ok', data: [{ name: 'Stale', message: 's' }] } }),
      },
    });
    await openSheet();
    fireEvent.press(screen.getByTestId('pelora-notification-backdrop'));
    await advance(300);
    await open();
    // The first reply is due after 1000 ms and the sheet reopens at about 700 ms, so it arrives
    // while the second sheet is open and must not replace that sheet's own titles.
    await advance(1000);
    expect(headings()).toEqual(['Salaries for December', 'New health plans']);
  });
});
