/*
 * Covers a patrol at controller level in two steps: choosing plan and template, then answering,
 * locating and committing. Each case gets fakes for HTTP, preferences, camera, location and host,
 * registered before a controller is built, and blank routes so that navigation can be read from
 * `nav`. `choice()` and `task()` queue the entry answer, push the route and build the controller
 * from the route's arguments. The clock is fake, so timers fire and the duration grows only when a
 * case runs or advances them.
 */
import { nav, registry } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { LocationService } from '../../platform/location/location_service';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import type { BlueDialogParams } from '../../shared/collector';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeHostChannel, FakeHostMessageChannel } from '../../../testing/fake_host';
import { FakeLocationService } from '../../../testing/fake_location_service';
import { placePatrolEntrySample } from '../../../testing/fixtures/patrol';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { PatrolTaskController, type PatrolTaskViews } from './task/patrol_task_controller';
import { FileType } from './task/patrol_task_models';
import { PatrolTemplateController } from './template/patrol_template_controller';

/**
 * Opens the patrol and is also the box `FakeViews` touches by default, so the second touch matches
 * unless a case changes it.
 */
const KEY = 'preview-device-key';
const COMMIT = '/user/record/commit';
/**
 * A deep copy by way of JSON, enough for plain data; `undefined` fields and class instances would
 * not survive it.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Copies the sample's first template and replaces id and name, so "41" is listed as "标准41".
 */
const template = (id: string) => ({ ...placePatrolEntrySample.plans[0].templates[0], id, name: `标准${id}` });
const plan = (id: string, templates: ReturnType<typeof template>[]) => ({ id, name: `计划${id}`, templates });
/**
 * Leaving `items` out keeps the sample's two; passing `[]` gives a place without any.
 */
const entry = (plans: ReturnType<typeof plan>[], items = placePatrolEntrySample.items) => ({
  ...clone(placePatrolEntrySample),
  plans,
  items,
});

let http: RecordingHttp;
let prefs: MemoryPreferenceStore;
let location: FakeLocationService;
let host: FakeHostMessageChannel;
/**
 * Toast texts in the order shown; comparing the whole array also proves that no further toast
 * appeared.
 */
let shown: string[];

beforeEach(() => {
  // Faked before any controller exists, so a start time taken by one comes from this clock.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  Log.setEnabled(false);
  // Goes from transport to clients to repositories, so whatever a layer looks up is already
  // registered.
  http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  // This value comes back as `org_id` in the committed record.
  prefs = new MemoryPreferenceStore({ orgId: '88' });
  registry.put(PreferenceStore, prefs);
  registry.put(CameraPicker, new FakeCameraPicker());
  location = new FakeLocationService();
  registry.put(LocationService, location);
  host = new FakeHostMessageChannel();
  registry.put(HostMessageChannel, host);
  shown = [];
  // `void` makes the mock return `undefined` instead of the array length that `push` gives.
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
  configureBlankRoutes(['/', '/patrolTemplate', '/PatrolTask', '/PatrolSuccess']);
  nav.start('/');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer is queued before `initDo()` because its request consumes it. `toNamed` is not
 * awaited: the next line already reads the new route's arguments.
 */
async function choice(answer: unknown) {
  http.answerNext(answer);
  void nav.toNamed('/patrolTemplate', { deviceKey: KEY, code: 'a1b2c3d4' });
  const c = new PatrolTemplateController(nav.arguments as never);
  c.onInit();
  await c.initDo();
  return c;
}

describe('PatrolTemplateController', () => {
  it('preselects the only plan and its only template, and goes on in place of the choice', async () => {
    const c = await choice(entry([plan('61', [template('41')])]));
    expect(http.last().query).toEqual(expect.objectContaining({ device_key: KEY }));
    expect(c.placeName).toBe('城东加油站');
    expect([c.currentPlan?.id, c.currentTemplate?.id]).toEqual(['61', '41']);
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    // "/patrolTemplate" has been replaced, not covered, so going back from the task leads to "/".
    expect(nav.stack.map(r => r.name)).toEqual(['/', '/PatrolTask']);
    expect(nav.arguments).toEqual({ deviceKey: KEY, planId: '61', templateId: '41', code: 'a1b2c3d4' });
  });

  // Each row holds a name, the plans, the expected plan id and the toast. With one plan and two
  // templates the plan is certain and only the template is asked for; with two plans or none the
  // plan is asked for first.
  it.each([
    ['one plan with two templates', [plan('61', [template('41'), template('42')])], '61', '请选择打开标准'],
    [
      'two plans',
      [plan('61', [template('41')]), plan('62', [template('43')])],
      undefined,
      '请选择点位所属计划',
    ],
    ['no plans', [], undefined, '请选择点位所属计划'],
  ])('with %s preselects only what is certain', async (_name, plans, planId, toast) => {
    const c = await choice(entry(plans));
    expect(c.currentPlan?.id).toBe(planId);
    expect(c.currentTemplate).toBeNull();
    c.submit();
    expect(shown).toEqual([toast]);
    // Still "/" and the choice page, so `submit()` did not navigate.
    expect(nav.stack).toHaveLength(2);
  });

  it('clears the template when another plan is chosen', async () => {
    const c = await choice(
      entry([plan('61', [template('41')]), plan('62', [template('43'), template('44')])]),
    );
    c.planChnaged(0);
    c.templateChnaged(0);
    // Template 41 belongs to plan 61. Were it kept after the switch, the submission would pair
    // plan 62 with a template it does not have.
    c.planChnaged(1);
    expect(c.templateListName).toEqual(['标准43', '标准44']);
    c.submit();
    expect(shown).toEqual(['请选择打开标准']);
    // The index counts within the newly chosen plan, so 1 means template 44.
    c.templateChnaged(1);
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    expect(nav.arguments).toEqual(expect.objectContaining({ planId: '62', templateId: '44' }));
  });
});

/**
 * Takes the place of the collector dialog: it records what it was opened with and reports a touch
 * of `touchKey` at once, so a submission runs through without a user. Setting another `touchKey`
 * acts out touching a different box.
 */
class FakeViews implements PatrolTaskViews {
  opened: BlueDialogParams[] = [];
  touchKey = KEY;
  async openCollector(params: BlueDialogParams): Promise<void> {
    this.opened.push(params);
    params.secondCall?.(this.touchKey);
  }
}

/**
 * Opens the task for plan 61 and template 41 with the sample's plans; a case varies only the items
 * or the views.
 */
async function task(items = placePatrolEntrySample.items, views = new FakeViews()) {
  http.answerNext(entry(placePatrolEntrySample.plans, items));
  void nav.toNamed('/PatrolTask', { deviceKey: KEY, planId: '61', templateId: '41', code: 'a1b2c3d4' });
  const c = new PatrolTaskController(nav.arguments as never, views);
  c.onInit();
  await c.initDo();
  return { c, views };
}

/** Runs the submission to its end. */
async function flush() {
  // One round runs just the timers pending at that moment, and a submission may set new ones as it
  // goes on, hence several rounds. The fixed number also ends if a timer keeps setting itself
  // again.
  for (let i = 0; i < 5; i++) {
    await jest.runOnlyPendingTimersAsync();
  }
}

describe('PatrolTaskController', () => {
  it('makes one answer per item of the place and moves only past an answered item', async () => {
    const { c } = await task();
    expect(c.itemList.map(i => [i.itemId, i.title, i.tabFlag])).toEqual([
      ['901', '消防器材是否完好有效？', 0],
      ['902', '加油机周边是否有油品泄漏？', 0],
    ]);
    // Item 0 has no answer yet, so the call only toasts and the page stays at 0.
    c.nextPage();
    expect(shown).toEqual(['请先确定此次巡检是否达标']);
    expect(c.currentPage).toBe(0);
    c.radioOnChanged(0, '是');
    // The second choice replaces the first: the selection is a list, but it holds one answer here.
    c.radioOnChanged(0, '否');
    expect(c.itemList[0].selection).toEqual(['否']);
    c.nextPage();
    expect(c.currentPage).toBe(1);
    // Going back asks for no answer; item 1 is still open at this point.
    c.prePage();
    expect(c.currentPage).toBe(0);
  });

  it('uploads photos and videos into their own lists; the delete mark removes a key', async () => {
    const { c } = await task();
    await c.uploadFile(0, FileType.PicTure);
    c.tabOnchange(1);
    await c.uploadFile(0, FileType.Video);
    await c.uploadFile(0, FileType.Video);
    const item = c.itemList[0];
    expect([item.pic.length, item.video.length, item.tabFlag]).toEqual([1, 2, 1]);
    // `find` returns the first match, which belongs to the photo of item 901.
    const oss = http.requests.find(r => r.path.includes('oss') && r.query !== null);
    expect(oss?.query).toEqual(
      expect.objectContaining({ item_id: '901', place_id: '3101', type: 'evidence' }),
    );
    // Kept before the delete to show that index 0 was removed and the other key survived.
    const second = item.video[1];
    c.deleteFile(0, FileType.Video, 0);
    expect(item.video).toEqual([second]);
  });

  it('turns the position into an address, and the map message carries it', async () => {
    const { c } = await task();
    // Longitude comes first, then latitude; the host message below names the longitude `longt`.
    await c.inversion(120.2, 30.25);
    expect(http.last().query).toEqual({ lng: 120.2, lat: 30.25 });
    expect(c.address).toBe('浙江省杭州市上城区凯旋街道凯旋路166号城东加油站');
    c.lookUpMap();
    expect(host.sent).toEqual([{ method: 'patrol/showmap', lat: 30.25, longt: 120.2 }]);
  });

  it('keeps the position when the address lookup fails, so the patrol can be submitted', async () => {
    const { c } = await task();
    http.failNextWith(500, '服务器错误');
    await expect(c.inversion(120.2, 30.25)).rejects.toBeDefined();
    // The coordinates stay set although the lookup failed, and the address keeps its waiting text.
    // Submitting depends on the position, not on the address.
    expect([c.lng, c.lat, c.address]).toEqual([120.2, 30.25, '正在定位...']);
  });

  // Each row leaves out exactly one requirement, so the toast can be traced to it. An empty string
  // counts as no grade.
  it.each([
    ['no position', false, 'A', '正在定位请稍后'],
    ['no grade', true, '', '请先确定此次巡检是否达标'],
  ])('with %s "提交" toasts and opens nothing', async (_name, located, grade, toast) => {
    // With the location service off, a position can come only from the `inversion` call below.
    location.enabled = false;
    const { c, views } = await task();
    if (located) {
      await c.inversion(120.2, 30.25);
    }
    c.isStandard(grade);
    c.submit();
    await flush();
    expect(shown).toEqual([toast]);
    expect(views.opened).toHaveLength(0);
  });

  it('asks for the position again on "提交" once the first attempt has ended without one', async () => {
    // Status and request are both refused, so the first attempt ends without coordinates.
    location.status = 'denied';
    location.requestAnswer = 'denied';
    const { c } = await task();
    c.startLocating();
    await flush();
    expect(c.lng).toBeNull();
    // Only the answer to a new request changes, so the coordinates below prove that "提交" asked
    // again.
    location.requestAnswer = 'granted';
    c.submit();
    await flush();
    expect([c.lng, c.lat]).toEqual([120.1551, 30.2741]);
  });

  it.each([
    ['A', '是'],
    ['C', '有待提升'],
  ])(
    'commits grade %s after the second touch of the same box, then shows the result',
    async (grade, answer) => {
      const { c, views } = await task();
      c.radioOnChanged(0, answer);
      c.textOnchange(0, '灭火器压力正常');
      await c.uploadFile(0, FileType.PicTure);
      await c.inversion(120.2, 30.25);
      c.isStandard(grade);
      // 65.4 seconds pass before "提交", and the record is expected to carry 66, a whole number not
      // below the elapsed time.
      jest.advanceTimersByTime(65_400);
      c.submit();
      // The second press falls into the running submission and must be ignored: one dialog and one
      // commit are expected.
      c.submit();
      await flush();
      expect(views.opened).toHaveLength(1);
      expect(views.opened[0]).toEqual(expect.objectContaining({ code: 'a1b2c3d4', secondPunch: true }));
      const commits = http.requests.filter(r => r.path === COMMIT);
      expect(commits).toHaveLength(1);
      // Compared as a whole, so an extra field would fail too. Item 902 was never answered, yet it
      // has its entry with empty lists and empty text: the proof keeps one entry per item, in item
      // order.
      expect(commits[0].body).toEqual({
        record: {
          place_id: '3101',
          plan_id: '61',
          template_id: '41',
          lng: 120.2,
          lat: 30.25,
          grade,
          proof: [
            {
              item_id: '901',
              video: [],
              pic: [c.itemList[0].pic[0]],
              text: '灭火器压力正常',
              selection: [answer],
            },
            { item_id: '902', video: [], pic: [], text: '', selection: [] },
          ],
          duration: 66,
          org_id: '88',
        },
      });
      // The result page replaces the task, so going back cannot return to a patrol already
      // committed.
      expect(nav.stack.map(r => r.name)).toEqual(['/', '/PatrolSuccess']);
      expect(nav.arguments).toEqual({ duration: 66, id: '8811' });
    },
  );

  it('refuses another box, sends nothing, and lets "提交" be pressed again', async () => {
    const views = new FakeViews();
    // Differs from the key the patrol was opened with, so the second touch is turned down.
    views.touchKey = 'another-box';
    const { c } = await task(placePatrolEntrySample.items, views);
    await c.inversion(120.2, 30.25);
    c.isStandard('A');
    c.submit();
    await flush();
    expect(shown).toEqual(['该巡检盒不是打卡巡检盒']);
    expect(http.requests.some(r => r.path === COMMIT)).toBe(false);
    // The flag has to be released on refusal; left set, it would block the next press as it blocks
    // a double one.
    expect(c.submitting).toBe(false);
    views.touchKey = KEY;
    c.submit();
    await flush();
    // One commit in total, and it belongs to the second attempt with the right box.
    expect(http.requests.filter(r => r.path === COMMIT)).toHaveLength(1);
  });

  it('sends a null organisation when none can be found, and an empty proof for a place without items', async () => {
    // Both sources fail here, the stored preference and the host. The commit still goes out, with
    // `null` as the organisation.
    prefs.remove('orgId');
    registry.put(HostChannel, new FakeHostChannel({ getOrgId: new Error('no organisation') }));
    const { c } = await task([]);
    // No items still makes one page, so the count does not fall to 0.
    expect(c.pageCount).toBe(1);
    await c.inversion(120.2, 30.25);
    c.isStandard('A');
    c.submit();
    await flush();
    // The cast names just the two fields checked below; the rest of the record is left untyped.
    const body = http.requests.find(r => r.path === COMMIT)?.body as {
      record: { proof: unknown[]; org_id: unknown };
    };
    expect(body.record.proof).toEqual([]);
    expect(body.record.org_id).toBeNull();
  });
});
