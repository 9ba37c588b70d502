// Writes the web build's own copies of the fonts (WOFF2, public/fonts/) and of the
// first screens' pictures (WebP, assets/img/webp/) from the files native packages,
// and the page's @font-face rules (public/index.html) for those fonts.
//
//   npm run web-assets
//
// Run it again when a font or one of these pictures changes; the outputs are committed.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';
import type { FontName } from '../src/config/theme';

/** A TTF as WOFF2. */
export function toWoff2(ttf: Uint8Array): Promise<Uint8Array> {
  // Loaded on first use, after a test has set up the globals it reads; it ships no types.
  const compress = createRequire(__filename)('wawoff2/compress') as (ttf: Uint8Array) => Promise<Uint8Array>;
  return compress(ttf);
}

const root = path.resolve(__dirname, '..');
const page = path.join(root, 'public', 'index.html');

/** The TTFs of src/config/fonts.ts, under the same names. */
export const webFonts: Record<FontName, string> = {
  Lato_400Regular: require.resolve('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_700Bold: require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  Lato_900Black: require.resolve('@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
  Poppins_400Regular: require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  Poppins_600SemiBold: require.resolve('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  PeloraIcons: path.join(root, 'assets', 'fonts', 'PeloraIcons.ttf'),
};

// The pictures of src/config/pictures.web.ts, as assets/img/png/<name>.png.
const PICTURES = ['full-bg', 'salary_dashboard_bg', 'white_menu_bg', 'blue_menu_bg'];
// Side by side with the PNGs in the browser no difference shows at this quality.
const WEBP_QUALITY = 80;

const FONT_FACES_START = '<style id="font-faces">';
const FONT_FACES_END = '</style>';

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function writeFonts(): Promise<string[]> {
  await mkdir(path.join(root, 'public', 'fonts'), { recursive: true });
  const rules: string[] = [];
  for (const [name, file] of Object.entries(webFonts)) {
    const ttf = await readFile(file);
    const woff2 = await toWoff2(ttf);
    await writeFile(path.join(root, 'public', 'fonts', `${name}.woff2`), woff2);
    console.log(`public/fonts/${name}.woff2: ${kilobytes(woff2.length)} (TTF ${kilobytes(ttf.length)})`);
    rules.push(
      `      @font-face {\n` +
        `        font-family: '${name}';\n` +
        `        src: url('/fonts/${name}.woff2') format('woff2');\n` +
        `        font-display: swap;\n` +
        `      }`,
    );
  }
  return rules;
}

// Only the block between the markers is the script's; the rest of the page is edited by hand.
async function writeFontFaces(rules: string[]): Promise<void> {
  const html = await readFile(page, 'utf8');
  const start = html.indexOf(FONT_FACES_START);
  const end = html.indexOf(FONT_FACES_END, start);
  if (start < 0 || end < 0) throw new Error(`${path.relative(root, page)} has no ${FONT_FACES_START} block`);
  const block = `${FONT_FACES_START}\n${rules.join('\n')}\n    `;
  await writeFile(page, html.slice(0, start) + block + html.slice(end));
  console.log(`public/index.html: ${rules.length} @font-face rules`);
}

async function writePictures(): Promise<void> {
  await mkdir(path.join(root, 'assets', 'img', 'webp'), { recursive: true });
  for (const name of PICTURES) {
    const png = path.join(root, 'assets', 'img', 'png', `${name}.png`);
    const webp = path.join(root, 'assets', 'img', 'webp', `${name}.webp`);
    const { size } = await sharp(png).webp({ quality: WEBP_QUALITY, alphaQuality: 100, effort: 6 }).toFile(webp);
    const pngBytes = (await readFile(png)).length;
    console.log(`assets/img/webp/${name}.webp: ${kilobytes(size)} (PNG ${kilobytes(pngBytes)})`);
  }
}

async function main(): Promise<void> {
  await writeFontFaces(await writeFonts());
  await writePictures();
}

// Run, not imported (the tests import the tables).
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
