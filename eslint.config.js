const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // Build and tool files run on node.
    files: ['*.config.js', 'tools/**/*.{js,mjs}', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: ['dist/*', 'dist-android/*', '.bench-cache/*', '.expo/*', 'node_modules/*'],
  },
]);
