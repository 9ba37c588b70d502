/*
 * Renders two page frames, each as a screen of a real stack, and checks that their content sits in
 * the keyboard-aware scroll view with offsets that clear the toolbar. The library is mocked, so
 * the test reads the props handed to the scroll view and moves no keyboard.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Stack } from '@/navigation';
import { renderStack } from '@test/render_stack';
import { AppText } from './app_text';
import { TOOLBAR_HEIGHT } from './keyboard_toolbar_focus';
import { ProfileScreenFrame } from './profile_screen_frame';
import { PushedPage } from './pushed_page';

// The library's stand-in, with its keyboard-aware scroll view told apart from a plain one.
jest.mock('react-native-keyboard-controller', () => {
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  // A component of its own, so that `UNSAFE_getByType` finds this one and fails on a frame that
  // uses a plain `ScrollView`. It is spread last into the mock below, to win over the library's
  // own entry.
  const KeyboardAwareScrollView = (props: object) => <ScrollView {...props} />;
  return { ...jest.requireActual('react-native-keyboard-controller/jest'), KeyboardAwareScrollView };
});

const frames: [string, ComponentType][] = [
  [
    'a profile screen',
    () => (
      <ProfileScreenFrame title="Personal Details" testID="frame">
        <AppText>field</AppText>
      </ProfileScreenFrame>
    ),
  ],
  [
    'a pushed form',
    () => (
      <PushedPage background="white" testID="frame" toolbar={[]}>
        <AppText>field</AppText>
      </PushedPage>
    ),
  ],
];

describe('the page frames with fields', () => {
  it.each(frames)('scroll %s so the focused field stays above the keyboard and its toolbar', (_case, Frame) => {
    renderStack(<Stack.Screen name="PersonalDetails" component={Frame} />, { initialRouteName: 'PersonalDetails' });
    const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    // Strictly greater: an offset of exactly 44 would leave the field touching the toolbar,
    // without a gap.
    expect(scroll.props.bottomOffset).toBeGreaterThan(TOOLBAR_HEIGHT);
    // The end of the page, its button, can scroll up past the toolbar too.
    expect(scroll.props.extraKeyboardSpace).toBe(TOOLBAR_HEIGHT);
    expect(scroll.props.role).toBe('main');
    expect(screen.getByText('field')).toBeTruthy();
  });
});
