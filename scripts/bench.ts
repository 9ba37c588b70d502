// Speed figures, each beside the same figure of a blank Expo app built on this
// machine in the same run: the web export's gzipped JavaScript, the time from
// navigation to the first screen's content (median of 7 cold loads in headless
// Chromium), and how often the dashboard renders. Then the app's own: a tap to
// the Payslips tab's first rows of a long history, and how many rows it renders.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startHarness } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/static_server';

const root = join(__dirname, '..');
const cache = join(root, '.bench-cache');
const LOADS = 7;
// The template of the SDK the app is on, so the blank app is its like.
const TEMPLATE = 'expo-template-blank-typescript@57.0.5';

function jsBytes(dist: string): { raw: number; gzip: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dir, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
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

/** A blank app from the SDK's own template (optionally with another App.tsx), exported once into the cache. */
function blankApp(name = 'blank', appSource?: string): string {
  const app = join(cache, `${name}-${TEMPLATE.split('@')[1]}`);
  const dist = join(app, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  const tarball = execSync(`npm pack ${TEMPLATE} --silent`, { cwd: app }).toString().trim();
  execFileSync('tar', ['xzf', tarball, '--strip-components=1'], { cwd: app });
  if (appSource) writeFileSync(join(app, 'App.tsx'), appSource);
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: app, stdio: 'ignore' });
  return dist;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

type Probe = { selector?: string; text?: string };

// Records when the first screen's content appears, measured from navigation. A
// text, not a function, so that no compiler helper ends up in the page.
const probeScript = ({ selector, text }: Probe) => `
  new MutationObserver(() => {
    const found = ${selector ? `document.querySelector(${JSON.stringify(selector)})` : `document.body && document.body.innerText.includes(${JSON.stringify(text ?? '')})`};
    if (found && window.__firstContent === undefined) window.__firstContent = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function timeLoad(page: import('playwright-core').Page, url: string, probe: Probe): Promise<number> {
  await page.addInitScript(probeScript(probe));
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstContent?: number }).__firstContent !== undefined);
  return page.evaluate(() => (window as { __firstContent?: number }).__firstContent as number);
}

/** The blank app's first text, over cold loads. */
async function blankFirstContent(url: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      times.push(await timeLoad(await context.newPage(), url, { text: 'Open up App.tsx' }));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

function row(name: string, ours: number, blank: number, unit: string, target: number) {
  const ratio = ours / blank;
  console.log(
    `${name.padEnd(34)} ${ours.toFixed(unit === 'B' ? 0 : 1).padStart(10)} ${unit}   blank ${blank
      .toFixed(unit === 'B' ? 0 : 1)
      .padStart(9)} ${unit}   ratio ${ratio.toFixed(2)} (target <= ${target})`,
  );
}

async function main() {
  mkdirSync(cache, { recursive: true });
  console.log('building the web export and a blank app ...');
  const appDist = join(cache, 'app-dist');
  // The same export as the tests use, with unused code left out.
  execSync(`npm run export:web -- --output-dir ${appDist}`, { cwd: root, stdio: 'ignore' });
  process.env.WEB_DIST = appDist;
  const blankDist = blankApp();

  const ours = jsBytes(appDist);
  const blank = jsBytes(blankDist);
  console.log('');
  row('web JavaScript, gzipped', ours.gzip, blank.gzip, 'B', 2.7);

  const blankServer = await serveStatic(blankDist);
  const blankFirst = await blankFirstContent(blankServer.url);
  blankServer.server.close();
  const stackServer = await serveStatic(blankApp('blank-with-stack', STACK_ONLY_APP));
  const stackFirst = await blankFirstContent(stackServer.url);
  stackServer.server.close();
  row('first screen, blank + native stack', stackFirst, blankFirst, 'ms', 1.5);

  const harness = await startHarness();
  try {
    const signedOut = await firstContentWithHarness(harness, '[data-testid="login-screen"]');
    const signedIn = await firstContentWithHarness(harness, '[data-testid="dashboard-screen"]', '08030000001');
    row('first screen, signed out', signedOut, blankFirst, 'ms', 1.5);
    row('first screen, signed in', signedIn, blankFirst, 'ms', 1.5);
    const signIn = await signInToHome(harness);
    console.log(
      `${'sign-in tap to the home tab'.padEnd(34)} ${signIn.toFixed(1).padStart(10)} ms   (median of ${LOADS})`,
    );
    const payslips = await payslipsTabToRows(harness);
    console.log(
      `${'Payslips tab tap to first rows'.padEnd(34)} ${payslips.ms.toFixed(1).padStart(10)} ms   (median of ${LOADS}, ${payslips.of} payslips)`,
    );
    console.log(`${'Payslips rows rendered'.padEnd(34)} ${String(payslips.rows).padStart(10)} of ${payslips.of}`);
  } finally {
    await harness.close();
  }

  if (!existsSync(join(root, 'scripts', 'bench.jest.config.js'))) return;
  const renders = join(cache, 'renders.json');
  rmSync(renders, { force: true });
  execSync(`npx jest --ci --config scripts/bench.jest.config.js`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, BENCH_OUT: renders },
  });
  const counts = JSON.parse(readFileSync(renders, 'utf8')) as Record<string, number>;
  for (const [name, count] of Object.entries(counts))
    console.log(`${name.padEnd(34)} ${String(count).padStart(10)} renders`);
  writeFileSync(join(cache, 'last-run.txt'), new Date().toISOString());
}

/** First-content times through the harness, so the stand-in answers the signed-in loads. */
async function firstContentWithHarness(
  harness: Awaited<ReturnType<typeof startHarness>>,
  selector: string,
  phone?: string,
) {
  const times: number[] = [];
  for (let load = 0; load < LOADS; load++) {
    const page = phone ? await harness.signedInPage(phone, `bench-token-${load}`) : await harness.newPage();
    times.push(await timeLoad(page, harness.appUrl, { selector }));
    await page.context().close();
  }
  return median(times);
}

/** From the tap on "LOGIN" to the home tab's salary card, measured in the page. */
async function signInToHome(harness: Awaited<ReturnType<typeof startHarness>>): Promise<number> {
  const times: number[] = [];
  for (let load = 0; load < LOADS; load++) {
    harness.standIn.standIn.reset();
    const page = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId('login-phone').fill('08030000001');
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.evaluate(`
      document.addEventListener('click', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
      new MutationObserver(() => {
        if (window.__homeAt === undefined && document.querySelector('[data-testid="home-salary-card"]')) {
          window.__homeAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => (window as { __homeAt?: number }).__homeAt !== undefined);
    times.push(
      await page.evaluate(() => {
        const at = window as unknown as { __homeAt: number; __tapAt: number };
        return at.__homeAt - at.__tapAt;
      }),
    );
    await page.context().close();
  }
  return median(times);
}

// The demo employee with some hundreds of payslips.
const LONG_HISTORY = '08030000010';

/**
 * From the tap on the Payslips tab to its first row, with the list already
 * loaded (the home tab's card shows it), for the employee with the long
 * history; and how many rows the list has rendered once it settled.
 */
async function payslipsTabToRows(harness: Awaited<ReturnType<typeof startHarness>>) {
  const times: number[] = [];
  let rows = 0;
  const of = harness.standIn.standIn.accountByPhone(LONG_HISTORY)?.payslips.length ?? 0;
  for (let load = 0; load < LOADS; load++) {
    const page = await harness.signedInPage(LONG_HISTORY, `bench-token-payslips-${load}`);
    await page.goto(harness.appUrl);
    await page.getByTestId('home-salary-link').getByText('View Payslip', { exact: true }).waitFor();
    await page.evaluate(`
      document.addEventListener('click', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
      new MutationObserver(() => {
        if (window.__rowsAt === undefined && document.querySelector('[data-testid="payslip-row-0"]')) {
          window.__rowsAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.getByTestId('dashboard-tab-1').click();
    await page.waitForFunction(() => (window as { __rowsAt?: number }).__rowsAt !== undefined);
    times.push(
      await page.evaluate(() => {
        const at = window as unknown as { __rowsAt: number; __tapAt: number };
        return at.__rowsAt - at.__tapAt;
      }),
    );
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
  return { ms: median(times), rows, of };
}

void main().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
