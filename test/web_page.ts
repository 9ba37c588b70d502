import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { nextTurn } from './next_turn';

/**
 * A jsdom page for a web widget's test: a fresh root for each test, and Web
 * Animations (which jsdom lacks) recorded with the element each ran on.
 */
export function webPageForEachTest() {
  const animate = jest.fn(function (this: Element) {
    return { cancel: jest.fn(), playState: 'running' };
  });
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // On every element, the spinner's drawing being an SVG one.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    delete (Element.prototype as Partial<Element>).animate;
    animate.mockClear();
  });
  return {
    animate,
    get root() {
      return root;
    },
    byTestId: (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!,
  };
}

/**
 * Draws into a jsdom page, a fresh root for each call, so that a web widget
 * can stand beside its native twin; on fake timers, with `animate` for the Web
 * Animations, and every root gone after each test.
 */
export function drawForEachTest(animate: jest.Mock) {
  const roots: Root[] = [];
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    jest.useFakeTimers();
    // On every element, the spinner's drawing being an SVG one.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  });
  afterEach(() => {
    roots.splice(0).forEach((root) => act(() => root.unmount()));
    document.body.innerHTML = '';
    delete (Element.prototype as Partial<Element>).animate;
    jest.useRealTimers();
    jest.clearAllMocks();
  });
  return (node: ReactNode) => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    roots.push(root);
    act(() => root.render(node));
    return { container, unmount: () => act(() => root.unmount()) };
  };
}

/** Lets the page go on, a turn of the event loop at a time, until `done` holds; fails after a busy machine's longest wait. */
export async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await nextTurn();
  }
}
