const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * What each folder of the app may import, kept by `no-restricted-imports`. A file takes the
 * rules of the last block below that matches it; tests and src/test may import what they test.
 */
const boundary = (name, folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  caseSensitive: true,
  message: `Boundary: ${name}.`,
});
// Every folder may import src/texts, which imports none of them.
const everyFolder = ['app', 'decks', 'game', 'rooms', 'screens', 'services', 'components', 'test'];
// Every stored key goes through the storage module and its queue.
const storage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Boundary: only src/services/storage.ts reads and writes the device store.',
};
// The device store behind it, AsyncStorage or the page's localStorage (src/services/deviceStore).
const deviceStore = { regex: '(^|/)deviceStore$', message: storage.message };
const boundaries = [
  { files: ['src/**'], patterns: [] },
  {
    files: ['src/services/**'],
    patterns: [
      boundary(
        'services and components import no other app folder',
        everyFolder.filter((f) => f !== 'services'),
      ),
    ],
  },
  {
    files: ['src/components/**'],
    patterns: [
      boundary(
        'services and components import no other app folder',
        everyFolder.filter((f) => f !== 'components'),
      ),
    ],
  },
  {
    files: ['src/texts/**'],
    patterns: [boundary('texts import no other app folder', everyFolder)],
  },
  {
    files: ['src/decks/**'],
    patterns: [
      boundary('decks imports none of game, rooms, screens', ['game', 'rooms', 'screens']),
    ],
  },
  {
    // The game's core: the engine, the session and the kept game, and the logic beside them.
    files: ['src/game/**/*.ts'],
    patterns: [
      boundary("the game's core imports no screen and no view of rooms", [
        'screens',
        'rooms/[A-Z][^/]*',
        'rooms/use[A-Z][^/]*',
      ]),
    ],
  },
  {
    files: ['src/rooms/**'],
    patterns: [
      boundary("rooms read the game's core, not its screen or views", [
        'screens',
        'game/[A-Z][^/]*',
        'game/use[A-Z][^/]*',
      ]),
    ],
  },
].map(({ files, patterns }) => ({
  files,
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/test/**',
    'src/services/storage.ts',
    'src/services/deviceStore.ts',
  ],
  rules: {
    'no-restricted-imports': ['error', { paths: [storage], patterns: [...patterns, deviceStore] }],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  ...boundaries,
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
      // Its name matches expo's '*.web.*' block, which would lint it as code.
      'tsconfig.web.json',
      // Written by `npm run texts`.
      'src/texts/compiled/*',
    ],
  },
]);
