/*
 * Draws the ring as plain SVG and hands its rotation to the browser's Web Animations, so no render
 * or timer of React's is needed to keep it turning.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type SpinnerProps, spinnerDrawing, TURN_MS } from './spinner_layout';

export type { SpinnerProps } from './spinner_layout';

/** An indeterminate circular progress spinner, drawn and turned by the browser. */
export function Spinner({ testID, ...props }: SpinnerProps) {
  // Filled before the effect runs, which is when the animation needs the element.
  const drawing = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const animation = drawing.current?.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: TURN_MS,
      easing: 'linear',
      iterations: Infinity,
    });
    // With endless iterations the animation never finishes by itself, so the unmount has to cancel
    // it.
    return () => animation?.cancel();
  }, []);

  const { size, circle } = spinnerDrawing(props);
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <svg ref={drawing} width={size} height={size}>
        <circle {...circle} />
      </svg>
    </View>
  );
}
