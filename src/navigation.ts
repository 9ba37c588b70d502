import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every screen of the app under its class name, with what it is opened with. */
export type RootStackParamList = {
  PeloraApp: undefined;
  Login: { phone: string };
  Dashboard: undefined;
};

export type ScreenName = keyof RootStackParamList;
export type Navigation = NativeStackNavigationProp<RootStackParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function useAppNavigation(): Navigation {
  return useNavigation<Navigation>();
}

/** Leaves only the given screen on the stack (after a sign-in or a sign-out). */
export function resetTo<Name extends ScreenName>(
  navigation: Navigation,
  ...[name, params]: undefined extends RootStackParamList[Name]
    ? [Name, RootStackParamList[Name]?]
    : [Name, RootStackParamList[Name]]
): void {
  navigation.reset({ index: 0, routes: [{ name, params } as never] });
}
