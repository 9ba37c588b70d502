import { act, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PeloraTap } from './pelora_tap.web';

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
  jest.useFakeTimers();
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  animate.mockClear();
  jest.useRealTimers();
});

describe('PeloraTap on the web', () => {
  it('animates its body to 94 % and half opacity, back to rest, then runs the action at 180 ms', () => {
    const onTap = jest.fn();
    act(() =>
      root.render(
        <PeloraTap onTap={onTap} testID="tap">
          <Text>Go</Text>
        </PeloraTap>,
      ),
    );
    act(() => byTestId('tap').click());
    const timing = { duration: 80, easing: 'linear', fill: 'forwards' };
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(byTestId('tap-feedback'));
    expect(animate.mock.calls[0]).toEqual([[expect.anything(), { opacity: 0.5, transform: 'scale(0.94)' }], timing]);
    act(() => jest.advanceTimersByTime(90));
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.contexts[1]).toBe(byTestId('tap-feedback'));
    expect(animate.mock.calls[1]).toEqual([[expect.anything(), { opacity: 1, transform: 'scale(1)' }], timing]);
    // The release replaces the press rather than stacking on it.
    expect(animate.mock.results[0]!.value.cancel).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(89));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
