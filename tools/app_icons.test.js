// node --test tools/app_icons.test.js
const assert = require('node:assert/strict');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { describe, it } = require('node:test');
const sharp = require('sharp');

const root = path.join(__dirname, '..');
const asset = (file) => path.join(root, 'assets', file);
/**
 * The config is read once, while the file loads, so a missing or malformed app.json stops the run
 * before a single test is registered.
 */
const expo = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

// The project template's placeholder drawings that these files replaced.
const PLACEHOLDERS = new Set([
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f', // icon.png
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391', // android-icon-foreground.png
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d', // android-icon-background.png
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83', // android-icon-monochrome.png
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8', // splash-icon.png
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba', // favicon.png
]);

/**
 * Each number is both the width and the height in pixels. Tests further down that compare two
 * layers pixel by pixel lean on these sizes being equal.
 */
const ARTWORK = [
  ['icon.png', 1024],
  ['android-icon-foreground.png', 1024],
  ['android-icon-background.png', 1024],
  ['android-icon-monochrome.png', 1024],
  ['splash-icon.png', 1024],
  ['favicon.png', 48],
];

/** The picture's pixels as RGBA, with a reader of one pixel. */
async function pixels(file) {
  // `ensureAlpha` adds an opaque alpha channel where a file has none, as icon.png must not, so
  // there are four bytes per pixel and the index in `at` holds for every file.
  const { data, info } = await sharp(asset(file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    // Rows follow one another without padding: in a picture 1024 wide, pixel (2, 1) starts at byte
    // (1 * 1024 + 2) * 4 = 4104. There is no range check, so callers keep x and y inside the
    // picture.
    const i = (y * info.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
  };
  return { width: info.width, height: info.height, at };
}

/** The farthest distance from the centre of a pixel that `drawn` picks, in pixels. */
function reach({ width, height, at }, drawn) {
  // Stays 0 when no pixel is picked. In a picture with even sides the pixels nearest the centre
  // are already 0.71 away, so there 0 means that nothing matched.
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The added half measures from the middle of a pixel, which makes opposite edges equal: at
      // 1024 wide, columns 0 and 1023 both lie 511.5 from the centre.
      if (drawn(at(x, y))) farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return farthest;
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options. Only the pair is
 * found, because the callers read the options at index 1.
 */
const splashPlugin = () => expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');

describe('the app artwork', () => {
  for (const [file, size] of ARTWORK) {
    it(`${file} is a square PNG of ${size} px, drawn here rather than the template's`, async () => {
      const { format, width, height } = await sharp(asset(file)).metadata();
      assert.deepEqual({ format, width, height }, { format: 'png', width: size, height: size });
      // The digest covers the file's bytes, not its pixels, so it matches only an exact copy of a
      // placeholder.
      const digest = createHash('sha256')
        .update(readFileSync(asset(file)))
        .digest('hex');
      assert.ok(!PLACEHOLDERS.has(digest), `${file} is still the template's placeholder`);
    });
  }

  it('names these files in the app config, the splash on the dark blue', () => {
    assert.equal(expo.icon, './assets/icon.png');
    // The whole object is compared, so an extra key under `adaptiveIcon` fails the test just as a
    // wrong path does.
    assert.deepEqual(expo.android.adaptiveIcon, {
      backgroundColor: '#0F0D55',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    });
    assert.equal(expo.web.favicon, './assets/favicon.png');
    // Checked first, so that a missing entry gives this message instead of a TypeError from the
    // index below.
    assert.ok(splashPlugin(), 'expo-splash-screen is not among the plugins');
    assert.equal(splashPlugin()[1].image, './assets/splash-icon.png');
    assert.equal(splashPlugin()[1].backgroundColor, '#0F0D55');
  });
});

describe('the store icon', () => {
  it('has no alpha channel', async () => {
    // The metadata tells how the file is stored. `pixels` would not do here, since it adds an
    // alpha channel itself.
    const { channels, hasAlpha } = await sharp(asset('icon.png')).metadata();
    assert.deepEqual({ channels, hasAlpha }, { channels: 3, hasAlpha: false });
  });

  it('keeps the light mark in the middle, clear of the corners that iOS rounds off', async () => {
    const picture = await pixels('icon.png');
    // The sum separates the mark from its ground: white gives 765 and the green #68E781 gives 464,
    // while the blue #0167F6 gives 350 and the dark blue #0F0D55 only 113.
    const light = ({ r, g, b }) => r + g + b > 400;
    const farthest = reach(picture, light);
    // For 1024 px the farthest light pixel must lie between 204.8 and 409.6 from the centre; a
    // corner is about 724 away.
    assert.ok(farthest > 0.2 * picture.width, 'the mark is missing or tiny');
    assert.ok(farthest < 0.4 * picture.width, 'the mark reaches towards the corners');
  });
});

describe('the Android adaptive icon', () => {
  // Launchers may show only a circle of 66 of the layer's 108 dp.
  const safeRadius = (33 / 108) * 1024;

  for (const file of ['android-icon-foreground.png', 'android-icon-monochrome.png']) {
    it(`${file} draws inside the safe circle, on transparent`, async () => {
      const picture = await pixels(file);
      // Even the faintest edge pixel counts as drawn, so the soft rim of the mark has to fit the
      // circle too.
      const drawn = ({ a }) => a > 0;
      assert.equal(picture.at(0, 0).a, 0);
      const farthest = reach(picture, drawn);
      // The safe radius is about 312.9 px, so the mark must reach beyond 156.4 px. This also
      // catches an empty layer, whose reach is 0.
      assert.ok(farthest > safeRadius / 2, 'the mark is missing or tiny');
      assert.ok(farthest <= safeRadius, 'the mark leaves the safe circle');
    });
  }

  it('has a monochrome layer of one colour on transparent, the shape of the foreground', async () => {
    const mono = await pixels('android-icon-monochrome.png');
    const foreground = await pixels('android-icon-foreground.png');
    const colours = new Set();
    const alphas = new Set();
    let differing = 0;
    for (let y = 0; y < mono.height; y++) {
      for (let x = 0; x < mono.width; x++) {
        const { r, g, b, a } = mono.at(x, y);
        alphas.add(a);
        // A fully transparent pixel may hold whatever colour the encoder left there; it is not
        // seen, so it is not collected.
        if (a > 0) colours.add(`${r},${g},${b}`);
        // Shapes are compared at half opacity, so small differences in edge smoothing do not
        // count. The foreground is read at the same coordinates, which needs both layers to be the
        // same size.
        if (a > 127 !== foreground.at(x, y).a > 127) differing++;
      }
    }
    assert.deepEqual([...colours], ['255,255,255']);
    assert.ok(alphas.has(0) && alphas.has(255));
    // One pixel in a thousand may differ, which is 1048 of the 1024 x 1024.
    assert.ok(differing < 0.001 * mono.width * mono.height, `${differing} pixels differ from the foreground's shape`);
  });

  it('has an opaque background layer', async () => {
    const picture = await pixels('android-icon-background.png');
    assert.equal(
      reach(picture, ({ a }) => a < 255),
      0,
      'some of it is see-through',
    );
  });
});

describe('the splash image', () => {
  it('is the mark on transparent, inside the circle that Android 12 and later show', async () => {
    const picture = await pixels('splash-icon.png');
    // The image is drawn `imageWidth` dp wide; the system shows a circle 192 dp across.
    const shownRadius = (96 / splashPlugin()[1].imageWidth) * picture.width;
    const drawn = ({ a }) => a > 0;
    assert.equal(picture.at(0, 0).a, 0);
    const farthest = reach(picture, drawn);
    // With an `imageWidth` of 200 the shown radius is 96 / 200 * 1024 = 491.5 px. Without an
    // `imageWidth` it becomes NaN, and this comparison fails.
    assert.ok(farthest > shownRadius / 2, 'the mark is missing or tiny');
    assert.ok(farthest <= shownRadius, 'the system would cut the mark');
  });
});
