/*
 * Renders the web spinner with the real React DOM and checks the SVG it draws and the animation it
 * starts. A fake animate method stands on Element's prototype for each test and records its calls,
 * so the turn is judged by its arguments and not by movement.
 */
import { act, type ReactNode } from 'react';
import { Spinner } from './spinner.web';

/**
 * Loads the actual module past any mock, typed with just the two methods used here.
 */
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// Tells React that updates run inside act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no Web Animations.
const animate = jest.fn();
/**
 * Shared by every fake animation, so a test can count cancellations.
 */
const cancel = jest.fn();
beforeEach(() => {
  Element.prototype.animate = animate.mockReturnValue({ cancel } as unknown as Animation);
});
afterEach(() => {
  // Removes the fake so that it does not outlive the test on the shared prototype.
  delete (Element.prototype as { animate?: unknown }).animate;
  jest.clearAllMocks();
});

/**
 * Mounts a node in a container of its own; the caller unmounts it, which also runs the effects'
 * cleanup.
 */
function draw(node: ReactNode) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe('the web spinner', () => {
  // The first row leaves size and stroke to their defaults. It gives a radius of (36 - 4) / 2 =
  // 16, the second (20 - 2) / 2 = 9.
  it.each([
    [{ color: '#0167F6' }, 36, 4],
    [{ color: '#FFFFFF', size: 20, strokeWidth: 2 }, 20, 2],
  ])('draws %j as the native one does', (props, size, stroke) => {
    const { container, unmount } = draw(<Spinner {...props} testID="busy" />);
    const host = container.querySelector('[data-testid="busy"]');
    expect(host?.getAttribute('role')).toBe('progressbar');
    expect(host?.getAttribute('aria-label')).toBe('Loading');
    const svg = host?.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([`${size}`, `${size}`]);
    const circle = svg?.querySelector('circle');
    const radius = (size - stroke) / 2;
    const circumference = 2 * Math.PI * radius;
    expect(circle?.getAttribute('r')).toBe(`${radius}`);
    expect(circle?.getAttribute('stroke')).toBe(props.color);
    expect(circle?.getAttribute('stroke-width')).toBe(`${stroke}`);
    expect(circle?.getAttribute('stroke-linecap')).toBe('round');
    // For radius 16 the circumference is about 100.53, so the dash is about 70.37 long and the gap
    // hides the rest.
    expect(circle?.getAttribute('stroke-dasharray')).toBe(`${circumference * 0.7} ${circumference}`);
    expect(circle?.getAttribute('fill')).toBe('none');
    unmount();
  });

  it('turns the drawing once every 900 ms, without end, and stops when it goes', () => {
    const { container, unmount } = draw(<Spinner color="#0167F6" />);
    expect(animate).toHaveBeenCalledTimes(1);
    // The recorded context is the element animate was called on: the svg, not the view around it.
    expect(animate.mock.contexts[0]).toBe(container.querySelector('svg'));
    expect(animate).toHaveBeenCalledWith([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 900,
      easing: 'linear',
      iterations: Infinity,
    });
    // Checked before the unmount, so the one cancellation below belongs to it.
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
