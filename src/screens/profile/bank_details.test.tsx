import { fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../server/src/state';
import { Cache } from '@/models/cache';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, openFromPanel, profileScreen, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { textsIn } from '@test/shown_texts';
import type { StandIn } from '@test/stand_in';
import { Messages } from './bank_details_checks';

// The factory exports this one function only, so code that imports another name from the module
// gets undefined here.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

setUpDashboardTests();

const ADA = '08030000001'; // Guaranty Trust Bank, 0123456789, an 11-character BVN
const LARA = '08030000101'; // no bank details yet, an unverified 11-character BVN
const MIKE = '08030000102'; // a 5-character BVN, unverified
const NNEKA = '08030000103'; // an 11-character BVN that the check refuses

const ACCESS = 0; // "044"; Lara's account 0690000031
const GTB = 2; // "058"; everyone's 0123456789
const MONIEPOINT = 9; // id "mfb-10"

const CHECK_ACCOUNT = 'GET /employee/verify-account';
const CHECK_BVN = 'GET /employee/verify-bvn/:bvn';
const BANKS = 'GET /bank';

const openScreen = (harness: DashboardHarness) => openFromPanel(harness, 'panel-bank-details');

/** The screen, opened from the dashboard's panel. */
const bankDetails = (phone: string, prepare?: (standIn: StandIn) => void | Promise<void>) =>
  profileScreen('panel-bank-details', phone, prepare);

/**
 * A missing key is parsed as the text "null", so the result is null instead of a parse error.
 */
const stored = async (key: string) => JSON.parse((await Preferences.getString(key)) ?? 'null');
/**
 * An absent message element and an empty message both read as an empty string, so tests cannot
 * tell them apart through this helper.
 */
const line = (): string => screen.queryByTestId('bank-details-error')?.props.children ?? '';
const bankShown = () => screen.getByTestId('bank-details-bank-value').props.children;
const number = () => screen.getByTestId('bank-details-account').props.value;
/**
 * The wait lets an account check started by the edit finish before the next step. A reply delayed
 * by more than 200 ms is still pending afterwards, which the read-only label rows use.
 */
const typeNumber = async (harness: DashboardHarness, text: string) => {
  fireEvent.changeText(screen.getByTestId('bank-details-account'), text);
  await harness.settle(200);
};
/**
 * The first press opens the drop-down and the second takes the item at that place in the list.
 * Choosing a bank starts an account check at once when the field already holds 10 characters.
 */
const pickBank = async (harness: DashboardHarness, index: number) => {
  fireEvent.press(screen.getByTestId('bank-details-bank'));
  fireEvent.press(screen.getByTestId(`bank-details-bank-item-${index}`));
  await harness.settle(200);
};
/** The requests after the sign-in's, as "METHOD /pattern". */
const profileRequests = (harness: DashboardHarness) =>
  harness.standIn
    .requests()
    .filter((request) => [BANKS, CHECK_ACCOUNT, CHECK_BVN].includes(request) || request.includes('bank-details'));
/**
 * A string body goes out untouched, which is how replies that are not JSON are made; other bodies
 * are serialised.
 */
const reply = (status: number, body: unknown): NonNullable<Fault['reply']> => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * Returns a function so that it can serve directly as the prepare step. Only the BVN inside the
 * person changes; the rest of the stored user stays as it was.
 */
const setBvn = (bvn: string) => async () => {
  const user = await stored('user');
  await Preferences.setString('user', JSON.stringify({ ...user, person: { ...user.person, bvn } }));
};

describe('opening bank details', () => {
  // Loading fills the field through its controller and not through an edit, so a stored number of
  // 10 characters starts no account check. The bank list is the only request.
  it('shows the stored BVN, bank and number, and checks nothing', async () => {
    const harness = await bankDetails(ADA);
    expect(screen.getByTestId('bank-details-bvn-value').props.children).toBe('22212345678');
    expect([bankShown(), number(), line()]).toEqual(['Guaranty Trust Bank', '0123456789', '']);
    expect(profileRequests(harness)).toEqual([BANKS]);
  });

  it.each([
    ['no bank details yet', LARA, null],
    // A number never equals a text.
    ['a stored bank id of another JSON type', ADA, '3'],
  ])('shows the hint for %s', async (_case, phone, storedBank) => {
    // The employee without a bank keeps the seeded record. In the other row the stored bank 3
    // becomes the text "3", which matches no id in the list.
    await bankDetails(phone, async () => {
      if (storedBank === null) return;
      const user = await stored('user');
      await Preferences.setString(
        'user',
        JSON.stringify({ ...user, employee: { ...user.employee, bank: storedBank } }),
      );
    });
    expect(bankShown()).toBe('Select your Bank');
  });

  // A list with banks is cached and serves the second opening, giving one request. An empty list
  // is not cached, so the second opening asks again, giving two, and then finds the stored bank.
  it.each([
    ['a list', null, 1],
    ['an empty list', reply(200, { response: { message: 'Banks', data: [] } }), 2],
  ])('after %s, asks for the banks again on the next opening that many times', async (_case, first, asked) => {
    const harness = await bankDetails(ADA, (standIn) => {
      if (first) standIn.fault({ route: '/bank', reply: first });
    });
    await harness.goBack();
    await openScreen(harness);
    expect(profileRequests(harness).filter((request) => request === BANKS)).toHaveLength(asked);
    expect(bankShown()).toBe('Guaranty Trust Bank');
  });

  // The two bank replies fail when the list is read, the incomplete record before the list is even
  // requested. All three must end in the failed state, which has neither spinner nor update button
  // and leaves the bank cache empty.
  it.each([
    ['a bank list that is not a list', reply(200, { response: { message: 'Error', data: '' } }), null],
    ['a bank list that is not JSON', reply(500, 'Internal error'), null],
    ['a user record without its person', null, { id: 'u-ada', employee: { id: 'e-ada' } }],
  ])('shows the error line, not a spinner for ever, for %s', async (_case, fault, user) => {
    const harness = await bankDetails(ADA, async (standIn) => {
      if (fault) standIn.fault({ route: '/bank', reply: fault });
      if (user) await Preferences.setString('user', JSON.stringify(user));
    });
    await harness.settle(5000);
    expect(line()).toBe(Messages.error);
    expect(screen.queryByTestId('bank-details-loading')).toBeNull();
    expect(screen.queryByTestId('bank-details-submit')).toBeNull();
    expect(Cache.banks).toEqual([]);
  });
});

describe('the account check while typing', () => {
  // Only the length decides whether a check is sent: 9 and 11 characters send nothing, while the
  // 10 characters "a&b?c#d+e%" are sent although none is a digit.
  type Case = [string, string, string, string[]];
  // Case, the number typed, the line, the account checks sent.
  const cases: Case[] = [
    ['9 characters', '012345678', '', []],
    ['11 characters', '01234567890', '', []],
    ['a known account', '0123456789', 'Account Name: PELORA DEMO STAFF', ['0123456789']],
    ['an unknown account', '0123456780', Messages.invalidBank, ['0123456780']],
    ['letters and signs', 'a&b?c#d+e%', Messages.invalidBank, ['a&b?c#d+e%']],
  ];
  it.each(cases)('with %s', async (_case, typed, expected, checked) => {
    const harness = await bankDetails(ADA);
    // The stored number typed again would be no edit.
    await typeNumber(harness, '');
    await typeNumber(harness, typed);
    expect(line()).toBe(expected);
    const sent = harness.standIn.sent().filter(({ url }) => url.includes('/verify-account?'));
    // The number travels percent-encoded, so it never changes the address.
    expect(sent.map(({ url }) => new URL(url).searchParams.get('account_number'))).toEqual(checked);
    // One "058" is expected for each number checked, so the rows without a check expect an empty
    // list here too.
    expect(sent.map(({ url }) => new URL(url).searchParams.get('bank_code'))).toEqual(checked.map(() => '058'));
  });

  // Without a bank a full number sends nothing, so the pick is what triggers the first check.
  it('clears the name at the next edit, and checks at once when a bank is picked', async () => {
    const harness = await bankDetails(LARA);
    await typeNumber(harness, '0690000031');
    expect([line(), profileRequests(harness)]).toEqual(['', [BANKS]]);
    await pickBank(harness, ACCESS);
    expect(line()).toBe('Account Name: LARA ADEYEMI');
    // Nine characters clear the name of the earlier account and also keep the next pick from
    // starting a check.
    await typeNumber(harness, '069000003');
    expect(line()).toBe('');
    // The bank changes while the number is one character short, so the request list still holds
    // the single account check from the first pick.
    await pickBank(harness, GTB);
    expect(profileRequests(harness)).toEqual([BANKS, CHECK_ACCOUNT]);
  });
});

describe('updating the bank details', () => {
  const PUT = 'PUT /employee/:id/bank-details';
  /** Types the number, then taps the button; gives the requests the tap sent. */
  async function update(harness: DashboardHarness, typed: string, bank: number | null): Promise<string[]> {
    // The bank is picked before typing, so picking can already check the number that was stored.
    // Typing the new one may then check again.
    if (bank !== null) await pickBank(harness, bank);
    await typeNumber(harness, typed);
    // Counted after those edits, so the account checks they caused are left out and the slice
    // holds only what the tap sent.
    const start = profileRequests(harness).length;
    await tap(harness, 'bank-details-submit');
    return profileRequests(harness).slice(start);
  }

  // The request lists also pin the order of validation: length, chosen bank, account, BVN, then
  // the update. A refusal at one stage must leave out the requests of the later ones. The BVN
  // "22212345" has exactly 8 characters, the shortest length that is still sent to the check.
  type Refused = [string, string, string | null, Fault | null, string, string, string[]];
  // Case, the employee, the BVN stored (null: as seeded), a fault, the number, the line, the requests of the tap.
  const refused: Refused[] = [
    ['a number of 9 characters', ADA, null, null, '012345678', Messages.fillAccount, []],
    ['a number of 11 characters', ADA, null, null, '01234567890', Messages.fillAccount, []],
    ['no bank chosen', LARA, null, null, '0690000031', Messages.selectBank, []],
    ['an unknown account', ADA, null, null, '0123456780', Messages.incorrectBank, [CHECK_ACCOUNT]],
    ['a BVN of 8 characters', ADA, '22212345', null, '0123456789', Messages.invalidBvn, [CHECK_ACCOUNT, CHECK_BVN]],
    ['a BVN the check refuses', NNEKA, null, null, '0123456789', Messages.invalidBvn, [CHECK_ACCOUNT, CHECK_BVN]],
    [
      'a BVN check that is not JSON',
      ADA,
      null,
      { route: '/employee/verify-bvn/:bvn', reply: reply(502, 'Bad gateway') },
      '0123456789',
      Messages.invalidBvn,
      [CHECK_ACCOUNT, CHECK_BVN],
    ],
    [
      'an update answered 201',
      ADA,
      null,
      { route: '/employee/:id/bank-details', reply: reply(201, { response: { message: 'Created', data: null } }) },
      '0123456789',
      Messages.error,
      [CHECK_ACCOUNT, CHECK_BVN, PUT],
    ],
    [
      'an update answered with no JSON',
      ADA,
      null,
      { route: '/employee/:id/bank-details', reply: reply(200, 'OK') },
      '0123456789',
      Messages.error,
      [CHECK_ACCOUNT, CHECK_BVN, PUT],
    ],
  ];
  // For the unknown account the typing check has already shown the "Invalid" line. The tap must
  // replace it with the "Incorrect" one, so the expected text also proves that the update ran its
  // own check.
  it.each(refused)('stores nothing with %s', async (_case, phone, bvn, fault, typed, expected, requests) => {
    const harness = await bankDetails(phone, async (standIn) => {
      if (bvn !== null) await setBvn(bvn)();
      if (fault) standIn.fault(fault);
    });
    // The snapshot is taken after the prepare step has changed the records, so the comparison sees
    // only what the update does. The person is kept under a key of its own besides the copy inside
    // the user, and both must stay.
    const before = [await stored('user'), await stored('person')];
    expect(await update(harness, typed, null)).toEqual(requests);
    expect(line()).toBe(expected);
    expect([await stored('user'), await stored('person')]).toEqual(before);
    expect(harness.stack()).toEqual(['Dashboard', 'BankDetails']);
  });

  // In the table above, the 201 row retypes the stored number and keeps the stored bank, so
  // writing them back would leave both fields looking untouched. New values here make such a write
  // visible.
  it('stores nothing for an update answered 201, though the bank and number are new', async () => {
    const harness = await bankDetails(ADA, (standIn) =>
      standIn.fault({
        route: '/employee/:id/bank-details',
        reply: reply(201, { response: { message: 'Created', data: null } }),
      }),
    );
    const before = [await stored('user'), await stored('person')];
    expect(await update(harness, '5012345678', MONIEPOINT)).toEqual([CHECK_ACCOUNT, CHECK_BVN, PUT]);
    expect(line()).toBe(Messages.error);
    expect([await stored('user'), await stored('person')]).toEqual(before);
    // Spelled out besides the snapshot: the old number and bank id 3 remain, not 5012345678 and
    // the picked bank.
    expect((await stored('user')).employee).toMatchObject({ account_number: '0123456789', bank: 3 });
    expect(harness.stack()).toEqual(['Dashboard', 'BankDetails']);
  });

  // The BVN check is sent from 8 characters on, so those of 5, 7 and 0 characters go straight from
  // the account check to the update. An unchecked BVN leaves the stored status alone, which is why
  // the row without a BVN still ends as "verified".
  type Done = [string, string, string | null, number | null, string, string, string[]];
  // Case, the employee, the BVN stored (null: as seeded), the bank picked (null: as stored), the number, the stored
  // "bvn_status" after, the requests of the tap.
  const done: Done[] = [
    ['a checked BVN', LARA, null, ACCESS, '0690000031', 'verified', [CHECK_ACCOUNT, CHECK_BVN, PUT]],
    // Never checked, so not verified either.
    ['a BVN of 5 characters', MIKE, null, null, '0123456789', 'unverified', [CHECK_ACCOUNT, PUT]],
    ['a BVN of 7 characters', MIKE, '1234567', null, '0123456789', 'unverified', [CHECK_ACCOUNT, PUT]],
    ['no BVN', ADA, '', MONIEPOINT, '5012345678', 'verified', [CHECK_ACCOUNT, PUT]],
  ];
  it.each(done)(
    'writes the records back and closes with %s',
    async (_case, phone, bvn, bank, typed, status, requests) => {
      const harness = await bankDetails(phone, bvn === null ? undefined : setBvn(bvn));
      // Read before the update as the base for the expected records, which are this record plus
      // the few fields the update may change.
      const user = await stored('user');
      // Changed by another screen since this one opened: kept.
      await Preferences.setString('user', JSON.stringify({ ...user, email: 'changed@example.com' }));
      // The spy lets output through and only counts it; a successful update must print nothing.
      const logs = jest.spyOn(console, 'log');
      expect(await update(harness, typed, bank)).toEqual(requests);
      // With no bank picked the stored id must be sent again. Otherwise the index leads to an id
      // through the cached list, the same list the drop-down shows.
      const chosen = bank === null ? user.employee.bank : Cache.banks[bank]!.id;
      const put = harness.sent().find(({ method }) => method === 'PUT')!;
      expect(put.url).toBe(`http://stand-in/employee/${user.employee.id}/bank-details`);
      // The payload is compared as text, so the order of the keys and the JSON type of the bank id
      // count as well.
      expect(put.payload).toBe(
        JSON.stringify({ bankDetails: { account_number: typed, bank: chosen, bvn: user.person.bvn } }),
      );
      const person = { ...user.person, bvn_status: status };
      // The changed email must survive, which shows that the new fields are merged into the record
      // as it is stored at that moment and not into the copy read at opening.
      expect(await stored('user')).toEqual({
        ...user,
        email: 'changed@example.com',
        employee: { ...user.employee, account_number: typed, bank: chosen },
        person,
      });
      // The separately stored person must get the same status as the one inside the user, or the
      // two would disagree.
      expect(await stored('person')).toEqual(person);
      expect(harness.stack()).toEqual(['Dashboard']);
      expect(logs).not.toHaveBeenCalled();
      // Opening again reads the values from the store, so this also proves that the saved bank id
      // still matches an entry of the list.
      await openScreen(harness);
      expect([bankShown(), number()]).toEqual([Cache.banks.find(({ id }) => id === chosen)!.name, typed]);
    },
  );

  // Both failures print a line, the place where private values could slip out. The BVN reply has
  // status 200 but no JSON, so that check counts as failed, not as refused.
  it('never writes the BVN or the number to the console', async () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    const harness = await bankDetails(ADA, (standIn) => {
      standIn.fault({ route: '/employee/verify-bvn/:bvn', reply: reply(200, 'not json') });
      standIn.fault({ route: '/employee/:id/bank-details', reply: reply(500, { response: { message: 'x' } }) });
    });
    // The first update fails at the BVN check, the second at the update itself.
    await update(harness, '0123456789', null);
    // The number is still in the field, so a second tap is enough. Its BVN check gets the normal
    // reply and the update reaches the status 500.
    await tap(harness, 'bank-details-submit');
    expect(line()).toBe(Messages.error);
    const printed = logs.mock.calls.flat().join('\n');
    // One line for each failed update; a larger count would mean that another step prints too.
    expect(logs).toHaveBeenCalledTimes(2);
    expect(printed).toMatch(/status 500/);
    // Besides the BVN and the account number, this rules out the check's address and the
    // employee's id, which is part of the update's address.
    expect(printed).not.toMatch(/22212345678|0123456789|verify|e-ada/);
  });
});

describe('the texts of bank details, as they read', () => {
  // The expected texts are written out instead of taken from Messages, so a changed constant fails
  // here although the tests above would still pass.
  type Row = [string, string, string, (harness: DashboardHarness) => Promise<void>, string];
  // The delay of 1000 ms outlasts the 200 ms that typeNumber waits, so the screen is still
  // checking when its read-only labels are looked up.
  const slowCheck: Fault = { route: '/employee/verify-account', delayMs: 1000 };
  // The text, where it stands, the employee, the steps that bring it, the element that shows it.
  const rows: Row[] = [
    ['Bank Details', 'the title', ADA, async () => {}, 'bank-details-title'],
    ['BVN', 'the BVN label', ADA, async () => {}, 'bank-details-bvn'],
    ['Bank', 'the bank label', ADA, async () => {}, 'bank-details'],
    ['Select your Bank', 'the drop-down hint', LARA, async () => {}, 'bank-details-bank'],
    ['Account Number', 'the account-number label', ADA, async () => {}, 'bank-details'],
    ['Update Details', 'the button', ADA, async () => {}, 'bank-details-submit'],
    [
      'Bank',
      'the read-only bank label during a check',
      ADA,
      async (harness) => {
        harness.standIn.fault(slowCheck);
        await typeNumber(harness, '0123456780');
      },
      'bank-details-bank-shown',
    ],
    [
      'Account Number',
      'the read-only number label during a check',
      ADA,
      async (harness) => {
        harness.standIn.fault(slowCheck);
        await typeNumber(harness, '0123456780');
      },
      'bank-details-account-shown',
    ],
    [
      'Account Name: PELORA DEMO STAFF',
      'the line for a confirmed account',
      ADA,
      async (harness) => {
        // The field is emptied first because typing the stored number over itself would not count
        // as an edit and would start no check.
        await typeNumber(harness, '');
        await typeNumber(harness, '0123456789');
      },
      'bank-details-error',
    ],
    [
      'Invalid Bank Details',
      'the line for an unknown account while typing',
      ADA,
      (harness) => typeNumber(harness, '0123456780'),
      'bank-details-error',
    ],
    [
      'Please fill up your Account Number',
      'the line for a short number',
      ADA,
      async (harness) => {
        await typeNumber(harness, '012345678');
        await tap(harness, 'bank-details-submit');
      },
      'bank-details-error',
    ],
    [
      'Please select a bank',
      'the line for no bank',
      LARA,
      async (harness) => {
        await typeNumber(harness, '0690000031');
        await tap(harness, 'bank-details-submit');
      },
      'bank-details-error',
    ],
    [
      'Incorrect Bank Details',
      'the line for an unknown account on update',
      ADA,
      async (harness) => {
        // Typing alone brings "Invalid Bank Details"; the tap is needed for the other wording.
        await typeNumber(harness, '0123456780');
        await tap(harness, 'bank-details-submit');
      },
      'bank-details-error',
    ],
    [
      'Invalid BVN',
      'the line for a refused BVN',
      NNEKA,
      (harness) => tap(harness, 'bank-details-submit'),
      'bank-details-error',
    ],
    [
      'An error occured',
      'the line for a refused update',
      ADA,
      async (harness) => {
        // Set before the tap and only for the update route, so the account and BVN checks still
        // pass and the refusal comes from the update.
        harness.standIn.fault({
          route: '/employee/:id/bank-details',
          reply: reply(500, { response: { message: 'x' } }),
        });
        await tap(harness, 'bank-details-submit');
      },
      'bank-details-error',
    ],
  ];
  // The console is silenced because the row with the refused update prints its status.
  it.each(rows)('%j as %s', async (text, _where, phone, steps, testID) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const harness = await bankDetails(phone);
    await steps(harness);
    expect(textsIn(testID)).toContain(text);
  });
});
