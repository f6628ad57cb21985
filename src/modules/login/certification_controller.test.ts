/*
 * Drives the certification controller through the route stack, a fake host and a fake HTTP client.
 * The page is opened with its real binding, so `isLogin` travels from the route arguments into the
 * controller as it does in use. On iOS the outcome is a later message that a test delivers itself;
 * on Android it is the host's direct reply, set with `respond` before `submit`. The tests read the
 * result from the route names left, the messages sent and the toasts.
 */
import { nav, registry } from '../../core';
import { env } from '../../shared/config/env';
import { faceSignSample } from '../../../testing/fixtures/login';
import { TEST_ID_CARD, TEST_TOKEN } from '../../../testing/secrets';
import { signInRig } from '../../../testing/sign_in_rig';
import { CertificationBinding } from './certification_binding';
import { CertificationController } from './certification_controller';

const ROUTES = ['/', '/home', '/certification', '/tabnavigation'];

/** The page opened from `/home` with `isLogin`, its controller built by its binding. */
function setUp(os: 'android' | 'ios', isLogin: boolean) {
  // The rig comes before the navigation and the lookup: the controller finds its repository while
  // it is being built, so the registrations must exist by then.
  const rig = signInRig({ os, prefs: { token: TEST_TOKEN } });
  nav.configure({
    routes: ROUTES.map(name =>
      name === '/certification'
        ? { name, page: () => null, binding: () => new CertificationBinding() }
        : { name, page: () => null },
    ),
    unknownRoute: { name: '/notfound', page: () => null },
  });
  nav.start('/');
  void nav.toNamed('/home');
  // This promise settles with the value the page is popped with. It is handed to the test
  // unawaited, since nothing has closed the page yet.
  const result = nav.toNamed('/certification', { isLogin });
  const controller = registry.find(CertificationController);
  controller.onUserNameChanged('李娜');
  controller.onIdCardChanged(TEST_ID_CARD);
  return { ...rig, controller, result };
}

const names = () => nav.stack.map(e => e.name);

describe('CertificationController on iOS', () => {
  it('stores the real name, then asks the host with the name, number, token and face address', async () => {
    // The controller reads the base address when it builds the host message, so setting it before
    // `submit` is enough.
    env.BaseUrl = 'https://api.example.cn';
    const { controller, http, host } = setUp('ios', false);
    await controller.submit();
    http.expectLast({
      method: 'PUT',
      path: '/user/profile/completion',
      body: { name: '李娜', id_card: TEST_ID_CARD },
    });
    // The whole list is compared, so a second message to the host would fail here too. The token
    // is the one `setUp` put into the preferences.
    expect(host.sent).toEqual([
      {
        method: 'patrol/showface',
        name: '李娜',
        idCard: TEST_ID_CARD,
        token: TEST_TOKEN,
        urlString: 'https://api.example.cn/user/face_id',
      },
    ]);
  });

  it('sends even two empty texts', async () => {
    const { controller, http } = setUp('ios', false);
    controller.onUserNameChanged('');
    controller.onIdCardChanged('');
    await controller.submit();
    expect(http.last().body).toEqual({ name: '', id_card: '' });
  });

  // The rejection leaves `submitIos` at its first await, before the handler is installed or a
  // message is sent.
  it('a refused real name asks nothing of the host', async () => {
    const { controller, http, host } = setUp('ios', false);
    http.failNextWith(400, '身份证号格式错误');
    await expect(controller.submit()).rejects.toThrow();
    expect(host.sent).toEqual([]);
  });

  it('the result "1" opened from the home pops once with true, however often it comes', async () => {
    const { controller, host, result } = setUp('ios', true);
    await controller.submit();
    await host.deliver({ code: '1' });
    // The first "1" cleared the pending flag, so this one is ignored. Without that flag a second
    // pop would take `/home` off the stack as well.
    await host.deliver({ code: '1' });
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/', '/home']);
  });

  it('the result "1" after a sign-in clears the stack for the tab shell', async () => {
    const { controller, host } = setUp('ios', false);
    await controller.submit();
    // A code other than 1 leaves the verification pending, which is why the "1" delivered
    // afterwards still navigates.
    await host.deliver({ code: '0' });
    expect(names()).toEqual(['/', '/home', '/certification']);
    await host.deliver({ code: '1' });
    expect(names()).toEqual(['/tabnavigation']);
  });

  it.each([
    ['before any verification was asked for', false],
    ['after the page has closed', true],
  ])('ignores a result that comes %s', async (_case, closeFirst) => {
    const { controller, host } = setUp('ios', true);
    if (closeFirst) {
      await controller.submit();
      nav.back();
    } else {
      // Installs the handler without starting a verification. The message then does reach the
      // controller and is dropped because nothing is pending, not because nobody listens.
      controller.receiveMessage();
    }
    await host.deliver({ code: '1' });
    expect(names()).toEqual(closeFirst ? ['/', '/home'] : ['/', '/home', '/certification']);
  });
});

describe('CertificationController on Android', () => {
  it('hands the host the server face-check parameters and opens the tab shell on the reply 0', async () => {
    // `isLogin` is true here, yet the stack is cleared: the direct reply opens the tab shell
    // whatever the argument, and only the result message looks at it.
    const { controller, http, host } = setUp('android', true);
    host.respond('patrol/showface', () => ({ code: 0 }));
    await controller.submit();
    http.expectLast({ method: 'POST', path: '/user/face_id', body: { name: '李娜', id_card: TEST_ID_CARD } });
    expect(host.sent).toEqual([{ ...faceSignSample, method: 'patrol/showface' }]);
    expect(names()).toEqual(['/tabnavigation']);
  });

  // Success is the number 0 inside a map. The text '0' fails the strict comparison, and null and
  // 'done' are not maps at all.
  it.each([[{ code: 1 }], [{ code: '0' }], [null], ['done']])(
    'the reply %j says "人脸识别失败" and stays',
    async reply => {
      const { controller, host, toasts } = setUp('android', false);
      host.respond('patrol/showface', () => reply);
      await controller.submit();
      expect(toasts).toEqual(['人脸识别失败']);
      expect(names()).toEqual(['/', '/home', '/certification']);
    },
  );

  it.each([
    ['the result message comes before the reply', true],
    ['the reply comes before the result message', false],
  ])('one verification navigates once when %s', async (_case, messageFirst) => {
    const { controller, host } = setUp('android', true);
    host.respond('patrol/showface', (_message, deliver) => {
      if (messageFirst) {
        // Delivered while the host is still working on the request, so the message handler clears
        // the pending flag first. The reply 0 that follows then finds nothing pending and leaves
        // the stack alone.
        deliver({ code: '1' });
      }
      return { code: 0 };
    });
    await controller.submit();
    if (!messageFirst) {
      // The reply has already ended the verification inside `submit`, so this late message must
      // not pop anything.
      await host.deliver({ code: '1' });
    }
    // The message pops to the home; the reply clears the stack; never both.
    expect(names()).toEqual(messageFirst ? ['/', '/home'] : ['/tabnavigation']);
  });

  it('a failed parameter request asks nothing of the host', async () => {
    const { controller, http, host } = setUp('android', false);
    http.failNextWith(500, '服务器错误');
    await expect(controller.submit()).rejects.toThrow();
    expect(host.sent).toEqual([]);
  });
});
