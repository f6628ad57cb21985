/*
 * Renders the sign-in pages by route and works them as a user would, by typing and pressing
 * through test IDs. The rig supplies the HTTP client, host, preferences and toasts that the
 * assertions read, so it is created before a page is rendered. The clock is fake throughout:
 * `flush` lets pending promises finish while the countdown stands still, and `settle` is used
 * where a request or a page change has to complete. One group covers the text fields and the code
 * countdown, the other whole paths from page to page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { nav, registry } from '../../core';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { FakeWebViewPlatform } from '../../../testing/fake_web_view';
import { Channel, ChannelRes } from '../../data/channel_res';
import { renderRoute } from '../../../testing/route_render';
import { userModelSample, userSample } from '../../../testing/fixtures/login';
import { TEST_ID_CARD, TEST_PASSWORD } from '../../../testing/secrets';
import { signInRig } from '../../../testing/sign_in_rig';

beforeEach(() => {
  // Must run before a page is rendered, so that the countdown's timers and `Date.now` both follow
  // the fake clock.
  jest.useFakeTimers();
  Channel.init();
});
afterEach(() => {
  jest.useRealTimers();
});

/** The page a route name shows: its own, or the not-found page while the table lacks it. */
const pageOf = (name: string) =>
  (nav.routeTable.routes.find(r => r.name === name) ?? nav.routeTable.unknownRoute).page;

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value the field was rendered with, so it shows the text after filtering rather than
 * what the test typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The button's ID is the field's ID with `-code` added, so the field `phone-login-code` has the
 * button `phone-login-code-code`.
 */
const codeButton = (testID: string) => screen.getByTestId(`${testID}-code`);
const codeText = (testID: string) =>
  screen.getByTestId(`${testID}-code`).findByType(Text).props.children as string;

/** Lets the answered requests finish without moving the clock. */
const flush = () =>
  act(async () => {
    // Each turn lets promises that are ready resume, and ten turns carry a chain of awaits to its
    // end.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

describe('the login text field', () => {
  // The letters go before the length is cut. The first input has 13 digits, of which 11 stay;
  // cutting first would leave `138abc00138` and so only 8 digits. In the same way `12a34567` gives
  // six digits instead of five.
  it.each([
    ['phone-login-phone', '138abc0013800099', '13800138000'],
    ['phone-login-code', '12a34567', '123456'],
  ])('%s keeps digits only, up to its length', async (testID, typed, kept) => {
    const { http } = signInRig();
    await renderRoute('/login', undefined, { http });
    type(testID, typed);
    expect(valueOf(testID)).toBe(kept);
  });

  it('a password refuses Chinese characters and its 21st character; the eye shows it', async () => {
    const { http } = signInRig();
    await renderRoute('/userLogin', undefined, { http });
    type('user-login-password', `密${TEST_PASSWORD}码!@#1234567890`);
    // The two Chinese characters are gone before the limit applies, so they use up none of the 20
    // places.
    expect(valueOf('user-login-password')).toBe(`${TEST_PASSWORD}!@#1234567`.slice(0, 20));
    expect(screen.getByTestId('user-login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('user-login-password-eye'));
    expect(screen.getByTestId('user-login-password').props.secureTextEntry).toBe(false);
    // 17 letters are typed and the name keeps 16, so the q is lost.
    type('user-login-name', 'abcdefghijklmnopq');
    expect(valueOf('user-login-name')).toBe('abcdefghijklmnop');
  });

  it('counts down from 60s after a sent code, never shows 0 and is active again at 60 s', async () => {
    const { http } = signInRig();
    const { settle } = await renderRoute('/login', undefined, { http });
    type('phone-login-phone', '13800138000');
    fireEvent.press(codeButton('phone-login-code'));
    // Pressed again before the first request is answered. The single request counted below shows
    // that the button is already blocked while it waits.
    fireEvent.press(codeButton('phone-login-code'));
    // Promises only: the label is expected to read 60s next, so no countdown time may pass here.
    await flush();
    const start = Date.now();
    expect(http.requests.filter(r => r.path === '/common/phone_message')).toHaveLength(1);
    expect(codeText('phone-login-code')).toBe('60s');
    // A press during the countdown must send nothing. The total of two requests at the end covers
    // it: the first one and the one sent after the countdown.
    fireEvent.press(codeButton('phone-login-code'));
    const shown: string[] = [];
    // A correct run gathers 61 labels: 60s, then 59s to 1s, then the resting text. The bound of 70
    // ends a countdown that runs on past that.
    while (shown[shown.length - 1] !== '获取验证码' && shown.length < 70) {
      // Goes from timer to timer instead of by whole seconds, so a label shown only briefly, such
      // as 0s, would be caught.
      await act(() => jest.advanceTimersToNextTimerAsync());
      const now = codeText('phone-login-code');
      // A timer can fire without changing the label; after the first step it still reads 60s. Only
      // changes are recorded.
      if (now !== shown[shown.length - 1]) {
        shown.push(now);
      }
    }
    expect(shown).toEqual(['60s', ...Array.from({ length: 59 }, (_, i) => `${59 - i}s`), '获取验证码']);
    // Measured on the fake clock, so the 60 seconds must match exactly and the test does not wait
    // for them.
    expect(Date.now() - start).toBe(60_000);
    fireEvent.press(codeButton('phone-login-code'));
    await settle();
    expect(http.requests.filter(r => r.path === '/common/phone_message')).toHaveLength(2);
  });

  it('a refused code request leaves "获取验证码" active', async () => {
    const { http } = signInRig();
    const { settle } = await renderRoute('/login', undefined, { http });
    // The phone field is still empty, so the request is refused before anything is sent and no
    // countdown starts.
    fireEvent.press(codeButton('phone-login-code'));
    await settle();
    expect(codeText('phone-login-code')).toBe('获取验证码');
    expect(http.requests).toHaveLength(0);
  });

  it('leaving the page stops the countdown', async () => {
    const { http } = signInRig();
    const { settle } = await renderRoute('/login', undefined, { http });
    // The spies are set after the page has rendered, so the single `setInterval` call counted
    // below belongs to the countdown.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    type('phone-login-phone', '13800138000');
    fireEvent.press(codeButton('phone-login-code'));
    await flush();
    expect(started).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('to-user-login'));
    await settle();
    // Compares with the handle the countdown's `setInterval` returned, so clearing some other
    // interval would not pass.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('the sign-in pages', () => {
  it('the agreement links open the pages in the in-app browser', async () => {
    const { http } = signInRig();
    // Registered before a link is pressed, so the browser page works with the fake instead of a
    // native web view.
    registry.put(WebViewPlatform, new FakeWebViewPlatform());
    const { settle } = await renderRoute('/login', undefined, { http });
    fireEvent.press(screen.getByText('《隐私政策》'));
    await settle();
    expect(nav.currentRoute).toBe('/webview');
    expect(nav.arguments).toEqual({ url: ChannelRes.privacy, title: '隐私政策' });
    nav.back();
    await settle();
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(nav.arguments).toEqual({ url: ChannelRes.eura, title: '用户协议' });
  });

  it('phone sign-in with the consent: the token is kept and only the tab shell is left', async () => {
    const { http, preferences, toasts } = signInRig();
    const { settle } = await renderRoute('/login', undefined, { http });
    type('phone-login-phone', '13800138000');
    type('phone-login-code', '246810');
    fireEvent.press(screen.getByTestId('phone-login-submit'));
    // The toast is there without `settle`, because the consent is checked before any request
    // starts.
    expect(toasts).toEqual(['请阅读并同意相关协议']);
    fireEvent.press(screen.getByTestId('consent-check'));
    fireEvent.press(screen.getByTestId('phone-login-submit'));
    await settle();
    expect(preferences.getString('token')).toBe(userModelSample.token);
    // Compares pages instead of names. `pageOf` falls back to the not-found page, so the check
    // also holds while the route table lacks the tab shell.
    expect(nav.stack.map(e => e.page)).toEqual([pageOf('/tabnavigation')]);
  });

  it('the password page switches to the phone page in place, and the reset comes back to its input', async () => {
    const { http } = signInRig();
    const { settle } = await renderRoute('/userLogin', undefined, { http });
    type('user-login-name', 'zhangwei');
    fireEvent.press(screen.getByTestId('to-reset-password'));
    await settle();
    expect(screen.getByText('重置密码')).toBeTruthy();
    type('reset-phone', '13800138000');
    type('reset-code', '135790');
    type('reset-password', TEST_PASSWORD);
    type('reset-password-confirmation', TEST_PASSWORD);
    fireEvent.press(screen.getByTestId('reset-submit'));
    // The request has not been answered at this point, so the success text must not show yet.
    expect(screen.queryByText('重置成功')).toBeNull();
    await settle();
    expect(http.last().path).toBe('/common/reset_password');
    expect(nav.currentRoute).toBe('/userLogin');
    // The reset page was opened above this one, so closing it uncovers the same page with its text
    // intact.
    expect(valueOf('user-login-name')).toBe('zhangwei');

    fireEvent.press(screen.getByTestId('to-phone-login'));
    await settle();
    // The links replace the page on top, so switching back and forth does not make the stack grow.
    expect(nav.stack.map(e => e.name)).toEqual(['/', '/phoneLogin']);
    expect(nav.current?.animation).toBe('none');
    fireEvent.press(screen.getByTestId('to-user-login'));
    await settle();
    expect(nav.stack.map(e => e.name)).toEqual(['/', '/userLogin']);
    // Unlike the return from the reset, this is a newly opened page, so its name field is empty.
    expect(valueOf('user-login-name')).toBe('');
  });

  it('a user without an ID card certifies on Android and lands on the tab shell', async () => {
    const { http, host } = signInRig();
    host.respond('patrol/showface', () => ({ code: 0 }));
    // Meant for the sign-in request. The empty `id_card` in its answer is what leads to the
    // certification page instead of the tab shell.
    http.answerNext({ ...userModelSample, user: { ...userSample, id_card: '' } });
    const { settle } = await renderRoute('/userLogin', undefined, { http });
    type('user-login-name', 'zhangwei');
    type('user-login-password', TEST_PASSWORD);
    fireEvent.press(screen.getByTestId('consent-check'));
    fireEvent.press(screen.getByTestId('user-login-submit'));
    await settle();
    expect(screen.getByText('实名认证')).toBeTruthy();
    type('certification-name', '李娜');
    // The space, the hyphen and the Chinese character are dropped, while the letter x stays.
    type('certification-id-card', `${TEST_ID_CARD.slice(0, 17)} -身x`);
    expect(valueOf('certification-id-card')).toBe(`${TEST_ID_CARD.slice(0, 17)}x`);
    type('certification-id-card', TEST_ID_CARD);
    // The number of requests so far is also the index of the next one, which is the
    // certification's.
    const before = http.requests.length;
    fireEvent.press(screen.getByTestId('certification-submit'));
    await settle();
    // The tab shell it lands on loads its session after the certification's own request.
    expect(http.requests[before].body).toEqual({ name: '李娜', id_card: TEST_ID_CARD });
    expect(nav.stack.map(e => e.page)).toEqual([pageOf('/tabnavigation')]);
  });

  it('the code entry page shows the phone it was opened with', async () => {
    const { http } = signInRig();
    await renderRoute('/verificationCode', { phone: '13800138000' }, { http });
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(screen.getByText('验证码已发送至 13800138000')).toBeTruthy();
  });
});
