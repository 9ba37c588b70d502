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
