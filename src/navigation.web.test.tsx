import { NavigationContainer } from '@react-navigation/native';
import { act, type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { webPageForEachTest } from '@test/web_page';
import { createLightStackNavigator, type LightStackNavigationProp } from './app_stack.web';
import { lazyScreen, type Navigation } from './navigation';

type Params = { Home: undefined; Later: undefined };
const Stack = createLightStackNavigator<Params>();
/**
 * Set by Home's effect once it is mounted, and cleared before each test so that no test drives the
 * stack of the one before.
 */
let home: LightStackNavigationProp<Params> | undefined;

function Home({ navigation }: { navigation: LightStackNavigationProp<Params> }) {
  useEffect(() => {
    home = navigation;
  }, [navigation]);
  return <Text testID="home">home</Text>;
}
const Later = () => <Text testID="later">later</Text>;

/** Fetches of a screen's code, each answered by the test. */
function codeFetches() {
  // Unanswered fetches, oldest first. An answer takes one off the front, so calling it with no
  // fetch pending fails the test.
  const answers: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) =>
        answers.push({ arrive: () => resolve(Later), fail: () => reject(new Error('offline')) }),
      ),
  );
  // The async act lets lazyScreen's promise callbacks and the render they cause finish before the
  // next check.
  const answer = (how: 'arrive' | 'fail') => act(async () => answers.shift()![how]());
  return { load, answer };
}

/**
 * SafeAreaProvider draws its children once it has metrics; giving them here puts the stack on the
 * page at the first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = webPageForEachTest();
const { byTestId } = page;
const exists = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
/**
 * The search for aria-hidden starts at the element itself and goes up, so a screen that is still
 * in the document but hidden under another counts as not visible.
 */
const visible = (id: string) => exists(id) && byTestId(id).closest('[aria-hidden="true"]') === null;

/**
 * With 'Later' as the first screen there is no Home beneath it, so canGoBack is false and
 * lazyScreen takes its branch with the retry.
 */
function renderStack(LaterScreen: ComponentType<object>, first: keyof Params = 'Home') {
  act(() =>
    page.root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={first}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Later" component={LaterScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    ),
  );
}

/** A tap on a control of the stand-in, its action run after the press feedback. */
function tap(id: 'screen-loading-back' | 'screen-loading-retry') {
  act(() => byTestId(id).click());
  // The clock is fake, so the delayed action would not run without this step.
  act(() => jest.advanceTimersByTime(200));
}
const tapBack = () => tap('screen-loading-back');

// Home stands for the sign-in screen, which a screen that replaced it leads back to.
const backHome = (navigation: Navigation) =>
  (navigation as unknown as LightStackNavigationProp<Params>).replace('Home');
/** What the stand-in offers: error, indicator, back arrow, "Try again". */
const offered = () =>
  ['screen-loading-error', 'screen-loading-indicator', 'screen-loading-back', 'screen-loading-retry'].map(visible);

beforeEach(() => {
  // The three left real let awaited work go on, while setTimeout moves only when a test advances
  // the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  home = undefined;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a pushed screen whose code is fetched on demand', () => {
  it('shows the loading indicator and a back arrow while the code loads; the arrow goes back', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load));
    act(() => home!.push('Later'));
    expect(visible('screen-loading-indicator')).toBe(true);
    expect(byTestId('screen-loading-back').getAttribute('aria-label')).toBe('Back');
    expect(visible('home')).toBe(false);

    tapBack();
    expect([visible('home'), exists('screen-loading')]).toEqual([true, false]);
    // The code that arrives late shows at once at the next opening.
    await code.answer('arrive');
    act(() => home!.push('Later'));
    expect([visible('later'), exists('screen-loading')]).toEqual([true, false]);
    // Leaving the screen did not cancel its fetch. The result was kept in lazyScreen's closure, so
    // the second opening needed no other.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows "An error occured" and the back arrow when the code fails, and asks again at the next opening', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load));
    act(() => home!.push('Later'));
    await code.answer('fail');
    expect(byTestId('screen-loading-error').textContent).toBe('An error occured');
    expect([exists('screen-loading-indicator'), visible('screen-loading-back')]).toEqual([false, true]);
    // Going back and coming again is the way on; there is nothing to ask again here.
    expect(exists('screen-loading-retry')).toBe(false);

    tapBack();
    expect(visible('home')).toBe(true);
    act(() => home!.push('Later'));
    // The failed promise was dropped, so this opening starts a second fetch.
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(visible('screen-loading-indicator')).toBe(true);
    await code.answer('arrive');
    expect([visible('later'), exists('screen-loading')]).toEqual([true, false]);
  });

  it('shows nothing while the first screen loads, and the error without a back arrow when it fails', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load), 'Later');
    // A first fetch with no way back draws nothing. The indicator comes in this position once the
    // code is asked for again.
    expect(exists('screen-loading')).toBe(false);
    await code.answer('fail');
    expect(byTestId('screen-loading-error').textContent).toBe('An error occured');
    expect(exists('screen-loading-back')).toBe(false);
  });
});

describe('a screen with no screen below it whose code does not arrive', () => {
  it('asks again on "Try again", showing the indicator meanwhile, until the code arrives', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load), 'Later');
    await code.answer('fail');
    // No wayBack was passed and nothing lies below, so the error comes with "Try again" but no
    // arrow.
    expect(offered()).toEqual([true, false, false, true]);
    const retry = byTestId('screen-loading-retry');
    expect([retry.getAttribute('aria-label'), retry.getAttribute('role'), retry.tabIndex]).toEqual([
      'Try again',
      'button',
      0,
    ]);

    tap('screen-loading-retry');
    // The tap moves the state from 'failed' to 'asking-again', which runs the effect again. A
    // second failure sets 'failed' once more, so the retry can be repeated.
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(offered()).toEqual([false, true, false, false]);
    await code.answer('fail');
    expect(offered()).toEqual([true, false, false, true]);
    expect(byTestId('screen-loading-error').textContent).toBe('An error occured');

    tap('screen-loading-retry');
    expect(code.load).toHaveBeenCalledTimes(3);
    await code.answer('arrive');
    expect([visible('later'), exists('screen-loading')]).toEqual([true, false]);
  });

  it('leads back to the screen it replaced, with the indicator while its code comes and the error after', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load, { wayBack: backHome }));
    act(() => home!.replace('Later'));
    // Replacing Home leaves Later alone on the stack, so this arrow comes from wayBack and not
    // from canGoBack. With it the indicator shows during the first fetch too.
    expect(offered()).toEqual([false, true, true, false]);
    await code.answer('fail');
    // After the failure both ways on are open: the arrow to Home and the retry.
    expect(offered()).toEqual([true, false, true, true]);

    tapBack();
    expect([visible('home'), exists('screen-loading')]).toEqual([true, false]);
    act(() => home!.replace('Later'));
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.answer('arrive');
    expect(visible('later')).toBe(true);
  });

  it('changes nothing when the code asked for again arrives after the screen was left', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load, { wayBack: backHome }));
    act(() => home!.replace('Later'));
    await code.answer('fail');
    tap('screen-loading-retry');
    // Leaves while the second fetch is pending. The effect's cleanup sets shown to false, so the
    // late arrival sets no state on the screen that is gone.
    tapBack();
    await code.answer('arrive');
    expect([visible('home'), exists('screen-loading'), exists('later')]).toEqual([true, false, false]);
    // It is kept: the next showing draws it at once.
    act(() => home!.replace('Later'));
    // The 2 calls are the failed fetch and the retry; this showing adds none.
    expect([visible('later'), code.load.mock.calls.length]).toEqual([true, 2]);
  });
});
