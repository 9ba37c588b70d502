import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import type { HealthPlan } from './models/health_plan';
import type { PayslipRecord } from './models/payslip_record';
import type { PickedAsset } from './screens/profile/profile_picture_pick';

/** Every screen of the app under its class name, with what it is opened with. */
export type RootStackParamList = {
  PeloraApp: undefined;
  Login: { phone: string };
  ActivateScreen: undefined;
  FinishActivateScreen: { phone: string; name: string | null };
  EmailConfirmation: { phone: string; password: string };
  FinishEmailConfirmation: { email: string; name: string; phone: string; password: string };
  ForgotPassword: undefined;
  VerifyResetCode: { phone: string };
  ResetPassword: { id: string };
  Dashboard: undefined;
  CreateAdvancesPage: undefined;
  DizuSetup: undefined;
  /** The plan's monthly amount; null when the savings record holds none that is a whole number. */
  DizuUpdate: { amount: number | null };
  Payslip: { payslip: PayslipRecord };
  HealthPage: undefined;
  /** The enrolled plan and the employer's share of its price; null and 0 for a first plan. */
  SelectHealth: { currentPlan: HealthPlan | null; percent: number };
  /** A picture that the gallery gave after Android had restarted the app, to go on with. */
  ProfilePicture: { picked?: PickedAsset } | undefined;
  PersonalDetails: undefined;
  BankDetails: undefined;
  ChangePassword: undefined;
};

export type ScreenName = keyof RootStackParamList;
export type Navigation = NativeStackNavigationProp<RootStackParamList>;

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
 * fetched it renders at once, with no fallback in between.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): void } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  const Screen = (props: P) => {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetchScreen().then(
        (screen) => shown && setLoaded(() => screen),
        () => {},
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  };
  /** Fetches the code ahead of the first showing. */
  Screen.preload = () => {
    fetchScreen().catch(() => {});
  };
  return Screen;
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
