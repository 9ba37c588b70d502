// Redraws the PNG pictures in assets/img/png: each one is an SVG drawing
// below, rendered by a headless Chromium (through playwright-core).
//
//   node tools/draw_pictures.mjs
//
// Needs Chromium at /usr/bin/chromium (Debian: apt-get install -y chromium),
// or the path in the CHROMIUM environment variable.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * Taken from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets', 'img', 'png');

const c = {
  green: '#68E781',
  blue: '#0167F6',
  darkblue: '#0F0D55',
  grey2: '#9594B2',
  white: '#FFFFFF',
  light: '#EFF2F8',
};

/** A blur filter; each picture is its own page, so the id cannot collide. */
const blur = (id, amount) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;

/** Concentric rings around (cx, cy). */
const rings = (cx, cy, radii, colour, opacity, width) =>
  radii
    .map(
      (r) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width}"/>`,
    )
    .join('');

/**
 * The head ends at y 146 and the shoulders start at y 160. The two see-through shapes never
 * overlap, which would show as a darker patch.
 */
const defaultProfile = `
  <rect width="256" height="256" fill="${c.light}"/>
  <circle cx="128" cy="100" r="46" fill="${c.grey2}" fill-opacity="0.75"/>
  <path d="M34 256C34 196 76 160 128 160S222 196 222 256Z" fill="${c.grey2}" fill-opacity="0.75"/>`;

/**
 * SVG paints in document order, so the fade has to stay last to cover the glows, waves and rings.
 * It is clear down to 45% of the height (y 731) and solid dark blue from 75% (y 1218), so whatever
 * is drawn below that is hidden. The filters and the gradient are found by id, so the names in
 * `defs` and in the `url(#...)` references must change together.
 */
const fullBackground = `
  <defs>
    ${blur('soft', 70)}
    ${blur('softer', 110)}
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${c.darkblue}" stop-opacity="0"/>
      <stop offset="0.45" stop-color="${c.darkblue}" stop-opacity="0"/>
      <stop offset="0.75" stop-color="${c.darkblue}" stop-opacity="1"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="${c.darkblue}"/>
  <circle cx="660" cy="180" r="340" fill="${c.blue}" fill-opacity="0.55" filter="url(#softer)"/>
  <circle cx="40" cy="640" r="280" fill="${c.blue}" fill-opacity="0.35" filter="url(#softer)"/>
  <circle cx="110" cy="110" r="150" fill="${c.green}" fill-opacity="0.28" filter="url(#soft)"/>
  <circle cx="560" cy="820" r="180" fill="${c.green}" fill-opacity="0.08" filter="url(#soft)"/>
  <path d="M-20 520C140 420 300 600 470 500S700 330 780 380" fill="none" stroke="${c.white}" stroke-opacity="0.07" stroke-width="3"/>
  <path d="M-20 580C150 480 300 660 480 560S700 400 780 450" fill="none" stroke="${c.white}" stroke-opacity="0.05" stroke-width="3"/>
  <path d="M-20 640C160 540 310 720 490 620S710 470 780 520" fill="none" stroke="${c.green}" stroke-opacity="0.08" stroke-width="3"/>
  ${rings(690, 90, [150, 210, 270], c.white, 0.05, 2)}
  <rect width="750" height="1624" fill="url(#fade)"/>`;

/**
 * There is no ground rectangle, so what lies behind the picture shows through. The rings are
 * centred 10 px below the bottom edge of the 240 px canvas, which leaves only their upper arcs in
 * view.
 */
const salaryDashboard = `
  <defs>${blur('soft', 30)}</defs>
  <circle cx="650" cy="10" r="150" fill="${c.blue}" fill-opacity="0.22" filter="url(#soft)"/>
  ${rings(640, 250, [110, 165, 220, 275], c.white, 0.07, 2)}
  <path d="M0 190C120 150 220 230 360 190S560 130 700 170V240H0Z" fill="${c.white}" fill-opacity="0.04"/>
  <path d="M0 215C140 180 240 250 380 215S580 160 700 195" fill="none" stroke="${c.blue}" stroke-opacity="0.35" stroke-width="2"/>`;

/**
 * The centre (300, 360) is the bottom right corner of the tile, so only a quarter of each circle
 * shows. `strength` multiplies each opacity: at 1.6 the large disc goes from 0.05 to 0.08, the
 * small one from 0.06 to 0.096 and the rings from 0.07 to 0.112. The small disc lies on the large
 * one, so the tint deepens towards the corner.
 */
const menuTile = (colour, strength) => `
  <circle cx="300" cy="360" r="190" fill="${colour}" fill-opacity="${0.05 * strength}"/>
  <circle cx="300" cy="360" r="120" fill="${colour}" fill-opacity="${0.06 * strength}"/>
  ${rings(300, 360, [250, 300], colour, 0.07 * strength, 2)}`;

/**
 * The three waves are one curve repeated: each copy is 30 px lower and its inner points are 10 px
 * further right, while the ends stay at x 0 and 700 so that the lines run from edge to edge.
 */
const dizuDashboard = `
  <defs>${blur('soft', 30)}</defs>
  <circle cx="80" cy="230" r="130" fill="${c.green}" fill-opacity="0.12" filter="url(#soft)"/>
  <path d="M0 170C110 120 210 200 340 160S560 80 700 120" fill="none" stroke="${c.green}" stroke-opacity="0.22" stroke-width="2"/>
  <path d="M0 200C120 150 220 230 350 190S570 110 700 150" fill="none" stroke="${c.white}" stroke-opacity="0.08" stroke-width="2"/>
  <path d="M0 230C130 180 230 260 360 220S580 140 700 180" fill="none" stroke="${c.green}" stroke-opacity="0.12" stroke-width="2"/>
  ${rings(660, 20, [90, 140, 190], c.white, 0.06, 2)}`;

/**
 * The gradient spans the box of the wave shape, not the page, so it has run its course from 0.16
 * to 0.04 by the wave's lower edge. The second shape deepens the tint near the top, and the rest
 * of the page stays plain.
 */
const pageBackground = `
  <defs>
    <linearGradient id="wave" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${c.blue}" stop-opacity="0.16"/>
      <stop offset="1" stop-color="${c.blue}" stop-opacity="0.04"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="${c.light}"/>
  <path d="M0 0H750V300C620 380 500 250 360 320S110 420 0 360Z" fill="url(#wave)"/>
  <path d="M0 0H750V220C640 290 520 180 380 240S120 320 0 280Z" fill="${c.blue}" fill-opacity="0.06"/>`;

/**
 * Width and height also become the drawing's view box, so they must match the coordinates used in
 * the body; a different size crops or leaves room rather than scaling. Entries without
 * `transparent` are shot on white, which their full-size first rectangle covers.
 */
const pictures = [
  { file: 'defaultProfile.png', width: 256, height: 256, body: defaultProfile },
  { file: 'full-bg.png', width: 750, height: 1624, body: fullBackground },
  { file: 'salary_dashboard_bg.png', width: 700, height: 240, body: salaryDashboard, transparent: true },
  { file: 'white_menu_bg.png', width: 300, height: 360, body: menuTile(c.blue, 1), transparent: true },
  { file: 'blue_menu_bg.png', width: 300, height: 360, body: menuTile(c.white, 1.6), transparent: true },
  { file: 'dizu_dashboard_bg.png', width: 700, height: 240, body: dizuDashboard, transparent: true },
  { file: 'background.png', width: 750, height: 1624, body: pageBackground },
];

// Made before the browser starts, since writing a file does not create its folder; `recursive`
// also accepts a folder that is already there.
mkdirSync(outDir, { recursive: true });
// Pictures are drawn and written one at a time in list order. If one fails, those before it are
// already replaced and the later ones keep their old files.
await drawSvgPictures(pictures, (png, { file, width, height }) => {
  writeFileSync(path.join(outDir, file), png);
  console.log(`drew ${file} (${width}x${height})`);
});
