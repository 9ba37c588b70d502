// node --import tsx --test scripts/check_prebuild.test.ts
// Faults that a store would take or a phone would show, each made in a copy
// of the project: the prebuild check must fail on each, with a line naming
// it. Faults in different parts share a prebuild, which keeps this fast; each
// prebuild's lines must all be explained by its faults.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import sharp from 'sharp';

const ROOT = resolve(__dirname, '..');
/**
 * Must hold whatever the check copies in its turn: it reads the same entries from the folder it is
 * given, and a missing one would throw there. node_modules stays out, since the check links the
 * one in ROOT.
 */
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.js', 'plugins', 'assets'];

type Plugin = string | [string, Record<string, unknown>];
type Expo = {
  icon?: string;
  ios: { infoPlist: Record<string, unknown> };
  android: { adaptiveIcon: Record<string, string> };
  plugins: Plugin[];
};

interface Fault {
  /**
   * Completes the test title "fails on ..., saying so".
   */
  what: string;
  /** The prebuild it is made in. */
  prebuild: number;
  /**
   * Changes the copy in the given folder, never ROOT. A promise is awaited before the next fault
   * is made.
   */
  make(project: string): Promise<void> | void;
  /** The lines it brings, each matched by one of these at least once. */
  lines: RegExp[];
}

/**
 * Reads and writes app.json afresh on each call, so faults sharing a prebuild add up: the second
 * edit starts from what the first one wrote.
 */
function editConfig(project: string, edit: (expo: Expo) => void): void {
  const file = join(project, 'app.json');
  const app = JSON.parse(readFileSync(file, 'utf8')) as { expo: Expo };
  edit(app.expo);
  writeFileSync(file, JSON.stringify(app, null, 2));
}
const pluginName = (plugin: Plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);
/**
 * Returns an edit for editConfig. It matches both forms of a plugin entry, the bare name and the
 * [name, options] pair.
 */
const withoutPlugin = (name: string) => (expo: Expo) => {
  expo.plugins = expo.plugins.filter((plugin) => pluginName(plugin) !== name);
};
/**
 * Hands back the options object inside the config, not a copy, so a delete or an assignment on it
 * reaches the file that editConfig writes. The plugin must be listed as a [name, options] pair.
 */
const pluginOptions = (expo: Expo, name: string) =>
  (expo.plugins.find((plugin) => pluginName(plugin) === name) as [string, Record<string, unknown>])[1];

const FAULTS: Fault[] = [
  {
    what: "the template's icon, re-encoded with the same pixels",
    prebuild: 0,
    async make(project) {
      const template = join(ROOT, 'scripts/fixtures/template-icon.png');
      const reencoded = await sharp(template).png({ compressionLevel: 0, palette: false }).toBuffer();
      // The bytes must differ while the pixels stay the same, or a plain file comparison could
      // pass this test in place of a picture comparison.
      assert.notDeepEqual(reencoded, readFileSync(template));
      writeFileSync(join(project, 'assets/icon.png'), reencoded);
    },
    lines: [
      /^template artwork: ios\/\w+\/Images\.xcassets\/AppIcon\.appiconset is made from \.\/assets\/icon\.png \(the app config's icon\), which shows the template's assets\/icon\.png$/,
      /^template artwork: \S+ is (made from \.\/assets\/icon\.png .*, which shows )?the template's assets\/icon\.png$/,
    ],
  },
  {
    what: 'the monochrome layer removed',
    prebuild: 0,
    make: (project) => editConfig(project, (expo) => delete expo.android.adaptiveIcon.monochromeImage),
    lines: [
      /^Android: \S+\/ic_launcher(_round)?\.xml has no monochrome layer \(android\.adaptiveIcon\.monochromeImage\)/,
    ],
  },
  {
    what: 'the notification-icon plugin removed',
    prebuild: 0,
    // The manifest entry that names the drawable stays when this plugin goes, so the reference is
    // left pointing at nothing.
    make: (project) => editConfig(project, withoutPlugin('./plugins/notification_icon.js')),
    lines: [
      /^Android: AndroidManifest\.xml names @drawable\/notification_icon \(com\.google\.firebase\.messaging\.default_notification_icon\), which the resources do not have$/,
    ],
  },
  {
    what: "the photo library's purpose string left at the library's default",
    prebuild: 0,
    // Info.plist still gets the key, filled with the library's own text, so testing that the key
    // is present would not catch this.
    make: (project) => editConfig(project, (expo) => delete pluginOptions(expo, 'expo-image-picker').photosPermission),
    lines: [/^iOS: Info\.plist NSPhotoLibraryUsageDescription is expo-image-picker's default text/],
  },
  {
    what: 'iOS allowing arbitrary loads',
    prebuild: 0,
    make: (project) =>
      editConfig(project, (expo) => {
        expo.ios.infoPlist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true };
      }),
    lines: [/^iOS: Info\.plist NSAppTransportSecurity NSAllowsArbitraryLoads is true/],
  },
  {
    what: 'the Android release allowing plain-text traffic',
    prebuild: 0,
    make: (project) =>
      editConfig(project, (expo) => {
        pluginOptions(expo, 'expo-build-properties').android = { usesCleartextTraffic: true };
      }),
    lines: [/^Android: AndroidManifest\.xml lets the release send plain HTTP \(android:usesCleartextTraffic\)$/],
  },
  {
    what: 'the release signing plugin removed',
    prebuild: 0,
    make: (project) => editConfig(project, withoutPlugin('./plugins/release_signing.js')),
    lines: [/^Android: app\/build\.gradle signs the release build with the debug keystore \(signingConfigs\.debug\)/],
  },
  {
    what: 'the icon key deleted',
    prebuild: 1,
    // Kept apart from prebuild 0, whose icon fault needs the config to name assets/icon.png. One
    // deletion brings three lines: no icon named, an alpha channel, and a blank picture.
    make: (project) => editConfig(project, (expo) => delete expo.icon),
    lines: [
      /^iOS: the app config names no icon \(icon or ios\.icon\)/,
      /^iOS: \S+\/AppIcon\.appiconset\/\S+\.png has an alpha channel/,
      /^iOS: \S+\/AppIcon\.appiconset\/\S+\.png is blank/,
    ],
  },
  {
    what: "the camera's purpose string left at the library's default",
    prebuild: 1,
    make: (project) => editConfig(project, (expo) => delete pluginOptions(expo, 'expo-image-picker').cameraPermission),
    lines: [/^iOS: Info\.plist NSCameraUsageDescription is expo-image-picker's default text/],
  },
  {
    what: 'the messaging plugin removed',
    prebuild: 2,
    // Has a prebuild to itself: the check stops when the prebuild fails, so the lines of other
    // faults made there would not appear.
    make: (project) => editConfig(project, withoutPlugin('@react-native-firebase/messaging')),
    lines: [/^the prebuild failed: .*@react-native-firebase\/messaging/],
  },
];

/**
 * Holds one subfolder per prebuild, named by its number, so the runs do not touch each other's
 * files.
 */
const copies = mkdtempSync(join(tmpdir(), 'pelora-prebuild-faults-'));

/** The check on a copy of the project with these faults: its exit code and its lines, less their "prebuild check: ". */
async function checkWith(faults: Fault[], prebuild: number): Promise<{ code: number; lines: string[] }> {
  const project = join(copies, String(prebuild));
  for (const entry of PROJECT_FILES) cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  for (const fault of faults) await fault.make(project);
  // Resolves on failure too and never rejects, because a non-zero exit is what these tests expect.
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/check_prebuild.ts', project],
      { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // Both streams are read, since the check prints problems to stderr and its all-clear to
        // stdout. Lines without the prefix, such as Expo's own output, are dropped.
        const lines = `${stdout}${stderr}`
          .split('\n')
          .filter((line) => line.startsWith('prebuild check: '))
          .map((line) => line.slice('prebuild check: '.length));
        // error.code is a number when the check exited by itself; a start failure such as 'ENOENT'
        // or a kill by a signal has none, and counts as 1.
        done({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, lines });
      },
    );
  });
}

/**
 * The Set leaves 0, 1 and 2, so three checks run. They start while this module loads and run side
 * by side; the tests below await the stored promises, so faults that share a prebuild share one
 * run.
 */
const prebuilds = [...new Set(FAULTS.map((fault) => fault.prebuild))].map((prebuild) => {
  const faults = FAULTS.filter((fault) => fault.prebuild === prebuild);
  return { faults, result: checkWith(faults, prebuild) };
});

describe('the prebuild check', () => {
  // Waits for the whole suite, because the running checks still read their copies.
  after(() => rmSync(copies, { recursive: true, force: true }));

  for (const [at, { faults, result }] of prebuilds.entries()) {
    for (const fault of faults) {
      it(`fails on ${fault.what}, saying so`, async () => {
        const { code, lines } = await result;
        assert.equal(code, 1);
        for (const line of fault.lines) {
          assert.ok(
            lines.some((said) => line.test(said)),
            `no line matches ${line}; it said:\n${lines.join('\n')}`,
          );
        }
      });
    }
    it(`says nothing in prebuild ${at + 1} of ${prebuilds.length} that its faults do not explain`, async () => {
      const { lines } = await result;
      // The reverse of the tests above: a line that no pattern of this prebuild's faults matches
      // is a false alarm or a side effect. The all-clear line would be listed here too.
      const unexplained = lines.filter((said) => !faults.some((fault) => fault.lines.some((line) => line.test(said))));
      assert.deepEqual(unexplained, []);
    });
  }
});
