// Every screen keeps a text scale of 1.0 whatever the phone's font size: imports of Text and TextInput from
// 'react-native' inside src/ are pointed at wrappers that turn font scaling off by default.
const path = require('path');

const WRAPPER = path.resolve(__dirname, '../src/shared/widget/fixed_scale_text.tsx');
const SRC = path.resolve(__dirname, '../src') + path.sep;
const NAMES = new Set(['Text', 'TextInput']);

module.exports = function fixedTextScale({ types: t }) {
  return {
    name: 'fixed-text-scale',
    visitor: {
      ImportDeclaration(p, state) {
        const file = state.filename || '';
        if (p.node.source.value !== 'react-native' || p.node.importKind === 'type') {
          return;
        }
        if (!file.startsWith(SRC) || file === WRAPPER) {
          return;
        }
        const moved = p.node.specifiers.filter(
          s =>
            t.isImportSpecifier(s) &&
            s.importKind !== 'type' &&
            NAMES.has(s.imported.name ?? s.imported.value),
        );
        if (moved.length === 0) {
          return;
        }
        let target = path
          .relative(path.dirname(file), WRAPPER)
          .replace(/\\/g, '/')
          .replace(/\.tsx$/, '');
        if (!target.startsWith('.')) {
          target = `./${target}`;
        }
        p.node.specifiers = p.node.specifiers.filter(s => !moved.includes(s));
        p.insertAfter(t.importDeclaration(moved, t.stringLiteral(target)));
        if (p.node.specifiers.length === 0) {
          p.remove();
        }
      },
    },
  };
};
