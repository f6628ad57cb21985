/*
 * Drives the records and detail controllers without rendering and checks the requests they send,
 * the state they keep and the route they open. Each test takes a fresh `goodsWorld()` before it
 * builds its controller, queues an answer or a failure where the stock data will not do, and then
 * reads the requests back from the same http. The list tests pass from a first load to a filter
 * change and its reload, the detail tests from a load to the evidence page.
 */
import { dangerPurchaseInfoSample, knifeSaleSamples } from '../../../testing/fixtures/danger';
import { goodsWorld } from '../../../testing/goods_forms';
import { configureBlankRoutes } from '../../../testing/route_render';
import { nav } from '../../core';
import { CusError } from '../../data/models/cus_error';
import {
  CarHireHistoryController,
  type DangerHistoryController,
  KnifeSaleHistoryController,
  OilSaleHistoryController,
} from './danger_history_controller';
import { DangerDetailController } from './danger_detail_controller';
import { KnifePurchaseHistoryController } from './knife_purchase_history_controller';
import { KnifePurchaseInfoController } from './knife_purchase_info_controller';

/**
 * What the days 2024-05-01 and 2024-05-20 become in a query: the first second of the one and the
 * last second of the other, so both days count in full.
 */
const RANGE = '2024-05-01 00:00:00,2024-05-20 23:59:59';

/** Lets the reload a filter change started come back. */
const reloaded = () => new Promise(resolve => setTimeout(resolve, 0));

/** A full first page out of `count` rows, so that a next page exists. */
function firstPageOf(count: number, row: (i: number) => object) {
  // The 20 rows match the "pc" of the query: with a count of 25, page 1 of 2 is full and five rows
  // are left for page 2.
  return { count, pages: { total: 2, now: 1 }, data: Array.from({ length: 20 }, (_, i) => row(i)) };
}

/**
 * Makes the call a tap on the filter bar makes, then sets the days and applies them. Without `end`
 * the end day stays unset, which the start-only test below needs.
 */
function chooseDays(range: DangerHistoryController['range'], begin: string, end?: string): void {
  range.showOrHideTimerPicker();
  range.setBeginTime(begin);
  if (end !== undefined) {
    range.setEndTime(end);
  }
  range.searchByTime();
}

// The table holds factories, not controllers: it is evaluated while tests are collected, before
// any `goodsWorld()` exists.
describe.each<[string, () => DangerHistoryController, string]>([
  ['knife sales', () => new KnifeSaleHistoryController(), 'A'],
  ['petrol sales', () => new OilSaleHistoryController(), 'B'],
  ['car hires', () => new CarHireHistoryController(), 'C'],
])('%s', (_name, make, businessType) => {
  it('asks for its business type, keeps a chosen range on the next page, and drops it after "重置"', async () => {
    const { http } = goodsWorld();
    const controller = make();
    await controller.doInit();
    http.expectLast({
      method: 'GET',
      path: '/user/app_danger/sale',
      query: { od: '-id', p: 1, pc: 20, business_type: businessType },
      isNeedOrgId: true,
    });

    // Queued before the days are chosen, because applying them starts the reload that has to take
    // this answer.
    http.answerNext(firstPageOf(25, i => ({ ...knifeSaleSamples[0], id: `s${i}` })));
    chooseDays(controller.range, '2024-05-01', '2024-05-20');
    await reloaded();
    expect(controller.range.isShowTimerPicker).toBe(false);
    http.expectLast({
      method: 'GET',
      path: '/user/app_danger/sale',
      query: { od: '-id', p: 1, pc: 20, business_type: businessType, bet_buy_time: RANGE },
      isNeedOrgId: true,
    });
    expect(controller.list).toHaveLength(20);

    // The next page must carry the range too, or rows from outside it would be added to a filtered
    // list.
    await controller.loadMoreData();
    expect(http.last().query).toEqual({
      od: '-id',
      p: 2,
      pc: 20,
      business_type: businessType,
      bet_buy_time: RANGE,
    });

    controller.range.showOrHideTimerPicker();
    controller.range.resetTimeRange();
    await reloaded();
    // Back to page 1 with the range gone from the query: an empty string under "bet_buy_time"
    // would fail here.
    expect(http.last().query).toEqual({ od: '-id', p: 1, pc: 20, business_type: businessType });
  });
});

describe('KnifePurchaseHistoryController', () => {
  it('asks for the restocks with the range under "bet_replenish_time" and no business type', async () => {
    const { http } = goodsWorld();
    const controller = new KnifePurchaseHistoryController();
    await controller.doInit();
    http.expectLast({
      method: 'GET',
      path: '/user/app_danger/replenish',
      query: { od: '-id', p: 1, pc: 20 },
      isNeedOrgId: true,
    });
    expect(controller.list.map(r => r.id)).toEqual(['7701', '7690']);

    chooseDays(controller.range, '2024-05-01', '2024-05-20');
    await reloaded();
    expect(http.last().query).toEqual({ od: '-id', p: 1, pc: 20, bet_replenish_time: RANGE });

    controller.range.showOrHideTimerPicker();
    controller.range.resetTimeRange();
    await reloaded();
    expect(http.last().query).toEqual({ od: '-id', p: 1, pc: 20 });
  });

  it('applies nothing when only the start day was chosen', async () => {
    const { http } = goodsWorld();
    const controller = new KnifePurchaseHistoryController();
    await controller.doInit();
    chooseDays(controller.range, '2024-05-01');
    await reloaded();
    expect(controller.range.timeRange).toBe('');
    expect(controller.range.isShowTimerPicker).toBe(false);
    // The one request is the first load; a second would mean that half a range had started a
    // reload.
    expect(http.requests).toHaveLength(1);
  });

  it("fails its first load with the server's failure", async () => {
    const { http } = goodsWorld();
    http.failNextWith(500, '服务器错误');
    // The failure has to leave `doInit()` as a rejection, since the list frame hands that promise
    // to `CMultiStatePage`.
    await expect(new KnifePurchaseHistoryController().doInit()).rejects.toMatchObject({
      description: '服务器错误',
    });
  });
});

describe.each<
  [string, (args: unknown) => DangerDetailController | KnifePurchaseInfoController, string, string]
>([
  ['a sale', args => new DangerDetailController(args), '/user/app_danger/sale/6701', '6701'],
  ['a restock', args => new KnifePurchaseInfoController(args), '/user/app_danger/replenish/7701', '7701'],
])('the detail of %s', (_name, make, path, id) => {
  const shown = (c: DangerDetailController | KnifePurchaseInfoController) =>
    c instanceof DangerDetailController ? c.dangerSaleInfo : c.purchaseInfo;

  // `nav` is shared between tests, so each starts again at "/" and cannot pass on the route a
  // former one left.
  beforeEach(() => {
    configureBlankRoutes(['/chainIdentify']);
    nav.start('/');
  });

  it("loads the record of the route's id and opens its evidence block", async () => {
    const { http } = goodsWorld();
    const controller = make({ id });
    await controller.initDo();
    http.expectLast({ method: 'GET', path });
    const record = shown(controller);
    expect(record?.id).toBe(id);
    controller.chainInfo();
    expect(nav.currentRoute).toBe('/chainIdentify');
    expect(nav.arguments).toBe(record?.block_chain);
  });

  it('opens the evidence page with no block when the record is not on the chain yet', async () => {
    const { http } = goodsWorld();
    // The path decides the envelope: ".../sale/6701" is answered under "sale",
    // ".../replenish/7701" under "replenish".
    http.answerNext(
      path.includes('sale')
        ? { sale: { ...knifeSaleSamples[1], id } }
        : { replenish: { ...dangerPurchaseInfoSample, block_chain: null, id } },
    );
    const controller = make({ id });
    await controller.initDo();
    controller.chainInfo();
    expect(nav.currentRoute).toBe('/chainIdentify');
    expect(nav.arguments).toBeNull();
  });

  // The number 6701 is refused although its digits form a valid id: only a non-empty string will
  // do. `initDo()` must reject before any request goes out, and the constructor must not throw.
  it.each([
    ['no arguments', null],
    ['no id', {}],
    ['a number id', { id: 6701 }],
    ['an empty id', { id: '' }],
  ])('shows the error view for %s and asks nothing', async (_case, args) => {
    const { http } = goodsWorld();
    await expect(make(args).initDo()).rejects.toBeInstanceOf(CusError);
    expect(http.requests).toHaveLength(0);
  });
});
