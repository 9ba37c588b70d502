/*
 * Builds the root of the app: the controllers, the safe area, the keyboard handling and the
 * navigation stack, nested so that each screen can use what lies above it. Nothing is drawn until
 * the fonts are ready; the controllers are already made by then.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContainer } from './app_container';
import { BlocProvider, type Blocs } from './bloc/bloc_provider';
import { createBlocs } from './bloc/create_blocs';
import { useAppFonts } from './config/fonts';
import { KeyboardProvider } from './custom_widgets/keyboard_provider';
import { PushMessageSheet } from './custom_widgets/push_message_sheet';
import { Stack } from './navigation';
import { PeloraApp, PushSetup, SignOutWithOtherTabs } from './pelora_app';
import { startMetrics } from './safe_area_metrics';
import { authScreens } from './screens/auth/auth_routes';
import { dashboardScreens } from './screens/dashboard/dashboard_routes';

/** The root: the six controllers of the run (made here unless the start made them) and the app shell under them. */
export function AppMain({ blocs: made }: { blocs?: Blocs }) {
  // The initializer runs on the first render only, so the controllers last as long as the root,
  // and a different blocs prop passed later has no effect.
  const [blocs] = useState(() => made ?? createBlocs());
  const [metrics] = useState(startMetrics);
  const fontsReady = useAppFonts();
  // This return has to stay below the hooks, because React needs the same hooks on each render.
  if (!fontsReady) return null;
  // PushMessageSheet sits beside the navigator, not in a screen, so it stays mounted while screens
  // come and go.
  return (
    <BlocProvider blocs={blocs}>
      <PushSetup />
      <SignOutWithOtherTabs />
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardProvider>
          <AppContainer>
            <Stack.Navigator initialRouteName="PeloraApp" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PeloraApp" component={PeloraApp} />
              {authScreens}
              {dashboardScreens}
            </Stack.Navigator>
          </AppContainer>
          <PushMessageSheet />
        </KeyboardProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
