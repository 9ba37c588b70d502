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
 * Sets window.__firstContent. Content that a script inserts counts from the
 * mutation that brought it; content already in the parsed HTML counts from the
 * first contentful paint, since the parser inserts it long before it is drawn.
 */
const firstContentScript = (content: Content) => `(() => {
  const present = () => ${presentExpression(content)};
  let foundAt, fromHtml, paintAt;
  const settle = () => {
    if (window.__firstContent !== undefined || foundAt === undefined || fromHtml === undefined) return;
    if (fromHtml && paintAt === undefined) return;
    window.__firstContent = fromHtml ? Math.max(foundAt, paintAt) : foundAt;
    observer.disconnect();
  };
  const look = () => {
    if (foundAt === undefined && present()) foundAt = performance.now();
  };
  const observer = new MutationObserver(() => { look(); settle(); });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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

/**
 * Sets window.__typingAt once the field takes typing: an editable input that
 * React has taken over (a pre-rendered one looks the same but ignores keys
 * until then). React's props key comes without any DOM mutation, hence the
 * poll on every frame beside the observer.
 */
const typingScript = (selector: string) => `(() => {
  const ready = () => {
    const field = document.querySelector(${JSON.stringify(selector)});
    return (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
      !field.readOnly && !field.disabled && Object.keys(field).some((key) => key.startsWith('__reactProps$'));
  };
  const check = () => {
    if (window.__typingAt !== undefined || !ready()) return;
    window.__typingAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { check(); if (window.__typingAt === undefined) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

type Marks = { __firstContent?: number; __typingAt?: number };

/** One cold load of a fresh page: its first content and, when asked, when `typing` takes keys. */
export async function timeLoad(
  page: Page,
  url: string,
  content: Content,
  typing?: string,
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
