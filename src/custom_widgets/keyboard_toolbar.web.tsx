import type { KeyboardToolbarProps } from './keyboard_toolbar_focus';

export type { KeyboardToolbarProps };

// Browsers have no on-screen keyboard to put a bar above; there the tab key
// moves between the fields.
export function KeyboardToolbar(_props: KeyboardToolbarProps) {
  return null;
}
