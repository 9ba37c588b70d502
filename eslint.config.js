const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers import downward only: screens → custom_widgets → bloc → models → config.
// The shell (src/*.tsx: start-up, navigation, sign-out) sits above them all.
const SHELL = ['main', 'navigation', 'pelora_app', 'sign_out'];
const layer = (files, above) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(?:(?:\\.\\.?/)+|@/)(?:${above.join('|')})(?:/|$)`,
            message: `This layer imports only from the layers below it (not ${above.join(', ')}).`,
          },
        ],
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  {
    // Build and tool files run on node.
    files: ['*.config.js', 'tools/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  layer(['src/config/**'], ['bloc', 'screens', 'custom_widgets', 'streams', ...SHELL]),
  layer(['src/models/**'], ['bloc', 'screens', 'custom_widgets', ...SHELL]),
  layer(['src/streams/**'], ['bloc', 'screens', 'custom_widgets', ...SHELL]),
  layer(['src/bloc/**'], ['screens', 'custom_widgets', ...SHELL]),
  layer(['src/custom_widgets/**'], ['screens', ...SHELL]),
  {
    ignores: ['dist/*', 'dist-*/*', '.bench-cache/*', '.expo/*', 'node_modules/*'],
  },
]);
