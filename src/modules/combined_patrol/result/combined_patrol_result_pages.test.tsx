/*
 * Checks both result pages through their routes, from the request for the summary to the route
 * that the button opens. A recording HTTP fake supplies the answers, so the tests can assert
 * request paths as well as texts. The duration wording is tested directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../../core';
import { registerApiClients, registerRepositories } from '../../../data/registration';
import { Datum } from '../../../data/models/home/org_grant_model';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { findAppController } from '../../../shared/controller/app_controller';
import { combinationDetailSample } from '../../../../testing/fixtures/patrol';
import { orgGrantSample } from '../../../../testing/fixtures/home';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { RecordingHttp } from '../../../../testing/recording_http';
import { renderRoute } from '../../../../testing/route_render';
import { formatSeconds } from './combined_patrol_success_page';

const GROUP = 'g-20240520-0007';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Queues one answer: the shared sample with the given fields laid over it. Each test thus names
 * only the values it depends on.
 */
function answering(detail: Partial<typeof combinationDetailSample>): RecordingHttp {
  return RecordingHttp.register().answerNext({ ...combinationDetailSample, ...detail });
}

describe('the combined patrol result pages', () => {
  // A zero hour or minute part is dropped, but seconds are written even at zero: 3605 is one hour
  // and 5 seconds, so no minutes appear. Hours do not roll over into days: 450000 / 3600 = 125.
  it.each([
    [3725, '用时01小时02分钟05秒'],
    [3605, '用时01小时05秒'],
    [3600, '用时01小时00秒'],
    [61, '用时01分钟01秒'],
    [59, '用时59秒'],
    [0, '用时00秒'],
    [450000, '用时125小时00秒'],
  ])('write %i seconds as %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('the success page shows the group summary and opens its one record', async () => {
    const http = answering({ plan_count: 1, duration: 3725 });
    const { settle } = await renderRoute('/combinedPatrolSuccess', { groupId: GROUP }, { http });
    expect(http.requests[0].path).toBe(`/user/record/combination_detail/${GROUP}`);
    expect(screen.getByText('巡检提示')).toBeTruthy();
    expect(screen.getByText('一切正常，请再接再厉！')).toBeTruthy();
    expect(screen.getByText('城东加油站')).toBeTruthy();
    expect(screen.getByTestId('time-line')).toHaveTextContent('用时01小时02分钟05秒');
    expect(screen.getByText('操作人：张伟')).toBeTruthy();
    // The slogan depends on the organisation's key, which this test does not set up.
    expect(screen.queryByTestId('slogan')).toBeNull();

    fireEvent.press(screen.getByText('查看巡检详情'));
    await settle();
    expect(nav.currentRoute).toBe('/PatrolRecordDetail');
    expect(http.last().path).toBe(`/user/record/personal/${GROUP}`);
    // The detail page is pushed on top, so the result page must still be on the stack to go back
    // to.
    expect(nav.stack.map(r => r.name)).toContain('/combinedPatrolSuccess');
  });

  // 0 and 2 lie on either side of the single plan that opens a detail page, so both must lead to
  // the list.
  it.each([0, 2])('with %i plans the button replaces the result page with the record list', async plans => {
    const http = answering({ plan_count: plans });
    const { settle } = await renderRoute('/combinedPatrolAbnormal', { groupId: GROUP }, { http });
    fireEvent.press(screen.getByText('查看巡检列表'));
    await settle();
    // The whole stack is compared, which proves that the result page was replaced and not merely
    // covered.
    expect(nav.stack.map(r => r.name)).toEqual(['/', '/PatrolRecordList']);
  });

  it.each([
    [3, '共有3个异常'],
    [0, '存在异常'],
  ])('the abnormal page with %i abnormal entries reads %s', async (abnormal, text) => {
    const http = answering({ abnormal_count: abnormal });
    await renderRoute('/combinedPatrolAbnormal', { groupId: GROUP }, { http });
    expect(screen.getByText('存在异常，请及时处理')).toBeTruthy();
    expect(screen.getByText('请及时处理')).toBeTruthy();
    // Exact matching matters for the zero case, where a partial match would also accept a longer
    // sentence containing these words.
    expect(screen.getByTestId('abnormal-line')).toHaveTextContent(text, { exact: true });
  });

  it('shows the slogan for the configured organisation only', async () => {
    const http = RecordingHttp.register();
    registerApiClients();
    registerRepositories();
    // Only org_key differs from the fixture; it equals the key in the result settings. The grant
    // list is filled before rendering, so the slogan finds its organisation on the first draw.
    findAppController().orgGrantList = [Datum.fromJson({ ...orgGrantSample.data[0], org_key: 'hbnwtfqez' })];
    await renderRoute('/combinedPatrolSuccess', { groupId: GROUP }, { http });
    expect(screen.getByText('食品安全 人人有责 天天检查 守护安全')).toBeTruthy();
  });

  it('shows the error view with the server description when the summary fails', async () => {
    const http = RecordingHttp.register();
    http.failNextWith(500, '巡检组不存在');
    await renderRoute('/combinedPatrolSuccess', { groupId: GROUP }, { http });
    expect(screen.getByText('巡检组不存在')).toBeTruthy();
    // The button belongs to the loaded card, so its absence shows that the error view replaced the
    // card.
    expect(screen.queryByTestId('result-button')).toBeNull();
  });
});
