/*
 * Tests the browser's stack navigator on a real DOM: which screens stay mounted, which one is
 * shown, and how screens and open layers keep step with the tab's history. The small Home, Details
 * and Other screens hand their navigation objects to the tests, which then push, replace and go
 * back from outside React. The history belongs to the page and outlives each test, so places in it
 * are compared with one read at the test's start. Going through the history is asynchronous, so
 * those tests wait for the popstate event.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { createLightStackNavigator, type LightStackNavigationProp } from './app_stack.web';
import { OpenLayers, useOpenLayer } from './custom_widgets/open_layers';

type Params = { Home: undefined; Details: { id: string }; Other: undefined };
type Nav = LightStackNavigationProp<Params>;

const Stack = createLightStackNavigator<Params>();
/**
 * Filled by the screens' effects, one object for each name. A screen must have been mounted before
 * a test asks for it, and an entry is not removed when its screen closes.
 */
const navs: Partial<Record<keyof Params, Nav>> = {};
const nav = (name: keyof Params) => navs[name]!;
let homeFocusCount = 0;
/** Hands the screen's navigation object to the test. */
const useExposed = (name: keyof Params, navigation: Nav) =>
  useEffect(() => {
    navs[name] = navigation;
  }, [name, navigation]);

function Home({ navigation }: { navigation: Nav }) {
  useExposed('Home', navigation);
  const [taps, setTaps] = useState(0);
  // addListener returns the function that removes the listener, and the effect hands it back to
  // React as its cleanup.
  useEffect(() => navigation.addListener('focus', () => homeFocusCount++), [navigation]);
  return (
    <Pressable testID="home" onPress={() => setTaps(taps + 1)}>
      <Text>taps {taps}</Text>
    </Pressable>
  );
}
function Details({ navigation, route }: { navigation: Nav; route: { params: Params['Details'] } }) {
  useExposed('Details', navigation);
  return <Text testID="details">details {route.params.id}</Text>;
}
function Other({ navigation }: { navigation: Nav }) {
  useExposed('Other', navigation);
  return <Text testID="other">other</Text>;
}

/**
 * An unusual colour, so that finding it on a screen's container proves it came from the theme.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(1, 2, 3)' } };
const App = () => (
  <NavigationContainer theme={theme}>
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Details" component={Details} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>
  </NavigationContainer>
);

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The screen's own container: the one whose display the stack sets. */
const sceneOf = (id: string) => {
  // Climbs from the marked element to the nearest ancestor with an inline display value. An id
  // that is not mounted gives null.
  let node = byTestId(id);
  while (node && !node.style.display) node = node.parentElement;
  return node;
};
/**
 * The order is that of this fixed list, not of the stack, so expected lists are written in the
 * same order.
 */
const mounted = () => (['home', 'details', 'other'] as const).filter((id) => byTestId(id));
const shown = () => mounted().filter((id) => sceneOf(id)!.style.display === 'flex');

let container: HTMLElement;
let root: Root;
beforeAll(() => {
  // Tells React that this environment uses act, without which it warns about state updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  homeFocusCount = 0;
  container = document.body.appendChild(document.createElement('div'));
  // Each test gets a new root and so a new stack, but the browser history goes on from the test
  // before.
  root = createRoot(container);
  act(() => root.render(<App />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('the web stack', () => {
  it('keeps a covered screen mounted, out of sight, with its state, until it is shown again', () => {
    // The tap puts state into Home before it is covered. The text "taps 1" at the end shows that
    // the same instance came back and was not mounted afresh.
    act(() => byTestId('home')!.click());
    act(() => nav('Home').push('Details', { id: 'a' }));
    expect(mounted()).toEqual(['home', 'details']);
    expect(shown()).toEqual(['details']);
    expect(sceneOf('home')!.getAttribute('aria-hidden')).toBe('true');
    expect(sceneOf('details')!.getAttribute('aria-hidden')).not.toBe('true');
    expect(sceneOf('details')!.style.backgroundColor).toBe('rgb(1, 2, 3)');

    act(() => nav('Details').goBack());
    expect(mounted()).toEqual(['home']);
    expect(shown()).toEqual(['home']);
    expect(byTestId('home')!.textContent).toBe('taps 1');
    // Once when first shown, once on coming back.
    expect(homeFocusCount).toBe(2);
  });

  it('swaps the top screen on replace, leaving the ones under it', () => {
    act(() => nav('Home').push('Details', { id: 'a' }));
    // Details is swapped for Other in its place, so one step back leads to Home and not to
    // Details.
    act(() => nav('Details').replace('Other'));
    expect(mounted()).toEqual(['home', 'other']);
    expect(shown()).toEqual(['other']);
    act(() => nav('Other').goBack());
    expect(shown()).toEqual(['home']);
  });

  // Each case starts from Home, Details, Other. pop removes one screen and leaves two; the other
  // two moves go down to Home.
  it.each([
    ['pop', (navigation: Nav) => navigation.pop(), ['home', 'details']],
    ['popToTop', (navigation: Nav) => navigation.popToTop(), ['home']],
    ['popTo', (navigation: Nav) => navigation.popTo('Home'), ['home']],
  ])('goes back down the stack on %s', (_name, goDown: (navigation: Nav) => void, left: string[]) => {
    act(() => nav('Home').push('Details', { id: 'a' }));
    act(() => nav('Details').push('Other'));
    act(() => goDown(nav('Other')));
    expect(mounted()).toEqual(left);
    // The remaining screens are listed from the bottom up, so the last one is on top and the only
    // one shown.
    expect(shown()).toEqual(left.slice(-1));
  });

  it('leaves only the given screen after a reset', () => {
    act(() => nav('Home').push('Details', { id: 'a' }));
    act(() => nav('Details').reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect(mounted()).toEqual(['other']);
    expect(shown()).toEqual(['other']);
    // Home and Details were dropped, not covered, so there is nothing to go back to.
    expect(nav('Other').canGoBack()).toBe(false);
  });
});

describe('the web stack in the browser history', () => {
  /** The place in the tab's history of the entry shown. */
  const place = () => (history.state as { stackEntry: number }).stackEntry;
  const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  /** Waits for a traversal, the app's own or one it is handed, and for the stack to follow it. */
  const traversal = (move: () => void = () => {}) =>
    act(async () => {
      // The listener is set before the move, so the event cannot be missed. Without a move, this
      // waits for a traversal that the app has started itself.
      const arrived = popstate();
      move();
      await arrived;
    });

  it('gives each push one entry and a replace none, and goes back over the entries of closed screens', async () => {
    // Places are numbers counted from this one: the first push gives base + 1, the replace stays
    // there, and the second push gives base + 2.
    const base = place();
    act(() => nav('Home').push('Details', { id: 'a' }));
    expect(place()).toBe(base + 1);
    const entries = history.length;
    act(() => nav('Details').replace('Other'));
    // The length is compared as well, since a replace that added an entry would lengthen the
    // history.
    expect([place(), history.length]).toEqual([base + 1, entries]);
    act(() => nav('Other').push('Details', { id: 'b' }));
    expect(place()).toBe(base + 2);

    // Closing two screens at once has to take the history back by two entries, from base + 2 to
    // base.
    await traversal(() => nav('Details').popToTop());
    expect(place()).toBe(base);
    act(() => nav('Home').push('Details', { id: 'c' }));
    // The reset closes Details and puts Other in Home's place, so the history returns to base
    // although the screen there is a new one.
    await traversal(() => nav('Details').reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect([place(), shown()]).toEqual([base, ['other']]);
  });

  it('closes the top screen on the browser back as its back arrow does, one screen a step', async () => {
    act(() => nav('Home').push('Details', { id: 'a' }));
    act(() => nav('Details').push('Other'));
    await traversal(() => history.back());
    expect([mounted(), shown()]).toEqual([['home', 'details'], ['details']]);
    await traversal(() => history.back());
    expect([mounted(), shown()]).toEqual([['home'], ['home']]);
    // Home gained focus when first shown and again after the second back. The first back uncovered
    // Details and must not count.
    expect(homeFocusCount).toBe(2);
  });

  it('keeps a screen pushed while its own back was still under way', async () => {
    const base = place();
    act(() => nav('Home').push('Details', { id: 'a' }));
    // goBack closes Details at once, but the browser moves later. Other is pushed in between,
    // before popstate arrives, and that late event must not close it. Other ends at base + 1, the
    // place Details had.
    const arrived = popstate();
    act(() => nav('Details').goBack());
    act(() => nav('Home').push('Other'));
    await act(() => arrived);
    expect([mounted(), shown(), place()]).toEqual([['home', 'other'], ['other'], base + 1]);
  });

  it('comes straight back from forward onto the entry of a closed screen', async () => {
    const base = place();
    act(() => nav('Home').push('Details', { id: 'a' }));
    await traversal(() => history.back());
    // The forward lands on the entry of Details, which is already closed. The app then goes back
    // by itself, and the traversal without a move waits for that second step.
    await traversal(() => history.forward());
    await traversal();
    expect([mounted(), place()]).toEqual([['home'], base]);
  });

  it('starts on its first screen after a reload, and a back onto the entries left behind goes on back', async () => {
    const base = place();
    act(() => nav('Home').push('Details', { id: 'a' }));
    act(() => nav('Details').push('Other'));
    // The page loaded again on the entry of the top screen.
    act(() => root.unmount());
    root = createRoot(container);
    act(() => root.render(<App />));
    // The new stack has only Home, while the tab still stands on the entry at base + 2: the
    // history outlives the page's state, so the two no longer match.
    expect([mounted(), place()]).toEqual([['home'], base + 2]);

    await traversal(() => history.back());
    // Each entry of the earlier load passes the back on, down to the tab's first entry
    // (in a browser the back leaves the app there).
    while (place() > 0) await traversal();
    expect(mounted()).toEqual(['home']);
  });
});

describe('open layers in the browser history', () => {
  const place = () => (history.state as { stackEntry: number }).stackEntry;
  const traversal = (move: () => void = () => {}) =>
    act(async () => {
      const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      move();
      await arrived;
    });
  /** The layers closed by the browser's back, in the order they closed. */
  let closed: string[];
  const removers: (() => void)[] = [];
  // Opens a layer outside any component and returns its remover. Its callback only notes the name,
  // so the list shows what the back closed and not what a test removed.
  const open = (name: string, aboveScreens = false) => {
    let remove = () => {};
    act(() => {
      remove = OpenLayers.add(() => closed.push(name), aboveScreens);
    });
    removers.push(remove);
    return remove;
  };
  beforeEach(() => {
    closed = [];
  });
  // splice empties the list while handing over its contents, so no remover is carried into the
  // next test. A layer that is already closed gets its remover called again here.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  it('gives each layer an entry that the back closes, the last opened first, before the screen', async () => {
    act(() => nav('Home').push('Details', { id: 'a' }));
    // Read after the push, so this is the entry of Details. Two layers lie above it, and the third
    // back leaves Details itself for base - 1.
    const base = place();
    open('panel');
    open('sheet');
    expect(place()).toBe(base + 2);

    await traversal(() => history.back());
    expect([[...closed], shown()]).toEqual([['sheet'], ['details']]);
    await traversal(() => history.back());
    expect([[...closed], shown()]).toEqual([['sheet', 'panel'], ['details']]);
    await traversal(() => history.back());
    expect([mounted(), place()]).toEqual([['home'], base - 1]);
  });

  it('goes back over the entry of a layer closed another way, and forward onto it closes nothing', async () => {
    const base = place();
    const remove = open('sheet');
    expect(place()).toBe(base + 1);
    // The remover is the move here: closing the layer makes the app go back over its entry, and
    // the test waits for that.
    await traversal(remove);
    expect(place()).toBe(base);

    // The forward lands on the entry of the removed sheet. The app steps back again, which the
    // next line waits for, and neither step may close a layer or a screen.
    await traversal(() => history.forward());
    await traversal();
    expect([place(), closed, mounted()]).toEqual([base, [], ['home']]);
  });

  it('keeps a layer under a screen pushed over its own, and the root’s sheet over every screen', async () => {
    const base = place();
    open('panel');
    act(() => nav('Home').push('Details', { id: 'a' }));
    open('message', true);
    act(() => nav('Details').push('Other'));
    // Four entries were added in this order: panel, Details, message, Other.
    expect(place()).toBe(base + 4);

    // Each pair gives the layers closed so far and the screen shown after one back. The message
    // goes first although Other was pushed after it, because it lies above the screens. The panel
    // belongs to Home and goes last, once Details has closed.
    const steps: [string[], string[]][] = [
      [['message'], ['other']],
      [['message'], ['details']],
      [['message'], ['home']],
      [['message', 'panel'], ['home']],
    ];
    for (const expected of steps) {
      await traversal(() => history.back());
      expect([[...closed], shown()]).toEqual(expected);
    }
    expect(place()).toBe(base);
  });

  it('gives the next opening of a shown layer an entry of its own', async () => {
    // The layer stays open while the queue has items, so the open flag does not change between the
    // first and the second. The changed opening value tells the hook that a new one has begun.
    function Queue({ items }: { items: string[] }) {
      const [queue, setQueue] = useState(items);
      useOpenLayer(queue.length > 0, () => setQueue((waiting) => waiting.slice(1)), {
        opening: queue[0],
        aboveScreens: true,
      });
      return <Text testID="queue">{queue.join()}</Text>;
    }
    const base = place();
    const other = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => other.render(<Queue items={['first', 'second']} />));
    expect(place()).toBe(base + 1);

    await traversal(() => history.back());
    // The back used up the entry of "first" and went to base; the opening of "second" then added
    // its own, so the place is base + 1 again.
    expect([byTestId('queue')!.textContent, place()]).toEqual(['second', base + 1]);
    await traversal(() => history.back());
    expect([byTestId('queue')!.textContent, place(), mounted()]).toEqual(['', base, ['home']]);
    // This tree has its own root, which the shared afterEach does not unmount.
    act(() => other.unmount());
  });
});
