/*
 * Drives the form record route through its real controller against a recording HTTP fake. Each
 * test opens the route, lets the pending work settle, then compares the queries sent with the
 * texts on screen. The clock, the server address and the stored token are set before each test,
 * because the expected addresses are built from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { env } from '../../shared/config/env';
import { editionSettings } from '../../shared/config/edition_settings';
import { Log } from '../../shared/utils/log_util';
import { FakeWebViewPlatform } from '../../../testing/fake_web_view';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';
import { FormRecordController } from './form_record_controller';

const SERVER = 'https://api.example.cn';
const PATH = '/user/app_form/submit_record';

beforeEach(() => {
  // Noon in China on a fixed day, so nothing that reads the clock depends on when the tests run.
  jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+08:00') });
  Log.setEnabled(false);
  env.BaseUrl = SERVER;
  // The token holds "&", "=" and a space on purpose: it shows whether the detail address encodes
  // it.
  registry.put(PreferenceStore, new MemoryPreferenceStore({ token: 'a&b=c d', orgId: '88' }));
  registry.put(WebViewPlatform, new FakeWebViewPlatform());
});
afterEach(() => {
  jest.useRealTimers();
  Log.setEnabled(true);
  env.BaseUrl = editionSettings.defaultServerUrl;
});

/**
 * Keeps only the record list's requests, in the order sent, so index 0 is the first load and each
 * reload adds one.
 */
const queries = (http: Awaited<ReturnType<typeof renderRoute>>['http']) =>
  http.requests.filter(r => r.path === PATH).map(r => r.query);

describe('the form records', () => {
  it('lists the records newest first with their submission time; a row opens the submitted form', async () => {
    const { http, settle } = await renderRoute('/formRecord');
    expect(queries(http)).toEqual([{ od: '-id' }]);
    expect(screen.getByText('每日安全检查表')).toBeTruthy();
    // A time without a zone is the server's reading, eight hours behind China time.
    expect(screen.getByText('提交日期:2024-05-20 17:12:40')).toBeTruthy();
    expect(screen.getByText('提交日期:2024-05-18 16:03:11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-record-9101'));
    await settle();
    expect(nav.currentRoute).toBe('/webview');
    // The token "a&b=c d" must arrive as "a%26b%3Dc%20d"; unencoded, its "&" would end the
    // parameter early.
    expect(nav.arguments).toEqual({
      url: `${SERVER}/public/h5/index.html#/formDetail?token=a%26b%3Dc%20d&contentId=9101`,
      title: '上报详情',
    });
  });

  it('without records shows "暂无数据" and keeps the filter bar', async () => {
    const http = RecordingHttp.register();
    // Queued before the render, because the page asks for its list as soon as it opens.
    http.answerNext([]);
    await renderRoute('/formRecord', undefined, { http });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('form-record-filter')).toBeTruthy();
  });

  it('a day filter reloads in place with the range; the reset sends none and the bar turns grey again', async () => {
    const { http, settle } = await renderRoute('/formRecord');
    fireEvent.press(screen.getByTestId('form-record-filter'));
    expect(screen.getByTestId('list-timer-range')).toBeTruthy();
    const c = registry.find(FormRecordController);
    // The range is set on the controller, not through the picker; the press on "确认" then sends it.
    c.range.setBeginTime('2024-05-18');
    c.range.setEndTime('2024-05-18');
    http.answerNext([{ id: '9087', struct_name: '危化品库房巡查记录', create_time: '2024-05-18 16:03:11' }]);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // One day as both ends must cover that whole day, from 00:00:00 to 23:59:59.
    expect(queries(http)[1]).toEqual({
      od: '-id',
      bet_create_time: '2024-05-18 00:00:00,2024-05-18 23:59:59',
    });
    expect(screen.queryByText('每日安全检查表')).toBeNull();
    expect(screen.getByText('危化品库房巡查记录')).toBeTruthy();
    // The label's style is an array whose second entry carries the colour, hence `style[1]`.
    const color = () => screen.getByTestId('form-record-filter-text').props.style[1].color;
    const active = color();

    fireEvent.press(screen.getByTestId('form-record-filter'));
    fireEvent.press(screen.getByText('重置'));
    await settle();
    expect(queries(http)[2]).toEqual({ od: '-id' });
    expect(color()).not.toBe(active);
    expect(screen.getByText('每日安全检查表')).toBeTruthy();
  });

  it('a failed reload keeps the list; a failed first load shows the error view', async () => {
    const { http, settle } = await renderRoute('/formRecord');
    http.failNextWith(500, '服务器错误');
    // Calls the filter's reload hook on the open page, so the failure meets a list that is already
    // shown.
    registry.find(FormRecordController).init();
    await settle();
    expect(screen.getByText('每日安全检查表')).toBeTruthy();
    // Leaving and opening the route again makes the next failure a first load, with no earlier
    // list to fall back on.
    nav.back();
    await settle();
    http.failNextWith(500, '服务器错误');
    void nav.toNamed('/formRecord');
    await settle();
    expect(screen.getByText('服务器错误')).toBeTruthy();
  });
});
