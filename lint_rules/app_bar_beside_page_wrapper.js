'use strict';

const { subtree } = require('./subtree');

// A page's own title bar drawn beside CMultiStatePage stays up while the wrapper shows a failure
// view, and that view draws a bar of its own: two bars. Handed to the wrapper as `appBar`, the bar
// is drawn above every state and the failure views draw none. The bar counts as beside the wrapper
// wherever it sits in the same JSX tree outside the wrapper (a sibling, inside a sibling, or beside
// an element that holds the wrapper); a bar inside the wrapper's builder or appBar is its own.
// No autofix: where the bar goes depends on the page's layout around it.
const BARS = new Set(['BackAppBar', 'AppBarBackButton']);
const WRAPPER = 'CMultiStatePage';

function elementName(node) {
  const { name } = node.openingElement;
  return name.type === 'JSXIdentifier' ? name.name : null;
}

/** The parts of a JSX element drawn with it: its children and its attributes' values. */
function parts(node) {
  const attributes = node.type === 'JSXElement' ? node.openingElement.attributes : [];
  return [...attributes, ...node.children];
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "a page's own app bar is handed to CMultiStatePage, not drawn beside it" },
    messages: {
      beside:
        "`{{ bar }}` is drawn beside CMultiStatePage, whose failure view then shows a second bar: hand the bar to CMultiStatePage's appBar.",
    },
    schema: [],
  },
  create(context) {
    const { visitorKeys } = context.sourceCode;
    const reported = new Set();

    /** Reports every bar in `root`'s subtree, leaving out other wrappers (each is checked itself). */
    const reportBars = root => {
      const isWrapper = node => node.type === 'JSXElement' && elementName(node) === WRAPPER;
      for (const node of subtree(visitorKeys, root, node => !isWrapper(node))) {
        const name = node.type === 'JSXElement' ? elementName(node) : null;
        if (BARS.has(name) && !reported.has(node)) {
          reported.add(node);
          context.report({ node, messageId: 'beside', data: { bar: name } });
        }
      }
    };

    return {
      [`JSXElement[openingElement.name.name='${WRAPPER}']`](wrapper) {
        // Up the JSX tree the wrapper sits in: through elements, fragments, `{...}`, `a && b`,
        // `a ? b : c` and attributes; a function (a builder, a render callback) or a statement ends it.
        let from = wrapper;
        let node = wrapper.parent;
        while (node) {
          if (node.type === 'JSXElement' || node.type === 'JSXFragment') {
            // Every part but the one the wrapper sits in.
            for (const part of parts(node)) {
              if (part !== from) {
                reportBars(part);
              }
            }
          } else if (
            node.type !== 'JSXExpressionContainer' &&
            node.type !== 'LogicalExpression' &&
            node.type !== 'ConditionalExpression' &&
            node.type !== 'JSXAttribute' &&
            node.type !== 'JSXOpeningElement'
          ) {
            return;
          }
          // Coming up from an attribute, the part to leave out is the attribute, not the opening tag.
          from = node.type === 'JSXOpeningElement' ? from : node;
          node = node.parent;
        }
      },
    };
  },
};
