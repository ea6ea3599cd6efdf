const { dirname } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP = [
  'core',
  'shell',
  'ui',
  'texts',
  'signin',
  'quiz',
  'arcade',
  'account',
  'platform',
  'modules',
  'routes',
];
const SUBSYSTEMS = ['signin', 'quiz', 'arcade', 'account'];

// What a subsystem may take from another, relative to the other's folder: nothing else crosses.
const SERVICES = {
  account: {
    // The profile's phone sheet reuses the sign-up phone field and the country table.
    signin: ['./components/PhoneInput.tsx', './countries/index.ts'],
    // The token packs' filter.
    quiz: ['./components/Pill.tsx'],
  },
};

const folder = (name) => `./${name}`;
const others = (...names) => APP.filter((name) => !names.includes(name)).map(folder);

// Layers from the top: routes, shell, the subsystems, ui, core, then platform and texts. Nothing imports upward.
// modules/ holds the app's own native modules, beside platform/ at the bottom; only platform/ wraps them.
const LAYER_ZONES = [
  {
    target: ['./platform', './texts', './modules'],
    from: others('platform', 'texts', 'modules'),
    message: 'platform/, modules/ and texts/ stand at the bottom and import nothing of the app.',
  },
  { target: './platform', from: './texts', message: 'platform/ imports nothing of the app.' },
  { target: './texts', from: ['./platform', './modules'], message: 'texts/ imports nothing of the app.' },
  { target: './modules', from: ['./platform', './texts'], message: 'modules/ imports nothing of the app.' },
  {
    target: others('platform', 'modules'),
    from: './modules',
    message: 'The app reaches its native modules through platform/, which stands in for them on the web.',
  },
  {
    target: './core',
    from: ['./ui', ...SUBSYSTEMS.map(folder), './shell', './routes'],
    message: 'core/ imports only core/, platform/ and texts/.',
  },
  {
    target: './ui',
    from: [...SUBSYSTEMS.map(folder), './shell', './routes'],
    message: 'ui/ imports no subsystem, no shell and no route.',
  },
  ...SUBSYSTEMS.flatMap((subsystem) => [
    {
      target: folder(subsystem),
      from: ['./shell', './routes'],
      message: `${subsystem}/ is drawn by the shell and the routes; it does not import them.`,
    },
    ...SUBSYSTEMS.filter((other) => other !== subsystem).map((other) => ({
      target: folder(subsystem),
      from: folder(other),
      except: SERVICES[subsystem]?.[other] ?? [],
      message: `${subsystem}/ takes from ${other}/ only the services it offers.`,
    })),
  ]),
  { target: './shell', from: './routes', message: 'shell/ does not import the routes that mount it.' },
];

// sandbox/, e2e/ and scripts/ stand outside the app; only tests and their helpers reach the sandbox.
const OUTSIDE_ZONES = [
  {
    target: APP.map(folder),
    from: ['./e2e', './scripts'],
    message: 'The app does not import the browser tests or the scripts.',
  },
];
const SANDBOX_ZONE = {
  target: APP.map(folder),
  from: './sandbox',
  message: 'Only tests and test helpers use the sandbox.',
};

// The sandbox draws and checks with the app's own maths, so it may import the app's pure modules — game codes,
// configurations and rules, the country table, number writing — and nothing else of it: no component, hook or
// platform code. Globs, each of them (a brace even around one name): ESLint's zone exceptions must be when the
// zone's source is one.
const PURE_MODULES = [
  'arcade/{config,rules}/*.ts',
  'arcade/games/{definition,registry}.ts',
  'arcade/games/*/{definition,rules}.ts',
  // What the scratch card's rules draw with.
  'arcade/games/scratch/{icons,iconShapes}.ts',
  'signin/countries/{countries.data,types}.ts',
  'core/i18n/{numbers,numbers}.ts',
];
const IMPURE_IMPORTS = [
  'react',
  'react/*',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  'expo',
  'expo-*',
  '@expo/*',
  'zustand',
  'zustand/*',
  '**/platform',
  '**/platform/*',
  '**/modules/*',
  '**/hooks/*',
  '**/ui/*',
  // Components and hooks by their place and their names: each one brings React Native along.
  '**/components/*',
  '**/frame/*',
  '**/screens/*',
  '**/*Board',
  '**/*Screen',
  '**/use[A-Z]*',
];

const APP_FILES = APP.map((name) => `${name}/**`);
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
// Zones are read from the project's root, wherever ESLint is started.
const ROOT = dirname(require.resolve('./package.json'));
const zones = (list) => ['error', { basePath: ROOT, zones: list }];

const SANDBOX_FENCE = {
  target: './sandbox',
  from: `./{${APP.join(',')}}/**`,
  except: PURE_MODULES.map((path) => `${ROOT}/${path}`),
  message:
    "The sandbox imports only the app's pure modules: game codes, configurations, rules, the country table.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-bare/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: APP_FILES,
    rules: { 'no-console': 'error' },
  },
  {
    files: APP_FILES,
    rules: { 'import/no-restricted-paths': zones([...LAYER_ZONES, ...OUTSIDE_ZONES, SANDBOX_ZONE]) },
  },
  {
    files: ['sandbox/**'],
    rules: { 'import/no-restricted-paths': zones([SANDBOX_FENCE]) },
  },
  {
    // Comes later, so for tests these zones take the place of the ones above.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': zones([...LAYER_ZONES, ...OUTSIDE_ZONES]) },
  },
  {
    files: ['sandbox/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': zones([SANDBOX_FENCE]) },
  },
  {
    // A bare spinner is a progress bar without a name to a screen reader; the shared one is named.
    files: APP_FILES,
    ignores: ['ui/feedback/LoadingSpinner.tsx', 'ui/form/Button.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use LoadingSpinner from ui/feedback, which names itself.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pure rules run in the sandbox and in plain tests as they do in the app. A type import is erased before
    // anything runs, so a definition may still name the icon and colour types.
    files: PURE_MODULES,
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: IMPURE_IMPORTS,
              allowTypeImports: true,
              message:
                'A pure module imports no React, React Native, Expo, store, hook, ui or platform code.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
