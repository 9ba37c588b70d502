/*
 * Checks the web's pictures against the native ones by reading both modules as text, resolving
 * each name to its file and decoding the files with sharp. The native map serves every comparison;
 * the web map is cut down to the names whose file differs, and each of those gets its own test.
 * Both maps are built while the module loads, because `it.each` needs its rows before a test runs.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

// In tests every packaged picture is the number 1, so the files come from the sources.
function packagedFiles(module: string): Map<string, string> {
  const source = readFileSync(path.join(__dirname, module), 'utf8');
  // `[^=]*` steps over a type annotation such as `: Picture`; only paths in single quotes match.
  const exports = source.matchAll(/export const (\w+)[^=]*= require\('([^']+)'\)/g);
  return new Map([...exports].map(([, name = '', file = '']) => [name, path.resolve(__dirname, file)]));
}

const nativeFiles = packagedFiles('pictures.ts');
const webFiles = [...packagedFiles('pictures.web.ts')].filter(([name, file]) => nativeFiles.get(name) !== file);

// Premultiplied, so the colour under a fully clear pixel, which WebP drops, counts for nothing.
async function pixels(file: string): Promise<Float64Array> {
  const data = await sharp(file).ensureAlpha().raw().toBuffer();
  const out = new Float64Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = (data[i + 3] ?? 0) / 255;
    // At alpha 128 a channel of 200 counts as 200 * 128 / 255, about 100.4.
    for (let channel = 0; channel < 3; channel++) out[i + channel] = (data[i + channel] ?? 0) * alpha;
    out[i + 3] = data[i + 3] ?? 0;
  }
  return out;
}

function psnr(a: Float64Array, b: Float64Array): number {
  let squares = 0;
  for (let i = 0; i < a.length; i++) squares += ((a[i] ?? 0) - (b[i] ?? 0)) ** 2;
  // 40 dB is a mean squared error of about 6.5 (65025 / 10000); identical pictures divide by zero,
  // which gives Infinity and passes.
  return 10 * Math.log10((255 * 255) / (squares / a.length));
}

describe('pictures', () => {
  it('exports the same names on the web as on native', () => {
    const web = jest.requireActual<object>('./pictures.web');
    expect(Object.keys(web).sort()).toEqual(Object.keys(jest.requireActual<object>('./pictures')).sort());
  });

  it.each(webFiles)(
    '%s is on the web a WebP of its PNG, the same size and look in fewer bytes',
    async (name, webFile) => {
      const pngFile = nativeFiles.get(name) ?? '';
      const [png, webp] = await Promise.all([sharp(pngFile).metadata(), sharp(webFile).metadata()]);
      expect(webp.format).toBe('webp');
      expect([webp.width, webp.height, webp.hasAlpha]).toEqual([png.width, png.height, png.hasAlpha]);
      expect(statSync(webFile).size).toBeLessThan(statSync(pngFile).size / 1.3);
      expect(psnr(await pixels(pngFile), await pixels(webFile))).toBeGreaterThan(40);
    },
  );
});
