/*
 * Renders the '/tabnavigation' route and drives it as a user would, with presses, messages from
 * the web page and app-state changes. Platform services are fakes registered before every test,
 * and `open` adds the preferences that decide who is signed in, which organisation is selected and
 * which identity applies. Results are read from the screen, the navigation stack, the recorded
 * requests and the fakes' own logs; `settle` lets pending work finish before such checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { modals, nav, registry } from '../../core';
import { Channel } from '../../data/channel_res';
import { Analytics } from '../../platform/analytics/analytics';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { ImageLoader } from '../../platform/image/image_loader';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { env } from '../../shared/config/env';
import { UpdatePrompt } from '../../shared/controller/update_prompt';
import { AppUpdatePrompt } from '../../shared/widget/c_update_dialog';
import { Log } from '../../shared/utils/log_util';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { FakeAnalytics } from '../../../testing/fake_analytics';
import { spyAppState } from '../../../testing/fake_app_state';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { FakeWebViewPlatform } from '../../../testing/fake_web_view';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';
import { TEST_TOKEN } from '../../../testing/secrets';
import { TODO_RELOAD_SCRIPT } from './tab_web_controller';

const SERVER = 'https://api.example.cn';
let web: FakeWebViewPlatform;
let host: FakeHostMessageChannel;
let analytics: FakeAnalytics;
let appState: ReturnType<typeof spyAppState>;

/**
 * The preferences have to be registered before the route is rendered, because start-up already
 * depends on the token, organisation and identity in them. By default there is a token but no
 * stored organisation, which leaves the first granted one selected.
 */
async function open(prefs: Record<string, string | number> = { token: TEST_TOKEN }) {
  registry.put(PreferenceStore, new MemoryPreferenceStore(prefs));
  const rendered = await renderRoute('/tabnavigation');
  return rendered;
}

const paths = (http: RecordingHttp) => http.requests.map(r => r.path);
/**
 * The pattern matches every non-empty text inside the bar, so the result lists the labels from
 * left to right.
 */
const tabLabels = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByText(/.+/)
    .map(n => n.props.children as string);

beforeAll(() => Channel.init());
beforeEach(() => {
  // A fixed clock is needed because closing the update tip stores the current day, which a test
  // below compares literally. Noon at +08:00 is 04:00 UTC, so the date is the same in both zones.
  jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+08:00') });
  Log.setEnabled(false);
  env.BaseUrl = SERVER;
  // The services are in the registry before anything renders, and the fakes kept in variables let
  // a test play the web page or read what was sent.
  web = registry.put(WebViewPlatform, new FakeWebViewPlatform()) as FakeWebViewPlatform;
  host = registry.put(HostMessageChannel, new FakeHostMessageChannel()) as FakeHostMessageChannel;
  analytics = registry.put(Analytics, new FakeAnalytics()) as FakeAnalytics;
  registry.put(ImageLoader, new FakeImageLoader());
  registry.put(SystemUi, new FakeSystemUi('android'));
  registry.put(UpdatePrompt, new AppUpdatePrompt());
  // The to-do session subscribes to app-state changes when it mounts, so the spy has to be in
  // place before a test opens the shell.
  appState = spyAppState();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Log.setEnabled(true);
});

describe('the tab shell signed in', () => {
  it('loads the session and shows the home: organisation, banners and the granted tiles', async () => {
    const { http } = await open();
    // The match ignores order and further requests; it only demands that these four were made.
    expect(paths(http)).toEqual(
      expect.arrayContaining(['/user/profile', '/user/org/grant', '/common/map', '/visitor/org']),
    );
    expect(screen.getByTestId('home-org-name').props.children).toBe('城东加油站');
    expect(screen.getAllByTestId('banner-carousel-picture').map(p => p.props.accessibilityLabel)).toEqual([
      `${SERVER}/static/banner/home-1.png`,
      `${SERVER}/static/banner/home-2.png`,
    ]);
    const tiles = within(screen.getByTestId('home-tiles'));
    for (const label of [
      '巡检',
      '智能填表',
      '考试',
      '敏感物资',
      '危化品监管',
      '数据大屏',
      '问题整改',
      '报表',
    ]) {
      expect(tiles.getByText(label)).toBeTruthy();
    }
    // The organisation selected by default is not the one with the to-do tab, so the bar has two
    // entries.
    expect(tabLabels()).toEqual(['首页', '我的']);
    expect(analytics.calls).toEqual(['start', 'status', 'request', 'idfa']);
  });

  it('changing the organisation redraws the header and the tiles and brings the to-do tab', async () => {
    const { http, settle } = await open();
    fireEvent.press(screen.getByTestId('home-org'));
    expect(modals.entries).toHaveLength(1);
    // The picker's "确定" hands over the chosen row.
    const sheet = modals.entries[0].render(() => {}) as { props: { onConfirm: (i: number) => void } };
    // Clears the requests made while opening, so the count request found below can only come from
    // the new selection.
    http.requests.length = 0;
    // Rows count from 0, so this picks the third organisation, the one whose key brings the to-do
    // tab.
    act(() => sheet.props.onConfirm(2));
    await settle();
    expect(screen.getByTestId('home-org-name').props.children).toBe('澄岭市应急管理局');
    expect(within(screen.getByTestId('home-tiles')).getByText('一物一码')).toBeTruthy();
    expect(within(screen.getByTestId('home-tiles')).getByText('OA审批')).toBeTruthy();
    expect(tabLabels()).toEqual(['首页', '待办', '我的']);
    // The dot shows that the count request was not just sent but its answer applied, with a sum
    // above zero.
    expect(screen.getByTestId('tab-badge-1')).toBeTruthy();
    expect(paths(http)).toEqual(expect.arrayContaining(['/user/approve_order/unread_cnt']));
  });

  it('picking the organisation already selected changes nothing and asks nothing', async () => {
    const { http } = await open();
    fireEvent.press(screen.getByTestId('home-org'));
    const sheet = modals.entries[0].render(() => {}) as { props: { onConfirm: (i: number) => void } };
    http.requests.length = 0;
    // Row 0 is the organisation already selected. An empty request list means that not even the
    // to-do count is asked for again.
    act(() => sheet.props.onConfirm(0));
    expect(http.requests).toEqual([]);
  });

  it('a tile opens its route; the bell opens the notifications', async () => {
    const { settle } = await open();
    fireEvent.press(screen.getByTestId('home-tile-settlement'));
    await settle();
    expect([nav.currentRoute, nav.arguments]).toEqual(['/settlement', { type: 'settlement' }]);
    act(() => nav.back());
    fireEvent.press(screen.getByTestId('home-tile-warehouse'));
    await settle();
    expect(screen.getByText('危化品监管')).toBeTruthy();
    // The warehouse tile first offers a choice; the route opens only on this press, and the choice
    // travels along as `sub_type`.
    fireEvent.press(screen.getByTestId('store-house-out'));
    await settle();
    expect([nav.currentRoute, nav.arguments]).toEqual([
      '/patrolEnter',
      { type: 'inventory', sub_type: 'out' },
    ]);
    // Returns to the shell in one step, whatever the warehouse entry has left on the stack.
    act(() => nav.until('/tabnavigation'));
    fireEvent.press(screen.getByTestId('home-bell'));
    await settle();
    expect(nav.currentRoute).toBe('/notification');
  });

  it('the update tip: a tap asks for the update, the cross hides it for today', async () => {
    const { settle } = await open();
    expect(screen.getByText('当前您的使用版本过低，请点击升级')).toBeTruthy();
    // Drops messages sent to the host while the shell was opening, so only the tap's own message
    // is compared.
    host.sent.length = 0;
    fireEvent.press(screen.getByTestId('home-tips'));
    await settle();
    expect(host.sent).toEqual([{ method: 'UPDATE_DIALOG', force: false, version: '1.9.0' }]);
    fireEvent.press(screen.getByTestId('home-tips-close'));
    expect(screen.queryByText('当前您的使用版本过低，请点击升级')).toBeNull();
    // What is stored is the day itself rather than a flag, so the value matches the fixed clock.
    expect(registry.find(PreferenceStore).getString('HOME_TIPS')).toBe('2024年05月20日');
  });

  it('the personal tab shows the user, the organisation and the granted record lists', async () => {
    const { settle } = await open();
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    expect(screen.getByTestId('mine-name').props.children).toBe('张伟');
    // Only the first three and the last four digits stay readable.
    expect(screen.getByTestId('mine-phone').props.children).toBe('138****8000');
    expect(screen.getByTestId('mine-org').props.children).toBe('城东加油站');
    const labels = ['巡查记录', '汽油售卖记录', '刀具售卖记录', '出入库记录', '储量记录', '表单记录'];
    labels.forEach(label => expect(screen.getByText(label)).toBeTruthy());
    // A record list outside the user's grants must be absent, which the positive checks above
    // cannot show.
    expect(screen.queryByText('汽车租赁记录')).toBeNull();
    fireEvent.press(screen.getByText('储量记录'));
    await settle();
    expect(nav.currentRoute).toBe('/inventoryCheck');
  });

  it('the to-do tab shows the server page, reloads it on return and opens "navigateTo" pages', async () => {
    // The stored organisation id selects the to-do organisation from the start, so the third tab
    // is there without using the picker.
    const { http, settle } = await open({ token: TEST_TOKEN, orgId: '96' });
    expect(tabLabels()).toEqual(['首页', '待办', '我的']);
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    // The web view exists only now, because a tab's page is first mounted when the tab is visited.
    const page = web.page;
    expect(page.props.url).toBe(
      `${SERVER}/public/h5/index.html#/orderList?token=${encodeURIComponent(TEST_TOKEN)}&org_id=96`,
    );
    // The session opened this overlay on mounting and closes it when the page reports that it has
    // finished loading.
    expect(overlay.content?.kind).toBe('loading');
    act(() => page.finishLoading());
    expect(overlay.content).toBeNull();
    // A page of another origin is not listened to.
    act(() =>
      page.post(
        'callBack',
        '{"method":"navigateTo","title":"x","url":"https://evil.example/"}',
        'https://evil.example/',
      ),
    );
    // The message was well formed and named a web address, so the origin of its page is the one
    // reason for the route to stay.
    expect(nav.currentRoute).toBe('/tabnavigation');
    act(() =>
      page.post(
        'callBack',
        JSON.stringify({ method: 'navigateTo', title: '审批详情', url: `${SERVER}/detail?id=1` }),
      ),
    );
    await settle();
    expect([nav.currentRoute, nav.arguments]).toEqual([
      '/webview',
      { title: '审批详情', url: `${SERVER}/detail?id=1` },
    ]);
    // Emptied before going back: `openBrowser` waits until the opened screen is left and then
    // calls `getData`, which should account for exactly one count request and one reload script.
    http.requests.length = 0;
    page.scripts.length = 0;
    act(() => nav.back());
    await settle();
    expect(paths(http)).toEqual(['/user/approve_order/unread_cnt']);
    expect(page.scripts).toEqual([TODO_RELOAD_SCRIPT]);
  });

  // Both rows stop at the address check. `JSON.stringify` omits an undefined value, so the second
  // message arrives without any "url" key.
  it.each([
    ['a "javascript:" address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('"navigateTo" with %s opens nothing', async (_name, url) => {
    const { settle } = await open({ token: TEST_TOKEN, orgId: '96' });
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    act(() => web.page.post('callBack', JSON.stringify({ method: 'navigateTo', title: 't', url })));
    await settle();
    expect(nav.currentRoute).toBe('/tabnavigation');
  });

  // Each row breaks a different condition of the session's `isSeen`: the route on top, the tab
  // shown, or the app in front.
  it.each<[string, () => void]>([
    [
      'a screen lies over the tab shell',
      () => void nav.toNamed('/webview', { title: '巡检', url: `${SERVER}/a` }),
    ],
    ['another tab is shown', () => fireEvent.press(screen.getByTestId('tab-0'))],
    ['the app is in the background', () => appState.emit('background')],
  ])('while %s the to-do page neither closes a screen nor opens one', async (_name, arrange) => {
    const { settle } = await open({ token: TEST_TOKEN, orgId: '96' });
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    // Taken before `arrange`, because the first row opens another web view and the messages must
    // still come from the to-do page.
    const todo = web.page;
    act(arrange);
    await settle();
    // Keys identify individual stack entries, so replacing a screen by another of the same name
    // would be noticed as well.
    const before = nav.stack.map(e => e.key);
    // Were it heeded, this message would go back or leave the module, and the next one would push
    // a screen; an unchanged stack rules out both.
    act(() => todo.post('toast', '提交成功'));
    act(() =>
      todo.post('callBack', JSON.stringify({ method: 'navigateTo', title: 't', url: `${SERVER}/b` })),
    );
    await settle();
    expect(nav.stack.map(e => e.key)).toEqual(before);
  });

  it('the to-do page acts again once the app is back in front', async () => {
    const { settle } = await open({ token: TEST_TOKEN, orgId: '96' });
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    // "background" makes the session ignore messages and "active" makes it listen again, so the
    // message below is handled.
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    act(() =>
      web.page.post('callBack', JSON.stringify({ method: 'navigateTo', title: 't', url: `${SERVER}/b` })),
    );
    await settle();
    expect(nav.currentRoute).toBe('/webview');
  });

  // Organisation 96 alone would bring three tabs. Identity 1 overrides it twice, in the
  // controller's tab set and in the page list, and the missing home tiles confirm the second.
  it("the installer identity shows the installer's two tabs", async () => {
    await open({ token: TEST_TOKEN, orgId: '96', identify: 1 });
    expect(tabLabels()).toEqual(['首页', '我的']);
    expect(screen.queryByTestId('home-tiles')).toBeNull();
  });
});

describe('the tab shell signed out', () => {
  it('shows the single patrol tile; every entry offers the login', async () => {
    const { http } = await open({});
    // An exact match this time: without a token only the version is asked for, with no profile,
    // organisation or count request.
    expect(paths(http)).toEqual(['/common/app_version']);
    expect(screen.getAllByTestId(/^home-tile-/).map(n => n.props.testID)).toEqual(['home-tile-patrol']);
    expect(within(screen.getByTestId('home-tiles')).getByText('巡检')).toBeTruthy();
    expect(screen.getByTestId('home-org-name').props.children).toBe('');
    for (const target of ['home-tile-patrol', 'home-org', 'home-scan', 'home-bell']) {
      fireEvent.press(screen.getByTestId(target));
      expect(screen.getByText('登录后可体验完整权限，是否前往登录页？')).toBeTruthy();
      // Each prompt is closed before the next press, since `getByText` fails when more than one
      // element matches.
      act(() => void modals.closeTop());
    }
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('登录后可体验完整权限，是否前往登录页？')).toBeTruthy();
    // The bar marks the tapped tab while the home tiles are still there, because `goPage` moves
    // the selection but not the page when signed out.
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('home-tiles')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Confirming leaves the login as the sole stack entry, so there is no shell beneath it to go
    // back to.
    expect(nav.stack.map(e => e.name)).toEqual(['/login']);
    expect(nav.stack[0].args).toBeUndefined();
  });
});
