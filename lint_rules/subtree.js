'use strict';

/**
 * The nodes of `root`'s subtree, depth first, `root` first; a node for which `enter` answers false
 * is yielded, but not its descendants.
 */
function* subtree(visitorKeys, root, enter = () => true) {
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    yield node;
    if (!enter(node)) {
      continue;
    }
    for (const key of visitorKeys[node.type] ?? []) {
      const child = node[key];
      for (const each of Array.isArray(child) ? child : [child]) {
        if (each && typeof each.type === 'string') {
          stack.push(each);
        }
      }
    }
  }
}

module.exports = { subtree };
