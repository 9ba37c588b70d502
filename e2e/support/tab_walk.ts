// A walk with the Tab key round a screen, and what each stop shows of the focused element.
import type { Page } from 'playwright-core';

/** More stops than any screen has: a walk that does not come round by then fails. */
export const STOP_CAP = 80;

export interface WalkScope {
  /** The test id of the open sheet or menu, or of an element in its dialog: the focus stays in there. */
  inside?: string;
  /** The profile panel is open, so its controls may take the focus. */
  panelOpen?: boolean;
}

interface Stop {
  /** The element's number in this walk, the same each time it takes the focus again. */
  key: number;
  what: string;
  problems: string[];
}

/**
 * Presses Tab and reads what took the focus: null when the focus left the
 * page, else the element, named by its test id, label and role, with what is
 * wrong with it where it stands: no box, a box outside the window, something
 * else drawn at its centre, a place in the closed profile panel or behind the
 * open sheet. The browser scrolls a focused element into view as it focuses
 * it; a fault is only told once the element's box has come to rest, in case
 * the page scrolls it in later.
 */
function nextStop(page: Page, scope: WalkScope): Promise<Stop | null> {
  return page.keyboard.press('Tab').then(() =>
    page.evaluate(async ({ inside, panelOpen }) => {
      const element = document.activeElement;
      if (!element || element === document.body || element === document.documentElement) return null;
      const seen = (window as unknown as { tabWalkKeys: Map<Element, number> }).tabWalkKeys;
      if (!seen.has(element)) seen.set(element, seen.size);
      const key = seen.get(element)!;
      const [width, height] = [window.innerWidth, window.innerHeight];
      let box = element.getBoundingClientRect();
      let hit: Element | null = null;
      let [shown, outside, covered] = [false, false, false];
      for (let look = 0; look < 2; look++) {
        if (look === 1) {
          if (shown && !outside && !covered) break;
          let last = JSON.stringify(box);
          for (let frame = 0; frame < 60; frame++) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const now = JSON.stringify(element.getBoundingClientRect());
            if (now === last) break;
            last = now;
          }
        }
        box = element.getBoundingClientRect();
        const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
        shown = box.width >= 1 && box.height >= 1;
        outside = shown && (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5);
        hit = shown && x >= 0 && x < width && y >= 0 && y < height ? document.elementFromPoint(x, y) : null;
        covered = hit !== null && !element.contains(hit);
      }
      // (No named functions in here: the test's compiler would wrap them in a helper the page lacks.)
      const [what = '', cover = ''] = [element, hit && (hit.closest('[data-testid]') ?? hit)].map((node) =>
        !node
          ? ''
          : [
              node.getAttribute('data-testid') && `#${node.getAttribute('data-testid')}`,
              node.getAttribute('aria-label') && `"${node.getAttribute('aria-label')}"`,
              node.getAttribute('role') && `(${node.getAttribute('role')})`,
            ]
              .filter(Boolean)
              .join(' ') || `<${node.tagName.toLowerCase()}> ${(node.textContent ?? '').trim().slice(0, 30)}`,
      );
      const problems: string[] = [];
      if (!shown) problems.push(`has no visible box (${Math.round(box.width)}×${Math.round(box.height)})`);
      if (outside) {
        const edges = [box.left, box.top, box.right, box.bottom].map(Math.round).join(', ');
        problems.push(`lies outside the ${width}×${height} window (${edges})`);
      }
      if (covered) problems.push(`is covered at its centre by ${cover}`);
      if (!panelOpen && element.closest('[data-testid="dashboard-panel"]')) {
        problems.push('is a control of the closed profile panel');
      }
      if (inside) {
        const marker = document.querySelector(`[data-testid="${inside}"]`);
        const dialog = marker?.closest('[aria-modal="true"]') ?? marker;
        if (!dialog) problems.push(`stands while no #${inside} is open`);
        else if (!dialog.contains(element)) problems.push(`lies behind the open #${inside}`);
      }
      return { key, what, problems };
    }, scope),
  );
}

/**
 * Tabs round the screen as shown until the focus comes back to an element it
 * had (or passes the cap), and gives a line for each stop with faults, headed
 * by `where`.
 */
export async function tabRound(page: Page, where: string, scope: WalkScope = {}): Promise<string[]> {
  await page.evaluate(() => {
    (window as unknown as { tabWalkKeys: Map<Element, number> }).tabWalkKeys = new Map();
  });
  const faults: string[] = [];
  const keys = new Set<number>();
  let outside = 0;
  for (let press = 1; press <= STOP_CAP; press++) {
    const stop = await nextStop(page, scope);
    if (stop === null) {
      // Past the last element the focus leaves the page once; again at once means the page has no stop.
      if (++outside > 2) return [...faults, `${where}: no element takes the focus`];
      continue;
    }
    outside = 0;
    if (keys.has(stop.key)) return faults;
    keys.add(stop.key);
    if (stop.problems.length > 0) faults.push(`${where}, stop ${keys.size}: ${stop.what} ${stop.problems.join('; ')}`);
  }
  return [...faults, `${where}: the focus did not come round within ${STOP_CAP} stops`];
}
