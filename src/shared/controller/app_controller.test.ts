/*
 * Drives `AppController` through sign-in, organisation changes, push and version checks, with
 * fakes in place of the server, preferences, push service and device. `setup` fills the registry,
 * and the first `controller()` call builds the controller, whose start hook sends requests without
 * being asked. Answers the hook should receive must therefore be queued before that call. `flush`
 * then lets the pending promises run, and the tests read the recorded requests, tile keys, stored
 * values and push calls.
 */
import { nav, registry } from '../../core';
import { app as edition, Channel } from '../../data/channel_res';
import type { AppVersionModel } from '../../data/models/common/app_version_model';
import { AppTabSetSource } from '../../app_binding';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { TabSetSource } from './tab_set';
import { CommonMapUtils } from '../session/common_map_utils';
import { TabnavigationController } from '../../modules/tabnavigation/tabnavigation_controller';
import { DeviceInfoSource } from '../../platform/device_info/device_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PushClient, PushPlatformError } from '../../platform/push/push_client';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { env } from '../config/env';
import { HttpUtil } from '../net/http_util';
import { Log } from '../utils/log_util';
import { ToastUtil } from '../utils/toast_util';
import { VISITOR_DEFAULTS, VisitorUtil, type VisitorInfo } from '../utils/visitor_util';
import { fixtureAnswer, type HttpMethod } from '../../../testing/fixtures';
import { appVersionSample } from '../../../testing/fixtures/common';
import { FakePushClient } from '../../../testing/fake_push_client';
import { FakeDeviceInfo, FakeSystemUi } from '../../../testing/fake_platform';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { AppController, DEFAULT_BANNER, findAppController } from './app_controller';
import { UpdatePrompt } from './update_prompt';

// ---- A server whose answers a test can hold back, route by route -------------------------------

interface Sent {
  /**
   * Method and path joined by one blank, as in "GET /user/profile"; the query is kept apart.
   */
  route: string;
  query: Record<string, unknown> | null;
  body: unknown;
}

/**
 * The two ways to end a held request. Only the first call counts, because a promise settles once.
 */
interface Held {
  resolve(body: unknown): void;
  reject(error: unknown): void;
}

/**
 * Takes the place of `HttpUtil`. Each route has its own queue, and each queued answer serves one
 * request; with the queue empty, the shared fixtures answer. A request is recorded before it is
 * answered, so a held one already shows in `sent`.
 */
class ScriptedServer {
  readonly sent: Sent[] = [];
  /**
   * Holds functions instead of promises, so a scripted failure is created when its request arrives
   * and does not count as an unhandled rejection while it waits in the queue.
   */
  private readonly scripted = new Map<string, (() => Promise<unknown>)[]>();

  /** The next request to `route` ("GET /path") is answered with `body`. */
  answer(route: string, body: unknown): this {
    // The copy keeps shared constants such as `THREE_ORGS` unchanged even if the receiver edits
    // its answer.
    return this.script(route, () => Promise.resolve(structuredClone(body)));
  }

  fail(route: string, error: unknown = new Error('请求失败')): this {
    return this.script(route, () => Promise.reject(error));
  }

  /** The next request to `route` waits until the test answers it. */
  hold(route: string): Held {
    let held: Held | null = null;
    // The promise runs this callback at once, so `held` is set before the two functions are handed
    // to the test.
    const answer = new Promise<unknown>((resolve, reject) => {
      held = { resolve, reject };
    });
    this.script(route, () => answer);
    return {
      resolve: body => held?.resolve(structuredClone(body)),
      reject: error => held?.reject(error),
    };
  }

  /**
   * Version requests are left out because the start hook sends them alongside the session's own,
   * which would blur the order under test. Read them with `to(VERSION)`.
   */
  routes(): string[] {
    return this.sent.map(s => s.route).filter(r => r !== 'GET /common/app_version');
  }

  to(route: string): Sent[] {
    return this.sent.filter(s => s.route === route);
  }

  /**
   * Offers just these four request methods; the cast hides that, so code under test that uses
   * another member would find it undefined. GET passes a query and no body, POST and PUT a body
   * and no query.
   */
  asHttpUtil(): HttpUtil {
    const send = (method: HttpMethod, path: string, query: Record<string, unknown> | null, body: unknown) =>
      this.handle(method, path, query, body);
    return {
      get: (path: string, opts: { queryParameters?: Record<string, unknown> | null } = {}) =>
        send('GET', path, opts.queryParameters ?? null, null),
      post: (path: string, body?: unknown) => send('POST', path, null, body ?? null),
      put: (path: string, body?: unknown) => send('PUT', path, null, body ?? null),
      detele: (path: string) => send('DELETE', path, null, null),
    } as unknown as HttpUtil;
  }

  /**
   * Appends, so two answers for one route are used in the order they were scripted.
   */
  private script(route: string, next: () => Promise<unknown>): this {
    const queue = this.scripted.get(route) ?? [];
    queue.push(next);
    this.scripted.set(route, queue);
    return this;
  }

  private handle(method: HttpMethod, path: string, query: Record<string, unknown> | null, body: unknown) {
    const route = `${method} ${path}`;
    // The query is copied so that later changes by the caller do not alter the record; the body is
    // kept by reference.
    this.sent.push({ route, query: query && { ...query }, body });
    const next = this.scripted.get(route)?.shift();
    if (next) {
      return next();
    }
    const fixture = fixtureAnswer(method, path, query, body);
    // A fixture with any status but 200 becomes a rejection whose message names the route.
    return fixture.status === 200 ? Promise.resolve(fixture.body) : Promise.reject(new Error(route));
  }
}

// ---- Fixtures -----------------------------------------------------------------------------------

const GRANTS = 'GET /user/org/grant';
const PROFILE = 'GET /user/profile';
const TERMS = 'GET /visitor/org';
const CODE_TABLES = 'GET /common/map';
const NOTICES = 'GET /user/notify/notice_record/app';
const PUSH_ID = 'PUT /user/profile/completion';
const VERSION = 'GET /common/app_version';

const tile = (key: string, name = `服务端${key}`) => ({
  id: `t-${key}`,
  name,
  key,
  mini_path: '',
  domain: 'https://apps.example.cn',
  h5_path: `/#/${key}`,
  pc_path: '',
  new_mini_path: null,
});

/**
 * A right and its sub-rights; `children` is null for a leaf, not an empty list.
 */
const grantNode = (key: string, open: boolean, children: unknown[] | null = null) => ({
  key,
  name: key,
  open,
  children,
});

/**
 * By default the organisation is managed by user 501, written as JSON text, and grants the `trace`
 * right. `extra` is spread last, so it replaces whole fields and does not merge into them.
 */
const org = (orgId: string, orgKey: string, extra: Record<string, unknown> = {}) => ({
  id: `g${orgId}`,
  user_id: '501',
  org_id: orgId,
  create_time: '2024-01-03T09:00:00.000+08:00',
  role_id: '1',
  user_name: '测试用户',
  user_phone: '',
  user_id_card: '',
  org_name: `组织${orgId}`,
  org_option: { banner: [`/banner/${orgId}.png`] },
  org_key: orgKey,
  org_root_id: '1',
  org_app_ids: [],
  org_manager_ids: '["501"]',
  role_grant: [grantNode('app_inventory', true, [grantNode('trace', true)])],
  role_name: '员工',
  platform: null,
  j_push_id: null,
  apps: [tile('patrol'), tile('knife'), tile('form')],
  ...extra,
});

/**
 * Tests refer to these by position, so their order matters: 0 is organisation 81 with managers and
 * rights, 1 is 82 with neither, and 2 is 83 with an empty banner list.
 */
const THREE_ORGS = {
  data: [
    org('81', 'mtrob'),
    org('82', 'cxwjd', { apps: [tile('exam')], org_manager_ids: '[]', role_grant: [] }),
    org('83', 'other', { apps: [tile('screen')], org_option: { banner: [] } }),
  ],
};

/**
 * Pass '501' to make the user a manager of organisations 81 and 83.
 */
const profile = (id: string) => ({
  user: {
    id,
    phone: '',
    mini_id: '',
    create_time: '2023-09-14T08:22:31.000+08:00',
    id_card: '',
    name: '测试用户',
    device_key: '',
  },
});

const terms = (concept: Record<string, unknown>) => ({
  data: [{ id: '1', name: '组织', concept }],
  count: 1,
  pages: { total: 1, now: 1 },
});

const noticePage = (unread: number) => ({ data: [], count: 0, pages: { total: 0, now: 1 }, unread });

/**
 * The point word differs from its default, 点位, so a test can tell a word from the server from a
 * filled-in one.
 */
const FULL_CONCEPT = {
  plan: '巡查计划',
  category: '场景',
  template: '检查模板',
  placeName: '检查点',
  dataScreenName: '数据大屏',
  patrol: '巡查',
};

const keys = (c: AppController) => c.appList.map(a => a.key);

/**
 * Runs up to 50 rounds of promise callbacks. It uses no timers, so it also works under the fake
 * clock of the home tip tests; an await chain longer than that would still be unfinished when it
 * returns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await Promise.resolve();
  }
}

const Page = () => null;

interface SetupOptions {
  os?: 'android' | 'ios' | 'web';
  prefs?: Record<string, string | number>;
}

/**
 * Registers the fakes and starts navigation but does not build the controller, which gives a test
 * time to queue answers or replace a registered object first.
 */
function setup({ os = 'android', prefs = {} }: SetupOptions = {}) {
  const server = new ScriptedServer();
  registry.put(HttpUtil, server.asHttpUtil());
  registerApiClients();
  registerRepositories();
  const preferences = new MemoryPreferenceStore(prefs);
  // Records every write, even of an unchanged value. The stored value alone could not show whether
  // an id was written again. Values passed in through `prefs` are not in the list.
  const writes: [string, string][] = [];
  const setString = preferences.setString.bind(preferences);
  preferences.setString = (key, value) => {
    writes.push([key, value]);
    setString(key, value);
  };
  registry.put(PreferenceStore, preferences);
  registry.put(SystemUi, new FakeSystemUi(os));
  registry.put(DeviceInfoSource, new FakeDeviceInfo());
  const push = new FakePushClient();
  registry.put(PushClient, push);
  registry.put(TabSetSource, new AppTabSetSource());
  nav.configure({
    routes: [
      { name: '/tabnavigation', page: Page },
      { name: '/notification', page: Page },
    ],
    unknownRoute: { name: '/notfound', page: Page },
  });
  nav.start('/tabnavigation');
  return { server, preferences, writes, push, controller: () => findAppController() };
}

beforeAll(() => {
  Log.setEnabled(false);
  Channel.init();
});

afterAll(() => Log.setEnabled(true));

// These values live in module-level objects outside the registry, so `setup` does not replace them
// and they would leak from one test to the next.
beforeEach(() => {
  env.BaseUrl = 'https://api.example.cn';
  VisitorUtil.visitorInfo = {};
  CommonMapUtils.map = {};
});

// ---- Tests --------------------------------------------------------------------------------------

describe('organisation choice from the stored id', () => {
  // The columns are the stored id, the expected position, the id in the preferences afterwards and
  // whether it was written. Id 99 belongs to none of the three organisations, so position 0 is
  // taken and 81 replaces it.
  it.each<[string, string | undefined, number, string, boolean]>([
    ['nothing stored: the first one is chosen and saved', undefined, 0, '81', true],
    ['the third one stored: it is chosen and not written again', '83', 2, '83', false],
    ['an id no longer granted: the first one is saved over it', '99', 0, '81', true],
  ])('%s', async (_name, stored, index, savedId, written) => {
    const { server, preferences, writes, controller } = setup({ prefs: stored ? { orgId: stored } : {} });
    server.answer(GRANTS, THREE_ORGS);
    const c = controller();
    await c.getOrgGrat();

    expect(c.index).toBe(index);
    expect(c.curOrgInfo?.org_id).toBe(savedId);
    expect(preferences.getString('orgId')).toBe(savedId);
    expect(writes.some(([key]) => key === 'orgId')).toBe(written);
    expect(c.orgList).toEqual(['组织81', '组织82', '组织83']);
    expect(c.banners).toEqual(THREE_ORGS.data[index].org_option.banner);
    // The code tables follow the choice.
    expect(server.to(CODE_TABLES).map(s => s.query)).toEqual([{ org_id: savedId }]);
  });

  // The tile list loses `knife` and gains other tiles, while the organisation's own record must
  // still hold the three tiles the server sent. Editing the record in place would spoil it for a
  // later change back.
  it('keeps the grant records apart from the tiles the engine changes', async () => {
    const { server, controller } = setup();
    server.answer(GRANTS, THREE_ORGS);
    const c = controller();
    await c.getOrgGrat();

    // No profile is loaded, so the manager rule gives no report tile.
    expect(keys(c)).toEqual(['patrol', 'form', 'trace', 'settlement', 'oa']);
    expect(c.curOrgInfo?.apps.map(a => a.key)).toEqual(['patrol', 'knife', 'form']);
  });

  it('an empty grant list selects and saves nothing, and the session start stops there', async () => {
    const { server, writes, controller } = setup();
    server.answer(PROFILE, profile('501')).answer(GRANTS, { data: [] });
    const c = controller();
    // No token is stored, so the start hook loads no session and this call is the only one that
    // asks for the profile and grants.
    await c.init();
    await flush();

    expect(c.orgList).toEqual([]);
    expect(c.curOrgInfo).toBeNull();
    expect(keys(c)).toEqual(['patrol']);
    expect(c.bannerList).toEqual([`https://api.example.cn${DEFAULT_BANNER}`]);
    expect(writes).toEqual([]);
    // Terms, code tables and notices are not requested, since there is no organisation to ask
    // about.
    expect(server.routes()).toEqual([PROFILE, GRANTS]);
    expect(registry.isRegistered(TabnavigationController)).toBe(false);
  });

  it('a failed grant load leaves the organisation as it was and ends the start before the terms', async () => {
    const { server, controller } = setup({ prefs: { orgId: '82' } });
    server.answer(GRANTS, THREE_ORGS);
    const c = controller();
    await c.getOrgGrat();
    // Taken after a successful load that chose organisation 82, so the comparison below covers
    // real values and not the starting ones.
    const before = { index: c.index, tiles: keys(c), menu: c.userMenu, orgs: c.orgList };

    // The profile has to succeed for the start to get as far as the grants, whose error then comes
    // out of `init`.
    server.answer(PROFILE, profile('501')).fail(GRANTS);
    await expect(c.init()).rejects.toThrow('请求失败');
    await flush();

    expect({ index: c.index, tiles: keys(c), menu: c.userMenu, orgs: c.orgList }).toEqual(before);
    expect(server.to(TERMS)).toEqual([]);
    expect(server.to(NOTICES)).toEqual([]);
  });
});

describe('session start', () => {
  it('asks for the grants only after the profile is in, then for the terms, notices and push', async () => {
    const { server, controller, push } = setup({ os: 'ios', prefs: { token: 'tok', orgId: '83' } });
    // Holding the profile back proves the order: if the grants did not wait for it, their request
    // would already show in the first check.
    const heldProfile = server.hold(PROFILE);
    server.answer(GRANTS, THREE_ORGS).answer(TERMS, terms(FULL_CONCEPT)).answer(NOTICES, noticePage(2));
    const c = controller();
    await flush();
    expect(server.routes()).toEqual([PROFILE]);

    heldProfile.resolve(profile('501'));
    await flush();

    // The code tables come before the terms because loading the grants asks for them itself. The
    // push id comes last and is sent because this run is on iOS.
    expect(server.routes()).toEqual([PROFILE, GRANTS, CODE_TABLES, TERMS, NOTICES, PUSH_ID]);
    expect(server.to(TERMS)[0].query).toEqual({ id: '83' });
    // The profile's id is among the managers, so the report tile is there.
    expect(keys(c)).toContain('report');
    expect(c.userInfo.user.id).toBe('501');
    expect(c.hasUnread).toBe(true);
    expect(push.ops()).toContain('setup');
  });

  it('signed out: neither profile nor grants are loaded, the silent version check still runs', async () => {
    const { server, controller } = setup();
    const c = controller();
    await flush();

    expect(server.routes()).toEqual([]);
    // `routes()` leaves version requests out, so the list above can be empty while one was sent.
    expect(server.to(VERSION)).toHaveLength(1);
    expect(keys(c)).toEqual(['patrol']);
    expect(c.appList[0].name).toBe('巡检');
    expect(c.bannerList).toEqual(['https://api.example.cn/public/banner/default.png']);
  });

  it('signed in: the start hook also runs the tip check, a second version request', async () => {
    const { server, controller } = setup({ prefs: { token: 'tok' } });
    controller();
    await flush();
    expect(server.to(PROFILE)).toHaveLength(1);
    expect(server.to(VERSION)).toHaveLength(2);
  });

  // 0 and 1 are the two sides of the limit: a single unread notice is enough for the dot.
  it.each([
    [0, false],
    [1, true],
  ])('%i unread notices: red dot %s', async (unread, dot) => {
    const { server, controller } = setup();
    server.answer(NOTICES, noticePage(unread));
    const c = controller();
    await c.getNoticeList();
    expect(c.hasUnread).toBe(dot);
  });
});

describe('organisation change', () => {
  it('re-runs the tiles, rights, terms, code tables and tab set for the new organisation only', async () => {
    const { server, preferences, controller } = setup({ prefs: { orgId: '81', token: 'tok' } });
    server.answer(PROFILE, profile('501')).answer(GRANTS, THREE_ORGS);
    const c = controller();
    await flush();
    // Fetched once and read again after each change, so the titles show that this same tab
    // controller is updated and not replaced by a new one.
    const tabs = registry.find(TabnavigationController);
    expect(keys(c).at(-1)).toBe('oa');
    expect(c.appList.at(-1)?.h5_path).toBe(
      'https://api.example.cn/public/h5/index.html#/oa?token=tok&org_id=81',
    );
    expect(tabs.appBarTitles).toEqual(['首页', '待办', '我的']);
    // Marks where the session start ends, so that only requests caused by the change are compared
    // below.
    const sentBefore = server.sent.length;

    await c.orgChange(1);
    await flush();

    expect(preferences.getString('orgId')).toBe('82');
    expect(c.curOrgInfo?.org_id).toBe('82');
    // This organisation grants no roles: its tiles are only filtered.
    expect(keys(c)).toEqual(['exam']);
    expect(c.userMenu.trace).toBe(false);
    expect(c.banners).toEqual(['/banner/82.png']);
    expect(tabs.appBarTitles).toEqual(['首页', '我的']);
    // Neither profile nor grants are asked for again: the change works from the records already
    // loaded.
    const after = server.sent.slice(sentBefore).filter(s => s.route !== VERSION);
    expect(after.map(s => [s.route, s.query])).toEqual([
      [TERMS, { id: '82' }],
      [CODE_TABLES, { org_id: '82' }],
    ]);

    // Going back brings the office tile and the to-do tab again, so the visit to organisation 82
    // has not damaged the record of 81.
    await c.orgChange(0);
    expect(keys(c).at(-1)).toBe('oa');
    expect(tabs.hasTodoTab).toBe(true);
  });

  // Each row gives the route to delay, the call that asks about the first organisation, an answer
  // carrying a given word, and the place where that word ends up.
  it.each<[string, string, (c: AppController) => Promise<void>, (word: string) => unknown, () => unknown]>([
    [
      'the terms',
      TERMS,
      async c => {
        await c.getOrgGrat();
        // Not awaited, because its answer is held back and waiting here would block the test. The
        // other row can await `getOrgGrat`, which finishes without waiting for the code tables.
        void c.getVisitorInfo();
      },
      word => terms({ ...FULL_CONCEPT, patrol: word }),
      () => VisitorUtil.visitorInfo.patrol,
    ],
    [
      'the code tables',
      CODE_TABLES,
      c => c.getOrgGrat(),
      word => ({ M: { T: { A: word } } }),
      () => CommonMapUtils.getKeyValue('M', 'T', 'A'),
    ],
  ])(
    'a late answer about the previous organisation does not overwrite %s',
    async (_name, route, askAboutFirst, answer, read) => {
      const { server, controller } = setup({ prefs: { orgId: '81' } });
      server.answer(GRANTS, THREE_ORGS);
      // Queued first, so it catches the request about organisation 81; the answer scripted further
      // down goes to the request about 82.
      const late = server.hold(route);
      const c = controller();
      await askAboutFirst(c);

      server.answer(route, answer('新组织'));
      await c.orgChange(1);
      await flush();
      expect(read()).toBe('新组织');

      // The old answer arrives last. Taking whichever answer came latest would put the previous
      // organisation's word back.
      late.resolve(answer('旧组织'));
      await flush();
      expect(read()).toBe('新组织');
    },
  );
});

describe('organisation terms', () => {
  // Absent and null words take their defaults, while an empty text counts as a word and is kept.
  // In the last row only `patrol` has a value, so every other word is a default.
  it.each<[string, Record<string, unknown>, Partial<VisitorInfo>]>([
    ['a full answer is taken as it is', FULL_CONCEPT, FULL_CONCEPT],
    [
      'a missing point word takes its default',
      { ...FULL_CONCEPT, placeName: undefined },
      { ...FULL_CONCEPT, placeName: '点位' },
    ],
    ['an empty patrol word stays empty', { ...FULL_CONCEPT, patrol: '' }, { ...FULL_CONCEPT, patrol: '' }],
    [
      'null words take their defaults',
      { plan: null, patrol: '巡查' },
      { ...VISITOR_DEFAULTS, patrol: '巡查' },
    ],
  ])('%s', async (_name, concept, expected) => {
    const { server, controller } = setup({ prefs: { orgId: '82' } });
    server.answer(GRANTS, THREE_ORGS).answer(TERMS, terms(concept));
    const c = controller();
    await c.getOrgGrat();
    await c.getVisitorInfo();
    expect(VisitorUtil.visitorInfo).toEqual(expected);
    expect(c.visitorInfo).toEqual(expected);
  });

  // The two terms answers are used in order, the empty one second. `toBe` compares identity, so
  // even replacing the words by an equal copy would fail.
  it('an answer without entries leaves the words as they were', async () => {
    const { server, controller } = setup({ prefs: { orgId: '82' } });
    server
      .answer(GRANTS, THREE_ORGS)
      .answer(TERMS, terms(FULL_CONCEPT))
      .answer(TERMS, { data: [], count: 0, pages: { total: 0, now: 1 } });
    const c = controller();
    await c.getOrgGrat();
    await c.getVisitorInfo();
    const shown = c.visitorInfo;
    await c.getVisitorInfo();
    expect(VisitorUtil.visitorInfo).toEqual(FULL_CONCEPT);
    expect(c.visitorInfo).toBe(shown);
  });

  // Without a loaded grant list there is no organisation id to send, so both calls must return
  // without a request.
  it('asks nothing while no organisation is selected', async () => {
    const { server, controller } = setup();
    const c = controller();
    await c.getVisitorInfo();
    await c.getCommonMap();
    expect(server.routes()).toEqual([]);
  });
});

describe('push', () => {
  // No token is stored, so the start hook does not load the session by itself. The explicit `init`
  // is then the one session start, and push calls can be counted exactly.
  async function signedInSession(os: 'android' | 'ios' | 'web') {
    const rig = setup({ os, prefs: { orgId: '81' } });
    rig.server.answer(PROFILE, profile('501')).answer(GRANTS, THREE_ORGS);
    const c = rig.controller();
    await c.init();
    await flush();
    return { ...rig, c };
  }

  it('installs the handlers once per process, and sets up and registers on every start', async () => {
    const { server, push, c } = await signedInSession('ios');
    server.answer(PROFILE, profile('501')).answer(GRANTS, THREE_ORGS);
    await c.init();
    await flush();
    // A controller built later in the same process finds the handlers in place.
    registry.delete(AppController);
    // The third round: the session helper ran the first, the second `init` the next, and this new
    // controller runs the last. The handler must be installed once, ahead of all three.
    await findAppController().initJpush();
    await flush();

    const round = ['setup', 'applyPushAuthority', 'getRegistrationID'];
    expect(push.ops().filter(op => op === 'addEventHandler' || round.includes(op))).toEqual([
      'addEventHandler',
      ...round,
      ...round,
      ...round,
    ]);
    expect(push.calls.find(call => call.op === 'setup')).toEqual({
      op: 'setup',
      config: { appKey: edition.JPushKey, channel: 'App Store', production: true, debug: false },
    });
    expect(push.calls.find(call => call.op === 'applyPushAuthority')).toEqual({
      op: 'applyPushAuthority',
      authority: { sound: true, alert: true, badge: true },
    });
    // The id is sent again in each round, even though it has not changed.
    expect(server.to(PUSH_ID).map(s => s.body)).toEqual(
      Array(3).fill({ platform: 'ios', j_push_id: '1a0018970a8c3e1d2f4' }),
    );
  });

  it('on Android installs nothing and sends no push id', async () => {
    const { server, push } = await signedInSession('android');
    // Checks the whole call list and not just the set-up, so any use of the push client on Android
    // fails here.
    expect(push.calls).toEqual([]);
    expect(server.to(PUSH_ID)).toEqual([]);
  });

  it('sends the push id when it arrives, not an empty one', async () => {
    const { server, push, c } = await signedInSession('ios');
    // From here the client has no id ready, so this set-up has nothing to send until one arrives.
    // The single request counted below is the one from the session start; the empty id adds none.
    push.registrationId = null;
    await c.initJpush();
    push.answerRegistrationId('');
    await flush();
    expect(server.to(PUSH_ID)).toHaveLength(1);
  });

  // The last column tells whether set-up goes on. A `PushPlatformError` is swallowed and `setup`
  // still runs; another error reaches the caller and `setup` is not reached.
  it.each<[string, Error, boolean]>([
    ['a platform error while installing is ignored', new PushPlatformError('no entitlement'), true],
    ['any other error fails the set-up', new TypeError('broken'), false],
  ])('%s', async (_name, error, setUp) => {
    const { push, controller } = setup({ os: 'ios' });
    push.failInstallWith = error;
    // Kept as a promise, because one row expects it to finish and the other to reject with the
    // very same error object.
    const run = controller().initJpush();
    if (setUp) {
      await run;
    } else {
      await expect(run).rejects.toBe(error);
    }
    expect(push.ops().includes('setup')).toBe(setUp);
  });

  // The columns are the extras of the opened push, the push calls expected and the route shown
  // afterwards. Only type A resets the badge and leaves the tab page.
  it.each<[string, Record<string, unknown> | null, string[], string]>([
    [
      'a notice push opens the notice list',
      { type: 'A' },
      ['clearAllNotifications', 'setBadge'],
      '/notification',
    ],
    [
      'another type only clears the notifications',
      { type: 'B' },
      ['clearAllNotifications'],
      '/tabnavigation',
    ],
    ['a push without extras only clears them', null, ['clearAllNotifications'], '/tabnavigation'],
  ])('%s', async (_name, extras, ops, route) => {
    const { push } = await signedInSession('ios');
    // Empties the list in place to drop the calls of the session start, leaving only what opening
    // the push causes.
    push.calls.length = 0;
    push.open(extras);
    expect(push.ops()).toEqual(ops);
    expect(nav.currentRoute).toBe(route);
  });

  it('clearing for the notice list empties the notification centre and the badge', () => {
    const { push, controller } = setup({ os: 'ios' });
    controller().clearJpush();
    expect(push.calls).toEqual([{ op: 'clearAllNotifications' }, { op: 'setBadge', badge: 0 }]);
  });
});

describe('version check', () => {
  // Collects the versions it is asked to show instead of opening a dialog.
  class RecordingPrompt extends UpdatePrompt {
    readonly shown: AppVersionModel[] = [];
    show(version: AppVersionModel): void {
      this.shown.push(version);
    }
  }

  // The inner version number decides whether a version is newer, and `force_tip` whether the
  // start-up check may prompt for it.
  const version = (inner: number, forceTip: number) => ({
    ...appVersionSample,
    inner_version: inner,
    force_tip: forceTip,
  });

  // The installed inner version is 19, as the query below shows, so 19 is nothing newer and 20 is.
  // The prompt needs both a higher number and a forced tip.
  it.each<[string, number, number, boolean]>([
    ['nothing newer', 19, 1, false],
    ['a newer version without a forced tip', 20, 0, false],
    ['a newer version with a forced tip', 20, 1, true],
  ])('at start, %s', async (_name, inner, forceTip, prompted) => {
    const { server, controller } = setup();
    // Registered before the controller is built, because the start hook runs the version check
    // right away.
    const prompt = registry.put(UpdatePrompt, new RecordingPrompt()) as RecordingPrompt;
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    server.answer(VERSION, version(inner, forceTip));
    controller();
    await flush();
    expect(prompt.shown.length > 0).toBe(prompted);
    // Holds for all three rows: the check at start stays silent even when there is nothing newer.
    expect(toast).not.toHaveBeenCalled();
    // The user id is '0' because no profile has been loaded.
    expect(server.to(VERSION)[0].query).toEqual({
      platform: 'android',
      user_id: '0',
      inner_version_now: 19,
      device_type: 'shiba',
    });
  });

  it.each<['android' | 'ios' | 'web', string]>([
    ['android', 'shiba'],
    ['ios', 'iPhone'],
    ['web', ''],
  ])('on %s, sends the device name %j as "device_type"', async (os, deviceType) => {
    const { server, controller } = setup({ os });
    // On the web the source gets the name 'unused', so reading it there would show up in place of
    // the expected empty text.
    (registry.find(DeviceInfoSource) as FakeDeviceInfo).name = deviceType || 'unused';
    server.answer(VERSION, version(19, 0));
    await controller().appVersion({ isShowToas: false });
    // The start hook has sent a version request too. The set merges equal values, so every request
    // must carry the expected name.
    expect(new Set(server.to(VERSION).map(r => r.query?.device_type))).toEqual(new Set([deviceType]));
  });

  it('asked by the user with nothing newer, says so', async () => {
    const { server, controller } = setup();
    const c = controller();
    // Lets the start hook's own check finish first; otherwise it would use up the answer queued
    // below.
    await flush();
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    server.answer(VERSION, version(19, 0));
    await c.appVersion();
    expect(toast).toHaveBeenCalledWith('已是最新版本');
  });

  describe('the home tip', () => {
    beforeEach(() => {
      // Months count from 0, so this is 20 May 2024, the day written as 2024年05月20日 in the rows
      // below.
      jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0, 0) });
    });
    afterEach(() => jest.useRealTimers());

    // The columns are the server's inner version, the day the tip was last closed and whether it
    // shows. A closed tip stays away for that day only.
    it.each<[string, number, string | undefined, boolean]>([
      ['a newer version, tip closed yesterday', 20, '2024年05月19日', true],
      ['a newer version, tip closed today', 20, '2024年05月20日', false],
      ['nothing newer', 19, undefined, false],
    ])('%s', async (_name, inner, closedOn, shown) => {
      const { server, controller } = setup({ prefs: closedOn ? { HOME_TIPS: closedOn } : {} });
      const c = controller();
      // Without this the start hook's version request would take the scripted answer, and
      // `checkUpdate` would get the fixture's instead.
      await flush();
      server.answer(VERSION, version(inner, 0));
      await c.checkUpdate();
      expect(c.showTips).toBe(shown);
    });

    it('closing it stores today', async () => {
      const { preferences, controller } = setup();
      const c = controller();
      // Set by hand, so closing the tip is tested without a version answer.
      c.showTips = true;
      c.hideTips();
      expect(c.showTips).toBe(false);
      // The stored day has the same zero-padded form that the rows above use to decide whether the
      // tip may show.
      expect(preferences.getString('HOME_TIPS')).toBe('2024年05月20日');
    });
  });
});
