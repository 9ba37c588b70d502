// Speed figures of the web build, each beside the same figure of a blank Expo
// app built on this machine in the same run: the export's gzipped JavaScript,
// and over cold loads in headless Chromium the time to the paint of the first
// screen's content, of a sign-in form that takes typing, and of the signed-in
// home tab (its shell, then its salary figure), each against the blank app's
// first paint. Each round loads the blank app and ours one after the other, so
// that the machine's noise falls on both alike. Then the app's own: a sign-in
// tap to the home tab, a tap to the Payslips tab's first rows of a long
// history, how many rows it renders, the frames its scrolling drops at full
// speed and on a CPU slowed as a mid-range phone's, and how often the dashboard
// renders. BENCH_AGAINST names other exports (label=directory, comma between),
// whose signed-in loads join the same rounds, for a before and after.
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startHarness } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/static_server';
import { type Content, scrollFrames, tapClock, timeLoad, type Typing } from './bench/probes';
import { printTable, type Row } from './bench/table';
import { EXPORT_FLAGS } from './export_flags';
import { withoutPrerender } from './prerender';

type Harness = Awaited<ReturnType<typeof startHarness>>;

const root = join(__dirname, '..');
const cache = join(root, '.bench-cache');
// Fewer loads leave the median at the mercy of one slow one.
const MIN_LOADS = 11;
const LOADS = Math.max(MIN_LOADS, Number.parseInt(process.env.BENCH_LOADS ?? '', 10) || MIN_LOADS);
// The template of the SDK the app is on, so the blank app is its like.
const TEMPLATE = 'expo-template-blank-typescript@57.0.5';
const BLANK_TEXT: Content = { text: 'Open up App.tsx' };
const SIGNED_IN_PHONE = '08030000001';
// The demo employee with some hundreds of payslips.
const LONG_HISTORY = '08030000010';
// About a mid-range phone's CPU, as Chromium's developer tools put it.
const SLOW_CPU = 4;
// A frame that took longer than two of a 60 Hz display's is one the user sees
// dropped. Frames start on the display's beat, so the gap after a frame that
// took two beats is 33.3 ms give or take a jitter of a few tenths; one past
// two beats leaves a gap of three. The line between lies halfway.
const BEAT_MS = 1000 / 60;
const DROPPED_MS = 2.5 * BEAT_MS;

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzipped bytes of every chunk, and of the scripts index.html names (what a start has to fetch). */
function jsBytes(dist: string): { all: number; entry: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipped(join(dir, name)), 0);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] as string);
  const entry = sources.reduce((sum, src) => sum + gzipped(join(dist, new URL(src, 'http://x').pathname)), 0);
  return { all, entry };
}

// The blank app with only the navigator that every screen of the app needs:
// the part of the start-up time that no screen of ours can take back.
const STACK_ONLY_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Home = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>Open up App.tsx to start working on your app!</Text>
  </View>
);
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/**
 * A blank app from the SDK's own template (optionally with another App.tsx),
 * exported once into the cache with the app's export flags.
 */
function blankApp(name = 'blank', appSource?: string): string {
  const app = join(cache, `${name}-${TEMPLATE.split('@')[1]}-shaken`);
  const dist = join(app, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  const tarball = execSync(`npm pack ${TEMPLATE} --silent`, { cwd: app }).toString().trim();
  execFileSync('tar', ['xzf', tarball, '--strip-components=1'], { cwd: app });
  if (appSource) writeFileSync(join(app, 'App.tsx'), appSource);
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: app,
    stdio: 'ignore',
    env: { ...process.env, ...EXPORT_FLAGS },
  });
  return dist;
}

/** The same export as the tests use, with unused code left out; its output shown only when it fails. */
function exportApp(dist: string): void {
  try {
    execSync(`npm run export:web -- --output-dir ${dist}`, { cwd: root, stdio: 'pipe' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(`${stdout ?? ''}${stderr ?? ''}`.split('\n').slice(-40).join('\n'));
    throw new Error('the web export failed');
  }
}

/** The same export without the sign-in screen in its page, for the figure the app reaches on its own. */
function bareCopy(dist: string, name: string): string {
  const bare = join(cache, name);
  rmSync(bare, { recursive: true, force: true });
  cpSync(dist, bare, { recursive: true });
  writeFileSync(join(bare, 'index.html'), withoutPrerender(readFileSync(join(dist, 'index.html'), 'utf8')));
  return bare;
}

/** The exports BENCH_AGAINST names, each with the label its rows take. */
function otherExports(): { label: string; dist: string }[] {
  const named: string = process.env.BENCH_AGAINST ?? '';
  const exports = named
    .split(',')
    .filter((item) => item !== '')
    .map((item) => {
      const at = item.indexOf('=');
      const dist = resolve(at < 0 ? item : item.slice(at + 1));
      if (!existsSync(join(dist, 'index.html'))) throw new Error(`BENCH_AGAINST: no index.html in ${dist}`);
      return { label: at < 0 ? basename(dist) : item.slice(0, at), dist };
    });
  // A label names an export's rows and its copy in the cache: two alike would mix them.
  const labels = exports.map(({ label }) => label);
  const unfit = labels.find((label, index) => !/^[\w.-]+$/.test(label) || labels.indexOf(label) !== index);
  if (unfit !== undefined)
    throw new Error(`BENCH_AGAINST: give each export a label of its own (label=DIR), not "${unfit}"`);
  return exports;
}

/** One kind of cold load in a round. */
interface Subject {
  open(round: number): Promise<Page>;
  url: string;
  /** What the load paints, each timed on its own: the first is its first content. */
  contents: Content[];
  typing?: Typing;
  /** Per content, its paint in each round. */
  shown: number[][];
  typingAt: number[];
}

/**
 * The cold loads, round by round: every subject once per round, each in a
 * fresh context of the same browser, the order turned round every other round
 * so that neither app always goes first.
 */
async function coldLoads(subjects: Subject[]): Promise<void> {
  for (let round = 0; round < LOADS; round++) {
    const order = round % 2 ? [...subjects].reverse() : subjects;
    for (const subject of order) {
      const page = await subject.open(round);
      const times = await timeLoad(page, subject.url, subject.contents, subject.typing);
      times.shown.forEach((at, index) => subject.shown[index]?.push(at));
      if (times.typingAt !== undefined) subject.typingAt.push(times.typingAt);
      await page.context().close();
    }
    // A counter in a terminal; a log gets no line per round.
    if (process.stdout.isTTY) process.stdout.write(`\rround ${round + 1} of ${LOADS}`);
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
}

/** From the tap on "LOGIN" to the home tab's salary card, measured in the page. */
async function signInToHome(harness: Harness): Promise<number[]> {
  const times: number[] = [];
  for (let load = 0; load < LOADS; load++) {
    harness.standIn.standIn.reset();
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('login-phone').fill(SIGNED_IN_PHONE);
    await page.getByTestId('login-password').fill('Passw0rd!');
    const clock = await tapClock(page, '[data-testid="home-salary-card"]');
    await page.getByTestId('login-submit').click();
    times.push(await clock.read());
    await page.context().close();
  }
  return times;
}

/**
 * From the tap on the Payslips tab to its first row, with the list already
 * loaded (the home tab's card shows it), for the employee with the long
 * history; and how many rows the list has rendered once it settled.
 */
async function payslipsTabToRows(harness: Harness) {
  const times: number[] = [];
  let rows = 0;
  const of = harness.standIn.standIn.accountByPhone(LONG_HISTORY)?.payslips.length ?? 0;
  for (let load = 0; load < LOADS; load++) {
    const page = await harness.signedInPage(LONG_HISTORY, `bench-token-payslips-${load}`);
    await page.goto(harness.appUrl);
    await page.getByTestId('home-salary-link').getByText('View Payslip', { exact: true }).waitFor();
    const clock = await tapClock(page, '[data-testid="payslip-row-0"]');
    await page.getByTestId('dashboard-tab-1').click();
    times.push(await clock.read());
    // The list renders further batches after its first frame; count once it rests.
    await page.waitForTimeout(1000);
    rows = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="payslip-row-"]')].filter((row) =>
          /^payslip-row-\d+$/.test(row.getAttribute('data-testid') ?? ''),
        ).length,
    );
    await page.context().close();
  }
  return { times, rows, of };
}

/**
 * Scrolls the Payslips tab's list of the long history to its end in the export
 * at `url`, the CPU slowed down `slowdown` times (the list loaded and the tab
 * shown before), and counts the frames that took too long, over the rounds.
 */
async function scrollToEnd(harness: Harness, url: string, slowdown: number) {
  let dropped = 0;
  let frames = 0;
  const last = (harness.standIn.standIn.accountByPhone(LONG_HISTORY)?.payslips.length ?? 1) - 1;
  const rounds = Math.max(3, Math.round(LOADS / 4));
  for (let round = 0; round < rounds; round++) {
    const page = await harness.signedInPage(LONG_HISTORY, `bench-token-scroll-${slowdown}-${round}`);
    await page.goto(url);
    await page.getByTestId('home-salary-link').getByText('View Payslip', { exact: true }).waitFor();
    await page.getByTestId('dashboard-tab-1').click();
    await page.getByTestId('payslip-row-0').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const gaps = await scrollFrames(page, '[data-testid="payslips-list"]', `[data-testid="payslip-row-${last}"]`, 60);
    dropped += gaps.filter((gap) => gap > DROPPED_MS).length;
    frames += gaps.length;
    await page.context().close();
  }
  return { dropped, frames };
}

/** The dashboard's render counts from the jest bench, when it is there. */
function renderCounts(): Record<string, number> {
  if (!existsSync(join(root, 'scripts', 'bench.jest.config.js'))) return {};
  const renders = join(cache, 'renders.json');
  rmSync(renders, { force: true });
  execSync(`npx jest --ci --config scripts/bench.jest.config.js`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, BENCH_OUT: renders },
  });
  return JSON.parse(readFileSync(renders, 'utf8')) as Record<string, number>;
}

async function main() {
  const started = Date.now();
  const against = otherExports();
  mkdirSync(cache, { recursive: true });
  console.log('building the web export and a blank app ...');
  const appDist = join(cache, 'app-dist');
  exportApp(appDist);
  process.env.WEB_DIST = appDist;
  const blankDist = blankApp();
  const stackDist = blankApp('blank-with-stack', STACK_ONLY_APP);
  const preRendered = readFileSync(join(appDist, 'index.html'), 'utf8').includes('data-testid="login-screen"');
  const bareDist = bareCopy(appDist, 'app-dist-bare');

  const ours = jsBytes(appDist);
  const blank = jsBytes(blankDist);
  const rows: Row[] = [
    { name: 'JS gzip -9, all chunks', ours: [ours.all], blank: [blank.all], unit: 'B', target: { ratioAtMost: 2.45 } },
    {
      name: 'JS gzip -9, index.html scripts',
      ours: [ours.entry],
      blank: [blank.entry],
      unit: 'B',
      target: { ratioAtMost: 2.45 },
    },
  ];

  const blankServer = await serveStatic(blankDist);
  const stackServer = await serveStatic(stackDist);
  const bareServer = await serveStatic(bareDist);
  const others = await Promise.all(
    against.map(async ({ label, dist }) => ({
      label,
      bytes: jsBytes(dist),
      server: await serveStatic(dist),
      bareServer: await serveStatic(bareCopy(dist, `against-${label}-bare`)),
    })),
  );
  const harness = await startHarness();
  try {
    // All pages come from the harness's browser, whose contexts route the
    // stand-in's requests, so the blank apps' loads pay the same toll as ours.
    const subject = (open: Subject['open'], url: string, contents: Content[], typing?: Typing): Subject => ({
      open,
      url,
      contents,
      typing,
      shown: contents.map(() => []),
      typingAt: [],
    });
    const blankLoad = subject(() => harness.newPage(), blankServer.url, [BLANK_TEXT]);
    const stackLoad = subject(() => harness.newPage(), stackServer.url, [BLANK_TEXT]);
    // A digit typed into the phone field: the app has taken it once the field's live check speaks.
    const phoneTyping: Typing = {
      field: '[data-testid="login-phone"]',
      taken: { selector: '[data-testid="login-phone-error"]' },
    };
    // One export's loads: signed out, with and without the pre-rendered page,
    // and signed in, timing the home tab's own scroll view, drawn before the
    // payslips arrive or with them, and the salary figure, what the user
    // opened the app for.
    const appLoads = (label: string, url: string, bareUrl: string) => ({
      signedOut: subject(() => harness.newPage(), url, [{ selector: '[data-testid="login-screen"]' }], phoneTyping),
      signedOutBare: subject(
        () => harness.newPage(),
        bareUrl,
        [{ selector: '[data-testid="login-screen"]' }],
        phoneTyping,
      ),
      signedIn: subject((round) => harness.signedInPage(SIGNED_IN_PHONE, `bench-token-${label}-${round}`), url, [
        { selector: '[data-testid="home-page"]' },
        { selector: '[data-testid="home-salary-amount"]' },
      ]),
    });
    const { signedOut, signedOutBare, signedIn } = appLoads('ours', harness.appUrl, bareServer.url);
    const againstLoads = others.map(({ label, bytes, server, bareServer: bare }) => ({
      label,
      bytes,
      loads: appLoads(label, server.url, bare.url),
    }));
    console.log(`${LOADS} rounds of cold loads ...`);
    await coldLoads([
      blankLoad,
      stackLoad,
      signedOut,
      signedOutBare,
      signedIn,
      ...againstLoads.flatMap(({ loads }) => Object.values(loads)),
    ]);

    const blankFirst = blankLoad.shown[0] ?? [];
    const first = (load: Subject) => load.shown[0] ?? [];
    rows.push(
      {
        name: 'first content, blank + native stack',
        ours: first(stackLoad),
        blank: blankFirst,
        unit: 'ms',
        target: null,
      },
      {
        name: 'first content, signed out',
        ours: first(signedOut),
        blank: blankFirst,
        unit: 'ms',
        target: { ratioAtMost: preRendered ? 1.0 : 1.5 },
      },
      {
        name: 'first content, signed out, not pre-rendered',
        ours: first(signedOutBare),
        blank: blankFirst,
        unit: 'ms',
        target: { ratioAtMost: 1.5 },
      },
      {
        name: 'takes typing, not pre-rendered',
        ours: signedOutBare.typingAt,
        blank: blankFirst,
        unit: 'ms',
        target: { ratioAtMost: 1.5 },
      },
      // Against the blank's first content: typing is what the user came for.
      {
        name: 'sign-in form takes typing',
        ours: signedOut.typingAt,
        blank: blankFirst,
        unit: 'ms',
        target: { ratioAtMost: preRendered ? 1.0 : 1.5 },
      },
      {
        name: 'signed in: home tab painted',
        ours: first(signedIn),
        blank: blankFirst,
        unit: 'ms',
        target: { ratioAtMost: 1.6 },
      },
      {
        name: 'signed in: salary figure painted',
        ours: signedIn.shown[1] ?? [],
        blank: blankFirst,
        unit: 'ms',
        target: { ratioAtMost: 2.0 },
      },
    );
    for (const { label, bytes, loads } of againstLoads) {
      const row = (name: string, ours: number[], unit: Row['unit'], blankOf = blankFirst): Row => ({
        name: `${label}: ${name}`,
        ours,
        blank: blankOf,
        unit,
        target: null,
      });
      rows.push(
        row('JS gzip -9, all chunks', [bytes.all], 'B', [blank.all]),
        row('JS gzip -9, index.html scripts', [bytes.entry], 'B', [blank.entry]),
        row('first content, signed out', first(loads.signedOut), 'ms'),
        row('first content, signed out, not pre-rendered', first(loads.signedOutBare), 'ms'),
        row('takes typing, not pre-rendered', loads.signedOutBare.typingAt, 'ms'),
        row('sign-in form takes typing', loads.signedOut.typingAt, 'ms'),
        row('home tab painted', first(loads.signedIn), 'ms'),
        row('salary figure painted', loads.signedIn.shown[1] ?? [], 'ms'),
      );
    }

    console.log('sign-in taps and Payslips taps ...');
    rows.push({
      name: 'sign-in tap to home tab',
      ours: await signInToHome(harness),
      unit: 'ms',
      target: { below: 1000, unit: 'ms' },
    });
    const payslips = await payslipsTabToRows(harness);
    rows.push(
      { name: `Payslips tap to first rows (${payslips.of})`, ours: payslips.times, unit: 'ms', target: null },
      { name: `Payslips rows rendered of ${payslips.of}`, ours: [payslips.rows], unit: 'rows', target: null },
    );
    console.log('scrolling the long payslip list ...');
    const scrolled = [
      { label: '', url: harness.appUrl },
      ...others.map(({ label, server }) => ({ label, url: server.url })),
    ];
    for (const { label, url } of scrolled)
      for (const slowdown of [1, SLOW_CPU]) {
        const { dropped, frames } = await scrollToEnd(harness, url, slowdown);
        const name = `${label ? `${label}: ` : ''}Payslips scroll to end, frames past 33 ms${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}`;
        // Only our own rows have targets; another export's are there to compare with.
        const own = label === '';
        rows.push(
          slowdown > 1
            ? { name, ours: [(100 * dropped) / frames], unit: '%', target: own ? { atMost: 1, unit: '%' } : null }
            : { name, ours: [dropped], unit: 'frames', target: own ? { atMost: 0, unit: 'frames' } : null },
        );
      }
  } finally {
    await harness.close();
    blankServer.server.close();
    stackServer.server.close();
    bareServer.server.close();
    for (const other of others) {
      other.server.server.close();
      other.bareServer.server.close();
    }
  }

  console.log('counting renders ...');
  for (const [name, count] of Object.entries(renderCounts()))
    rows.push({ name, ours: [count], unit: 'renders', target: null });

  console.log('');
  printTable(rows);
  console.log(
    preRendered
      ? '\nThe sign-in screen is pre-rendered into index.html: its first content and typing are held to 1.0× the blank.'
      : '\nOnce the sign-in screen is pre-rendered into index.html, its first content and typing are held to 1.0× the blank.',
  );
  console.log(
    "In the rows of load times the blank column is the blank app's first paint, from the same rounds; each time is a paint.",
  );
  console.log(`${LOADS} rounds; the run took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  writeFileSync(join(cache, 'last-run.txt'), new Date().toISOString());
}

void main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
