// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformModules = [
  'expo-clipboard',
  'expo-media-library',
  'expo-file-system',
  'expo-file-system/*',
  'expo-constants',
  '@react-native-async-storage/async-storage',
];

/**
 * Bans for code that may use React: the platform modules are refused whole, but from react-native
 * just Linking and BackHandler, so importing View still passes.
 */
const uiPaths = [
  ...platformModules.map((name) => ({
    name,
    message: 'Platform modules are reached through src/platform.',
  })),
  { name: 'react-native', importNames: ['Linking', 'BackHandler'], message: 'Use the platform ports.' },
];

/**
 * Stricter than uiPaths: react and react-native are refused whole, so even View fails in a
 * controller.
 */
const plainPaths = [
  ...platformModules.map((name) => ({
    name,
    message: 'Platform modules are reached through src/platform.',
  })),
  { name: 'react', message: 'Controllers, services and records are plain TypeScript.' },
  { name: 'react-native', message: 'Controllers, services and records are plain TypeScript.' },
];

// Only the route layer, the app object, the session and the envelope hold the global navigator; every
// other module navigates through its route's handle, which does nothing once the route has closed.
const navigatorHolders = [
  'src/app/routes/**',
  'src/main.tsx',
  'src/app/core/session.ts',
  'src/app/domain/service/envelope.ts',
];
const noNavigator = {
  group: ['**/routes/navigator'],
  message: 'Navigate with the route handle: this.route in a controller, useRouteHandle() in a view.',
};
/**
 * In a flat config a later matching block replaces a rule's options rather than adding to them, so
 * each call carries its full set of paths and patterns. Leaving out patterns keeps the navigator
 * ban; passing [] lifts it.
 */
const restrict = (paths, patterns = [noNavigator]) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];
const plainFiles = [
  'src/**/*_controller.ts',
  'src/app/domain/**/*.ts',
  'src/app/core/**/*.ts',
  'src/app/utils/**/*.ts',
  'src/app/routes/navigator.ts',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'artifacts/*', 'server/data/*', 'coverage/*', '.metro-cache/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/app/config.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/app/config.ts', ...tests],
    rules: restrict(uiPaths),
  },
  { files: navigatorHolders, ignores: tests, rules: restrict(uiPaths, []) },
  { files: tests, ignores: ['src/platform/**'], rules: restrict(uiPaths, []) },
  { files: plainFiles, ignores: tests, rules: restrict(plainPaths) },
  {
    files: plainFiles
      .filter((f) => !f.includes('*'))
      .concat(navigatorHolders.filter((f) => f.endsWith('.ts'))),
    ignores: tests,
    rules: restrict(plainPaths, []),
  },
  {
    // A record is a schema and the type it infers, under one name.
    files: ['src/app/domain/entity/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
