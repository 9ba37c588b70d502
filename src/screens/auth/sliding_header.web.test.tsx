/*
 * Checks the web header's slide by rendering it twice into one root and reading the inline
 * transforms and the recorded `animate` calls. The first render sets the starting point; the
 * second, with new margins, must start one animation on each of the three moved views.
 */
import { act } from 'react';
import { SlidingHeader } from './sliding_header.web';
import { webPageForEachTest } from '@test/web_page';

const page = webPageForEachTest();
const { animate, byTestId } = page;

const show = (verticalMargin: number, horizontalMargin: number) =>
  act(() =>
    page.root.render(
      <SlidingHeader
        verticalMargin={verticalMargin}
        horizontalMargin={horizontalMargin}
        link={{ text: 'Sign up', onTap: () => {}, testID: 'link' }}
        testID="s"
      />,
    ),
  );

describe('SlidingHeader on the web', () => {
  it('is first drawn in the top corners, then slides to its margins in 300 ms, linearly', () => {
    show(0, 0);
    // The transform sits on the view wrapped around the link, hence the parent.
    const link = byTestId('link').parentElement!;
    const at = () => [byTestId('s-header'), byTestId('s-logo'), link].map((element) => element.style.transform);
    // Margins of 0 lack 40 and 20; the link moves opposite to the logo.
    expect(at()).toEqual(['translateY(-40px)', 'translateX(-20px)', 'translateX(20px)']);
    expect(animate).not.toHaveBeenCalled();

    show(40, 20);
    expect(at()).toEqual(['translateY(0px)', 'translateX(0px)', 'translateX(0px)']);
    // `contexts` holds the element each call was made on, in call order.
    expect(animate.mock.contexts).toEqual([byTestId('s-header'), byTestId('s-logo'), link]);
    const timing = { duration: 300, easing: 'linear' };
    expect(animate.mock.calls).toEqual([
      [[{ transform: 'translateY(-40px)' }, { transform: 'translateY(0px)' }], timing],
      [[{ transform: 'translateX(-20px)' }, { transform: 'translateX(0px)' }], timing],
      [[{ transform: 'translateX(20px)' }, { transform: 'translateX(0px)' }], timing],
    ]);
  });
});
