// What a store build needs of the native projects that `expo prebuild` writes,
// checked on a prebuild into a temporary copy of the project (this one, or the
// one whose folder is given), with stand-in Firebase files: one line per thing
// missing. Offline; the project itself is not touched.
import { execFileSync } from 'node:child_process';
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
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { getConfig } from 'expo/config';
import sharp from 'sharp';
import { blockIn } from '../plugins/release_signing';
import { fingerprint, samePicture, templateArtwork } from './picture_fingerprint';

/**
 * Expo, its template and node_modules are taken from here even when another folder is checked, so
 * that folder needs no install of its own.
 */
const ROOT = resolve(__dirname, '..');
/** The project checked: this one, or the folder given. */
const SOURCE = resolve(process.argv[2] ?? ROOT);
/** What the prebuild reads of the project. */
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.js', 'plugins', 'assets'];
/**
 * Relative to the generated project, like the other paths handed to at() and read().
 */
const RES = 'android/app/src/main/res';

/**
 * Dates and data have no type of their own here: parsePlist keeps their text as a string.
 */
type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };
type PlistDict = { [key: string]: Plist };

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The property lists the prebuild writes: dict, array, string, numbers, booleans. */
function parsePlist(xml: string): Plist {
  // Splits the file into tags and runs of text: <key>A</key><true/> becomes <key>, A, </key>,
  // <true/>. Blank runs, the XML prolog, the doctype and the plist wrapper are dropped, so the
  // first token left opens the root value.
  const tokens = (xml.match(/<[^>]+>|[^<]+/g) ?? []).filter(
    (token) => token.trim() !== '' && !/^<[?!]/.test(token) && !/^<\/?plist\b/.test(token),
  );
  // The cursor that textUntil and value share. Each leaves it just past what it has read, and the
  // nesting depends on that.
  let at = 0;
  // Joins the text up to the closing tag and steps over that tag. An empty <string></string> gives
  // '', as the closing tag is already the current token.
  const textUntil = (close: string): string => {
    let text = '';
    while (tokens[at] !== close) {
      if (at >= tokens.length) throw new Error(`no ${close} in the property list`);
      text += tokens[at++];
    }
    at++;
    // One pass over the text, so a decoded character is not decoded again: &amp;lt; becomes &lt;
    // and not a bare <.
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
        // Builds the closing tag from the opening one, <date> to </date>, so the three text types
        // share this branch.
        return textUntil(tag.replace('<', '</'));
      case '<integer>':
      case '<real>':
        return Number(textUntil(tag.replace('<', '</')));
      case '<array>': {
        const items: Plist[] = [];
        // A list that is never closed still ends: past the last token value() finds no tag and
        // throws.
        while (tokens[at] !== '</array>') items.push(value());
        at++;
        return items;
      }
      case '<dict>': {
        const dict: PlistDict = {};
        while (tokens[at] !== '</dict>') {
          // The increment steps over <key> while testing it, so textUntil starts at the key's
          // text. Running out of tokens fails this test too, which ends an unclosed dict.
          if (tokens[at++] !== '<key>') throw new Error('a property list dict without its key');
          const key = textUntil('</key>');
          dict[key] = value();
        }
        at++;
        return dict;
      }
      // Reached by a tag this reader does not know, by a closing tag where a value should start,
      // and by the end of the tokens, where tag is undefined.
      default:
        throw new Error(`unexpected ${tag ?? 'end'} in the property list`);
    }
  };
  return value();
}

function filesUnder(dir: string): string[] {
  // A missing folder counts as an empty one, so callers may ask for an image set that the prebuild
  // did not write.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The images that `expo prebuild` copies from its own template when the config names none, by fingerprint. */
async function prebuildTemplateImages(work: string): Promise<[string, Buffer][]> {
  // Taken from the installed expo package, so the images match the Expo version in use and nothing
  // is downloaded.
  const tarball = join(ROOT, 'node_modules/expo/template.tgz');
  const into = join(work, 'prebuild-template');
  mkdirSync(into);
  execFileSync('tar', ['-xzf', tarball, '-C', into]);
  const images = filesUnder(into).filter((file) => /\.(png|webp)$/.test(file));
  // The archive keeps its files under package/, which is cut off so that a problem names the image
  // by its path within the template.
  return Promise.all(
    images.map(async (file) => [relative(join(into, 'package'), file), await fingerprint(file)] as [string, Buffer]),
  );
}

/** The image paths anywhere in a config value (a plugin's options, a splash section). */
function imagesIn(value: unknown, key: string): { key: string; path: string }[] {
  // Judged by the file extension, so colours, sizes and other options are passed over. The key
  // grows on the way down: { dark: { image: './a.png' } } under 'expo-splash-screen' gives
  // 'expo-splash-screen.dark.image'.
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
  /**
   * The config as Expo resolves it, with app.config.js applied, so it can differ from app.json as
   * written.
   */
  exp: ExpoConfig;
  at(path: string): string;
  read(path: string): string;
  /** The iOS project's name: ios/<name>/Info.plist. */
  name: string;
}

/** The purpose strings that a library's config plugin writes into Info.plist when the app config gives it none. */
async function defaultPurposeStrings(project: string, library: string): Promise<PlistDict> {
  type Plugin = (config: object, options: object) => { mods?: { ios?: { infoPlist?: InfoPlistMod } } };
  type InfoPlistMod = (config: object) => Promise<{ modResults: PlistDict }>;
  // Resolved from the project copy, through its linked node_modules, so this is the same plugin
  // the prebuild ran. Its export may be the function itself or sit under default.
  const loaded = createRequire(join(project, 'package.json'))(`${library}/app.plugin.js`) as
    Plugin | { default: Plugin };
  const plugin = 'default' in loaded ? loaded.default : loaded;
  // Calling the plugin without options only registers its Info.plist step. That step is run by
  // hand below on an empty dict, so the result holds just what the library writes by itself.
  const config = plugin({ name: 'defaults', slug: 'defaults' }, {});
  const mod = config.mods?.ios?.infoPlist;
  // With no defaults to compare against, no purpose string can equal one, and only the test for
  // missing text remains.
  if (!mod) return {};
  const modRequest = { platform: 'ios', modName: 'infoPlist', introspect: true, projectRoot: project };
  return (await mod({ ...config, modResults: {}, modRequest })).modResults;
}

/** The iOS app icon's pictures (not its dark or tinted looks): no alpha channel, not one colour. */
async function checkIosIcon({ exp, at, read, name }: Generated): Promise<string[]> {
  const problems: string[] = [];
  // Does not return here: the prebuild writes an icon all the same, and the checks below then
  // report that file as well.
  if (!exp.ios?.icon && !exp.icon) {
    problems.push('iOS: the app config names no icon (icon or ios.icon), so the prebuild gives the app a blank one');
  }
  const set = `ios/${name}/Images.xcassets/AppIcon.appiconset`;
  const contents = `${set}/Contents.json`;
  const images = existsSync(at(contents))
    ? ((JSON.parse(read(contents)) as { images?: { filename?: string; appearances?: unknown[] }[] }).images ?? [])
    : [];
  // Slots without a file name are skipped, and so are those with appearances, which are the dark
  // and tinted looks.
  const files = images.flatMap((image) => (image.filename && !image.appearances ? [`${set}/${image.filename}`] : []));
  if (!files.some((file) => existsSync(at(file)))) problems.push(`iOS: ${set} holds no app icon`);
  for (const file of files.filter((file) => existsSync(at(file)))) {
    // Tells whether the file has the channel at all: a fully opaque picture saved with alpha is
    // reported too.
    const { hasAlpha } = await sharp(at(file)).metadata();
    if (hasAlpha) problems.push(`iOS: ${file} has an alpha channel, which App Store Connect refuses in an app icon`);
    const { channels } = await sharp(at(file)).stats();
    // A channel whose lowest and highest values are equal is flat. An all-white icon has 255 and
    // 255 in each channel and is blank; a single black pixel brings the lowest to 0.
    if (channels.every(({ min, max }) => min === max)) problems.push(`iOS: ${file} is blank (a single colour)`);
  }
  return problems;
}

/** The iOS problems, and the images the launch screen names. */
async function checkIos(generated: Generated): Promise<{ problems: string[]; launchImages: Set<string> }> {
  const { project, exp, at, read, name } = generated;
  const problems: string[] = [];
  const xcodeproj = `${name}.xcodeproj`;
  const infoPlist = parsePlist(read(`ios/${name}/Info.plist`)) as PlistDict;

  // The Xcode project says which entitlements file it signs with, by a path relative to ios/ that
  // may be quoted. Without that setting the entitlements count as empty, and the next test reports
  // it.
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
  // Asked of the library on each run instead of being copied here, so a changed default text is
  // still recognised.
  const pickerDefaults = await defaultPurposeStrings(project, 'expo-image-picker');
  for (const [key, what] of [
    ['NSPhotoLibraryUsageDescription', 'the photo library'],
    ['NSCameraUsageDescription', 'the camera'],
  ] as const) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`iOS: Info.plist has no ${key} (the image picker's purpose string for ${what})`);
    } else if (text === pickerDefaults[key]) {
      problems.push(
        `iOS: Info.plist ${key} is expo-image-picker's default text "${text}", which does not say what the app uses ${what} for`,
      );
    }
  }
  // The key's presence is enough, whatever its text says.
  if ('NSFaceIDUsageDescription' in infoPlist) {
    problems.push('iOS: Info.plist has NSFaceIDUsageDescription, but the app does not use Face ID');
  }
  const transport = infoPlist.NSAppTransportSecurity;
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    // A missing dict passes, and so does a key that is absent or false; only an explicit true is
    // reported.
    if (transport !== null && typeof transport === 'object' && !Array.isArray(transport) && transport[key] === true) {
      problems.push(`iOS: Info.plist NSAppTransportSecurity ${key} is true, letting the app load over plain HTTP`);
    }
  }
  // Both sides are strings and are compared as such: a build number of "7" must appear as
  // <string>7</string>, as an <integer> would be read as the number 7 and differ.
  if (exp.ios?.buildNumber === undefined) problems.push('iOS: the app config sets no ios.buildNumber');
  else if (infoPlist.CFBundleVersion !== exp.ios.buildNumber) {
    problems.push(
      `iOS: Info.plist CFBundleVersion is ${String(infoPlist.CFBundleVersion)}, not ios.buildNumber ${exp.ios.buildNumber}`,
    );
  }
  // A missing key is reported like a true one: it has to be written out as false.
  if (infoPlist.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('iOS: Info.plist ITSAppUsesNonExemptEncryption is not false (ios.config.usesNonExemptEncryption)');
  }
  problems.push(...(await checkIosIcon(generated)));

  const assets = `ios/${name}/Images.xcassets`;
  const storyboardName = infoPlist.UILaunchStoryboardName;
  const launchImages = new Set<string>();
  if (typeof storyboardName !== 'string') problems.push('iOS: Info.plist names no launch screen');
  else {
    const storyboard = `ios/${name}/${storyboardName}.storyboard`;
    // A missing storyboard is read as '', so the searches below find nothing. The test for an
    // empty xml then keeps it to one problem instead of two.
    const xml = existsSync(at(storyboard)) ? read(storyboard) : '';
    if (xml === '') problems.push(`iOS launch screen: ${storyboard} is missing`);
    // Images come from the views that show them and from the storyboard's resource list. The Set
    // merges the two, so an image found in both is checked once here and once in checkArtwork.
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
      // One file on disk is enough; the set need not have a file for each scale.
      if (!files.some((file) => existsSync(at(`${assets}/${image}.imageset/${file}`)))) {
        problems.push(
          `iOS launch screen: ${storyboard} names the image "${image}", but ${assets} has no ${image}.imageset with a file`,
        );
      }
    }
  }
  return { problems, launchImages };
}

/** Whether the Android resources hold `@type/name`: a file of that name in a folder of that type, or a value. */
function hasResource({ at, read }: Generated, reference: string): boolean {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference) ?? [];
  if (!type || !name) return false;
  const dirs = readdirSync(at(RES));
  // Looks in the plain folder and its qualified ones, such as mipmap and mipmap-hdpi, where one
  // match is enough. The name is cut at the first dot, so logo.9.png counts as logo.
  const inFolder = dirs
    .filter((dir) => dir === type || dir.startsWith(`${type}-`))
    .some((dir) => readdirSync(at(`${RES}/${dir}`)).some((file) => file.replace(/\..*$/, '') === name));
  const inValues = dirs
    .filter((dir) => dir === 'values' || dir.startsWith('values-'))
    .some((dir) =>
      readdirSync(at(`${RES}/${dir}`)).some((file) =>
        new RegExp(`<${type}\\b[^>]*\\bname="${name}"`).test(read(`${RES}/${dir}/${file}`)),
      ),
    );
  return inFolder || inValues;
}

/** The release signing of app/build.gradle: the upload key, not the template's debug keystore. */
function checkReleaseSigning({ read }: Generated): string[] {
  const gradle = read('android/app/build.gradle');
  // Each lookup is confined to the block found before it. A release block may also stand under
  // signingConfigs, and searching the whole file could find that one instead of the build type.
  const android = blockIn(gradle, 'android');
  const types = android && blockIn(gradle, 'buildTypes', android.start, android.end);
  const release = types && blockIn(gradle, 'release', types.start, types.end);
  if (!release) return ['Android: app/build.gradle has no release build type'];
  // Takes both Gradle spellings, with and without the equals sign. The setting must be the first
  // thing on its line, so one that is commented out does not count.
  const signing = /^\s*signingConfig\s*=?\s*signingConfigs\.(\w+)/m.exec(gradle.slice(release.start, release.end))?.[1];
  if (signing === undefined) return ['Android: app/build.gradle names no signing config for the release build'];
  // Any other name passes: the check does not look into what that signing config holds.
  if (signing === 'debug') {
    return [
      'Android: app/build.gradle signs the release build with the debug keystore (signingConfigs.debug), which the Play Console refuses; plugins/release_signing.js gives it the upload key',
    ];
  }
  return [];
}

function checkAndroid(generated: Generated): string[] {
  const { exp, at, read } = generated;
  const problems: string[] = [];
  // The app's manifest as the prebuild writes it. The build merges the
  // libraries' manifests into it, so a permission is kept out only by a removal mark.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const declared = new Set<string>();
  const removed = new Set<string>();
  // Sorts the permissions by their removal mark: CAMERA with tools:node="remove" goes to removed,
  // without it to declared. Names outside android.permission are skipped.
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const permission = /android:name="android\.permission\.([^"]+)"/.exec(tag)?.[1];
    if (permission) (/tools:node="remove"/.test(tag) ? removed : declared).add(permission);
  }
  if (!declared.has('POST_NOTIFICATIONS')) {
    problems.push(
      'Android: AndroidManifest.xml does not declare POST_NOTIFICATIONS (Android 13 shows no push without it)',
    );
  }
  // A permission passes only when it is marked for removal and not declared as well. Not
  // mentioning it is a problem too, because a library's manifest could still add it.
  for (const unused of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'CAMERA']) {
    if (declared.has(unused))
      problems.push(`Android: AndroidManifest.xml declares ${unused}, which the app does not use`);
    else if (!removed.has(unused)) {
      problems.push(
        `Android: AndroidManifest.xml does not remove ${unused}, which a library may bring in (android.blockedPermissions)`,
      );
    }
  }

  // Tests only that the entry exists; whether its picture does is left to the loop below.
  if (!/android:name="com\.google\.firebase\.messaging\.default_notification_icon"/.test(manifest)) {
    problems.push(
      "Android: AndroidManifest.xml names no default notification icon (the @react-native-firebase/messaging plugin's android.notificationIcon), so pushes show a blank square",
    );
  }
  // Every picture the manifest names, the notification icon's among them.
  for (const [tag] of manifest.matchAll(/<[^>]*"@(?:drawable|mipmap)\/[^>]*>/g)) {
    // A meta-data entry says what the picture is for by its name.
    const entry = tag.startsWith('<meta-data') ? /android:name="([^"]+)"/.exec(tag)?.[1] : undefined;
    // One tag can name several pictures, as the application tag may with its icon and round icon,
    // and each is looked up separately.
    for (const [, attribute, reference] of tag.matchAll(/(android:\w+)="(@(?:drawable|mipmap)\/\w+)"/g)) {
      if (!hasResource(generated, reference!)) {
        problems.push(
          `Android: AndroidManifest.xml names ${reference} (${entry ?? attribute}), which the resources do not have`,
        );
      }
    }
  }
  // Cut down to the opening tag, so attributes of other elements do not count. Without the tag the
  // text is empty and the two tests on it find nothing.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (/android:usesCleartextTraffic="true"/.test(application)) {
    problems.push('Android: AndroidManifest.xml lets the release send plain HTTP (android:usesCleartextTraffic)');
  }
  // The other way to allow plain HTTP: a separate XML file that the application tag points to. The
  // path built from this name is used only when the attribute was found.
  const networkConfig = /android:networkSecurityConfig="@xml\/(\w+)"/.exec(application)?.[1];
  const networkConfigFile = `${RES}/xml/${networkConfig}.xml`;
  if (
    networkConfig &&
    existsSync(at(networkConfigFile)) &&
    /cleartextTrafficPermitted="true"/.test(read(networkConfigFile))
  ) {
    problems.push(`Android: ${networkConfigFile} lets the release send plain HTTP (cleartextTrafficPermitted)`);
  }

  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const file = `${RES}/mipmap-anydpi-v26/${icon}.xml`;
    // A missing file is read as empty text, so it is reported as having no monochrome layer.
    const xml = existsSync(at(file)) ? read(file) : '';
    if (!/<monochrome\b/.test(xml)) {
      problems.push(
        `Android: ${file} has no monochrome layer (android.adaptiveIcon.monochromeImage), so themed icons show the full-colour one`,
      );
    }
    // Layers may be pictures or colours, so any resource type is followed here, unlike the
    // manifest loop, which takes drawables and mipmaps.
    for (const [, reference] of xml.matchAll(/android:drawable="(@\w+\/\w+)"/g)) {
      if (!hasResource(generated, reference!))
        problems.push(`Android: ${file} names ${reference}, which the resources do not have`);
    }
  }

  const versionCode = /^\s*versionCode\s+(\d+)/m.exec(read('android/app/build.gradle'))?.[1];
  if (exp.android?.versionCode === undefined) problems.push('Android: the app config sets no android.versionCode');
  else if (versionCode !== String(exp.android.versionCode)) {
    problems.push(
      `Android: app/build.gradle versionCode is ${versionCode}, not android.versionCode ${exp.android.versionCode}`,
    );
  }
  problems.push(...checkReleaseSigning(generated));
  return problems;
}

/** Each generated icon and splash file, and the config image it is made from. */
async function checkArtwork(
  { project, exp, at, name }: Generated,
  launchImages: Set<string>,
  work: string,
): Promise<string[]> {
  const problems: string[] = [];
  const assets = `ios/${name}/Images.xcassets`;
  const iosIcon = exp.ios?.icon;
  const adaptive = exp.android?.adaptiveIcon;
  // The first of android.icon, icon and the adaptive foreground that is set, kept with its key so
  // a problem can name the setting to change.
  const legacyIcon = exp.android?.icon
    ? { key: 'android.icon', path: exp.android.icon }
    : exp.icon
      ? { key: 'icon', path: exp.icon }
      : adaptive?.foregroundImage
        ? { key: 'android.adaptiveIcon.foregroundImage', path: adaptive.foregroundImage }
        : undefined;
  // Listed by its bare name the plugin has no options, so the splash rows below have no source
  // images to check.
  const splashPlugin = (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, unknown] | undefined;
  const splash = imagesIn(splashPlugin?.[1], 'expo-splash-screen');
  // Gives a list of one or none, so an unset key simply adds no source to its row.
  const option = (key: string, path: string | null | undefined) => (path ? [{ key, path }] : []);
  // One generated picture exists in several density folders, such as mipmap-hdpi and mipmap-xhdpi.
  // They form one row, so a fault is reported once and not per density.
  const inDensities = (prefix: string, file: string) =>
    readdirSync(at(RES))
      .filter((dir) => dir.startsWith(`${prefix}-`) && existsSync(at(`${RES}/${dir}/${file}`)))
      .map((dir) => `${RES}/${dir}/${file}`);
  // Made relative to the project again, because at() adds that folder itself. The JSON files are
  // the set's index, not pictures.
  const inSet = (set: string) =>
    filesUnder(at(set))
      .map((file) => relative(project, file))
      .filter((file) => !file.endsWith('.json'));
  // One row for each generated picture: its label in the messages, its files, and the config
  // images it is made from. The rows for launch images follow the names found in the storyboard.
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
  const prebuildTemplate = await prebuildTemplateImages(work);
  for (const { label, files, from } of groups) {
    // A picture that was not generated is no problem here; missing ones are left to the iOS and
    // Android checks.
    if (files.length === 0) continue;
    const prints = await Promise.all(files.map((file) => fingerprint(at(file))));
    const placeholder = prints.map(templateArtwork).find(Boolean);
    if (placeholder) problems.push(`template artwork: ${label} is the template's ${placeholder}`);
    // Finds images that the prebuild carried over from Expo's own template, a different set from
    // the artwork that templateArtwork knows. One matching file marks the row.
    const own = prebuildTemplate.find(([, template]) => prints.some((print) => samePicture(print, template)))?.[0];
    if (own) problems.push(`template artwork: ${label} is the prebuild template's own image (${own})`);
    // The source images are judged as well as the files made from them. A source used in several
    // rows is reported once per row: the icon key can show up under the iOS icon and both launcher
    // icons.
    for (const { key, path } of from) {
      const source = resolve(project, path);
      const template = existsSync(source) ? templateArtwork(await fingerprint(source)) : undefined;
      if (template) {
        problems.push(
          `template artwork: ${label} is made from ${path} (the app config's ${key}), which shows the template's ${template}`,
        );
      }
    }
  }
  return problems;
}

async function check(project: string, work: string): Promise<string[]> {
  const at = (path: string) => join(project, path);
  // The Xcode project's name is also that of the folder holding Info.plist and the image sets, so
  // the iOS paths are built from it.
  const xcodeproj = readdirSync(at('ios')).find((entry) => entry.endsWith('.xcodeproj'));
  if (!xcodeproj) return ['iOS: the prebuild wrote no Xcode project'];
  const generated: Generated = {
    project,
    exp: getConfig(project, { skipSDKVersionRequirement: true }).exp,
    at,
    read: (path) => readFileSync(at(path), 'utf8'),
    name: xcodeproj.replace(/\.xcodeproj$/, ''),
  };
  // Has to come before checkArtwork, which needs the launch images found in the storyboard.
  const ios = await checkIos(generated);
  return [...ios.problems, ...checkAndroid(generated), ...(await checkArtwork(generated, ios.launchImages, work))];
}

/**
 * Returns the exit code instead of exiting, so the finally block removes the work folder on each
 * way out.
 */
async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'pelora-prebuild-'));
  try {
    const project = join(work, 'project');
    mkdirSync(project);
    for (const entry of PROJECT_FILES) cpSync(join(SOURCE, entry), join(project, entry), { recursive: true });
    // A link spares copying the packages. It points at ROOT's install even when another folder is
    // checked, since the copies made by the tests have none.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    // Read straight from app.json, not through app.config.js, so both ids have to be written
    // there.
    const app = JSON.parse(readFileSync(join(SOURCE, 'app.json'), 'utf8')) as {
      expo: { ios: { bundleIdentifier: string }; android: { package: string } };
    };
    // Has to come before the prebuild, whose Firebase plugins read these files.
    writeFirebaseStandIns(project, app.expo.android.package, app.expo.ios.bundleIdentifier);
    try {
      // Output is captured rather than shown, and comes back on the error if the command fails. CI
      // keeps Expo from asking questions, EXPO_OFFLINE keeps it off the network, and
      // EXPO_NO_DOTENV keeps .env files from changing the result.
      execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
        cwd: project,
        stdio: 'pipe',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
      });
    } catch (error) {
      const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
      const output = `${stdout ?? ''}${stderr ?? ''}`;
      // Takes the message of the first line that starts with an error name: "TypeError: no such
      // file" gives "no such file". Without such a line the problem is reported with no reason.
      const why = /^\w*Error: (.+)$/m.exec(output)?.[1];
      console.error(`${output}prebuild check: the prebuild failed${why ? `: ${why}` : ''}`);
      return 1;
    }
    const problems = await check(project, work);
    // The tests pick out lines by this prefix and drop it, so it must stay the same in both files.
    for (const problem of problems) console.error(`prebuild check: ${problem}`);
    if (problems.length === 0) console.log('prebuild check: the native projects have what a store build needs');
    return problems.length === 0 ? 0 : 1;
  } finally {
    // Removes the node_modules link itself, not the packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    // Sets the code and lets the process end by itself, so output still being written to a pipe is
    // not cut off as process.exit could do.
    process.exitCode = code;
  },
  (error: unknown) => {
    // Faults of the check itself, such as a file it cannot read or parse, end up here: printed
    // without the prefix, but still with exit code 1.
    console.error(error);
    process.exitCode = 1;
  },
);
