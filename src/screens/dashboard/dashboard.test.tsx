/*
 * Runs the whole dashboard through the harness and checks it from outside: by test IDs, the
 * navigation stack, stored preferences and the flags on MenuStream. Tests act either by tapping a
 * control or by writing to a MenuStream controller, then call settle so that timers and tweens can
 * advance before the end values are read. The flags are static and outlive a render, so the setup
 * call must come before the tests. Status bar calls, back handlers and focus events are observed
 * through mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';
import { Bloc } from '@/bloc/bloc';
import { PeloraColors } from '@/config/pelora_colors';
import { Authentication } from '@/models/authentication';
import { Preferences } from '@/models/preferences';
import { MenuStream } from '@/streams/menu_stream';
import { type DashboardHarness, renderDashboard, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { closeTopmost } from './back_closes';

// Jest lifts this call above the imports, so the dashboard gets the mocked function when it loads.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
const statusBar = setStatusBarStyle as jest.Mock;

setUpDashboardTests();
// Drops the recorded calls, so that a "last called with" check cannot be met by a call from an
// earlier test.
beforeEach(() => statusBar.mockClear());

/**
 * Compares as a string only while the title element has a single string as its child.
 */
const title = () => screen.getByTestId('dashboard-top-title').props.children;

// The closed panel is drawn, though out of a screen reader's reach.
const drawn = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * Merges the list of one-key transforms into one object: [{ translateX: -450 }, { scale: 0.8 }]
 * becomes { translateX: -450, scale: 0.8 }. A view without a transform gives {}.
 */
const transformOf = (testID: string) =>
  Object.assign({}, ...(StyleSheet.flatten(drawn(testID).props.style).transform ?? []));

/**
 * Returns every selected index, so a match with [2] also proves that no second tab is selected.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].filter((index) => screen.getByTestId(`dashboard-tab-${index}`).props.accessibilityState?.selected);

describe('a fresh dashboard', () => {
  it('shows the home tab with the panel closed, dark status bar, no overlay, and sends the five fetches in order', async () => {
    const sent: string[] = [];
    // The stub sits on the shared prototype and so catches the events of all the blocs. It
    // swallows them, so no load starts in this render. It has to be a function expression, since
    // an arrow would not receive the bloc as this.
    const add = jest.spyOn(Bloc.prototype, 'add').mockImplementation(function (this: Bloc<never, never>, event) {
      sent.push(`${this.constructor.name}:${event.constructor.name}`);
    });
    await renderDashboard('08030000001');
    // Put back before the first expectation, so that a failing one cannot leave the stub on the
    // prototype.
    add.mockRestore();

    expect(title()).toBe('Dashboard');
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(selectedTab()).toEqual([0]);
    expect(MenuStream.isCollapsed).toBe(false);
    expect(statusBar).toHaveBeenLastCalledWith('dark');
    expect(screen.queryByTestId('dashboard-notification-overlay')).toBeNull();
    // toEqual compares positions too, so a change in the order of the fetches fails here.
    expect(sent).toEqual([
      'PayslipsBloc:FetchPayslips',
      'SavingsBloc:FetchSavings',
      'AdvancesBloc:FetchAdvances',
      'PensionsBloc:FetchPensions',
      'HealthBloc:FetchHealth',
    ]);
  });

  it('puts the stored picture into both avatars once it arrives', async () => {
    await renderDashboard('08030000001');
    expect(drawn('panel-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/portraits\/ada\.png$/),
      scale: 1,
    });
    expect(screen.getByTestId('dashboard-top-picture').props.source).toEqual(drawn('panel-picture').props.source);
  });

  it('keeps the default picture when the stored one cannot be read', async () => {
    // Set before rendering, because the picture is asked for in an effect soon after the first
    // paint. Only the first read is rejected.
    jest.spyOn(Authentication, 'getImage').mockRejectedValueOnce(new Error('unreadable'));
    await renderDashboard('08030000001');
    // toBe asks for the very same object, so an equal copy of the default would not pass.
    expect(drawn('panel-picture').props.source).toBe(MenuStream.profilePicture);
  });
});

describe('the profile panel', () => {
  it('opens from the avatar (content moved aside and shrunk, light status bar) and closes from it again', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-avatar');
    await harness.settle(300);
    expect(MenuStream.isCollapsed).toBe(true);
    // The shift is a share of the window's width, which is 750 here: -0.6 * 750 = -450. The closed
    // panel's rows wait at -0.7 * 750 = -525.
    expect(transformOf('dashboard-content')).toEqual({ translateX: -0.6 * 750, scale: 0.8 });
    expect(transformOf('panel-entries')).toEqual({ translateX: 0, scale: 0.8 });
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-surface').props.style).borderRadius).toBe(20);
    expect(statusBar).toHaveBeenLastCalledWith('light');

    await tap(harness, 'dashboard-top-avatar');
    await harness.settle(300);
    expect(MenuStream.isCollapsed).toBe(false);
    expect(transformOf('dashboard-content')).toEqual({ translateX: 0, scale: 1 });
    expect(transformOf('panel-entries')).toEqual({ translateX: -0.7 * 750, scale: 1 });
    expect(statusBar).toHaveBeenLastCalledWith('dark');
  });

  it('closes on a tap on the content outside its controls, while its controls keep working', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-avatar');
    // The tab's own control takes this touch before the content's responder can, so the tab
    // changes and the panel stays open.
    await tap(harness, 'dashboard-tab-2');
    expect([MenuStream.isCollapsed, title()]).toEqual([true, 'Salary Advances']);

    const content = screen.getByTestId('dashboard-content');
    // Has the touch history that PanResponder reads to work out a gesture. The finger drifts by 2
    // and 1, below both the tap limit of 10 and the drag threshold of 8.
    const touch = (active: boolean) => ({
      nativeEvent: { touches: [], changedTouches: [] },
      touchHistory: {
        touchBank: [
          {
            touchActive: active,
            startPageX: 40,
            startPageY: 300,
            startTimeStamp: 0,
            currentPageX: 42,
            currentPageY: 301,
            currentTimeStamp: 50,
            previousPageX: 40,
            previousPageY: 300,
            previousTimeStamp: 0,
          },
        ],
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 50,
      },
    });
    expect(content.props.onStartShouldSetResponder(touch(true))).toBe(true);
    // Grant comes first because it resets the drag flag; release then sees no drag and a tap, and
    // closes the panel. The history passed to release has no active touch left.
    await act(async () => {
      content.props.onResponderGrant(touch(true));
      content.props.onResponderRelease(touch(false));
    });
    await harness.settle(300);
    expect([MenuStream.isCollapsed, title()]).toEqual([false, 'Salary Advances']);
  });

  it('writes false again when closed: nothing moves and the status bar is set dark again', async () => {
    const harness = await renderDashboard('08030000001');
    // Mounting already sets the bar dark once; without this the check below would pass even if the
    // second write did nothing.
    statusBar.mockClear();
    await act(async () => MenuStream.profileController.add(false));
    await harness.settle(300);
    expect(statusBar).toHaveBeenCalledWith('dark');
    expect(transformOf('dashboard-content')).toEqual({ translateX: 0, scale: 1 });
  });

  it.each([
    ['panel-personal-details', 'PersonalDetails'],
    ['panel-bank-details', 'BankDetails'],
    ['panel-change-password', 'ChangePassword'],
    ['panel-avatar', 'ProfilePicture'],
  ])('%s closes the panel at once and opens %s 500 ms later; back shows the same tab', async (entry, name) => {
    const harness = await renderDashboard('08030000001');
    // Leaves the home tab first, so that coming back to tab 2 shows the tab was kept and not
    // merely reset.
    await tap(harness, 'dashboard-tab-2');
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, entry);
    expect(MenuStream.isCollapsed).toBe(false);
    // 450 ms is still short of the delay and the next 50 ms complete it, so both an early and a
    // late push fail.
    await harness.settle(450);
    expect(harness.stack()).toEqual(['Dashboard']);
    await harness.settle(50);
    expect(harness.stack()).toEqual(['Dashboard', name]);

    await harness.goBack();
    expect([MenuStream.isCollapsed, title()]).toEqual([false, 'Salary Advances']);
  });

  it('opens one screen for two quick taps on an entry', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-avatar');
    // Neither press is awaited, so both start a timer before one fires. The first push takes the
    // focus from the dashboard, and the second timer then finds it unfocused and does nothing. 800
    // ms covers both.
    fireEvent.press(screen.getByTestId('panel-bank-details'));
    fireEvent.press(screen.getByTestId('panel-bank-details'));
    await harness.settle(800);
    expect(harness.stack()).toEqual(['Dashboard', 'BankDetails']);
  });

  it('"Log Out" removes the sign-in, keeps the phone number and leaves only the sign-in screen', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    expect(await Preferences.getString('token')).toBeNull();
    expect(await Preferences.getString('phonenumber')).toBe('08030000001');
    expect(harness.stack()).toEqual(['Login']);
    expect(MenuStream.isCollapsed).toBe(false);
    expect(statusBar).toHaveBeenLastCalledWith('dark');
  });

  it('stays open on the dashboard when the sign-in cannot be removed', async () => {
    const harness = await renderDashboard('08030000001');
    jest.spyOn(Authentication, 'logout').mockRejectedValueOnce(new Error('store broken'));
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(MenuStream.isCollapsed).toBe(true);
    // The token must survive, as the user is still signed in after the failure.
    expect(await Preferences.getString('token')).not.toBeNull();
  });

  it('loads again what a failed sign-out cut off, and only that', async () => {
    // The promise runs its executor at once, so release is assigned before anything can call it;
    // the "!" tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    // The salary card's and the Advances tab's loads are under way at the sign-out.
    const held = (path: string) => /\/payslip\/$|\/loan-eligibility$/.test(path);
    // Wider than held: a path with /loan- other than the eligibility one is in neither list, so it
    // affects neither the count of held requests nor the comparison of the others.
    const othersAsked = () => asked.filter((path) => !/\/payslip\/$|\/loan-/.test(path));
    const harness = await renderDashboard('08030000001', {
      prepare: () => {
        const answer = global.fetch;
        // Wraps the fetch already in place. The path is noted before the wait, so a held request
        // counts as asked while it is still unanswered. Once released, the promise stays resolved
        // and later requests pass straight through.
        global.fetch = (async (url: string, init?: RequestInit) => {
          const path = new URL(url).pathname;
          asked.push(path);
          if (held(path)) await released;
          return answer(url, init);
        }) as typeof fetch;
      },
    });
    // Finds unfinished loads by the state's class name. InitialAuthenticationState fits the
    // pattern without being a load, so it is excluded by name.
    const waiting = () =>
      [...harness.blocs.values()]
        .map((bloc) => bloc.state.constructor.name)
        .filter((name) => /^(Initial|Loading)/.test(name) && name !== 'InitialAuthenticationState');
    expect(waiting()).toEqual(['LoadingPayslipsState', 'LoadingAdvancesState']);
    // filter makes a new array, so requests made after this point do not alter the snapshot.
    const others = othersAsked();

    jest.spyOn(Authentication, 'logout').mockRejectedValueOnce(new Error('store broken'));
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    // Comes after the failed sign-out, so the first two answers arrive for loads that it has
    // already cut off.
    release();

    await waitFor(() => expect(waiting()).toEqual([]), { timeout: 10_000 });
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(screen.queryByTestId('home-salary-loading')).toBeNull();
    // Two paths, each asked twice: once before the sign-out and once after it failed.
    expect(asked.filter(held)).toHaveLength(4);
    // The controllers that had loaded keep what they have.
    expect(othersAsked()).toEqual(others);
  });
});

describe('the tabs', () => {
  it.each([
    [1, 'Payslips', 'payslips-list'],
    [2, 'Salary Advances', 'eligible-with-history'],
    [3, 'My Dizu', 'active-dizu'],
    [4, 'Pensions', 'pensions-active'],
    [0, 'Dashboard', 'home-page'],
  ])('tab %p shows the title %p and its view, and selects its item', async (index, expected, view) => {
    const harness = await renderDashboard('08030000001');
    // Home is selected from the start, so the test leaves it first; otherwise the tap would have
    // nothing to change.
    if (index === 0) await tap(harness, 'dashboard-tab-1');
    await tap(harness, `dashboard-tab-${index}`);
    expect(title()).toBe(expected);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(selectedTab()).toEqual([index]);
    const look = (item: number) => {
      const { color, fontSize } = StyleSheet.flatten(screen.getByTestId(`dashboard-tab-${item}-label`).props.style);
      return { color, fontSize };
    };
    expect(look(index)).toEqual({ color: PeloraColors.blue, fontSize: 12 });
    // Checks the next item as an unselected one, wrapping at the end: for tab 4 it is (4 + 1) % 5
    // = 0.
    expect(look((index + 1) % 5)).toEqual({ color: PeloraColors.grey2, fontSize: 11 });
  });

  it('keeps the view that is shown when its own item is tapped, and keeps the tab across the panel', async () => {
    const harness = await renderDashboard('08030000001');
    const home = screen.getByTestId('home-page');
    await tap(harness, 'dashboard-tab-0');
    // Identity shows that the page was not mounted anew; the view is keyed by the index, which
    // stays 0.
    expect(screen.getByTestId('home-page')).toBe(home);
    await tap(harness, 'dashboard-tab-3');
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'dashboard-top-avatar');
    expect([title(), selectedTab()]).toEqual(['My Dizu', [3]]);
  });

  it('shows the home tab under "Dashboard" for an index outside 0 to 4', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-tab-4');
    // Written straight to the stream, since the bar's items offer only 0 to 4. Starting from tab 4
    // makes the fall back to home a visible change.
    await act(async () => MenuStream.streamController.add(7));
    await harness.settle();
    expect([title(), screen.getByTestId('home-page') !== null]).toEqual(['Dashboard', true]);
  });
});

describe('the profile panel for a screen reader', () => {
  const panelRoot = () => screen.getByTestId('dashboard-panel', { includeHiddenElements: true });
  // The panel's controls that a screen reader can reach.
  const reachable = () =>
    within(panelRoot())
      .queryAllByRole('button', { includeHiddenElements: false })
      .map((control) => control.props.accessibilityLabel);
  // Two props for one purpose: the first hides the subtree on iOS, the second on Android.
  const hiding = () => {
    const { accessibilityElementsHidden, importantForAccessibility } = panelRoot().props;
    return { accessibilityElementsHidden, importantForAccessibility };
  };
  const ENTRIES = ['Profile picture', 'Personal Details', 'Bank Details', 'Change Password', 'Log Out'];
  // Each recorded call is a view and an event type; only the focus events are kept, as test IDs in
  // the order they happened.
  const focused = (focus: jest.SpyInstance) =>
    focus.mock.calls.filter(([, type]) => type === 'focus').map(([view]) => view.props.testID);

  it('keeps the closed panel out of reach, and hides it again as soon as it starts closing', async () => {
    const harness = await renderDashboard('08030000001');
    expect(reachable()).toEqual([]);
    expect(hiding()).toEqual({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });

    await tap(harness, 'dashboard-top-avatar');
    expect(reachable()).toEqual(ENTRIES);
    expect(hiding()).toEqual({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' });

    await harness.settle(300);
    await act(async () => MenuStream.profileController.add(false));
    // Nothing has settled since the write, so the content is still on its way back to 0 while the
    // panel is already out of reach.
    expect(transformOf('dashboard-content').translateX).toBeLessThan(0);
    expect(reachable()).toEqual([]);
  });

  it.each([
    ['the avatar again', (harness: DashboardHarness) => tap(harness, 'dashboard-top-avatar')],
    [
      "Android's back",
      async (harness: DashboardHarness) => {
        // void drops closeTopmost's boolean, so that act gets nothing back but the async
        // function's promise.
        await act(async () => void closeTopmost());
        await harness.settle();
      },
    ],
    ['an entry that opens a screen', (harness: DashboardHarness) => tap(harness, 'panel-bank-details')],
  ])('puts the focus on its picture when it opens, and back on the avatar when closed by %s', async (_way, close) => {
    const harness = await renderDashboard('08030000001');
    // The preset's mock keeps the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    await tap(harness, 'dashboard-top-avatar');
    expect(focused(focus)).toEqual(['panel-avatar']);
    await harness.settle(300);

    await close(harness);
    expect(MenuStream.isCollapsed).toBe(false);
    // Compares the whole list, so a second focus event for the same opening or closing fails as
    // well.
    expect(focused(focus)).toEqual(['panel-avatar', 'dashboard-top-avatar']);
    // Closing what is closed moves nothing.
    await act(async () => MenuStream.profileController.add(false));
    await harness.settle(300);
    expect(focused(focus)).toEqual(['panel-avatar', 'dashboard-top-avatar']);
  });
});

describe('the notification overlay', () => {
  it('shows the sheet above everything while the flag is true, and nothing once it is false', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-bell');
    expect(MenuStream.showNotification).toBe(true);
    expect(screen.getByTestId('dashboard-notification-overlay')).toBeTruthy();
    await act(async () => MenuStream.notificationController.add(false));
    await harness.settle();
    expect(MenuStream.showNotification).toBe(false);
    expect(screen.queryByTestId('dashboard-notification-overlay')).toBeNull();
  });
});

describe("Android's back button", () => {
  // The handlers installed and not yet removed (the dashboard's and the
  // navigation's), called as the system does: the latest first, until one
  // says it took the press.
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: Handler[];
  beforeEach(() => {
    handlers = [];
    // Replaces the registration, so handlers land in a list the test can call, and remove takes
    // them out of it as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  const pressBack = async (settle: (ms?: number) => Promise<void>) => {
    // Copies before reversing, since reverse works in place and would spoil the registration
    // order. some stops at the first handler that returns true, so older ones are not asked.
    const taken = [...handlers].reverse().some((handler) => handler({} as never) === true);
    await settle(300);
    return taken;
  };
  const sheetShown = () => screen.queryByTestId('dashboard-notification-overlay') !== null;

  it('closes the notification sheet, then the panel, then leaves the press to the system', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'dashboard-top-bell');
    expect([sheetShown(), MenuStream.isCollapsed]).toEqual([true, true]);

    expect(await pressBack(harness.settle)).toBe(true);
    // One press closes one layer: the sheet is gone while the panel under it is still open.
    expect([sheetShown(), MenuStream.isCollapsed, MenuStream.showNotification]).toEqual([false, true, false]);
    expect(await pressBack(harness.settle)).toBe(true);
    expect([sheetShown(), MenuStream.isCollapsed]).toEqual([false, false]);
    expect(transformOf('dashboard-content')).toEqual({ translateX: 0, scale: 1 });
    // With sheet and panel closed and a single screen on the stack, no handler takes the press.
    expect(await pressBack(harness.settle)).toBe(false);
  });

  it('is left to the screen on top of the dashboard, which it closes', async () => {
    const harness = await renderDashboard('08030000001');
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-bank-details');
    // 600 ms goes past the 500 ms delay, so the pushed screen is on top before the press.
    await harness.settle(600);
    expect(harness.stack()).toEqual(['Dashboard', 'BankDetails']);
    // Opens the panel underneath the pushed screen. The dashboard's handler is removed while it
    // lacks focus, so the press pops BankDetails and the panel stays open; a handler left behind
    // would have closed the panel.
    await act(async () => MenuStream.profileController.add(true));
    expect(await pressBack(harness.settle)).toBe(true);
    expect([harness.stack(), MenuStream.isCollapsed]).toEqual([['Dashboard'], true]);
  });
});
