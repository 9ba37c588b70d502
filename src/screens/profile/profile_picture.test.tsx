/*
 * Drives the picture screen inside the whole dashboard, with the gallery and the status bar mocked
 * and the image manipulator swapped for the tests' own. A typical test opens the screen, queues a
 * gallery result, taps the button and waits for the operation to end, then compares what was sent,
 * shown and stored. Replies set with the harness's `fault` steer the face check and the upload
 * without changing the picture. The last group queues its pick before the dashboard is rendered,
 * because there the app has to find it on its own.
 */
import { act, screen } from '@testing-library/react-native';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { setStatusBarStyle } from 'expo-status-bar';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { defaultProfilePicture } from '@/config/pictures';
import { Preferences } from '@/models/preferences';
import { type DashboardHarness, renderDashboard, setUpDashboardTests, tap } from '@test/dashboard_harness';
import { textsIn } from '@test/shown_texts';
import { Messages } from './profile_picture';

// Jest hoists these calls above the imports, so the screen under test and this file get the same
// mocks.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));
// Loads an implementation that draws real pictures, so the data sent below can be compared with
// what is shown and served.
jest.mock('expo-image-manipulator', () => jest.requireActual('@test/image_manipulator'));
const statusBar = setStatusBarStyle as jest.Mock;
const launch = launchImageLibraryAsync as jest.Mock;
const pending = getPendingResultAsync as jest.Mock;

let consoleLog: jest.SpyInstance;
setUpDashboardTests();
beforeEach(() => {
  launch.mockReset();
  // A reset mock gives undefined, on which the `in` test of `pendingPicture` would throw; null is
  // the answer for nothing waiting. The resets also drop results an earlier test queued but never
  // used.
  pending.mockReset().mockResolvedValue(null);
  // Keeps the output quiet and records it, as some tests check what was logged and what was kept
  // out of the log.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

const BOLA = '08030000002'; // a portrait with a face
const EFE = '08030000005'; // no portrait

/**
 * Three levels up from this folder is the project's root, where the server's portraits lie.
 */
const portraits = path.join(__dirname, '..', '..', '..', 'server', 'portraits');
const FACE = 'chidi.png';
const NO_FACE = 'noface.png';

/** The gallery gives one of the stand-in's 256 by 256 portraits, as a file. */
const picks = (file: string) =>
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(path.join(portraits, file)).href, width: 256, height: 256 }],
  });

/**
 * An idle screen gives false too, so waiting for this to turn false only means something once a
 * tap has started an operation.
 */
const busy = () => screen.queryByTestId('profile-picture-button-busy') !== null;

/**
 * Taps the button; the picture is drawn and compared on real time beside the
 * fake timers, so this waits until the operation has ended or reached the
 * point a test looks at.
 */
async function change(harness: DashboardHarness, reached: () => boolean = () => !busy()) {
  await tap(harness, 'profile-picture-button', 300);
  await harness.until(reached, 'The end of the picture operation');
}

/**
 * Takes an employee's way in, through the avatar of the top bar and then that of the panel.
 * Checking the stack makes a failed navigation stop here, not later as a missing element.
 */
async function openScreen(phone: string) {
  const harness = await renderDashboard(phone);
  await tap(harness, 'dashboard-top-avatar');
  await tap(harness, 'panel-avatar', 600);
  await harness.settle(100);
  expect(harness.stack()).toEqual(['Dashboard', 'ProfilePicture']);
  return harness;
}

/**
 * Both captions end in "Image" and the title does not, so one pattern finds whichever caption is
 * shown.
 */
const caption = () => screen.getByText(/Image$/).props.children;
/**
 * A missing element and an empty line both read as an empty text.
 */
const message = () => screen.queryByTestId('profile-picture-message')?.props.children ?? '';
const badge = () =>
  screen.queryByTestId('profile-picture-success')
    ? 'success'
    : screen.queryByTestId('profile-picture-error')
      ? 'error'
      : 'none';
const circle = () => screen.getByTestId('profile-picture-image').props.source;
/**
 * The dashboard lies beneath the picture screen and may count as hidden, so the query has to
 * include hidden elements.
 */
const topBar = () => screen.getByTestId('dashboard-top-picture', { includeHiddenElements: true }).props.source;
/**
 * With nothing stored this parses the text "null" and gives null instead of failing.
 */
const storedUser = async () => JSON.parse((await Preferences.getString('user')) ?? 'null');
/**
 * Matches the end of the address, so a later load of the picture from "/avatars/…" is not counted
 * as an upload.
 */
const avatarRequests = (harness: DashboardHarness) =>
  harness.sent().filter((request) => request.url.endsWith('/avatar'));
const faceRequests = (harness: DashboardHarness) => harness.sent().filter((request) => request.url.endsWith('/detect'));
/** The picture that went to the face check, as the circle shows it. */
const checked = (harness: DashboardHarness) => {
  // Reads the first face check only. If none was sent, reading `image` throws, which fails the
  // test.
  const [request] = faceRequests(harness);
  return { uri: `data:image/jpeg;base64,${(request?.body as { image: string }).image}` };
};

describe('opening the profile picture', () => {
  it.each([
    ['a stored portrait', BOLA, 'Change Image', true],
    ['no portrait', EFE, 'Upload an Image', false],
  ])('with %s shows it and the caption %s', async (_case, phone, text, hasPortrait) => {
    await openScreen(phone);
    expect(screen.getByTestId('profile-picture-title').props.children).toBe('Profile Picture');
    expect(caption()).toBe(text);
    // A stored portrait carries `scale: 1`, while a picture just picked is shown as a bare `uri`;
    // `toEqual` tells the two apart.
    expect(circle()).toEqual(
      hasPortrait ? { uri: expect.stringMatching(/\/portraits\/bola\.png$/), scale: 1 } : defaultProfilePicture,
    );
    expect([badge(), message()]).toEqual(['none', '']);
  });
});

describe('replacing the picture', () => {
  it('cancelling the gallery changes nothing, sends nothing and sets the status bar light again', async () => {
    const harness = await openScreen(EFE);
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // Forgets the calls made while the screen opened, so the exact list below covers the pick
    // alone.
    statusBar.mockClear();
    // Opening the dashboard sends requests of its own, so the test compares counts instead of
    // expecting none.
    const before = harness.sent().length;
    await change(harness);
    expect(statusBar.mock.calls).toEqual([['dark'], ['light']]);
    expect(harness.sent()).toHaveLength(before);
    expect([caption(), badge(), message(), circle()]).toEqual(['Upload an Image', 'none', '', defaultProfilePicture]);
  });

  it('sets the status bar light again when the gallery fails, and shows nothing', async () => {
    const harness = await openScreen(EFE);
    // The rejection passes through the `finally` that sets the bar light, then reaches the outer
    // catch, which only logs. No line is set, because the picture never got as far as the face
    // check.
    launch.mockRejectedValueOnce(new Error('no access to the photos'));
    statusBar.mockClear();
    await change(harness);
    expect(statusBar.mock.calls).toEqual([['dark'], ['light']]);
    expect([caption(), badge(), message()]).toEqual(['Upload an Image', 'none', '']);
    expect(consoleLog).toHaveBeenCalledWith('Profile picture failed:', 'no access to the photos');
  });

  it('uploads a picture with a face: the stored portrait, the top bar and the badge follow the answer', async () => {
    const harness = await openScreen(EFE);
    // The `person` entry is stored apart from `user`; the upload changes the portrait inside
    // `user` and must leave this one as it was.
    const person = await Preferences.getString('person');
    picks(FACE);
    await change(harness);

    const [check] = faceRequests(harness);
    const sent = (check?.body as { image: string }).image;
    // Drawn afresh as JPEG, as every picture is.
    expect(sent).toMatch(/^\/9j\//);
    // `toMatchObject` lets the request carry further headers. The body must be the very text that
    // went to the face check, so the picture checked is the picture saved.
    const [upload] = avatarRequests(harness);
    expect(upload).toMatchObject({
      method: 'PUT',
      url: 'http://stand-in/user/u-efe/avatar',
      body: { profileImage: sent },
      headers: { 'content-type': expect.stringMatching(/^application\/json/), authorization: `Bearer token-of-${EFE}` },
    });
    // The new portrait is the address the back end answered with, not the picture's data; the top
    // bar takes it from there.
    const address = (await storedUser()).person.portrait;
    expect(address).toMatch(/^http:\/\/stand-in\/avatars\/u-efe-[0-9a-f]+\.jpg$/);
    expect(await Preferences.getString('person')).toBe(person);
    expect(topBar()).toEqual({ uri: address, scale: 1 });
    expect([caption(), badge(), message(), circle()]).toEqual(['Change Image', 'success', '', checked(harness)]);

    // Fetches the stored address from the test server and compares the bytes, which proves that
    // the whole picture arrived.
    const served = await harness.standIn.app.inject({ url: new URL(address).pathname, headers: { host: 'stand-in' } });
    expect(served.rawPayload.toString('base64')).toBe(sent);
    // Sixty characters from inside the data are enough to notice a picture that was logged.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain(sent.slice(200, 260));
  });

  // All four replies have status 200, so the verdict comes from the body. The match on the wording
  // is case-sensitive: "no faces found" asks for a face, "No faces found" only for another upload.
  // An `Errors` list counts as a failure even when empty.
  it.each([
    ['no face', { Errors: [{ Message: 'no faces found in the image' }] }, Messages.noFace],
    ['another wording', { Errors: [{ Message: 'No faces found in the image' }] }, Messages.reupload],
    ['another failure', { Errors: [{ Message: 'The image could not be read' }] }, Messages.reupload],
    ['an empty error list', { Errors: [] }, Messages.reupload],
  ])(
    'a face check with %s shows the picture, the error badge and its line, and uploads nothing',
    async (_case, body, line) => {
      const harness = await openScreen(EFE);
      const user = await Preferences.getString('user');
      // The reply is fixed here, so the picture picked below has no influence on the verdict.
      harness.standIn.fault({ route: '/face/detect', reply: { status: 200, body: JSON.stringify(body) } });
      picks(NO_FACE);
      await change(harness);
      // The refused picture stays in the circle and the caption changes with it, although nothing
      // was uploaded or stored.
      expect([caption(), badge(), message(), circle()]).toEqual(['Change Image', 'error', line, checked(harness)]);
      expect(avatarRequests(harness)).toEqual([]);
      expect(await Preferences.getString('user')).toBe(user);
    },
  );

  // No reply is fixed here: the test server judges the picture itself, so this covers the request
  // and the answer together.
  it('the stand-in finds no face in its picture without one', async () => {
    const harness = await openScreen(EFE);
    picks(NO_FACE);
    await change(harness);
    expect([badge(), message()]).toEqual(['error', Messages.noFace]);
    expect(avatarRequests(harness)).toEqual([]);
  });

  // Status 201 is refused even with a usable address, and a 200 is refused when `profileUrl` is
  // missing, not a string, empty or of a scheme such as `file:`. The cast on the added rows keeps
  // them tuples, since `map` would otherwise give arrays of mixed values.
  it.each<[string, number, string]>([
    ['status 201', 201, JSON.stringify({ response: { message: 'ok', data: { profileUrl: 'http://stand-in/x.png' } } })],
    ['status 500', 500, JSON.stringify({ response: { message: 'failed', data: null } })],
    ['a 200 without "profileUrl"', 200, JSON.stringify({ response: { message: 'ok', data: {} } })],
    [
      'a 200 with a number for "profileUrl"',
      200,
      JSON.stringify({ response: { message: 'ok', data: { profileUrl: 7 } } }),
    ],
    [
      'a 200 with an empty "profileUrl"',
      200,
      JSON.stringify({ response: { message: 'ok', data: { profileUrl: '' } } }),
    ],
    ['a 200 that is not JSON', 200, '<html>'],
    ...['javascript:alert(1)', 'file:///data/x.png', 'data:image/png;base64,AAAA'].map(
      (profileUrl) =>
        [
          `a 200 with "${profileUrl}" for "profileUrl"`,
          200,
          JSON.stringify({ response: { message: 'ok', data: { profileUrl } } }),
        ] as [string, number, string],
    ),
  ])('an upload answered with %s shows the error badge and keeps the old portrait', async (_case, status, body) => {
    // This employee already has a portrait, so keeping the old one can be told from falling back
    // to the default picture.
    const harness = await openScreen(BOLA);
    const user = await Preferences.getString('user');
    const before = topBar();
    harness.standIn.fault({ route: '/user/:id/avatar', reply: { status, body } });
    picks(FACE);
    await change(harness);
    // Exactly one request: a refused upload is not repeated.
    expect(avatarRequests(harness)).toHaveLength(1);
    // The circle keeps the new picture although the top bar, checked below, still shows the old
    // one.
    expect([badge(), message(), circle()]).toEqual(['error', Messages.notSaved, checked(harness)]);
    expect(await Preferences.getString('user')).toBe(user);
    expect(topBar()).toEqual(before);
  });

  it('an upload without a connection shows the error badge and keeps the old portrait', async () => {
    const harness = await openScreen(BOLA);
    const user = await Preferences.getString('user');
    const fetch = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Only the upload fails, with the kind of error `fetch` gives when there is no connection.
      // The face check goes through the real `fetch`, otherwise the upload would never be reached.
      if (String(url).endsWith('/avatar')) throw new TypeError('Network request failed');
      return fetch(url, init);
    }) as unknown as typeof global.fetch;
    picks(FACE);
    await change(harness);
    expect([badge(), message()]).toEqual(['error', Messages.notSaved]);
    expect(await Preferences.getString('user')).toBe(user);
  });

  it('a picture that is not an image is not sent anywhere', async () => {
    const harness = await openScreen(EFE);
    const before = harness.sent().length;
    // A size of 0 by 0 makes `squarePicture` throw before anything is drawn or sent. The circle
    // and the caption are set only after the face check, so they stay as they were.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:text', width: 0, height: 0 }],
    });
    await change(harness);
    expect(harness.sent()).toHaveLength(before);
    expect([caption(), badge(), message()]).toEqual(['Upload an Image', 'none', '']);
    expect(consoleLog).toHaveBeenCalledWith('Profile picture failed:', 'The file is not a picture');
  });

  it('shows the spinner instead of the button while the upload runs', async () => {
    const harness = await openScreen(EFE);
    // The delay holds the answer back, which leaves time to look at the screen between request and
    // reply.
    harness.standIn.fault({ route: '/user/:id/avatar', delayMs: 1000 });
    picks(FACE);
    // Waits for the request to go out, not for the end of the operation as `change` does by
    // default.
    await change(harness, () => avatarRequests(harness).length === 1);
    expect(screen.getByTestId('profile-picture-button-busy')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-button')).toBeNull();
    // Moves past the delay of 1000, so the answer has arrived and the operation has ended.
    await harness.settle(2000);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(avatarRequests(harness)).toHaveLength(1);
    expect([badge(), caption()]).toEqual(['success', 'Change Image']);
  });

  it('leaving during the upload still stores what the back end took, and the avatars follow', async () => {
    const harness = await openScreen(EFE);
    harness.standIn.fault({ route: '/user/:id/avatar', delayMs: 1000 });
    picks(FACE);
    await change(harness, () => avatarRequests(harness).length === 1);
    expect(avatarRequests(harness)).toHaveLength(1);
    // Leaves while the request is still open, so the rest of the operation runs without its
    // screen.
    await harness.goBack();
    await harness.settle(2000);
    expect(harness.stack()).toEqual(['Dashboard']);
    const address = (await storedUser()).person.portrait;
    expect(address).toMatch(/\/avatars\/u-efe-/);
    // Lets pending promises and the updates they cause finish before the top bar is read.
    await act(async () => {});
    expect(topBar()).toEqual({ uri: address, scale: 1 });
  });
});

describe('the texts of the profile picture, as they read', () => {
  type Row = [string, string, string, (harness: DashboardHarness) => Promise<void>, string];
  const none = async () => {};
  // Gives back a function, so the pick is queued only when the row's steps run, after the screen
  // has opened.
  const replace = (file: string) => async (harness: DashboardHarness) => {
    picks(file);
    await change(harness);
  };
  // The text, where it stands, the employee, the steps that bring it, the element that shows it.
  const rows: Row[] = [
    ['Profile Picture', 'the title', BOLA, none, 'profile-picture-title'],
    ['Change Image', 'the caption with a portrait', BOLA, none, 'profile-picture-button'],
    ['Upload an Image', 'the caption without one', EFE, none, 'profile-picture-button'],
    ['Upload a picture with your face', 'the line for no face', EFE, replace(NO_FACE), 'profile-picture-message'],
    [
      'Reupload Picture',
      'the line for another failed face check',
      EFE,
      async (harness) => {
        const body = JSON.stringify({ Errors: [{ Message: 'The image could not be read' }] });
        // Must be set before the pick, since the face check follows without a pause. The picture
        // itself has a face; the fixed reply alone brings the line.
        harness.standIn.fault({ route: '/face/detect', reply: { status: 200, body } });
        await replace(FACE)(harness);
      },
      'profile-picture-message',
    ],
    [
      'Your picture could not be saved, try again later',
      'the line for a refused upload',
      EFE,
      async (harness) => {
        harness.standIn.fault({ route: '/user/:id/avatar', reply: { status: 500, body: '{}' } });
        await replace(FACE)(harness);
      },
      'profile-picture-message',
    ],
  ];
  it.each(rows)('%j as %s', async (text, _where, phone, steps, testID) => {
    const harness = await openScreen(phone);
    await steps(harness);
    expect(textsIn(testID)).toContain(text);
  });
});

describe('a pick that came back after Android restarted the app', () => {
  const portraitFile = (file: string) => pathToFileURL(path.join(portraits, file)).href;

  it('opens the screen again and goes on with it: squared, checked, uploaded and shown', async () => {
    // Queued before the dashboard is rendered, because the app asks for a waiting pick as it
    // starts. It is given once; later calls get null from the setup.
    pending.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: portraitFile(FACE), width: 256, height: 256 }],
    });
    const harness = await renderDashboard(EFE);
    // Both conditions are needed: the screen is not busy before the operation starts either, so
    // the second alone could hold too early.
    await harness.until(() => avatarRequests(harness).length > 0 && !busy(), 'The upload of the picture');
    expect(harness.stack()).toEqual(['Dashboard', 'ProfilePicture']);
    // The waiting pick takes the gallery's place, so the employee isn't asked to choose again.
    expect(launch).not.toHaveBeenCalled();
    const sent = (faceRequests(harness)[0]?.body as { image: string }).image;
    expect(sent).toMatch(/^\/9j\//);
    expect(avatarRequests(harness)[0]?.body).toEqual({ profileImage: sent });
    expect([caption(), badge(), message(), circle()]).toEqual(['Change Image', 'success', '', checked(harness)]);
    expect((await storedUser()).person.portrait).toMatch(/^http/);
  });

  // `pendingPicture` turns each of these into null. The failed one has no `canceled` key at all,
  // so it must not be read as a pick.
  it.each([
    ['nothing', null],
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a failed one', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' }],
  ])('with %s waiting, stays on the dashboard and sends nothing', async (_case, result) => {
    pending.mockResolvedValueOnce(result);
    const harness = await renderDashboard(EFE);
    // Gives an unwanted navigation or request time to happen before the test says there was none.
    await harness.settle(1000);
    expect(harness.stack()).toEqual(['Dashboard']);
    expect([...faceRequests(harness), ...avatarRequests(harness)]).toEqual([]);
  });
});
