import { nav, registry } from '../../../core';
import { registerApiClients, registerRepositories } from '../../../data/registration';
import { BleCentral } from '../../../platform/ble_central/ble_central';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { BlueDialogParams } from '../../../shared/collector';
import { env } from '../../../shared/config/env';
import { Log } from '../../../shared/utils/log_util';
import { ToastUtil } from '../../../shared/utils/toast_util';
import { availablePlaceSample } from '../../../../testing/fixtures/patrol';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { RecordingHttp } from '../../../../testing/recording_http';
import { configureBlankRoutes } from '../../../../testing/route_render';
import { SimBleCentral } from '../../../../testing/sim_box';
import {
  NO_PLACE_TEXT,
  PatrolEnterController,
  REOPEN_DELAY_MS,
  UNSUPPORTED_CODE_TEXT,
  serialNumberOf,
  type PatrolEnterArgs,
  type PatrolEnterViews,
} from './patrol_enter_controller';

/**
 * 20 characters long; the serial-number cases below shorten or lengthen it by one to test the
 * boundaries.
 */
const SERIAL = 'KD20240520A1B2C3D4E5';

/**
 * Records what the controller asks to be shown and draws nothing.
 */
class FakeViews implements PatrolEnterViews {
  /**
   * Kept in call order, so index 0 is the first dialog and index 1 a reopened one.
   */
  opened: BlueDialogParams[] = [];
  bluetoothOff = 0;
  unQrCode = 0;
  /**
   * Resolves at once, so a controller waiting for the dialog goes straight on.
   */
  async openCollector(params: BlueDialogParams): Promise<void> {
    this.opened.push(params);
  }
  showBluetoothOff(): void {
    this.bluetoothOff++;
  }
  showUnQrCode(): void {
    this.unQrCode++;
  }
}

let http: RecordingHttp;
let central: SimBleCentral;
let shown: string[];

beforeEach(() => {
  // The load and the reopening delay are driven by hand; with real timers the 400 ms check would
  // depend on the machine's speed.
  jest.useFakeTimers();
  Log.setEnabled(false);
  // Place codes are judged against this address, so the accepted origins in the scan tests must
  // equal it.
  env.BaseUrl = 'https://api.example.com';
  http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  central = new SimBleCentral();
  // The same instance stays in the variable, which lets a test switch Bluetooth off after
  // registration.
  registry.put(BleCentral, central);
  shown = [];
  // Toast texts land in this array, so a test can assert both the wording and that nothing else
  // was shown.
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
  configureBlankRoutes([
    '/',
    '/patrolEnter',
    '/qrcode',
    '/knifeSale',
    '/knifePurchase',
    '/OilSale',
    '/carHire',
  ]);
  // The root lies under the entry page, so the stack checks can tell a replaced entry page from
  // one that is merely covered.
  nav.start('/');
  void nav.toNamed('/patrolEnter');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a controller and finishes its loading. Omitting places queues the sample answer; null
 * queues nothing, for tests that expect no request, arrange a failure themselves or look only at
 * texts.
 */
async function entry(args: PatrolEnterArgs, places: unknown = availablePlaceSample) {
  if (places !== null) {
    http.answerNext(places);
  }
  const views = new FakeViews();
  const c = new PatrolEnterController(args, views);
  // The controller is constructed directly and not through the registry, so its start hook has to
  // be called here.
  c.onInit();
  await jest.runOnlyPendingTimersAsync();
  return { c, views };
}

/** Runs the start button while the scanner answers `scanned` (undefined: backed out). */
async function pressWithScan(c: PatrolEnterController, scanned?: string) {
  // Not awaited yet: submit is waiting for the scanner's result, which arrives only with the back
  // call below, so awaiting here would hang.
  const pressing = c.submit();
  await jest.runOnlyPendingTimersAsync();
  expect(nav.currentRoute).toBe('/qrcode');
  // The scanner answers with an object holding data; going back without a result stands for the
  // user leaving it.
  nav.back(scanned === undefined ? undefined : { data: scanned });
  await pressing;
}

/**
 * The sample with its places all set to type B, which leaves none for the Bluetooth way and makes
 * the start button open the scanner.
 */
const dangerOnlyQr = {
  ...availablePlaceSample,
  places: availablePlaceSample.places.map(p => ({ ...p, type: 'B' })),
};

describe('PatrolEnterController loading, title and button', () => {
  it.each([
    ['patrol', {}, '/user/app_patrol/available_place'],
    ['danger', { sub_type: 'knife' }, '/user/app_danger/available_place'],
    ['inventory', { sub_type: 'in' }, '/user/app_inventory/workable_place'],
    [
      'warehouse',
      { sub_type: 'warehouse_out', commodity_id: '77', scene_function_type: 'B' },
      '/user/app_inventory/place_by_org_id',
    ],
  ])('%s loads its places with the organisation id', async (type, more, path) => {
    const { c } = await entry({ type, ...more });
    // Comparing the whole list also proves that a single request was sent.
    expect(http.requests.map(r => [r.path, r.isNeedOrgId])).toEqual([[path, true]]);
    expect(c.placeList).toHaveLength(2);
    expect(c.status).toBe('B');
  });

  it('a warehouse entry sends its scene function type and commodity', async () => {
    await entry({
      type: 'warehouse',
      sub_type: 'warehouse_buy',
      commodity_id: '77',
      scene_function_type: 'B',
    });
    expect(http.requests[0].query).toMatchObject({ scene_function_type: 'B', commodity_id: '77' });
  });

  it.each([
    ['a page type outside the list', { sub_type: 'warehouse_steal', scene_function_type: 'B' }],
    ['no scene function type', { sub_type: 'warehouse_out' }],
  ])('a warehouse entry with %s loads nothing and refuses to start', async (_name, more) => {
    const { c, views } = await entry({ type: 'warehouse', ...more }, null);
    expect(http.requests).toEqual([]);
    await c.submit();
    expect(shown).toEqual([NO_PLACE_TEXT]);
    expect(views.opened).toEqual([]);
  });

  // The gun, other and constructor rows cover the fallback texts. The name constructor exists on
  // every plain object through its prototype, so a careless table lookup would find a function
  // there instead of nothing.
  it.each([
    [{ type: 'patrol' }, '巡检提示', '开始巡检'],
    [{ type: 'danger', sub_type: 'oil' }, '售卖登记', '开始售卖登记'],
    [{ type: 'danger', sub_type: 'knife' }, '售卖登记', '开始售卖登记'],
    [{ type: 'danger', sub_type: 'car' }, '租赁登记', '开始租赁登记'],
    [{ type: 'danger', sub_type: 'knife_purchase' }, '进货登记', '开始进货登记'],
    [{ type: 'danger', sub_type: 'gun' }, '提示', '开始巡检'],
    [{ type: 'inventory', sub_type: 'store_init' }, '物品关联提示', '开始关联'],
    [{ type: 'inventory', sub_type: 'in' }, '购买入库提示', '开始入库'],
    [{ type: 'inventory', sub_type: 'out' }, '领取出库提示', '开始出库'],
    [{ type: 'inventory', sub_type: 'store_amount' }, '储量上报提示', '开始上报'],
    [{ type: 'warehouse', sub_type: 'adjustment_in' }, '提示', '开始入库'],
    [{ type: 'warehouse', sub_type: 'warehouse_back' }, '提示', '开始回库'],
    [{ type: 'warehouse', sub_type: 'warehouse_sale_out' }, '提示', '开始出库'],
    [{ type: 'warehouse', sub_type: 'constructor' }, '提示', '开始巡检'],
    [{ type: 'other' }, '提示', '开始巡检'],
  ])('%j: title %s, button %s', async (args, title, button) => {
    const { c } = await entry(args, null);
    expect([c.title, c.submitBtnText]).toEqual([title, button]);
  });
});

describe('PatrolEnterController start button', () => {
  it('opens the collector dialog with every place when Bluetooth is on', async () => {
    const { c, views } = await entry({ type: 'patrol' });
    await c.submit();
    expect(views.opened).toHaveLength(1);
    expect(views.opened[0]).toMatchObject({ type: 'patrol', subType: '', commodityId: null });
    expect(views.opened[0].placeData).toHaveLength(2);
    expect(views.opened[0].code).toBeUndefined();
  });

  // The third row combines the NFC status with places that would otherwise lead to the scanner,
  // which proves that the status is checked before that choice.
  it.each([
    ['no place loaded', { ...availablePlaceSample, places: [] }, NO_PLACE_TEXT],
    ['an NFC organisation', { ...availablePlaceSample, status: 'A' }, '暂不支持NFC打卡'],
    ['an NFC organisation selling goods without boxes', { ...dangerOnlyQr, status: 'A' }, '暂不支持NFC打卡'],
  ])('refuses %s before any Bluetooth or QR step', async (_name, places, text) => {
    const { c, views } = await entry({ type: 'danger', sub_type: 'knife' }, places);
    await c.submit();
    expect(shown).toEqual([text]);
    expect(views.opened).toEqual([]);
    expect(nav.currentRoute).toBe('/patrolEnter');
  });

  it('a failed load leaves no place, and the button says so', async () => {
    // The failure is queued before the controller loads, and null keeps the helper from queuing a
    // good answer as well.
    http.failNextWith(500, '服务器错误');
    const { c } = await entry({ type: 'patrol' }, null);
    await c.submit();
    expect(shown).toEqual([NO_PLACE_TEXT]);
  });

  it('with Bluetooth off shows the Bluetooth dialog and no collector', async () => {
    central.poweredOn = false;
    const { c, views } = await entry({ type: 'inventory', sub_type: 'out' });
    await c.submit();
    expect(views.bluetoothOff).toBe(1);
    expect(views.opened).toEqual([]);
  });

  // One box place is enough for the Bluetooth way, and the dialog still receives both places
  // instead of a filtered list.
  it('a goods entry with one box place goes the Bluetooth way with the whole list', async () => {
    const { c, views } = await entry({ type: 'danger', sub_type: 'oil' });
    await c.submit();
    expect(views.opened[0]).toMatchObject({ type: 'danger', subType: 'oil' });
    expect(views.opened[0].placeData).toHaveLength(2);
  });
});

describe('PatrolEnterController place codes', () => {
  // The origin is inserted unchanged, so the refusal cases can vary it while path and query stay
  // valid.
  const code = (origin: string, type: string, placeId = '3101') =>
    `${origin}/h5/place?type=${type}&place_id=${placeId}`;

  // Knife sale and knife purchase share one code type but lead to different pages, so the route
  // must follow the entry's sub type and not the code alone.
  it.each([
    ['knife', 'knife_sale', '/knifeSale'],
    ['knife_purchase', 'knife_sale', '/knifePurchase'],
    ['oil', 'gasoline_sale', '/OilSale'],
    ['car', 'rent_car', '/carHire'],
  ])('a %s place without a box takes a code of type %s to %s', async (subType, type, route) => {
    const { c, views } = await entry({ type: 'danger', sub_type: subType }, dangerOnlyQr);
    await pressWithScan(c, code('https://api.example.com', type));
    expect(views.opened).toEqual([]);
    expect(nav.currentRoute).toBe(route);
    expect(nav.arguments).toEqual({ placeId: '3101' });
    // The entry page is gone from the stack, so going back from the goods page leads to the root.
    expect(nav.stack.map(e => e.name)).toEqual(['/', route]);
  });

  // Three of these origins begin with the configured address, so a plain prefix comparison would
  // accept them; scheme, host and port have to match as a whole.
  it.each([
    ['a look-alike host', 'https://api.example.com.evil.io'],
    ['user information before the host', 'https://api.example.com@evil.io'],
    ['another scheme', 'http://api.example.com'],
    ['another port', 'https://api.example.com:8443'],
  ])('refuses a code of %s', async (_name, origin) => {
    const { c } = await entry({ type: 'danger', sub_type: 'knife' }, dangerOnlyQr);
    await pressWithScan(c, code(origin, 'knife_sale'));
    expect(shown).toEqual([UNSUPPORTED_CODE_TEXT]);
    expect(nav.currentRoute).toBe('/patrolEnter');
  });

  // Each row breaks one condition: the text is no URL, the code type belongs to another sub type,
  // or the place id is absent.
  it.each([
    ['not an address', '3101'],
    ['another pair', 'https://api.example.com/h5/place?type=rent_car&place_id=3101'],
    ['no place id', 'https://api.example.com/h5/place?type=knife_sale'],
  ])('refuses %s', async (_name, scanned) => {
    const { c } = await entry({ type: 'danger', sub_type: 'knife' }, dangerOnlyQr);
    await pressWithScan(c, scanned);
    expect(shown).toEqual([UNSUPPORTED_CODE_TEXT]);
  });

  it('a scanner closed without a code changes nothing', async () => {
    const { c } = await entry({ type: 'danger', sub_type: 'knife' }, dangerOnlyQr);
    await pressWithScan(c);
    expect(shown).toEqual([]);
    expect(nav.currentRoute).toBe('/patrolEnter');
  });
});

describe('PatrolEnterController serial-number codes', () => {
  // A serial is taken from the sn parameter or from the bare text. Anything after a second "sn="
  // is ignored, and 19 or 21 characters give null just like a link without the parameter.
  it.each([
    [`https://qr.example.com/box?sn=${SERIAL}`, SERIAL],
    [`https://qr.example.com/box?sn=${SERIAL}sn=trailing`, SERIAL],
    [SERIAL, SERIAL],
    [SERIAL.slice(1), null],
    [`${SERIAL}X`, null],
    ['https://qr.example.com/box', null],
  ])('%s names the box %s', (scanned, serial) => {
    expect(serialNumberOf(scanned)).toBe(serial);
  });

  it('reopens the dialog for the scanned box after 400 ms, with no places and no scan fallback', async () => {
    const { c, views } = await entry({ type: 'patrol' });
    await c.submit();
    const calling = views.opened[0].qrcodeCall;
    calling?.();
    await jest.runOnlyPendingTimersAsync();
    nav.back({ data: `https://qr.example.com/box?sn=${SERIAL}` });
    // These two turns let the code waiting on the scanner continue and set its timer without
    // moving the clock; running pending timers here would fire the reopening too early.
    await Promise.resolve();
    await Promise.resolve();
    // At 399 ms the second dialog must still be missing, and the next millisecond opens it.
    jest.advanceTimersByTime(REOPEN_DELAY_MS - 1);
    expect(views.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // toEqual treats an undefined property as missing but rejects extra ones with a value, so this
    // also shows that no places and no scan callback are passed on.
    expect(views.opened[1]).toEqual({
      type: 'patrol',
      subType: '',
      code: SERIAL,
      commodityId: null,
      sceneFunctionType: '',
    });
  });

  it('a code that is not a serial number shows the not-our-code dialog', async () => {
    const { c, views } = await entry({ type: 'patrol' });
    const scanning = c.serialNumberCall();
    await jest.runOnlyPendingTimersAsync();
    nav.back({ data: 'https://example.com/menu' });
    await scanning;
    expect(views.unQrCode).toBe(1);
    // Any reopening timer would fire now, so the empty list proves that none was set.
    jest.runOnlyPendingTimers();
    expect(views.opened).toEqual([]);
  });
});
