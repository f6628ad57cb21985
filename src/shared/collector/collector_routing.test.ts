/*
 * Checks where the routing goes for a type and sub type, and what it asks, shows and sends for a
 * warehouse purchase. A rig builds one routing over recording fakes: navigations, toasts,
 * warehouse checks and page-address parts each land in a list of their own, which the tests then
 * compare. Warehouse cases vary the answer that the check gives, or make the check throw. Each
 * test builds its own rig, so no recorded call passes from one test to the next.
 */
import type { ComponentType } from 'react';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { ModelConversionError } from '../../data/models/json_model';
import { RequestError, RequestErrorKind } from '../net/request_error';
import { Log } from '../utils/log_util';
import {
  CollectorPages,
  CollectorRouting,
  type CollectorNavigator,
  type RouteRequest,
  type WarehouseAnswer,
  type WareHouseUrlParts,
} from './collector_routing';

const KEY = `04${'ab'.repeat(64)}`;
const requestInfo = {
  method: 'POST',
  path: '/user/app_inventory/check_official_device_key',
  url: 'https://api.test/user/app_inventory/check_official_device_key',
  queryParameters: null,
  body: null,
};
/**
 * The display name is what the fake navigator records for a page object, so a page without one
 * would show up in the calls as "".
 */
const page = (displayName: string): ComponentType => Object.assign(() => null, { displayName });
const StoreInOutPage = page('StoreInOutPage');
const StoreInitPage = page('StoreInitPage');
const StoreAmountPage = page('StoreAmountPage');

beforeEach(() => Log.setEnabled(false));

/**
 * An `answer` that is an Error makes the check reject; without an `answer` the default warehouse
 * passes all three checks. `pages: false` leaves the registry empty.
 */
function routingRig(opts: { args?: unknown; answer?: WarehouseAnswer | Error; pages?: boolean } = {}) {
  const calls: { how: string; to: string; args: unknown }[] = [];
  const nav: CollectorNavigator = {
    arguments: opts.args,
    toNamed: async (name, args) => void calls.push({ how: 'push', to: name, args }),
    off: async (name, args) => void calls.push({ how: 'replace', to: name, args }),
    offPage: async (page, args) => void calls.push({ how: 'replace', to: page.displayName ?? '', args }),
  };
  const pages = new CollectorPages();
  if (opts.pages !== false) {
    pages.register('StoreInOutPage', StoreInOutPage);
    pages.register('StoreInitPage', StoreInitPage);
    pages.register('StoreAmountPage', StoreAmountPage);
  }
  const host = new FakeHostMessageChannel();
  const toasts: string[] = [];
  const checks: [string | null | undefined, string][] = [];
  const urls: WareHouseUrlParts[] = [];
  const routing = new CollectorRouting({
    nav,
    host,
    pages,
    checkWarehouse: async (commodityId, deviceKey) => {
      // Recorded before the throw, so a check that fails still shows up in `checks`.
      checks.push([commodityId, deviceKey]);
      if (opts.answer instanceof Error) {
        throw opts.answer;
      }
      return opts.answer ?? warehouse({});
    },
    // Joins the values without encoding them, so the tests see exactly what the routing handed
    // over, "p/7" included.
    wareHouseUrl: parts => {
      urls.push(parts);
      return `https://h5/${parts.pageKind}?place_id=${parts.placeId}&scene_function_type=${parts.sceneFunctionType}`;
    },
    toast: text => void toasts.push(text),
  });
  return { routing, calls, host, toasts, checks, urls, pages };
}

/** A warehouse answer the way the store-house model reads the server's. */
function warehouse(o: {
  empty?: boolean;
  id?: string | null;
  types?: string[];
  placeId?: string;
}): WarehouseAnswer {
  return {
    isEmpty: () => o.empty ?? false,
    // Compared with undefined because null is a case of its own here: `??` would turn it into
    // "w-1" and the missing id could not be tested.
    warehouseId: () => (o.id === undefined ? 'w-1' : o.id),
    // Repeats are kept: types A, A, B asked for "A" give "A,A". A null type or one without a match
    // gives "".
    sceneFunctionType: type => (o.types ?? ['A']).filter(t => !!type && t === type).join(','),
    placeId: () => o.placeId ?? 'p-7',
  };
}

const request = (
  type: string | null,
  subType: string | null,
  extra: Partial<RouteRequest> = {},
): RouteRequest => ({
  type,
  subType,
  deviceKey: KEY,
  code: 'x9',
  ...extra,
});

describe('the routing table', () => {
  // Comparing the whole list also catches a second navigation. Patrol is pushed and ignores its
  // sub type; the other rows replace the current route, and their arguments carry no `code`.
  it.each([
    ['patrol', 'anything', { how: 'push', to: '/combinedPatrolTask', args: { deviceKey: KEY, code: 'x9' } }],
    ['patrol', null, { how: 'push', to: '/combinedPatrolTask', args: { deviceKey: KEY, code: 'x9' } }],
    ['danger', 'oil', { how: 'replace', to: '/OilSale', args: { deviceKey: KEY } }],
    ['danger', 'car', { how: 'replace', to: '/carHire', args: { deviceKey: KEY } }],
    ['danger', 'knife', { how: 'replace', to: '/knifeSale', args: { deviceKey: KEY } }],
    ['danger', 'knife_purchase', { how: 'replace', to: '/knifePurchase', args: { deviceKey: KEY } }],
    [
      'inventory',
      'in',
      { how: 'replace', to: 'StoreInOutPage', args: { deviceKey: KEY, storeIn: true, checkedZb: false } },
    ],
    [
      'inventory',
      'out',
      { how: 'replace', to: 'StoreInOutPage', args: { deviceKey: KEY, storeIn: false, checkedZb: false } },
    ],
    ['inventory', 'store_init', { how: 'replace', to: 'StoreInitPage', args: { deviceKey: KEY } }],
    ['inventory', 'store_amount', { how: 'replace', to: 'StoreAmountPage', args: { deviceKey: KEY } }],
  ])('%s / %s', async (type, subType, expected) => {
    const rig = routingRig();
    await rig.routing.route(request(type, subType));
    expect(rig.calls).toEqual([expected]);
  });

  // An unknown type, an unknown sub type and a missing one all end in the action "none". The empty
  // `checks` shows that none of them falls through to the warehouse branch.
  it.each([
    ['danger', 'gun'],
    ['danger', null],
    ['inventory', 'move'],
    ['inventory', null],
    ['exam', 'in'],
    [null, null],
  ])('opens nothing for %s / %s', async (type, subType) => {
    const rig = routingRig();
    await rig.routing.route(request(type, subType));
    expect(rig.calls).toEqual([]);
    expect(rig.checks).toEqual([]);
  });

  // The lookup gives undefined, which the routing logs before it returns; the promise still
  // resolves.
  it('opens nothing while a store-house page is not registered', async () => {
    const rig = routingRig({ pages: false });
    await rig.routing.route(request('inventory', 'in'));
    expect(rig.calls).toEqual([]);
  });
});

describe('the warehouse check', () => {
  const buy = (extra: Partial<RouteRequest> = {}) =>
    request('warehouse', 'warehouse_buy', { commodityId: 'c-5', sceneFunctionType: 'A', ...extra });

  // Each answer fails exactly one check, since the other values keep passing defaults. In the last
  // row the request asks for "A" while the warehouse has "B", so the joined types are "".
  it.each([
    ['an empty warehouse list', warehouse({ empty: true }), '该点位仓库下无该物品'],
    ['no official warehouse id', warehouse({ id: null }), '该点位无绑定仓库'],
    ['no matching scene function type', warehouse({ types: ['B'] }), '请先登陆PC后台,完成企业信息备案'],
  ])('stops with a toast on %s', async (_name, answer, toast) => {
    const rig = routingRig({ answer });
    await rig.routing.route(buy());
    expect(rig.toasts).toEqual([toast]);
    expect(rig.host.sent).toEqual([]);
    expect(rig.calls).toEqual([]);
  });

  // Two commodity ids are in play: "c-5" from the request goes to the check, while "c 5&x" from
  // the current route's arguments goes into the page address. The numeric QR-code id 88 must
  // arrive there as the text "88".
  it('opens the host web view with the page of the answer', async () => {
    const rig = routingRig({
      args: { commodity_id: 'c 5&x', qr_code_id: 88 },
      answer: warehouse({ types: ['A', 'A', 'B'], placeId: 'p/7' }),
    });
    await rig.routing.route(buy());
    expect(rig.checks).toEqual([['c-5', KEY]]);
    expect(rig.urls).toEqual([
      {
        commodityId: 'c 5&x',
        placeId: 'p/7',
        qrCodeId: '88',
        sceneFunctionType: 'A,A',
        pageKind: 'warehouse_buy',
        warehouseId: 'w-1',
      },
    ]);
    expect(rig.host.sent).toEqual([
      { method: 'open_blue_webview', url: 'https://h5/warehouse_buy?place_id=p/7&scene_function_type=A,A' },
    ]);
    expect(rig.toasts).toEqual([]);
  });

  it.each([
    ['no arguments', undefined],
    ['arguments without the keys', { placeId: '3' }],
  ])('passes empty commodity and QR-code ids when the entry page has %s', async (_name, args) => {
    const rig = routingRig({ args });
    await rig.routing.route(buy());
    expect(rig.urls[0]).toEqual(expect.objectContaining({ commodityId: '', qrCodeId: '' }));
    // Missing ids do not stop the purchase: the web view is still opened.
    expect(rig.host.sent).toHaveLength(1);
  });

  it('does nothing more when the check request fails (the request layer has shown its toast)', async () => {
    // Not a ModelConversionError, so the routing logs it and returns without a toast of its own.
    const failure = new RequestError(RequestErrorKind.badResponse, requestInfo, null, 'status 500');
    const rig = routingRig({ answer: failure });
    await rig.routing.route(buy());
    expect(rig.toasts).toEqual([]);
    expect(rig.host.sent).toEqual([]);
  });

  it('shows "该点位无绑定仓库" when the answer does not convert', async () => {
    const failure = new ModelConversionError('WarehousePlaceInfo', [
      { path: 'list.0.content.official_warehouse_id', message: 'Expected string, received null' },
    ]);
    const rig = routingRig({ answer: failure });
    await rig.routing.route(buy());
    expect(rig.toasts).toEqual(['该点位无绑定仓库']);
    expect(rig.host.sent).toEqual([]);
    expect(rig.calls).toEqual([]);
  });

  // An empty id is neither turned into null nor held back; the check receives "" and decides.
  it('hands the commodity id over as the dialog got it', async () => {
    const rig = routingRig();
    await rig.routing.route(buy({ commodityId: '' }));
    expect(rig.checks).toEqual([['', KEY]]);
  });
});
