/*
 * Tests how a stock report is filled in, checked, confirmed and posted, without rendering a page.
 * loaded builds the controller over recorded HTTP and a mocked confirmation, runs onInit and then
 * initDo, and moves the clock on. The tests then type counts by row position, call submit and look
 * at the posted bodies or the toast.
 */
import { storeHouseInfoSample } from '../../../testing/fixtures/store_house';
import { RecordingHttp } from '../../../testing/recording_http';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { StoreAmountController, type StoreAmountView } from './store_amount_controller';

const CHECK = '/user/app_inventory/handle_inventory_check';
const PLACE = { placeId: '3102', orgId: '88', placeName: '城东危化品仓库' };

beforeEach(() => {
  // Built from local parts, with month 4 meaning May, so the expected "2024-05-20 14:30:05" holds
  // in any time zone.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 14, 30, 5) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The place answer must be queued before initDo, which requests it. opts.place replaces the sample
 * answer, and opts.confirm is what the mocked confirmation resolves to, true when left out.
 */
async function loaded(opts: { place?: unknown; confirm?: boolean } = {}) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  // Only units B and C have labels here, and the first test expects the third commodity's unit to
  // come out as ''.
  CommonMapUtils.map = { APP_INVENTORY_COMMODITY: { UNIT: { B: 'kg', C: 'l' } } };
  http.answerNext(opts.place ?? storeHouseInfoSample);
  const view: StoreAmountView = { confirm: jest.fn(async () => opts.confirm ?? true) };
  const controller = new StoreAmountController(PLACE, view);
  controller.onInit();
  await controller.initDo();
  // The report is opened a while before it is sent.
  jest.setSystemTime(new Date(2024, 4, 20, 15, 0, 0));
  return { http, view, controller };
}

const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
/**
 * Filtering by path leaves out the request that loads the place, so an empty result means that no
 * report was posted.
 */
const bodies = (http: RecordingHttp) => http.requests.filter(r => r.path === CHECK).map(r => r.body);
/**
 * Counts go to rows by index, so the order of the array must match the order on screen.
 */
const type = (controller: StoreAmountController, counts: readonly string[]) =>
  counts.forEach((count, i) => controller.changeCount(controller.chemistryDto.commodities[i], count));

describe('StoreAmountController', () => {
  it('lists the bound commodities with their unit labels and sends the typed texts at the opening time', async () => {
    const { http, controller, view } = await loaded();
    expect(controller.chemistryDto.commodities.map(row => [row.id, row.name, row.unit])).toEqual([
      ['1201', '硫酸', 'kg'],
      ['1207', '乙醇', 'l'],
      ['1215', '甲苯', ''],
    ]);
    // "0" counts as filled in, and "007" must arrive unchanged; a conversion to a number would
    // send 7.
    type(controller, ['12.5', '0', '007']);
    await controller.submit();
    expect(view.confirm).toHaveBeenCalledWith('请检查储量上报信息是否正确');
    // The clock already reads 15:00:00 at submit, so 14:30:05 shows that the time was taken when
    // the report was opened.
    expect(bodies(http)).toEqual([
      {
        handle_list: [
          { count: '12.5', id: '1201' },
          { count: '0', id: '1207' },
          { count: '007', id: '1215' },
        ],
        handle_time: '2024-05-20 14:30:05',
        org_id: '88',
        place_id: '3102',
      },
    ]);
    expect(http.requests.at(-1)).toMatchObject({ withLoading: true, loadingtext: '正在提交' });
    expect(toast()).toBe('上报成功');
  });

  it('sends a chosen report time', async () => {
    const { http, controller } = await loaded();
    type(controller, ['1', '2', '3']);
    // A time set by hand takes the place of the opening time in the posted body.
    controller.setHandleTime('2024-05-19 08:00:00');
    await controller.submit();
    expect(bodies(http)[0]).toMatchObject({ handle_time: '2024-05-19 08:00:00' });
  });

  // Each case gives a name, three counts in screen order and the expected message. In the second
  // case 硫酸 holds the malformed "1.2.3", yet the empty 乙醇 is named: all rows are checked for
  // emptiness before any is checked for its format.
  it.each([
    ['the first empty row in screen order', ['', '1', ''], '请输入【硫酸】的数量'],
    ['an empty row before a malformed one', ['1.2.3', '', '1'], '请输入【乙醇】的数量'],
    ['a quantity with two points', ['1', '1.2.3', '1'], '请输入【乙醇】的正确数量'],
    ['a quantity ending in a point', ['1', '2', '3.'], '请输入【甲苯】的正确数量'],
    ['a quantity starting with a point', ['.5', '2', '3'], '请输入【硫酸】的正确数量'],
  ])('names %s and sends nothing', async (_, counts, message) => {
    const { http, controller, view } = await loaded();
    type(controller, counts);
    await controller.submit();
    expect(toast()).toBe(message);
    // The check comes before the confirmation, so the user is never asked to confirm counts that
    // can't be sent.
    expect(view.confirm).not.toHaveBeenCalled();
    expect(bodies(http)).toHaveLength(0);
  });

  it('a place without commodities goes straight to the confirmation and sends an empty list', async () => {
    const { http, controller } = await loaded({
      place: { ...storeHouseInfoSample, warehouse_commodities: [] },
    });
    // With no rows there is nothing to find empty or malformed, so submit reaches the post without
    // any typing.
    await controller.submit();
    expect(bodies(http)[0]).toMatchObject({ handle_list: [] });
  });

  it('a cancelled confirmation or a failed post sends no success and keeps the quantities', async () => {
    const cancelled = await loaded({ confirm: false });
    type(cancelled.controller, ['1', '2', '3']);
    await cancelled.controller.submit();
    expect(bodies(cancelled.http)).toHaveLength(0);
    // The same controller submits again below, so a cancelled run must leave submitting false.
    expect(cancelled.controller.submitting).toBe(false);

    // The failure waits for the next request, which is the post, since nothing else is requested
    // before it.
    cancelled.http.failNextWith(500, '服务器错误');
    // The mock was built to resolve false, so it is switched to true to let the second submit get
    // past the confirmation.
    (cancelled.view.confirm as jest.Mock).mockResolvedValue(true);
    // submit passes the failure on to its caller, so whoever calls it has to handle the rejection.
    await expect(cancelled.controller.submit()).rejects.toMatchObject({ statusCode: 500 });
    expect(toast()).not.toBe('上报成功');
    // The typed counts survive both the cancel and the failure, so the report can be sent again
    // without retyping.
    expect(cancelled.controller.chemistryDto.commodities.map(row => row.count)).toEqual(['1', '2', '3']);
  });
});
