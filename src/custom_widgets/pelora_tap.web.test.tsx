/*
 * Checks the web tap wrapper in a page whose element animation is a mock, so the calls themselves
 * are compared: target element, keyframes and timing. One click is followed from press through
 * release to action on a fake clock.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { PeloraTap } from './pelora_tap.web';
import { webPageForEachTest } from '@test/web_page';

const page = webPageForEachTest();
const { animate, byTestId } = page;
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PeloraTap on the web', () => {
  it('animates its body to 94 % and half opacity, back to rest, then runs the action at 180 ms', () => {
    const onTap = jest.fn();
    act(() =>
      page.root.render(
        <PeloraTap onTap={onTap} testID="tap">
          <Text>Go</Text>
        </PeloraTap>,
      ),
    );
    act(() => byTestId('tap').click());
    const timing = { duration: 80, easing: 'linear', fill: 'forwards' };
    expect(animate).toHaveBeenCalledTimes(1);
    // A mock's contexts hold the `this` of each call, here the element being animated.
    expect(animate.mock.contexts[0]).toBe(byTestId('tap-feedback'));
    // The starting keyframe is read from the computed style at that moment, so only the target
    // keyframe is fixed here.
    expect(animate.mock.calls[0]).toEqual([[expect.anything(), { opacity: 0.5, transform: 'scale(0.94)' }], timing]);
    act(() => jest.advanceTimersByTime(90));
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.contexts[1]).toBe(byTestId('tap-feedback'));
    expect(animate.mock.calls[1]).toEqual([[expect.anything(), { opacity: 1, transform: 'scale(1)' }], timing]);
    // The release replaces the press rather than stacking on it.
    expect(animate.mock.results[0]!.value.cancel).toHaveBeenCalled();
    // 90 + 89 = 179 ms since the click, one short of the action.
    act(() => jest.advanceTimersByTime(89));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
