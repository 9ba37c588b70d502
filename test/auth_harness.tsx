import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { renderStack } from './render_stack';
import { startStandIn, type StandIn } from './stand_in';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { LoadedAuthState } from '@/bloc/authentication_state';
import { type Blocs, useBlocs } from '@/bloc/bloc_provider';
import { Preferences } from '@/models/preferences';
import { signOut } from '@/sign_out';
import { type RootStackParamList, type ScreenName, Stack, useAppNavigation } from '@/navigation';
import { authScreens } from '@/screens/auth/auth_routes';

// The dashboard is another screen's business: a stand-in that can sign out.
function DashboardStandIn() {
  const blocs = useBlocs();
  const navigation = useAppNavigation();
  return (
    <View testID="dashboard-screen">
      <Pressable testID="sign-out" onPress={() => void signOut(blocs, navigation)}>
        <Text>Sign out</Text>
      </Pressable>
    </View>
  );
}

type Route = { [Name in ScreenName]: { name: Name; params?: RootStackParamList[Name] } }[ScreenName];

export interface AuthHarness {
  standIn: StandIn;
  blocs: Blocs;
  /** The names of the screens on the stack, bottom first. */
  stack(): string[];
  /** The params of the screen on top. */
  topParams(): unknown;
  /** The system's back action. */
  goBack(): Promise<void>;
  /** The requests the app sent, with their bodies. */
  sent(): { method: string; path: string; body: unknown; authorization?: string }[];
  /** What the preference store holds under a key. */
  stored(key: string): Promise<string | null>;
  signedIn(): boolean;
}

/** The sign-in screens in a real stack over the stand-in, starting from the given screens. */
export async function renderAuth(routes: Route[]): Promise<AuthHarness> {
  const standIn = await startStandIn();
  started.push(standIn);
  const rendered = renderStack(
    <>
      {authScreens}
      <Stack.Screen name="Dashboard" component={DashboardStandIn} />
    </>,
    { initialState: { index: routes.length - 1, routes } as never },
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const { blocs } = rendered;
  return {
    standIn,
    blocs,
    stack: rendered.stack,
    topParams: rendered.topParams,
    goBack: rendered.goBack,
    sent: () =>
      standIn.sent().map(({ method, path, body, headers }) => ({
        method,
        path,
        body,
        ...(headers.authorization !== undefined && { authorization: headers.authorization }),
      })),
    stored: (key) => Preferences.getString(key),
    signedIn: () => {
      const state = blocs.get(AuthenticationBloc)?.state;
      return state instanceof LoadedAuthState && state.auth;
    },
  };
}

const started: StandIn[] = [];

/** Fake timers for the press feedback and the screens' timers; the stand-ins closed after each test. */
export function setUpAuthTests(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    for (const standIn of started.splice(0)) await standIn.close();
  });
}

/** Lets the app's requests to the stand-in and the timers up to `ms` run. */
export async function settle(ms = 0): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    for (let round = 0; round < 10; round++) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    if (waited >= ms) return;
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

/** Types into a field as the user does (the field's change handler runs). */
export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** A tap: the action runs after the press feedback; then the requests it makes are answered. */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(200));
  await settle();
}

/** The text of a line, or null while it shows nothing. */
export function line(testID: string): string | null {
  const element = screen.queryByTestId(testID);
  return element === null ? null : (element.props.children as string);
}
