import { fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { Channel } from '../../data/channel_res';
import { Analytics } from '../../platform/analytics/analytics';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { ImageLoader } from '../../platform/image/image_loader';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { editionSettings } from '../../shared/config/edition_settings';
import { env } from '../../shared/config/env';
import { DEFAULT_H5_PREFIX, UrlConstants } from '../../shared/constants/url_constants';
import { PackageInfoHolder } from '../../shared/services/package_service';
import { session } from '../../shared/session/session_store';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { FakeAnalytics } from '../../../testing/fake_analytics';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { FakeWebViewPlatform } from '../../../testing/fake_web_view';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { renderRoute } from '../../../testing/route_render';
import { appVersionSample } from '../../../testing/fixtures/common';
import { TEST_TOKEN } from '../../../testing/secrets';

const TEST_SERVER = 'https://test-api.example.cn';
let toasts: string[];
const toast = () => toasts[toasts.length - 1] ?? null;
let prefs: MemoryPreferenceStore;
let images: FakeImageLoader;

function preferences(values: Record<string, string | number>): void {
  prefs = registry.findOrPut(PreferenceStore, () => new MemoryPreferenceStore()) as MemoryPreferenceStore;
  prefs.clear();
  Object.entries(values).forEach(([key, value]) => prefs.values.set(key, value));
}

beforeAll(() => Channel.init());
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+08:00') });
  Log.setEnabled(false);
  toasts = [];
  const show = ToastUtil.show.bind(ToastUtil);
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => {
    toasts.push(text);
    show(text);
  });
  env.BaseUrl = TEST_SERVER;
  UrlConstants.prefix = DEFAULT_H5_PREFIX;
  preferences({ token: TEST_TOKEN, orgId: '88', identify: 0, uniqueIdList: '["a"]' });
  images = registry.put(ImageLoader, new FakeImageLoader()) as FakeImageLoader;
  registry.put(
    PackageInfoHolder,
    new PackageInfoHolder({ appName: 'a', packageName: 'p', version: '2.3.1', buildNumber: '19' }),
  );
  registry.put(WebViewPlatform, new FakeWebViewPlatform());
  registry.put(HostMessageChannel, new FakeHostMessageChannel());
  registry.put(Analytics, new FakeAnalytics());
  registry.put(SystemUi, new FakeSystemUi('android'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Log.setEnabled(true);
  env.BaseUrl = editionSettings.defaultServerUrl;
  UrlConstants.prefix = DEFAULT_H5_PREFIX;
});

const rowLabels = () =>
  [
    'setting-account',
    'setting-cache',
    'setting-update',
    'setting-help',
    'setting-about',
    'setting-server-url',
  ].filter(id => screen.queryByTestId(id) !== null);

describe('the settings page', () => {
  it('lists the rows with the version; the address row only on a test server', async () => {
    const { http } = await renderRoute('/Setting');
    expect(rowLabels()).toHaveLength(6);
    expect(screen.getByText('关于澄岭晴枢通联')).toBeTruthy();
    expect(screen.getByText('版本V 2.3.1')).toBeTruthy();
    nav.back();
    env.BaseUrl = editionSettings.productionServerUrl;
    await renderRoute('/Setting', undefined, { http });
    expect(rowLabels()).toHaveLength(5);
    expect(screen.queryByTestId('setting-server-url')).toBeNull();
  });

  it.each([
    ['production written with a trailing "/"', 5, `${editionSettings.productionServerUrl}/`],
    ['production written in capitals', 5, editionSettings.productionServerUrl.toUpperCase()],
    ['another path on the production host', 6, `${editionSettings.productionServerUrl}/test`],
  ])('on %s the list has %d rows', async (_name, rows, server) => {
    env.BaseUrl = server;
    await renderRoute('/Setting');
    expect(rowLabels()).toHaveLength(rows);
  });

  it('signing out clears every preference and the session, and leaves only the sign-in', async () => {
    session.setOrgId('88');
    const { settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-logout'));
    await settle();
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await settle();
    for (const key of ['token', 'orgId', 'identify', 'uniqueIdList']) {
      expect(prefs.containsKey(key)).toBe(false);
    }
    expect(session.orgId).toBeNull();
    expect(nav.currentRoute).toBe('/login');
    expect(nav.canPop()).toBe(false);
  });

  it.each([
    ['empties the picture cache', () => Promise.resolve(), 0],
    ['does not wait for a clear that does not end', () => new Promise<void>(() => {}), 0],
    ['logs a failed clear', () => Promise.reject(new Error('disk busy')), 1],
  ])('signing out %s and opens the sign-in', async (_name, clear, failuresLogged) => {
    const cleared = jest.spyOn(images, 'clearCache').mockImplementation(clear);
    const logged = jest.spyOn(Log, 'e');
    const { settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await settle();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/login');
    expect(logged.mock.calls.filter(call => call.join('').includes('disk busy'))).toHaveLength(
      failuresLogged,
    );
  });

  it('"取消" in the sign-out dialog keeps everything', async () => {
    const { settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    await settle();
    expect(prefs.getString('token')).toBe(TEST_TOKEN);
    expect(nav.currentRoute).toBe('/Setting');
  });

  it('"清除缓存" empties the picture cache and keeps the preferences', async () => {
    const { settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-cache'));
    await Promise.resolve();
    expect(toast()).toBe('清除成功');
    await settle();
    expect(images.cacheClears).toBe(1);
    expect(prefs.getString('token')).toBe(TEST_TOKEN);
  });

  it('"帮助与反馈" says it is coming; "检查更新" says the version is current', async () => {
    const { http, settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-help'));
    expect(toast()).toBe('敬请期待');
    await settle();
    http.answerNext({ ...appVersionSample, inner_version: 19 });
    fireEvent.press(screen.getByTestId('setting-update'));
    await settle();
    expect(toast()).toBe('已是最新版本');
  });
});

describe('the web-page address dialog', () => {
  async function enter(text: string | null) {
    const { settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-server-url'));
    await settle();
    expect(screen.getByTestId('server-url-input').props.value).toBe(DEFAULT_H5_PREFIX);
    if (text !== null) {
      fireEvent.changeText(screen.getByTestId('server-url-input'), text);
    }
    fireEvent.press(screen.getByTestId('server-url-dialog-confirm'));
    await settle();
    return toast();
  }

  it.each([
    [null, DEFAULT_H5_PREFIX],
    ['', ''],
    ['/h5/index.html#', '/h5/index.html#'],
    ['http://192.168.1.20:8080/index.html#', 'http://192.168.1.20:8080/index.html#'],
    ['https://h5.example.cn/app#', 'https://h5.example.cn/app#'],
    // Trimmed, the scheme in lower case, and otherwise as typed.
    ['   ', ''],
    [' /h5/index.html# ', '/h5/index.html#'],
    [' http://h', 'http://h'],
    ['HTTP://H/', 'http://H/'],
  ])('accepts %j and sets the prefix to %j', async (text, prefix) => {
    expect(await enter(text)).toBeNull();
    expect(UrlConstants.prefix).toBe(prefix);
    expect(screen.queryByTestId('server-url-dialog')).toBeNull();
  });

  it.each([
    [' http://h', `http://h/safetyCheck/list?token=${TEST_TOKEN}`],
    ['HTTP://H/', `http://H//safetyCheck/list?token=${TEST_TOKEN}`],
  ])('after %j the pages open on the typed host only', async (text, page) => {
    await enter(text);
    expect(UrlConstants.getSafeCheck().startsWith(page)).toBe(true);
  });

  it.each([
    '//evil.example/x',
    'https://user:secret@h5.example.cn/app#',
    'https://user@h5.example.cn/',
    'javascript:alert(1)',
    'ftp://h5.example.cn/',
    'h5.example.cn/app',
    '/\\evil.example',
    // What the parser reads otherwise than it is written.
    'ht\ttp://h5.example.cn/',
    'https://h5.example.cn/a b#',
    'https:\\\\evil.example/x',
    'http:h5.example.cn',
  ])('refuses %j and keeps the prefix and the dialog', async text => {
    expect(await enter(text)).toBe('地址格式不正确');
    expect(UrlConstants.prefix).toBe(DEFAULT_H5_PREFIX);
    expect(screen.getByTestId('server-url-dialog')).toBeTruthy();
  });

  it('"取消" changes nothing', async () => {
    const { settle } = await renderRoute('/Setting');
    fireEvent.press(screen.getByTestId('setting-server-url'));
    await settle();
    fireEvent.changeText(screen.getByTestId('server-url-input'), '/other#');
    fireEvent.press(screen.getByTestId('server-url-dialog-cancel'));
    await settle();
    expect(UrlConstants.prefix).toBe(DEFAULT_H5_PREFIX);
  });
});

describe('the about page', () => {
  it.each([
    ['about-agreement', '用户协议', 'user_agreement/chengling/user-agreement.html'],
    ['about-privacy', '隐私政策', 'privacy_policy/chengling/privacy-policy.html'],
  ])('%s opens the document in the in-app browser', async (id, title, path) => {
    const { settle } = await renderRoute('/About');
    expect(screen.getByTestId('about-version').props.children).toEqual(['Version ', '2.3.1']);
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(nav.currentRoute).toBe('/webview');
    expect(nav.arguments).toEqual({ url: `${editionSettings.staticFileHost}/${path}`, title });
  });
});

describe('the password change', () => {
  function fill(original: string, password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('update-password-original'), original);
    fireEvent.changeText(screen.getByTestId('update-password-new'), password);
    fireEvent.changeText(screen.getByTestId('update-password-confirmation'), confirmation);
    fireEvent.press(screen.getByTestId('update-password-submit'));
  }
  async function submit(original: string, password: string, confirmation: string) {
    const rendered = await renderRoute('/updatePassword');
    fill(original, password, confirmation);
    return rendered;
  }
  const changes = (http: Awaited<ReturnType<typeof renderRoute>>['http']) =>
    http.requests.filter(r => r.path === '/user/change_password');

  it.each([
    ['', 'abcdef', 'abcdef', '请输入旧密码'],
    ['old', '', 'abcdef', '请输入新密码'],
    ['old', 'abcde', 'abcde', '请输入6~20位之间密码'],
    ['old', 'a'.repeat(21), 'a'.repeat(21), '请输入6~20位之间密码'],
    ['old', 'abcdef', '', '请确认新密码'],
    ['old', 'abcdef', 'ABCDEF', '两次密码不一致'],
  ])('old %j, new %j, again %j: "%s" and nothing is sent', async (original, password, again, text) => {
    const { http } = await submit(original, password, again);
    expect(toast()).toBe(text);
    expect(changes(http)).toHaveLength(0);
  });

  it.each(['abcdef', 'a'.repeat(20)])(
    'sends a new password of %j and goes back to the account page',
    async password => {
      const { http, settle } = await renderRoute('/accountManagement');
      fireEvent.press(screen.getByTestId('account-update-password'));
      await settle();
      fill('old-1', password, password);
      await settle();
      expect(changes(http)).toHaveLength(1);
      expect(changes(http)[0]).toMatchObject({
        method: 'PUT',
        body: { original_password: 'old-1', new_password: password, new_password_confirmation: password },
      });
      expect(toast()).toBe('修改成功');
      expect(nav.currentRoute).toBe('/accountManagement');
    },
  );

  it('a tap while the change runs is ignored; a refused change keeps the page', async () => {
    const { http, settle } = await renderRoute('/updatePassword');
    http.failNextWith(422, '原密码错误');
    fill('wrong', 'abcdef', 'abcdef');
    fireEvent.press(screen.getByTestId('update-password-submit'));
    await settle();
    expect(changes(http)).toHaveLength(1);
    expect(toasts).not.toContain('修改成功');
    expect(nav.currentRoute).toBe('/updatePassword');
    expect(screen.getByTestId('update-password-new').props.value).toBe('abcdef');
  });

  it('drops Chinese characters from the password rows', async () => {
    await renderRoute('/updatePassword');
    fireEvent.changeText(screen.getByTestId('update-password-new'), 'ab中文cd');
    expect(screen.getByTestId('update-password-new').props.value).toBe('abcd');
  });
});

describe('the identity switch', () => {
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])(
    'with "identify" %s the inspector block only toasts; the installer block switches',
    async (_, identify) => {
      preferences(identify === undefined ? { token: TEST_TOKEN } : { token: TEST_TOKEN, identify });
      const { settle } = await renderRoute('/Identity');
      expect(screen.getByText('我是巡检员')).toBeTruthy();
      fireEvent.press(screen.getByTestId('identity-inspector'));
      expect(toast()).toBe('当前已经是巡检员身份');
      await settle();
      expect(nav.currentRoute).toBe('/Identity');
      fireEvent.press(screen.getByTestId('identity-installer'));
      await settle();
      expect(prefs.getInt('identify')).toBe(1);
      expect(nav.currentRoute).toBe('/tabnavigation');
      expect(nav.canPop()).toBe(false);
      expect(screen.getByTestId('tab-page-installHome')).toBeTruthy();
    },
  );

  it.each([1, 2])(
    'with "identify" %s the installer block toasts; the inspector block switches back',
    async identify => {
      preferences({ token: TEST_TOKEN, identify });
      const { settle } = await renderRoute('/Identity');
      fireEvent.press(screen.getByTestId('identity-installer'));
      expect(toast()).toBe('当前已经是安装员身份');
      await settle();
      fireEvent.press(screen.getByTestId('identity-inspector'));
      await settle();
      expect(prefs.getInt('identify')).toBe(0);
      expect(nav.canPop()).toBe(false);
      expect(screen.getByTestId('tab-page-home')).toBeTruthy();
    },
  );
});
