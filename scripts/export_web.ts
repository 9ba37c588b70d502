// The web export: Expo's export with unused code left out, then the sign-in
// screen rendered into index.html, so that it paints before any script runs.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { EXPORT_FLAGS } from './export_flags';
import { prerenderInto } from './prerender';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = resolve(at >= 0 ? (args[at + 1] ?? 'dist') : 'dist');

execFileSync('npx', ['expo', 'export', '--platform', 'web', ...(at >= 0 ? args : [...args, '--output-dir', 'dist'])], {
  stdio: 'inherit',
  env: { ...process.env, ...EXPORT_FLAGS },
});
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
