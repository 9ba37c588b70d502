// The wave's timing, shared by the native and the web indicator.

export const WAVE_CYCLE_MS = 1200;
export const BARS = 5;
// Each bar runs the same stretch a twelfth of the cycle after the one on its left.
export const BAR_STEP = 1 / 12;

// One cycle of a bar: rests at 0.4 of its height, stretches to full height at
// a fifth of the cycle and is back at rest at two fifths.
const KEYS: [number, number][] = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
];

export function restAt(phase: number): number {
  for (let index = 1; index < KEYS.length; index++) {
    const [x1, y1] = KEYS[index] as [number, number];
    const [x0, y0] = KEYS[index - 1] as [number, number];
    if (phase <= x1) return y0 + ((y1 - y0) * (phase - x0)) / (x1 - x0);
  }
  return KEYS[KEYS.length - 1]![1];
}

/** The height of a bar over one cycle of the clock, its own phase shifted by `shift`. */
export function barScale(shift: number) {
  const breaks = new Set<number>([0, 1]);
  for (const [key] of KEYS) breaks.add((((key - shift) % 1) + 1) % 1);
  const inputRange = [...breaks].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => restAt((t + shift) % 1)) };
}
