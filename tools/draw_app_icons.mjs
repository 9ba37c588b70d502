// Redraws the app's icons and splash image in assets/: each one is an SVG
// drawing below, rendered by a headless Chromium (through playwright-core),
// then written small with sharp.
//
//   node tools/draw_app_icons.mjs
//
// Needs Chromium at /usr/bin/chromium (Debian: apt-get install -y chromium),
// or the path in the CHROMIUM environment variable.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from './svg_pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const sharp = require('sharp');

const c = {
  green: '#68E781',
  blue: '#0167F6',
  darkblue: '#0F0D55',
  white: '#FFFFFF',
};

// The "P" of the logo (assets/img/svg/Pelora.svg), in the logo's own units:
// its drawn box, strokes included, is x 1.9–17.1 and y 4.4–26.6.
const P = { centreX: 9.5, centreY: 15.5, height: 22.2 };

/** The mark, `height` pixels tall, its box centred on (cx, cy). */
const mark = (cx, cy, height, { colour = c.white, dot = c.green } = {}) => {
  const scale = height / P.height;
  const x = cx - P.centreX * scale;
  const y = cy - P.centreY * scale;
  return `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M3.5 25V12a6 6 0 1 1 6 6H7.8" fill="none" stroke="${colour}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="13.5" cy="24" r="1.9" fill="${dot}"/>
  </g>`;
};

/**
 * The dark blue ground with a blue glow like the sign-in page's, filling a
 * square of `size`; the glow is placed in the part of it that shows, the
 * centred square of `shown` times the side.
 */
const ground = (size, shown = 1) => {
  const at = (fraction) => size * ((1 - shown) / 2 + fraction * shown);
  return `
  <defs>
    <radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="${at(0.85)}" cy="${at(0.1)}" r="${size * shown * 0.95}">
      <stop offset="0" stop-color="${c.blue}" stop-opacity="0.75"/>
      <stop offset="1" stop-color="${c.blue}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${size}" height="${size}" fill="${c.darkblue}"/>
  <rect width="${size}" height="${size}" fill="url(#glow)"/>`;
};

// iOS rounds the corners off: the mark sits well inside, on an opaque ground.
const storeIcon = `${ground(1024)}${mark(512, 512, 540)}`;

// Android shows the inner 72 of the layer's 108 dp through a mask that may be a
// circle of 66 dp: the mark keeps inside that circle (radius 313 of 1024 px).
const adaptiveForeground = mark(512, 512, 460);
const adaptiveBackground = ground(1024, 72 / 108);
const adaptiveMonochrome = mark(512, 512, 460, { dot: c.white });

// Shown 200 points wide on the dark blue; Android 12 and later cut it to a
// circle of 96 % of that width, so the mark stays well within.
const splash = mark(512, 512, 600);

const favicon = `
  <defs><clipPath id="tile"><rect width="48" height="48" rx="10"/></clipPath></defs>
  <g clip-path="url(#tile)">${ground(48)}</g>
  ${mark(24, 24, 32)}`;

/**
 * How each picture is written: `store` as truecolour without an alpha channel
 * (the App Store refuses an icon with one), `ground` as an opaque palette PNG
 * (the build turns it into WebP anyway), `silhouette` as white with the
 * drawing's alpha only, `transparent` as a palette PNG with alpha.
 */
const pictures = [
  { file: 'icon.png', size: 1024, body: storeIcon, kind: 'store' },
  { file: 'android-icon-foreground.png', size: 1024, body: adaptiveForeground, kind: 'transparent' },
  { file: 'android-icon-background.png', size: 1024, body: adaptiveBackground, kind: 'ground' },
  { file: 'android-icon-monochrome.png', size: 1024, body: adaptiveMonochrome, kind: 'silhouette' },
  { file: 'splash-icon.png', size: 1024, body: splash, kind: 'transparent' },
  { file: 'favicon.png', size: 48, body: favicon, kind: 'transparent' },
];

const palette = { compressionLevel: 9, palette: true, quality: 100, effort: 10 };

/** The screenshot, written as its kind asks. */
async function write(screenshot, { file, size, kind }) {
  const target = path.join(root, 'assets', file);
  if (kind === 'store') {
    await sharp(screenshot).removeAlpha().png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(target);
  } else if (kind === 'ground') {
    await sharp(screenshot).removeAlpha().png(palette).toFile(target);
  } else if (kind === 'silhouette') {
    const alpha = await sharp(screenshot).extractChannel('alpha').toBuffer();
    await sharp({ create: { width: size, height: size, channels: 3, background: c.white } })
      .joinChannel(alpha)
      .png(palette)
      .toFile(target);
  } else {
    await sharp(screenshot).png(palette).toFile(target);
  }
}

await drawSvgPictures(
  pictures.map((picture) => ({
    ...picture,
    width: picture.size,
    height: picture.size,
    transparent: picture.kind === 'transparent' || picture.kind === 'silhouette',
  })),
  async (png, picture) => {
    await write(png, picture);
    console.log(`drew ${picture.file} (${picture.size}x${picture.size})`);
  },
);
