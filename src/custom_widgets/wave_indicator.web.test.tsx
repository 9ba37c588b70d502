import { act } from 'react';
import { drawForEachTest } from '@test/web_page';
import { WAVE_CYCLE_MS, WaveIndicator } from './wave_indicator.web';

// Under test react-native-web swaps Animated for a mock that never moves; the
// native widget's wave is read off the real one.
jest.mock('react-native-web/dist/exports/Platform', () => {
  const { default: platform } = jest.requireActual('react-native-web/dist/exports/Platform');
  return { __esModule: true, default: { ...platform, isTesting: false } };
});
// The native widget as react-native-web drew it before the web build had its own.
const Native = jest.requireActual<typeof import('./wave_indicator')>('./wave_indicator.tsx');

type Frame = { offset: number; transform: string };
// jsdom has no Web Animations: each call is recorded with the element it ran on.
const cancel = jest.fn();
const animate = jest.fn((_frames: Frame[], _timing: KeyframeAnimationOptions) => ({ cancel }));
const draw = drawForEachTest(animate);

const scaleY = (transform: string) => Number(/^scaleY\((.+)\)$/.exec(transform)![1]);

/** What the browser draws `ms` into an endless linear animation of `frames`. */
function drawnAt(frames: Frame[], ms: number): number {
  const progress = (ms % WAVE_CYCLE_MS) / WAVE_CYCLE_MS;
  const next = frames.findIndex((frame) => frame.offset >= progress);
  if (next === 0) return scaleY(frames[0]!.transform);
  const [from, to] = [frames[next - 1]!, frames[next]!];
  const along = (progress - from.offset) / (to.offset - from.offset);
  return scaleY(from.transform) + (scaleY(to.transform) - scaleY(from.transform)) * along;
}

describe('WaveIndicator on the web', () => {
  it.each([[{}], [{ color: '#0167F6', size: 48, testID: 'bank-details-loading' }]])(
    'first draws %j exactly as the native one did',
    (props) => {
      const native = draw(<Native.WaveIndicator {...props} />).container;
      const web = draw(<WaveIndicator {...props} />).container;
      expect(web.innerHTML).toBe(native.innerHTML);
      const host = web.firstElementChild!;
      expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual(['progressbar', 'Loading']);
      expect(web.querySelectorAll(`[data-testid="${host.getAttribute('data-testid')}-bar"]`)).toHaveLength(5);
    },
  );

  it('moves each bar endlessly, once every 1200 ms and linearly, and stops with the widget', () => {
    const { container, unmount } = draw(<WaveIndicator />);
    const bars = [...container.querySelectorAll('[data-testid="wave-indicator-bar"]')];
    expect(animate.mock.contexts).toEqual(bars);
    for (const [frames, timing] of animate.mock.calls) {
      expect(timing).toEqual({ duration: 1200, easing: 'linear', iterations: Infinity });
      // A browser refuses offsets out of order or outside 0..1.
      const offsets = frames.map((frame) => frame.offset);
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
      expect([offsets[0], offsets.at(-1)]).toEqual([0, 1]);
    }
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(5);
  });

  it('keeps every bar where the native clock has it, over a whole cycle', () => {
    const web = draw(<WaveIndicator />).container;
    const webBars = web.querySelectorAll<HTMLElement>('[data-testid="wave-indicator-bar"]');
    const nativeBars = draw(<Native.WaveIndicator />).container.querySelectorAll<HTMLElement>(
      '[data-testid="wave-indicator-bar"]',
    );
    const frames = animate.mock.calls.map(([keyframes]) => keyframes);
    // The first frame the render draws is the animation's own first frame.
    expect([...webBars].map((bar) => scaleY(bar.style.transform))).toEqual(frames.map((bar) => drawnAt(bar, 0)));

    // Whole frames of the fake clock, where the native value was last set.
    for (let ms = 0; ms < WAVE_CYCLE_MS; ms += 80) {
      const native = [...nativeBars].map((bar) => scaleY(bar.style.transform));
      frames.forEach((bar, index) => expect(drawnAt(bar, ms)).toBeCloseTo(native[index]!, 6));
      act(() => jest.advanceTimersByTime(80));
    }
  });
});
