'use strict';

/**
 * Runs the missing-observer lint rule over small components and checks what it reports. A case is
 * a name and a snippet; a shared import header is put in front of the snippet, and the result is
 * linted with type information, so a controller and a plain class can be told apart. A valid case
 * must give no report. An invalid one must give exactly the single report built by reads, which
 * names the component and the variable it reads from.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const rule = require('./missing_observer');

// Typed linting: each case is linted as fixtures/component.tsx, with the holders in fixtures/state.ts.
// With CI=true the parser would assume one run over the files as they are on disk and type the
// placeholder instead of each case's code.
const fixtures = path.join(__dirname, 'fixtures');
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      project: './tsconfig.json',
      tsconfigRootDir: fixtures,
      disallowAutomaticSingleRunInference: true,
    },
  },
});

/**
 * The snippets use these names without importing them. A new holder class in fixtures/state.ts has
 * to be added here before a case can use it.
 */
const imports = `import { observer } from 'mobx-react-lite';
import { CounterController, PagedController, PlainModel } from './state';
`;
/**
 * Takes the first two items of a case and ignores the rest, so the invalid list adds its errors
 * itself after calling this.
 */
const asComponent = ([name, code]) => ({
  name,
  code: imports + code,
  filename: path.join(fixtures, 'component.tsx'),
});
/**
 * An array of one, so a second report on the same component fails the case too. RuleTester also
 * checks the data: reads('PageSize', 'pager') does not match a report that names another variable.
 */
const reads = (component, source) => [{ messageId: 'missingObserver', data: { name: component, source } }];

tester.run('missing-observer', rule, {
  valid: [
    [
      'reads a field inside observer(...)',
      `export const CountView = observer(function CountView({ c }: { c: CounterController }) {
        return <>{c.count}</>;
      });`,
    ],
    [
      'wrapped as observer(CountView) after its declaration',
      `function CountView({ c }: { c: CounterController }) {
        return <>{c.count}</>;
      }
      export const Count = observer(CountView);`,
    ],
    [
      'only calls a method of the controller',
      `export function SaveButton({ c }: { c: CounterController }) {
        return <button onClick={() => c.save()} />;
      }`,
    ],
    [
      "reads a plain class's field",
      `export function LabelView({ model }: { model: PlainModel }) {
        return <>{model.label}</>;
      }`,
    ],
  ].map(asComponent),
  invalid: [
    [
      "reads a controller's field",
      `export function CountView({ c }: { c: CounterController }) {
        return <>{c.count}</>;
      }`,
      reads('CountView', 'c'),
    ],
    [
      'destructures the controller',
      `export const CountView = ({ c }: { c: CounterController }) => {
        const { count } = c;
        return <>{count}</>;
      };`,
      reads('CountView', 'c'),
    ],
    [
      'reads a field of a class whose base holds the state',
      `export function PageSize({ pager }: { pager: PagedController }) {
        return <>{pager.pageSize}</>;
      }`,
      reads('PageSize', 'pager'),
    ],
    [
      'reads through a controller that may be missing',
      `export function CountView({ c }: { c?: CounterController }) {
        return <>{c?.count}</>;
      }`,
      reads('CountView', 'c'),
    ],
  ].map(([name, code, errors]) => ({ ...asComponent([name, code]), errors })),
});
