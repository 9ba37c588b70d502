import { useEffect, useRef } from 'react';

/**
 * What lies open over the screens and closes before them: the sheets and the
 * dashboard's panel. The web stack gives each one a history entry, so the
 * browser's back closes the topmost one instead of the screen under it.
 */
export interface Layer {
  /** Closes it as its own close control does. */
  readonly close: () => void;
  /** Drawn over every screen (the root's sheet), not only over the one it opened on. */
  readonly aboveScreens: boolean;
}

const open: Layer[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function remove(layer: Layer): boolean {
  const index = open.indexOf(layer);
  if (index < 0) return false;
  open.splice(index, 1);
  return true;
}

export const OpenLayers = {
  /** The open layers, in the order they opened. */
  list: (): readonly Layer[] => open,

  /** Adds a layer; the function returned takes it off again, once. */
  add(close: () => void, aboveScreens = false): () => void {
    const layer: Layer = { close, aboveScreens };
    open.push(layer);
    changed();
    return () => {
      if (remove(layer)) changed();
    };
  },

  /**
   * The browser's back went over the layer's entry: it is off the list at once,
   * though it may take a while to close, so a second back reaches what lies under it.
   */
  closeByBack(layer: Layer): void {
    if (!remove(layer)) return;
    layer.close();
    changed();
  },

  /** Called on every change of the list. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export interface OpenLayerOptions {
  /** A new value while still shown is a new opening (the next queued message). */
  opening?: unknown;
  aboveScreens?: boolean;
}

/** Keeps a layer on the list while `shown` holds; `close` is the one its own controls run. */
export function useOpenLayer(
  shown: boolean,
  close: () => void,
  { opening, aboveScreens = false }: OpenLayerOptions = {},
) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return;
    return OpenLayers.add(() => latest.current(), aboveScreens);
  }, [shown, opening, aboveScreens]);
}
