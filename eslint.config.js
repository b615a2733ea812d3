// @ts-check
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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'artifacts/**',
      'coverage/**',
      'sandbox/data/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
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
