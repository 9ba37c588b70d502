import { createNavigationContainerRef, NavigationContext, useNavigation } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useState } from 'react';
import { ScreenLoading } from './custom_widgets/screen_loading';
import type { CodeFetch } from './custom_widgets/screen_loading_layout';
import { sharedCodeFirst } from './shared_code';
import type { Navigation, RootStackParamList, ScreenName } from './stack_params';

// The stack's own files read the screens' types from there too, so they need not import this file.
export type { Navigation, RootStackParamList, ScreenName } from './stack_params';

// The web build swaps in a lighter stack (app_stack.web.tsx).
export { Stack } from './app_stack';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function useAppNavigation(): Navigation {
  return useNavigation<Navigation>();
}

/** The route of a screen that is opened with arguments: they become its props. */
export function routeOf<P extends object>(Screen: ComponentType<P>) {
  const Route = ({ route }: { route: { params: P } }) => <Screen {...route.params} />;
  Route.displayName = `${Screen.displayName ?? Screen.name}Route`;
  return Route;
}

export interface LazyScreenOptions {
  /**
   * Where the screen leads when it replaced the bottom screen of the stack and
   * its code does not arrive: with nothing below it to go back to, it would
   * otherwise offer only to ask again.
   */
  wayBack?: (navigation: Navigation) => void;
}

/**
 * A screen whose code is fetched when it is first shown, so the first screen
 * does not wait for code it does not show (the web build splits it off). Once
 * fetched it renders at once; until then, or when the fetch failed, it shows
 * `ScreenLoading`. A pushed screen goes back, and the next showing asks again:
 * a failed fetch is not kept. A screen with no screen below it offers to ask
 * again, and its way back when it has one.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { wayBack }: LazyScreenOptions = {},
): ComponentType<P> & { preload(): Promise<void> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= (sharedCodeFirst()?.then(load) ?? load()).then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  const Screen = (props: P) => {
    // Absent outside a navigator (tests of a single screen).
    const navigation = useContext(NavigationContext) as Navigation | undefined;
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [code, setCode] = useState<CodeFetch>('asking');
    useEffect(() => {
      if (Loaded || code === 'failed') return;
      let shown = true;
      fetchScreen().then(
        (screen) => shown && setLoaded(() => screen),
        () => shown && setCode('failed'),
      );
      return () => {
        shown = false;
      };
    }, [Loaded, code]);
    if (Loaded) return <Loaded {...props} />;
    if (navigation?.canGoBack() === true) return <ScreenLoading code={code} back={() => navigation.goBack()} />;
    return (
      <ScreenLoading
        code={code}
        back={wayBack && navigation && (() => wayBack(navigation))}
        retry={() => setCode('asking-again')}
      />
    );
  };
  /** Fetches the code ahead of the first showing; settles once it is there or could not be fetched. */
  Screen.preload = () =>
    fetchScreen().then(
      () => {},
      () => {},
    );
  return Screen;
}

/** Leaves only the given screen on the stack (after a sign-in or a sign-out). */
export function resetTo<Name extends ScreenName>(
  navigation: Pick<Navigation, 'reset'>,
  ...[name, params]: undefined extends RootStackParamList[Name]
    ? [Name, RootStackParamList[Name]?]
    : [Name, RootStackParamList[Name]]
): void {
  navigation.reset({ index: 0, routes: [{ name, params } as never] });
}
