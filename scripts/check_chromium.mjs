// The browser journeys need Chromium: say so before anything else runs, not after minutes of tests.
import { accessSync, constants } from 'node:fs';

const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
try {
  accessSync(path, constants.X_OK);
} catch {
  console.error(`No Chromium at ${path}: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its path.`);
  process.exit(1);
}
