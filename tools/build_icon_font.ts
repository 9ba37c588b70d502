// Builds assets/fonts/PeloraIcons.ttf, the bottom bar's tab icons, from the
// drawings in assets/fonts/glyphs.
//
//   npx tsx tools/build_icon_font.ts
//
// The output is byte-for-byte the same on every run (fixed timestamp), so the
// committed font only changes when a drawing does.
import { createReadStream, writeFileSync } from 'node:fs';
import path from 'node:path';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(__dirname, '..');
const glyphDir = path.join(root, 'assets', 'fonts', 'glyphs');
const output = path.join(root, 'assets', 'fonts', 'PeloraIcons.ttf');

// The code points that the bottom bar shows (src/screens/dashboard/tabs.ts).
const GLYPHS: { name: string; codePoint: number }[] = [
  { name: 'home', codePoint: 0xe800 },
  { name: 'dizu', codePoint: 0xe801 },
  { name: 'payslips', codePoint: 0xe802 },
  { name: 'pensions', codePoint: 0xe803 },
  { name: 'advances', codePoint: 0xe804 },
];

function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'PeloraIcons',
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    });
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const { name, codePoint } of GLYPHS) {
      const glyph = Object.assign(createReadStream(path.join(glyphDir, `${name}.svg`)), {
        metadata: { name, unicode: [String.fromCodePoint(codePoint)] },
      });
      stream.write(glyph);
    }
    stream.end();
  });
}

async function main(): Promise<void> {
  const font = svg2ttf(await svgFont(), {
    ts: 0,
    version: '1.0',
    description: 'Tab icons of the Pelora app',
    url: 'https://example.com/pelora',
  });
  writeFileSync(output, Buffer.from(font.buffer));
  console.log(`wrote ${path.relative(root, output)} (${font.buffer.length} bytes, ${GLYPHS.length} glyphs)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
