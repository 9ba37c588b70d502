import { fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../../../server/src/state';
import { AdvancesBloc } from '@/bloc/advances_bloc';
import { FetchAdvances } from '@/bloc/advances_event';
import { Cache } from '@/models/cache';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, renderDashboard, setUpDashboardTests } from '@test/dashboard_harness';
import { Messages } from './create_advance_page';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();
// The form logs a failed attempt, and several cases here fail on purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const BOLA = '08030000002'; // limit 80000, picture with a face, verified BVN
const EFE = '08030000005'; // no picture
const FUNMI = '08030000006'; // a picture without a face
const GOZIE = '08030000007'; // BVN not verified

const FACE = 'POST /face/detect';
const LOAN = 'POST /employee/:id/loan-requests';

/**
 * The back end's message sits under response, which is where a refusal's line is taken from.
 */
const envelope = (status: number, message: string) => ({
  status,
  body: JSON.stringify({ response: { message, data: null } }),
});
/**
 * A string body is sent as it stands, so that a case can answer with something that is not JSON;
 * other bodies are serialized.
 */
const faceReply = (status: number, body: unknown, contentType?: string): Fault => ({
  route: '/face/detect',
  reply: { status, body: typeof body === 'string' ? body : JSON.stringify(body), contentType },
});

/**
 * The setup runs before the form opens because the form reads the stored limit once, when it
 * mounts. A limit removed afterwards would go unnoticed by the checks.
 */
async function openForm(phone: string, setup?: (harness: DashboardHarness) => Promise<void> | void) {
  const harness = await renderDashboard(phone);
  await setup?.(harness);
  await harness.open('CreateAdvancesPage');
  return harness;
}

/**
 * Each index opens the list and picks one item: [1, 0] chooses one month and then returns to the
 * prompt, while [] never touches the list.
 */
function fill(amount: string, durations: number[]) {
  fireEvent.changeText(screen.getByTestId('advance-amount'), amount);
  for (const index of durations) {
    fireEvent.press(screen.getByTestId('advance-duration'));
    fireEvent.press(screen.getByTestId(`advance-duration-item-${index}`));
  }
}

/**
 * The 300 ms cover the press and the chain of checks and replies. A reply held back for longer
 * leaves the form busy when this returns.
 */
async function submit(harness: DashboardHarness) {
  fireEvent.press(screen.getByTestId('advance-submit'));
  await harness.settle(300);
}

/**
 * A line that is not drawn reads as an empty string, so it compares like an empty one.
 */
const errorLine = () => screen.queryByTestId('advance-error')?.props.children ?? '';
/**
 * Drops the dashboard's own loading requests and keeps the order of the two that the form sends.
 */
const formRequests = (harness: DashboardHarness) =>
  harness.standIn.requests().filter((request) => request === FACE || request === LOAN);

describe('the request form', () => {
  it('shows the stored limit and the terms, and clears the submit flag when it opens', async () => {
    // Starts as true, so that the false below can only come from the form's opening.
    Cache.salaryAdvanceSubmit = true;
    await openForm(BOLA);
    expect(
      ['form-top-limit', 'form-top-duration', 'form-top-fee'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['N80,000', '2 months', '3%']);
    expect(Cache.salaryAdvanceSubmit).toBe(false);
    expect(screen.getByTestId('advance-duration-value').props.children).toBe('Select Repayment Duration');
  });

  it.each([
    ['1000', 'Repayment Amount: N1030.00'],
    ['50000', 'Repayment Amount: N51500.00'],
    ['80000', 'Repayment Amount: N82400.00'],
    ['0999', 'Error: You can only request a minimum of N1000'],
    ['80001', 'Error: This is above your salary advance limit'],
    ['99999999999999999999', null],
    // The field keeps only the digits of what is typed.
    ['-5 000', 'Repayment Amount: N5150.00'],
    ['abc', null],
    ['', null],
  ])('typing %p shows the live line %p', async (amount, line) => {
    await openForm(BOLA);
    // A valid amount first puts a line on the screen. The null cases then show that the line goes
    // away, not merely that it never appeared. For 50000 the fee is 1500, hence 51500.00.
    fireEvent.changeText(screen.getByTestId('advance-amount'), '1000');
    fireEvent.changeText(screen.getByTestId('advance-amount'), amount);
    expect(screen.queryByTestId('advance-hint')?.props.children ?? null).toBe(line);
  });

  // The list of requests shows where an attempt stopped. An empty one means it ended before the
  // face check, FACE alone means the face check or the BVN check refused it, and FACE with LOAN
  // means the back end had the last word.
  type Case = [
    string,
    string,
    string,
    number[],
    string,
    string[],
    ((harness: DashboardHarness) => void | Promise<void>)?,
  ];
  // Case, employee, amount, durations chosen, the line, the requests sent, what to arrange first.
  const cases: Case[] = [
    ['an empty amount', BOLA, '', [2], Messages.minimum, []],
    ['an amount below 1000', BOLA, '999', [2], Messages.minimum, []],
    ['an amount above the limit', BOLA, '80001', [2], Messages.aboveLimit, []],
    ['an amount too long for a number', BOLA, '99999999999999999999', [2], Messages.aboveLimit, []],
    ['no stored limit', BOLA, '5000', [2], Messages.aboveLimit, [], () => Preferences.remove('loanLimit')],
    [
      'a limit stored as text',
      BOLA,
      '5000',
      [2],
      Messages.aboveLimit,
      [],
      () => Preferences.setString('loanLimit', '8e4'),
    ],
    ['no duration', BOLA, '5000', [], Messages.duration, []],
    ['the first item chosen again', BOLA, '5000', [1, 0], Messages.duration, []],
    ['no profile picture', EFE, '5000', [2], Messages.noPicture, []],
    // The picture is checked before the BVN: its line wins, and the face check is never asked.
    [
      'no profile picture and no verified BVN',
      EFE,
      '5000',
      [2],
      'You must upload your profile picture before you can continue',
      [],
      () => Preferences.setString('person', JSON.stringify({ bvn_status: 'unverified' })),
    ],
    ['a picture without a face', FUNMI, '5000', [2], Messages.noFace, [FACE]],
    [
      'a picture without a face and no verified BVN',
      FUNMI,
      '5000',
      [2],
      Messages.noFace,
      [FACE],
      () => Preferences.setString('person', JSON.stringify({ bvn_status: 'unverified' })),
    ],
    [
      'another face-check error',
      BOLA,
      '5000',
      [2],
      Messages.reupload,
      [FACE],
      (h) => h.standIn.fault(faceReply(200, { Errors: [{ Message: 'No faces found in the image' }] })),
    ],
    [
      'a face-check reply of 500',
      BOLA,
      '5000',
      [2],
      Messages.reupload,
      [FACE],
      (h) => h.standIn.fault(faceReply(500, {})),
    ],
    [
      'a face-check reply that is not JSON',
      BOLA,
      '5000',
      [2],
      Messages.reupload,
      [FACE],
      (h) => h.standIn.fault(faceReply(200, '<html>', 'text/html')),
    ],
    ['no verified BVN', GOZIE, '5000', [2], Messages.noBvn, [FACE]],
    [
      'a refusal of the back end',
      BOLA,
      '5000',
      [2],
      'Advances are closed this month',
      [FACE, LOAN],
      (h) =>
        h.standIn.fault({
          route: '/employee/:id/loan-requests',
          reply: envelope(400, 'Advances are closed this month'),
        }),
    ],
    [
      'a reply of 201',
      BOLA,
      '5000',
      [2],
      'Received elsewhere',
      [FACE, LOAN],
      (h) => h.standIn.fault({ route: '/employee/:id/loan-requests', reply: envelope(201, 'Received elsewhere') }),
    ],
    [
      'a reply that is not JSON',
      BOLA,
      '5000',
      [2],
      Messages.error,
      [FACE, LOAN],
      (h) =>
        h.standIn.fault({
          route: '/employee/:id/loan-requests',
          reply: { status: 502, body: 'Bad gateway', contentType: 'text/plain' },
        }),
    ],
    [
      'a record that cannot be read before sending',
      BOLA,
      '5000',
      [2],
      Messages.error,
      [],
      () => Preferences.remove('person'),
    ],
  ];

  // Objects let the title use the name. They also leave a missing setup undefined: with plain
  // tuples, a row shorter than the callback's parameters would get Jest's done callback in that
  // place.
  it.each(
    cases.map(([name, phone, amount, durations, line, sent, setup]) => ({
      name,
      phone,
      amount,
      durations,
      line,
      sent,
      setup,
    })),
  )('refuses $name with its line', async ({ phone, amount, durations, line, sent, setup }) => {
    const harness = await openForm(phone, setup);
    fill(amount, durations);
    await submit(harness);
    expect(errorLine()).toBe(line);
    expect(formRequests(harness)).toEqual(sent);
    expect(harness.stack()).toEqual(['Dashboard', 'CreateAdvancesPage']);
    // The flag is set before the first check, so a refused attempt counts as a press too, and
    // closing the form afterwards reloads the advances.
    expect(Cache.salaryAdvanceSubmit).toBe(true);
    // Busy no more: the button is back.
    expect(screen.getByTestId('advance-submit')).toBeTruthy();
  });

  it('shows "An error occured" when the request cannot be sent', async () => {
    const harness = await openForm(BOLA);
    const fetch = global.fetch as jest.Mock;
    const reach = fetch.getMockImplementation()!;
    fetch.mockImplementation(async (url: string, init: RequestInit) => {
      if (url.includes('/loan-requests') && init.method === 'POST') throw new TypeError('Network request failed');
      return reach(url, init);
    });
    fill('5000', [2]);
    await submit(harness);
    expect(errorLine()).toBe(Messages.error);
    expect(screen.getByTestId('advance-submit')).toBeTruthy();
  });

  it.each([
    ['5000 over two months', '5000', 2, 2],
    ['the whole limit over one month', '80000', 1, 1],
  ])('sends %s, reloads the advances and closes', async (_case, amount, item, months) => {
    const harness = await openForm(BOLA);
    // The spy is set after the form has opened, so events from the dashboard's own loading are not
    // counted.
    const add = jest.spyOn(harness.blocs.get(AdvancesBloc)!, 'add');
    fill(amount, [item]);
    await submit(harness);

    // The two POSTs come out in the order they were sent, the face check first.
    const [face, loan] = harness.sent().filter((request) => request.method === 'POST');
    expect(face).toMatchObject({
      url: 'http://stand-in/face/detect',
      body: { image: expect.stringMatching(/\/portraits\/bola\.png$/) },
      headers: { app_id: '4f1c2a9e', app_key: '7d3b0c5e9a1f4d2b8c6e0a3f5b7d9e1c' },
    });
    // The face check carries its own headers and must not receive the employee's token.
    expect(face!.headers.authorization).toBeUndefined();
    expect(loan).toMatchObject({
      url: 'http://stand-in/employee/u-bola/loan-requests',
      headers: { authorization: `Bearer token-of-${BOLA}` },
    });
    expect(loan!.body).toEqual({ advance_amount: Number(amount), repayment_duration: months, platform: 'mobile' });
    // The raw text is compared as well because parsing loses the decimal: 5000.0 and 5000 are the
    // same number in the body checked above.
    expect(loan!.payload).toBe(`{"advance_amount":${amount}.0,"repayment_duration":${months},"platform":"mobile"}`);
    // Exactly one plain reload, sent by the form itself when the request is accepted.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new FetchAdvances()]);
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it('sends one request for two quick taps', async () => {
    const harness = await openForm(BOLA);
    fill('5000', [2]);
    // Both taps land before the press feedback lets the first one through.
    fireEvent.press(screen.getByTestId('advance-submit'));
    fireEvent.press(screen.getByTestId('advance-submit'));
    await harness.settle(400);
    // Two attempts would have given four entries, so the second tap started nothing.
    expect(formRequests(harness)).toEqual([FACE, LOAN]);
  });

  it('empties the line when the next press starts, before its request is answered', async () => {
    const harness = await openForm(BOLA, (h) =>
      h.standIn.fault({ route: '/employee/:id/loan-requests', reply: envelope(400, 'Advances are closed this month') }),
    );
    fill('5000', [2]);
    await submit(harness);
    expect(errorLine()).toBe('Advances are closed this month');

    // This reply is held for a minute, far beyond the 300 ms that submit waits, so the form can be
    // examined while the request is pending.
    harness.standIn.fault({
      route: '/employee/:id/loan-requests',
      delayMs: 60_000,
      reply: envelope(400, 'Still closed'),
    });
    await submit(harness);
    expect(screen.getByTestId('advance-submit-busy')).toBeTruthy();
    // The second advance request has reached the back end and waits for its reply.
    expect(formRequests(harness)).toEqual([FACE, LOAN, FACE, LOAN]);
    // The old refusal is gone although no new answer has come: each attempt empties the line
    // before its first check.
    expect(screen.queryByTestId('advance-error')).toBeNull();
    await harness.settle(60_000);
    expect(errorLine()).toBe('Still closed');
  });

  it('stays busy while the face check is unanswered; left meanwhile, the attempt runs on without a trace', async () => {
    // Ten minutes without an answer keep the attempt waiting at the face check, which is where the
    // form is left.
    const harness = await openForm(BOLA, (h) => h.standIn.fault({ route: '/face/detect', delayMs: 600_000 }));
    const add = jest.spyOn(harness.blocs.get(AdvancesBloc)!, 'add');
    fill('5000', [2]);
    await submit(harness);
    expect(screen.getByTestId('advance-submit-busy')).toBeTruthy();
    await harness.goBack();
    // The delayed answer arrives now, with the form already closed.
    await harness.settle(600_000);
    // The request still goes out, but it neither reloads nor closes anything.
    expect(formRequests(harness)).toEqual([FACE, LOAN]);
    expect(harness.stack()).toEqual(['Dashboard']);
    // An accepted reply would normally reload and go back; neither may happen on behalf of a form
    // that is gone.
    expect(add).not.toHaveBeenCalled();
  });
});
