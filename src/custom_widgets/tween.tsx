import { Animated, Easing, type ViewProps, type ViewStyle } from 'react-native';
import { useNativeDriver } from '@/config/motion';

/**
 * A number of a style that follows a tween: `ramp([a, b])` is a at 0 and b at 1;
 * with `inputs`, it runs piecewise through `outputs` over them and holds past the ends.
 */
export type Ramp = (outputs: number[], inputs?: number[]) => number;
/** The styles a view takes from a tween, built from its ramps. */
export type Motion = (ramp: Ramp) => ViewStyle;

export interface TweenOptions {
  /** Layout styles such as corners cannot run on the native driver. */
  native?: boolean;
}

const ENDS = [0, 1];

/** A number that runs linearly to a target; on the native driver where the platform has one. */
export class Tween {
  readonly value: Animated.Value;
  private readonly native: boolean;

  constructor(initial: number, options: TweenOptions = {}) {
    this.value = new Animated.Value(initial);
    this.native = (options.native ?? true) && useNativeDriver;
  }

  /** Runs from where it stands to `to` in `ms`; `done` hears whether it got there or was stopped first. */
  run(to: number, ms: number, done?: (finished: boolean) => void): void {
    Animated.timing(this.value, {
      toValue: to,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: this.native,
    }).start(done && ((result) => done(result.finished)));
  }

  /** Stops any run and stands at `value`. */
  set(value: number): void {
    this.value.stopAnimation();
    this.value.setValue(value);
  }

  /** Stops any run where it is. */
  stop(): void {
    this.value.stopAnimation();
  }
}

export type TweenViewProps = ViewProps & { tween: Tween; motion: Motion };

/** A view whose `motion` styles follow a tween. */
export function TweenView({ tween, motion, style, ...props }: TweenViewProps) {
  // An interpolation stands where the number goes; the animated view reads it.
  const ramp: Ramp = (outputs, inputs = ENDS) =>
    tween.value.interpolate({ inputRange: inputs, outputRange: outputs, extrapolate: 'clamp' }) as unknown as number;
  return <Animated.View style={[style, motion(ramp)]} {...props} />;
}
