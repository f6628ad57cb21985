// The permission engine on a generated 10,000-node grant tree, side by side with one plain walk of
// the same tree (every node visited once). The grants the engine looks for come last, so every
// search it makes runs the whole top level.
import type { App, RoleGrant } from '../src/data/models/home/org_grant_model';
import { computePermissions, type PermissionInput } from '../src/shared/controller/permission_engine';
import { compare, figure, formatSpread } from './measure';

const NODES = 10_000;

const grant = (key: string, open: boolean, children: RoleGrant[] | null = null): RoleGrant => ({
  key,
  name: key,
  open,
  children,
});

/** The grants the engine reads, with their children: 24 nodes. */
function engineGrants(): RoleGrant[] {
  const add = () => [grant('add', true)];
  return [
    grant('app_danger', true, [
      grant('sale', true, add()),
      grant('replenish', false, add()),
      grant('gasolene', true, add()),
      grant('rent_car', true, add()),
    ]),
    grant('app_inventory', true, [grant('trace', true)]),
    grant('settlement', true, [grant('manage', true, add()), grant('report', true)]),
    grant('app_food_gauging', true),
    grant('app_dishes', false),
    grant('qrcode_manage', true),
    grant('official_inventory', true),
    grant('safe_check', false),
  ];
}

function count(nodes: readonly RoleGrant[]): number {
  return nodes.reduce((sum, node) => sum + 1 + count(node.children ?? []), 0);
}

/** `top` unrelated top-level grants, each with the same share of the rest of the nodes below it. */
function tree(top: number): RoleGrant[] {
  const tail = engineGrants();
  let left = NODES - count(tail) - top;
  const subtree = (prefix: string, size: number): RoleGrant[] => {
    // Ten children a node, filled breadth first.
    const children: RoleGrant[] = [];
    for (let i = 0; i < Math.min(10, size); i++) {
      children.push(grant(`${prefix}.${i}`, i % 3 !== 0));
    }
    let rest = size - children.length;
    for (let i = 0; i < children.length; i++) {
      const take = Math.floor(rest / (children.length - i));
      if (take > 0) {
        children[i] = { ...children[i], children: subtree(children[i].key, take) };
        rest -= take;
      }
    }
    return children;
  };
  const grants: RoleGrant[] = [];
  for (let i = 0; i < top; i++) {
    const size = Math.floor(left / (top - i));
    grants.push(grant(`module_${i}`, i % 2 === 0, size > 0 ? subtree(`module_${i}`, size) : null));
    left -= size;
  }
  return [...grants, ...tail];
}

const app = (key: string): App => ({
  id: key,
  name: key,
  key,
  mini_path: '',
  domain: '',
  h5_path: '',
  pc_path: '',
  new_mini_path: null,
});

/** The baseline: one visit of every node, reading what the engine reads. */
function walk(grants: readonly RoleGrant[]): number {
  let open = 0;
  const stack: RoleGrant[] = [...grants];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.open && node.key !== '') {
      open++;
    }
    if (node.children) {
      for (const child of node.children) {
        stack.push(child);
      }
    }
  }
  return open;
}

const shapes: [string, RoleGrant[]][] = [
  ['100 top grants, nested', tree(100)],
  ['all 10,000 at the top', tree(NODES - count(engineGrants()))],
];
const apps = ['patrol', 'warehouse', 'form', 'screen', 'exam', 'danger', 'food_gauging', 'dishes', 'oa'].map(
  app,
);

console.log('permission engine against one plain walk of the same grant tree (goal: median <= 3x)');
console.log('tree                          nodes   walk us   engine us   ratio');
for (const [name, grants] of shapes) {
  const input: PermissionInput = { apps, grants, managerIds: '["u1","u2"]', userId: 'u2' };
  const { ratio, subjectMs, baselineMs } = compare(
    () => computePermissions(input),
    () => walk(grants),
  );
  console.log(
    `${name.padEnd(28)}  ${String(count(grants)).padStart(5)}  ${figure(1000 * baselineMs.median).padStart(8)}  ` +
      `${figure(1000 * subjectMs.median).padStart(10)}   ${formatSpread(ratio)}`,
  );
}
