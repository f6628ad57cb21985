import type { App, RoleGrant } from '../../data/models/home/org_grant_model';
import { UserMenu } from '../../data/models/mine/user_menu_model';

/** The organisation's own tiles that may stay on the home screen; every other key it sends is dropped. */
const SERVER_TILE_KEYS: ReadonlySet<string> = new Set([
  'patrol',
  'warehouse',
  'form',
  'screen',
  'exam',
  'danger',
  'food_gauging',
  'dishes',
]);

/** The goods kinds under "app_danger", with the right each one opens. */
const GOODS_RIGHTS: ReadonlyMap<string, keyof UserMenu> = new Map([
  ['sale', 'knifeSale'],
  ['replenish', 'knifeReplenish'],
  ['gasolene', 'gasoleneSale'],
  ['rent_car', 'rentCar'],
]);

export interface PermissionInput {
  /** The organisation's tiles, in the server's order. */
  apps: readonly App[];
  /** The organisation's "role_grant". */
  grants: readonly RoleGrant[];
  /** The organisation's "org_manager_ids": the text of a JSON array of user ids. */
  managerIds: string | null | undefined;
  /** The signed-in user's id; empty while the profile is not loaded. */
  userId: string;
}

export interface PermissionResult {
  /** The home tiles in display order: a list of its own, never the input's. */
  apps: App[];
  menu: UserMenu;
}

/** A tile the engine adds: only a label and a key. */
export function addedTile(name: string, key: string): App {
  return { id: '', name, key, mini_path: '', domain: '', h5_path: '', pc_path: '', new_mini_path: null };
}

/** The first node with the key, whatever its "open". */
function first(nodes: readonly RoleGrant[] | null | undefined, key: string): RoleGrant | undefined {
  return nodes?.find(node => node.key === key);
}

const isOpen = (node: RoleGrant | undefined): boolean => node?.open ?? false;

/** Every top-level key the engine reads, "app_danger" apart: `topGrants` names each one. */
type TopKey =
  | 'app_inventory'
  | 'settlement'
  | 'app_food_gauging'
  | 'app_dishes'
  | 'qrcode_manage'
  | 'official_inventory'
  | 'safe_check';

/** The top-level grants that add a tile of their own, with the tile's key. */
const GRANTED_TILES: readonly [TopKey, string][] = [
  ['qrcode_manage', 'qr_code'],
  ['official_inventory', 'standing_book'],
  ['safe_check', 'safe_check'],
];

/**
 * The top-level grants the engine reads, found in one pass (a grant tree may hold thousands of
 * nodes at the top): the first node of each key, whatever its "open", and the first open
 * "app_danger".
 */
function topGrants(grants: readonly RoleGrant[]): { first: Map<TopKey, RoleGrant>; danger?: RoleGrant } {
  const first = new Map<TopKey, RoleGrant>();
  let danger: RoleGrant | undefined;
  for (const grant of grants) {
    const key = grant.key;
    // A switch rather than a set: on thousands of unrelated keys a set lookup each costs more than
    // the rest of the pass.
    switch (key) {
      case 'app_danger':
        danger ??= grant.open ? grant : undefined;
        break;
      case 'app_inventory':
      case 'settlement':
      case 'app_food_gauging':
      case 'app_dishes':
      case 'qrcode_manage':
      case 'official_inventory':
      case 'safe_check':
        if (!first.has(key)) {
          first.set(key, grant);
        }
        break;
      default:
    }
  }
  return { first, danger };
}

/**
 * Whether the goods station may be used: some goods kind of the grant has an open "add" among its
 * own children. The goods kind's own "open" does not matter.
 */
export function dangerStation(grant: RoleGrant | null | undefined): boolean {
  if (!grant?.children) {
    return false;
  }
  return grant.children.some(
    child =>
      GOODS_RIGHTS.has(child.key) && (child.children ?? []).some(node => node.key === 'add' && node.open),
  );
}

/** The managers' user ids; anything but a JSON array of texts counts as no managers. */
export function parseManagerIds(text: string | null | undefined): string[] {
  if (!text) {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) && value.every(id => typeof id === 'string') ? (value as string[]) : [];
}

/** The home tiles and the menu rights that the organisation's grants give the user. */
export function computePermissions({ apps, grants, managerIds, userId }: PermissionInput): PermissionResult {
  let tiles = apps.filter(app => SERVER_TILE_KEYS.has(app.key));
  const remove = (key: string) => {
    tiles = tiles.filter(app => app.key !== key);
  };
  const menu = new UserMenu();
  if (grants.length === 0) {
    return { apps: tiles, menu };
  }

  // The one place where only an open node counts: a closed first "app_danger" is passed over.
  const top = topGrants(grants);
  const danger = top.danger;
  if (!danger) {
    remove('danger');
  } else {
    for (const child of danger.children ?? []) {
      const right = GOODS_RIGHTS.get(child.key);
      if (right && child.open) {
        menu[right] = true;
      }
    }
  }
  if (!dangerStation(danger)) {
    remove('danger');
  }

  // A child's right stands on its own: a closed parent does not close it.
  const inventory = top.first.get('app_inventory');
  menu.trace = isOpen(first(inventory?.children, 'trace'));
  if (menu.trace) {
    tiles.push(addedTile('轨迹设置', 'trace'));
  }
  menu.inventory = isOpen(inventory);

  tiles.push(addedTile('问题整改', 'settlement'));
  const settlement = top.first.get('settlement');
  const manage = first(settlement?.children, 'manage');
  menu.settlementManage = isOpen(manage);
  menu.settlementReport = isOpen(first(settlement?.children, 'report'));

  const managers = parseManagerIds(managerIds);
  if (managers.length > 0 && userId !== '' && managers.includes(userId)) {
    tiles.push(addedTile('报表', 'report'));
  }
  menu.settlementManageAdd = isOpen(first(manage?.children, 'add'));

  menu.foodGauging = isOpen(top.first.get('app_food_gauging'));
  if (!menu.foodGauging) {
    remove('food_gauging');
  }
  menu.dishes = isOpen(top.first.get('app_dishes'));
  if (!menu.dishes) {
    remove('dishes');
  }
  menu.form = tiles.some(app => app.key === 'form');

  for (const [grantKey, tileKey] of GRANTED_TILES) {
    const grant = top.first.get(grantKey);
    if (grant?.open) {
      tiles.push(addedTile(grant.name, tileKey));
    }
  }
  return { apps: tiles, menu };
}
