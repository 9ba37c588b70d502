import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// The web's modal keeps the focus in and marks itself modal, but leaves the
// page beside its portal to a screen reader; what is behind the top dialog is
// made inert here: not read out, not focusable, not clickable.

/** The portals of the dialogs shown, in the order they opened. */
const shown: Element[] = [];
/** What this made inert, and only that is given back. */
const madeInert = new Set<Element>();

function hideAllButTop(): void {
  const top = shown.at(-1);
  const behind = new Set(top ? [...document.body.children].filter((child) => child !== top) : []);
  for (const element of madeInert) {
    if (behind.has(element)) continue;
    element.removeAttribute('inert');
    madeInert.delete(element);
  }
  for (const element of behind) {
    if (element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    madeInert.add(element);
  }
}

/**
 * While `shown`, everything on the page but the dialog that holds `inside`
 * is inert. Run after the modal's own effects: it has taken note of the
 * focused element, which it focuses again once it closes, and by then this
 * has given that element back.
 */
export function useHiddenBehind(isShown: boolean, inside: RefObject<View | null>): void {
  useEffect(() => {
    if (!isShown) return;
    // A view's ref on the web is its element; the modal's portal is a child of the body.
    const portal = (inside.current as unknown as HTMLElement | null)?.closest('body > *');
    if (!portal) return;
    // The modals share one layer, so the one opened last is drawn on top only when it comes last.
    if (document.body.lastElementChild !== portal) document.body.appendChild(portal);
    shown.push(portal);
    hideAllButTop();
    return () => {
      shown.splice(shown.indexOf(portal), 1);
      hideAllButTop();
    };
  }, [isShown, inside]);
}
