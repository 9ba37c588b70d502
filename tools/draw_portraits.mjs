// Draws the stand-in's demo portraits in server/portraits: one face per demo
// employee with a picture, and "noface.png", a picture without a face. Each
// is an SVG drawing rendered by a headless Chromium (through playwright-core).
//
//   node tools/draw_portraits.mjs
//
// Needs Chromium at /usr/bin/chromium, or the path in the CHROMIUM environment variable.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSvgPictures } from './svg_pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'server', 'portraits');
/**
 * The shapes below use fixed coordinates for a 256 px square. SIZE also sets the view box, so
 * another value would crop the drawing or leave a margin, not scale it.
 */
const SIZE = 256;

/** A head and shoulders: skin, hair colour and style, background, shirt. */
const face = ({ skin, hair, style, background, shirt }) => {
  // `style` has to be one of these keys, as it picks the shape by name; another value would put
  // the text "undefined" into the drawing.
  const hairShapes = {
    short: `<path d="M78 112C74 66 100 44 128 44S182 66 178 112C170 86 152 76 128 76S86 86 78 112Z" fill="${hair}"/>`,
    afro: `<circle cx="128" cy="92" r="64" fill="${hair}"/>`,
    bun: `<circle cx="128" cy="40" r="22" fill="${hair}"/><path d="M76 116C72 66 100 50 128 50S184 66 180 116C172 90 154 80 128 80S84 90 76 116Z" fill="${hair}"/>`,
    wrap: `<path d="M72 108C70 52 104 34 128 34S188 52 184 108C170 84 150 74 128 74S86 84 72 108Z" fill="${hair}"/><circle cx="170" cy="52" r="16" fill="${hair}"/>`,
  };
  // Later shapes cover earlier ones. The afro is a full disc, so it goes under the head and shows
  // around it: its top is at y 28, the head's at y 56. The other styles are drawn over the head,
  // where their lower edge forms the hairline. The neck runs from y 150 to 182 and so bridges the
  // chin at y 168 and the shoulders at y 172. The ears sit at x 80 and 176, the two sides of the
  // head.
  return `
  <rect width="${SIZE}" height="${SIZE}" fill="${background}"/>
  <path d="M40 256C40 200 80 172 128 172S216 200 216 256Z" fill="${shirt}"/>
  <rect x="112" y="150" width="32" height="32" rx="10" fill="${skin}"/>
  ${style === 'afro' ? hairShapes.afro : ''}
  <ellipse cx="128" cy="112" rx="48" ry="56" fill="${skin}"/>
  ${style === 'afro' ? '' : hairShapes[style]}
  <ellipse cx="108" cy="112" rx="6" ry="7" fill="#1d1b2e"/>
  <ellipse cx="148" cy="112" rx="6" ry="7" fill="#1d1b2e"/>
  <path d="M98 96Q108 90 118 96M138 96Q148 90 158 96" stroke="#1d1b2e" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M124 120Q128 134 134 130" stroke="#00000033" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M110 142Q128 156 146 142" stroke="#7a2e2e" stroke-width="5" fill="none" stroke-linecap="round"/>
  <ellipse cx="80" cy="116" rx="7" ry="12" fill="${skin}"/>
  <ellipse cx="176" cy="116" rx="7" ry="12" fill="${skin}"/>`;
};

// Hills under a sun: a picture in which nothing looks like a face.
const noFace = `
  <rect width="${SIZE}" height="${SIZE}" fill="#bfe3ff"/>
  <circle cx="196" cy="62" r="26" fill="#ffd166"/>
  <path d="M0 190Q70 120 140 176T256 160V256H0Z" fill="#68c281"/>
  <path d="M0 220Q90 168 170 214T256 206V256H0Z" fill="#3f9e5d"/>
  <rect x="44" y="150" width="10" height="44" fill="#6b4a2b"/>
  <circle cx="49" cy="140" r="22" fill="#2f7d46"/>`;

/**
 * The first item of each pair becomes the file name, so it must be unique, or the later portrait
 * would overwrite the earlier one. Changing it writes a new file and leaves the old one in the
 * folder.
 */
const portraits = [
  ['ada', { skin: '#8d5524', hair: '#1b1b1b', style: 'bun', background: '#dbe8ff', shirt: '#0167F6' }],
  ['bola', { skin: '#a86b3c', hair: '#2a1a10', style: 'short', background: '#e3f7e8', shirt: '#0F0D55' }],
  ['chidi', { skin: '#6f4424', hair: '#111111', style: 'short', background: '#fde8d7', shirt: '#2e8b57' }],
  ['dayo', { skin: '#7b4a26', hair: '#151515', style: 'afro', background: '#ece3ff', shirt: '#b23a48' }],
  ['gozie', { skin: '#5c3a1e', hair: '#0d0d0d', style: 'short', background: '#fff4cc', shirt: '#4a4e69' }],
  ['halima', { skin: '#9c6b43', hair: '#3b2a6b', style: 'wrap', background: '#d9f2f2', shirt: '#6a4c93' }],
  ['ike', { skin: '#70452a', hair: '#1a1a1a', style: 'afro', background: '#f2e6d9', shirt: '#1d7874' }],
  ['jumoke', { skin: '#b07a4f', hair: '#201510', style: 'bun', background: '#ffe0ec', shirt: '#d1495b' }],
].map(([id, look]) => ({ file: `${id}.png`, body: face(look) }));

/**
 * The faceless picture joins the same list, so it gets the same size and rendering as the
 * portraits.
 */
const pictures = [...portraits, { file: 'noface.png', body: noFace }];

mkdirSync(outDir, { recursive: true });
// The size is added to copies of the entries. `transparent` is left unset, so the renderer draws
// on white, which the full-size background in each drawing hides.
await drawSvgPictures(
  pictures.map((picture) => ({ ...picture, width: SIZE, height: SIZE })),
  (png, { file }) => {
    // The write is synchronous, so a picture is on disk before the renderer moves on to the next.
    writeFileSync(path.join(outDir, file), png);
    console.log(`drew ${file}`);
  },
);
