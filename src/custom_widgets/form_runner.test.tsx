/*
 * These tests run a form runner inside a real navigation stack and check what happens to its
 * operation, lines and timers when the screen is covered, returned to or removed. The first form
 * hands its runner and a release function to module variables, so a test starts an operation by a
 * press, holds it at its waiting step and then lets it go on. The second group opens the profile
 * and pushed page frames above a dashboard and checks their status bar, button and back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { Pressable, Text, View } from 'react-native';
import { renderStack } from '@test/render_stack';
import { Stack, useAppNavigation } from '@/navigation';
import { type FormRunner, ScreenLeft, useFormRunner } from './form_runner';
import { MessageLine } from './message_line';
import {
  LIGHT_STATUS_BAR_MS,
  ProfileButton,
  ProfileMessage,
  ProfileScreenFrame,
  useProfileScreen,
} from './profile_screen_frame';
import { PushedPage } from './pushed_page';

// Jest lifts this above the imports, so the frame gets the mock as well and its status bar calls
// can be counted.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

// Timers are faked, but these three stay real so that promise and rendering work which depends on
// them can proceed while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // The status bar mock is shared by the whole file; without clearing its calls, an earlier test
  // could break the check that it has not been called yet.
  jest.clearAllMocks();
});

/**
 * Reassigned on each render of the form, so a test reads the lines and loading state of the latest
 * render.
 */
let runner: FormRunner<'errorMessage' | 'hintMessage'>;
/**
 * Set only once an operation reaches its step, so a test must press submit before it calls this.
 */
let release: () => void;
let runs: string[];

// A form whose operation waits until the test releases it.
function Form() {
  // The test drives the runner from outside the component.
  // eslint-disable-next-line react-hooks/globals
  runner = useFormRunner(['errorMessage', 'hintMessage'] as const);
  const navigation = useAppNavigation();
  const operation = async () => {
    runs.push('started');
    // The operation stops here until release is called. "went on" is recorded only if the step
    // resolves, which tells a resumed operation from one that ended because its screen was
    // covered.
    await runner.step(new Promise<void>((resolve) => (release = resolve)));
    runs.push('went on');
    runner.setLine('errorMessage', 'Done');
  };
  return (
    <View>
      <Pressable testID="submit" onPress={() => runner.submit(operation)}>
        <Text>{runner.isLoading ? 'busy' : 'idle'}</Text>
      </Pressable>
      <Pressable testID="open-other" onPress={() => navigation.push('ChangePassword')}>
        <Text>Other</Text>
      </Pressable>
      <MessageLine message={runner.lines.errorMessage} testID="line" />
    </View>
  );
}

const Other = () => <Text testID="other">Other</Text>;

async function renderForm() {
  // A fresh list for each render keeps the entries of an earlier test out of the comparison.
  runs = [];
  const stack = renderStack(
    <>
      <Stack.Screen name="PersonalDetails" component={Form} />
      <Stack.Screen name="ChangePassword" component={Other} />
    </>,
    { initialRouteName: 'PersonalDetails' },
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return stack;
}

/**
 * Moves the clock by nothing, but the async form lets promise callbacks and timers due now run,
 * and act applies their state changes.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the form runner', () => {
  it('runs one operation at a time, busy from the tap until it ends', async () => {
    await renderForm();
    expect(runner.isBusy()).toBe(false);
    fireEvent.press(screen.getByTestId('submit'));
    // Busy at once, before the spinner has been drawn.
    expect(runner.isBusy()).toBe(true);
    // The second press comes before any flush, when only the runner's immediate busy mark can stop
    // it; the single "started" below proves that it did.
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(runs).toEqual(['started']);
    expect(screen.getByText('busy')).toBeTruthy();
    release();
    await flush();
    expect(runs).toEqual(['started', 'went on']);
    expect(screen.getByText('idle')).toBeTruthy();
    expect(runner.isBusy()).toBe(false);
    expect(screen.getByTestId('line').props.children).toBe('Done');
  });

  it('ends an operation without effects once its screen is no longer on top', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    fireEvent.press(screen.getByTestId('open-other'));
    await flush();
    release();
    await flush();
    expect(runs).toEqual(['started']);
    // Even a promise that has already resolved is turned into a rejection while another screen is
    // on top, so code after an awaited step does not run.
    await expect(runner.step(Promise.resolve(1))).rejects.toBeInstanceOf(ScreenLeft);
    // A line set from a covered screen is dropped, so the text is still empty and no late message
    // waits there when the user comes back.
    runner.setLine('errorMessage', 'late');
    expect(runner.lines.errorMessage).toBe('');
  });

  it('clears its timers when the screen goes, and fires none while another screen is on top', async () => {
    const stack = await renderForm();
    const fired: string[] = [];
    // This timer is set while the form is on top and falls due at 100 ms, during the 150 ms in
    // which the other screen covers it.
    act(() => {
      runner.later(100, () => fired.push('covered'));
    });
    fireEvent.press(screen.getByTestId('open-other'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    await stack.goBack();
    // The second timer is set after the return, when the form is on top again, and the unmount
    // comes before its 100 ms are over. Both ways of losing a timer thus end with an empty list.
    act(() => {
      runner.later(100, () => fired.push('gone'));
    });
    act(() => screen.unmount());
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(fired).toEqual([]);
  });

  it('empties every line at once', async () => {
    await renderForm();
    act(() => {
      runner.setLine('errorMessage', 'a');
      runner.setLine('hintMessage', 'b');
    });
    act(() => runner.clearLines());
    expect(runner.lines).toEqual({ errorMessage: '', hintMessage: '' });
  });
});

/**
 * The message and the button share the one runner from useProfileScreen: a line set by the
 * button's operation is what the message shows.
 */
function ProfileProbe() {
  const profile = useProfileScreen();
  return (
    <ProfileScreenFrame title="Bank Details" testID="probe">
      <ProfileMessage runner={profile} testID="probe-message" />
      <ProfileButton
        runner={profile}
        text="Update Details"
        testID="probe-button"
        operation={async () => {
          runs.push('operation');
          // Takes a second of faked time, which leaves a span in which the operation has started
          // but its message is not yet set.
          await new Promise((resolve) => setTimeout(resolve, 1000));
          profile.setLine('errorMessage', 'Saved');
        }}
      />
    </ProfileScreenFrame>
  );
}

const Page = () => (
  <PushedPage background="picture" testID="page">
    <Text>Body</Text>
  </PushedPage>
);

describe('the page frames', () => {
  // The stack starts with the dashboard below the opened screen, index 1 being the top, so the
  // back arrow has a screen to return to.
  async function open(screenName: 'BankDetails' | 'HealthPage') {
    runs = [];
    const stack = renderStack(
      <>
        <Stack.Screen name="Dashboard" component={Other} />
        <Stack.Screen name="BankDetails" component={ProfileProbe} />
        <Stack.Screen name="HealthPage" component={Page} />
      </>,
      { initialState: { index: 1, routes: [{ name: 'Dashboard' }, { name: screenName }] } as never },
    );
    await flush();
    return stack;
  }

  it('sets the status bar light 800 ms after a profile screen opens', async () => {
    await open('BankDetails');
    // Stops at 799 ms, where the style must still be untouched; the one millisecond that follows
    // reaches the limit.
    await act(() => jest.advanceTimersByTimeAsync(LIGHT_STATUS_BAR_MS - 1));
    expect(setStatusBarStyle).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(screen.getByTestId('probe-title').props.children).toBe('Bank Details');
  });

  it("runs the profile button's operation once for two quick taps and shows its line", async () => {
    await open('BankDetails');
    fireEvent.press(screen.getByTestId('probe-button'));
    fireEvent.press(screen.getByTestId('probe-button'));
    // By 400 ms the press has taken effect, but the operation needs 1000 ms more, so it has been
    // recorded once and no message shows. After another 1000 ms it must have ended, and a queued
    // second run would appear in the list.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(runs).toEqual(['operation']);
    expect(screen.queryByTestId('probe-message')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(runs).toEqual(['operation']);
    expect(screen.getByTestId('probe-message').props.children).toBe('Saved');
  });

  it.each([
    ['a profile screen', 'BankDetails', 'probe-back'],
    ['a pushed page', 'HealthPage', 'page-back'],
  ] as const)('closes %s by its back arrow', async (_case, name, back) => {
    const stack = await open(name);
    fireEvent.press(screen.getByTestId(back));
    // Leaves time for the delayed tap and the closing of the screen before the remaining route
    // names are read.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(stack.stack()).toEqual(['Dashboard']);
  });
});
