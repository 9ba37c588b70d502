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
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

function LightStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: LightStackProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    LightStackOptions,
    EventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();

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
