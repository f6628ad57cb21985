/*
 * Tests the home screen's flows on a real `HomeController`, with fakes for HTTP, the host channel,
 * preferences and analytics. `setup` builds a signed-in user on a blank "/home" route, and each
 * test then taps a tile, scans a code or delivers a host message. The outcome is read from four
 * places: the route on top, the newest dialog, the toast, and the requests or host messages
 * recorded. Many flows are started without being awaited, so tests call `flush` before they look.
 */
import { runInAction } from 'mobx';
import { modals, nav, registry } from '../../core';
import { Channel } from '../../data/channel_res';
import { addedTile } from '../../shared/controller/permission_engine';
import type { App } from '../../data/models/home/org_grant_model';
import { User } from '../../data/models/mine/user_info_model';
import { UserMenu } from '../../data/models/mine/user_menu_model';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { Analytics, type TrackingStatus } from '../../platform/analytics/analytics';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { env } from '../../shared/config/env';
import { findAppController } from '../../shared/controller/app_controller';
import { Log } from '../../shared/utils/log_util';
import { overlay } from '../../shared/utils/toast/overlay_store';
import type { CDialogProps } from '../../shared/widget/c_dialog';
import { FakeAnalytics } from '../../../testing/fake_analytics';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { TEST_ID_CARD, TEST_TOKEN } from '../../../testing/secrets';
import type { CDangerTypeDialogProps } from '../danger/c_danger_type_dialog';
import { dangerTypesOf, HomeController, UNSUPPORTED_CODE_TEXT } from './home_controller';

const SERVER = 'https://api.example.cn';
const ROUTES = [
  '/home',
  '/qrcode',
  '/webview',
  '/patrolEnter',
  '/settlement',
  '/traceOrgChange',
  '/SmartFormList',
  '/exam',
  '/certification',
  '/knifeIndex',
  '/oilIndex',
  '/carIndex',
  '/login',
];

/**
 * Lets promise chains run on without timers. Each round lets queued continuations go one step
 * further, and twenty rounds outlast the chains used here; a much longer chain would need more.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/**
 * A tile with a domain and a page path by default; `extra` comes last, so a test can override any
 * field, such as an empty `h5_path`.
 */
const tile = (key: string, extra: Partial<App> = {}): App => ({
  ...addedTile('名称', key),
  domain: 'https://apps.example.cn',
  h5_path: '/#/page',
  ...extra,
});

/**
 * What a test may change about the user: `prefs` replaces the whole default set, so `{}` means
 * signed out, while `menu` is laid over an empty `UserMenu`.
 */
interface SetupOptions {
  prefs?: Record<string, string>;
  idCard?: string;
  menu?: Partial<UserMenu>;
}

/**
 * Order matters here: the repositories are registered before the controller is built, because its
 * constructor looks one up, and the user is filled in before any tile is tapped, because
 * `openTile` reads the ID card number at once.
 */
async function setup({
  prefs = { token: TEST_TOKEN, orgId: '88', userInfo: '{"name":"张伟"}' },
  idCard = TEST_ID_CARD,
  menu = {},
}: SetupOptions = {}) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const preferences = new MemoryPreferenceStore();
  registry.put(PreferenceStore, preferences);
  const host = new FakeHostMessageChannel();
  registry.put(HostMessageChannel, host);
  configureBlankRoutes(ROUTES);
  nav.start('/home');
  const app = findAppController();
  // Signed in only after the start hook, so the app-wide controller loads no session of its own.
  await flush();
  Object.entries(prefs).forEach(([k, v]) => preferences.setString(k, v));
  runInAction(() => {
    app.userInfo = { user: { ...User.empty(), id: '501', name: '张伟', id_card: idCard } };
    app.userMenu = Object.assign(new UserMenu(), menu);
  });
  // Forgets what the start-up asked, so the tests can compare the whole request list with their
  // own expectation.
  http.requests.length = 0;
  // Put into the registry, not just constructed, so that a test can delete it and have the
  // controller closed.
  const home = registry.put(HomeController, new HomeController());
  return { http, host, preferences, app, home };
}

/**
 * Null when nothing is shown and also when the overlay shows something other than a toast.
 */
const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
const top = () => ({ name: nav.currentRoute, args: nav.arguments });
/**
 * Calls the newest modal's render function with an empty close callback and reads the element's
 * props. Nothing is mounted, so a test "presses" a button by calling `onConfirm` itself, and the
 * dialog stays in `modals`.
 */
const dialogProps = <P>() =>
  (modals.entries[modals.entries.length - 1].render(() => {}) as { props: P }).props;

beforeAll(() => {
  Log.setEnabled(false);
  Channel.init();
});
afterAll(() => Log.setEnabled(true));
beforeEach(() => {
  env.BaseUrl = SERVER;
});

describe('tile dispatcher', () => {
  // The token as it must appear inside an address; the login page and the web pages below all
  // expect it encoded.
  const T = encodeURIComponent(TEST_TOKEN);
  // Each row gives the tile key, the fields changed on the tile, and the route expected on top.
  // "dishes" ignores `h5_path` and uses a fixed login path on the tile's domain, while
  // "food_gauging" joins domain and `h5_path`. In both, the target is encoded as a whole, so
  // "?a=1" stays part of `redirect_url` and does not become a parameter of the login page.
  it.each<[string, Partial<App>, { name: string; args: unknown }]>([
    [
      'dishes',
      {},
      {
        name: '/webview',
        args: {
          url: `${SERVER}/platform/cas/login?token=${T}&redirect_url=${encodeURIComponent('https://apps.example.cn/common/mobile/login')}`,
          title: '名称',
        },
      },
    ],
    [
      'report',
      {},
      {
        name: '/webview',
        args: {
          url: `${SERVER}/public/h5-boss-screen/index.html#/screen?token=${T}&org_id=88`,
          title: '名称',
          type: 'report',
        },
      },
    ],
    ['settlement', {}, { name: '/settlement', args: { type: 'settlement' } }],
    ['warehouse', {}, { name: 'page:StoreHousePage', args: undefined }],
    ['trace', {}, { name: '/traceOrgChange', args: undefined }],
    ['form', {}, { name: '/SmartFormList', args: undefined }],
    ['exam', {}, { name: '/exam', args: { examDomain: 'https://apps.example.cn' } }],
    [
      'food_gauging',
      { h5_path: '/#/gauging?a=1' },
      {
        name: '/webview',
        args: {
          url: `${SERVER}/platform/cas/login?token=${T}&redirect_url=${encodeURIComponent('https://apps.example.cn/#/gauging?a=1')}`,
          title: '名称',
        },
      },
    ],
    ['oa', { h5_path: `${SERVER}/oa` }, { name: '/webview', args: { title: '名称', url: `${SERVER}/oa` } }],
    [
      'standing_book',
      {},
      {
        name: '/webview',
        args: { title: '名称', url: `${SERVER}/public/h5/index.html#/storehouse/home?token=${T}&org_id=88` },
      },
    ],
    [
      'safe_check',
      {},
      {
        name: '/webview',
        args: { title: '名称', url: `${SERVER}/public/h5/index.html#/safetyCheck/list?token=${T}&org_id=88` },
      },
    ],
  ])('"%s" opens its screen', async (key, extra, expected) => {
    const { home } = await setup();
    home.openTile(tile(key, extra));
    // No flush is needed: these tiles navigate within the tap itself, before any promise has to
    // settle.
    expect(top()).toEqual(expected);
  });

  it('"food_gauging" without a page only says "敬请期待"', async () => {
    const { home } = await setup();
    home.openTile(tile('food_gauging', { h5_path: '' }));
    expect(nav.currentRoute).toBe('/home');
    expect(toast()).toBe('敬请期待');
  });

  it('"qr_code" has the host open the QR-code home page with the user name', async () => {
    const { home, host } = await setup();
    home.openTile(tile('qr_code'));
    // The message is sent from an async method that `openTile` does not await.
    await flush();
    expect(host.sent).toEqual([
      {
        method: 'open_blue_webview',
        url: `${SERVER}/public/h5/index.html#/qrCode/home?token=${T}&org_id=88&name=${encodeURIComponent('张伟')}`,
      },
    ]);
  });

  // Token and organisation are there, so the login gate lets the tap through; only the name for
  // the address is missing. The resulting error is caught and turned into the toast before the
  // host is called.
  it('"qr_code" without a stored user says so and sends nothing', async () => {
    const { home, host } = await setup({ prefs: { token: TEST_TOKEN, orgId: '88' } });
    home.openTile(tile('qr_code'));
    await flush();
    expect(host.sent).toEqual([]);
    expect(toast()).toBe('未获取到用户信息，请重新登录');
  });

  // Restocking and selling knives are two rights but one kind: either of them gives a single
  // "管制刀具" entry. The labels are compared in order, since the dialog lists them in the order the
  // kinds are added.
  it.each<[string, Partial<UserMenu>, string[]]>([
    ['only car hire', { rentCar: true }, ['汽车租赁']],
    ['knife restock and petrol', { knifeReplenish: true, gasoleneSale: true }, ['管制刀具', '散装汽油']],
    [
      'every kind',
      { knifeSale: true, gasoleneSale: true, rentCar: true },
      ['管制刀具', '散装汽油', '汽车租赁'],
    ],
  ])('"danger" with %s offers those kinds', async (_name, menu, labels) => {
    const { home } = await setup({ menu });
    home.openTile(tile('danger'));
    expect(dialogProps<CDangerTypeDialogProps>().dangerTypes.map(k => k.label)).toEqual(labels);
    // The same list is asked of `dangerTypesOf` directly, so a difference would point at the
    // tile's dialog and not at the rights.
    expect(dangerTypesOf(Object.assign(new UserMenu(), menu)).map(k => k.label)).toEqual(labels);
  });

  // The login gate stands before the switch on the key, so it holds alike for a web page, a dialog
  // and a face-check tile.
  it.each([['patrol'], ['report'], ['danger']])('signed out, "%s" offers the login', async key => {
    const { home, http } = await setup({ prefs: {} });
    home.openTile(tile(key));
    expect(dialogProps<CDialogProps>().content).toBe('登录后可体验完整权限，是否前往登录页？');
    dialogProps<CDialogProps>().onConfirm?.();
    // The stack holds "/login" alone: the home route is gone, so going back cannot return to it
    // signed out.
    expect(nav.stack.map(e => e.name)).toEqual(['/login']);
    expect(http.requests).toEqual([]);
  });

  // This gate comes after the login gate and before the switch, so even "form", which needs no
  // identity data itself, is held back.
  it('without an ID card number every tile asks for the real-name check first', async () => {
    const { home, app, http } = await setup({ idCard: '' });
    home.openTile(tile('form'));
    const dialog = dialogProps<CDialogProps>();
    expect([dialog.title, dialog.content]).toEqual(['提示', '请先完成登录实名验证']);
    dialog.onConfirm?.();
    expect(top()).toEqual({ name: '/certification', args: { isLogin: true } });
    expect(http.requests).toEqual([]);
    // The profile is read again only when the certification answers that it passed.
    nav.back(true);
    // Reading the profile starts only after the certification route has answered, so both steps
    // need the flush.
    await flush();
    expect(http.requests.map(r => r.path)).toEqual(['/user/profile']);
    // The reread profile fills the empty number, and that is what lets the next tap pass the gate.
    expect(app.userInfo.user.id_card).toBe('330102199001011234');
  });

  it('a certification left without passing reads nothing', async () => {
    const { home, http } = await setup({ idCard: '' });
    home.openTile(tile('form'));
    dialogProps<CDialogProps>().onConfirm?.();
    // Going back without a value answers undefined, and `certify` goes on only for exactly `true`.
    nav.back();
    await flush();
    expect(http.requests).toEqual([]);
  });
});

describe('face check', () => {
  // Neither key has a case of its own in the dispatcher; both fall to the default branch, which
  // passes the key on as `type`.
  it.each([['patrol'], ['screen']])('"%s" without a face check opens the patrol entry at once', async key => {
    const { home, http, host } = await setup();
    http.answerNext({ config: { need_verify: false } });
    home.openTile(tile(key));
    await flush();
    expect(http.requests.map(r => r.path)).toEqual(['/user/config/org/88']);
    expect(top()).toEqual({ name: '/patrolEnter', args: { type: key } });
    expect(host.sent).toEqual([]);
  });

  // The check has two halves: the tap asks the organisation's setting and sends the host a
  // message, and the host's later answer finishes the job. The test looks at the state between the
  // two.
  it('with a face check: the host verifies, the pass is recorded, then the patrol entry opens', async () => {
    const { home, http, host, preferences } = await setup();
    http.answerNext({ config: { need_verify: true } });
    home.openTile(tile('screen'));
    await flush();
    expect(host.sent).toEqual([
      {
        method: 'patrol/showface',
        name: '张伟',
        idCard: TEST_ID_CARD,
        token: TEST_TOKEN,
        urlString: `${SERVER}/user/face_id`,
      },
    ]);
    // Still at home: sending the message opens nothing, only the host's pass does.
    expect(nav.currentRoute).toBe('/home');
    await host.deliver({ code: '1', order_id: 'ord-77' });
    await flush();
    expect(top()).toEqual({ name: '/patrolEnter', args: { type: 'screen' } });
    // The first request, skipped here, is the organisation's setting; what remains is the single
    // record of the pass with the host's order id.
    expect(http.requests.slice(1).map(r => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/user/profile/completion', { verify_order_id: 'ord-77', verify_channel: 'tencent' }],
    ]);
    // The time of the pass is stored with milliseconds, as in "2024-05-20 12:00:00.000"; only the
    // form is checked, as the clock is real.
    expect(preferences.getString('faceTimeHours')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  // The key is kept when the check is sent. The "settlement" tap opens its own page without
  // touching that key, so the late pass still opens "patrol".
  it('a pass after another tile was tapped opens the patrol entry of the checked tile', async () => {
    const { home, http, host } = await setup();
    http.answerNext({ config: { need_verify: true } });
    home.openTile(tile('patrol'));
    await flush();
    home.openTile(tile('settlement'));
    expect(top()).toEqual({ name: '/settlement', args: { type: 'settlement' } });
    await host.deliver({ code: '1', order_id: 'R9' });
    await flush();
    expect(top()).toEqual({ name: '/patrolEnter', args: { type: 'patrol' } });
  });

  // Any first answer uses up the pending check, a failure included. The "0" clears the kept key,
  // so the "1" after it finds nothing to finish.
  it('a failed check, then a late pass, opens nothing and records nothing', async () => {
    const { home, http, host } = await setup();
    http.answerNext({ config: { need_verify: true } });
    home.openTile(tile('patrol'));
    await flush();
    await host.deliver({ code: '0' });
    await host.deliver({ code: '1', order_id: 'ord-late' });
    await flush();
    expect(nav.currentRoute).toBe('/home');
    expect(http.requests.map(r => r.path)).toEqual(['/user/config/org/88']);
  });

  it('a stray pass with no check pending opens nothing and records nothing', async () => {
    const { home, http, host } = await setup();
    http.answerNext({ config: { need_verify: true } });
    home.openTile(tile('patrol'));
    await flush();
    await host.deliver({ code: '1', order_id: 'ord-1' });
    await flush();
    // Back from the patrol entry to home, so that a second opening would show up as a change of
    // route.
    nav.back();
    http.requests.length = 0;
    // The handler stays installed but no check is pending any more.
    await host.deliver({ code: '1', order_id: 'ord-2' });
    await flush();
    expect(nav.currentRoute).toBe('/home');
    expect(http.requests).toEqual([]);
  });

  it('a pass that arrives after the screen went opens nothing', async () => {
    const { home, http, host } = await setup();
    http.answerNext({ config: { need_verify: true } });
    home.openTile(tile('patrol'));
    await flush();
    // Deleting the controller closes it, which drops the pending key. The host still holds the
    // message handler, so the handler itself has to ignore the answer.
    registry.delete(HomeController);
    http.requests.length = 0;
    await host.deliver({ code: '1', order_id: 'ord-3' });
    await flush();
    expect(nav.currentRoute).toBe('/home');
    expect(http.requests).toEqual([]);
  });

  // Neither answer may count as "no check needed": that would open the patrol entry. A text such
  // as "yes" is refused, not read as true.
  it.each<[string, unknown]>([
    ['no "config"', {}],
    ['a "need_verify" that is no boolean', { config: { need_verify: 'yes' } }],
  ])('an answer with %s ends the check with a message', async (_name, answer) => {
    const { home, http, host } = await setup();
    http.answerNext(answer);
    home.openTile(tile('patrol'));
    await flush();
    expect(nav.currentRoute).toBe('/home');
    // The failure comes before the host is involved, so no check is left pending.
    expect(host.sent).toEqual([]);
    expect(toast()).toBe('数据异常');
  });
});

describe('QR routing', () => {
  // Plays one visit to the scanner. `text` is what the scanner hands back; undefined stands for
  // leaving it without a result.
  async function scan(text: string | undefined) {
    const ctx = await setup();
    // Not awaited yet: `qrcode` finishes only after the scanner route has answered, and that
    // happens two lines further down.
    const done = ctx.home.qrcode();
    expect(nav.currentRoute).toBe('/qrcode');
    nav.back(text === undefined ? undefined : { data: text });
    await done;
    await flush();
    return ctx;
  }

  // The `type` parameter picks the index page and is looked at before the text "/ordinaryScan", so
  // a code that has both goes to the goods page. A missing place is passed on as null, which
  // differs from a place that is given but malformed.
  it.each<[string, string, string, unknown]>([
    [
      'a car-hire code',
      'https://qr.example.cn/goods?type=rent_car&place_id=P7',
      '/carIndex',
      { placeId: 'P7' },
    ],
    [
      'a knife code without a place',
      'https://qr.example.cn/goods?type=knife_sale',
      '/knifeIndex',
      { placeId: null },
    ],
    [
      'a petrol code',
      'https://qr.example.cn/goods?type=gasoline_sale&place_id=p_1-2',
      '/oilIndex',
      { placeId: 'p_1-2' },
    ],
    [
      'a goods code that also names "/ordinaryScan"',
      'https://qr.example.cn/ordinaryScan?type=knife_sale&place_id=9&qr_code_id=4',
      '/knifeIndex',
      { placeId: '9' },
    ],
    [
      'a foreign address with a goods type',
      'https://evil.example/x?type=rent_car&place_id=5',
      '/carIndex',
      { placeId: '5' },
    ],
  ])('%s opens its index page', async (_name, text, route, args) => {
    await scan(text);
    expect(top()).toEqual({ name: route, args });
  });

  // An id may hold only letters, digits, "_" and "-", 1 to 64 of them. It is tested after
  // decoding, so "1%3Fa%3Db" is seen as "1?a=b" and refused for its "?" and "=". "SN-0042" fails
  // earlier, as it does not parse as an address.
  it.each([
    ['not an address', 'SN-0042'],
    ['neither a goods code nor a package code', 'https://qr.example.cn/other?id=1'],
    ['a place id "../x"', 'https://qr.example.cn/g?type=knife_sale&place_id=../x'],
    ['a place id "1?a=b"', 'https://qr.example.cn/g?type=knife_sale&place_id=1%3Fa%3Db'],
    ['a place id "a&org_id=9"', 'https://qr.example.cn/g?type=rent_car&place_id=a%26org_id%3D9'],
    ['a package code without "qr_code_id"', 'https://qr.example.cn/ordinaryScan?x=1'],
    ['a QR-code id "../x"', 'https://qr.example.cn/ordinaryScan?qr_code_id=../x'],
    ['a QR-code id "1?a=b"', 'https://qr.example.cn/ordinaryScan?qr_code_id=1%3Fa%3Db'],
    ['a QR-code id "a&org_id=9"', 'https://qr.example.cn/ordinaryScan#/?qr_code_id=a%26org_id%3D9'],
  ])('%s: the toast, nothing opened or asked', async (_name, text) => {
    const { http, host } = await scan(text);
    expect(nav.currentRoute).toBe('/home');
    expect(toast()).toBe(UNSUPPORTED_CODE_TEXT);
    // The id is checked before it is put into a request path, so a refused code costs no request.
    expect(http.requests).toEqual([]);
    expect(host.sent).toEqual([]);
  });

  // Does not use `scan`, because the commodity's answer has to be queued between the setup and the
  // scan.
  it('a package code set up for a commodity opens its configuration page in the host', async () => {
    const ctx = await setup();
    ctx.http.answerNext({ id: '1', qrcode_number: 'Q1', commodity_id: '5', status: 'A' });
    const done = ctx.home.qrcode();
    // Here the query stands behind "#", where an address parser counts it as part of the fragment.
    // The "#" is taken out before the id is read, which yields "Q_42".
    nav.back({ data: 'https://qr.example.cn/h5/#/ordinaryScan?qr_code_id=Q_42' });
    await done;
    expect(ctx.http.requests.map(r => [r.path, r.query, r.isNeedOrgId])).toEqual([
      ['/user/app_inventory/qrcode/Q_42', { mode: 'configuration' }, true],
    ]);
    expect(ctx.host.sent).toEqual([
      {
        method: 'open_blue_webview',
        url: `${SERVER}/public/h5/index.html#/qrCode/template/basic/create?token=${encodeURIComponent(TEST_TOKEN)}&org_id=88&qr_code_id=Q_42`,
      },
    ]);
    // The host shows the configuration page itself, so the app's own route does not change.
    expect(nav.currentRoute).toBe('/home');
  });

  // Status "A" alone leads to the host; "B" stands for every other value and takes the web view
  // route.
  it('a package code of another status opens its public page in the browser', async () => {
    const ctx = await setup();
    ctx.http.answerNext({ id: '1', qrcode_number: 'Q1', commodity_id: '5', status: 'B' });
    const done = ctx.home.qrcode();
    nav.back({ data: 'https://qr.example.cn/ordinaryScan?qr_code_id=77' });
    await done;
    expect(top()).toEqual({
      name: '/webview',
      args: {
        url: `${SERVER}/public/h5/index.html#/softwareScan?token=${encodeURIComponent(TEST_TOKEN)}&org_id=88&qr_code_id=77`,
        title: '危化品全生命周期管理',
      },
    });
  });

  // A result without a text in `data` ends the flow silently: the unsupported-code toast is for
  // codes that were read, not for a scan given up.
  it('leaving the scanner without a code does nothing', async () => {
    const { http } = await scan(undefined);
    expect(nav.currentRoute).toBe('/home');
    expect(toast()).toBeNull();
    expect(http.requests).toEqual([]);
  });
});

describe('analytics start', () => {
  // Each row gives the tracking status, or the error in its place, and the calls expected in
  // order. The question comes only for "notDetermined"; the identifier is read after the error
  // handling, so it ends the list in all three rows.
  it.each<[string, TrackingStatus | Error, string[]]>([
    ['undecided: the user is asked', 'notDetermined', ['start', 'status', 'request', 'idfa']],
    ['decided: nobody is asked', 'denied', ['start', 'status', 'idfa']],
    ['a platform error: the identifier is still read', new Error('no tracking'), ['start', 'status', 'idfa']],
  ])('%s', async (_name, status, calls) => {
    const { home } = await setup();
    // Registered here and not in `setup`: without an `Analytics` entry `startAnalytics` returns at
    // once and makes no call.
    const analytics = registry.put(Analytics, new FakeAnalytics()) as FakeAnalytics;
    analytics.status = status;
    await home.startAnalytics();
    expect(analytics.calls).toEqual(calls);
    expect(analytics.setups[0].channel).toBe('App Store');
  });
});
