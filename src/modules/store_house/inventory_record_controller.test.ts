/*
 * Exercises the store-house controllers without rendering, on real repositories over a recording
 * HTTP fake. The tests call the methods a page would call, then compare the recorded queries or
 * the texts the controllers return. They cover the direction panel, the day range, the commodity
 * line of a report and the labels of a single movement.
 */
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { commonMapSample } from '../../../testing/fixtures/common';
import { inventoryCheckListSample, inventoryRecordDetailSample } from '../../../testing/fixtures/mine';
import { RecordingHttp } from '../../../testing/recording_http';
import { registry } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { InventoryCheckController, reportCommodities } from './inventory_check_controller';
import { InventoryCheckModelDatum } from '../../data/models/mine/inventory_check_model';
import { InventoryRecordController } from './inventory_record_controller';
import { InventoryRecordDetailController } from './inventory_record_detail_controller';

const RECORDS = '/user/app_inventory/personal_inventory_record';
const CHECKS = '/user/app_inventory/personal_inventory_check';

/**
 * Call it before building a controller: the list controllers look up MineRepository in a field
 * initializer, so the repositories must already be registered. The sample code tables are needed
 * for the direction and unit labels.
 */
function rig() {
  const http = RecordingHttp.register();
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  registerApiClients();
  registerRepositories();
  CommonMapUtils.map = commonMapSample;
  return http;
}

/**
 * Keeps the requests in sending order, so a test can check how many loads were made as well as
 * what each one asked for.
 */
const queries = (http: RecordingHttp, path: string) =>
  http.requests.filter(r => r.path === path).map(r => ({ query: r.query, org: r.isNeedOrgId }));

describe('InventoryRecordController', () => {
  // Ticking alone sends nothing; doInit and the two confirmations make the three requests. Ticking
  // "in" while "out" is still ticked clears "out", so the last request carries type A and not B.
  it('asks for every direction without a "type" key, and for one direction once confirmed', async () => {
    const http = rig();
    const c = new InventoryRecordController();
    await c.doInit();
    c.handleSelectedType('out');
    await c.confirmSelectedType();
    expect(c.selectedTypeLabel).toBe('领取出库');
    c.handleSelectedType('in');
    await c.confirmSelectedType();
    expect(c.selectedTypeLabel).toBe('购买入库');
    expect(queries(http, RECORDS)).toEqual([
      { query: { p: 1, od: '-id' }, org: true },
      { query: { p: 1, od: '-id', type: 'B' }, org: true },
      { query: { p: 1, od: '-id', type: 'A' }, org: true },
    ]);
  });

  it('sends the day range as chosen, even when its end comes first', async () => {
    const http = rig();
    const c = new InventoryRecordController();
    await c.doInit();
    c.timeFilter.showOrHideTimerPicker();
    c.timeFilter.setBeginTime('2024-05-20');
    // The end day is earlier than the begin day on purpose: the two are neither swapped nor
    // rejected, and each only gets its own time of day.
    c.timeFilter.setEndTime('2024-05-01');
    c.timeFilter.searchByTime();
    // searchByTime is not awaited, so this yields one microtask turn for the reload to get its
    // request recorded.
    await Promise.resolve();
    expect(queries(http, RECORDS).at(-1)?.query).toEqual({
      p: 1,
      od: '-id',
      bet_create_time: '2024-05-20 00:00:00,2024-05-01 23:59:59',
    });
  });

  it('keeps at most one tick; "重置" changes neither the type nor the list until "确认"', async () => {
    const http = rig();
    const c = new InventoryRecordController();
    await c.doInit();
    c.handleSelectedType('in');
    c.handleSelectedType('out');
    expect([c.inSelected, c.outSelected]).toEqual([false, true]);
    // A second tap on the same option unticks it, which leaves neither ticked and stands for all
    // directions.
    c.handleSelectedType('out');
    expect([c.inSelected, c.outSelected]).toEqual([false, false]);
    c.handleSelectedType('in');
    await c.confirmSelectedType();
    // Confirming has closed the panel, so this toggle opens it again.
    c.showSelectedDialog();
    c.resetSelectedType();
    // Still two requests, from doInit and the first confirmation. The reset cleared the ticks, yet
    // type A stays in force and the panel stays open.
    expect([c.selectedType, c.isShowTypeDialog, queries(http, RECORDS).length]).toEqual(['A', true, 2]);
    expect(c.getSelectedTypeInfo('in').ticked).toBe(false);
    // With no tick left, confirming falls back to all directions, and the query loses its `type`
    // key.
    await c.confirmSelectedType();
    expect([c.selectedTypeLabel, c.isShowTypeDialog]).toEqual(['全部', false]);
    expect(queries(http, RECORDS).at(-1)?.query).toEqual({ p: 1, od: '-id' });
  });
});

describe('InventoryCheckController', () => {
  it('asks for the reports with and without a day range, and no page size', async () => {
    const http = rig();
    const c = new InventoryCheckController();
    await c.doInit();
    c.timeFilter.setBeginTime('2024-05-01');
    c.timeFilter.setEndTime('2024-05-20');
    c.timeFilter.searchByTime();
    await Promise.resolve();
    expect(queries(http, CHECKS)).toEqual([
      { query: { p: 1, od: '-id' }, org: true },
      { query: { p: 1, od: '-id', bet_create_time: '2024-05-01 00:00:00,2024-05-20 23:59:59' }, org: true },
    ]);
  });

  // Square brackets are removed after joining, even an unpaired one: `[甲]苯` and `乙醇]` give `甲苯,
  // 乙醇`. Round brackets belong to the name and stay. No commodities give an empty text.
  it.each([
    ['one commodity alone', ['硫酸(98%硫酸)'], '硫酸(98%硫酸)'],
    ['several, comma-separated, without brackets', ['[甲]苯', '乙醇]'], '甲苯, 乙醇'],
    ['none', [], ''],
  ])('shows %s', (_, names, shown) => {
    const [sample] = inventoryCheckListSample.data;
    const report = InventoryCheckModelDatum.fromJson({
      ...sample,
      commodities: names.map((complete_name, i) => ({
        ...sample.commodities[0],
        id: String(i),
        complete_name,
      })),
    });
    expect(reportCommodities(report)).toBe(shown);
  });
});

describe('InventoryRecordDetailController', () => {
  // `rest` is spread last, so it can replace fields of the sample record such as its type or unit.
  const withExtra = (extra: unknown, rest: Record<string, unknown> = {}) => ({
    inventory_record: { ...inventoryRecordDetailSample.inventory_record, extra, ...rest },
  });

  // Ownership is decided before use, so `is_owned: 0` with `is_used: 1` still reads as no scale.
  // The flags also arrive as texts, and '0' is truthy in JavaScript, so a bare truth test would
  // take it for a yes. Missing scale data gives an empty text, not a claim that no scale was used.
  it.each([
    ['a weighed movement: the stored reading without unit', { scale: { is_owned: 1, is_used: 1 } }, '12000'],
    [
      'no scale at the place, whatever "is_used" says',
      { scale: { is_owned: 0, is_used: 1 } },
      '未使用电子秤',
    ],
    ['no scale, written as a text', { scale: { is_owned: '0' } }, '未使用电子秤'],
    ['a scale that did not weigh', { scale: { is_owned: 1, is_used: 0 } }, '已安装未称重'],
    ['a scale that did not weigh, as a text', { scale: { is_owned: '1', is_used: '0' } }, '已安装未称重'],
    ['no "scale" in "extra"', { government: {} }, ''],
    ['no "extra"', null, ''],
  ])('the scale row for %s', async (_, extra, shown) => {
    const http = rig();
    http.answerNext(withExtra(extra));
    const c = new InventoryRecordDetailController({ id: '5521' });
    await c.initDo();
    expect(http.last().path).toBe('/user/app_inventory/personal_inventory_record_detail/5521');
    expect(c.getScaleCount()).toBe(shown);
  });

  // The labels follow the code passed in and not the loaded record: B is resolved although the
  // record holds Z and Q.
  it('labels the direction and the unit, and empty for a code the tables lack', async () => {
    const http = rig();
    http.answerNext(withExtra(null, { type: 'Z', commodity_unit: 'Q' }));
    const c = new InventoryRecordDetailController({ id: '5521' });
    await c.initDo();
    expect([c.getHandleType('B'), c.getCommodityUnit('B')]).toEqual(['领取出库', '千克']);
    expect([c.getHandleType('Z'), c.getCommodityUnit('Q')]).toEqual(['', '']);
  });

  // The error has to reach the caller of initDo with its status intact, and `record` stays null,
  // so no half-loaded movement is left behind.
  it('a failed load fails the init step', async () => {
    const http = rig();
    http.failNextWith(500, '服务器错误');
    const c = new InventoryRecordDetailController({ id: '5521' });
    await expect(c.initDo()).rejects.toMatchObject({ statusCode: 500 });
    expect(c.record).toBeNull();
  });
});
