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

// Who holds the app-wide objects. Only the route layer's hosts, the app object and the session hold the
// global navigator; every other module navigates through its route's handle, which
// does nothing once the route has closed. Being in routes/ gives no right of its own: a helper there that
// wrapped the navigator would hand it to any screen that imports the helper.
const navigatorHolders = [
  'src/main.tsx',
  'src/app/core/session.ts',
  'src/app/routes/navigator.ts',
  'src/app/routes/app_boundary.tsx',
  'src/app/routes/route_view.tsx',
  'src/app/routes/screen_boundary.tsx',
  'src/app/routes/stack_host.tsx',
  'src/app/routes/stack_host.web.tsx',
  'src/app/routes/dialog_stack.ts',
];
// These name the navigator's types alone: the browser history is handed the navigator it follows, and
// a page is the navigator's page with its view.
const navigatorTypeUsers = [
  'src/app/app_pages.tsx',
  'src/app/routes/browser_history.ts',
  'src/app/routes/browser_history.web.ts',
  'src/app/routes/lazy_view.tsx',
];
// The global dialog stack is drawn by the dialog host; a screen opens dialogs through its route context.
const dialogStackHolders = ['src/app/dialog/dialog_host.tsx', 'src/main.tsx'];

const moduleNamed = (name) => `(^|/)${name}(\\.[jt]sx?)?$`;
const navigatorMessage =
  'Navigate with the route handle: this.route in a controller, useRouteHandle() in a view.';
const dialogStackMessage =
  'Only the dialog host draws the dialog stack: open dialogs with route.context.dialogs.';
const loadMessage = 'Name the module with a plain string, so that lint sees what it loads.';
// esquery reads a regular expression up to its first slash: the slash is written as \x2F there.
const loadsOf = (name, message) => {
  const source = `/${moduleNamed(name).replaceAll('/', '\\x2F')}/`;
  return [
    { selector: `ImportExpression[source.value=${source}]`, message },
    { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
  ];
};

/** The import and load rules that keep a file from the objects it does not hold. */
function holding(file) {
  const navigator = navigatorHolders.includes(file);
  const typesOnly = navigatorTypeUsers.includes(file);
  const dialogStack = dialogStackHolders.includes(file);
  const patterns = [];
  const loads = [
    { selector: "ImportExpression[source.type!='Literal']", message: loadMessage },
    { selector: "CallExpression[callee.name='require'][arguments.0.type!='Literal']", message: loadMessage },
  ];
  if (!navigator) {
    patterns.push({
      regex: moduleNamed('navigator'),
      message: navigatorMessage,
      allowTypeImports: typesOnly,
    });
    loads.push(...loadsOf('navigator', navigatorMessage));
  }
  if (!dialogStack) {
    patterns.push({ regex: moduleNamed('dialog_stack'), message: dialogStackMessage });
    loads.push(...loadsOf('dialog_stack', dialogStackMessage));
  }
  return {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...loads],
  };
}
const namedHolders = [...new Set([...navigatorHolders, ...navigatorTypeUsers, ...dialogStackHolders])];

const restrict = (paths) => ({ 'no-restricted-imports': ['error', { paths }] });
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
  { files: tests, ignores: ['src/platform/**'], rules: restrict(uiPaths) },
  { files: plainFiles, ignores: tests, rules: restrict(plainPaths) },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: tests, rules: holding(null) },
  ...namedHolders.map((file) => ({ files: [file], rules: holding(file) })),
  {
    files: ['src/app/component/**/*.ts', 'src/app/component/**/*.tsx'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: module.path, // the folder of this file
          zones: [
            {
              target: './src/app/component',
              from: './src/app/modules',
              message:
                'The screen kit takes what it draws through its props: a feature imports the kit, not the other way.',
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
