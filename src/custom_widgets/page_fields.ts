// The web export's page comes with the sign-in screen drawn and its fields
// editable before any script has run. What the user typed there, with the
// caret and the focus, goes on in the app's own fields when it takes over.

type PageInput = HTMLInputElement | HTMLTextAreaElement;

/** What a field of the page holds. */
export interface PageFieldState {
  text: string;
  /** Start, end and direction of the selection (the caret when start and end meet). */
  selection: readonly [number, number, 'forward' | 'backward' | 'none'] | null;
  focused: boolean;
}

const held = new Map<string, PageInput | PageFieldState>();

function stateOf(input: PageInput): PageFieldState {
  const { selectionStart, selectionEnd, selectionDirection } = input;
  return {
    text: input.value,
    selection:
      selectionStart === null || selectionEnd === null
        ? null
        : [selectionStart, selectionEnd, selectionDirection ?? 'none'],
    focused: input.ownerDocument.activeElement === input,
  };
}

/**
 * Called once, before the app renders over the page's markup, with its root.
 * A page that the app hydrates keeps its very inputs, which are read when the
 * app's fields take them; a page that the app empties first is read at once.
 */
export function holdPageFields(root: Element, { emptied }: { emptied: boolean }): void {
  for (const input of root.querySelectorAll<PageInput>('input[data-testid], textarea[data-testid]')) {
    const testID = input.getAttribute('data-testid') as string;
    held.set(testID, emptied ? stateOf(input) : input);
  }
}

/**
 * What the page's field with this test id holds, for the app's field that
 * takes its place in the app's first commit; nothing for any later field.
 */
export function takePageField(testID: string): PageFieldState | undefined {
  const page = held.get(testID);
  if (page === undefined) return undefined;
  held.delete(testID);
  // Every field of that commit has taken its own by the time this runs.
  queueMicrotask(() => held.clear());
  return page instanceof Element ? stateOf(page) : page;
}
