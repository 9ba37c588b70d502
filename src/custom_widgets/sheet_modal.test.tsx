/*
 * Runs the push-message sheet and the cancellation sheet through the same tables of cases,
 * checking their place at the screen's edges, the panel's look and the names given to assistive
 * technology. Each row ends in a function that either renders by itself or returns an element, so
 * a test awaits it and renders only what came back. The tests share one mocked insets hook and
 * fake timers, and both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthenticationBloc } from '@/bloc/authentication_bloc';
import { FetchAuthState } from '@/bloc/authentication_event';
import { BlocProvider } from '@/bloc/bloc_provider';
import { createBlocs } from '@/bloc/create_blocs';
import { PeloraColors } from '@/config/pelora_colors';
import { Preferences } from '@/models/preferences';
import { CancelSheet } from '@/screens/dashboard/screens/my_dizu/cancel_sheet';
import { PushStream } from '@/streams/push_stream';
import { PushMessageSheet } from './push_message_sheet';

/**
 * The hook has to be a Jest mock already when this file loads; the cast only gives it the mock's
 * types.
 */
const insets = jest.mocked(useSafeAreaInsets);
/**
 * Read at load, before a test sets its own insets, so that afterEach can put it back; otherwise
 * the bottom inset of 48 would carry over into later tests.
 */
const measured = insets.getMockImplementation();
// The sheet's rise runs on timers that the tests step through.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  insets.mockImplementation(measured);
});

/**
 * 400 ms outlasts the panel's rise of 250 ms, and the async advance also lets promises resolve
 * between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * Renders by itself and returns nothing, so the tests skip their own render. The token is stored
 * before the event that fetches the sign-in state, and the message is sent only once the tree has
 * settled, with the sheet's component mounted to receive it.
 */
async function showPushSheet() {
  await Preferences.setString('token', 'signed-in-token');
  const blocs = createBlocs();
  blocs.get(AuthenticationBloc)!.add(new FetchAuthState());
  render(
    <BlocProvider blocs={blocs}>
      <PushMessageSheet />
    </BlocProvider>,
  );
  await settle();
  PushStream.alertController.add({ title: 'Payday', body: 'Salaries are in.' });
  await settle();
}

/**
 * Each row holds the case's name, the panel's test id, its button's test id and the way to show
 * it.
 */
const sheets: [string, string, string, () => Promise<void> | ReactElement][] = [
  ['the push-message sheet', 'push-sheet', 'push-sheet-okay', showPushSheet],
  [
    'the cancellation sheet',
    'cancel-sheet',
    'cancel-sheet-yes',
    () => <CancelSheet visible onClose={() => {}} onYes={() => {}} />,
  ],
];

describe('the bottom sheets', () => {
  it.each(sheets)('draw %s edge to edge, its button above the bottom inset', async (_case, testID, button, show) => {
    // Top and bottom differ, so a height of 48 can come only from the bottom inset.
    insets.mockReturnValue({ top: 24, left: 0, right: 0, bottom: 48 });
    const shown = await show();
    if (shown) render(shown);
    await settle();
    const modal = screen.UNSAFE_getByType(Modal);
    expect([modal.props.statusBarTranslucent, modal.props.navigationBarTranslucent]).toEqual([true, true]);
    // The panel runs to the bottom edge; under its content, the inset's height stays clear.
    const panel = screen.getByTestId(testID);
    const inset = screen.getByTestId(`${testID}-bottom-inset`);
    expect(StyleSheet.flatten(inset.props.style).height).toBe(48);
    // A child may be a plain string, hence the type check. The inset must come last, or content
    // would lie under the navigation bar.
    const last = panel.children.at(-1);
    expect(typeof last === 'object' && last.props.testID).toBe(`${testID}-bottom-inset`);
    // The search matches components as well as the host views they draw, so one button can count
    // several times.
    expect(
      panel.findAll((node: { props: { testID?: string } }) => node.props.testID === button).length,
    ).toBeGreaterThan(0);
  });

  it.each(sheets)(
    'draw %s on the white panel, rounded 10 at the top, 20 inside',
    async (_case, testID, _button, show) => {
      const shown = await show();
      if (shown) render(shown);
      await settle();
      expect(screen.getByTestId(testID)).toHaveStyle({
        backgroundColor: PeloraColors.white,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        padding: 20,
      });
    },
  );

  const titled: [string, string, string, () => Promise<void> | ReactElement][] = [
    ['the push-message sheet', 'push-sheet-title', 'Close message', showPushSheet],
    [
      'the cancellation sheet',
      'cancel-sheet-question',
      'Keep the plan',
      () => <CancelSheet visible onClose={() => {}} onYes={() => {}} />,
    ],
  ];

  // A browser reads the modal as the sheet's dialog: it needs a name, and the dimmed area a role for its label.
  it.each(titled)('name %s by its title and make the dimmed area a button', async (_case, title, closeLabel, show) => {
    const shown = await show();
    if (shown) render(shown);
    await settle();
    const { nativeID } = screen.getByTestId(title).props;
    // Checked first, because two missing ids would also pass the comparison below.
    expect(nativeID).toEqual(expect.any(String));
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(nativeID);
    expect(screen.getByLabelText(closeLabel).props.accessibilityRole).toBe('button');
  });
});
