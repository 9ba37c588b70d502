import { useEffect, useState } from 'react';
import { Tween } from './tween';

// The notification sheet's motion: its slide curve, its timers and the controllers that drive its tweens.

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The slide's curve over the controller's progress: still, a bounce-in from 12.5 % to 85 %, still. */
export function slideCurve(t: number): number {
  if (t <= 0.125) return 0;
  if (t >= 0.85) return 1;
  return 1 - bounceOut(1 - (t - 0.125) / 0.725);
}

// The native driver takes no easing in an interpolation, so the curve goes in as points.
const CURVE_STEPS = 200;
export const CURVE_INPUT = Array.from({ length: CURVE_STEPS + 1 }, (_, step) => step / CURVE_STEPS);
export const CURVE_OUTPUT = CURVE_INPUT.map(slideCurve);

type Timer = ReturnType<typeof setTimeout>;

/** One-shot timers that die with their element. */
export function useTimers() {
  const [timers] = useState(() => {
    const pending = new Set<Timer>();
    return {
      after(ms: number, step: () => void) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          step();
        }, ms);
        pending.add(timer);
      },
      cancelAll() {
        pending.forEach(clearTimeout);
        pending.clear();
      },
    };
  });
  useEffect(() => timers.cancelAll, [timers]);
  return timers;
}

/**
 * A linear controller between 0 and 1 that drives a tween. It keeps its own
 * clock, since the native tween stops when the last view that shows it goes
 * away, and a fade must go on while nothing is drawn with it.
 */
export class Controller {
  readonly tween = new Tween(0);
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private duration = 0;

  constructor(private readonly fullMs: number) {}

  get current(): number {
    if (this.duration === 0) return this.to;
    const done = Math.min(1, (Date.now() - this.startedAt) / this.duration);
    return this.from + (this.to - this.from) * done;
  }

  /** Runs from where it stands to `to`, at the pace of a full run. */
  runTo(to: number, finished?: () => void): void {
    const from = this.current;
    this.tween.set(from);
    Object.assign(this, { from, to, startedAt: Date.now(), duration: Math.abs(to - from) * this.fullMs });
    this.tween.run(to, this.duration, (done) => done && finished?.());
  }

  stop(): void {
    this.tween.stop();
  }
}
