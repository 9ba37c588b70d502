import { useEffect, useEffectEvent } from 'react';
import type { View, ViewProps } from 'react-native';

// A view's ref on the web is its element.
const element = (view: View | null) => view as unknown as HTMLElement | null;

/** Keeps a hidden part and all it holds out of the tab order and the accessibility tree. */
export const unreachableWhile = (hidden: boolean): ViewProps => ({ inert: hidden }) as ViewProps;

/** Moves the keyboard's focus to the view. */
export function moveFocus(view: View | null): void {
  element(view)?.focus();
}

/** Whether the focus is in `part` or nowhere (it was on something hidden since), so that moving it takes it from nothing else. */
export function focusIsFreeOrIn(part: View | null): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !!element(part)?.contains(focused);
}

const TABBABLE = '[tabindex], a[href], button, input, select, textarea';
const tabbable = (element: HTMLElement) =>
  element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert], [aria-hidden="true"]');

/** The Tab stops of the parts, in the parts' order: each part itself, then what it holds. */
function stopsOf(parts: (View | null)[]): HTMLElement[] {
  return parts
    .map(element)
    .flatMap((part) => (part ? [part, ...part.querySelectorAll<HTMLElement>(TABBABLE)] : []))
    .filter(tabbable);
}

/**
 * While `active`, Tab and Shift+Tab go round the stops of `parts` and nowhere
 * else, as in a dialog, though the rest of the page still takes the pointer.
 * A part out of reach (its screen hidden under another) has no stops, and an
 * open modal keeps its own keys.
 */
export function useTabCycle(active: boolean, parts: () => (View | null)[]): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const focused = document.activeElement;
    if (focused?.closest('[aria-modal="true"]')) return;
    const stops = stopsOf(parts());
    const at = stops.indexOf(focused as HTMLElement);
    // From anywhere else (a tap left the focus on the content) Tab goes to the first stop, Shift+Tab to the last.
    const next = at < 0 ? (event.shiftKey ? -1 : 0) : at + (event.shiftKey ? -1 : 1);
    const stop = stops.at(next % stops.length);
    if (!stop) return;
    event.preventDefault();
    stop.focus();
  });
  useEffect(() => {
    if (!active) return;
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
