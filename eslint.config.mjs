import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import mobx from 'eslint-plugin-mobx';
import ts from 'typescript';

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

// mobx/missing-observer, asked only of the components that read mobx state: a component whose body
// reads a member of a value holding it (an instance of a class that calls makeObservable, or whose
// base does: controllers, the session, the navigator). Such a component redraws only as an
// observer. Pictures and kit controls drawn from their props stay plain. No autofix: observer also
// memoises, so a row handed an object changed in place must be wrapped deliberately (it reads what
// moves with the change).
const MAKES_OBSERVABLE = /^make(Auto)?Observable$/;
const holdsStateBySymbol = new WeakMap();

function callsMakeObservable(declaration) {
  let found = false;
  const visit = node => {
    if (found) {
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      MAKES_OBSERVABLE.test(node.expression.text)
    ) {
      found = true;
    } else {
      ts.forEachChild(node, visit);
    }
  };
  visit(declaration);
  return found;
}

function classHoldsState(checker, symbol) {
  if (holdsStateBySymbol.has(symbol)) {
    return holdsStateBySymbol.get(symbol);
  }
  holdsStateBySymbol.set(symbol, false);
  const classes = (symbol.declarations ?? []).filter(ts.isClassLike);
  const holds =
    classes.some(callsMakeObservable) ||
    (classes.length > 0 &&
      checker
        .getBaseTypes(checker.getDeclaredTypeOfSymbol(symbol))
        .some(base => base.getSymbol() !== undefined && classHoldsState(checker, base.getSymbol())));
  holdsStateBySymbol.set(symbol, holds);
  return holds;
}

function holdsState(checker, type) {
  if (type.isUnion()) {
    return type.types.some(member => holdsState(checker, member));
  }
  const symbol = type.getSymbol();
  return symbol !== undefined && classHoldsState(checker, symbol);
}

/** The name of the first value holding mobx state whose member `component` reads; null for none. */
function stateSource(context, component) {
  const { sourceCode } = context;
  const services = sourceCode.parserServices;
  const checker = services.program.getTypeChecker();
  const holder = expression => holdsState(checker, services.getTypeAtLocation(expression));
  // `x.y`, but not the method call `x.y()`; `const { y } = x`.
  const source = node => {
    if (node.type === 'MemberExpression') {
      const called = node.parent.type === 'CallExpression' && node.parent.callee === node;
      return !called && holder(node.object) ? node.object : null;
    }
    if (node.type === 'VariableDeclarator' && node.id.type === 'ObjectPattern' && node.init !== null) {
      return holder(node.init) ? node.init : null;
    }
    return null;
  };
  const stack = [component.body];
  while (stack.length > 0) {
    const node = stack.pop();
    const read = source(node);
    if (read !== null) {
      return sourceCode.getText(read);
    }
    for (const key of sourceCode.visitorKeys[node.type] ?? []) {
      const child = node[key];
      for (const each of Array.isArray(child) ? child : [child]) {
        if (each && typeof each.type === 'string') {
          stack.push(each);
        }
      }
    }
  }
  return null;
}

const missingObserver = mobx.rules['missing-observer'];
const missingObserverOnState = {
  meta: {
    type: 'problem',
    docs: { description: 'a component that reads mobx state is an observer' },
    messages: {
      missingObserver:
        'Component `{{ name }}` reads the mobx state of `{{ source }}` and is not an observer: wrap it in observer, or hand it the values as props.',
    },
    schema: [],
  },
  create(context) {
    const unwrapped = [];
    // `observer(CPullToRefreshView)`: how a generic component is wrapped, after its declaration.
    const wrappedByName = new Set();
    const listeners = missingObserver.create(
      Object.create(context, { report: { value: report => unwrapped.push(report) } }),
    );
    return {
      ...listeners,
      "CallExpression[callee.name='observer'] > Identifier.arguments"(node) {
        wrappedByName.add(node.name);
      },
      'Program:exit'() {
        for (const { node, data } of unwrapped) {
          const source = wrappedByName.has(data.name) ? null : stateSource(context, node);
          if (source !== null) {
            context.report({ node, messageId: 'missingObserver', data: { name: data.name, source } });
          }
        }
      },
    };
  },
};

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
    plugins: { 'mobx-state': { rules: { 'missing-observer': missingObserverOnState } } },
    rules: { 'mobx-state/missing-observer': 'error' },
  },
  {
    files: ['testing/**', 'preview/**', 'e2e/**', 'bench/**', '**/*.test.{ts,tsx}', 'jest.*.ts'],
    rules: { 'no-console': 'off' },
  },
);
