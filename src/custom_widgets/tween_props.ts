// What the native and the web tween share: how views follow one, and what it is asked to do.
import type { ViewStyle } from 'react-native';

/**
 * A number of a style that follows a tween: `ramp([a, b])` is a at 0 and b at 1;
 * with `inputs`, it runs piecewise through `outputs` over them and holds past the ends.
 */
export type Ramp = (outputs: number[], inputs?: number[]) => number;
/** The styles a view takes from a tween, built from its ramps. */
export type Motion = (ramp: Ramp) => ViewStyle;

/** A ramp's inputs when it names none. */
export const RAMP_ENDS = [0, 1];

export interface TweenOptions {
  /** Layout styles such as corners cannot run on the native driver. */
  native?: boolean;
}

/** A number that runs linearly to a target. */
export interface TweenControls {
  /** Runs from where it stands to `to` in `ms`; `done` hears whether it got there or was stopped first. */
  run(to: number, ms: number, done?: (finished: boolean) => void): void;
  /** Stops any run and stands at `value`. */
  set(value: number): void;
  /** Stops any run where it is. */
  stop(): void;
}
