import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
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
    // Business code reaches native libraries only through src/platform adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-mmkv',
                'react-native-device-info',
                'react-native-ble-manager',
                'react-native-webview',
                'react-native-vision-camera',
                'react-native-image-picker',
                '@react-native-community/geolocation',
                'jpush-react-native',
              ],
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
    files: ['testing/**', 'preview/**', 'e2e/**', 'bench/**', '**/*.test.{ts,tsx}', 'jest.*.ts'],
    rules: { 'no-console': 'off' },
  },
);
