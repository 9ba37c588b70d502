import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { type Motion, RAMP_ENDS, type TweenControls, type TweenOptions } from './tween_props';

/** `ramp` at `value`, and the inputs its ramps break at. */
function sample(motion: Motion, value: number): { style: ViewStyle; breaks: number[] } {
  const breaks: number[] = [];
  const style = motion((outputs, inputs = RAMP_ENDS) => {
    breaks.push(...inputs);
    const last = inputs.length - 1;
    if (value <= inputs[0]!) return outputs[0]!;
    if (value >= inputs[last]!) return outputs[last]!;
    let step = 1;
    while (inputs[step]! < value) step++;
    const [x0, x1, y0, y1] = [inputs[step - 1]!, inputs[step]!, outputs[step - 1]!, outputs[step]!];
    return y0 + ((y1 - y0) * (value - x0)) / (x1 - x0);
  });
  return { style, breaks };
}

/** A style as the browser takes it in a keyframe, written as the view renders it. */
function keyframe(style: ViewStyle): Keyframe {
  const frame: Keyframe = {};
  for (const [key, value] of Object.entries(style)) {
    if (key === 'transform') {
      frame.transform = (value as Record<string, number>[])
        .flatMap((part) => Object.entries(part).map(([fn, n]) => `${fn}(${n}${fn.startsWith('scale') ? '' : 'px'})`))
        .join(' ');
    } else {
      frame[key] = key === 'opacity' ? String(value) : `${value}px`;
    }
  }
  return frame;
}

interface Binding {
  element: HTMLElement;
  motion: () => Motion;
  animation?: Animation;
}

/**
 * A number that runs linearly to a target. Its views are drawn at the target
 * and each runs there with the browser's animations, which are linear in the
 * value between the ramps' breaks, so keyframes at the breaks draw it exactly.
 */
export class Tween implements TweenControls {
  private from: number;
  private to: number;
  private startedAt = 0;
  private ms = 0;
  private done?: (finished: boolean) => void;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly bindings = new Set<Binding>();
  private readonly listeners = new Set<() => void>();

  // Every run here is on the page's own clock; there is no native driver to choose.
  constructor(initial: number, _options: TweenOptions = {}) {
    this.from = initial;
    this.to = initial;
  }

  private get current(): number {
    if (this.ms === 0) return this.to;
    const done = Math.min(1, (performance.now() - this.startedAt) / this.ms);
    return this.from + (this.to - this.from) * done;
  }

  /** Where its views rest once the run ends. */
  readonly target = () => this.to;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  run(to: number, ms: number, done?: (finished: boolean) => void): void {
    if (ms <= 0) {
      this.set(to);
      done?.(true);
      return;
    }
    const from = this.current;
    this.end(false);
    Object.assign(this, { from, to, startedAt: performance.now(), ms, done });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ms = 0;
      this.end(true);
    }, ms);
    this.bindings.forEach((binding) => this.play(binding, from, ms));
    this.changed();
  }

  set(value: number): void {
    this.end(false);
    Object.assign(this, { from: value, to: value, ms: 0 });
    this.bindings.forEach((binding) => {
      binding.animation?.cancel();
      binding.animation = undefined;
    });
    this.changed();
  }

  stop(): void {
    this.set(this.current);
  }

  /** Takes an element into the runs; one that comes mid-run joins it for the time left. */
  bind(element: HTMLElement, motion: () => Motion): () => void {
    const binding: Binding = { element, motion };
    this.bindings.add(binding);
    const left = this.ms - (performance.now() - this.startedAt);
    if (this.ms > 0 && left > 0) this.play(binding, this.current, left);
    return () => {
      binding.animation?.cancel();
      this.bindings.delete(binding);
    };
  }

  private end(finished: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const done = this.done;
    this.done = undefined;
    done?.(finished);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }

  private play(binding: Binding, from: number, ms: number): void {
    const { element } = binding;
    const motion = binding.motion();
    const start = sample(motion, from);
    const frames: Keyframe[] = [keyframe(start.style)];
    // An element caught mid-run carries on from what is drawn.
    if (binding.animation?.playState === 'running') {
      const drawn = getComputedStyle(element) as unknown as Record<string, string>;
      for (const key of Object.keys(frames[0]!)) frames[0]![key] = drawn[key];
    }
    const to = this.to;
    const between = [...new Set(start.breaks)]
      .filter((at) => (at - from) * (to - at) > 0)
      .sort((a, b) => Math.abs(a - from) - Math.abs(b - from));
    for (const at of between) frames.push({ ...keyframe(sample(motion, at).style), offset: (at - from) / (to - from) });
    frames.push(keyframe(sample(motion, to).style));
    binding.animation?.cancel();
    // jsdom has no animations: the views are drawn at their targets straight away.
    binding.animation = element.animate?.(frames, { duration: ms, easing: 'linear' });
  }
}

export type TweenViewProps = ViewProps & { tween: Tween; motion: Motion };

/** A view whose `motion` styles follow a tween. */
export function TweenView({ tween, motion, style, ...props }: TweenViewProps) {
  // A view's ref on the web is its element.
  const view = useRef<View>(null);
  const latest = useRef(motion);
  const target = useSyncExternalStore(tween.subscribe, tween.target);
  useLayoutEffect(() => {
    latest.current = motion;
  });
  // Before the paint, so a view that comes mid-run is never drawn at the target first.
  useLayoutEffect(() => tween.bind(view.current as unknown as HTMLElement, () => latest.current), [tween]);
  return <View ref={view} style={[style, sample(motion, target).style]} {...props} />;
}
