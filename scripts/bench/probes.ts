// Scripts run in the page before any of its own, timing from navigation to the
// paint of what they look for (performance.now() counts from the navigation's
// start). Texts, not functions, so that no compiler helper ends up in the page.
import type { Page } from 'playwright-core';

/** What shows that a screen has content: an element, or a text of the blank app's. */
export type Content = { selector: string } | { text: string };

const presentExpression = (content: Content) =>
  'selector' in content
    ? `document.querySelector(${JSON.stringify(content.selector)}) !== null`
    : // textContent, not innerText: the probe must not force a layout on every mutation.
      `document.body !== null && document.body.textContent.includes(${JSON.stringify(content.text)})`;

/** The element that holds the content, for Element Timing: a text's is the one that holds it itself. */
const elementExpression = (content: Content) =>
  'selector' in content
    ? `document.querySelector(${JSON.stringify(content.selector)})`
    : `document.evaluate(${JSON.stringify(`//*[text()[contains(., ${JSON.stringify(content.text)})]]`)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`;

/**
 * Calls `done(at)` once `present` holds and what it shows is painted. Content
 * already in the parsed HTML counts from the first contentful paint, since the
 * parser inserts it long before it is drawn. Content a script inserts counts
 * from its own paint: by Element Timing when its element holds text itself,
 * else (or when no such entry comes) from the end of the first frame that
 * drew it, the point a message posted in that frame's animation callback is
 * handled at.
 */
const whenShownScript = (present: string, element: string, done: string, observed: MutationObserverInit) => `(() => {
  const present = () => ${present};
  const id = 'bench-' + Math.random().toString(36).slice(2);
  const done = ${done};
  let foundAt, fromHtml, paintAt, frameAt, elementAt, ownText = false, framesAfter = 0, settled = false;
  const settle = () => {
    if (settled || foundAt === undefined || fromHtml === undefined) return;
    let at;
    if (fromHtml) at = paintAt === undefined ? undefined : Math.max(foundAt, paintAt);
    else if (elementAt !== undefined) at = elementAt;
    // Element Timing reports a text a frame or two late; one that never comes leaves the frame's end.
    else if (frameAt !== undefined && (!ownText || framesAfter >= 3)) at = frameAt;
    if (at === undefined) return;
    settled = true;
    observer.disconnect();
    done(at);
  };
  const afterFrame = () => {
    if (settled) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (frameAt === undefined) frameAt = performance.now();
        else framesAfter++;
        settle();
        afterFrame();
      };
      channel.port2.postMessage(null);
    });
  };
  const look = () => {
    if (foundAt !== undefined || !present()) return;
    foundAt = performance.now();
    const node = ${element};
    if (node) {
      node.setAttribute('elementtiming', id);
      ownText = [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== '');
    }
    if (fromHtml !== true) afterFrame();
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
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === id && elementAt === undefined) { elementAt = entry.renderTime || entry.startTime; settle(); }
  }).observe({ type: 'element', buffered: true });
})();`;

// Marks go to the bench through a binding: polling the page for them would
// run the driver's own script on the page's main thread in the middle of the load.
const MARK = '__benchMark';
// As long as the driver waits for anything else.
const LOAD_TIMEOUT_MS = 30000;

/** Hands the bench the paint of the index-th content of a load. */
const contentScript = (content: Content, index: number) =>
  whenShownScript(
    presentExpression(content),
    elementExpression(content),
    `(at) => window.${MARK}(${index}, at)`,
    { childList: true, subtree: true, characterData: true },
  );

/** What the typing probe types: one digit, as into a phone number. */
export const TYPED = '5';

/** A field to type into, and what shows that the app has taken what was typed. */
export interface Typing {
  field: string;
  taken: Content;
}

/**
 * Marks 'typing' once the field is shown and editable, and types a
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
  const shown = whenShownScript(editable, `document.querySelector(${JSON.stringify(field)})`, `(at) => window.${MARK}('typing', at)`, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  return `${shown}\n${typeInFirstFrame}`;
};

/**
 * One cold load of a fresh page: when each of `contents` is painted and, when
 * asked, when its field takes a typed digit, which the app must have kept once
 * it has settled.
 */
export async function timeLoad(
  page: Page,
  url: string,
  contents: readonly Content[],
  typing?: Typing,
): Promise<{ shown: number[]; typingAt?: number }> {
  const shown: number[] = [];
  let typingAt: number | undefined;
  let marked = () => {};
  const all = new Promise<void>((resolve) => (marked = resolve));
  const complete = () => contents.every((_, index) => shown[index] !== undefined) && (!typing || typingAt !== undefined);
  await page.exposeFunction(MARK, (mark: number | 'typing', at: number) => {
    if (mark === 'typing') typingAt ??= at;
    else shown[mark] ??= at;
    if (complete()) marked();
  });
  for (const [index, content] of contents.entries()) await page.addInitScript(contentScript(content, index));
  if (typing) await page.addInitScript(typingScript(typing));
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${url} did not paint what the bench looks for`)), LOAD_TIMEOUT_MS);
  });
  await Promise.race([all, late]).finally(() => clearTimeout(timer));
  if (typing) {
    const kept = `document.querySelector(${JSON.stringify(typing.field)}).value === ${JSON.stringify(TYPED)} && ${presentExpression(typing.taken)}`;
    await page.waitForFunction(kept, undefined, { timeout: 10000 }).catch(() => {
      throw new Error(`The digit typed at ${typingAt?.toFixed(0)} ms into ${typing.field} was lost`);
    });
  }
  return { shown, typingAt };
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

/**
 * Scrolls the list under `list` to its end, `step` pixels a frame as a steady
 * fling would, until `last` is rendered and in the view; gives the gaps
 * between the frames drawn meanwhile, in ms.
 */
export async function scrollFrames(page: Page, list: string, last: string, step: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const outer = document.querySelector(${JSON.stringify(list)});
    const scrolls = (node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY);
    const node = outer && (scrolls(outer) ? outer : [...outer.querySelectorAll('*')].find(scrolls));
    if (!node) return reject(new Error('no scrolling element under ${list}'));
    const gaps = [];
    let before;
    const frame = (at) => {
      if (before !== undefined) gaps.push(at - before);
      before = at;
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      if (atEnd && document.querySelector(${JSON.stringify(last)})) return resolve(gaps);
      if (gaps.length > 20000) return reject(new Error('the list never reached its end'));
      node.scrollTop += ${step};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}
