/*
 * Drives the older patrol through its rendered routes, from the template choice over the item
 * pages and the second touch to the success page and the record. Each test gets a fake clock and
 * newly registered platform fakes, with one simulated box whose serial matches the code in the
 * first test's route. Presses go through `press`, `settle` lets the screen catch up after a step,
 * and `until` turns the clock through the longer touch and commit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { BleCentral } from '../../platform/ble_central/ble_central';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { ImageLoader } from '../../platform/image/image_loader';
import { LocationService } from '../../platform/location/location_service';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { VideoPlayer } from '../../platform/video/video_player';
import { Log } from '../../shared/utils/log_util';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeLocationService } from '../../../testing/fake_location_service';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { placePatrolEntrySample } from '../../../testing/fixtures/patrol';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';
import { TEST_TOKEN } from '../../../testing/secrets';
import { SimBleCentral, SimCollectorBox, simDeviceKey, simServerSignature } from '../../../testing/sim_box';
import { SimHostHandshake } from '../../../testing/sim_host_handshake';

const COMMIT = '/user/record/commit';
/**
 * Replaced before each test; the tests queue answers on it and read back what was sent.
 */
let http: RecordingHttp;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  Log.setEnabled(false);
  http = RecordingHttp.register();
  registry.put(PreferenceStore, new MemoryPreferenceStore({ token: TEST_TOKEN, orgId: '88' }));
  // The box must yield the same device key as the route's argument, since the controller commits
  // only when the two are equal.
  registry.put(
    BleCentral,
    new SimBleCentral({ platform: 'ios', boxes: [new SimCollectorBox({ serial: 'a1b2c3d4' })] }),
  );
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

/**
 * Fires one timer at a time, 2000 at most, and checks the condition before each step, so the clock
 * goes no further than needed. A condition that never holds ends in an error instead of an endless
 * loop.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !done(); i++) {
    // Wrapped in `act` so that state changes caused by the timer are rendered before the condition
    // is checked again.
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
  }
  if (!done()) {
    throw new Error('never reached');
  }
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the older patrol screens', () => {
  it('choose, answer the items, submit with the second touch and open the record', async () => {
    const { settle } = await renderRoute(
      '/patrolTemplate',
      { deviceKey: simDeviceKey('a1b2c3d4'), code: 'a1b2c3d4' },
      { http },
    );
    expect(screen.getByText('城东加油站')).toBeTruthy();
    expect(screen.getByText('每日巡检计划')).toBeTruthy();
    expect(screen.getByText('加油站日常巡检')).toBeTruthy();
    press('template-next');
    await settle();
    // The task has taken the place of the template choice, so only '/' lies beneath it.
    expect(nav.stack.map(r => r.name)).toEqual(['/', '/PatrolTask']);

    expect(screen.getByText('巡检内容')).toBeTruthy();
    // Two items and the submit page make three pages.
    expect(screen.getByTestId('page-counter').props.children).toBe('1/3');
    expect(screen.getByTestId('pre-page').props.accessibilityState).toMatchObject({ disabled: true });
    // Nothing is selected yet, so the controller toasts and stays on the first page.
    press('next-page');
    expect(screen.getByText('请先确定此次巡检是否达标')).toBeTruthy();
    await settle();
    press('answer-是');
    press('media-add');
    // The first upload has to finish before the next tap, because taps are ignored while one is
    // running; without this wait there would be no second photo.
    await settle();
    press('media-add');
    await settle();
    expect(screen.getByTestId('photo-1')).toBeTruthy();
    press('tab-video');
    expect(screen.queryByTestId('photo-0')).toBeNull();
    expect(screen.getByTestId('media-add').props.accessibilityLabel).toBe('上传视频');
    press('tab-photo');
    // Removing position 0 moves the second photo down to it, so `photo-1` is the id that
    // disappears and one key remains.
    press('photo-0-remove');
    expect(screen.queryByTestId('photo-1')).toBeNull();

    press('next-page');
    await settle();
    press('answer-有待提升');
    press('next-page');
    await settle();
    expect(screen.getByTestId('page-counter').props.children).toBe('3/3');
    // The address parts are joined from province to name without separators.
    expect(screen.getByTestId('address').props.children).toBe(
      '浙江省杭州市上城区凯旋街道凯旋路166号城东加油站',
    );

    // The grade has to be chosen before submitting, or the controller only toasts.
    press('grade-C');
    // Queued before the press, so that it is in place when the touch's requests go out.
    http.answerNext({ result: simServerSignature('x') });
    press('submit');
    await until(() => nav.currentRoute === '/PatrolSuccess');
    await settle();
    // Searched by path, since the commit need not be the last request sent.
    const body = http.requests.find(r => r.path === COMMIT)?.body as {
      record: { grade: string; proof: { selection: string[]; pic: string[] }[] };
    };
    expect(body.record.grade).toBe('C');
    // The first item took two photos and lost one, the second took none. The submit page adds no
    // entry; its grade travels beside the proof.
    expect(body.record.proof.map(p => [p.selection, p.pic.length])).toEqual([
      [['是'], 1],
      [['有待提升'], 0],
    ]);
    expect(nav.stack.map(r => r.name)).toEqual(['/', '/PatrolSuccess']);
    expect(screen.getByText('巡检成功')).toBeTruthy();
    // The seconds depend on how far the fake clock was turned, so only the form of the text is
    // checked.
    expect(screen.getByTestId('patrol-duration').props.children).toMatch(/^本次巡检用时\d+秒$/);

    press('patrol-detail');
    await settle();
    expect(nav.currentRoute).toBe('/PatrolRecordDetail');
    // The id comes from the commit's answer, passes through the success route's arguments and ends
    // up in this path.
    expect(http.last().path).toBe('/user/record/personal/8811');
  });

  it('the choice toasts for a template while no plan is chosen', async () => {
    // A copy with its plans emptied, which leaves the shared sample unchanged for other tests.
    http.answerNext({ ...placePatrolEntrySample, plans: [] });
    await renderRoute('/patrolTemplate', { deviceKey: 'k', code: 'c' }, { http });
    press('template-picker');
    expect(screen.getByText('请选择点位所属计划')).toBeTruthy();
  });
});
