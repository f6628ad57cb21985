/*
 * Runs the permission engine over hand-built grant trees and checks which home tiles and menu
 * rights come out. A table of cases feeds `computePermissions`, and each row states the complete
 * tile list in display order together with the complete set of true flags, so an extra tile or
 * right fails as surely as a missing one. Small builders make the grants and server tiles, and two
 * describers reduce a result to short texts that can be compared. Separate tests then cover the
 * order of the rights, the exact shape of added tiles, the manager list and `dangerStation` on its
 * own.
 */
import type { App, RoleGrant } from '../../data/models/home/org_grant_model';
import { UserMenu } from '../../data/models/mine/user_menu_model';
import { computePermissions, dangerStation } from './permission_engine';

/**
 * The name falls back to the key because the engine reads a grant's name only where it becomes a
 * tile label. Rows that expect such a tile pass the label as the fourth argument, with null for
 * the children.
 */
const node = (key: string, open: boolean, children: RoleGrant[] | null = null, name = key): RoleGrant => ({
  key,
  name,
  open,
  children,
});

/**
 * The id must not be empty: `describeTiles` tells the organisation's tiles from added ones by that
 * alone. `serverTile('exam')` has the id "id-exam" and is described as "exam".
 */
const serverTile = (key: string): App => ({
  id: `id-${key}`,
  name: `server ${key}`,
  key,
  mini_path: `pages/${key}`,
  domain: 'https://apps.example.cn',
  h5_path: `/#/${key}`,
  pc_path: `/pc/${key}`,
  new_mini_path: null,
});

/** Every kind of tile an organisation may send, unknown ones included. */
const ALL_SERVER_TILES = [
  'patrol',
  'oa',
  'warehouse',
  'form',
  'report',
  'screen',
  'exam',
  'danger',
  'food_gauging',
  'knife',
  'dishes',
].map(serverTile);

/**
 * Children of a goods kind that make it a station: `dangerStation` wants an open "add" directly
 * under the kind, not deeper.
 */
const openAdd = () => [node('add', true)];

type Flag = keyof UserMenu;

interface Case {
  grants: RoleGrant[];
  /**
   * Left out, the row runs with `ALL_SERVER_TILES`.
   */
  apps?: App[];
  /**
   * Left out or null, it becomes "[]" before the engine is called, so a real null reaches the
   * engine only in the tests further down.
   */
  managerIds?: string | null;
  userId?: string;
  /** The resulting tiles as "key" or "key:label" for added ones. */
  tiles: string[];
  /** The flags that are true; every other one must be false. */
  flags: Flag[];
}

/**
 * Three of the eleven server tiles, "oa", "report" and "knife", fall to the engine's key filter.
 * An empty grant list returns right after that filter, so "danger", "food_gauging" and "dishes"
 * stay here although nothing grants them; with even one grant present each needs its own.
 */
const KEPT_WITHOUT_GRANTS = [
  'patrol',
  'warehouse',
  'form',
  'screen',
  'exam',
  'danger',
  'food_gauging',
  'dishes',
];

/**
 * Two results recur in every row that has grants. The settlement tile is added whatever the grants
 * say, and "form" is true whenever a "form" tile survived the filter, since that right follows the
 * tile and not a grant. Added tiles come after the server's, in the order trace, settlement,
 * report, then the three labelled by their grants.
 */
const cases: [string, Case][] = [
  [
    'no grants: the tiles are only filtered and no right is given',
    { grants: [], tiles: KEPT_WITHOUT_GRANTS, flags: [] },
  ],
  [
    'one open goods grant with a station: kinds by their own "open", the station tile kept',
    {
      grants: [
        node('app_danger', true, [
          node('sale', true, openAdd()),
          node('replenish', false, openAdd()),
          node('gasolene', true),
          node('rent_car', true, []),
        ]),
      ],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'danger', 'settlement:问题整改'],
      flags: ['knifeSale', 'gasoleneSale', 'rentCar', 'form'],
    },
  ],
  [
    'two goods grants, the first closed: the second, open one counts',
    {
      grants: [
        node('app_danger', false, [node('sale', true, openAdd())]),
        node('app_danger', true, [node('replenish', true, openAdd())]),
      ],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'danger', 'settlement:问题整改'],
      flags: ['knifeReplenish', 'form'],
    },
  ],
  [
    'an open goods kind without any open "add": the right is given but the station tile goes',
    {
      grants: [node('app_danger', true, [node('sale', true, [node('add', false)])])],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'settlement:问题整改'],
      flags: ['knifeSale', 'form'],
    },
  ],
  [
    'a closed goods kind with an open "add": the station tile stays, no kind is granted',
    {
      grants: [node('app_danger', true, [node('sale', false, openAdd())])],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'danger', 'settlement:问题整改'],
      flags: ['form'],
    },
  ],
  [
    'an "add" under a child that is no goods kind does not make a station',
    {
      grants: [node('app_danger', true, [node('other', true, openAdd())])],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'settlement:问题整改'],
      flags: ['form'],
    },
  ],
  [
    'no open goods grant at all: the station tile goes',
    {
      grants: [node('app_danger', false, [node('sale', true, openAdd())])],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'settlement:问题整改'],
      flags: ['form'],
    },
  ],
  [
    'children under closed parents still grant: trace, manage, report and manage/add',
    {
      grants: [
        node('app_inventory', false, [node('trace', true)]),
        node('settlement', false, [node('manage', true, [node('add', true)]), node('report', true)]),
      ],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'trace:轨迹设置', 'settlement:问题整改'],
      flags: ['trace', 'settlementManage', 'settlementReport', 'settlementManageAdd', 'form'],
    },
  ],
  [
    'only the first node of a key is read, closed or not',
    {
      grants: [
        node('app_inventory', true, [node('trace', false), node('trace', true)]),
        node('app_inventory', false, [node('trace', true)]),
        node('settlement', true, [node('manage', false, [node('add', true)]), node('manage', true)]),
        node('app_dishes', false),
        node('app_dishes', true),
        node('qrcode_manage', false, null, '二维码管理'),
        node('qrcode_manage', true, null, '二维码管理'),
      ],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'settlement:问题整改'],
      // "add" is read under the first "manage", closed as it is.
      flags: ['inventory', 'settlementManageAdd', 'form'],
    },
  ],
  [
    'food gauging and dishes keep their tiles only with their open grants',
    {
      grants: [node('app_food_gauging', true), node('app_dishes', false)],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'food_gauging', 'settlement:问题整改'],
      flags: ['foodGauging', 'form'],
    },
  ],
  [
    'open grants add their own labelled tiles after every other one, in a fixed order',
    {
      grants: [
        node('safe_check', true, null, '安全检查'),
        node('official_inventory', true, null, '台账'),
        node('qrcode_manage', true, null, '二维码管理'),
        node('app_inventory', true, [node('trace', true)]),
      ],
      managerIds: '["500","501"]',
      userId: '501',
      tiles: [
        'patrol',
        'warehouse',
        'form',
        'screen',
        'exam',
        'trace:轨迹设置',
        'settlement:问题整改',
        'report:报表',
        'qr_code:二维码管理',
        'standing_book:台账',
        'safe_check:安全检查',
      ],
      flags: ['trace', 'inventory', 'form'],
    },
  ],
  [
    'closed labelled grants add nothing',
    {
      grants: [node('qrcode_manage', false), node('official_inventory', false), node('safe_check', false)],
      tiles: ['patrol', 'warehouse', 'form', 'screen', 'exam', 'settlement:问题整改'],
      flags: ['form'],
    },
  ],
  [
    'without a "form" tile the form right stays false',
    {
      grants: [node('settlement', true)],
      apps: [serverTile('exam'), serverTile('patrol')],
      tiles: ['exam', 'patrol', 'settlement:问题整改'],
      flags: [],
    },
  ],
];

/**
 * The label is shown for added tiles only, so a row checks the texts the engine supplies without
 * repeating the server's names.
 */
const describeTiles = (apps: App[]) => apps.map(app => (app.id === '' ? `${app.key}:${app.name}` : app.key));

/**
 * Walks the keys of a fresh `UserMenu`, which puts the flags in field order; the expected flags
 * are sorted the same way, so a row may list them in any order.
 */
const trueFlags = (menu: UserMenu) => (Object.keys(new UserMenu()) as Flag[]).filter(flag => menu[flag]);

describe('permission engine', () => {
  it.each(cases)('%s', (_name, c) => {
    const apps = c.apps ?? ALL_SERVER_TILES;
    // A deep copy, because comparing the list with itself would pass after any change to it.
    const before = structuredClone(apps);
    const result = computePermissions({
      apps,
      grants: c.grants,
      managerIds: c.managerIds ?? '[]',
      userId: c.userId ?? '501',
    });
    expect(describeTiles(result.apps)).toEqual(c.tiles);
    expect(trueFlags(result.menu)).toEqual(
      (Object.keys(new UserMenu()) as Flag[]).filter(f => c.flags.includes(f)),
    );
    // The organisation's own tiles come through untouched, and the stored list is not changed.
    expect(apps).toEqual(before);
    // Equal content is not enough: the engine pushes added tiles onto its result, and a shared
    // array would make the stored list grow with every run.
    expect(result.apps).not.toBe(apps);
  });

  // Compares key order as well as names, so moving a field in `UserMenu` fails here. With no
  // grants the engine returns the menu as constructed, which means the order comes from the class
  // alone.
  it('gives the twelve rights in their fixed order', () => {
    expect(
      Object.keys(computePermissions({ apps: [], grants: [], managerIds: null, userId: '' }).menu),
    ).toEqual([
      'gasoleneSale',
      'rentCar',
      'knifeSale',
      'knifeReplenish',
      'trace',
      'inventory',
      'settlementManage',
      'settlementReport',
      'settlementManageAdd',
      'dishes',
      'foodGauging',
      'form',
    ]);
  });

  // The settlement tile appears too, because the grant list is not empty. Its label is fixed in
  // the engine, while the second tile takes its label from the grant's name.
  it('adds tiles with only a label and a key', () => {
    const { apps } = computePermissions({
      apps: [],
      grants: [node('qrcode_manage', true, null, '二维码管理')],
      managerIds: '[]',
      userId: '501',
    });
    expect(apps).toEqual([
      {
        id: '',
        name: '问题整改',
        key: 'settlement',
        mini_path: '',
        domain: '',
        h5_path: '',
        pc_path: '',
        new_mini_path: null,
      },
      {
        id: '',
        name: '二维码管理',
        key: 'qr_code',
        mini_path: '',
        domain: '',
        h5_path: '',
        pc_path: '',
        new_mini_path: null,
      },
    ]);
  });

  // The tile needs the signed-in id as a text inside a JSON array made up of texts only. Some rows
  // would match without a guard: "" is found in [""] while the profile is missing, and the plain
  // text "501" contains "501" although it is no array. One number among the ids discards the whole
  // list, even when the user's id is in it.
  it.each<[string, string | null, string, boolean]>([
    ['the user among the managers', '["500","501"]', '501', true],
    ['an empty array', '[]', '501', false],
    ['the id only as a number', '[501]', '501', false],
    ['a profile not loaded yet', '[""]', '', false],
    ['no JSON at all', 'not json', '501', false],
    ['a JSON text, not an array', '"501"', '501', false],
    ['a JSON object', '{"id":"501"}', '501', false],
    ['an array that is not all texts', '["501", 7]', '501', false],
    ['an empty text', '', '501', false],
    ['no value', null, '501', false],
  ])('the report tile with %s', (_name, managerIds, userId, expected) => {
    // The key "x" means nothing to the engine; the node is there because an empty grant list
    // returns before the managers are looked at.
    const { apps } = computePermissions({ apps: [], grants: [node('x', true)], managerIds, userId });
    expect(apps.some(app => app.key === 'report')).toBe(expected);
  });
});

describe('dangerStation', () => {
  // Only the "add" nodes decide, along with the key of the child above them. The closed "rent_car"
  // still makes a station, while "trace" does not, open as it is, because it is no goods kind. Any
  // open "add" will do, not just the first, unlike the lookups by key elsewhere in the engine.
  it.each<[string, RoleGrant | null, boolean]>([
    ['no grant', null, false],
    ['a grant without children', node('app_danger', true), false],
    ['a goods kind with an open "add"', node('app_danger', true, [node('rent_car', false, openAdd())]), true],
    [
      'a goods kind whose "add" is closed',
      node('app_danger', true, [node('gasolene', true, [node('add', false)])]),
      false,
    ],
    [
      'an open "add" after a closed one',
      node('app_danger', true, [node('sale', true, [node('add', false), node('add', true)])]),
      true,
    ],
    ['an open "add" under another child', node('app_danger', true, [node('trace', true, openAdd())]), false],
  ])('%s', (_name, grant, expected) => {
    expect(dangerStation(grant)).toBe(expected);
  });
});
