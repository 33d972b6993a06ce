const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**/*.js', '*.config.js', 'e2e/**/*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // Playwright fixtures receive a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'scripts/blank-app/dist/*',
      'scripts/blank-app/.expo/*',
      'screenshots/*',
      'dist-e2e/*',
      'dist-screenshots/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
]);
