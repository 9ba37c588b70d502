// The web export: Expo's export with unused code left out, then the sign-in
// screen rendered into index.html, so that it paints before any script runs.
// With --release it is a release, on the release settings (metro.config.js);
// without, it is the tests' build for the stand-in, on ".env".
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { EXPORT_FLAGS } from './export_flags';
import { prerenderInto } from './prerender';

const release = process.argv.includes('--release');
const args = process.argv.slice(2).filter((arg) => arg !== '--release');
const at = args.indexOf('--output-dir');
const outputDir = resolve(at >= 0 ? (args[at + 1] ?? 'dist') : 'dist');

try {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', ...(at >= 0 ? args : [...args, '--output-dir', 'dist'])],
    {
      stdio: 'inherit',
      env: { ...process.env, ...EXPORT_FLAGS, PELORA_STAND_IN: release ? '' : '1' },
    },
  );
} catch {
  // Expo has said why.
  process.exit(1);
}
prerenderInto(outputDir)
  .then(() => {
    console.log(`Pre-rendered the first screen into ${join(outputDir, 'index.html')}`);
    // What the app's code left running in the build's context ends with it.
    process.exit(0);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
