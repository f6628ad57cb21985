'use strict';

const ts = require('typescript');
const mobx = require('eslint-plugin-mobx');
const { subtree } = require('./subtree');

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
  for (const node of subtree(sourceCode.visitorKeys, component.body)) {
    const read = source(node);
    if (read !== null) {
      return sourceCode.getText(read);
    }
  }
  return null;
}

const missingObserver = mobx.rules['missing-observer'];

/** Needs typed linting (parserOptions with a project): whether a value holds state is its type's. */
module.exports = {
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
