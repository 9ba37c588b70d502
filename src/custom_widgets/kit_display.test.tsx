/*
 * Tests the small display widgets: page heading, empty-state card, list row and dashboard header.
 * Fake timers drive the press feedback, because a tap runs its action only when the press
 * animation ends. The header talks to the rest of the app through the channels of `MenuStream`, so
 * those tests both listen to what a tap sends and feed pictures in. A value sent needs two waits
 * before it can be checked: `advance` for the press, then `delivered` for the channel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { Svgs } from '@/config/svgs';
import { MenuStream } from '@/streams/menu_stream';
import { DashboardTop } from './dashboard_top';
import { PENDING_COLOR, PeloraList, statusColor } from './pelora_list';
import { SinglePageTop } from './single_page_top';
import { UnavailableWidget } from './unavailable_widget';

beforeEach(() => jest.useFakeTimers());
// `MenuStream` is shared by the whole module, so a picture or an `isCollapsed` set in one test
// would otherwise carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  MenuStream.reset();
});

/**
 * Inside `act`, so the state changes that the timers cause are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The channels deliver after the sender's step.
const delivered = () => act(async () => {});

describe('SinglePageTop and UnavailableWidget', () => {
  it('heads a page with its icon 58 high and its title under it', () => {
    render(<SinglePageTop icon={Svgs.salaryAdvances} text="Salary Advances" />);
    expect(screen.getByTestId('single-page-top-icon')).toHaveStyle({ height: 58 });
    // The box's height alone would not prove the drawing's size, so the height handed to the icon
    // is checked as well.
    expect(screen.UNSAFE_getByType(Svgs.salaryAdvances).props.height).toBe(58);
    expect(screen.getByRole('header', { name: 'Salary Advances' })).toHaveStyle({ color: PeloraColors.black });
  });

  it('tells in a white card with the cross icon that nothing is there', () => {
    render(<UnavailableWidget text="You presently don’t have any Health Access Plans" />);
    expect(screen.getByTestId('unavailable')).toHaveStyle({ backgroundColor: PeloraColors.white, borderRadius: 4 });
    expect(screen.UNSAFE_getByType(Svgs.cancelIcon).props).toMatchObject({ width: 30, height: 30 });
    expect(screen.getByTestId('unavailable-text')).toHaveTextContent(
      'You presently don’t have any Health Access Plans',
    );
  });
});

describe('PeloraList', () => {
  // The overrides are spread last, so even an explicit `status: undefined` replaces the default
  // "pending".
  const row = (props: Partial<Parameters<typeof PeloraList>[0]> = {}, testID = 'row') => (
    <PeloraList
      title=" N 25,000.00"
      status="pending"
      trailing="04 Dec, 2026"
      icon={Svgs.salaryAdvances}
      testID={testID}
      {...props}
    />
  );

  // The text gets a capital first letter, but the colour is chosen from the raw status: "pending"
  // and "Pending" read the same on screen and still differ in their dots.
  it.each([
    ['pending', 'Pending', PENDING_COLOR],
    ['cancelled', 'Cancelled', PeloraColors.green],
    ['Disbursed', 'Disbursed', PeloraColors.green],
    // Only the word exactly as the data gives it counts as pending.
    ['Pending', 'Pending', PeloraColors.green],
    ['p', 'P', PeloraColors.green],
  ])('shows the status %p as %p with a dot in %s', (status, shown, color) => {
    render(row({ status }));
    expect(screen.getByTestId('row-status')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('row-dot')).toHaveStyle({ backgroundColor: color, width: 6, height: 6 });
    expect(PeloraList.statusColor(status)).toBe(color);
  });

  // Without a status the whole text element is absent, not merely empty, while the colour function
  // still answers with green.
  it.each([[''], [undefined], [null]])('shows a row with the status %p without a status text', (status) => {
    render(row({ status }));
    expect(screen.getByTestId('row-title')).toHaveTextContent('N 25,000.00');
    expect(screen.getByTestId('row-trailing')).toHaveTextContent('04 Dec, 2026');
    expect(screen.queryByTestId('row-status')).toBeNull();
    expect(statusColor(status)).toBe(PeloraColors.green);
  });

  // The label joins the trimmed title, the capitalised status and the trailing text with commas. A
  // missing status drops out together with its comma, so no empty part is read.
  it.each([
    ['pending', 'N 25,000.00, Pending, 04 Dec, 2026'],
    [null, 'N 25,000.00, 04 Dec, 2026'],
  ])('reads the row with the status %p to a screen reader as %p, without the drawn leading space', (status, label) => {
    render(row({ status }));
    expect(screen.getByTestId('row')).toHaveProp('accessibilityLabel', label);
  });

  // The tags are a fixed prefix plus `heroId`, as in "PayrollTag" + "ps-1". Two rows without an id
  // stand together here because a tag built from a missing id would be the same on both.
  it('tags the icon and the status of each row with its own id, and leaves rows without one untagged', () => {
    render(
      <>
        {row({ heroId: 'ps-1', status: 'paid' }, 'first')}
        {row({ heroId: 'ps-2', status: 'paid' }, 'second')}
        {row({}, 'pension-1')}
        {row({}, 'pension-2')}
      </>,
    );
    expect(screen.getByTestId('first-icon')).toHaveProp('nativeID', 'PayrollTagps-1');
    expect(screen.getByTestId('first-status')).toHaveProp('nativeID', 'Statusps-1');
    expect(screen.getByTestId('second-icon')).toHaveProp('nativeID', 'PayrollTagps-2');
    expect(screen.getByTestId('second-status')).toHaveProp('nativeID', 'Statusps-2');
    for (const untagged of ['pension-1', 'pension-2']) {
      expect(screen.getByTestId(`${untagged}-icon`).props.nativeID).toBeUndefined();
      expect(screen.getByTestId(`${untagged}-status`).props.nativeID).toBeUndefined();
    }
  });

  it('runs its action at the end of the press, and only plays the press without one', () => {
    const onTap = jest.fn();
    render(
      <>
        {row({ onTap }, 'payslip')}
        {row({}, 'pension')}
      </>,
    );
    fireEvent.press(screen.getByTestId('pension'));
    // At 80 ms the row is fully pressed: half opaque and scaled to 0.94, though it has no action.
    advance(80);
    expect(screen.getByTestId('pension-feedback')).toHaveStyle({ opacity: 0.5, transform: [{ scale: 0.94 }] });
    // 80 + 100 completes the 180 ms of the first press before the second row is tapped.
    advance(100);
    fireEvent.press(screen.getByTestId('payslip'));
    advance(180);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pension-feedback')).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });
});

describe('DashboardTop', () => {
  const picture = () => screen.getByTestId('dashboard-top-picture').props.source;

  // Returns the array at once and the listener keeps filling it, so a test can read the same array
  // again after each delivery.
  function listen<T>(channel: { listen(listener: (value: T) => void): () => void }): T[] {
    const values: T[] = [];
    channel.listen((value) => values.push(value));
    return values;
  }

  it('shows the default picture until one is delivered, then keeps the latest across titles', async () => {
    const { rerender } = render(<DashboardTop title="Dashboard" />);
    expect(screen.getByTestId('dashboard-top-title')).toHaveTextContent('Dashboard');
    expect(picture()).toBe(MenuStream.profilePicture);

    const portrait = { uri: 'http://stand-in/portraits/ada.png', scale: 1 };
    MenuStream.profilePictureController.add(portrait);
    await delivered();
    expect(picture()).toBe(portrait);

    // A rerender keeps the mounted component, so the picture it took from the channel must survive
    // the new title.
    rerender(<DashboardTop title="Payslips" />);
    expect(screen.getByTestId('dashboard-top-title')).toHaveTextContent('Payslips');
    expect(picture()).toBe(portrait);
  });

  it('shows the default picture when the picture came before it was built', async () => {
    MenuStream.profilePictureController.add({ uri: 'http://stand-in/portraits/ada.png', scale: 1 });
    // The delivery has to be over before the header mounts; otherwise the picture might still
    // reach it. The channel does not repeat a past value to a late listener, hence the default
    // picture.
    await delivered();
    render(<DashboardTop title="Dashboard" />);
    expect(picture()).toBe(MenuStream.profilePicture);
  });

  it('asks for the sheet about 180 ms after a tap on the bell', async () => {
    const sent = listen(MenuStream.notificationController);
    render(<DashboardTop title="Dashboard" />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    advance(179);
    // Flushing the channel here gives the empty list its meaning: a value sent too early would
    // have arrived by now. One more millisecond then completes the 180.
    await delivered();
    expect(sent).toEqual([]);
    advance(1);
    await delivered();
    expect(sent).toEqual([true]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the profile panel open %p, a tap on the picture sends %p', async (isCollapsed, expected) => {
    // The tap sends the opposite of `isCollapsed`, which is true while the panel is open: an open
    // panel gets false, a closed one true.
    MenuStream.isCollapsed = isCollapsed;
    const sent = listen(MenuStream.profileController);
    render(<DashboardTop title="Dashboard" />);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    advance(180);
    await delivered();
    expect(sent).toEqual([expected]);
  });

  it('sends the same value twice for two taps before the dashboard has taken the first', async () => {
    const sent = listen(MenuStream.notificationController);
    render(<DashboardTop title="Dashboard" />);
    fireEvent.press(screen.getByTestId('dashboard-top-bell'));
    advance(50);
    fireEvent.press(screen.getByTestId('dashboard-top-bell'));
    // The second tap comes at 50 ms, so its action is due at 230, just where 50 + 180 ends. Both
    // send true: a tap during a running press is not dropped, and the value does not flip between
    // taps.
    advance(180);
    await delivered();
    expect(sent).toEqual([true, true]);
  });
});
