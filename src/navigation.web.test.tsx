import { NavigationContainer } from '@react-navigation/native';
import { act, type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { webPageForEachTest } from '@test/web_page';
import { createLightStackNavigator, type LightStackNavigationProp } from './app_stack.web';
import { lazyScreen } from './navigation';

type Params = { Home: undefined; Later: undefined };
const Stack = createLightStackNavigator<Params>();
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
  const answers: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) =>
        answers.push({ arrive: () => resolve(Later), fail: () => reject(new Error('offline')) }),
      ),
  );
  const answer = (how: 'arrive' | 'fail') => act(async () => answers.shift()![how]());
  return { load, answer };
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = webPageForEachTest();
const { byTestId } = page;
const exists = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
const visible = (id: string) => exists(id) && byTestId(id).closest('[aria-hidden="true"]') === null;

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

/** A tap on the back arrow, its action run after the press feedback. */
function tapBack() {
  act(() => byTestId('screen-loading-back').click());
  act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => {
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
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows "An error occured" and the back arrow when the code fails, and asks again at the next opening', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load));
    act(() => home!.push('Later'));
    await code.answer('fail');
    expect(byTestId('screen-loading-error').textContent).toBe('An error occured');
    expect([exists('screen-loading-indicator'), visible('screen-loading-back')]).toEqual([false, true]);

    tapBack();
    expect(visible('home')).toBe(true);
    act(() => home!.push('Later'));
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(visible('screen-loading-indicator')).toBe(true);
    await code.answer('arrive');
    expect([visible('later'), exists('screen-loading')]).toEqual([true, false]);
  });

  it('shows nothing while the first screen loads, and the error without a back arrow when it fails', async () => {
    const code = codeFetches();
    renderStack(lazyScreen(code.load), 'Later');
    expect(exists('screen-loading')).toBe(false);
    await code.answer('fail');
    expect(byTestId('screen-loading-error').textContent).toBe('An error occured');
    expect(exists('screen-loading-back')).toBe(false);
  });
});
