import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import settingsFile from '../.env';
import { BlocProvider } from './bloc/bloc_provider';
import { createBlocs } from './bloc/create_blocs';
import { loadSettings } from './config/settings';
import { fontFiles, shellTheme } from './config/theme';
import { KeyboardProvider } from './custom_widgets/keyboard_provider';
import { PushMessageSheet } from './custom_widgets/push_message_sheet';
import { navigationRef, Stack } from './navigation';
import { PeloraApp, PushSetup } from './pelora_app';
import { authScreens } from './screens/auth/auth_routes';
import { dashboardScreens } from './screens/dashboard/dashboard_routes';

/** The root: the six controllers of the run and the app shell under them. */
export function AppMain() {
  const [blocs] = useState(createBlocs);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A browser swaps a font in when it arrives, so the web build need not wait.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;
  return (
    <BlocProvider blocs={blocs}>
      <PushSetup />
      <SafeAreaProvider>
        <KeyboardProvider>
          <NavigationContainer ref={navigationRef} theme={shellTheme} documentTitle={{ formatter: () => 'Pelora' }}>
            <Stack.Navigator initialRouteName="PeloraApp" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PeloraApp" component={PeloraApp} />
              {authScreens}
              {dashboardScreens}
            </Stack.Navigator>
          </NavigationContainer>
          <PushMessageSheet />
        </KeyboardProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}

/** Start-up: the settings first, then the root. */
export function main(): void {
  loadSettings(settingsFile);
  registerRootComponent(AppMain);
}
