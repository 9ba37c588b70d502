import { TextDecoder, TextEncoder } from 'node:util';
import { act } from 'react';
import type { Blocs } from './bloc/bloc_provider';
import * as blocFactory from './bloc/create_blocs';
import { loadSettings } from './config/settings';
import { AppMain } from './main';
import { Cache } from './models/cache';
import { navigationRef } from './navigation';
import { until } from '@test/until';
import { webPageForEachTest } from '@test/web_page';

// jsdom has no text codecs, which the browser has and the replies' decoding uses.
Object.assign(globalThis, { TextDecoder, TextEncoder });
// jsdom measures nothing; the layout listeners only need to be able to subscribe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const ADA = {
  id: 'u-ada',
  phonenumber: '08030000001',
  firstname: 'Ada',
  lastname: 'Obi',
  email: 'ada.obi@example.com',
  dummyMail: false,
  person: { portrait: null, bvn: '', bvn_status: 'unverified' },
  employee: { id: 'e-ada', salary: 350000, account_number: '0123456789', bank: null },
};
const PAYSLIP = {
  id: 'ps-ada-12',
  status: 'paid',
  type: 'monthly',
  pay_date: '2026-12-24T00:00:00.000Z',
  employee: { pay_amount: 376874.75, base_salary: 350000.5 },
  organization: { name: 'Acme Payroll Ltd' },
};
const SIGN_IN = { user: ADA, organization: { name: 'Acme Payroll Ltd' }, person: ADA.person, token: 'token-of-ada' };
/** What of Ada a screen could show. */
const ADA_SHOWN = /Acme|NGN|350,000|Ada/;

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const shown = (id: string) => byTestId(id) !== null;
const pageText = () => document.body.textContent ?? '';

function storeSignIn(): void {
  for (const [key, value] of Object.entries(SIGN_IN)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** What another tab of the browser does to the shared storage, with the events this tab gets of it. */
const otherTab = {
  write(key: string, value: string | null) {
    const oldValue = localStorage.getItem(key);
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue: value, storageArea: localStorage }));
    });
  },
  /** Its sign-out: the phone number kept, the records removed, the token last. */
  signOut(phone: string) {
    otherTab.write('phonenumber', phone);
    for (const key of ['user', 'organization', 'person', 'loanLimit', 'token']) otherTab.write(key, null);
  },
  /** Its sign-in: the three records, then the token. */
  signIn(user: object, token: string) {
    otherTab.write('user', JSON.stringify(user));
    otherTab.write('organization', JSON.stringify({ name: 'Other Ltd' }));
    otherTab.write('person', JSON.stringify({ bvn_status: 'unverified' }));
    otherTab.write('token', token);
  },
  clear() {
    localStorage.clear();
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    });
  },
};

const envelope = (status: number, data: unknown) =>
  ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    arrayBuffer: async () => new TextEncoder().encode(JSON.stringify({ response: { message: 'ok', data } })).buffer,
  }) as unknown as Response;

/**
 * The back end of these tests: the sign-in, the payslip list, one
 * payslip's record and Ada's e-mail update; anything else is unknown. The replies of the requests
 * that `held` matches wait until the test lets them through, and, as a
 * reply already on its way, they come even when the request was aborted.
 */
function backEnd(held: RegExp) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const waiting: Promise<unknown>[] = [];
  const answer = (path: string) => {
    if (path === '/login') return envelope(200, SIGN_IN);
    if (path === '/payslip/') return envelope(200, [PAYSLIP]);
    if (path === `/payslip/${PAYSLIP.id}`) return envelope(200, { base_salary: 350000.5, details: {} });
    if (path === `/user/${ADA.id}/personal`) return envelope(200, null);
    return envelope(404, null);
  };
  global.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname;
    if (!held.test(path)) return answer(path);
    const reply = gate.then(() => answer(path));
    waiting.push(reply);
    return reply;
  }) as unknown as typeof fetch;
  return {
    held: () => waiting.length,
    /** Lets the held replies through and waits until the app has had each. */
    async release() {
      release();
      await act(async () => {
        await Promise.allSettled(waiting);
        // What the replies set off runs on promises, all of them done before the next task.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

const { createBlocs: freshBlocs } = blocFactory;
const stateNames = (blocs: Blocs) => [...blocs.values()].map((bloc) => bloc.state.constructor.name);

const page = webPageForEachTest();
let blocs: Blocs;
beforeEach(() => {
  loadSettings('ENDPOINT=http://back-end/');
  localStorage.clear();
  Cache.reset();
  jest.spyOn(blocFactory, 'createBlocs').mockImplementation(() => (blocs = freshBlocs()));
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function showApp(): Promise<void> {
  await act(async () => page.root.render(<AppMain />));
}

/** Signed in as Ada, on the detail of her last payslip, whose record has not come yet. */
async function onPayslipDetail() {
  storeSignIn();
  const back = backEnd(/^\/payslip\/ps-|^\/pension\//);
  await showApp();
  await until(() => shown('home-salary-link'), 'the salary card');
  act(() => byTestId('home-salary-link')!.click());
  await until(() => shown('payslip-page') && back.held() === 2, 'the payslip detail asking for its record');
  return back;
}

describe('a sign-out in another tab of the browser', () => {
  it('shows the sign-in screen with nothing of the user, and a reply that comes later changes nothing', async () => {
    const back = await onPayslipDetail();
    expect(pageText()).toMatch(ADA_SHOWN);

    otherTab.signOut('08030000001');

    await until(() => shown('login-screen'), 'the sign-in screen');
    expect([shown('dashboard-screen'), shown('payslip-page')]).toEqual([false, false]);
    expect(pageText()).not.toMatch(ADA_SHOWN);
    const atStart = stateNames(freshBlocs());
    expect(stateNames(blocs)).toEqual(atStart);

    await back.release();
    expect(stateNames(blocs)).toEqual(atStart);
    expect(Cache.payslips.size).toBe(0);
    expect([shown('login-screen'), shown('payslip-body')]).toEqual([true, false]);
    expect(pageText()).not.toMatch(ADA_SHOWN);
  });

  it("lets no late reply of the user's form write into the next user's stored record", async () => {
    storeSignIn();
    const back = backEnd(/\/personal$/);
    await showApp();
    await until(() => shown('dashboard-screen'), 'the dashboard');
    act(() => navigationRef.navigate('PersonalDetails'));
    await until(() => shown('personal-details-email'), 'the personal details');
    type('personal-details-email', 'ada@newmail.ng');
    act(() => byTestId('personal-details-submit')!.click());
    await until(() => back.held() === 1, 'the e-mail update');

    otherTab.signOut('08030000001');
    const next = { id: 'u-next', email: 'next@example.com' };
    otherTab.signIn(next, 'token-of-the-next-user');
    await back.release();

    expect(shown('login-screen')).toBe(true);
    expect(localStorage.getItem('user')).toBe(JSON.stringify(next));
  });

  it('leaves the store as that tab left it, even when that tab signs the next user in at once', async () => {
    await onPayslipDetail();
    otherTab.signOut('08030000001');
    otherTab.signIn({ id: 'u-next', phonenumber: '08030000002' }, 'token-of-the-next-user');
    await until(() => shown('login-screen'), 'the sign-in screen');
    await act(async () => {});

    expect(['token', 'user', 'phonenumber'].map((key) => localStorage.getItem(key))).toEqual([
      'token-of-the-next-user',
      JSON.stringify({ id: 'u-next', phonenumber: '08030000002' }),
      '08030000001',
    ]);
  });
});

describe('other changes that another tab makes to the stored sign-in', () => {
  it.each<[string, () => void, boolean]>([
    [
      'a sign-in as another user ends the one shown here',
      () => otherTab.signIn({ id: 'u-other' }, 'token-of-other'),
      true,
    ],
    ['the storage cleared ends it', () => otherTab.clear(), true],
    ['the same user signing in again keeps it', () => otherTab.signIn(ADA, 'token-of-ada-again'), false],
    [
      "a rewrite of the user's record keeps it",
      () => otherTab.write('user', JSON.stringify({ ...ADA, email: 'ada@example.org' })),
      false,
    ],
  ])('%s', async (_case, change, signsOut) => {
    storeSignIn();
    backEnd(/^$/);
    await showApp();
    await until(() => shown('dashboard-screen'), 'the dashboard');
    const stored = () => ['token', 'user'].map((key) => localStorage.getItem(key));

    change();
    const left = stored();
    await act(async () => {});

    expect([shown('login-screen'), shown('dashboard-screen')]).toEqual([signsOut, !signsOut]);
    // Whatever the other tab stored stays: this tab writes nothing of its own.
    expect(stored()).toEqual(left);
  });

  it('leaves a tab on the sign-in screen as it is, its own sign-in under way included', async () => {
    const back = backEnd(/^\/login$/);
    await showApp();
    await until(() => shown('login-screen'), 'the sign-in screen');
    const screen = byTestId('login-screen')!;
    type('login-phone', '08030000001');
    type('login-password', 'Passw0rd!');
    act(() => byTestId('login-submit')!.click());
    await until(() => back.held() === 1, 'the sign-in request');

    otherTab.signIn({ id: 'u-other' }, 'token-of-other');
    otherTab.signOut('08030000003');
    await act(async () => {});
    expect(screen.isConnected).toBe(true);
    expect((byTestId('login-phone') as HTMLInputElement).value).toBe('08030000001');

    await back.release();
    await until(() => shown('dashboard-screen'), 'the dashboard of its own sign-in');
    expect(localStorage.getItem('token')).toBe('token-of-ada');
  });
});

/** Types into a field of the page as a user would: the app hears the input event. */
function type(testID: string, text: string): void {
  const field = byTestId(testID) as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
