/*
 * Drives the reset controller directly, with no page rendered, and checks the requests, toasts and
 * route stack it leaves behind. Each case builds a new rig, types four values through the change
 * handlers and then awaits `submit`.
 */
import { nav } from '../../core';
import { configureBlankRoutes } from '../../../testing/route_render';
import { TEST_PASSWORD } from '../../../testing/secrets';
import { signInRig } from '../../../testing/sign_in_rig';
import { ResetPasswordController } from './reset_password_controller';

function setUp() {
  const rig = signInRig();
  configureBlankRoutes(['/', '/userLogin', '/resetPassword']);
  // The sign-in page lies under the reset page, so a successful `nav.back()` has somewhere to
  // land.
  nav.start('/userLogin');
  void nav.toNamed('/resetPassword');
  return { ...rig, controller: new ResetPasswordController() };
}

function fill(c: ResetPasswordController, [phone, code, password, confirmation]: readonly string[]): void {
  c.onPhoneChanged(phone);
  c.onCodeChanged(code);
  c.onPassWordChanged(password);
  c.onPassWordConfirmationChanged(confirmation);
}

const PHONE = '13800138000';

describe('ResetPasswordController', () => {
  // The rows follow the order of the checks, and each satisfies the earlier ones, so exactly one
  // toast is expected. The second phone has 10 digits, one short of the 11 that `checkPhone`
  // wants; `abcde` has 5 characters, one below the minimum.
  it.each([
    [['', '', '', ''], '请输入手机号'],
    [['1380013800', '123456', TEST_PASSWORD, TEST_PASSWORD], '手机号格式错误'],
    [[PHONE, '', '', ''], '请输入验证码'],
    [[PHONE, '123456', '', ''], '请输入新密码'],
    [[PHONE, '123456', 'abcde', 'abcde'], '请输入6~20位之间密码'],
    [[PHONE, '123456', TEST_PASSWORD, ''], '请确认新密码'],
    [[PHONE, '123456', TEST_PASSWORD, `${TEST_PASSWORD}x`], '两次密码不一致'],
  ])('the form %j stops with %s and sends nothing', async (values, toast) => {
    const { controller, http, toasts } = setUp();
    fill(controller, values);
    await controller.submit();
    expect(toasts).toEqual([toast]);
    expect(http.requests).toHaveLength(0);
  });

  it('a password of exactly 6 characters is reset; the page goes back with "重置成功"', async () => {
    const { controller, http, toasts, preferences } = setUp();
    fill(controller, [PHONE, '654321', 'abc123', 'abc123']);
    await controller.submit();
    http.expectLast({
      method: 'POST',
      path: '/common/reset_password',
      body: {
        phone: PHONE,
        verify_code: '654321',
        new_password: 'abc123',
        new_password_confirmation: 'abc123',
      },
      withLoading: true,
    });
    expect(toasts).toEqual(['重置成功']);
    expect(nav.stack.map(e => e.name)).toEqual(['/userLogin']);
    // This path never reaches `completeSignIn`, so neither a token nor user info may land in the
    // store.
    expect(preferences.values.size).toBe(0);
  });

  it('a refused reset keeps the page, and the next tap sends again', async () => {
    const { controller, http, toasts } = setUp();
    fill(controller, [PHONE, '654321', TEST_PASSWORD, TEST_PASSWORD]);
    http.failNextWith(400, '验证码错误');
    await expect(controller.submit()).rejects.toThrow();
    expect(toasts).toEqual([]);
    expect(nav.currentRoute).toBe('/resetPassword');
    // Works only if the failure released the one-at-a-time guard; a guard left set would swallow
    // this call and the count would stay at 1.
    await controller.submit();
    expect(http.requests).toHaveLength(2);
    expect(nav.currentRoute).toBe('/userLogin');
  });
});
