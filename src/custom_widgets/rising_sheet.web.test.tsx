import { act, type ReactNode } from 'react';
import { Easing } from 'react-native';
import { EASE_OUT_CUBIC, RisingSheet } from './rising_sheet.web';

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

describe('RisingSheet on the web', () => {
  it('is drawn lowered by `from` and rises to its place in 250 ms', () => {
    act(() =>
      root.render(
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
