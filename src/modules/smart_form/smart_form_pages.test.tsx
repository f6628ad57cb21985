/*
 * Drives the form list and exam screens through their real routes, with the host, web view,
 * preferences and HTTP replaced by in-memory fakes. The tests press tiles and then read the route
 * and arguments that navigation ended up with, so what they check is the finished web address. The
 * last group builds the addresses directly and checks them after log masking.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { origin_app_data } from '../../routes/origin_app_data';
import { env } from '../../shared/config/env';
import { editionSettings } from '../../shared/config/edition_settings';
import { Log, maskText } from '../../shared/utils/log_util';
import { examUrl, formDetailUrl, formFillUrl } from './web_form_urls';
import { smartFormListSample } from '../../../testing/fixtures/smart_form';
import { FakeHostChannel } from '../../../testing/fake_host';
import { FakeWebViewPlatform } from '../../../testing/fake_web_view';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';

const SERVER = 'https://api.example.cn';
let host: FakeHostChannel;
let prefs: MemoryPreferenceStore;

// Runs before a route is rendered, as the screens look these services up in the registry. `prefs`
// and `host` stay reachable so that a test can change a preference or an answer before the press
// that reads it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+08:00') });
  Log.setEnabled(false);
  env.BaseUrl = SERVER;
  prefs = registry.put(
    PreferenceStore,
    new MemoryPreferenceStore({ token: 'tk', orgId: '88' }),
  ) as MemoryPreferenceStore;
  host = registry.put(HostChannel, new FakeHostChannel()) as FakeHostChannel;
  registry.put(WebViewPlatform, new FakeWebViewPlatform());
  origin_app_data.initialRoute = {};
});
// The clock, the log switch, the base URL and the start variables are shared by whole modules. A
// leftover `initialRoute` would win over the domain a later exam test passes to its route.
afterEach(() => {
  jest.useRealTimers();
  Log.setEnabled(true);
  env.BaseUrl = editionSettings.defaultServerUrl;
  origin_app_data.initialRoute = {};
});

/**
 * Answers n copies of the sample form under distinct ids, since the ids become React keys and test
 * ids: forms(25) runs from 100 to 124.
 */
const forms = (n: number) => ({
  ...smartFormListSample,
  data: Array.from({ length: n }, (_, i) => ({
    ...smartFormListSample.data[0],
    id: String(100 + i),
    name: `表单${i}`,
  })),
  count: n,
});

describe('the smart forms', () => {
  it('shows the forms as tiles; a tile opens the form with the token and the organisation', async () => {
    const { http, settle } = await renderRoute('/SmartFormList');
    // The limit is sent as `pc`, and the controller also cuts the answer to it.
    expect(http.last()).toMatchObject({ path: '/user/app_form/struct/personal', query: { p: 1, pc: 20 } });
    expect(screen.getByText('每日安全检查表')).toBeTruthy();
    fireEvent.press(screen.getByTestId('smart-form-1705'));
    await settle();
    expect(nav.currentRoute).toBe('/webview');
    expect(nav.arguments).toEqual({
      url: `${SERVER}/public/h5/index.html#/formRepord?token=tk&structId=1705&org_id=88`,
      title: '食材上报',
    });
  });

  // Unencoded, the `&` in the token would start a second `org_id`, and the `#` would add another
  // fragment mark. Encoded, `x&org_id=1#frag` becomes `x%26org_id%3D1%23frag` and remains one
  // value. The removed orgId reads as null and leaves `org_id=` with nothing behind it.
  it('encodes hostile values and writes an absent preference as nothing', async () => {
    prefs.setString('token', 'x&org_id=1#frag');
    prefs.remove('orgId');
    const http = RecordingHttp.register();
    http.answerNext({ ...forms(1), data: [{ ...forms(1).data[0], id: '7&token=evil' }] });
    const { settle } = await renderRoute('/SmartFormList', undefined, { http });
    fireEvent.press(screen.getByTestId('smart-form-7&token=evil'));
    await settle();
    expect((nav.arguments as { url: string }).url).toBe(
      `${SERVER}/public/h5/index.html#/formRepord?token=x%26org_id%3D1%23frag&structId=7%26token%3Devil&org_id=`,
    );
  });

  it('shows at most 20 of 25 answered forms, wrapped into rows', async () => {
    const http = RecordingHttp.register();
    http.answerNext(forms(25));
    await renderRoute('/SmartFormList', undefined, { http });
    const grid = screen.getByTestId('smart-form-grid');
    // Each tile has the button role, and searching within the grid keeps the app bar's controls
    // out of the count.
    expect(within(grid).getAllByRole('button')).toHaveLength(20);
    expect(grid.props.style).toEqual(expect.objectContaining({ flexWrap: 'wrap' }));
  });

  // The second column holds functions so that the fake HTTP is registered inside the running test,
  // after beforeEach, and not while the table is being built.
  it.each([
    ['no forms', () => RecordingHttp.register().answerNext(forms(0)), '暂无数据'],
    ['a failed load', () => RecordingHttp.register().failNextWith(500, '服务器错误'), '服务器错误'],
  ])('%s shows the error view with its message', async (_, prepare, text) => {
    const http = prepare();
    await renderRoute('/SmartFormList', undefined, { http });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('smart-form-grid')).toBeNull();
  });
});

describe('the exam', () => {
  const DOMAIN = 'https://exam.example.cn';
  // Builds the expected address independently of examUrl. The login path is joined to the domain
  // first and the whole is encoded once as `redirect_url`. The default token has to match what the
  // fake host answers by default.
  const address = (type: string, domain: string, token = 'test-token-7f3a') =>
    `${SERVER}/platform/cas/login?token=${encodeURIComponent(token)}&type=${type}&redirect_url=${encodeURIComponent(`${domain}/api/user/login`)}`;

  it.each([
    ['exam', '试卷列表'],
    ['record', '答题记录'],
    ['courseware', '课件学习'],
  ])(
    '"%s" asks the host for the token and opens the single sign-on with the tile\'s domain',
    async (type, title) => {
      const { settle } = await renderRoute('/exam', { examDomain: DOMAIN });
      fireEvent.press(screen.getByTestId(`exam-${type}`));
      await settle();
      expect(host.callsOf('getToken')).toHaveLength(1);
      expect(nav.currentRoute).toBe('/webview');
      expect(nav.arguments).toEqual({ url: address(type, DOMAIN), title });
    },
  );

  // Both the token and the domain carry their own `&type=`. Encoding turns each into `%26type%3D`,
  // so splitting the address at `&type=` gives exactly two pieces: the one real parameter and what
  // surrounds it.
  it("the host's start variables win over the tile; hostile values stay inside their query values", async () => {
    origin_app_data.initialRoute = {
      name: '/exam',
      params: { examDomain: 'https://h.example/?a=1&type=x#' },
    };
    host.answers.getToken = 'tok&type=admin';
    const { settle } = await renderRoute('/exam', { examDomain: DOMAIN });
    fireEvent.press(screen.getByTestId('exam-record'));
    await settle();
    const url = (nav.arguments as { url: string }).url;
    expect(url).toBe(address('record', 'https://h.example/?a=1&type=x#', 'tok&type=admin'));
    expect(url.split('&type=')).toHaveLength(2);
  });

  it('without any domain the entry still opens; without a token nothing opens', async () => {
    const { settle } = await renderRoute('/exam');
    fireEvent.press(screen.getByTestId('exam-exam'));
    await settle();
    // An empty domain leaves only the path `/api/user/login` as the redirect target.
    expect((nav.arguments as { url: string }).url).toBe(address('exam', ''));
    // Going back first matters: the final check expects `/exam`, and the first press has left the
    // route at `/webview`.
    nav.back();
    await settle();
    host.answers.getToken = new Error('no session');
    fireEvent.press(screen.getByTestId('exam-exam'));
    await settle();
    expect(nav.currentRoute).toBe('/exam');
  });
});

describe('the form and exam addresses in the log', () => {
  // The builders are called inside the test because the two form addresses read the token
  // preference at call time; the exam address takes it as an argument.
  it.each([
    ['exam', () => examUrl('s3cr3t&x=1', 'exam', 'https://exam.example.cn')],
    ['form', () => formFillUrl('9')],
    ['record', () => formDetailUrl('9')],
  ])('the %s address shows no part of the token once masked', (_, build) => {
    prefs.setString('token', 's3cr3t&x=1');
    const masked = maskText(build());
    expect(masked).not.toContain('s3cr3t');
    // The token is encoded as `s3cr3t%26x%3D1`, so this catches a mask that stops at the encoded
    // `&` and leaves the tail readable.
    expect(masked).not.toContain('x%3D1');
  });
});
