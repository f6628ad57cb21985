/*
 * Drives the submit controller against recorded HTTP, a fake camera and in-memory preferences,
 * with the real API clients and repositories in between. Each case starts from loaded(), which
 * fills the registry, opens the route, queues the order as the next answer and runs initDo. Toast
 * texts gather in the shared array, and a case can set the camera's outcome before an upload. The
 * cases then check requests, item state, toasts and the result the route closes with.
 */
import { nav, registry } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { CameraPicker, CameraPickerError } from '../../platform/camera_picker/camera_picker';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { ossKeySample } from '../../../testing/fixtures/common';
import { personalSettlementDetailSample } from '../../../testing/fixtures/settlement';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { FileType, MISSING_ANSWER_TEXT, SettlementSubmitController } from './settlement_submit_controller';

/**
 * The samples are shared by the cases, so edits go to a deep copy; a shallow one would still share
 * the nested items.
 */
const clone = <T>(value: T): T => structuredClone(value);
const OSS_KEY = '/user/oss/key';

let shown: string[];
let camera: FakeCameraPicker;
beforeEach(() => {
  shown = [];
  Log.setEnabled(false);
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
});
// Puts the real ToastUtil.show back, so the next case spies on the original.
afterEach(() => jest.restoreAllMocks());

/**
 * Order matters: the controller looks up its repository, preferences and camera in field
 * initialisers, so all of them must be registered before it is constructed.
 */
async function loaded(answer: unknown = personalSettlementDetailSample) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  camera = new FakeCameraPicker();
  registry.put(CameraPicker, camera);
  configureBlankRoutes(['/', '/settlementSubmit']);
  nav.start('/');
  // Not awaited, because it settles only when the route closes; the commit case awaits it at its
  // end.
  const closed = nav.toNamed('/settlementSubmit', { id: '2207' });
  http.answerNext(answer);
  const controller = new SettlementSubmitController({ id: '2207' });
  controller.onInit();
  await controller.initDo();
  return { http, controller, closed };
}

/**
 * Makes n independent copies of the sample's second item, with ids "1" to "n"; 0 gives an order
 * without items.
 */
const withItems = (n: number) => {
  const answer = clone(personalSettlementDetailSample);
  answer.settlement.content = Array.from({ length: n }, (_, i) => ({
    ...clone(personalSettlementDetailSample.settlement.content[1]),
    id: `${i + 1}`,
  }));
  return answer;
};

describe('SettlementSubmitController', () => {
  it('loads the own order for the open, checked and rejected items, every item on the photo tab', async () => {
    const { http, controller } = await loaded();
    http.expectLast({
      method: 'GET',
      path: '/user/app_settlement/personal_settlement/2207',
      query: { status: 'A,B,D' },
    });
    expect(controller.content).toEqual([
      { id: '1', currentTab: FileType.Picture },
      { id: '2', currentTab: FileType.Picture },
    ]);
    // Two items plus the summary.
    expect(controller.pageCount).toBe(3);
  });

  it('an order without items has only the summary page', async () => {
    const { controller } = await loaded(withItems(0));
    // hasSummary is true even without items, so one page remains and page 0 is already the
    // summary.
    expect([controller.pageCount, controller.currentPage]).toEqual([1, 0]);
  });

  it('each item keeps its own tab', async () => {
    const { controller } = await loaded();
    // changeTab acts on the current page, so this touches item 0 alone.
    controller.changeTab(FileType.Video);
    controller.nextPage();
    expect(controller.currentTab).toBe(FileType.Picture);
    controller.previousPage();
    expect(controller.currentTab).toBe(FileType.Video);
  });

  it.each([
    [FileType.Picture, 'pic', { camera: 'back', quality: 100 }],
    [FileType.Video, 'video', { camera: 'back', maxDurationSeconds: 0 }],
  ] as const)('a %s is taken at full quality, stored and its key appended', async (tab, list, session) => {
    const { http, controller } = await loaded();
    // The name has two dots, so the expected "jpg" shows that the extension starts after the last
    // one.
    camera.willGive({ path: 'file:///cache/a.b.jpg', fileName: 'a.b.jpg', mimeType: 'image/jpeg' });
    http.answerNext({ ...ossKeySample, key: 'settlement/2024/05/24/n1.jpg' });
    await controller.uploadFile(0, tab);
    expect(camera.sessions).toEqual([session]);
    // Searched by path, because the storage upload follows the key request and is the last one
    // recorded.
    const keyRequest = http.requests.find(r => r.path === OSS_KEY);
    expect(keyRequest?.query).toEqual({ org_id: '88', type: 'settlement', ext_name: 'jpg' });
    expect(http.last().method).toBe('POST');
    // Looks at the end of the list only, as the sample item may already hold files.
    expect(controller.items[0].submission[list].slice(-1)).toEqual(['settlement/2024/05/24/n1.jpg']);
  });

  it('the key goes to the item the upload was started for, even after paging on', async () => {
    const { controller } = await loaded();
    // Left running while the page changes, to show that the index passed in decides the target and
    // not the page on screen later.
    const upload = controller.uploadFile(0, FileType.Picture);
    controller.nextPage();
    await upload;
    // Item 0 came with one photo and now has two; item 1, on screen when the upload ends, gets
    // none.
    expect(controller.items.map(i => i.submission.pic.length)).toEqual([2, 0]);
  });

  it.each([
    ['a cancelled camera', 'cancel' as const, []],
    [
      'a camera without permission',
      new CameraPickerError('permission', 'denied'),
      ['请在系统设置中允许使用相机'],
    ],
  ])('%s adds nothing and asks for no key', async (_name, outcome, toasts) => {
    const { http, controller } = await loaded();
    camera.willGive(outcome);
    await controller.uploadFile(0, FileType.Picture);
    // uploadFile returns before the key request in both cases: without a file after a cancel,
    // through its catch after the error.
    expect(http.requests.some(r => r.path === OSS_KEY)).toBe(false);
    expect(controller.items[0].submission.pic).toEqual(['settlement/2024/05/22/c1.jpg']);
    expect(shown).toEqual(toasts);
  });

  it('a failed upload adds nothing', async () => {
    const { http, controller } = await loaded();
    // The key request succeeds and the storage upload gets the 403, so the line that adds the key
    // is not reached.
    http.answerNext(ossKeySample).failNextWith(403, null);
    await expect(controller.uploadFile(1, FileType.Picture)).rejects.toThrow();
    expect(controller.items[1].submission.pic).toEqual([]);
  });

  it('removing one of two equal keys removes the first only', async () => {
    const { controller } = await loaded();
    const { pic } = controller.items[0].submission;
    // Refilled in place, so pic stays the very array that removeFile edits.
    pic.splice(0, pic.length, 'k1', 'k2', 'k1');
    controller.removeFile(FileType.Picture, 'k1');
    expect(pic).toEqual(['k2', 'k1']);
  });

  it('refuses with one toast while an answer has no text, and sends nothing', async () => {
    const { http, controller } = await loaded(withItems(3));
    controller.setAnswerText(1, '已清理');
    // Counted after loading, so only a request from the submit itself could change the number.
    const before = http.requests.length;
    await controller.submitSettlement();
    // Items 0 and 2 both lack a text, yet there is one toast, as the check stops at the first hit.
    expect(shown).toEqual([MISSING_ANSWER_TEXT]);
    expect(http.requests).toHaveLength(before);
  });

  it('commits every item whole with its origin as loaded, then closes with {"type": "submit"}', async () => {
    const { http, controller, closed } = await loaded();
    controller.setAnswerText(1, '已清理杂物');
    controller.items[1].submission.video.push('settlement/v1.mp4');
    await controller.submitSettlement();
    // Starts from the untouched sample and changes item 1 alone, so an altered origin or item 0
    // would fail the comparison too.
    const content: { submission: object }[] = clone(personalSettlementDetailSample.settlement.content);
    content[1].submission = { ...content[1].submission, text: '已清理杂物', video: ['settlement/v1.mp4'] };
    http.expectLast({
      method: 'PUT',
      path: '/user/app_settlement/settlement/2207/commit',
      body: { content, extra: {} },
      withLoading: true,
      loadingtext: '正在提交',
    });
    expect(shown).toEqual(['提交成功']);
    await expect(closed).resolves.toEqual({ type: 'submit' });
  });

  it('an order without items commits an empty content', async () => {
    const { http, controller } = await loaded(withItems(0));
    // With no items, the search for a missing text finds nothing and the commit goes ahead.
    await controller.submitSettlement();
    expect(http.last().body).toEqual({ content: [], extra: {} });
  });

  it('a second commit while the first runs is ignored', async () => {
    const { http, controller } = await loaded();
    controller.setAnswerText(1, '已清理杂物');
    // The submitting flag is set before the first await, so the next call already finds it true
    // and returns.
    const running = controller.submitSettlement();
    await controller.submitSettlement();
    await running;
    expect(http.requests.filter(r => r.method === 'PUT')).toHaveLength(1);
  });
});
