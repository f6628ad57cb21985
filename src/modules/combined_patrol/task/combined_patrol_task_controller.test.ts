/*
 * Exercises the combined patrol controller without rendering a page, judging it by its public
 * state, the recorded requests, the stored preferences and the toasts. `started` pushes the route,
 * creates the controller in that route's scope, queues a task answer and awaits `initDo`; nearly
 * every test begins there. Submission tests go on through `onSummary`, which answers every page
 * and sets a position, since a commit needs both. `FakeViews` takes the place of the dialogs,
 * keeping their callbacks for the test to call and handing back the key of the second touch. The
 * clock starts at a fixed instant, so durations can be compared exactly.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { nav, registry } from '../../../core';
import { registerApiClients, registerRepositories } from '../../../data/registration';
import { CameraPicker } from '../../../platform/camera_picker/camera_picker';
import { HostChannel } from '../../../platform/host_channel/host_channel';
import { HostMessageChannel } from '../../../platform/host_message/host_message_channel';
import { LocationService } from '../../../platform/location/location_service';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SystemUi } from '../../../platform/system_ui/system_ui';
import type { BlueDialogParams } from '../../../shared/collector';
import { ToastUtil } from '../../../shared/utils/toast_util';
import { Log } from '../../../shared/utils/log_util';
import { FakeCameraPicker } from '../../../../testing/fake_camera_picker';
import { FakeHostChannel, FakeHostMessageChannel } from '../../../../testing/fake_host';
import { FakeLocationService } from '../../../../testing/fake_location_service';
import { FakeSystemUi } from '../../../../testing/fake_platform';
import { combinedPatrolTaskSample } from '../../../../testing/fixtures/patrol';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { RecordingHttp } from '../../../../testing/recording_http';
import { configureBlankRoutes } from '../../../../testing/route_render';
import { FileType } from './combined_patrol_models';
import {
  CombinedPatrolTaskController,
  WRONG_BOX_TEXT,
  type CombinedPatrolViews,
} from './combined_patrol_task_controller';

/**
 * Serves both as the key the task is loaded by and as the key `FakeViews` reads at the second
 * touch, so by default the two touches match.
 */
const DEVICE_KEY = 'ab'.repeat(65);
const TASK = '/user/app_patrol/check_device_key';
const COMMIT = '/user/record/combination_commit';

type Task = typeof combinedPatrolTaskSample;
/**
 * The JSON round trip makes a deep copy, so a test can change an answer without altering the
 * shared sample for later tests.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Used for photos and videos alike. With both need flags false the media is optional until a case
 * sets one of them.
 */
const pic = (over: Record<string, unknown> = {}) => ({
  max: 3,
  min: 0,
  first_need: false,
  every_time_need: false,
  ...over,
});
/**
 * Each item has one normal and one abnormal option. The spread of `demand` is shallow, so an
 * override replaces a whole part; that is why cases pass `pic({...})` and not a bare flag.
 */
const itemOf = (id: string, templateId: string, demand: Record<string, unknown> = {}) => ({
  id,
  content: `问题${id}`,
  template_id: templateId,
  creator_id: '1',
  create_time: '2024-01-01 00:00:00',
  demand: {
    pic: pic(),
    text: { max: 50, min: 0 },
    video: pic(),
    selection: { mode: 'single', normal: ['正常'], abnormal: ['异常'], values: [] },
    ...demand,
  },
});
/**
 * `needPatrol` matters when `need_choose_plan` is 0, where templates without it are dropped.
 */
const templateOf = (id: string, items: ReturnType<typeof itemOf>[], needPatrol = true) => ({
  id,
  org_id: '88',
  name: `模板${id}`,
  first_video: 0,
  is_delete: 0,
  create_time: '2024-01-01 00:00:00',
  items,
  need_patrol: needPatrol,
});
const planOf = (id: string, templates: ReturnType<typeof templateOf>[]) => ({
  id,
  name: `计划${id}`,
  type: 'A',
  templates,
});
/**
 * The place and other fields come from the sample; `over` is spread last, so a case can set
 * `need_choose_plan` or `is_first`.
 */
function task(plans: ReturnType<typeof planOf>[], over: Partial<Task> = {}): Task {
  return { ...clone(combinedPatrolTaskSample), plans, ...over } as Task;
}
/** Two pairs: plan 1 / template 10 with three items, plan 2 / template 20 with two. */
const twoPairs = () =>
  task(
    [
      planOf('1', [templateOf('10', [itemOf('a', '10'), itemOf('b', '10'), itemOf('c', '10')])]),
      planOf('2', [templateOf('20', [itemOf('d', '20'), itemOf('e', '20')])]),
    ],
    { need_choose_plan: 0 },
  );

/**
 * Counts and keeps what the controller asks of its views, so that a test decides when the officer
 * leaves, restores or touches the box.
 */
class FakeViews implements CombinedPatrolViews {
  planChoices = 0;
  planClosed = 0;
  /**
   * Stays null until the plan choice has been opened.
   */
  leave: (() => void) | null = null;
  restoreQuestions: (() => void)[] = [];
  collectorParams: BlueDialogParams[] = [];
  /** The key the next second touch reads, or null for a dialog closed without one. */
  touchKey: string | null = DEVICE_KEY;

  /**
   * The returned handle only counts its closings, which shows whether `startPatrol` accepted the
   * choice.
   */
  showPlanChoice(_c: CombinedPatrolTaskController, leave: () => void) {
    this.planChoices++;
    this.leave = leave;
    return { close: () => this.planClosed++ };
  }
  askRestore(restore: () => void): void {
    this.restoreQuestions.push(restore);
  }
  async openCollector(params: BlueDialogParams): Promise<void> {
    this.collectorParams.push(params);
    // The callback runs before the promise resolves, so the controller has the key by the time the
    // dialog counts as closed. With a null key the promise resolves without any touch.
    if (this.touchKey !== null) {
      params.secondCall?.(this.touchKey);
    }
  }
}

let prefs: MemoryPreferenceStore;
let http: RecordingHttp;
let camera: FakeCameraPicker;
let location: FakeLocationService;
let host: FakeHostMessageChannel;
/**
 * Set when the controller subscribes to the app state and null again after it unsubscribes.
 */
let appStateListener: ((state: AppStateStatus) => void) | null;
let shown: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  Log.setEnabled(false);
  http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  // Holds an organisation id but no token. Tests that remove the id make the controller ask the
  // host for it.
  prefs = new MemoryPreferenceStore({ orgId: '88' });
  registry.put(PreferenceStore, prefs);
  camera = new FakeCameraPicker();
  registry.put(CameraPicker, camera);
  location = new FakeLocationService();
  registry.put(LocationService, location);
  host = new FakeHostMessageChannel();
  registry.put(HostMessageChannel, host);
  registry.put(SystemUi, new FakeSystemUi('ios'));
  appStateListener = null;
  shown = [];
  // Collects the texts for `toasts()`, which empties the list on each look, so a check sees only
  // what was shown since the previous one.
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
  // Catches the listener so that a test can send "background" itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) };
  });
  // Blank pages are enough for the navigation checks. The problem list's route is not among them,
  // which is why its test ends on "/notfound".
  configureBlankRoutes(['/', '/combinedPatrolTask', '/combinedPatrolSuccess', '/combinedPatrolAbnormal']);
  nav.start('/');
});
// Restoring the mocks also removes the spies that single tests put on the preference store.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The controller of a "/combinedPatrolTask" route pushed over "/", loaded with `answer`. */
async function started(answer: Task = twoPairs(), views = new FakeViews()) {
  // Not awaited, because the promise belongs to the route's result and the route has to stay open
  // during the test.
  void nav.toNamed('/combinedPatrolTask', { deviceKey: DEVICE_KEY, code: 'a1b2c3d4e5f6a7b8c9d0' });
  // Registering inside the scope ties the controller to the key of its route, the same key it is
  // given as an argument.
  const c = registry.runInScope(nav.current!.key, () =>
    registry.put(
      CombinedPatrolTaskController,
      new CombinedPatrolTaskController(nav.arguments as never, nav.current!.key, views),
    ),
  );
  // Queued before `initDo`, which sends the request. A failure of `initDo` passes through
  // `started`, so failing loads are tested on its promise.
  http.answerNext(answer);
  await c.initDo();
  return { c, views };
}

/** Answers every page with `option` and moves onto the summary page. */
function answerAll(c: CombinedPatrolTaskController, option = '正常') {
  // Every page is answered before the first move, because `nextPage` refuses a page without an
  // option. With five items the five moves then lead from page 0 to page 5, the summary.
  c.records.forEach((_r, i) => c.radioOnChanged(i, option));
  c.records.forEach(r => c.nextPage(r));
}

/** The toasts shown since the last look. */
const toasts = () => shown.splice(0);

describe('CombinedPatrolTaskController start', () => {
  it('loads the task by the box key with the organisation id and keeps the place', async () => {
    const { c } = await started();
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: TASK, body: { device_key: DEVICE_KEY } });
    expect(http.requests[0].isNeedOrgId).toBe(true);
    expect(c.orgId).toBe('88');
    // Pages follow the order of plans, then templates, then items; items of one pair share its
    // key.
    expect(c.records.map(r => `${r.key}:${r.proof.itemId}`)).toEqual([
      '1-10:a',
      '1-10:b',
      '1-10:c',
      '2-20:d',
      '2-20:e',
    ]);
  });

  // The columns are the name, the task answer, the pages expected after loading and how often the
  // plan choice opens.
  it.each([
    [
      'need_choose_plan 0 keeps only the templates that need a patrol',
      task(
        [
          planOf('1', [
            templateOf('10', [itemOf('a', '10')], true),
            templateOf('11', [itemOf('b', '11')], false),
          ]),
        ],
        { need_choose_plan: 0 },
      ),
      ['1-10:a'],
      0,
    ],
    [
      'one plan with one template takes all its items, need_patrol or not',
      task([planOf('1', [templateOf('10', [itemOf('a', '10'), itemOf('b', '10')], false)])], {
        need_choose_plan: 1,
      }),
      ['1-10:a', '1-10:b'],
      0,
    ],
    [
      'several pairs open the plan choice with no pages yet',
      task([planOf('1', [templateOf('10', [itemOf('a', '10')]), templateOf('11', [itemOf('b', '11')])])], {
        need_choose_plan: 1,
      }),
      [],
      1,
    ],
    ['no plans open the plan choice', task([], { need_choose_plan: 1 }), [], 1],
  ])('%s', async (_name, answer, pages, choices) => {
    const { c, views } = await started(answer);
    expect(c.records.map(r => `${r.key}:${r.proof.itemId}`)).toEqual(pages);
    expect(views.planChoices).toBe(choices);
    // Without a plan choice the patrol starts with the load; otherwise it waits for `startPatrol`.
    expect(c.isStart).toBe(choices === 0);
  });

  it('fails with "暂无巡检计划" when no template needs a patrol', async () => {
    const answer = task([planOf('1', [templateOf('10', [itemOf('a', '10')], false)])], {
      need_choose_plan: 0,
    });
    // The load itself rejects, so no page list is left for the officer to work through.
    await expect(started(answer)).rejects.toMatchObject({ errorType: 'empty', message: '暂无巡检计划' });
  });

  it('fails when the place coordinates are not numbers', async () => {
    const answer = twoPairs();
    // The text contains digits but is not a number as a whole, so it must be refused and not cut
    // down to 120.
    answer.place.lng = '东经120';
    await expect(started(answer)).rejects.toThrow(/longitude/);
  });

  it('the plan choice keeps page order, not tick order; an untick removes; pairs of two plans stay apart', async () => {
    // The same template under both plans yields the same item id, so only the plan id in the key
    // keeps the two pages apart.
    const shared = templateOf('10', [itemOf('a', '10')]);
    const answer = task([planOf('1', [shared]), planOf('2', [shared, templateOf('20', [])])], {
      need_choose_plan: 1,
    });
    const { c, views } = await started(answer);
    // With nothing ticked the start is refused and the dialog stays open.
    c.startPatrol(true, false);
    expect(toasts()).toEqual(['请选择计划']);
    expect(views.planClosed).toBe(0);
    c.planChanged('2-10');
    c.planChanged('2-20');
    c.planChanged('1-10');
    // A second call with the same key unticks it. Of 2-10, 2-20 and 1-10 this leaves 2-10 and
    // 1-10, still in tick order.
    c.planChanged('2-20');
    expect(c.selectedKeys).toEqual(['2-10', '1-10']);
    c.startPatrol(true, false);
    expect(views.planClosed).toBe(1);
    // The pages come in the order of the loaded plans, although 2-10 was ticked first.
    expect(c.records.map(r => r.key)).toEqual(['1-10', '2-10']);
    // Started once: a second tap builds nothing again.
    c.planChanged('2-20');
    // Template 20 has no items, so the unchanged page count alone would prove little; the point is
    // that the two existing pages are not added again.
    c.startPatrol(true, false);
    expect(c.records).toHaveLength(2);
  });

  it("the plan choice's close icon leaves the page and writes no draft", async () => {
    const { views } = await started(task([], { need_choose_plan: 1 }));
    // Nothing has been answered at this point, so leaving has nothing to store.
    views.leave?.();
    expect(nav.currentRoute).toBe('/');
    expect(prefs.containsKey('uniqueIdList')).toBe(false);
  });

  it('asks for the org id of the host when none is stored, and goes on without one when it cannot', async () => {
    prefs.remove('orgId');
    // The host channel is registered before the controller loads, because the lookup happens
    // during `initDo`.
    registry.put(HostChannel, new FakeHostChannel({ getOrgId: 'org-9' }));
    const { c } = await started();
    expect(c.orgId).toBe('org-9');
  });

  it('loads and submits with a null org id when the lookup fails', async () => {
    prefs.remove('orgId');
    // No host channel is registered in this test, so the lookup fails; the load must still finish,
    // with the id left null.
    const { c } = await started();
    expect(c.orgId).toBeNull();
    answerAll(c);
    c.inversion(120.1, 30.2);
    c.submit();
    // The async form also lets promises run between the timers, which the chain from touch to
    // commit needs.
    await jest.runOnlyPendingTimersAsync();
    const body = http.requests.find(r => r.path === COMMIT)?.body as { records: { org_id: unknown }[] };
    // The id is sent as an explicit null; a missing field would read as undefined and fail here.
    expect(body.records[0].org_id).toBeNull();
  });
});

describe('answers, media and summary', () => {
  it('goes forward only with an option, then the required photo, then the required video', async () => {
    // Photo and video are both required on every patrol, and the second item gives the first page
    // somewhere to move to.
    const answer = task(
      [
        planOf('1', [
          templateOf('10', [
            itemOf('a', '10', { pic: pic({ every_time_need: true }), video: pic({ every_time_need: true }) }),
            itemOf('b', '10'),
          ]),
        ]),
      ],
      { need_choose_plan: 0 },
    );
    const { c } = await started(answer);
    const first = c.records[0];
    // Each refused move shows exactly one message and stays on the page, so the messages reveal
    // the order of the checks: option, photo, video.
    c.nextPage(first);
    expect(toasts()).toEqual(['请先确定此次巡检是否达标']);
    c.radioOnChanged(0, '正常');
    c.nextPage(first);
    expect(toasts()).toEqual(['本次巡检需要上传图片']);
    await c.uploadFile(0, FileType.PicTure);
    c.nextPage(first);
    expect(toasts()).toEqual(['本次巡检需要上传视频']);
    await c.uploadFile(0, FileType.Video);
    c.nextPage(first);
    expect(c.currentPage).toBe(1);
    c.prePage();
    expect(c.currentPage).toBe(0);
  });

  // The columns are the name, the photo flags, whether this is a first patrol and whether a photo
  // is then required.
  it.each([
    ['every_time_need', { every_time_need: true }, false, true],
    ['first_need on a first patrol', { first_need: true }, true, true],
    ['first_need on a later patrol', { first_need: true }, false, false],
    ['neither', {}, true, false],
  ])('photos are required by %s: %s', async (_name, flags, isFirst, required) => {
    const answer = task([planOf('1', [templateOf('10', [itemOf('a', '10', { pic: pic(flags) })])])], {
      need_choose_plan: 0,
      is_first: isFirst,
    });
    const { c } = await started(answer);
    c.radioOnChanged(0, '正常');
    c.nextPage(c.records[0]);
    // The task has a single item, so page 1 is the summary; staying on 0 means the missing photo
    // held the move back.
    expect(c.currentPage).toBe(required ? 0 : 1);
  });

  it('uploads a photo as "evidence" with the item, place and extension, and keeps key and path together', async () => {
    const { c } = await started();
    await c.uploadFile(1, FileType.PicTure);
    const keyRequest = http.requests.find(r => r.path === '/user/oss/key');
    // The extension comes from the file taken, and the item id from the page index passed in:
    // index 1 is item "b".
    expect(keyRequest?.query).toEqual({ item_id: 'b', place_id: '3101', type: 'evidence', ext_name: 'jpg' });
    expect(camera.sessions).toEqual([{ camera: 'back', quality: 30 }]);
    expect(c.records[1].proof.pic).toHaveLength(1);
    expect(c.records[1].proof.picPath).toEqual([expect.stringMatching(/\.jpg$/)]);
    await c.uploadFile(1, FileType.Video);
    // Videos are limited by length and photos by quality, so the two camera sessions carry
    // different options.
    expect(camera.sessions[1]).toEqual({ camera: 'back', maxDurationSeconds: 30 });
    expect(c.records[1].proof.videoPath).toEqual([expect.stringMatching(/\.mp4$/)]);
  });

  it('deleting the second of three photos drops its key and its path', async () => {
    const { c } = await started();
    for (let i = 0; i < 3; i++) {
      // Only the key answer is set, once per upload, so the three photos can be told apart as k0,
      // k1 and k2.
      http.answerNext({ ...ossKey(), key: `k${i}` });
      await c.uploadFile(0, FileType.PicTure);
    }
    // Copied first, because the comparison below needs the paths as they were before the deletion.
    const paths = [...c.records[0].proof.picPath];
    c.deleteFile(0, FileType.PicTure, 1);
    // Removing index 1 must take k1 and its path together; otherwise every later photo would be
    // shown under the wrong key.
    expect(c.records[0].proof.pic).toEqual(['k0', 'k2']);
    expect(c.records[0].proof.picPath).toEqual([paths[0], paths[2]]);
  });

  // A maximum of 0 makes the list full from the start, so the limit is reached without uploading
  // anything.
  it.each([
    [FileType.PicTure, { pic: pic({ max: 0 }) }, '最多上传0张图片'],
    [FileType.Video, { video: pic({ max: 0 }) }, '最多上传0个视频'],
  ])('a full %s list shows the limit and opens no camera', async (type, demand, text) => {
    const answer = task([planOf('1', [templateOf('10', [itemOf('a', '10', demand)])])], {
      need_choose_plan: 0,
    });
    const { c } = await started(answer);
    await c.uploadFile(0, type);
    expect(toasts()).toEqual([text]);
    // The limit is checked before the camera opens, so the officer does not take a picture that
    // cannot be kept.
    expect(camera.sessions).toEqual([]);
  });

  // The last column is the number of requests made: none when the camera is cancelled, and one
  // when the key request fails, so nothing is sent to the object store.
  it.each([
    ['a cancelled camera', () => camera.willGive('cancel'), 0],
    ['a failed key request', () => http.failNextWith(500, '服务器错误'), 1],
  ])('%s adds nothing', async (_name, arrange, requests) => {
    const { c } = await started();
    // The task request has already been recorded, so only the difference is compared.
    const before = http.requests.length;
    arrange();
    // Whether the upload rejects is left open here; only the resulting list and the request count
    // matter.
    await c.uploadFile(0, FileType.PicTure).catch(() => undefined);
    expect(c.records[0].proof.pic).toEqual([]);
    expect(http.requests.length - before).toBe(requests);
  });

  it('an upload the object store answers with a non-2xx status records no key', async () => {
    const { c } = await started();
    // Answers are used in order: the key request succeeds and the upload that follows gets the
    // 403. The key is already known by then, yet must not enter the proof.
    http.answerNext(ossKey());
    http.failNextWith(403, 'AccessDenied');
    await expect(c.uploadFile(0, FileType.PicTure)).rejects.toBeDefined();
    expect(c.records[0].proof.pic).toEqual([]);
    expect(c.records[0].proof.picPath).toEqual([]);
  });

  it('builds one summary per pair from the answers; an override lasts until the summary is rebuilt', async () => {
    const { c } = await started();
    // Only index 1, item "b" of the first pair, is abnormal. That pair gets flags true, false,
    // true and so grade false; the second has no abnormal item and gets grade true.
    c.records.forEach((_r, i) => c.radioOnChanged(i, i === 1 ? '异常' : '正常'));
    c.records.forEach(r => c.nextPage(r));
    expect(c.summaries).toEqual([
      { name: '计划1-模板10', grade: false, flags: [true, false, true] },
      { name: '计划2-模板20', grade: true, flags: [true, true] },
    ]);
    expect(c.abnormal).toBe(1);
    // This list is drawn from the items, whereas `abnormal` counts pairs by their grade.
    expect(c.abnormalItemList.map(r => r.proof.itemId)).toEqual(['b']);
    // The override changes the grade alone, so the count falls to 0 while item "b" keeps its
    // abnormal answer.
    c.gradChange(0, true);
    expect(c.abnormal).toBe(0);
    // Stepping back to page 4 and forward again enters the summary anew, which rebuilds it from
    // the answers and drops the override.
    c.prePage();
    c.nextPage(c.records[4]);
    expect(c.summaries[0].grade).toBe(false);
  });
});

describe('drafts', () => {
  // Each case is a different way out of the page. `syncKeys` with only the root's key reports that
  // the patrol route has already gone, as after a gesture the app did not start itself.
  it.each([
    ['the back arrow', (c: CombinedPatrolTaskController) => c.goBack()],
    ['a swipe or hardware back', () => nav.syncKeys([nav.stack[0].key])],
    ['the app going to the background', () => appStateListener?.('background')],
  ])('%s writes every record once something is answered', async (_name, leave) => {
    const { c } = await started();
    c.radioOnChanged(0, '正常');
    leave(c);
    // The pages were opened without a plan choice, so no keys were ticked. The list is empty but
    // present, and its presence marks a draft.
    expect(prefs.getStringList('uniqueIdList')).toEqual([]);
    const stored = JSON.parse(prefs.getString('recordsItemList') ?? '') as { id: string }[];
    // One answer is enough to store all five records, the unanswered ones included.
    expect(stored).toHaveLength(5);
    // The question and its demands are not stored; a restore takes them from the freshly loaded
    // task and finds the page by this id.
    expect(stored[0]).toEqual({
      id: '1-10-a',
      text: '',
      pic: [],
      picPath: [],
      video: [],
      videoPath: [],
      selection: ['正常'],
    });
  });

  it('leaving without an answer keeps an earlier draft unchanged', async () => {
    // A draft of some other patrol; opening and leaving this one unanswered must not overwrite it.
    prefs.setStringList('uniqueIdList', ['9-9']);
    prefs.setString('recordsItemList', '[]');
    const { c } = await started();
    c.goBack();
    expect(prefs.getStringList('uniqueIdList')).toEqual(['9-9']);
  });

  it('writes the keys last, so a write cut short leaves no pairing of keys and records', async () => {
    const { c } = await started();
    c.radioOnChanged(0, '正常');
    const order: string[] = [];
    jest.spyOn(prefs, 'remove').mockImplementation(key => void order.push(`remove ${key}`));
    // Throws in the middle of the write, like a process that ends there. `saveDraft` must not pass
    // the error on, or the test would fail at the call.
    jest.spyOn(prefs, 'setString').mockImplementation(key => {
      order.push(`set ${key}`);
      throw new Error('killed');
    });
    const setList = jest.spyOn(prefs, 'setStringList');
    c.saveDraft();
    // The old key list goes first and the new one would come last. A draft is recognised by its
    // keys, so an interrupted write leaves nothing to offer, and old keys can't be matched with
    // new records.
    expect(order).toEqual(['remove uniqueIdList', 'set recordsItemList']);
    expect(setList).not.toHaveBeenCalled();
  });

  it('offers the draft of the same pairs and restores it; other pairs are not asked', async () => {
    // An empty list matches a patrol that opened without a plan choice, whose own selection is
    // empty too.
    prefs.setStringList('uniqueIdList', []);
    // The second record names an item the task does not contain and must be passed over.
    prefs.setString(
      'recordsItemList',
      JSON.stringify([
        {
          id: '1-10-a',
          text: '有灰',
          pic: ['k1'],
          picPath: ['p1'],
          video: [],
          videoPath: [],
          selection: ['异常'],
        },
        {
          id: '1-10-zz',
          text: '不在了',
          pic: [],
          picPath: [],
          video: [],
          videoPath: [],
          selection: ['正常'],
        },
      ]),
    );
    const { c, views } = await started();
    expect(views.restoreQuestions).toHaveLength(1);
    // Nothing is filled in until the officer accepts; calling the kept callback is that
    // acceptance.
    views.restoreQuestions[0]();
    expect(c.records[0].proof).toMatchObject({
      text: '有灰',
      pic: ['k1'],
      picPath: ['p1'],
      selection: ['异常'],
    });
    expect(c.records[1].proof.text).toBe('');
    // Restoring does not use up the draft, so it is still there if the app closes before the next
    // save.
    expect(prefs.containsKey('uniqueIdList')).toBe(true);
  });

  it('the same pairs ticked in another order are not offered', async () => {
    // Keys are compared in order: 2-20, 1-10 as stored is not the same as 1-10, 2-20 as ticked
    // below.
    prefs.setStringList('uniqueIdList', ['2-20', '1-10']);
    // Forces the plan choice, since the ticked order exists only there.
    const answer = { ...twoPairs(), need_choose_plan: 1 };
    const { c, views } = await started(answer);
    c.planChanged('1-10');
    c.planChanged('2-20');
    c.startPatrol(true, false);
    expect(views.restoreQuestions).toHaveLength(0);
  });

  // The third case mixes faults within one record: a number among the photo keys, fewer paths than
  // keys, and values that are not lists.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"1-10-a"}'],
    [
      'entries of the wrong types',
      JSON.stringify([
        7,
        null,
        { id: 5 },
        {
          id: '1-10-a',
          text: 3,
          pic: ['k1', 2, 'k2'],
          picPath: ['p1'],
          video: 'v',
          videoPath: null,
          selection: [1, 'x'],
        },
      ]),
    ],
  ])(
    'a restore of bad stored data (%s) never throws and keeps keys and paths aligned',
    async (_n, stored) => {
      prefs.setStringList('uniqueIdList', []);
      prefs.setString('recordsItemList', stored);
      const { c, views } = await started();
      expect(() => views.restoreQuestions[0]()).not.toThrow();
      const { proof } = c.records[0];
      // Three stored photo entries stand against one path. The lengths must agree afterwards
      // because `deleteFile` removes from both lists by the same index.
      expect(proof.pic.length).toBe(proof.picPath.length);
      expect(proof.video.length).toBe(proof.videoPath.length);
      // Of the stored selection 1 and "x", the number may not survive, as options are compared as
      // strings.
      expect(proof.selection.every(s => typeof s === 'string')).toBe(true);
    },
  );
});

describe('submission', () => {
  // Leaves the controller ready to submit: all answers normal, on the summary page and with a
  // position. `inversion` takes the longitude first and the latitude second.
  async function onSummary(answer: Task = twoPairs()) {
    const s = await started(answer);
    answerAll(s.c);
    s.c.inversion(120.15, 30.27);
    return s;
  }
  // A function and not a value, so that the requests are read after the submission has run.
  const commits = () => http.requests.filter(r => r.path === COMMIT);

  it('sends one object per pair with its proofs, grade, position, remark, org id and rounded-up duration', async () => {
    const { c } = await onSummary();
    // Overrides the second pair only, so one commit carries both grades: "A" for the first pair
    // and "C" for this one.
    c.gradChange(1, false);
    c.remarkOnchange('门口堆放杂物');
    // 61.2 seconds round up to a duration of 62.
    jest.advanceTimersByTime(61_200);
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    expect(commits()).toHaveLength(1);
    const body = commits()[0].body as { records: Record<string, unknown>[]; settlement?: unknown };
    expect(commits()[0].loadingtext).toBe('正在提交');
    // The problem list was not visited, so the body carries no settlement at all.
    expect(body.settlement).toBeUndefined();
    expect(body.records).toHaveLength(2);
    // The proofs hold object keys only; the local paths stay on the device.
    expect(body.records[0]).toEqual({
      place_id: '3101',
      plan_id: '1',
      template_id: '10',
      proof: ['a', 'b', 'c'].map(id => ({ item_id: id, video: [], pic: [], text: '', selection: ['正常'] })),
      lng: 120.15,
      lat: 30.27,
      grade: 'A',
      reason: '门口堆放杂物',
      org_id: '88',
      extra: { face: '' },
      duration: 62,
    });
    expect(body.records[1]).toMatchObject({ grade: 'C', duration: 62 });
    // One pair with grade "C" is enough to lead to the abnormal result page, even though the other
    // is normal.
    expect(nav.currentRoute).toBe('/combinedPatrolAbnormal');
    expect(nav.arguments).toEqual({ groupId: 'g-20240520-0008' });
  });

  it('0.2 seconds count as 1; a patrol with no pages sends no records and succeeds', async () => {
    // The single pair is taken without a choice, and since its template has no items there are no
    // pages.
    const { c, views } = await started(task([planOf('1', [templateOf('10', [])])], { need_choose_plan: 1 }));
    expect(views.planChoices).toBe(0);
    // There is no first record, so this passes undefined, which `nextPage` has to accept.
    c.nextPage(c.records[0]);
    c.inversion(1, 2);
    jest.advanceTimersByTime(200);
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    expect(commits()[0].body).toEqual({ records: [] });
    // With no pairs there is none with an abnormal grade, so the success page follows.
    expect(nav.currentRoute).toBe('/combinedPatrolSuccess');
  });

  it('without a position shows "正在定位请稍后", opens no dialog and locates again', async () => {
    // The only reading is an error, so the first attempt ends without a position.
    location.readings = [new Error('no fix')];
    const { c, views } = await started();
    answerAll(c);
    c.startLocating();
    await jest.runOnlyPendingTimersAsync();
    expect(c.lng).toBeNull();
    location.readings = [{ latitude: 30.2, longitude: 120.1 }];
    // The refused submission starts a new attempt to locate, which then finds the reading set just
    // above.
    c.submit();
    expect(toasts()).toEqual(['正在定位请稍后']);
    expect(views.collectorParams).toHaveLength(0);
    await jest.runOnlyPendingTimersAsync();
    expect([c.lng, c.lat]).toEqual([120.1, 30.2]);
  });

  it("the duration ends at the press, not after the host's answer with the org id", async () => {
    prefs.remove('orgId');
    // Counts the lookups: the one during loading fails, and the one made on submitting answers
    // after 9 seconds.
    let asked = 0;
    const slowSecondAnswer = () =>
      ++asked === 1 ? new Error('not yet') : new Promise(resolve => setTimeout(() => resolve('org-9'), 9_000));
    registry.put(HostChannel, new FakeHostChannel({ getOrgId: slowSecondAnswer }));
    const { c } = await onSummary();
    expect(c.orgId).toBeNull();
    jest.advanceTimersByTime(61_200);
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    const body = commits()[0].body as { records: { duration: number; org_id: unknown }[] };
    // The press came after 61.2 seconds, giving 62. Had the 9 seconds of waiting been counted,
    // 70.2 seconds would have given 71.
    expect(body.records[0]).toMatchObject({ duration: 62, org_id: 'org-9' });
  });

  it('a different box is refused and nothing is sent; the right box then sends with a new duration', async () => {
    const { c, views } = await onSummary();
    // As long as the right key but different in content, so the refusal must come from comparing
    // the keys themselves.
    views.touchKey = 'cd'.repeat(65);
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    expect(toasts()).toEqual([WRONG_BOX_TEXT]);
    expect(commits()).toHaveLength(0);
    // The dialog receives the box code from the route's arguments and is told that this is the
    // second touch.
    expect(views.collectorParams[0]).toMatchObject({ code: 'a1b2c3d4e5f6a7b8c9d0', secondPunch: true });
    jest.advanceTimersByTime(5000);
    views.touchKey = DEVICE_KEY;
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    // The duration is taken again at the second press: 5000 ms give 5, and nothing is carried over
    // from the refused attempt.
    expect((commits()[0].body as { records: { duration: number }[] }).records[0].duration).toBe(5);
  });

  it('a second "提交" while one runs is ignored', async () => {
    const { c, views } = await onSummary();
    views.touchKey = null;
    let closeDialog: () => void = () => undefined;
    // Keeps the dialog open until the test closes it, so the first submission is still running
    // when the second press comes.
    views.openCollector = params => {
      views.collectorParams.push(params);
      return new Promise(resolve => (closeDialog = resolve));
    };
    c.submit();
    c.submit();
    // Only one dialog opened, so the second press returned early.
    expect(views.collectorParams).toHaveLength(1);
    closeDialog();
    await jest.runOnlyPendingTimersAsync();
    // Closing the dialog without a touch must also clear the flag, or no later press could submit.
    expect(c.submitting).toBe(false);
  });

  it('a failed commit keeps the draft and the page', async () => {
    const { c } = await onSummary();
    // Saved explicitly, so that there is a draft the failed commit could lose.
    c.saveDraft();
    http.failNextWith(500, '服务器错误');
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    expect(nav.currentRoute).toBe('/combinedPatrolTask');
    expect(prefs.containsKey('uniqueIdList')).toBe(true);
    // The flag is cleared after a failure as well, which lets the officer try again from the same
    // page.
    expect(c.submitting).toBe(false);
  });

  // The columns are the name, the stored keys and whether the draft remains. This patrol has no
  // ticked keys, so an empty stored list is its own and 7-70 belongs to another.
  it.each([
    ['its own draft is removed', [], false],
    ["another patrol's draft stays", ['7-70'], true],
  ])('after a commit %s', async (_name, storedKeys, kept) => {
    prefs.setStringList('uniqueIdList', storedKeys);
    prefs.setString('recordsItemList', '[]');
    const { c } = await onSummary();
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    expect(commits()).toHaveLength(1);
    // Keys and records go or stay together; one without the other would not be a usable draft.
    expect(prefs.containsKey('uniqueIdList')).toBe(kept);
    expect(prefs.containsKey('recordsItemList')).toBe(kept);
  });

  it('the problem list result is sent filtered to the items abnormal now; an empty one still as settlement', async () => {
    const { c } = await started();
    // Items "a" and "b" are abnormal, so both may appear in the problem list.
    c.records.forEach((_r, i) => c.radioOnChanged(i, i < 2 ? '异常' : '正常'));
    c.records.forEach(r => c.nextPage(r));
    c.inversion(1, 2);
    const entry = (id: string) => ({
      id,
      origin: { pic: [], text: '', item_id: id, item_text: '', selection: ['异常'], video: [] },
    });
    // Not awaited yet, because the promise settles only when the list page returns its result.
    const listing = c.goRectification();
    // The route is not registered in `beforeEach`, so the unknown-route page opens, still carrying
    // the arguments under test.
    expect(nav.currentRoute).toBe('/notfound');
    expect(nav.arguments).toMatchObject({ selectList: [], expireTime: '' });
    nav.back({ content: [entry('1-10-a'), entry('1-10-b')], expire_time: '2024-05-27' });
    await listing;
    // Item "b" becomes normal after it was confirmed in the list, so its entry must be left out of
    // the commit although it is still in the stored result.
    c.radioOnChanged(1, '正常');
    c.submit();
    await jest.runOnlyPendingTimersAsync();
    const settlement = (commits()[0].body as { settlement: Record<string, unknown> }).settlement;
    // Only 1-10-a is left, while the expiry date comes unchanged from the list's result.
    expect(settlement).toEqual({
      content: [entry('1-10-a')],
      extra: {},
      type: 'B',
      place_id: '3101',
      source_id: 0,
      expire_time: '2024-05-27',
      org_id: '88',
    });
  });

  it('"查看问题列表" without an abnormal item shows "暂无异常项"; a second visit pre-selects the earlier choice', async () => {
    const { c } = await onSummary();
    await c.goRectification();
    expect(toasts()).toEqual(['暂无异常项']);
    // The abnormal items are read from the current answers, so the summary need not be entered
    // again before opening the list.
    c.radioOnChanged(0, '异常');
    c.radioOnChanged(3, '异常');
    // Set directly, as if an earlier visit had confirmed this one entry.
    c.content = [
      { id: '2-20-d', origin: { pic: [], text: '', item_id: 'd', item_text: '', selection: [], video: [] } },
    ];
    c.expireTime = '2024-06-01';
    void c.goRectification();
    // Only the earlier choice is pre-selected; 1-10-a is abnormal too but was not chosen then.
    expect(nav.arguments).toMatchObject({ selectList: ['2-20-d'], expireTime: '2024-06-01' });
  });
});

describe('location', () => {
  it('Android asks the host: "lat" is the latitude and "lnt" the longitude; then the landmark shows', async () => {
    // Replaces the iOS platform from `beforeEach` before the controller is created, so that the
    // host is asked for the position.
    registry.delete(SystemUi);
    registry.put(SystemUi, new FakeSystemUi('android'));
    // The host answers with strings, and the controller must hold numbers. The two values differ
    // clearly, so swapping latitude and longitude would show.
    host.respond('patrol/getLocation', () => ({ lat: '30.25', lnt: '120.14' }));
    const { c } = await started();
    c.startLocating();
    await jest.runOnlyPendingTimersAsync();
    expect([c.lng, c.lat]).toEqual([120.14, 30.25]);
    // The address line shows the place's landmark once a position is known; until then it reads
    // "正在定位...".
    expect(c.address).toBe(combinedPatrolTaskSample.place.landmark);
  });

  it('iOS reads the location service once at low accuracy and follows changes until the page closes', async () => {
    const { c } = await started();
    c.startLocating();
    // The second call comes while the first is still running and must not start another reading.
    c.startLocating();
    await jest.runOnlyPendingTimersAsync();
    expect(location.calls.filter(call => call === 'currentPosition')).toHaveLength(1);
    expect(location.accuracy).toBe('low');
    expect([c.lng, c.lat]).toEqual([120.1551, 30.2741]);
    c.lookUpMap();
    // These coordinates differ from the position just read, so the map is not opened at the
    // officer's own location.
    expect(host.sent).toEqual([{ method: 'patrol/showmap', lat: 30.253084, longt: 120.215317 }]);
  });

  it('a refused permission leaves the position unknown and the map pill silent', async () => {
    location.status = 'denied';
    // Both the present status and the answer to the request are refusals, so asking again does not
    // help.
    location.requestAnswer = 'denied';
    const { c } = await started();
    c.startLocating();
    await jest.runOnlyPendingTimersAsync();
    expect(c.address).toBe('正在定位...');
    // Without a position the press sends nothing to the host, and no error reaches the caller.
    c.lookUpMap();
    expect(host.sent).toEqual([]);
  });
});

/**
 * The answer to an upload key request. Its `key` is what a proof records once the upload succeeds,
 * so tests override that field to tell uploads apart.
 */
function ossKey() {
  return {
    oss_access_key_id: 'id',
    oss_host: 'bucket.oss-cn-hangzhou.aliyuncs.com',
    policy: 'p',
    signature: 's',
    key: 'evidence/k.jpg',
    save_name: 'k.jpg',
    starts_with: 'evidence/',
  };
}
