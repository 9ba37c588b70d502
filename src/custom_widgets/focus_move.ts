import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

// Where the focus goes when a part of the screen shows or hides, for the
// screen reader here; the web twin moves the keyboard's focus.

/** Keeps a hidden part and all it holds out of the screen reader's reach. */
export const unreachableWhile = (hidden: boolean): ViewProps => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

/** Moves the screen reader to the view. */
export function moveFocus(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * Whether the focus is in `part` or nowhere, so that moving it takes it from
 * nothing else. A screen reader does not tell where it is: a screen pushed
 * meanwhile takes it on its own, so this says yes.
 */
export function focusIsFreeOrIn(_part: View | null): boolean {
  return true;
}

/**
 * Keeps the keyboard's Tab within `parts` while `active`, on the web. A screen
 * reader here still reaches the rest, which keeps working beside them.
 */
export function useTabCycle(_active: boolean, _parts: () => (View | null)[]): void {}
