import { act } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DashboardTop } from '@/custom_widgets/dashboard_top';
import { Tween } from '@/custom_widgets/tween';
import { MenuStream } from '@/streams/menu_stream';
import { webPageForEachTest } from '@test/web_page';
import { ProfilePanel } from './profile_panel';

const page = webPageForEachTest();
const { byTestId } = page;
beforeEach(() => MenuStream.reset());

/** The panel and the top bar over it, as the dashboard draws them. */
function showDashboard() {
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
    await Promise.resolve();
  });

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
});
