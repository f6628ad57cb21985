/*
 * Drives the link page and the stock-report page through their routes, from the load for a device
 * key to the posted body. The tests press and type by test id, then check the visible text, the
 * toast and the recorded requests. Timers are fake throughout, which fixes the time the report
 * shows and sends and keeps a toast on screen while a test reads it. A test that needs particular
 * loading replies queues them on its own `RecordingHttp` before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { renderRoute } from '../../../testing/route_render';
import { commonMapSample } from '../../../testing/fixtures/common';
import {
  commodityListSample,
  storeHouseInfoSample,
  storeHousePlaceSample,
} from '../../../testing/fixtures/store_house';
import { RecordingHttp } from '../../../testing/recording_http';
import { nav, registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { overlay } from '../../shared/utils/toast/overlay_store';

const BIND = '/user/app_inventory/bind_warehouse_commodity';
const CHECK = '/user/app_inventory/handle_inventory_check';

beforeEach(() => {
  // Months count from zero, so 4 is May: the report page shows 2024-05-20 14:30 and posts the same
  // time with seconds.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 14, 30, 0) });
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  CommonMapUtils.map = commonMapSample;
});
afterEach(() => {
  jest.useRealTimers();
});

const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
/** Lets answered promises run on without running the timers, so a toast is still shown. */
const flush = () => act(async () => {});
/**
 * `getByTestId` throws when nothing matches, so each press also checks that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the link-commodities page', () => {
  it('shows the place, changes types and rows, and posts the link', async () => {
    const { http, settle } = await renderRoute('/storeInit', { deviceKey: 'dk-1' });
    expect(screen.getByText('城东危化品仓库')).toBeTruthy();
    expect(screen.getByText('甲类仓库、乙类仓库')).toBeTruthy();
    expect(screen.getByText('物品信息3')).toBeTruthy();

    press('store-init-types');
    // Type 31 is already ticked because the place has it, so this press unticks it and leaves 32.
    press('store-house-type-31');
    press('store-house-choose-confirm');
    await flush();
    expect(screen.getByText('乙类仓库')).toBeTruthy();

    press('store-init-row-0-delete');
    await flush();
    expect(screen.getByText('你确定要删除【物品信息1】吗')).toBeTruthy();
    press('c-dialog-confirm');
    await flush();
    expect(screen.queryByText('硫酸')).toBeNull();
    expect(screen.queryByText('物品信息3')).toBeNull();

    press('store-init-add');
    // Two rows remain after the deletion, so the added one has index 2.
    press('store-init-row-2-commodity');
    await settle();
    expect(screen.getByText('物品列表')).toBeTruthy();
    // 1201 can be picked again because its old row is gone. It now belongs to the last row, which
    // is why it comes last in the posted ids.
    press('commodity-row-1201');
    await settle();
    expect(screen.getByText('硫酸')).toBeTruthy();

    press('form-submit');
    await flush();
    expect(screen.getByText('请检查物品信息是否正确')).toBeTruthy();
    press('c-dialog-confirm');
    await flush();
    expect(toast()).toBe('关联成功');
    expect(http.requests.filter(r => r.path === BIND).map(r => r.body)).toEqual([
      { commodity_ids: ['1207', '1215', '1201'], place_id: '3102', label: ['32'] },
    ]);
    // `submit` goes back before it shows the toast, so both the new route and the message are
    // visible at this point.
    expect(nav.currentRoute).toBe('/');
  });

  it('a commodity already on the page is refused', async () => {
    const { http, settle } = await renderRoute('/storeInit', { deviceKey: 'dk-1' });
    // Queued after the page has loaded, so that it answers the commodity list and not a loading
    // request.
    http.answerNext(commodityListSample);
    press('store-init-add');
    press('store-init-row-3-commodity');
    await settle();
    press('commodity-row-1201');
    // The toast is read next, so the timers must not run here.
    await flush();
    expect(toast()).toBe('该物品已选择');
    // The one hint left is that of row 3, whose pick was refused; the three loaded rows show
    // names. The type row's longer hint does not count, as a string matches the whole text.
    expect(screen.getAllByText('请选择')).toHaveLength(1);
  });

  it('an organisation without warehouse types has nothing to choose', async () => {
    const http = RecordingHttp.register();
    // The replies follow the loading order: the place for the device key, its commodities and
    // types, then the organisation's types, here none.
    http
      .answerNext(storeHousePlaceSample)
      .answerNext(storeHouseInfoSample)
      .answerNext({ data: [], count: 0 });
    await renderRoute('/storeInit', { deviceKey: 'dk-1' }, { http });
    press('store-init-types');
    expect(toast()).toBe('暂无数据');
    expect(screen.queryByTestId('store-house-choose-dialog')).toBeNull();
  });
});

describe('the stock-report page', () => {
  it('takes a quantity per commodity, keeps only digits and points, and reports', async () => {
    const { http } = await renderRoute('/storeAmount', { deviceKey: 'dk-1' });
    expect(screen.getByText('所有业务区块链存证，虚假伪造将追责处理')).toBeTruthy();
    expect(screen.getByText('2024-05-20 14:30')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('store-amount-1201'), '12.5kg');
    // Zero is a valid quantity. Just 1215 is still blank, so the message names 甲苯, and the 0 is
    // posted later.
    fireEvent.changeText(screen.getByTestId('store-amount-1207'), '0');
    press('form-submit');
    await flush();
    expect(toast()).toBe('请输入【甲苯】的数量');

    fireEvent.changeText(screen.getByTestId('store-amount-1215'), '3');
    press('form-submit');
    await flush();
    press('c-dialog-confirm');
    await flush();
    expect(toast()).toBe('上报成功');
    // Comparing the whole list also proves that the first, incomplete submit posted nothing.
    // Counts travel as text, with the typed "kg" gone from 12.5.
    expect(http.requests.filter(r => r.path === CHECK).map(r => r.body)).toEqual([
      {
        handle_list: [
          { count: '12.5', id: '1201' },
          { count: '0', id: '1207' },
          { count: '3', id: '1215' },
        ],
        handle_time: '2024-05-20 14:30:00',
        org_id: '88',
        place_id: '3102',
      },
    ]);
  });

  it('an unknown box shows the error view', async () => {
    const http = RecordingHttp.register();
    // Fails the first request, so the page has no place to show and puts up the server's message
    // instead.
    http.failNextWith(400, '设备不存在');
    await renderRoute('/storeAmount', { deviceKey: 'dk-x' }, { http });
    expect(screen.getByText('设备不存在')).toBeTruthy();
  });
});
