import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type Blocs, BlocProvider } from '@/bloc/bloc_provider';
import { createBlocs } from '@/bloc/create_blocs';
import { type RootStackParamList, type ScreenName, Stack } from '@/navigation';

export interface RenderedStack {
  blocs: Blocs;
  /** The names of the screens on the stack, bottom first. */
  stack(): string[];
  /** The params of the screen on top. */
  topParams(): unknown;
  /** The system's back action. */
  goBack(): Promise<void>;
  navigate(name: ScreenName): Promise<void>;
}

/** Screens in a real native stack under the run's controllers, as the app shows them. */
export function renderStack(
  screens: ReactNode,
  start: { initialRouteName: ScreenName } | { initialState: Partial<NavigationState> },
): RenderedStack {
  const blocs = createBlocs();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <BlocProvider blocs={blocs}>
      <NavigationContainer ref={ref} initialState={'initialState' in start ? (start.initialState as never) : undefined}>
        <Stack.Navigator
          initialRouteName={'initialRouteName' in start ? start.initialRouteName : undefined}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  return {
    blocs,
    stack: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    topParams: () => ref.getCurrentRoute()?.params,
    goBack: async () => {
      await act(async () => ref.goBack());
    },
    navigate: async (name) => {
      await act(async () => ref.navigate(name as never));
    },
  };
}
