/*
 * Renders the patrol routes against a recording HTTP client, simulated collector boxes and
 * in-memory platform fakes, and drives them by test id and visible text. `beforeEach` fills the
 * registry before a route renders, because the code under test finds its services there, and
 * installs fake timers so that scans and slides advance only when a test steps them. `checkIn`
 * takes a test from the entry page through the first box to the patrol page, with `until` pumping
 * timers for it. The first block follows whole visits; the last one taps without settling in
 * between, so that a page slide is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../../core';
import { registerApiClients, registerRepositories } from '../../../data/registration';
import { BleCentral } from '../../../platform/ble_central/ble_central';
import { CameraPicker } from '../../../platform/camera_picker/camera_picker';
import { HostMessageChannel } from '../../../platform/host_message/host_message_channel';
import { ImageLoader } from '../../../platform/image/image_loader';
import { LocationService } from '../../../platform/location/location_service';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SystemUi } from '../../../platform/system_ui/system_ui';
import { VideoPlayer } from '../../../platform/video/video_player';
import { AppController } from '../../../shared/controller/app_controller';
import { Log } from '../../../shared/utils/log_util';
import { FakeCameraPicker } from '../../../../testing/fake_camera_picker';
import { FakeImageLoader } from '../../../../testing/fake_image_loader';
import { FakeLocationService } from '../../../../testing/fake_location_service';
import { FakeSystemUi } from '../../../../testing/fake_platform';
import { FakeVideoPlayer } from '../../../../testing/fake_video_player';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { RecordingHttp } from '../../../../testing/recording_http';
import { combinedPatrolTaskSample } from '../../../../testing/fixtures/patrol';
import { lastToast } from '../../../../testing/goods_forms';
import { renderRoute } from '../../../../testing/route_render';
import { TEST_TOKEN } from '../../../../testing/secrets';
import {
  SimBleCentral,
  SimCollectorBox,
  simDeviceKey,
  simServerSignature,
} from '../../../../testing/sim_box';
import { SimHostHandshake } from '../../../../testing/sim_host_handshake';

const COMMIT = '/user/record/combination_commit';
let prefs: MemoryPreferenceStore;
let central: SimBleCentral;
let http: RecordingHttp;

beforeEach(() => {
  // The start instant carries its zone offset, so it is the same moment on a machine in any time
  // zone.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  Log.setEnabled(false);
  http = RecordingHttp.register();
  // The token gives every test a session to start with; the summary test takes it out again.
  prefs = new MemoryPreferenceStore({ token: TEST_TOKEN, orgId: '88' });
  registry.put(PreferenceStore, prefs);
  // With two boxes in range the connect list can hold more than one row, which is why `checkIn`
  // takes the first of all matches.
  central = new SimBleCentral({
    platform: 'ios',
    boxes: [new SimCollectorBox({ serial: 'a1b2c3d4' }), new SimCollectorBox({ serial: 'e5f6a7b8' })],
  });
  registry.put(BleCentral, central);
  registry.put(HostMessageChannel, new SimHostHandshake());
  registry.put(SystemUi, new FakeSystemUi('ios'));
  registry.put(LocationService, new FakeLocationService());
  registry.put(CameraPicker, new FakeCameraPicker());
  registry.put(ImageLoader, new FakeImageLoader());
  registry.put(VideoPlayer, new FakeVideoPlayer());
});
afterEach(() => {
  jest.useRealTimers();
});

/** Runs timer after timer until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // The cap of 2000 timers ends the loop when timers keep scheduling new ones and the condition
  // never holds.
  for (let i = 0; i < 2000 && !done(); i++) {
    // Stepping inside `act` applies the React updates a timer causes before `done` reads the
    // screen again.
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
  }
  // The loop ends both on success and at the cap, so the condition is read once more to tell them
  // apart.
  if (!done()) {
    throw new Error('never reached');
  }
}

/**
 * `getByTestId` throws when nothing matches, so each press also checks that the control is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** From the entry's start button through the box of the first place onto the patrol page. */
async function checkIn(settle: () => Promise<void>) {
  // The signature answer is queued before the press, so that it is waiting when the exchange with
  // the box asks for it.
  http.answerNext({ result: simServerSignature('x') });
  press('enter-start');
  await until(() => screen.queryAllByText('连接').length > 0);
  fireEvent.press(screen.getAllByText('连接')[0]);
  // Both conditions are needed: the route can change before the task has loaded, and the dialog
  // opens only after the loaded task offers a choice.
  await until(
    () => nav.currentRoute === '/combinedPatrolTask' && screen.queryByTestId('plan-dialog') !== null,
  );
  await settle();
}

describe('the patrol screens', () => {
  it('check in, answer with a photo, leave, come back to the draft, and submit with the second touch', async () => {
    const { settle } = await renderRoute('/patrolEnter', { type: 'patrol' }, { http });
    expect(screen.getByText('巡检提示')).toBeTruthy();
    expect(screen.getByText('所有业务区块链存证，虚假伪造将追责处理')).toBeTruthy();

    await checkIn(settle);
    // Titled with the organisation's own word for patrol, loaded by the session meanwhile.
    expect(screen.getByText(/^(巡检|巡查)计划列表$/)).toBeTruthy();
    expect(screen.getByText('未巡检')).toBeTruthy();
    // Nothing is ticked yet, so this press must leave the dialog open.
    press('plan-start');
    expect(screen.getByTestId('plan-dialog')).toBeTruthy();
    press('plan-61-41');
    press('plan-start');
    await settle();
    expect(screen.queryByTestId('plan-dialog')).toBeNull();
    // Two item pages and the summary page make three.
    expect(screen.getByTestId('page-counter').props.children).toBe('1/3');
    expect(screen.getByText('消防器材是否完好有效？')).toBeTruthy();
    // The photo is needed only on a place's first patrol; this is not one.
    expect(screen.queryByTestId('media-tip')).toBeNull();

    press('option-是');
    press('upload-photo');
    await settle();
    expect(screen.getByTestId('photo-0')).toBeTruthy();
    press('back-app-bar-back');
    await settle();
    expect(nav.currentRoute).toBe('/patrolEnter');
    // The draft is stored under the ticked pairs, so the same pair has to be ticked again below
    // for it to be offered.
    expect(prefs.getStringList('uniqueIdList')).toEqual(['61-41']);

    await checkIn(settle);
    press('plan-61-41');
    press('plan-start');
    await settle();
    expect(screen.getByText('检测到上次巡检有未提交内容，是否进行恢复？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('photo-0')).toBeTruthy();
    expect(screen.getByTestId('option-是').props.accessibilityState).toMatchObject({ checked: true });

    press('next-page');
    await settle();
    // This is one of the item's abnormal options, so the pair counts as abnormal on the summary
    // and is sent with grade "C".
    press('option-少量泄漏');
    press('next-page');
    await settle();
    expect(screen.getByTestId('page-counter').props.children).toBe('3/3');
    expect(screen.getByText(/^本次检查 1 份计划存在异常$/)).toBeTruthy();
    await settle();
    expect(screen.getByTestId('location-line').props.children).toBe('凯旋路与景昙路交叉口东北角');

    // Submitting needs a second touch of the box, hence a second signature.
    http.answerNext({ result: simServerSignature('x') });
    press('submit');
    // The commit goes out only after the box exchange has run through its timers, so the test
    // waits for the request itself and not for a fixed time.
    await until(() => http.requests.some(r => r.path === COMMIT));
    await settle();
    const body = http.requests.find(r => r.path === COMMIT)?.body as { records: { grade: string }[] };
    expect(body.records.map(r => r.grade)).toEqual(['C']);
    expect(nav.currentRoute).toBe('/combinedPatrolAbnormal');
    // The patrol page is no longer on the stack: going back from the result leads to the entry
    // page, not to a patrol already submitted.
    expect(nav.stack.map(e => e.name)).toEqual(['/', '/patrolEnter', '/combinedPatrolAbnormal']);
    expect(prefs.containsKey('uniqueIdList')).toBe(false);
  });

  it('the entry asks for Bluetooth when it is off', async () => {
    // Switched off before rendering, so the first press on start already meets a disabled adapter.
    central.poweredOn = false;
    const { settle } = await renderRoute('/patrolEnter', { type: 'patrol' }, { http });
    press('enter-start');
    await settle();
    expect(screen.getByText('请打开蓝牙，以便连接蓝牙进行业务操作')).toBeTruthy();
    expect(screen.queryByTestId('c-dialog-confirm')).toBeNull();
  });

  it('the summary page shows the problem list button only with the right, grey without abnormal items', async () => {
    // With `need_choose_plan` 0 the item pages open directly, without the plan dialog.
    http.answerNext({ ...combinedPatrolTaskSample, need_choose_plan: 0 });
    // Without a session the app-wide controller loads no grants over the right given here.
    prefs.remove('token');
    registerApiClients();
    registerRepositories();
    const app = registry.put(AppController, new AppController());
    // Set before the route renders, so that the summary page finds the right when it is built.
    app.userMenu.settlementManageAdd = true;
    const { settle } = await renderRoute(
      '/combinedPatrolTask',
      { deviceKey: 'k', code: 'a1b2c3d4' },
      { http },
    );
    expect(screen.getByTestId('page-counter').props.children).toBe('1/3');
    expect(screen.getByTestId('pre-page').props.accessibilityState).toMatchObject({ disabled: true });
    // The page has no answer yet, so the press shows the prompt and does not move on.
    press('next-page');
    expect(screen.getByText('请先确定此次巡检是否达标')).toBeTruthy();
    press('option-是');
    press('next-page');
    await settle();
    press('option-无泄漏');
    press('next-page');
    await settle();
    expect(screen.getByText('本次检查一切正常')).toBeTruthy();
    expect(screen.getByTestId('next-page').props.accessibilityState).toMatchObject({ disabled: true });
    // The grey button still takes the press, but answers with a message and opens no list.
    press('problem-list');
    expect(screen.getByText('暂无异常项')).toBeTruthy();
    press('summary-bar');
    // Overrides the first pair's grade alone; the answers stay normal, yet the count of abnormal
    // plans becomes 1.
    fireEvent.press(screen.getByTestId('grade-0-abnormal'));
    press('summary-confirm');
    await settle();
    // The summary dialog closed (the app-wide controller's version check may show its own prompt).
    expect(screen.queryByTestId('summary-confirm')).toBeNull();
    expect(screen.getByText(/^本次检查 1 份计划存在异常$/)).toBeTruthy();
  });
});

describe('taps while a patrol pager slides', () => {
  it.each([
    [
      'the combined patrol',
      () => {
        http.answerNext({ ...combinedPatrolTaskSample, need_choose_plan: 0 });
        return renderRoute('/combinedPatrolTask', { deviceKey: 'k', code: 'a1b2c3d4' }, { http });
      },
      ['option-是', 'option-无泄漏'],
    ],
    [
      'the older patrol',
      () =>
        renderRoute(
          '/PatrolTask',
          { deviceKey: simDeviceKey('a1b2c3d4'), planId: '41', templateId: '31', code: 'a1b2c3d4' },
          { http },
        ),
      ['answer-是', 'answer-有待提升'],
    ],
  ])('%s: "下一页", "提交" and "上一页" act on the page slid to', async (_, open, [first, second]) => {
    // Nothing settles after this point, so each following tap arrives while the previous slide may
    // still be under way.
    await open();
    press(first);
    press('next-page');
    press(second);
    press('next-page');
    expect(screen.getByTestId('page-counter').props.children).toBe('3/3');
    // The toast shows that the press reached the summary page's button, which refuses because no
    // position is known yet.
    press('submit');
    expect(lastToast()).toBe('正在定位请稍后');
    // Two steps back from page 3 end on page 1, where the first answer must still be checked.
    press('pre-page');
    press('pre-page');
    expect(screen.getByTestId('page-counter').props.children).toBe('1/3');
    expect(screen.getByTestId(first).props.accessibilityState).toMatchObject({ checked: true });
  });
});
