import type { Metrics } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Whether the window has insets that a page drawn without a window lacks. */
export const hasInsets = ({ insets }: Metrics) => Object.values(insets).some((inset) => inset !== 0);

/**
 * The window's metrics, measured as the safe-area provider measures them after
 * its first commit. Without them the provider renders nothing until then; with
 * the same values its own measurement changes nothing, so the first commit
 * already draws the screen.
 */
export function startMetrics(): Metrics | null {
  // The build's pre-render has no window: the page asks for no insets (its
  // viewport does not cover the notch), and no first screen reads the frame.
  if (typeof document === 'undefined') return { insets: NO_INSETS, frame: { x: 0, y: 0, width: 0, height: 0 } };
  if (!document.body) return null;
  const probe = document.createElement('div');
  const env = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  probe.style.cssText = 'position:fixed;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const)
    probe.style[`padding${side}`] = `${env}(safe-area-inset-${side.toLowerCase()})`;
  document.body.appendChild(probe);
  const style = globalThis.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
