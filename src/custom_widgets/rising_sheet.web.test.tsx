import { act } from 'react';
import { Easing } from 'react-native';
import { EASE_OUT_CUBIC, RisingSheet } from './rising_sheet.web';
import { webPageForEachTest } from '../../test/web_page';

const page = webPageForEachTest();
const { animate, byTestId } = page;

describe('RisingSheet on the web', () => {
  it('is drawn lowered by `from` and rises to its place in 250 ms', () => {
    act(() =>
      page.root.render(
        <RisingSheet from={400} style={{}} testID="sheet">
          {null}
        </RisingSheet>,
      ),
    );
    const sheet = byTestId('sheet');
    expect(sheet.style.transform).toBe('translateY(400px)');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(sheet);
    expect(animate.mock.calls[0]).toEqual([
      [{ transform: 'translateY(400px)' }, { transform: 'translateY(0px)' }],
      { duration: 250, easing: EASE_OUT_CUBIC, fill: 'forwards' },
    ]);
  });

  it('rises on the native curve, Easing.out(Easing.cubic)', () => {
    const [x1, y1, x2, y2] = /^cubic-bezier\((.+)\)$/.exec(EASE_OUT_CUBIC)![1]!.split(',').map(Number);
    const css = Easing.bezier(x1!, y1!, x2!, y2!);
    const native = Easing.out(Easing.cubic);
    for (let t = 0; t <= 1; t += 0.05) expect(css(t)).toBeCloseTo(native(t), 6);
  });
});
