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

const plainPaths = [
  ...platformModules.map((name) => ({
    name,
    message: 'Platform modules are reached through src/platform.',
  })),
  { name: 'react', message: 'Controllers, services and records are plain TypeScript.' },
  { name: 'react-native', message: 'Controllers, services and records are plain TypeScript.' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'artifacts/*', 'server/data/*', 'coverage/*', '.metro-cache/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/app/config.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformModules.map((name) => ({
              name,
              message: 'Platform modules are reached through src/platform.',
            })),
            {
              name: 'react-native',
              importNames: ['Linking', 'BackHandler'],
              message: 'Use the platform ports.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/**/*_controller.ts',
      'src/app/domain/**/*.ts',
      'src/app/core/**/*.ts',
      'src/app/utils/**/*.ts',
      'src/app/routes/navigator.ts',
    ],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: plainPaths }] },
  },
  {
    // A controller navigates through its route's handle, which does nothing once the route has closed.
    files: ['src/**/*_controller.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: plainPaths,
          patterns: [
            {
              group: ['**/routes/navigator'],
              message: 'Navigate with this.route (goTo, back, restartAt), not the global navigator.',
            },
          ],
        },
      ],
    },
  },
  {
    // A record is a schema and the type it infers, under one name.
    files: ['src/app/domain/entity/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
