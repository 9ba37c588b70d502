import { useSyncExternalStore } from 'react';
import type { FocusNode } from './text_controller';

/** The bar's height above the on-screen keyboard. */
export const TOOLBAR_HEIGHT = 44;

export interface KeyboardToolbarProps {
  /** The form's fields in toolbar order. */
  nodes: readonly FocusNode[];
  barColor?: string;
}

/** The index of the listed node that has the focus, or -1. */
export function useFocusedIndex(nodes: readonly FocusNode[]): number {
  // The same reading serves the build's pre-render.
  const focusedIndex = () => nodes.findIndex((node) => node.hasFocus);
  return useSyncExternalStore(
    (listener) => {
      const stops = nodes.map((node) => node.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    focusedIndex,
    focusedIndex,
  );
}
