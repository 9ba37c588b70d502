const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers import downward only: screens → custom_widgets → bloc → models → config.
// The shell (src/*.tsx: start-up, navigation, sign-out) sits above them all.
const SHELL = ['main', 'navigation', 'pelora_app', 'sign_out', 'app_stack', 'app_container', 'app_main', 'stack_params'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Within src/, anything outside the file's own folder is reached through `@/`
// (`@test/` for the test helpers); only the assets, the settings file and,
// from tests, the stand-in and the scripts lie outside both.
const upward = (outside) => ({
  regex: `^(?:\\.\\./)+(?!\\.\\./|${outside.join('|')})`,
  message: 'Import from outside this folder through `@/` (or `@test/`).',
});
const APP_OUTSIDE = ['assets/', '\\.env$'];
const TEST_OUTSIDE = [...APP_OUTSIDE, 'server/', 'scripts/'];

const below = (above) => ({
  regex: `^(?:(?:\\.\\.?/)+|@/)(?:${above.join('|')})(?:/|\\.|$)`,
  message: `This layer imports only from the layers below it (not ${above.join(', ')}).`,
});
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const layer = (files, above) => restrict(files, [below(above), upward(APP_OUTSIDE)], TESTS);

// A screen component reaches the back end only through the request file
// beside it (a .ts file), which turns the reply into a typed outcome.
const noHttp = {
  regex: '^@/models/http$',
  message: 'A screen sends its requests through the request file beside it, not the HTTP helper.',
};
// Nor does any screen file call the platform's fetch: `http` adds the token and
// ends the request with the session.
const FETCH = 'Send requests with `http` from @/models/http, in the request file beside the screen.';
const noFetch = {
  files: ['src/screens/**'],
  ignores: TESTS,
  rules: {
    'no-restricted-globals': ['error', { name: 'fetch', message: FETCH }],
    'no-restricted-properties': [
      'error',
      ...['globalThis', 'window', 'global', 'self'].map((object) => ({ object, property: 'fetch', message: FETCH })),
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    // A circle leaves some module half-initialised when another one first runs.
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Build and tool files run on node.
    files: ['*.config.js', 'tools/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  restrict(['src/**', 'test/**'], [upward(APP_OUTSIDE)], TESTS),
  restrict(TESTS.map((t) => `src/${t}`), [upward(TEST_OUTSIDE)]),
  restrict(['test/**'], [upward(TEST_OUTSIDE)]),
  layer(['src/config/**'], ['models', 'bloc', 'screens', 'custom_widgets', 'streams', ...SHELL]),
  layer(['src/models/**'], ['bloc', 'screens', 'custom_widgets', ...SHELL]),
  layer(['src/streams/**'], ['bloc', 'screens', 'custom_widgets', ...SHELL]),
  layer(['src/bloc/**'], ['screens', 'custom_widgets', ...SHELL]),
  layer(['src/custom_widgets/**'], ['screens', ...SHELL]),
  // Screen components leave their requests to the files beside them.
  restrict(['src/screens/**/*.tsx'], [noHttp, upward(APP_OUTSIDE)], TESTS),
  noFetch,
  {
    // Every size the app draws stands in the theme's type scale (`typeSize` in config/theme.ts).
    files: ['src/screens/**', 'src/custom_widgets/**', 'src/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] Literal[value=type(number)]",
          message: 'Take the font size from `typeSize` in config/theme.ts (add it there if it is new).',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.bench-cache/*', '.expo/*', 'node_modules/*'],
  },
]);
