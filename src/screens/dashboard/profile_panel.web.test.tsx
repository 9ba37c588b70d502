/*
 * Renders the panel next to the top bar in a web page and checks who can be reached and who holds
 * the focus as the panel opens and closes. The flag travels through MenuStream, which the tests
 * drive by hand; the outcome is read back from the inert attribute and the document's active
 * element. Every test draws the page first or sets the flag before drawing, and the stream is
 * reset between tests.
 */
import { act } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DashboardTop } from '@/custom_widgets/dashboard_top';
import { Tween } from '@/custom_widgets/tween';
import { MenuStream } from '@/streams/menu_stream';
import { webPageForEachTest } from '@test/web_page';
import { ProfilePanel } from './profile_panel';

const page = webPageForEachTest();
const { byTestId } = page;
// The panel takes its first state from MenuStream when it mounts, so a flag left open by one test
// would open the next test's panel.
beforeEach(() => MenuStream.reset());

/** The panel and the top bar over it, as the dashboard draws them. */
function showDashboard() {
  // The tween stays at 0 here, so what the tests see follows from the flag and not from the
  // motion.
  act(() =>
    page.root.render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <ProfilePanel panel={new Tween(0)} onOpen={() => {}} onLogOut={() => {}} />
        <DashboardTop title="Dashboard" />
      </SafeAreaInsetsContext.Provider>,
    ),
  );
}

const setOpen = (open: boolean) =>
  act(async () => {
    MenuStream.profileController.add(open);
    // Gives pending callbacks a turn inside act, so the state update and the focus move are done
    // before the test looks.
    await Promise.resolve();
  });

/**
 * Null drops the focus, as a tap beside the controls would.
 */
const focusOn = (testID: string | null) =>
  act(() => (testID ? byTestId(testID).focus() : (document.activeElement as HTMLElement).blur()));

const inert = () => byTestId('dashboard-panel').hasAttribute('inert');
const focused = () => document.activeElement?.getAttribute('data-testid') ?? null;

describe('the profile panel on the web', () => {
  it('is inert while closed and not once it starts opening, when the focus moves to its picture', async () => {
    showDashboard();
    expect(inert()).toBe(true);
    focusOn('dashboard-top-avatar');
    await setOpen(true);
    expect([inert(), focused()]).toEqual([false, 'panel-avatar']);
    await setOpen(false);
    expect(inert()).toBe(true);
  });

  it('takes the focus when it is made after it was opened', () => {
    // No event is sent here: the panel knows the flag only from its initial state, and its effect
    // still sees a change because the remembered value starts as false.
    MenuStream.isCollapsed = true;
    showDashboard();
    expect([inert(), focused()]).toEqual([false, 'panel-avatar']);
  });

  it.each([
    ['on one of its entries, gives it back to the avatar', 'panel-log-out', 'dashboard-top-avatar'],
    ['lost (a tap on the content), gives it back to the avatar', null, 'dashboard-top-avatar'],
    ['on another control, leaves it there', 'dashboard-top-bell', 'dashboard-top-bell'],
  ])('closing with the focus %s', async (_where, from, to) => {
    showDashboard();
    await setOpen(true);
    focusOn(from);
    await setOpen(false);
    expect(focused()).toBe(to);
  });

  describe("while open, the Tab key goes round its entries and the top bar's picture only", () => {
    /** Presses Tab on the focused element; says whether the page kept the key from the browser. */
    const press = (shift = false) => {
      const key = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
      act(() => void (document.activeElement ?? document.body).dispatchEvent(key));
      // A dispatched key event moves no focus by itself, so any move seen after it is the cycle's
      // work.
      return key.defaultPrevented;
    };
    const ROUND = [
      'panel-avatar',
      'panel-personal-details',
      'panel-bank-details',
      'panel-change-password',
      'panel-log-out',
      'dashboard-top-avatar',
    ];

    it('forward and back, wrapping at both ends', async () => {
      showDashboard();
      await setOpen(true);
      // The list only supplies the count: six presses from the first entry visit the other five
      // and come back, so the way back starts from the first entry again.
      const forward = [...ROUND.keys()].map(() => (press(), focused()));
      const back = [...ROUND.keys()].map(() => (press(true), focused()));
      expect(forward).toEqual([...ROUND.slice(1), ROUND[0]]);
      expect(back).toEqual([...ROUND].reverse());
    });

    it.each([
      ['a control of the content, focused by a tap', 'dashboard-top-bell', false, 'panel-avatar'],
      ['a control of the content, backwards', 'dashboard-top-bell', true, 'dashboard-top-avatar'],
      ['nothing, after a tap beside the controls', null, false, 'panel-avatar'],
    ])('from %s', async (_from, start, shift, to) => {
      showDashboard();
      await setOpen(true);
      focusOn(start);
      expect(press(shift)).toBe(true);
      expect(focused()).toBe(to);
    });

    it.each([
      ['closed', () => setOpen(false)],
      [
        'covered by the notification sheet',
        () => {
          // The panel then offers the cycle an empty list, although it is still open.
          MenuStream.showNotification = true;
        },
      ],
      [
        'under a screen pushed over the dashboard',
        () => page.byTestId('dashboard-panel').parentElement!.setAttribute('aria-hidden', 'true'),
      ],
    ])('leaves the key to the browser when %s', async (_when, after) => {
      showDashboard();
      await setOpen(true);
      focusOn('dashboard-top-bell');
      await act(after);
      expect([press(), focused()]).toEqual([false, 'dashboard-top-bell']);
    });

    it('leaves the key to a modal open above it', async () => {
      showDashboard();
      await setOpen(true);
      const modal = document.body.appendChild(document.createElement('div'));
      modal.setAttribute('aria-modal', 'true');
      const button = modal.appendChild(document.createElement('button'));
      act(() => button.focus());
      const kept = press();
      const stays = document.activeElement === button;
      // Removed before the expectation, so that a failure leaves no modal behind for later tests.
      modal.remove();
      expect([kept, stays]).toEqual([false, true]);
    });
  });
});
