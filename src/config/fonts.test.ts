/*
 * Checks that the web page and the native app offer the same fonts, and that the hook lets the
 * first screen show at the right time. The page's HTML is parsed into font faces, which are
 * compared with the keys of fontFiles; each committed WOFF2 is then compared with a fresh
 * compression of its TTF. The hook is tested apart from real loading, through a mocked useFonts.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { toWoff2, webFonts } from '../../scripts/web_assets';
import { fontFiles, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const publicDir = path.join(__dirname, '..', '..', 'public');

/** The page's @font-face rules, by family, each as its descriptors. */
function pageFaces(): Map<string, Record<string, string>> {
  const html = readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  const faces = new Map<string, Record<string, string>>();
  // A body ends at the first "}", so a rule must hold no nested braces.
  for (const [, body = ''] of html.matchAll(/@font-face\s*{([^}]*)}/g)) {
    // Each part is cut at its first colon only, so a value with a colon of its own stays whole.
    // The blank text after the last semicolon has an empty key and is dropped.
    const descriptors = Object.fromEntries(
      body
        .split(';')
        .map((part) => part.split(/:(.*)/s).map((side) => side.trim()))
        .filter(([key]) => key),
    );
    faces.set(String(descriptors['font-family']).replace(/^'|'$/g, ''), descriptors);
  }
  return faces;
}

describe('web fonts', () => {
  // The test set-up's TextDecoder reads only UTF-8; the compressor's loader asks for UTF-16.
  const setUpDecoder = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = setUpDecoder;
  });

  // Read while the tests are being collected, not in a hook, so a missing page fails the whole
  // suite.
  const faces = pageFaces();
  const names = Object.keys(fontFiles) as (keyof typeof fontFiles)[];

  it('names on the page the faces native loads, and no others', () => {
    expect([...faces.keys()].sort()).toEqual([...names].sort());
  });

  it.each(names)('%s is its TTF as WOFF2, swapped in when it arrives', async (name) => {
    // Matches a subset: further descriptors, such as the family itself, may be there.
    expect(faces.get(name)).toMatchObject({
      src: `url('/fonts/${name}.woff2') format('woff2')`,
      'font-display': 'swap',
    });
    const committed = readFileSync(path.join(publicDir, 'fonts', `${name}.woff2`));
    // A font changed without `npm run web-assets` leaves the web a stale copy.
    expect(Buffer.from(await toWoff2(readFileSync(webFonts[name]))).equals(committed)).toBe(true);
  });
});

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  // Ready is "loaded or error set": only the first row, with false and null, keeps the first
  // screen waiting.
  it.each([
    [false, 'loading', false, null],
    [true, 'loaded', true, null],
    // The system's fonts stand in rather than the app showing nothing.
    [true, 'failed', false, new Error('no font')],
  ])('is %s when the fonts are %s', (ready, _case, loaded, error) => {
    jest.mocked(useFonts).mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
    expect(useFonts).toHaveBeenCalledWith(fontFiles);
  });
});
