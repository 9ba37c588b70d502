import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { until } from '@test/web_page';
import { AppMain } from './main';

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

// jsdom measures nothing; the layout listeners only need to be able to subscribe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  globalThis.localStorage.clear();
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  flushSync(() => root.unmount());
  container.remove();
});

// The browser's storage answers at once and the window's metrics are known, so
// the very first commit draws the first screen: no empty pass precedes it.
describe('the first commit on the web', () => {
  it('draws the sign-in screen when no sign-in is stored', () => {
    flushSync(() => root.render(<AppMain />));
    expect(byTestId('first-screen-empty')).toBeNull();
    expect(byTestId('login-screen')).not.toBeNull();
  });

  it('goes for the dashboard, never the sign-in screen, when a sign-in is stored', async () => {
    globalThis.localStorage.setItem('token', '0123456789a');
    flushSync(() => root.render(<AppMain />));
    expect(byTestId('first-screen-empty')).toBeNull();
    expect(byTestId('login-screen')).toBeNull();
    await until(() => byTestId('dashboard-screen') !== null, 'the dashboard');
    expect(byTestId('login-screen')).toBeNull();
  });
});
