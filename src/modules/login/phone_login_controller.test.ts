/*
 * Tests the phone sign-in controller without its page, calling the setters and `submit` as the
 * page would. Blank routes let the navigation run for real, and the tests tell the outcomes apart
 * by the names left on the stack. The rig's HTTP client answers with a complete user unless a test
 * queues another answer or a failure.
 */
import { nav } from '../../core';
import { User } from '../../data/models/user/login_model';
import { RequestError } from '../../shared/net/request_error';
import { userModelSample, userSample } from '../../../testing/fixtures/login';
import { configureBlankRoutes } from '../../../testing/route_render';
import { signInRig } from '../../../testing/sign_in_rig';
import { PhoneLoginController } from './phone_login_controller';

function setUp() {
  // Comes first, because the controller looks up its repository as soon as it is constructed.
  const rig = signInRig();
  configureBlankRoutes(['/', '/phoneLogin', '/tabnavigation', '/certification']);
  nav.start('/');
  // The sign-in page lies above `/`, so a cleared stack, a page pushed on top and no navigation at
  // all each leave a different list of names.
  void nav.toNamed('/phoneLogin');
  return { ...rig, controller: new PhoneLoginController() };
}

function fill(c: PhoneLoginController, checked: boolean, phone: string, code: string): void {
  c.onCheckedChanged(checked);
  c.onPhoneChanged(phone);
  c.onCodeChanged(code);
}

const names = () => nav.stack.map(e => e.name);

describe('PhoneLoginController', () => {
  // The rows follow the order of the checks, and each later row passes the checks before it. The
  // first row breaks every rule at once, yet only the consent is mentioned. The 10-digit phone is
  // one digit short.
  it.each([
    ['the consent first, with every field empty', false, '', '', '请阅读并同意相关协议'],
    ['an empty phone', true, '', '123456', '请输入手机号'],
    ['a phone of 10 digits', true, '1380013800', '123456', '手机号格式错误'],
    ['an empty code', true, '13800138000', '', '请输入验证码'],
  ])('stops at %s with one toast and sends nothing', async (_case, checked, phone, code, toast) => {
    const { controller, http, toasts } = setUp();
    fill(controller, checked, phone, code);
    await controller.submit();
    expect(toasts).toEqual([toast]);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式错误'],
  ])('a code for the phone %j is refused with %s', async (phone, toast) => {
    const { controller, http, toasts } = setUp();
    // The code and the consent stay unset, so only the phone can cause the refusal.
    controller.onPhoneChanged(phone);
    await expect(controller.getVCode()).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
    expect(http.requests).toHaveLength(0);
  });

  it('sends a code without the consent, says so and moves the cursor to the code field', async () => {
    const { controller, http, toasts } = setUp();
    const focus = jest.fn();
    // Stands in for the mounted code field, so the test can see the focus call without rendering
    // anything.
    controller.codeFocusNode.current = { focus, blur: jest.fn() };
    controller.onPhoneChanged('13800138000');
    await expect(controller.getVCode()).resolves.toBe(true);
    http.expectLast({
      method: 'GET',
      path: '/common/phone_message',
      query: { phone: '13800138000' },
      withLoading: true,
    });
    expect(toasts).toEqual(['验证码已发送请注意查收']);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The request's error is turned into false here, while a failed `submit` rejects. The success
  // toast must not appear either.
  it('a failed code request answers false and says nothing more', async () => {
    const { controller, http, toasts } = setUp();
    http.failNextWith(400, '发送过于频繁');
    controller.onPhoneChanged('13800138000');
    await expect(controller.getVCode()).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  it('signs in: keeps the token and the user, and opens the tab shell alone', async () => {
    const { controller, http, preferences } = setUp();
    fill(controller, true, '13800138000', '123456');
    await controller.submit();
    http.expectLast({
      method: 'POST',
      path: '/common/user/login/phone',
      body: { phone: '13800138000', verify_code: '123456' },
      withLoading: true,
    });
    expect(preferences.getString('token')).toBe(userModelSample.token);
    // The user is stored as JSON text. Both sides pass through the model, so key order does not
    // matter, and a missing entry makes the parse throw and the test fail.
    expect(User.fromJson(JSON.parse(preferences.getString('userInfo') ?? ''))).toEqual(
      User.fromJson(userSample),
    );
    expect(names()).toEqual(['/tabnavigation']);
  });

  it('sends a user without an ID-card number on to the certification, above this page', async () => {
    const { controller, http, preferences } = setUp();
    http.answerNext({ ...userModelSample, user: { ...userSample, id_card: '' } });
    fill(controller, true, '13800138000', '123456');
    await controller.submit();
    // The token is kept before the certification, which needs it for its message to the host on
    // iOS.
    expect(preferences.containsKey('token')).toBe(true);
    expect(names()).toEqual(['/', '/phoneLogin', '/certification']);
    // With false, a successful certification clears the stack for the tab shell instead of popping
    // back to this page.
    expect(nav.arguments).toEqual({ isLogin: false });
  });

  it('an empty token stores nothing, says nothing and stays', async () => {
    const { controller, http, preferences, toasts } = setUp();
    http.answerNext({ ...userModelSample, token: '' });
    fill(controller, true, '13800138000', '123456');
    await controller.submit();
    // Zero entries means that neither the token nor the user was written.
    expect(preferences.values.size).toBe(0);
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/', '/phoneLogin']);
  });

  it('ignores taps while the sign-in runs, and may be pressed again after a failure', async () => {
    const { controller, http, preferences } = setUp();
    fill(controller, true, '13800138000', '123456');
    http.failNextWith(400, '验证码错误');
    // Left unawaited on purpose, so that the next call arrives while this one is still running.
    const first = controller.submit();
    // The ignored call resolves instead of sharing the first one's rejection; otherwise this line
    // would throw.
    await controller.submit();
    await expect(first).rejects.toBeInstanceOf(RequestError);
    expect(http.requests).toHaveLength(1);
    expect(preferences.containsKey('token')).toBe(false);
    // The failure was set for one request only, so this attempt gets the normal answer. It also
    // shows that a rejected run releases the lock.
    await controller.submit();
    expect(http.requests).toHaveLength(2);
    expect(names()).toEqual(['/tabnavigation']);
  });
});
