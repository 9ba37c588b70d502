/*
 * Starts the back end from environment settings: the app is built first, then listens, and a
 * failure in either step ends the process with exit code 1.
 */
import { buildApp } from './app';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '0.0.0.0';
// The test controls are for development and tests only.
const control = process.env.NODE_ENV !== 'production';

buildApp({ control, logRequests: process.env.STAND_IN_QUIET !== '1' })
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`stand-in back end on ${address}${control ? ' (test controls on)' : ''}`))
  .catch((error: Error) => {
    console.error('stand-in back end failed to start:', error.message);
    process.exit(1);
  });
