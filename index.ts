import { afterEarlyStart } from './src/early_start';

// Required, not imported: the start's first work may go ahead of evaluating the rest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterEarlyStart(() => (require('./src/main') as typeof import('./src/main')).main());
