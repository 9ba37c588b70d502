// The drawing scripts' one renderer: an SVG drawing, rendered at its size by a
// headless Chromium (through playwright-core), handed over as PNG bytes.
//
// Needs Chromium at /usr/bin/chromium (Debian: apt-get install -y chromium),
// or the path in the CHROMIUM environment variable.
import { createRequire } from 'node:module';

const { chromium } = createRequire(import.meta.url)('playwright-core');

const args = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) args.push('--no-sandbox');

/**
 * Renders each picture ({ width, height, body, transparent }) and hands its
 * PNG to `keep` with the picture; a transparent one keeps its alpha, the rest
 * are drawn on white.
 */
export async function drawSvgPictures(pictures, keep) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium', args });
  try {
    for (const picture of pictures) {
      const { width, height, body, transparent } = picture;
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: Boolean(transparent) });
      await page.close();
      await keep(png, picture);
    }
  } finally {
    await browser.close();
  }
}
