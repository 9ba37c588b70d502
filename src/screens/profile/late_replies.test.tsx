import { fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Preferences } from '@/models/preferences';
import { MenuStream } from '@/streams/menu_stream';
import { type DashboardHarness, renderDashboard, setUpDashboardTests, tap } from '@test/dashboard_harness';

// A profile form whose reply comes only after its user went back and signed
// out, maybe after the next employee signed in: the reply must change nothing.

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('@test/image_manipulator'));

setUpDashboardTests();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

const ADA = '08030000001';
const BOLA = '08030000002';
const FACE = pathToFileURL(path.join(__dirname, '..', '..', '..', 'server', 'portraits', 'chidi.png')).href;

interface Form {
  entry: string;
  /** The route whose reply is held back. */
  route: string;
  /** Starts the form's request. */
  send(harness: DashboardHarness): Promise<void>;
}

/** Types into the form's field, then taps its button. */
const typeThenTap = (field: string, text: string, button: string) => async (harness: DashboardHarness) => {
  fireEvent.changeText(screen.getByTestId(field), text);
  await tap(harness, button);
};

const FORMS: [string, Form][] = [
  [
    'bank details',
    {
      entry: 'panel-bank-details',
      route: '/employee/:id/bank-details',
      send: (harness) => tap(harness, 'bank-details-submit'),
    },
  ],
  [
    'personal details',
    {
      entry: 'panel-personal-details',
      route: '/user/:id/personal',
      send: typeThenTap('personal-details-email', 'ada.new@example.com', 'personal-details-submit'),
    },
  ],
  [
    'profile picture',
    {
      entry: 'panel-avatar',
      route: '/user/:id/avatar',
      send: async (harness) => {
        (launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: FACE, width: 256, height: 256 }],
        });
        await tap(harness, 'profile-picture-button', 300);
        // The picture is drawn on real time, beside the fake timers.
        await harness.until(() => harness.standIn.requests().includes('PUT /user/:id/avatar'), 'The upload');
      },
    },
  ],
  [
    'change password',
    {
      entry: 'panel-change-password',
      route: '/mobile/change-password/:id',
      send: typeThenTap('change-password-field', 'N3wPassw0rd!', 'change-password-submit'),
    },
  ],
];

const stored = async () =>
  Object.fromEntries(
    await Promise.all(['token', 'user', 'person'].map(async (key) => [key, await Preferences.getString(key)])),
  );

describe.each(FORMS)('a late reply of %s', (_name, form) => {
  async function sendThenSignOut() {
    const harness = await renderDashboard(ADA, {
      prepare: (standIn) => standIn.fault({ route: form.route, delayMs: 2000 }),
    });
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, form.entry, 1000);
    await form.send(harness);
    expect(harness.standIn.requests()).toContain(`${form.route.startsWith('/mobile') ? 'POST' : 'PUT'} ${form.route}`);
    await harness.goBack();
    await tap(harness, 'dashboard-top-avatar');
    await tap(harness, 'panel-log-out');
    expect(harness.stack()).toEqual(['Login']);
    return harness;
  }

  it("leaves the next employee's sign-in, records and avatars as they signed in", async () => {
    const harness = await sendThenSignOut();
    await harness.standIn.signIn(BOLA, `token-of-${BOLA}`);
    const bola = await stored();
    const avatars = jest.spyOn(MenuStream.profilePictureController, 'add');
    await harness.settle(3000);
    expect(await stored()).toEqual(bola);
    expect(JSON.parse(bola.user!).firstname).toBe('Bola');
    expect(avatars).not.toHaveBeenCalled();
    expect(harness.stack()).toEqual(['Login']);
  });

  it('writes nothing back after the sign-out', async () => {
    const harness = await sendThenSignOut();
    await harness.settle(3000);
    expect(await stored()).toEqual({ token: null, user: null, person: null });
  });
});
