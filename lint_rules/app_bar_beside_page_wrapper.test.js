'use strict';

const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const rule = require('./app_bar_beside_page_wrapper');

/**
 * The TypeScript parser is needed because one snippet carries a type annotation; the rule itself
 * reads only syntax, so no project is set.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Makes the JSX the body of an arrow function, which is where the rule's walk up from the wrapper
 * stops.
 */
const page = ([name, jsx]) => ({
  name,
  code: `export const Page = () => (\n${jsx}\n);`,
  filename: 'page.tsx',
});
/**
 * One expected report per bar, in source order. RuleTester also fails on extra reports, so the
 * fragment case proves that the bar inside `appBar` is not reported.
 */
const beside = (...bars) => bars.map(bar => ({ messageId: 'beside', data: { bar } }));

// The valid cases mark where the walk ends or looks away: a builder's bar lies inside the wrapper,
// a ternary's other branch is passed over because only the parts of elements and fragments are
// searched, and a second `return` is another tree. In the invalid cases the walk climbs past
// `shown &&` and the inner `View` to reach the bar. `page` takes only the name and JSX, so
// `errors` is added to its result afterwards.
tester.run('app-bar-beside-page-wrapper', rule, {
  valid: [
    [
      'the bar handed to appBar',
      `<View><CMultiStatePage appBar={<BackAppBar title="t" />} init={init} builder={build} /></View>`,
    ],
    [
      'the bar inside the builder',
      `<CMultiStatePage init={init} builder={() => (<View><BackAppBar title="t" /><Body /></View>)} />`,
    ],
    ['a bar with no wrapper', `<View><BackAppBar title="t" /><ScrollView /></View>`],
    [
      'the bar in the branch drawn instead of the wrapper',
      `<View>{ready ? <CMultiStatePage init={init} builder={build} /> : <BackAppBar title="t" />}</View>`,
    ],
  ]
    .map(page)
    .concat({
      name: 'the bar in another tree of the same component',
      code: `export function Page({ ready }: { ready: boolean }) {
      if (!ready) {
        return <View><BackAppBar title="t" /></View>;
      }
      return <View><CMultiStatePage init={init} builder={build} /></View>;
    }`,
      filename: 'page.tsx',
    }),
  invalid: [
    [
      'the bar a sibling of the wrapper',
      `<KeyboardAvoidingView><BackAppBar title="t" /><CMultiStatePage init={init} builder={build} /></KeyboardAvoidingView>`,
      beside('BackAppBar'),
    ],
    [
      'the back button inside a sibling header',
      `<View><View style={s.bar}><Text>t</Text><AppBarBackButton testID="b" color="#fff" onPress={back} /></View><CMultiStatePage init={init} builder={build} /></View>`,
      beside('AppBarBackButton'),
    ],
    [
      'the bar beside an element that holds the wrapper',
      `<View><BackAppBar title="t" /><View style={s.body}>{shown && <CMultiStatePage init={init} builder={build} />}</View></View>`,
      beside('BackAppBar'),
    ],
    [
      'the bar in a fragment, even with appBar handed too',
      `<><BackAppBar title="t" /><CMultiStatePage appBar={<BackAppBar title="t" />} init={init} builder={build} /></>`,
      beside('BackAppBar'),
    ],
    [
      'the bar in a header prop of an element that holds the wrapper',
      `<Frame header={<BackAppBar title="t" />}><CMultiStatePage init={init} builder={build} /></Frame>`,
      beside('BackAppBar'),
    ],
  ].map(([name, jsx, errors]) => ({ ...page([name, jsx]), errors })),
});
