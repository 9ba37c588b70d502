import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { ScreenLoading } from './custom_widgets/screen_loading';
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

/**
 * A screen whose code is fetched when it is first shown, so the first screen
 * does not wait for code it does not show (the web build splits it off). Once
 * fetched it renders at once; until then, or when the fetch failed, it shows
 * `ScreenLoading`. A failed fetch is not kept: the next showing asks again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): void } {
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
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetchScreen().then(
        (screen) => shown && setLoaded(() => screen),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <ScreenLoading failed={failed} />;
  };
  /** Fetches the code ahead of the first showing. */
  Screen.preload = () => {
    fetchScreen().catch(() => {});
  };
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
