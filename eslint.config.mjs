import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import local from './lint_rules/index.js';

// The layers point down (see DESIGN): screens use everything; shared no screens; data no screens or
// widgets; platform only core and the logger; core nothing of ours.
const zones = [
  { target: './src/core', from: './src', except: ['./core'], message: 'src/core imports nothing of ours.' },
  {
    target: './src/platform',
    from: './src',
    except: ['./core', './platform', './shared/utils/log_util.ts'],
    message: 'src/platform uses only core and the logger.',
  },
  {
    target: './src/data',
    from: ['./src/modules', './src/shared/widget', './src/routes'],
    message: 'src/data uses no screen or widget.',
  },
  { target: './src/shared', from: ['./src/modules', './src/routes'], message: 'src/shared uses no screen.' },
];

// Native packages: only their adapter in src/platform imports them.
const nativePackages = [
  'react-native-mmkv',
  'react-native-device-info',
  'react-native-ble-manager',
  'react-native-webview',
  'react-native-vision-camera',
  'react-native-image-picker',
  '@react-native-community/geolocation',
  'jpush-react-native',
  'react-native-safe-area-context',
  '@d11/react-native-fast-image',
  'react-native-video',
  'react-native-screens',
  'react-native-get-random-values',
  'react-native-nitro-modules',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '*.config.js',
      '.prettierrc.js',
      'e2e/artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.jest },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may wire layers together as the app binding does.
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      // The global URL is a loose polyfill in React Native; addresses go through src/shared/net/url_origin.
      'no-restricted-globals': ['error', { name: 'URL', message: 'Use src/shared/net/url_origin.' }],
    },
  },
  {
    // Business code reaches native libraries only through src/platform adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativePackages,
              message: 'Use the adapter in src/platform instead.',
            },
            {
              group: ['**/testing/**', '**/preview/**'],
              message: 'src/ must not import from testing/ or preview/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A component that reads mobx state outside an observer draws it once and never again.
    files: ['src/modules/**/*.tsx', 'src/shared/widget/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { local },
    rules: { 'local/missing-observer': 'error' },
  },
  {
    // A page's own app bar drawn beside the page wrapper doubles when the wrapper shows a failure.
    files: ['src/modules/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { local },
    rules: { 'local/app-bar-beside-page-wrapper': 'error' },
  },
  {
    files: ['testing/**', 'preview/**', 'e2e/**', 'bench/**', '**/*.test.{ts,tsx}', 'jest.*.ts'],
    rules: { 'no-console': 'off' },
  },
);
