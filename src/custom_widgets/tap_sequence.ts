import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const PRESS_MS = 80;
export const STEP_MS = 90;

/**
 * The timing of a tap's feedback: pressed at once, released after STEP_MS, and
 * the action STEP_MS later (about 180 ms after the tap). Returns the press handler.
 */
export function useTapSequence(onTap: (() => void) | undefined, animateTo: (pressed: boolean) => void): () => void {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // The action that runs is the one the element holds when its sequence ends.
  const action = useRef(onTap);
  useLayoutEffect(() => {
    action.current = onTap;
  });

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );

  const after = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };

  return () => {
    animateTo(true);
    after(STEP_MS, () => {
      animateTo(false);
      after(STEP_MS, () => action.current?.());
    });
  };
}
