// Scripts run in the page before any of its own, timing from navigation
// (performance.now() counts from the navigation's start). Texts, not functions,
// so that no compiler helper ends up in the page.
import type { Page } from 'playwright-core';

/** What shows that a screen has content: an element, or a text of the blank app's. */
export type Content = { selector: string } | { text: string };

const presentExpression = (content: Content) =>
  'selector' in content
    ? `document.querySelector(${JSON.stringify(content.selector)}) !== null`
    : // textContent, not innerText: the probe must not force a layout on every mutation.
      `document.body !== null && document.body.textContent.includes(${JSON.stringify(content.text)})`;

/**
 * Calls `done(at)` once `present` holds. Content that a script inserts counts
 * from the mutation that brought it; content already in the parsed HTML counts
 * from the first contentful paint, since the parser inserts it long before it
 * is drawn.
 */
const whenShownScript = (present: string, done: string, observed: MutationObserverInit) => `(() => {
  const present = () => ${present};
  const done = ${done};
  let foundAt, fromHtml, paintAt, settled = false;
  const settle = () => {
    if (settled || foundAt === undefined || fromHtml === undefined) return;
    if (fromHtml && paintAt === undefined) return;
    settled = true;
    observer.disconnect();
    done(fromHtml ? Math.max(foundAt, paintAt) : foundAt);
  };
  const look = () => {
    if (foundAt === undefined && present()) foundAt = performance.now();
  };
  const observer = new MutationObserver(() => { look(); settle(); });
  observer.observe(document, ${JSON.stringify(observed)});
  // Parsing has just ended and no deferred script has run: what is there came with the HTML.
  const parsed = () => {
    if (fromHtml !== undefined) return;
    look();
    fromHtml = foundAt !== undefined;
    settle();
  };
  if (document.readyState !== 'loading') parsed();
  document.addEventListener('readystatechange', parsed, { once: true });
  document.addEventListener('DOMContentLoaded', parsed, { once: true });
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry && paintAt === undefined) { paintAt = entry.startTime; settle(); }
  }).observe({ type: 'paint', buffered: true });
})();`;

/** Sets window.__firstContent. */
const firstContentScript = (content: Content) =>
  whenShownScript(presentExpression(content), '(at) => { window.__firstContent = at; }', {
    childList: true,
    subtree: true,
    characterData: true,
  });

/** What the typing probe types: one digit, as into a phone number. */
export const TYPED = '5';

/** A field to type into, and what shows that the app has taken what was typed. */
export interface Typing {
  field: string;
  taken: Content;
}

/**
 * Sets window.__typingAt once the field is shown and editable, and types a
 * digit into it in the first frame that can show it, before that frame is
 * painted: on the pre-rendered page that is before any of the app's scripts
 * has run. Whether the app kept the digit is checked once the load is done.
 */
const typingScript = ({ field }: Typing) => {
  const editable = `(() => {
    const field = document.querySelector(${JSON.stringify(field)});
    return (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) && !field.readOnly && !field.disabled;
  })()`;
  const typeInFirstFrame = `(() => {
    const frame = () => {
      if (!(${editable})) return void requestAnimationFrame(frame);
      document.querySelector(${JSON.stringify(field)}).focus();
      document.execCommand('insertText', false, ${JSON.stringify(TYPED)});
    };
    requestAnimationFrame(frame);
  })();`;
  const shown = whenShownScript(editable, '(at) => { window.__typingAt = at; }', {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  return `${shown}\n${typeInFirstFrame}`;
};

type Marks = { __firstContent?: number; __typingAt?: number };

/**
 * One cold load of a fresh page: its first content and, when asked, when its
 * field takes a typed digit, which the app must have kept once it has settled.
 */
export async function timeLoad(
  page: Page,
  url: string,
  content: Content,
  typing?: Typing,
): Promise<{ firstContent: number; typingAt?: number }> {
  await page.addInitScript(firstContentScript(content));
  if (typing) await page.addInitScript(typingScript(typing));
  await page.goto(url);
  await page.waitForFunction(() => (window as Marks).__firstContent !== undefined);
  if (typing) await page.waitForFunction(() => (window as Marks).__typingAt !== undefined);
  const marks = await page.evaluate(() => {
    const { __firstContent, __typingAt } = window as Marks;
    return { __firstContent, __typingAt };
  });
  if (typing) {
    const kept = `document.querySelector(${JSON.stringify(typing.field)}).value === ${JSON.stringify(TYPED)} && ${presentExpression(typing.taken)}`;
    await page.waitForFunction(kept, undefined, { timeout: 10000 }).catch(() => {
      throw new Error(`The digit typed at ${marks.__typingAt?.toFixed(0)} ms into ${typing.field} was lost`);
    });
  }
  return { firstContent: marks.__firstContent as number, typingAt: marks.__typingAt };
}

/** Installs a clock from the next click to the first appearance of `selector`; `read` gives the gap. */
export async function tapClock(page: Page, selector: string): Promise<{ read(): Promise<number> }> {
  await page.evaluate(`
    document.addEventListener('click', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
    new MutationObserver((records, observer) => {
      if (window.__shownAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  return {
    async read() {
      await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
      return page.evaluate(() => {
        const at = window as unknown as { __shownAt: number; __tapAt: number };
        return at.__shownAt - at.__tapAt;
      });
    },
  };
}
