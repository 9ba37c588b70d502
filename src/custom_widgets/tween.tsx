import { Animated, Easing, type ViewProps } from 'react-native';
import { useNativeDriver } from '@/config/motion';
import { type Motion, RAMP_ENDS, type Ramp, type TweenControls, type TweenOptions } from './tween_props';

/** A number that runs linearly to a target; on the native driver where the platform has one. */
export class Tween implements TweenControls {
  readonly value: Animated.Value;
  private readonly native: boolean;

  constructor(initial: number, options: TweenOptions = {}) {
    this.value = new Animated.Value(initial);
    this.native = (options.native ?? true) && useNativeDriver;
  }

  run(to: number, ms: number, done?: (finished: boolean) => void): void {
    Animated.timing(this.value, {
      toValue: to,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: this.native,
    }).start(done && ((result) => done(result.finished)));
  }

  set(value: number): void {
    this.value.stopAnimation();
    this.value.setValue(value);
  }

  stop(): void {
    this.value.stopAnimation();
  }
}

export type TweenViewProps = ViewProps & { tween: Tween; motion: Motion };

/** A view whose `motion` styles follow a tween. */
export function TweenView({ tween, motion, style, ...props }: TweenViewProps) {
  // An interpolation stands where the number goes; the animated view reads it.
  const ramp: Ramp = (outputs, inputs = RAMP_ENDS) =>
    tween.value.interpolate({ inputRange: inputs, outputRange: outputs, extrapolate: 'clamp' }) as unknown as number;
  return <Animated.View style={[style, motion(ramp)]} {...props} />;
}
