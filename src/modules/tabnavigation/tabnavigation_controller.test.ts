/*
 * Exercises the tab shell's controller without rendering anything: choice of tab set, to-do badge,
 * tab taps, launch from a push, and the binding. Except for the binding test, each case goes
 * through `setup`, which registers fakes for the platform services, starts navigation and returns
 * the parts a test drives or inspects. The order inside `setup` matters: the web controller with
 * its recording web view has to be registered before the shell acts, and start-up requests are
 * cleared before the shell is created.
 */
import { modals, nav, registry } from '../../core';
import { Channel } from '../../data/channel_res';
import { Datum } from '../../data/models/home/org_grant_model';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PushClient } from '../../platform/push/push_client';
import { SystemUi } from '../../platform/system_ui/system_ui';
import type { WebViewController } from '../../platform/web_view/web_view';
import { env } from '../../shared/config/env';
import { AppController, findAppController } from '../../shared/controller/app_controller';
import { Log } from '../../shared/utils/log_util';
import type { CDialogProps } from '../../shared/widget/c_dialog';
import { FakePushClient } from '../../../testing/fake_push_client';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { orgGrantSample } from '../../../testing/fixtures/home';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { TabWebController, TODO_RELOAD_SCRIPT } from './tab_web_controller';
import { TabnavigationBinding } from './tabnavigation_binding';
import { TabnavigationController, THREE_TABS, TWO_TABS } from './tabnavigation_controller';

/**
 * Writes each command down as text, in call order, so one comparison covers the commands, their
 * arguments and their sequence.
 */
class RecordingWebView implements WebViewController {
  readonly calls: string[] = [];
  canGoBack(): Promise<boolean> {
    return Promise.resolve(false);
  }
  goBack(): void {
    this.calls.push('goBack');
  }
  reload(): void {
    this.calls.push('reload');
  }
  loadUrl(url: string): void {
    this.calls.push(`loadUrl ${url}`);
  }
  runJavaScript(script: string): void {
    this.calls.push(`run ${script}`);
  }
}

/**
 * Replaces just the two fields that decide the tab set and the request's query. The sample is
 * cloned first, so records built from it share no nested objects with the fixture.
 */
const grantRecord = (orgId: string, orgKey: string): Datum =>
  Datum.fromJson({ ...structuredClone(orgGrantSample.data[0]), org_id: orgId, org_key: orgKey });

const UNREAD = '/user/approve_order/unread_cnt';

/**
 * Each turn lets already queued promise callbacks run, and twenty turns carry a chain of several
 * awaits to its end. Work that waits for a timer is not reached this way.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/**
 * The routes need a component, but no test here renders one.
 */
const Page = () => null;

interface SetupOptions {
  os?: 'android' | 'ios';
  prefs?: Record<string, string | number>;
  orgs?: Datum[];
  push?: FakePushClient;
}

async function setup({
  os = 'android',
  prefs = { token: 'tok' },
  orgs = [grantRecord('88', 'mtrob')],
  push = new FakePushClient(),
}: SetupOptions = {}) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  // `token` is split off so that the store starts signed out; the other preferences are present
  // from the beginning.
  const { token, ...rest } = prefs;
  const preferences = new MemoryPreferenceStore(rest);
  registry.put(PreferenceStore, preferences);
  registry.put(SystemUi, new FakeSystemUi(os));
  registry.put(PushClient, push);
  nav.configure({
    routes: ['/tabnavigation', '/notification', '/login'].map(name => ({ name, page: Page })),
    unknownRoute: { name: '/notfound', page: Page },
  });
  nav.start('/tabnavigation');
  const appController = findAppController();
  appController.orgGrantList = orgs;
  const web = new RecordingWebView();
  registry.put(
    TabWebController,
    new TabWebController(() => registry.find(TabnavigationController).getUnReadCnt()),
  ).webViewController = web;
  // Signed in only after the app-wide controller's start hook, so it loads no session of its own here.
  await flush();
  if (token !== undefined) {
    preferences.setString('token', String(token));
  }
  // Drops what start-up asked for, so a test compares only the requests that follow.
  http.requests.length = 0;
  const tabs = registry.put(TabnavigationController, new TabnavigationController());
  await flush();
  return { http, push, web, appController, tabs };
}

beforeAll(() => {
  Log.setEnabled(false);
  Channel.init();
});
afterAll(() => Log.setEnabled(true));
beforeEach(() => {
  // The to-do address expected below is built on this base.
  env.BaseUrl = 'https://api.example.cn';
  while (modals.closeTop()) {
    // Left open by an earlier test.
  }
});

describe('tab set', () => {
  // `setHalmor` is not called here, so the two tabs come from `onInit` alone.
  it('starts with home and the personal tab', async () => {
    const { tabs } = await setup();
    expect([tabs.tabsImg, tabs.appBarTitles, tabs.hasTodoTab]).toEqual([
      TWO_TABS.tabsImg,
      TWO_TABS.appBarTitles,
      false,
    ]);
  });

  // The to-do tab needs both a matching organisation key and an identity that is missing or 0. The
  // third row fails on the identity alone, the fourth on the key alone.
  it.each<[string, string, number | undefined, boolean]>([
    ['the to-do organisation, no identity stored', 'mtrob', undefined, true],
    ['the to-do organisation, patrol identity 0', 'mtrob', 0, true],
    ['the to-do organisation, installer identity', 'mtrob', 1, false],
    ['another organisation', 'cdjyz', undefined, false],
  ])('%s', async (_name, orgKey, identify, withTodo) => {
    const prefs: Record<string, string | number> = { token: 'tok', orgId: '88' };
    // Leaving the key out keeps "nothing stored" distinct from a stored 0.
    if (identify !== undefined) {
      prefs.identify = identify;
    }
    const { http, web, tabs } = await setup({ prefs, orgs: [grantRecord('88', orgKey)] });
    // The counts add up to 0 + 1 = 1, which is above zero and lights the middle dot. In the rows
    // without the to-do tab the answer stays unused.
    http.answerNext({ A: 0, H: 1 });
    await tabs.setHalmor();
    // `setHalmor` starts the badge request in the background and does not wait for it, so the dot
    // is settled only after this flush.
    await flush();

    const set = withTodo ? THREE_TABS : TWO_TABS;
    expect(tabs.tabsImg).toEqual(set.tabsImg);
    expect(tabs.appBarTitles).toEqual(set.appBarTitles);
    expect(tabs.hasTodoTab).toBe(withTodo);
    expect(tabs.tabBadges).toEqual(withTodo ? [false, true, false] : [false, false, false]);
    expect(http.requests.map(r => [r.path, r.query])).toEqual(withTodo ? [[UNREAD, { org_id: '88' }]] : []);
    expect(web.calls).toEqual(
      withTodo
        ? ['loadUrl https://api.example.cn/public/h5/index.html#/orderList?token=tok&org_id=88', 'reload']
        : [],
    );
  });

  it('without a selected organisation keeps two tabs and asks nothing', async () => {
    // With no organisation in the list there is none selected, and `setHalmor` takes the two-tab
    // branch before any request.
    const { http, tabs } = await setup({ orgs: [] });
    await tabs.setHalmor();
    expect(tabs.appBarTitles).toEqual(TWO_TABS.appBarTitles);
    expect(http.requests).toEqual([]);
  });

  it('going back to two tabs does not leave the bar past its last tab', async () => {
    const { http, appController, tabs } = await setup({
      orgs: [grantRecord('88', 'mtrob'), grantRecord('90', 'cdjyz')],
    });
    http.answerNext({ A: 0, H: 0 });
    await tabs.setHalmor();
    // Index 2 is the last of three tabs, so both the bar and the page now stand at 2.
    tabs.goPage(2);
    // The second organisation has no to-do tab. Its set ends at index 2 - 1 = 1, so `applyTabs`
    // pulls both values back from 2 to 1.
    appController.index = 1;
    await tabs.setHalmor();
    expect(tabs.currentIndex).toBe(1);
    expect(tabs.pageController.page).toBe(1);
  });
});

describe('to-do badge', () => {
  // The dot depends on the sum of "A" and "H". A missing count is read as 0, so the last row gives
  // 1 + 0 = 1 and still lights it.
  it.each<[string, unknown, boolean[]]>([
    ['no approvals waiting', { A: 0, H: 0 }, [false, false, false]],
    ['approvals under "H" only', { A: 0, H: 2 }, [false, true, false]],
    ['a count missing', { A: 1 }, [false, true, false]],
  ])('%s', async (_name, counts, badges) => {
    const { http, tabs } = await setup();
    http.answerNext(counts);
    await tabs.getUnReadCnt();
    expect(tabs.tabBadges).toEqual(badges);
  });

  // The rejection leaves `getUnReadCnt` before it reaches `setBadges`, so the dot lit by the first
  // answer stays and the caller sees the error.
  it('a failed request leaves the badge as it was', async () => {
    const { http, tabs } = await setup();
    http.answerNext({ A: 1, H: 0 });
    await tabs.getUnReadCnt();
    http.failNext(new Error('请求失败'));
    await expect(tabs.getUnReadCnt()).rejects.toThrow('请求失败');
    expect(tabs.tabBadges).toEqual([false, true, false]);
  });

  it('a late answer about the previous organisation does not set the badge', async () => {
    const { http, appController, tabs } = await setup({
      orgs: [grantRecord('88', 'mtrob'), grantRecord('90', 'mtrob')],
    });
    // The empty function only fills the variable until the promise is constructed; the executor
    // runs synchronously, so the real `resolve` is in place right after the next statement.
    let answerOld: (body: unknown) => void = () => {};
    http.answerNext(new Promise(resolve => (answerOld = resolve)));
    // Deliberately not awaited: the request for organisation 88 stays open while the selection
    // moves to 90 and that one's answer arrives.
    const old = tabs.getUnReadCnt();
    appController.index = 1;
    http.answerNext({ A: 0, H: 0 });
    await tabs.getUnReadCnt();

    // Accepted, these counts would give 5 + 5 = 10 and light the dot. They are dropped because the
    // request was made for 88 and the selected id is now 90.
    answerOld({ A: 5, H: 5 });
    await old;
    expect(tabs.tabBadges).toEqual([false, false, false]);
    expect(http.requests.map(r => r.query)).toEqual([{ org_id: '88' }, { org_id: '90' }]);
  });
});

describe('tab taps', () => {
  it('signed out: the login prompt opens, the bar marks the tab, the page stays', async () => {
    // Without a token `goPage` opens the prompt instead of jumping. It sets `currentIndex` in both
    // cases, hence a bar at 1 over a page still at 0.
    const { tabs } = await setup({ prefs: {} });
    tabs.goPage(1);

    expect(tabs.currentIndex).toBe(1);
    expect(tabs.pageController.page).toBe(0);
    expect(modals.entries).toHaveLength(1);
    expect(modals.entries[0].barrierDismissible).toBe(true);
    // The entry's render function is called by hand and the props of the returned element are
    // read, so the dialog is checked without being mounted.
    const dialog = modals.entries[0].render(() => {}) as { props: CDialogProps };
    expect(dialog.props).toMatchObject({
      title: '提示',
      content: '登录后可体验完整权限，是否前往登录页？',
      showClose: true,
      closeOnConfirm: true,
      width: 300,
      padding: 24,
    });
    // A second screen goes on the stack first, so the assertion shows that confirming replaces the
    // whole stack rather than pushing the login on top.
    void nav.toNamed('/notification');
    dialog.props.onConfirm?.();
    expect(nav.stack.map(e => e.name)).toEqual(['/login']);
  });

  it('signed in: the page jumps to the tab', async () => {
    const { tabs } = await setup();
    tabs.goPage(1);
    expect([tabs.currentIndex, tabs.pageController.page]).toEqual([1, 1]);
    expect(modals.isOpen).toBe(false);
  });

  it('the to-do tab asks for the badge again and has the page reload its list', async () => {
    const { http, web, tabs } = await setup();
    http.answerNext({ A: 0, H: 0 });
    await tabs.setHalmor();
    // Clears what `setHalmor` itself requested and loaded; what remains is the tap's own effect,
    // one count request and one reload script.
    http.requests.length = 0;
    web.calls.length = 0;
    tabs.goPage(1);
    await flush();
    expect(http.requests.map(r => r.path)).toEqual([UNREAD]);
    expect(web.calls).toEqual([`run ${TODO_RELOAD_SCRIPT}`]);
  });
});

describe('launch from a push', () => {
  // On iOS the launch notification is asked for and the notifications are cleared in all three
  // rows; only type "A" also sets the badge and opens a route. On Android `onReady` returns before
  // it touches the client, so the last row expects no operations despite a waiting "A" push.
  it.each<[string, 'android' | 'ios', Record<string, unknown> | null, string[], string]>([
    [
      'iOS, a notice push',
      'ios',
      { extras: { type: 'A' } },
      ['getLaunchAppNotification', 'clearAllNotifications', 'setBadge'],
      '/notification',
    ],
    [
      'iOS, another type',
      'ios',
      { extras: { type: 'B' } },
      ['getLaunchAppNotification', 'clearAllNotifications'],
      '/tabnavigation',
    ],
    [
      'iOS, no launch push',
      'ios',
      null,
      ['getLaunchAppNotification', 'clearAllNotifications'],
      '/tabnavigation',
    ],
    ['Android', 'android', { extras: { type: 'A' } }, [], '/tabnavigation'],
  ])('%s', async (_name, os, launch, ops, route) => {
    const push = new FakePushClient();
    // Has to be set before `setup`, because the shell asks for the launch notification as soon as
    // it is ready.
    push.launchNotification = launch;
    await setup({ os, push });
    expect(push.ops()).toEqual(ops);
    expect(nav.currentRoute).toBe(route);
  });
});

describe('TabnavigationBinding', () => {
  it('registers the tab controller and the app-wide controller lazily, both released with the route', async () => {
    RecordingHttp.register();
    registerApiClients();
    registerRepositories();
    registry.put(PreferenceStore, new MemoryPreferenceStore());
    // Registrations made inside the callback belong to this scope, which is why releasing it later
    // removes both controllers.
    registry.runInScope('r-tabs', () => new TabnavigationBinding().dependencies());

    // Registered but not prepared means the factory is known and has not run yet.
    expect([
      registry.isRegistered(TabnavigationController),
      registry.isPrepared(TabnavigationController),
    ]).toEqual([true, false]);
    expect([registry.isRegistered(AppController), registry.isPrepared(AppController)]).toEqual([true, false]);
    // A screen asking for the app-wide controller gets the lazily registered one.
    expect(findAppController()).toBe(registry.find(AppController));

    registry.releaseScope('r-tabs');
    expect(registry.isRegistered(AppController)).toBe(false);
    expect(registry.isRegistered(TabnavigationController)).toBe(false);
  });
});
