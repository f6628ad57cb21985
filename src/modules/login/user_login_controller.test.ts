/*
 * Follows the password sign-in from typed values to the stored token and the route stack, calling
 * the controller directly. `setUp` puts `/userLogin` above `/`, so replacing the whole stack and
 * pushing onto it give different results.
 */
import { nav } from '../../core';
import { userModelSample, userSample } from '../../../testing/fixtures/login';
import { configureBlankRoutes } from '../../../testing/route_render';
import { TEST_PASSWORD } from '../../../testing/secrets';
import { signInRig } from '../../../testing/sign_in_rig';
import { UserLoginController } from './user_login_controller';

function setUp(os: 'android' | 'ios' | 'web' = 'android') {
  const rig = signInRig({ os });
  configureBlankRoutes(['/', '/userLogin', '/tabnavigation', '/certification']);
  nav.start('/');
  void nav.toNamed('/userLogin');
  return { ...rig, controller: new UserLoginController() };
}

describe('UserLoginController', () => {
  // Each row trips one check first; the opening row also leaves both fields empty, which shows
  // that consent outranks them.
  it.each([
    ['the consent first, with both fields empty', false, '', '', '请阅读并同意相关协议'],
    ['only a password typed', true, '', TEST_PASSWORD, '请输入用户名'],
    ['only a user name typed', true, 'zhangwei', '', '请输入密码'],
  ])('stops at %s with one toast and sends nothing', async (_case, checked, name, password, toast) => {
    const { controller, http, toasts } = setUp();
    controller.onCheckedChanged(checked);
    controller.onUserNameChanged(name);
    controller.onPassWordChanged(password);
    await controller.submit();
    expect(toasts).toEqual([toast]);
    expect(http.requests).toHaveLength(0);
  });

  // `loginTerminal` has two answers, so web falls to `ios`.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('on %s sends the password as typed with the terminal %s', async (os, terminal) => {
    const { controller, http } = setUp(os);
    controller.onCheckedChanged(true);
    controller.onUserNameChanged('zhangwei');
    // The spaces around the password must reach the request body unchanged, since a trim would
    // alter a password that really contains them.
    controller.onPassWordChanged(` ${TEST_PASSWORD} `);
    await controller.submit();
    http.expectLast({
      method: 'POST',
      path: '/common/user/login/password',
      body: { account: 'zhangwei', password: ` ${TEST_PASSWORD} `, terminal },
      withLoading: true,
    });
    expect(nav.stack.map(e => e.name)).toEqual(['/tabnavigation']);
  });

  it('a user without an ID-card number goes to the certification; back from there is this page', async () => {
    const { controller, http, preferences } = setUp();
    // The empty `id_card` is what switches `completeSignIn` from `offAll` to `toNamed`, so the two
    // lower routes survive.
    http.answerNext({ ...userModelSample, user: { ...userSample, id_card: '' } });
    controller.onCheckedChanged(true);
    controller.onUserNameChanged('zhangwei');
    controller.onPassWordChanged(TEST_PASSWORD);
    await controller.submit();
    expect(nav.stack.map(e => e.name)).toEqual(['/', '/userLogin', '/certification']);
    nav.back();
    expect(nav.currentRoute).toBe('/userLogin');
    // Token and user are written before the route is chosen, so they remain stored after the user
    // steps back from the certification.
    expect(preferences.getString('token')).toBe(userModelSample.token);
    expect(JSON.parse(preferences.getString('userInfo') ?? '{}')).toMatchObject({
      id_card: '',
      name: '张伟',
    });
  });
});
