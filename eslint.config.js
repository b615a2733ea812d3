// @ts-check
/* global __dirname -- a CommonJS file: Node defines it */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Platform facilities reach business code only through src/platform adapters. */
const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Platform',
        'Alert',
        'BackHandler',
        'AppState',
        'Linking',
        'PermissionsAndroid',
        'NativeModules',
        'TurboModuleRegistry',
      ],
      message: 'Use the adapter in src/platform instead.',
    },
    ...[
      'react-native-webview',
      'react-native-pdf',
      'react-native-vision-camera',
      'expo-updates',
      'expo-location',
      '@react-native-community/datetimepicker',
    ].map((name) => ({
      name,
      message: 'Phone-only library: import it in a src/platform phone variant only.',
    })),
  ],
};

/** Test code wires stores of its own, so the store rules leave it alone. */
const TEST_FILES = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'test/**', 'e2e/**'];

/** Only src/store holds zustand; everyone else reads through `useFundaraStore(selector)`. */
const storeOnly = {
  paths: [
    {
      name: 'zustand',
      message: 'Only src/store imports zustand: read the store with useFundaraStore(selector).',
    },
  ],
  patterns: [
    {
      group: ['zustand/*'],
      message: 'Only src/store imports zustand: read the store with useFundaraStore(selector).',
    },
  ],
};

/** Every bottom sheet goes through ModalSheet; only src/components/sheet talks to the library. */
const sheetOnly = {
  paths: [
    {
      name: '@gorhom/bottom-sheet',
      message: 'Use ModalSheet (and SheetTextInput) from src/components/sheet instead.',
    },
  ],
  patterns: [
    {
      group: ['@gorhom/bottom-sheet/*'],
      message: 'Use ModalSheet (and SheetTextInput) from src/components/sheet instead.',
    },
  ],
};

/**
 * ESLint keeps only the last `no-restricted-imports` entry that matches a file,
 * so where several lists apply they are handed over as one.
 */
const restrictImports = (...lists) => ({
  paths: lists.flatMap((list) => list.paths ?? []),
  patterns: lists.flatMap((list) => list.patterns ?? []),
});

const LOWER_LAYERS = ['./src/utils', './src/api', './src/platform', './src/config', './src/store'];

/**
 * Which way imports point, checked on the resolved file, not the import text.
 * Lower layers never reach up into the shell, components or screens; the route
 * names are the one leaf of the shell that every layer may read.
 */
const layerZones = [
  {
    target: LOWER_LAYERS,
    from: './src/app',
    except: ['./navigation/routeNames.ts'],
    message:
      'utils, api, platform, config and store do not import the shell (src/app/navigation/routeNames.ts, a leaf, is the exception).',
  },
  {
    target: LOWER_LAYERS,
    from: ['./src/components', './src/screens'],
    message:
      'utils, api, platform, config and store do not import components or screens: move the shared piece down or pass it in.',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'Components do not import screens.',
  },
];

/** Components are drawn by the shell and handed what they need of it; their tests may mount it. */
const componentZone = {
  target: './src/components',
  from: './src/app',
  except: ['./navigation/routeNames.ts'],
  message:
    'Components do not import the shell: take what the shell holds as a prop (src/app/navigation/routeNames.ts, a leaf, is the exception).',
};

const contextZone = {
  target: ['./index.ts', './src/!(store)/**/*'],
  from: './src/store/FundaraContext.ts',
  message:
    "Only src/store touches the store's context: read with useFundaraStore (useFundaraStoreApi to follow every write), mount with FundaraContextProvider, or FundaraStoreProvider for a store made elsewhere.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      // Built or copied by the web builds, not ours to lint.
      'dist-faults/**',
      'public/pdfjs/**',
      'public/models/**',
      'node_modules/**',
      '.expo/**',
      'artifacts/**',
      'coverage/**',
      'sandbox/data/**',
      // Copied from packages by the web build (pdf.js's worker, face-api's weights).
      'public/pdfjs/**',
      'public/models/**',
    ],
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['src/store/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', storeOnly] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    // ESLint keeps the last entry of a rule for a file, so where both apply they go together.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/store/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', restrictImports(platformOnly, storeOnly)] },
  },
  {
    // Screens and components also keep to ModalSheet; the sheet's own folder and the
    // store-less gallery (which plays the overlays' layer) are the exceptions.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/sheet/**', 'src/screens/Gallery/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': ['error', restrictImports(platformOnly, storeOnly, sheetOnly)],
    },
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, componentZone, contextZone] },
      ],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // The phone bundles leave out Reanimated's ready-made layout animations (metro.config.js).
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^(entering|exiting|layout)$/]',
          message:
            'Layout animations are left out of the phone bundles (metro/phoneBundleExclusions.js): animate with shared values instead.',
        },
      ],
    },
  },
  {
    files: ['src/app/navigation/routeNames.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportAllDeclaration', 'ExportNamedDeclaration[source]'].map(
          (selector) => ({
            selector,
            message: 'routeNames.ts is a leaf that every layer may import: it imports nothing.',
          }),
        ),
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: [
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      'host/**',
      'test/**',
      '**/*.test.{ts,tsx}',
      '*.config.{js,ts}',
    ],
    rules: { 'no-console': 'off' },
  },
]);
