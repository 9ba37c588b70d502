import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { type ComponentType, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import settingsFile from '../.env';
import { BlocProvider } from './bloc/bloc_provider';
import { createBlocs } from './bloc/create_blocs';
import { loadSettings } from './config/settings';
import { fontFiles, shellTheme } from './config/theme';
import { PushMessageSheet } from './custom_widgets/push_message_sheet';
import { navigationRef, type RootStackParamList } from './navigation';
import { PeloraApp } from './pelora_app';
import { Login } from './screens/auth/login';
import { Dashboard } from './screens/dashboard/dashboard';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen opened with arguments gets them as its props.
function routeOf<P extends object>(Screen: ComponentType<P>) {
  const Route = ({ route }: { route: { params: P } }) => <Screen {...route.params} />;
  Route.displayName = `${Screen.name}Route`;
  return Route;
}

const LoginRoute = routeOf(Login);

/** The root: the six controllers of the run and the app shell under them. */
export function AppMain() {
  const [blocs] = useState(createBlocs);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return null;
  return (
    <BlocProvider blocs={blocs}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={shellTheme} documentTitle={{ formatter: () => 'Pelora' }}>
          <Stack.Navigator initialRouteName="PeloraApp" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PeloraApp" component={PeloraApp} />
            <Stack.Screen name="Login" component={LoginRoute} />
            <Stack.Screen name="Dashboard" component={Dashboard} />
          </Stack.Navigator>
        </NavigationContainer>
        <PushMessageSheet />
      </SafeAreaProvider>
    </BlocProvider>
  );
}

/** Start-up: the settings first, then the root. */
export function main(): void {
  loadSettings(settingsFile);
  registerRootComponent(AppMain);
}
