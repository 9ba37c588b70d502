// What a store build needs of the native projects that `expo prebuild` writes,
// checked on a prebuild into a temporary copy of the project, with stand-in
// Firebase files: one line per thing missing. Offline; the repository itself
// is not touched.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { getConfig } from 'expo/config';

const ROOT = resolve(__dirname, '..');
/** What the prebuild reads of the project. */
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.js', 'plugins', 'assets'];
const RES = 'android/app/src/main/res';

/** The placeholder artwork the project was started with (SHA-256); a store build carries none of it. */
const TEMPLATE_ARTWORK: Record<string, string> = {
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f': 'assets/icon.png',
  fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d: 'assets/android-icon-background.png',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391': 'assets/android-icon-foreground.png',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83': 'assets/android-icon-monochrome.png',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8': 'assets/splash-icon.png',
};

type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };
type PlistDict = { [key: string]: Plist };

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The property lists the prebuild writes: dict, array, string, numbers, booleans. */
function parsePlist(xml: string): Plist {
  const tokens = (xml.match(/<[^>]+>|[^<]+/g) ?? []).filter(
    (token) => token.trim() !== '' && !/^<[?!]/.test(token) && !/^<\/?plist\b/.test(token),
  );
  let at = 0;
  const textUntil = (close: string): string => {
    let text = '';
    while (tokens[at] !== close) {
      if (at >= tokens.length) throw new Error(`no ${close} in the property list`);
      text += tokens[at++];
    }
    at++;
    return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => XML_ENTITIES[name]!);
  };
  const value = (): Plist => {
    const tag = tokens[at++];
    switch (tag) {
      case '<dict/>':
        return {};
      case '<array/>':
        return [];
      case '<string/>':
        return '';
      case '<true/>':
        return true;
      case '<false/>':
        return false;
      case '<string>':
      case '<date>':
      case '<data>':
        return textUntil(tag.replace('<', '</'));
      case '<integer>':
      case '<real>':
        return Number(textUntil(tag.replace('<', '</')));
      case '<array>': {
        const items: Plist[] = [];
        while (tokens[at] !== '</array>') items.push(value());
        at++;
        return items;
      }
      case '<dict>': {
        const dict: PlistDict = {};
        while (tokens[at] !== '</dict>') {
          if (tokens[at++] !== '<key>') throw new Error('a property list dict without its key');
          const key = textUntil('</key>');
          dict[key] = value();
        }
        at++;
        return dict;
      }
      default:
        throw new Error(`unexpected ${tag ?? 'end'} in the property list`);
    }
  };
  return value();
}

const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The images that `expo prebuild` copies from its own template when the config names none. */
function prebuildTemplateImages(work: string): Map<string, string> {
  const tarball = join(ROOT, 'node_modules/expo/template.tgz');
  const into = join(work, 'prebuild-template');
  mkdirSync(into);
  execFileSync('tar', ['-xzf', tarball, '-C', into]);
  const images = new Map<string, string>();
  for (const file of filesUnder(into)) {
    if (/\.(png|webp)$/.test(file)) images.set(sha256(file), relative(join(into, 'package'), file));
  }
  return images;
}

/** The image paths anywhere in a config value (a plugin's options, a splash section). */
function imagesIn(value: unknown, key: string): { key: string; path: string }[] {
  if (typeof value === 'string') return /\.(png|jpe?g|webp)$/i.test(value) ? [{ key, path: value }] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => imagesIn(item, `${key}[${index}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([name, item]) => imagesIn(item, `${key}.${name}`));
  }
  return [];
}

function writeFirebaseStandIns(project: string, androidPackage: string, bundleId: string): void {
  // The names README.md gives; placeholders that only let the Firebase plugins run.
  const dir = join(project, 'firebase');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'prebuild-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: androidPackage },
          },
          api_key: [{ current_key: 'prebuild-check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(dir, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      `<key>BUNDLE_ID</key><string>${bundleId}</string><key>PROJECT_ID</key><string>prebuild-check</string>` +
      '</dict></plist>\n',
  );
}

type ExpoConfig = ReturnType<typeof getConfig>['exp'];

/** Where the prebuild wrote things, and how to read them. */
interface Generated {
  project: string;
  exp: ExpoConfig;
  at(path: string): string;
  read(path: string): string;
  /** The iOS project's name: ios/<name>/Info.plist. */
  name: string;
}

/** The iOS problems, and the images the launch screen names. */
function checkIos({ exp, at, read, name }: Generated): { problems: string[]; launchImages: Set<string> } {
  const problems: string[] = [];
  const xcodeproj = `${name}.xcodeproj`;
  const infoPlist = parsePlist(read(`ios/${name}/Info.plist`)) as PlistDict;

  const entitlementsPath = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(read(`ios/${xcodeproj}/project.pbxproj`))?.[1];
  const entitlements = entitlementsPath ? (parsePlist(read(`ios/${entitlementsPath}`)) as PlistDict) : {};
  const aps = entitlements['aps-environment'];
  if (aps !== 'development' && aps !== 'production') {
    problems.push('iOS: the entitlements have no aps-environment, so the device cannot register for pushes');
  }
  const modes = infoPlist.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    problems.push('iOS: Info.plist UIBackgroundModes lacks remote-notification');
  }
  for (const [key, what] of [
    ['NSPhotoLibraryUsageDescription', 'the photo library'],
    ['NSCameraUsageDescription', 'the camera'],
  ] as const) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`iOS: Info.plist has no ${key} (the image picker's purpose string for ${what})`);
    }
  }
  if ('NSFaceIDUsageDescription' in infoPlist) {
    problems.push('iOS: Info.plist has NSFaceIDUsageDescription, but the app does not use Face ID');
  }
  if (exp.ios?.buildNumber === undefined) problems.push('iOS: the app config sets no ios.buildNumber');
  else if (infoPlist.CFBundleVersion !== exp.ios.buildNumber) {
    problems.push(
      `iOS: Info.plist CFBundleVersion is ${String(infoPlist.CFBundleVersion)}, not ios.buildNumber ${exp.ios.buildNumber}`,
    );
  }
  if (infoPlist.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('iOS: Info.plist ITSAppUsesNonExemptEncryption is not false (ios.config.usesNonExemptEncryption)');
  }

  const assets = `ios/${name}/Images.xcassets`;
  const storyboardName = infoPlist.UILaunchStoryboardName;
  const launchImages = new Set<string>();
  if (typeof storyboardName !== 'string') problems.push('iOS: Info.plist names no launch screen');
  else {
    const storyboard = `ios/${name}/${storyboardName}.storyboard`;
    const xml = existsSync(at(storyboard)) ? read(storyboard) : '';
    if (xml === '') problems.push(`iOS launch screen: ${storyboard} is missing`);
    for (const [, image] of xml.matchAll(/<imageView\b[^>]*\simage="([^"]+)"/g)) launchImages.add(image!);
    for (const [, image] of xml.matchAll(/<image\b[^>]*\sname="([^"]+)"/g)) launchImages.add(image!);
    if (xml !== '' && launchImages.size === 0) problems.push(`iOS launch screen: ${storyboard} names no image`);
    for (const image of launchImages) {
      const contents = `${assets}/${image}.imageset/Contents.json`;
      const files = existsSync(at(contents))
        ? ((JSON.parse(read(contents)) as { images?: { filename?: string }[] }).images ?? []).flatMap((entry) =>
            entry.filename ? [entry.filename] : [],
          )
        : [];
      if (!files.some((file) => existsSync(at(`${assets}/${image}.imageset/${file}`)))) {
        problems.push(
          `iOS launch screen: ${storyboard} names the image "${image}", but ${assets} has no ${image}.imageset with a file`,
        );
      }
    }
  }
  return { problems, launchImages };
}

function checkAndroid({ exp, read }: Generated): string[] {
  const problems: string[] = [];
  // The app's manifest as the prebuild writes it. The build merges the
  // libraries' manifests into it, so a permission is kept out only by a removal mark.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const permission = /android:name="android\.permission\.([^"]+)"/.exec(tag)?.[1];
    if (permission) (/tools:node="remove"/.test(tag) ? removed : declared).add(permission);
  }
  if (!declared.has('POST_NOTIFICATIONS')) {
    problems.push(
      'Android: AndroidManifest.xml does not declare POST_NOTIFICATIONS (Android 13 shows no push without it)',
    );
  }
  for (const unused of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'CAMERA']) {
    if (declared.has(unused))
      problems.push(`Android: AndroidManifest.xml declares ${unused}, which the app does not use`);
    else if (!removed.has(unused)) {
      problems.push(
        `Android: AndroidManifest.xml does not remove ${unused}, which a library may bring in (android.blockedPermissions)`,
      );
    }
  }
  const versionCode = /^\s*versionCode\s+(\d+)/m.exec(read('android/app/build.gradle'))?.[1];
  if (exp.android?.versionCode === undefined) problems.push('Android: the app config sets no android.versionCode');
  else if (versionCode !== String(exp.android.versionCode)) {
    problems.push(
      `Android: app/build.gradle versionCode is ${versionCode}, not android.versionCode ${exp.android.versionCode}`,
    );
  }

  return problems;
}

/** Each generated icon and splash file, and the config image it is made from. */
function checkArtwork({ project, exp, at, name }: Generated, launchImages: Set<string>, work: string): string[] {
  const problems: string[] = [];
  const assets = `ios/${name}/Images.xcassets`;
  const iosIcon = exp.ios?.icon;
  const adaptive = exp.android?.adaptiveIcon;
  const legacyIcon = exp.android?.icon
    ? { key: 'android.icon', path: exp.android.icon }
    : exp.icon
      ? { key: 'icon', path: exp.icon }
      : adaptive?.foregroundImage
        ? { key: 'android.adaptiveIcon.foregroundImage', path: adaptive.foregroundImage }
        : undefined;
  const splashPlugin = (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, unknown] | undefined;
  const splash = imagesIn(splashPlugin?.[1], 'expo-splash-screen');
  const option = (key: string, path: string | null | undefined) => (path ? [{ key, path }] : []);
  const inDensities = (prefix: string, file: string) =>
    readdirSync(at(RES))
      .filter((dir) => dir.startsWith(`${prefix}-`) && existsSync(at(`${RES}/${dir}/${file}`)))
      .map((dir) => `${RES}/${dir}/${file}`);
  const inSet = (set: string) =>
    filesUnder(at(set))
      .map((file) => relative(project, file))
      .filter((file) => !file.endsWith('.json'));
  const groups = [
    {
      label: `${assets}/AppIcon.appiconset`,
      files: inSet(`${assets}/AppIcon.appiconset`),
      from:
        typeof iosIcon === 'string'
          ? option('ios.icon', iosIcon)
          : iosIcon
            ? (['light', 'dark', 'tinted'] as const).flatMap((look) => option(`ios.icon.${look}`, iosIcon[look]))
            : option('icon', exp.icon),
    },
    ...['ic_launcher.webp', 'ic_launcher_round.webp'].map((file) => ({
      label: `${RES}/mipmap-*/${file}`,
      files: inDensities('mipmap', file),
      from: legacyIcon ? [legacyIcon] : [],
    })),
    ...(['foregroundImage', 'backgroundImage', 'monochromeImage'] as const).map((layer) => ({
      label: `${RES}/mipmap-*/ic_launcher_${layer.replace('Image', '')}.webp`,
      files: inDensities('mipmap', `ic_launcher_${layer.replace('Image', '')}.webp`),
      from:
        layer === 'foregroundImage' && !adaptive?.foregroundImage && legacyIcon
          ? [legacyIcon]
          : option(`android.adaptiveIcon.${layer}`, adaptive?.[layer]),
    })),
    {
      label: `${RES}/drawable-*/splashscreen_logo.png`,
      files: inDensities('drawable', 'splashscreen_logo.png'),
      from: splash,
    },
    ...[...launchImages].map((image) => ({
      label: `${assets}/${image}.imageset`,
      files: inSet(`${assets}/${image}.imageset`),
      from: splash,
    })),
  ];
  const prebuildTemplate = prebuildTemplateImages(work);
  for (const { label, files, from } of groups) {
    if (files.length === 0) continue;
    const hashes = files.map((file) => sha256(at(file)));
    const placeholder = hashes.map((hash) => TEMPLATE_ARTWORK[hash]).find(Boolean);
    if (placeholder) problems.push(`template artwork: ${label} is the template's ${placeholder}`);
    const own = hashes.map((hash) => prebuildTemplate.get(hash)).find(Boolean);
    if (own) problems.push(`template artwork: ${label} is the prebuild template's own image (${own})`);
    for (const { key, path } of from) {
      const source = resolve(project, path);
      const template = existsSync(source) ? TEMPLATE_ARTWORK[sha256(source)] : undefined;
      if (template) {
        problems.push(
          `template artwork: ${label} is made from ${template} (the app config's ${key}), still the template's`,
        );
      }
    }
  }
  return problems;
}

function check(project: string, work: string): string[] {
  const at = (path: string) => join(project, path);
  const xcodeproj = readdirSync(at('ios')).find((entry) => entry.endsWith('.xcodeproj'));
  if (!xcodeproj) return ['iOS: the prebuild wrote no Xcode project'];
  const generated: Generated = {
    project,
    exp: getConfig(project, { skipSDKVersionRequirement: true }).exp,
    at,
    read: (path) => readFileSync(at(path), 'utf8'),
    name: xcodeproj.replace(/\.xcodeproj$/, ''),
  };
  const ios = checkIos(generated);
  return [...ios.problems, ...checkAndroid(generated), ...checkArtwork(generated, ios.launchImages, work)];
}

function main(): number {
  const work = mkdtempSync(join(tmpdir(), 'pelora-prebuild-'));
  try {
    const project = join(work, 'project');
    mkdirSync(project);
    for (const entry of PROJECT_FILES) cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
      expo: { ios: { bundleIdentifier: string }; android: { package: string } };
    };
    writeFirebaseStandIns(project, app.expo.android.package, app.expo.ios.bundleIdentifier);
    try {
      execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
        cwd: project,
        stdio: 'pipe',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
      });
    } catch (error) {
      const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
      console.error(`${stdout ?? ''}${stderr ?? ''}prebuild check: the prebuild failed`);
      return 1;
    }
    const problems = check(project, work);
    for (const problem of problems) console.error(`prebuild check: ${problem}`);
    if (problems.length === 0) console.log('prebuild check: the native projects have what a store build needs');
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
