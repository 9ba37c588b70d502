import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SpinnerProps } from './spinner';

/** An indeterminate circular progress spinner, drawn and turned by the browser. */
export function Spinner({ color, size = 36, strokeWidth = 4, testID }: SpinnerProps) {
  const drawing = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const animation = drawing.current?.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 900,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => animation?.cancel();
  }, []);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <svg ref={drawing} width={size} height={size}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          fill="none"
        />
      </svg>
    </View>
  );
}
