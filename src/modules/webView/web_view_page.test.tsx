/*
 * Checks the in-app browser against a fake web view: which script messages may move the navigator,
 * how the back arrow behaves, and what is drawn, loaded and logged. `openBrowser` builds a real
 * route stack and renders the page in the context of its own entry; tests then post messages or
 * press the arrow and compare the route names. The server address, the page prefix and the overlay
 * are shared between tests, so the hooks set or reset them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry, RouteContext } from '../../core';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { env } from '../../shared/config/env';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { DEFAULT_H5_PREFIX, UrlConstants } from '../../shared/constants/url_constants';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { spyAppState } from '../../../testing/fake_app_state';
import { FakeHostChannel } from '../../../testing/fake_host';
import { FakeWebViewPlatform } from '../../../testing/fake_web_view';
import { TEST_TOKEN } from '../../../testing/secrets';
import { WebViewPage, type WebViewArgs } from './web_view_page';

/**
 * The routes around the browser only need to exist, since the tests look at their names in the
 * stack.
 */
const Blank = () => <View />;
const SERVER = 'https://api.field.test';
/**
 * This page and the ledger page share origin and path and differ only behind the `#`. The reload
 * after the place entry closes depends on that part. The token sits there too, so masking it in
 * the log has to reach past the `#`.
 */
const SCAN_PAGE = `${SERVER}/public/h5/index.html#/softwareScan?token=${TEST_TOKEN}&org_id=7&qr_code_id=9`;
const LEDGER_PAGE = `${SERVER}/public/h5/index.html#/storehouse/home?token=${TEST_TOKEN}&org_id=7`;

let web: FakeWebViewPlatform;

/**
 * Only the browser page is rendered, with its own entry supplied by hand. Routes opened or closed
 * later change `nav.stack` but do not unmount it, so a test can go on posting messages from a page
 * that is covered by another route.
 */
function openBrowser(args: Partial<WebViewArgs> = { title: '软件扫码', url: SCAN_PAGE }) {
  nav.configure({
    routes: [
      { name: '/home', page: Blank },
      { name: '/webview', page: WebViewPage },
      { name: '/patrolEnter', page: Blank },
    ],
    unknownRoute: { name: '/notfound', page: Blank },
  });
  nav.start('/home');
  // Not awaited, because this promise settles only when the browser route closes; the back-arrow
  // test awaits it at the end.
  const closed = nav.toNamed('/webview', args);
  // Read while the browser is on top, since `nav.current` follows later navigation.
  const entry = nav.current!;
  render(
    <RouteContext.Provider value={{ entry, canPop: true }}>
      <WebViewPage />
    </RouteContext.Provider>,
  );
  return { closed, routeKey: entry.key };
}

/**
 * Names run from the bottom of the stack to the top.
 */
const routes = () => nav.stack.map(e => e.name);

beforeEach(() => {
  // `trustedPageOrigins` reads both values anew on each call, so setting them here is enough to
  // decide which pages are accepted.
  env.BaseUrl = SERVER;
  UrlConstants.prefix = DEFAULT_H5_PREFIX;
  web = new FakeWebViewPlatform();
  registry.put(WebViewPlatform, web);
  registry.put(HostChannel, new FakeHostChannel());
});

afterEach(() => {
  // The overlay store outlives a test; many of these leave the loading overlay open because their
  // page never finishes loading.
  overlay.close();
  UrlConstants.prefix = DEFAULT_H5_PREFIX;
  jest.restoreAllMocks();
});

describe('WebViewPage script channels', () => {
  it.each([
    ['"toast" closes the browser', 'toast', '操作成功', SCAN_PAGE, ['/home']],
    [
      '"nativeBridge" navigateBack closes the browser',
      'nativeBridge',
      '{"method":"navigateBack"}',
      SCAN_PAGE,
      ['/home'],
    ],
    [
      '"nativeBridge" with another method is only logged',
      'nativeBridge',
      '{"method":"share"}',
      SCAN_PAGE,
      ['/home', '/webview'],
    ],
    [
      '"nativeBridge" text that is no JSON object does nothing',
      'nativeBridge',
      'navigateBack',
      SCAN_PAGE,
      ['/home', '/webview'],
    ],
    [
      '"BlueJSBridge" text that is no JSON object does nothing',
      'BlueJSBridge',
      '[1,2]',
      SCAN_PAGE,
      ['/home', '/webview'],
    ],
    [
      '"BlueJSBridge" with another method does nothing',
      'BlueJSBridge',
      '{"method":"scan"}',
      SCAN_PAGE,
      ['/home', '/webview'],
    ],
    [
      'a message from a page of another origin is ignored',
      'toast',
      '关闭',
      'https://other.example/x',
      ['/home', '/webview'],
    ],
    [
      'a message from a look-alike host is ignored',
      'nativeBridge',
      '{"method":"navigateBack"}',
      'https://api.field.test.evil.example/',
      ['/home', '/webview'],
    ],
    [
      'a message from a page whose address hides another host before a backslash is ignored',
      'toast',
      '关闭',
      'https://evil.example\\@api.field.test/x',
      ['/home', '/webview'],
    ],
  ])('%s', (_, channel, message, pageUrl, expected) => {
    openBrowser();
    act(() => web.page.post(channel, message, pageUrl));
    expect(routes()).toEqual(expected);
  });

  it('accepts the origin of a web-page prefix that is a whole address', () => {
    UrlConstants.prefix = 'https://h5.field.test/#';
    openBrowser({ title: '台账', url: 'https://h5.field.test/#/storehouse/home' });
    act(() => web.page.post('toast', '关闭'));
    expect(routes()).toEqual(['/home']);
  });

  it('"openWareHouseActivity" opens the place entry with the page\'s values, and reloads a software-scan page when it closes', async () => {
    openBrowser();
    act(() =>
      web.page.post(
        'BlueJSBridge',
        JSON.stringify({
          method: 'openWareHouseActivity',
          params: { type: 'warehouse_buy', qrCodeId: '9', commodityId: '', scene_function_type: '2' },
        }),
      ),
    );
    expect(routes()).toEqual(['/home', '/webview', '/patrolEnter']);
    // The page's `warehouse_buy` arrives as `sub_type` under the type `warehouse`, and its
    // camel-case keys become snake-case ones.
    expect(nav.arguments).toEqual({
      type: 'warehouse',
      sub_type: 'warehouse_buy',
      qr_code_id: '9',
      commodity_id: '',
      scene_function_type: '2',
    });
    // Opening the entry must not reload yet; the page is refreshed when the user comes back to it.
    expect(web.page.reloads).toBe(0);
    // The async `act` lets the work waiting on the closed route run before the reloads are
    // counted.
    await act(async () => nav.back());
    expect(web.page.reloads).toBe(1);
  });

  it('"openWareHouseActivity" from any other page does not reload it', async () => {
    // The same message as from the scan page, sent from the ledger page, so only the address can
    // account for the missing reload.
    openBrowser({ title: '台账', url: LEDGER_PAGE });
    act(() =>
      web.page.post('BlueJSBridge', '{"method":"openWareHouseActivity","params":{"type":"warehouse_out"}}'),
    );
    expect(routes()).toEqual(['/home', '/webview', '/patrolEnter']);
    await act(async () => nav.back());
    expect(web.page.reloads).toBe(0);
  });

  it.each([
    ['"toast"', 'toast', '操作成功'],
    ['"nativeBridge" navigateBack', 'nativeBridge', '{"method":"navigateBack"}'],
    [
      '"openWareHouseActivity"',
      'BlueJSBridge',
      '{"method":"openWareHouseActivity","params":{"type":"warehouse_buy"}}',
    ],
  ])(
    '%s while the app is in the background is ignored, and acts once it is back in front',
    (_, channel, message) => {
      // The spy goes in before the page renders, so that a listener added while it mounts is one
      // `emit` can reach.
      const appState = spyAppState();
      openBrowser();
      act(() => appState.emit('background'));
      act(() => web.page.post(channel, message));
      expect(routes()).toEqual(['/home', '/webview']);
      act(() => appState.emit('active'));
      act(() => web.page.post(channel, message));
      // Only a change is asked for, because two of the messages close the browser while the third
      // opens a route above it.
      expect(routes()).not.toEqual(['/home', '/webview']);
    },
  );

  it('a page under the place entry cannot close the route above it', () => {
    openBrowser();
    act(() =>
      web.page.post('BlueJSBridge', '{"method":"openWareHouseActivity","params":{"type":"warehouse_buy"}}'),
    );
    // The browser is still mounted under the place entry. Simply going back here would close
    // `/patrolEnter`, the top route, instead of the browser.
    act(() => web.page.post('toast', '关闭'));
    expect(routes()).toEqual(['/home', '/webview', '/patrolEnter']);
  });
});

describe('WebViewPage back arrow', () => {
  it('steps back through the page history first and closes the browser after', async () => {
    const { closed } = openBrowser();
    // The history is now the scan page, `#/a` and `#/b`, so two presses walk back to the start and
    // the third closes the route.
    act(() => {
      web.page.follow(`${SERVER}/public/h5/index.html#/a`);
      web.page.follow(`${SERVER}/public/h5/index.html#/b`);
    });
    const back = () => act(async () => fireEvent.press(screen.getByTestId('webview-back')));
    await back();
    expect(web.page.history.current).toBe(`${SERVER}/public/h5/index.html#/a`);
    await back();
    expect(web.page.history.current).toBe(SCAN_PAGE);
    expect(routes()).toEqual(['/home', '/webview']);
    await back();
    expect(routes()).toEqual(['/home']);
    // Closing with the arrow hands no result to whoever opened the browser.
    await expect(closed).resolves.toBeUndefined();
  });

  it('does nothing before the web view exists', async () => {
    // Set before opening, so the session is never given a web view to ask about its history.
    web.createOnMount = false;
    openBrowser();
    await act(async () => fireEvent.press(screen.getByTestId('webview-back')));
    expect(routes()).toEqual(['/home', '/webview']);
  });

  it('closes the browser opened with an address that is not http(s), which it does not load', async () => {
    openBrowser({ title: 'x', url: 'javascript:alert(1)' });
    // No web view may be mounted at all, so the address never gets as far as being loaded.
    expect(web.pages).toHaveLength(0);
    expect(screen.getByText('页面地址无效，无法打开')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('webview-back')));
    expect(routes()).toEqual(['/home']);
  });
});

describe('WebViewPage drawing', () => {
  // An unknown type falls back to the light colours, just like a missing one.
  it.each([
    ['report', '#111B57', '#FFFFFF'],
    [undefined, '#FFFFFF', '#111111'],
    ['other', '#FFFFFF', '#111111'],
  ])('type %s: bar %s with title %s', (type, bar, title) => {
    openBrowser({ title: '数据大屏', url: SCAN_PAGE, type });
    expect(StyleSheet.flatten(screen.getByTestId('webview-bar').props.style).backgroundColor).toBe(bar);
    expect(StyleSheet.flatten(screen.getByTestId('webview-title').props.style).color).toBe(title);
  });

  it("loads the address with the module's user agent and the three channels", () => {
    StorageConstants.ua = 'Mozilla/5.0 (Linux; Android 14) DorvantixApp/2.3.0';
    openBrowser();
    expect(web.page.props.url).toBe(SCAN_PAGE);
    expect(web.page.props.userAgent).toBe('Mozilla/5.0 (Linux; Android 14) DorvantixApp/2.3.0');
    expect([...web.page.props.channels]).toEqual(['toast', 'BlueJSBridge', 'nativeBridge']);
  });

  it('shows "加载中..." until the first page has loaded', () => {
    openBrowser();
    expect(overlay.content).toMatchObject({ kind: 'loading', text: '加载中...' });
    act(() => web.page.finishLoading());
    expect(overlay.content).toBeNull();
  });

  it('closes its loading overlay when it goes before the page has loaded', () => {
    openBrowser();
    // The page never finished loading, so only the clean-up on unmounting can take the overlay
    // away.
    screen.unmount();
    expect(overlay.content).toBeNull();
  });

  it('logs its address with the token masked', () => {
    const log = jest.spyOn(console, 'log');
    openBrowser();
    // Other lines may be logged too, so only those starting with the page's own prefix are kept;
    // exactly one must remain.
    const lines = log.mock.calls.map(c => String(c[0])).filter(l => l.startsWith('webview url: '));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('token=***');
    expect(lines[0]).not.toContain(TEST_TOKEN);
    log.mockRestore();
  });
});
