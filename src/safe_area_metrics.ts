import type { Metrics } from 'react-native-safe-area-context';

/** The device measures the safe area itself before the first screen. */
export function startMetrics(): Metrics | null {
  return null;
}

/** Whether the window has insets that a page drawn without a window lacks. */
export const hasInsets = ({ insets }: Metrics) => Object.values(insets).some((inset) => inset !== 0);
