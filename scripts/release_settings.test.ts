// node --import tsx --test scripts/release_settings.test.ts
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { releaseRefusals } from './release_settings';

const ROOT = resolve(__dirname, '..');
/**
 * Both lines hold addresses that pass, so in the tables below a refusal can only come from the
 * ENDPOINT put in front of them.
 */
const REAL = 'FACE_API_URL=https://face.example.com\nSAVINGS_WEB_HOST=https://save.example.com\n';
const refusalsFor = (endpoint: string) => releaseRefusals(`ENDPOINT=${endpoint}\n${REAL}`);

describe('the release settings', () => {
  for (const endpoint of [
    'https://api.example.com/',
    'https://api.example.com:8443/v1/',
    'https://172.32.0.1/',
    'https://192.169.0.1/',
    'https://[2606:4700::1]/',
    'https://localhost.example.com/',
    'https://local.example.com/',
  ]) {
    it(`take ${endpoint}`, () => assert.deepEqual(refusalsFor(endpoint), []));
  }

  for (const [endpoint, why] of [
    ['http://api.example.com/', 'is not an https:// address'],
    ['http://localhost:4010/', 'is not an https:// address and names localhost'],
    ['https://LOCALHOST./', 'names localhost'],
    ['https://app.localhost/', 'names localhost'],
    ['https://payroll.local/', 'names a local network host'],
    ['https://10.1.2.3/', 'names a private address'],
    ['https://172.16.0.1/', 'names a private address'],
    ['https://172.31.255.255/', 'names a private address'],
    ['https://192.168.1.20:4010/', 'names a private address'],
    ['https://127.0.0.1/', 'names a private address'],
    ['https://2130706433/', 'names a private address'],
    ['https://169.254.169.254/', 'names a private address'],
    ['https://0.0.0.0/', 'names a private address'],
    ['https://[::1]/', 'names a private address'],
    ['https://[fd12:3456::1]/', 'names a private address'],
    ['https://[fe80::1]/', 'names a private address'],
    ['https://[::ffff:192.168.0.1]/', 'names a private address'],
    ['api.example.com', 'is not an address'],
  ] as const) {
    it(`refuse ${endpoint}: it ${why}`, () =>
      assert.deepEqual(refusalsFor(endpoint), [`ENDPOINT "${endpoint}" ${why}`]));
  }

  it('refuse the development settings with one line for each address, and nothing about the others', () => {
    // This reads the repository's own .env, so pointing one of its three addresses elsewhere fails
    // this test. Each line starts with its key, which is why the first word is enough to compare.
    const refusals = releaseRefusals(readFileSync(join(ROOT, '.env'), 'utf8'));
    assert.deepEqual(
      refusals.map((line) => line.split(' ')[0]),
      ['ENDPOINT', 'FACE_API_URL', 'SAVINGS_WEB_HOST'],
    );
    assert.ok(refusals.every((line) => line.includes('is not an https:// address and names localhost')));
  });

  it('refuse a setting that is missing, or a missing file', () => {
    // Only the first line of REAL is kept, so ENDPOINT is empty while SAVINGS_WEB_HOST is absent
    // altogether; both must give the same message.
    assert.deepEqual(releaseRefusals(`ENDPOINT=\n${REAL.split('\n')[0]}`), [
      'ENDPOINT is not set in .env.release',
      'SAVINGS_WEB_HOST is not set in .env.release',
    ]);
    assert.equal(releaseRefusals(undefined).length, 3);
  });
});

describe('the bundler config', () => {
  // A copy of what metro.config.js reads, with the settings files each case gives.
  const copies = mkdtempSync(join(tmpdir(), 'pelora-settings-'));
  // Each copy's node_modules is a symbolic link, and the recursive removal deletes the link
  // without following it into the real folder.
  after(() => rmSync(copies, { recursive: true, force: true }));
  let made = 0;

  /** Loads the config in a project with these settings files; what it said, and the settings text it bundles. */
  function bundle(files: Record<string, string>, env: Record<string, string>) {
    // A numbered folder for each call keeps one case's settings files out of the next.
    const project = join(copies, String(made++));
    for (const file of [
      'package.json',
      'metro.config.js',
      'tools/svg_transformer.js',
      'scripts/release_settings.ts',
      'src/config/settings.ts',
    ]) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      cpSync(join(ROOT, file), join(project, file));
    }
    // Packages that the copied config requires are looked up from the copy's folder, so it needs a
    // node_modules of its own.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
    // Asks the config's resolver for the settings file as a bundle would, then loads the file it
    // names and prints what that exports. The fallback resolver returns null, so a config that
    // left this request to it would fail on found.filePath.
    const printBundled = `
      const config = require('./metro.config.js');
      const found = config.resolver.resolveRequest({ resolveRequest: () => null }, '../../.env', 'android');
      process.stdout.write(JSON.stringify(require(found.filePath)));`;
    // A new process gives each case its own environment and module cache, and lets a refusal show
    // as a failed exit. PELORA_STAND_IN is blanked before the case's values are spread, so one set
    // in the calling shell cannot change the outcome.
    const run = spawnSync(process.execPath, ['-e', printBundled], {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, PELORA_STAND_IN: '', ...env },
    });
    // After a failed run there may be no JSON on stdout, so it is parsed only when the status is
    // 0.
    return {
      status: run.status,
      refusals: run.stderr.split('\n').filter((line) => line.includes('release settings: ')),
      bundled: run.status === 0 ? (JSON.parse(run.stdout) as unknown) : undefined,
    };
  }

  const DEVELOPMENT = 'ENDPOINT=http://localhost:4010/\n';
  const RELEASE = `ENDPOINT=https://api.example.com/\n${REAL}`;

  it('refuses a release bundle without a release settings file, one line per address', () => {
    const { status, refusals } = bundle({ '.env': DEVELOPMENT }, { NODE_ENV: 'production' });
    assert.notEqual(status, 0);
    assert.deepEqual(
      refusals.map((line) => line.replace(/^.*release settings: (\w+) .*$/, '$1')),
      ['ENDPOINT', 'FACE_API_URL', 'SAVINGS_WEB_HOST'],
    );
  });

  it('refuses a release settings file that names the stand-in', () => {
    // Only ENDPOINT changes; the two addresses from REAL still pass, hence exactly one refusal.
    const release = RELEASE.replace('https://api.example.com/', 'https://192.168.1.20:4010/');
    const { status, refusals } = bundle({ '.env': DEVELOPMENT, '.env.release': release }, { NODE_ENV: 'production' });
    assert.notEqual(status, 0);
    assert.equal(refusals.length, 1);
    assert.match(refusals[0]!, /ENDPOINT "https:\/\/192\.168\.1\.20:4010\/" names a private address/);
  });

  // Both settings files exist in every case, so the bundled text shows which one was chosen.
  // DEVELOPMENT names localhost over plain HTTP, so the empty refusals also show that the last two
  // bundles are not held to the release rules.
  for (const [what, env, bundled] of [
    ['a release bundle', { NODE_ENV: 'production' }, RELEASE],
    ["the stand-in's production bundle", { NODE_ENV: 'production', PELORA_STAND_IN: '1' }, DEVELOPMENT],
    ['a development bundle', { NODE_ENV: 'development' }, DEVELOPMENT],
  ] as const) {
    it(`gives ${what} its settings file`, () => {
      const result = bundle({ '.env': DEVELOPMENT, '.env.release': RELEASE }, env);
      assert.deepEqual(result, { status: 0, refusals: [], bundled });
    });
  }
});
