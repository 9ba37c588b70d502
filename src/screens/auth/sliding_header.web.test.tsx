import { act, type ReactNode } from 'react';
import { SlidingHeader } from './sliding_header.web';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types here; only these two calls are used.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// jsdom has no Web Animations: each call is recorded with the element it ran on.
const animate = jest.fn(function (this: HTMLElement) {
  return { cancel: jest.fn(), playState: 'running' };
});
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  animate.mockClear();
});

const show = (verticalMargin: number, horizontalMargin: number) =>
  act(() =>
    root.render(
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
    const link = byTestId('link').parentElement!;
    const at = () => [byTestId('s-header'), byTestId('s-logo'), link].map((element) => element.style.transform);
    expect(at()).toEqual(['translateY(-40px)', 'translateX(-20px)', 'translateX(20px)']);
    expect(animate).not.toHaveBeenCalled();

    show(40, 20);
    expect(at()).toEqual(['translateY(0px)', 'translateX(0px)', 'translateX(0px)']);
    expect(animate.mock.contexts).toEqual([byTestId('s-header'), byTestId('s-logo'), link]);
    const timing = { duration: 300, easing: 'linear' };
    expect(animate.mock.calls).toEqual([
      [[{ transform: 'translateY(-40px)' }, { transform: 'translateY(0px)' }], timing],
      [[{ transform: 'translateX(-20px)' }, { transform: 'translateX(0px)' }], timing],
      [[{ transform: 'translateX(20px)' }, { transform: 'translateX(0px)' }], timing],
    ]);
  });
});
