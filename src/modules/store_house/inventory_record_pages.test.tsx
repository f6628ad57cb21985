/*
 * Tests the stock-record pages through their routes, from the texts on screen to the requests
 * sent. renderRoute mounts a route over a recording HTTP double, and settle is awaited after
 * presses so that pending work finishes before the next check. The clock, the stored organisation
 * id and the common map are set again before each test, so no test depends on what another left
 * there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { commonMapSample } from '../../../testing/fixtures/common';
import { inventoryCheckListSample } from '../../../testing/fixtures/mine';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';
import { nav, registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { CommonMapUtils } from '../../shared/session/common_map_utils';

const RECORDS = '/user/app_inventory/personal_inventory_record';

beforeEach(() => {
  // The offset in the text fixes the same instant on machines in any time zone.
  jest.useFakeTimers({ now: new Date('2024-05-20T16:00:00+08:00') });
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  CommonMapUtils.map = commonMapSample;
});
afterEach(() => {
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the in/out records', () => {
  it('list the movements, narrow them by direction, and open a detail and its evidence', async () => {
    const { http, settle } = await renderRoute('/inventoryRecord');
    expect(screen.getByText('硫酸购买入库(11.500千克)')).toBeTruthy();
    expect(screen.getByText('硫酸领取出库(3.000千克)')).toBeTruthy();
    // Both sample movements carry this time, so getByText would throw on the two matches.
    expect(screen.getAllByText('2024-05-20 14:31:05')).toHaveLength(2);
    expect(screen.getByText('全部')).toBeTruthy();

    // Pressing "in" and then "out" shows that the options exclude each other: the confirmed
    // request carries the single type 'B'.
    press('inventory-record-type');
    press('record-type-in');
    press('record-type-out');
    press('record-type-confirm');
    await settle();
    // The newest list request is taken, because the opening load is recorded too. toEqual also
    // fails on an extra defined key, so no date range may be sent while none is chosen.
    expect(http.requests.filter(r => r.path === RECORDS).at(-1)?.query).toEqual({
      p: 1,
      od: '-id',
      type: 'B',
    });
    expect(screen.queryByTestId('record-type-dialog')).toBeNull();
    expect(screen.getByText('领取出库')).toBeTruthy();
    expect(screen.queryByText('硫酸购买入库(11.500千克)')).toBeNull();

    // The id in the row's testID comes back as the last segment of the detail path, which ties the
    // pressed row to the loaded record.
    press('inventory-record-5518');
    await settle();
    expect(http.last().path).toBe('/user/app_inventory/personal_inventory_record_detail/5518');
    expect(screen.getByText('领取出库信息')).toBeTruthy();
    expect(screen.getByText('巡检点位名称')).toBeTruthy();
    expect(screen.getByText('一号危化品仓库')).toBeTruthy();
    // getScaleCount gives this text when is_owned is not 0 or '0' but is_used is, so no gross
    // reading is shown.
    expect(screen.getByText('已安装未称重')).toBeTruthy();
    expect(screen.getByText('3.000千克')).toBeTruthy();

    press('inventory-record-chain');
    await settle();
    expect(nav.currentRoute).toBe('/chainIdentify');
    expect(screen.getByText('1834527')).toBeTruthy();
  });

  it('a panel closed by its backdrop applies nothing and shows its ticks again', async () => {
    const { http, settle } = await renderRoute('/inventoryRecord');
    press('inventory-record-type');
    press('record-type-in');
    press('record-type-backdrop');
    await settle();
    expect(screen.queryByTestId('record-type-dialog')).toBeNull();
    // The single request is the opening load; ticking an option and closing the panel sent no
    // other.
    expect(http.requests.filter(r => r.path === RECORDS)).toHaveLength(1);
    press('inventory-record-type');
    // The unconfirmed tick outlives the closed panel and is there when it opens again.
    expect(screen.getByTestId('record-type-in').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a failed detail shows the error view', async () => {
    // The double is registered before rendering because the detail is requested as the route
    // opens, so the failure must already be queued by then.
    const http = RecordingHttp.register();
    http.failNextWith(500, '记录不存在');
    await renderRoute('/inventoryRecordDetail', { id: '5521' }, { http });
    expect(screen.getByText('记录不存在')).toBeTruthy();
  });
});

describe('the stock-report records', () => {
  it('list the reports with their commodities and time, and filter by day', async () => {
    const { http, settle } = await renderRoute('/inventoryCheck');
    expect(screen.getByText('硫酸(98%硫酸)')).toBeTruthy();
    expect(screen.getByText('提交日期:2024-05-20 10:00:12')).toBeTruthy();
    press('inventory-check-date');
    expect(screen.getByTestId('list-timer-range')).toBeTruthy();
    // The empty answer has to be queued before the reset press, since that press sets off the
    // reload that consumes it.
    http.answerNext({ ...inventoryCheckListSample, data: [], count: 0 });
    press('range-reset');
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
