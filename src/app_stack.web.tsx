import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Layer, OpenLayers } from './custom_widgets/open_layers';
import type { RootStackParamList } from './stack_params';

/**
 * The browser has no native screens to hand the stack to, and the stock stack
 * would bring its header and animation code along for screens that draw their
 * own header and never animate. This one keeps every screen of the stack
 * mounted and shows the top one, as the stock web stack does.
 */

/** Every screen draws its own header, so there is none to show. */
export type LightStackOptions = { headerShown?: false };

type EventMap = Record<never, never>;

export type LightStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, RouteName, NavigatorID, StackNavigationState<ParamList>, LightStackOptions, EventMap> &
  StackActionHelpers<ParamList>;

type LightStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  LightStackOptions,
  EventMap,
  LightStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function LightStackNavigator(props: LightStackProps) {
  const { state, navigation, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    LightStackOptions,
    EventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const [history] = useState(
    () =>
      new BrowserHistory({
        depth: () => navigation.getState().index,
        popTo: (depth) => navigation.pop(navigation.getState().index - depth),
      }),
  );
  useEffect(() => history.start(), [history]);
  useEffect(() => history.follow(), [history, state.index]);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <Scene
          key={route.key}
          render={descriptors[route.key]!.render}
          focused={index === state.index}
          background={colors.background}
        />
      ))}
      {/* A preloaded screen mounts out of sight until it is opened. */}
      {state.preloadedRoutes.map((route) => (
        <Scene key={route.key} render={describe(route, true).render} focused={false} background={colors.background} />
      ))}
    </View>,
  );
}

/** What the app writes into each of its history entries: the entry's place in the tab's history. */
type EntryState = { stackEntry: number };

const placeOf = (state: unknown): number | null => {
  const place = (state as Partial<EntryState> | null)?.stackEntry;
  return typeof place === 'number' ? place : null;
};

/** An entry above the first screen's: a screen's or an open layer's. */
const SCREEN = 'screen';
type Entry = typeof SCREEN | Layer;

/**
 * Keeps the browser's history in step with the stack: every screen above the
 * first has an entry of its own, so the browser's back closes the top screen
 * as its back arrow does, and back on the first screen leaves the app. A pop
 * of the stack goes back in history; a replace leaves history as it is.
 *
 * An open layer (a sheet, the panel) has an entry too, just above the screen it
 * opened on (above all of them for the root's sheet), so the back closes it
 * before that screen; closed another way, history goes back over its entry.
 *
 * Entries are numbered by their place in the tab, which outlives a reload, so
 * entries that an earlier load of the page left behind are told apart: the
 * stack starts again on its first screen, and a back onto such an entry goes
 * on back. Forward onto an entry whose screen was closed comes back at once,
 * as that screen is gone.
 */
class BrowserHistory {
  /** The entry of the stack's first screen. */
  private first = 0;
  /** The entry the browser shows. */
  private at = 0;
  /** A traversal the app started and has not seen end. */
  private moving = false;
  /** A back is being followed: what it closes takes its entries with it. */
  private settling = false;
  /** The depth of the stack when each layer opened, that of the screen it lies over. */
  private readonly over = new WeakMap<Layer, number>();

  constructor(
    private readonly stack: {
      /** How many screens the stack holds above its first. */
      depth(): number;
      /** Closes the screens above the given depth, as their back arrows do. */
      popTo(depth: number): void;
    },
    private readonly layers = OpenLayers,
  ) {}

  start(): () => void {
    this.first = this.at = placeOf(window.history.state) ?? 0;
    window.history.replaceState({ stackEntry: this.at } satisfies EntryState, '');
    window.addEventListener('popstate', this.arrived);
    const stopLayers = this.layers.listen(this.layersChanged);
    this.layersChanged();
    return () => {
      window.removeEventListener('popstate', this.arrived);
      stopLayers();
    };
  }

  private readonly layersChanged = () => {
    for (const layer of this.layers.list()) if (!this.over.has(layer)) this.over.set(layer, this.stack.depth());
    this.follow();
  };

  /** The entries above the first screen's, bottom to top: each screen's, then the layers over it. */
  private entries(): Entry[] {
    const depth = this.stack.depth();
    // A layer whose screen is closing goes with it; until then it lies over the top one.
    const overOf = (layer: Layer) => (layer.aboveScreens ? depth : Math.min(depth, this.over.get(layer) ?? depth));
    const layers = this.layers.list();
    const entries: Entry[] = [];
    for (let screen = 0; screen <= depth; screen++) {
      if (screen > 0) entries.push(SCREEN);
      entries.push(...layers.filter((layer) => overOf(layer) === screen));
    }
    return entries;
  }

  /** Brings history to the stack: an entry per push and per layer, back over the entries of closed ones. */
  follow(): void {
    if (this.moving || this.settling) return;
    const wanted = this.stack.depth() + this.layers.list().length;
    const shown = this.at - this.first;
    if (wanted > shown) {
      for (let step = shown; step < wanted; step++) {
        window.history.pushState({ stackEntry: ++this.at } satisfies EntryState, '');
      }
    } else if (wanted < shown) {
      this.moving = true;
      window.history.go(wanted - shown);
    }
  }

  private readonly arrived = (event: PopStateEvent) => {
    // The end of the app's own traversal closes nothing: a screen pushed meanwhile stays.
    const ours = this.moving;
    this.moving = false;
    const place = placeOf(event.state);
    if (place === null) return;
    this.at = place;
    if (place < this.first) {
      this.first = place;
      this.keepOnly(0);
      window.history.back();
    } else if (!ours && place - this.first < this.entries().length) {
      this.keepOnly(place - this.first);
    } else {
      this.follow();
    }
  };

  /** Closes what the entries above the first `kept` stand for: the layers, topmost first, then the screens. */
  private keepOnly(kept: number): void {
    const entries = this.entries();
    const screens = entries.slice(0, kept).filter((entry) => entry === SCREEN).length;
    this.settling = true;
    try {
      for (const entry of entries.slice(kept).reverse()) if (entry !== SCREEN) this.layers.closeByBack(entry);
    } finally {
      this.settling = false;
    }
    // The stack follows once it has popped.
    if (screens < this.stack.depth()) this.stack.popTo(screens);
  }
}

type SceneProps = { render: () => ReactNode; focused: boolean; background: string };

// A screen under the top one keeps its state but is left out of layout and of
// the accessibility tree; memo spares it a render when only the top one changes.
const Scene = memo(function Scene({ render, focused, background }: SceneProps) {
  return (
    <View
      aria-hidden={!focused}
      style={[styles.screen, { backgroundColor: background, display: focused ? 'flex' : 'none' }]}
    >
      <View style={styles.content}>
        <View style={styles.fill}>{render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  // A numeric flex uses a percentage basis in browsers, which slows nested layout.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fill: { flex: 1 },
});

type LightStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: LightStackOptions;
  EventMap: EventMap;
  NavigationList: { [RouteName in keyof ParamList]: LightStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof LightStackNavigator;
};

export function createLightStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  LightStackTypeBag<ParamList>
> {
  return createNavigatorFactory(LightStackNavigator)();
}

export const Stack = createLightStackNavigator<RootStackParamList>();
