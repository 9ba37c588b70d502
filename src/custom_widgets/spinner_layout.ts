// The spinner's props and drawing, shared by the native and the web twin.

export interface SpinnerProps {
  color: string;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

/** One turn of the drawing. */
export const TURN_MS = 900;

/** The drawing's side and its circle: seven tenths of a ring with round ends. */
export function spinnerDrawing({ color, size = 36, strokeWidth = 4 }: SpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    size,
    circle: {
      cx: size / 2,
      cy: size / 2,
      r: radius,
      stroke: color,
      strokeWidth,
      strokeLinecap: 'round',
      strokeDasharray: `${circumference * 0.7} ${circumference}`,
      fill: 'none',
    } as const,
  };
}
