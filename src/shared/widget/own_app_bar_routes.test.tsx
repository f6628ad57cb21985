// The pages that keep their own title bar while they load: a failed load shows the failure view
// under that bar, never a second bar of the failure view's own.
import { AxiosError } from 'axios';
import { screen, within } from '@testing-library/react-native';
import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { RequestError, RequestErrorKind } from '../net/request_error';
import { Log } from '../utils/log_util';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { ImageLoader } from '../../platform/image/image_loader';
import { LocationService } from '../../platform/location/location_service';
import { VideoPlayer } from '../../platform/video/video_player';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeLocationService } from '../../../testing/fake_location_service';
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { RecordingHttp } from '../../../testing/recording_http';
import { fake, renderRoute } from '../../../testing/route_render';
import { TEST_TOKEN } from '../../../testing/secrets';

beforeEach(() => {
  // The clock stands at a fixed moment with an explicit offset, so dates on the pages do not
  // depend on when or in which time zone the tests run.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  Log.setEnabled(false);
  // The stored token and organisation must be in place before a route renders, since the pages are
  // opened as for a signed-in user.
  registry.put(PreferenceStore, new MemoryPreferenceStore({ token: TEST_TOKEN, orgId: '88' }));
});
afterEach(() => {
  // Gives the real clock back, so that the fake one does not outlast its test.
  jest.useRealTimers();
});

// As the client gives it when the phone is offline.
const offline = new RequestError(
  RequestErrorKind.other,
  { method: 'GET', path: '/x', url: '/x', queryParameters: null, body: null },
  null,
  'GET /x failed: Network Error',
  new AxiosError('Network Error', AxiosError.ERR_NETWORK),
);

// Each row holds the title's ending, the test id of the failure view expected, the message it must
// show, and a function that arms the failure on the http fake. Two kinds of failure times the
// eight routes below make sixteen tests.
describe.each([
  [
    'fails on the server',
    'multi-state-other-error',
    '服务器错误',
    (http: RecordingHttp) => http.failNextWith(500, '服务器错误'),
  ],
  ['fails offline', 'multi-state-error', '错误', (http: RecordingHttp) => http.failNext(offline)],
])('a page with its own app bar whose load %s', (_what, view, message, fail) => {
  // Each route comes with the arguments it is opened with; undefined marks one opened without any.
  it.each([
    ['/SmartFormList', undefined],
    ['/formRecord', undefined],
    ['/patrolTemplate', { deviceKey: 'k', code: 'a1b2c3d4' }],
    ['/PatrolTask', { deviceKey: 'k', planId: 'p1', templateId: 't1', code: 'a1b2c3d4' }],
    ['/combinedPatrolTask', { deviceKey: 'k', code: 'a1b2c3d4' }],
    ['/combinedPatrolSuccess', { groupId: 'g-1' }],
    ['/combinedPatrolAbnormal', { groupId: 'g-1' }],
    ['/PatrolRecordDetail', { id: '8810' }],
  ] as const)('%s keeps its bar, and its failure view draws none', async (name, args) => {
    const http = new RecordingHttp();
    // Armed before the route renders, so that the failure already waits for the page's first
    // request.
    fail(http);
    // The patrol pages' photo, video and position controls find their platform.
    const fakes = [
      fake(CameraPicker, new FakeCameraPicker()),
      fake(ImageLoader, new FakeImageLoader()),
      fake(VideoPlayer, new FakeVideoPlayer()),
      fake(LocationService, new FakeLocationService()),
    ];
    await renderRoute(name, args, { http, fakes });
    // getByTestId throws when the view is absent, so this also checks that the right one of the
    // two failure views was chosen.
    const failure = screen.getByTestId(view);
    expect(within(failure).getByText(message)).toBeTruthy();
    // The offline error carries "Network Error" in its own message and in its cause; neither that
    // nor a status text may reach the user.
    expect(within(failure).queryByText(/Network Error|status/)).toBeNull();
    expect(within(failure).queryAllByLabelText('返回')).toHaveLength(0);
    // None inside the failure view and exactly one on the whole screen together prove that the
    // remaining back button belongs to the page's own bar. Either check alone would miss a case: a
    // page that lost its bar, or a failure view that drew the only one.
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
  });
});
