/*
 * Checks the web tween against the native one and against worked numbers: what a view looks like
 * at rest, the keyframes a run hands to the browser, and what happens when a run is replaced,
 * joined late or ended early. The browser's animate method is a recording fake, so nothing moves;
 * tests read its arguments, the view's inline style and the done callbacks, and step the clock
 * themselves.
 */
import { act, type ReactNode } from 'react';
import { drawForEachTest } from '@test/web_page';
import { Tween, TweenView } from './tween.web';
import type { Motion } from './tween_props';

// Under test react-native-web swaps Animated for a mock that never moves; the
// native view is drawn by the real one.
jest.mock('react-native-web/dist/exports/Platform', () => {
  // The rest of the platform module stays real; only the flag that selects the mock is turned off.
  const { default: platform } = jest.requireActual('react-native-web/dist/exports/Platform');
  return { __esModule: true, default: { ...platform, isTesting: false } };
});
// The native tween as react-native-web drew it before the web build had its own.
const Native = jest.requireActual<typeof import('./tween')>('./tween.tsx');

type Frame = Keyframe & { transform?: string };
// jsdom has no Web Animations: each call is recorded with the element it ran on.
const cancel = jest.fn();
/**
 * Returns the members of an animation these tests need, with a cancel shared by all runs so that
 * its calls can be counted.
 */
const animate = jest.fn((_frames: Frame[], _timing: KeyframeAnimationOptions) => ({ cancel, playState: 'running' }));

const drawn = drawForEachTest(animate);
const draw = (node: ReactNode) => drawn(node).container;
// Puts back the spy on getComputedStyle, which would otherwise give later tests a fixed transform.
afterEach(() => jest.restoreAllMocks());
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

// The dashboard's content page: moved aside and shrunk, its corner rounded.
const page: Motion = (ramp) => ({
  transform: [{ translateX: ramp([0, -234]) }, { scale: ramp([1, 0.8]) }],
  borderBottomRightRadius: ramp([0, 20]),
  opacity: ramp([1, 0.5]),
});
// A curve given as points, as the notification sheet's slide is.
const curve: Motion = (ramp) => ({ transform: [{ translateY: ramp([800, 200, 0], [0, 0.5, 1]) }] });

/**
 * Wrapped in act, so that updates caused by starting the run are applied before the checks.
 */
const run = (tween: Tween, to: number, ms: number, done?: (finished: boolean) => void) =>
  act(() => tween.run(to, ms, done));

describe('TweenView on the web', () => {
  // Both ends and a point between them: at 0.25 the page is moved by -58.5, scaled to 0.95 and has
  // an opacity of 0.875.
  it.each([[0], [1], [0.25]])('is drawn at %p exactly as the animated view was', (value) => {
    const native = draw(
      <Native.TweenView tween={new Native.Tween(value)} motion={page} style={{ flex: 1 }} testID="page" />,
    );
    const web = draw(<TweenView tween={new Tween(value)} motion={page} style={{ flex: 1 }} testID="page" />);
    // Comparing the markup covers the attributes and the inline styles together; a resting view
    // must start no animation either.
    expect(web.innerHTML).toBe(native.innerHTML);
    expect(animate).not.toHaveBeenCalled();
  });

  it('runs every view of a tween from its start to its target, linearly in the time given, drawn at the target', () => {
    const tween = new Tween(0);
    draw(
      <>
        <TweenView tween={tween} motion={page} testID="page" />
        <TweenView tween={tween} motion={(ramp) => ({ transform: [{ translateX: ramp([-273, 0]) }] })} testID="rows" />
      </>,
    );
    run(tween, 1, 300);
    // One call for each view, in the order in which they were mounted.
    expect(animate.mock.contexts).toEqual([byTestId('page'), byTestId('rows')]);
    expect(animate.mock.calls).toEqual([
      [
        [
          { transform: 'translateX(0px) scale(1)', borderBottomRightRadius: '0px', opacity: '1' },
          { transform: 'translateX(-234px) scale(0.8)', borderBottomRightRadius: '20px', opacity: '0.5' },
        ],
        { duration: 300, easing: 'linear' },
      ],
      [[{ transform: 'translateX(-273px)' }, { transform: 'translateX(0px)' }], { duration: 300, easing: 'linear' }],
    ]);
    // Under the animation the view already rests where it ends.
    expect(byTestId('page').style.transform).toBe('translateX(-234px) scale(0.8)');
    expect(byTestId('rows').style.transform).toBe('translateX(0px)');
  });

  // The curve bends at 0.5. The first run crosses it halfway, the second meets it backwards after
  // a third of its time, and the third stays before it.
  it.each([
    [0, 1],
    [0.75, 0],
    [0.2, 0.4],
  ])('draws a curve of points from %p to %p as the points give it at every moment', (from, to) => {
    const tween = new Tween(from);
    draw(<TweenView tween={tween} motion={curve} testID="sheet" />);
    run(tween, to, 300);
    const frames = animate.mock.calls[0]![0];
    // A first frame without an offset counts as 0 and another without one as 1, so frames between
    // the ends must state theirs.
    const offsets = frames.map((frame, index) => frame.offset ?? (index === 0 ? 0 : 1));
    // A browser refuses offsets out of order.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    const shift = (frame: Frame) => Number(/^translateY\((.+)px\)$/.exec(frame.transform!)![1]);
    // The curve as a formula: 800 down to 200 over the first half, then 200 down to 0; both sides
    // give 200 at 0.5.
    const expected = (value: number) => (value <= 0.5 ? 800 - 1200 * value : 400 - 400 * value);
    for (let progress = 0; progress <= 1; progress += 0.05) {
      // Finds the frame that ends the stretch holding this moment. At progress 0 the search gives
      // index 0, which has no frame before it, so 1 is the least.
      const next = Math.max(
        1,
        offsets.findIndex((offset) => offset >= progress),
      );
      // Interpolates between the two frames as a browser does. From 0 to 1 at progress 0.25, along
      // is 0.5 and the shift is 800 - 600 * 0.5 = 500, as the formula gives.
      const along = (progress - offsets[next - 1]!) / (offsets[next]! - offsets[next - 1]!);
      const drawn = shift(frames[next - 1]!) + (shift(frames[next]!) - shift(frames[next - 1]!)) * along;
      expect(drawn).toBeCloseTo(expected(from + (to - from) * progress), 6);
    }
  });

  it('carries a run that replaces another on from what is drawn; the replaced one hears it did not finish', () => {
    const tween = new Tween(0);
    draw(
      <TweenView tween={tween} motion={(ramp) => ({ transform: [{ translateX: ramp([0, -234]) }] })} testID="page" />,
    );
    const [first, second] = [jest.fn(), jest.fn()];
    run(tween, 1, 300, first);
    // After 100 of 300 ms a third of the way is done: -234 / 3 = -78, the shift in the matrix
    // below.
    act(() => jest.advanceTimersByTime(100));
    const drawn = 'matrix(1, 0, 0, 1, -78, 0)';
    // The fake animation moves nothing, so the style a browser would compute at this moment is
    // supplied by hand.
    jest.spyOn(window, 'getComputedStyle').mockReturnValue({ transform: drawn } as CSSStyleDeclaration);
    run(tween, 0, 300, second);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[1]![0]).toEqual([{ transform: drawn }, { transform: 'translateX(0px)' }]);
    // The replaced run hears false at once, before the clock moves again.
    expect(first.mock.calls).toEqual([[false]]);
    // The new run takes its full 300 ms from its own start, not what was left of the first: it is
    // silent at 299 and done at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[true]]]);
  });

  it('lets a view that comes mid-run join it from where the tween stands, for the time left', () => {
    const tween = new Tween(1);
    const fade: Motion = (ramp) => ({ opacity: ramp([1, 0]) });
    // The run starts while no view follows the tween, so its time must be kept without an
    // animation.
    run(tween, 0, 300);
    act(() => jest.advanceTimersByTime(120));
    draw(<TweenView tween={tween} motion={fade} testID="body" />);
    // After 120 of 300 ms the tween stands at 0.6, which this fade turns into an opacity of 0.4;
    // 180 ms remain.
    expect(animate.mock.calls).toEqual([[[{ opacity: '0.4' }, { opacity: '1' }], { duration: 180, easing: 'linear' }]]);
    expect(byTestId('body').style.opacity).toBe('1');
  });

  // At 150 of 300 ms the value is 0.5. Stopping leaves the view at -234 * 0.5 = -117, setting 0.25
  // puts it at -58.5, and a run of no time to 0 puts it at 0.
  it.each([
    ['stop', (tween: Tween) => tween.stop(), 'translateX(-117px)', [false]],
    ['set', (tween: Tween) => tween.set(0.25), 'translateX(-58.5px)', [false]],
    ['a run of no time', (tween: Tween) => tween.run(0, 0), 'translateX(0px)', [false, true]],
  ])('halfway through, %s ends the animation and draws the view where it then stands', (_name, end, drawn, heard) => {
    const tween = new Tween(0);
    draw(
      <TweenView tween={tween} motion={(ramp) => ({ transform: [{ translateX: ramp([0, -234]) }] })} testID="page" />,
    );
    const done = jest.fn();
    run(tween, 1, 300, (finished) => done('first', finished));
    act(() => jest.advanceTimersByTime(150));
    act(() => end(tween));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The one call is the first run's; even the run of no time starts no animation.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(byTestId('page').style.transform).toBe(drawn);
    // Goes past the first run's planned end, to show that it does not report a second time.
    act(() => jest.advanceTimersByTime(300));
    // Only the first run was given a callback, so just the first entry of the list is compared.
    expect(done.mock.calls.map(([, finished]) => finished)).toEqual(heard.slice(0, 1));
  });

  it('draws the target at once where the browser has no animations', () => {
    // Taken away before the view is drawn, so neither the view nor the run finds it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    const tween = new Tween(0);
    draw(<TweenView tween={tween} motion={page} testID="page" />);
    const done = jest.fn();
    run(tween, 1, 300, done);
    expect(byTestId('page').style.transform).toBe('translateX(-234px) scale(0.8)');
    // The callback still reports a finished run by the time the duration is over, though nothing
    // was animated.
    act(() => jest.advanceTimersByTime(300));
    expect(done.mock.calls).toEqual([[true]]);
  });
});
