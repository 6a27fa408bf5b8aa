// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-artifacts/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'],
  },
  {
    // Tooling that runs on Node: the stand-in service, scripts, browser tests and benchmarks.
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The debug logger is the one place that writes to the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/logger.ts'],
    rules: { 'no-console': 'error' },
  },
]);
