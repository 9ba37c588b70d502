import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { AppMain } from '@/main';
import { until } from '@test/web_page';
import { holdPageFields, takePageField } from './page_fields';

// jsdom measures nothing; the layout listeners only need to be able to subscribe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const field = (id: string) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
const stateOf = (id: string) => ({
  value: field(id).value,
  selection: [field(id).selectionStart, field(id).selectionEnd],
  focused: document.activeElement === field(id),
});
const errorLine = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;

let container: HTMLElement;
let root: Root | undefined;
beforeEach(() => {
  // jsdom has no Web Animations; the header's slide-in only needs to start one.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    value: () => ({ cancel() {}, playState: 'running' }),
    configurable: true,
  });
  localStorage.clear();
  container = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  if (root) flushSync(() => root?.unmount());
  root = undefined;
  container.remove();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * The sign-in screen as the exported page holds it (the app's own first
 * drawing, which the build's pre-render writes), typed into before the app runs.
 */
function typedPage(): void {
  const scratch = createRoot(container);
  // The first commit, before any timer of the screen (the header's slide-in) has run.
  flushSync(() => scratch.render(<AppMain />));
  const markup = container.innerHTML;
  flushSync(() => scratch.unmount());
  container.innerHTML = markup;
  field('login-phone').value = '0803';
  field('login-password').value = 'Passw0rd!';
  field('login-password').focus();
  field('login-password').setSelectionRange(6, 6);
}

describe("the app's sign-in fields over the page's", () => {
  it.each([
    ['empties the page first', true],
    ['hydrates the page', false],
  ])('keep the text, caret and focus when the app %s', async (_case, emptied) => {
    typedPage();
    const pagePassword = field('login-password');
    holdPageFields(container, { emptied });
    if (emptied) {
      container.replaceChildren();
      root = createRoot(container);
      root.render(<AppMain />);
    } else {
      root = hydrateRoot(container, <AppMain />);
    }
    // The app took the phone text as typed: its live check speaks.
    await until(() => errorLine('login-phone-error') !== undefined, 'the phone check');
    expect(errorLine('login-phone-error')).toBe('Fill up your phone number');
    expect(field('login-password') === pagePassword).toBe(!emptied);
    expect(stateOf('login-phone')).toMatchObject({ value: '0803', focused: false });
    expect(stateOf('login-password')).toEqual({ value: 'Passw0rd!', selection: [6, 6], focused: true });
    // And it knows the focus: the focused field's box is drawn as focused.
    expect(field('login-password-box').className).not.toBe(field('login-phone-box').className);
  });

  it('give way to the stored number of the last user, which comes after them', async () => {
    typedPage();
    localStorage.setItem('phonenumber', '08030000001');
    holdPageFields(container, { emptied: false });
    root = hydrateRoot(container, <AppMain />);
    await until(() => field('login-phone').value !== '0803', 'the stored number');
    expect(field('login-phone').value).toBe('08030000001');
    expect(stateOf('login-password')).toEqual({ value: 'Passw0rd!', selection: [6, 6], focused: true });
  });

  it('are taken by the fields of the first commit only', async () => {
    typedPage();
    holdPageFields(container, { emptied: true });
    expect(takePageField('login-phone')).toMatchObject({ text: '0803' });
    await Promise.resolve();
    expect(takePageField('login-password')).toBeUndefined();
  });
});
