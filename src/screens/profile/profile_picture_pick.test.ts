/*
 * Checks each step between the gallery and the upload on its own, with picker and manipulator
 * mocked, so no picture is really drawn. The pure helpers are tested with tables of values. For
 * `squarePicture` a recording chain notes the manipulator's calls, since their order and arguments
 * are what matters there.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { pendingPicture, pickPicture, plainBase64, squareOf, squarePicture } from './profile_picture_pick';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

describe('plainBase64', () => {
  // A prefix up to the first comma and all whitespace are removed before the text is checked, so
  // the last row becomes eight valid characters.
  it.each([
    ['plain text', 'QUJD', 'QUJD'],
    ['padded text', 'QUI=', 'QUI='],
    ['a data address', 'data:image/jpeg;base64,QUI=', 'QUI='],
    ['line breaks', 'QUJD\nQUJD\r\n', 'QUJDQUJD'],
  ])('keeps the Base64 of %s', (_case, data, expected) => {
    expect(plainBase64(data)).toBe(expected);
  });

  // Each row fails for its own reason: no text, a length of 3 that is not a multiple of 4,
  // characters outside the standard alphabet, and "=" before the end. The last has a valid length
  // of 8, so only the pattern catches it.
  it.each([
    ['nothing', ''],
    ['unpadded text', 'QUI'],
    ['the URL-safe alphabet', 'QU-_'],
    ['padding inside', 'QU==QUJD'],
  ])('refuses %s', (_case, data) => {
    expect(() => plainBase64(data)).toThrow('The picture is not Base64');
  });
});

describe('squareOf', () => {
  // For 800 by 600 the side is 600 and the crop starts at (800 - 600) / 2 = 100; the result is
  // capped at 512. For 300 by 401 the offset 50.5 is rounded down to 50, and the side stays 300
  // because small pictures are not enlarged.
  it.each([
    [800, 600, { originX: 100, originY: 0, width: 600, height: 600 }, 512],
    [300, 401, { originX: 0, originY: 50, width: 300, height: 300 }, 300],
    [2000, 2000, { originX: 0, originY: 0, width: 2000, height: 2000 }, 512],
    [512, 512, { originX: 0, originY: 0, width: 512, height: 512 }, 512],
  ])('takes the centred square of %i by %i', (width, height, crop, side) => {
    expect(squareOf(width, height)).toEqual({ crop, side });
  });
});

describe('pickPicture', () => {
  const launch = launchImageLibraryAsync as jest.Mock;

  it('asks the gallery for one image, squared, and for its file only', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png', width: 10, height: 10 }] });
    expect(await pickPicture()).toEqual({ uri: 'file:///a.png', width: 10, height: 10 });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
      base64: false,
    });
  });

  it('gives nothing when the gallery was cancelled', async () => {
    // `assets` is null here, so `canceled` has to be looked at before the list is.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPicture()).toBeNull();
  });
});

describe('pendingPicture', () => {
  const asset = { uri: 'file:///picked.jpg', width: 4000, height: 3000 };

  // The failed pick has neither `canceled` nor `assets`; it is told apart by the missing key and
  // gives null instead of an error.
  it.each([
    ['a picture', { canceled: false, assets: [asset] }, asset],
    ['nothing', null, null],
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a pick that failed', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' }, null],
  ])('gives the picture the gallery kept for a restarted app: %s', async (_case, result, expected) => {
    // The cast lets one table hold results of different shapes.
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(result as never);
    expect(await pendingPicture()).toEqual(expected);
  });
});

describe('squarePicture', () => {
  const manipulate = ImageManipulator.manipulate as jest.Mock;
  // Removes the chain and the calls of the test before, on which the check that nothing was called
  // depends.
  beforeEach(() => manipulate.mockReset());

  /** The manipulator's chain, rendering pictures of the given sizes in turn. */
  function manipulator(sizes: [number, number][], saved: { base64: string; width: number; height: number }) {
    const calls: unknown[][] = [];
    const rendered = sizes.map(([width, height]) => ({
      width,
      height,
      saveAsync: jest.fn(async () => ({ uri: 'blob:out', ...saved })),
    }));
    // Counts across both chains: the first `renderAsync` gives the original, the second the
    // finished square.
    let next = 0;
    manipulate.mockImplementation((source: unknown) => {
      calls.push(['manipulate', source]);
      const chain = {
        // Notes the call and gives the same chain back, so calls can follow one another as with
        // the real manipulator.
        crop: (rect: unknown) => (calls.push(['crop', rect]), chain),
        resize: (size: unknown) => (calls.push(['resize', size]), chain),
        renderAsync: async () => rendered[next++],
      };
      return chain;
    });
    // The rendered pictures are returned too, so a test can check that the second chain starts
    // from the first picture and that the second one is saved.
    return { calls, rendered };
  }

  it('draws a square picture of at most 512 afresh as JPEG too, so none of its file goes out', async () => {
    const { calls, rendered } = manipulator(
      [
        [256, 256],
        [256, 256],
      ],
      { base64: '/9j/', width: 256, height: 256 },
    );
    // What a gallery gives, its file's data included when a platform adds it anyway.
    const picked = { uri: 'blob:in', width: 256, height: 256, base64: 'iVBORw0KGgo=' };
    const picture = await squarePicture(picked);
    // Crop and resize run even where they change nothing, as a picture of the right size gets no
    // shortcut that would pass its file on.
    expect(calls).toEqual([
      ['manipulate', 'blob:in'],
      ['manipulate', rendered[0]],
      ['crop', { originX: 0, originY: 0, width: 256, height: 256 }],
      ['resize', { width: 256, height: 256 }],
    ]);
    expect(rendered[1]?.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
    expect(picture).toEqual({ uri: 'blob:out', base64: '/9j/', width: 256, height: 256 });
  });

  it('centre-crops and scales a larger picture to 512 by 512, as JPEG with its Base64', async () => {
    const { calls, rendered } = manipulator(
      [
        [1024, 768],
        [512, 512],
      ],
      { base64: 'data:image/jpeg;base64,/9j/', width: 512, height: 512 },
    );
    const picture = await squarePicture({ uri: 'blob:in', width: 1024, height: 768 });
    // The side is 768, so the crop starts at (1024 - 768) / 2 = 128, and 768 is scaled down to
    // 512.
    expect(calls).toEqual([
      ['manipulate', 'blob:in'],
      ['manipulate', rendered[0]],
      ['crop', { originX: 128, originY: 0, width: 768, height: 768 }],
      ['resize', { width: 512, height: 512 }],
    ]);
    expect(rendered[1]?.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: true });
    // The prefix the manipulator put before the data is gone.
    expect(picture).toEqual({ uri: 'blob:out', base64: '/9j/', width: 512, height: 512 });
  });

  it('crops a small picture that is not square without scaling it up', async () => {
    const { calls } = manipulator(
      [
        [200, 100],
        [100, 100],
      ],
      { base64: '/9j/', width: 100, height: 100 },
    );
    await squarePicture({ uri: 'blob:in', width: 200, height: 100 });
    // Skips the two `manipulate` entries. From 200 by 100 the middle 100 are taken, starting at
    // 50, and the size stays 100.
    expect(calls.slice(2)).toEqual([
      ['crop', { originX: 50, originY: 0, width: 100, height: 100 }],
      ['resize', { width: 100, height: 100 }],
    ]);
  });

  it('fails for a file that is not a picture, before the manipulator sees it', async () => {
    await expect(squarePicture({ uri: 'blob:in', width: 0, height: 0 })).rejects.toThrow('The file is not a picture');
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('fails when the manipulator gives no Base64', async () => {
    // Without its space the text has 10 characters, not a multiple of 4, so `plainBase64` refuses
    // it after the picture was drawn.
    manipulator(
      [
        [10, 10],
        [10, 10],
      ],
      { base64: 'not base64!', width: 10, height: 10 },
    );
    await expect(squarePicture({ uri: 'blob:in', width: 10, height: 10 })).rejects.toThrow('The picture is not Base64');
  });
});
