/*
 * Checks the web sheet's rise in a page with a mocked element animation: where it starts, the
 * keyframes it is given and the inset below its content. The last test compares its CSS curve with
 * the native one by number.
 */
import { act, type ReactNode } from 'react';
import { Easing } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { EASE_OUT_CUBIC, RisingSheet } from './rising_sheet.web';
import { webPageForEachTest } from '@test/web_page';

const page = webPageForEachTest();
const { animate, byTestId } = page;

/** Under the app's safe-area provider, which measured a bottom inset of `bottom`. */
const inWindow = (node: ReactNode, bottom = 0) => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>{node}</SafeAreaInsetsContext.Provider>
);

describe('RisingSheet on the web', () => {
  it('is drawn lowered by `from` and rises to its place in 250 ms', () => {
    act(() =>
      page.root.render(
        inWindow(
          <RisingSheet from={400} style={{}} testID="sheet">
            {null}
          </RisingSheet>,
        ),
      ),
    );
    const sheet = byTestId('sheet');
    // The inline style already holds the lowered position, matching the first keyframe, so the
    // sheet isn't drawn at rest before it rises.
    expect(sheet.style.transform).toBe('translateY(400px)');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(sheet);
    expect(animate.mock.calls[0]).toEqual([
      [{ transform: 'translateY(400px)' }, { transform: 'translateY(0px)' }],
      { duration: 250, easing: EASE_OUT_CUBIC, fill: 'forwards' },
    ]);
  });

  it('keeps its content above the bottom inset', () => {
    act(() =>
      page.root.render(
        inWindow(
          <RisingSheet from={400} style={{}} testID="sheet">
            <button data-testid="content" />
          </RisingSheet>,
          34,
        ),
      ),
    );
    const sheet = byTestId('sheet');
    // Being the last child puts the inset under the content, and its height follows the provider's
    // 34.
    expect(sheet.lastElementChild).toBe(byTestId('sheet-bottom-inset'));
    expect(getComputedStyle(byTestId('sheet-bottom-inset')).height).toBe('34px');
  });

  it('rises on the native curve, Easing.out(Easing.cubic)', () => {
    // Takes the four control numbers out of the CSS string, so the constant itself is tested.
    const [x1, y1, x2, y2] = /^cubic-bezier\((.+)\)$/.exec(EASE_OUT_CUBIC)![1]!.split(',').map(Number);
    const css = Easing.bezier(x1!, y1!, x2!, y2!);
    const native = Easing.out(Easing.cubic);
    // Samples the curve in steps of 0.05; at 0.5, for example, the native easing gives 1 - 0.5³ =
    // 0.875, and the CSS one must agree to about six decimals.
    for (let t = 0; t <= 1; t += 0.05) expect(css(t)).toBeCloseTo(native(t), 6);
  });
});
