/*
 * Runs the link page's controller without rendering anything: real repositories sit over a
 * recording HTTP stub, and a jest mock stands in for the two dialogs. `loaded` queues the replies,
 * builds the controller and waits for its load, so a test starts with the place's rows and types
 * in place. From there a test calls the controller as the page would and reads the result back
 * from the posted bodies, the toast or the DTO. The type dialog has two halves: showing it records
 * the offered list and a callback, and `confirmDialog` later plays the user by ticking records and
 * calling that callback.
 */
import { storeHouseInfoSample } from '../../../testing/fixtures/store_house';
import { RecordingHttp } from '../../../testing/recording_http';
import type { StoreHouseType } from '../../data/models/store_house/chemistry_model';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { StoreInitController, type StoreInitView } from './store_init_controller';

const BIND = '/user/app_inventory/bind_warehouse_commodity';
const LABELS = '/user/app_inventory/inventory_label';
const PLACE = { placeId: '3102', orgId: '88', placeName: '城东危化品仓库' };

/** The organisation's types: the place's two, and one the place lacks. */
const orgLabels = {
  data: [
    { id: '30', name: '丙类仓库' },
    { id: '31', name: '甲类仓库' },
    { id: '32', name: '乙类仓库' },
  ],
  count: 3,
};

type Choose = (types: readonly StoreHouseType[], onConfirm: (ticked: StoreHouseType[]) => void) => void;

async function loaded(opts: { labels?: unknown; place?: unknown; confirm?: boolean } = {}) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  // Queue order matters: `initDo` asks for the place's commodities and types before the
  // organisation's types, so the replies must stand in that order.
  http.answerNext(opts.place ?? storeHouseInfoSample).answerNext(opts.labels ?? orgLabels);
  const chooseTypes = jest.fn<ReturnType<Choose>, Parameters<Choose>>();
  // `confirm` says yes unless a test passes `confirm: false`. `chooseTypes` merely records its
  // call, so an opened dialog stays unanswered until `confirmDialog` runs.
  const view: StoreInitView = { confirm: jest.fn(async () => opts.confirm ?? true), chooseTypes };
  const controller = new StoreInitController(PLACE, view);
  controller.onInit();
  await controller.initDo();
  return { http, view, chooseTypes, controller };
}

const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
const bodies = (http: RecordingHttp) => http.requests.filter(r => r.path === BIND).map(r => r.body);

/** Ticks the dialog's records by id and confirms it with the ticked ones in list order. */
function confirmDialog(chooseTypes: jest.Mock, ids: readonly string[]) {
  // Takes the latest opening, so the callback belongs to the dialog shown last.
  const [types, onConfirm] = chooseTypes.mock.calls.at(-1) as Parameters<Choose>;
  for (const type of types) {
    // Assigns both ways, so ticks set by `showStoreHouseDialog` are cleared too. These are the
    // controller's own records, not copies.
    type.selected = ids.includes(type.id);
  }
  // Filtering the full list gives the organisation's order whatever the order of `ids`: ticking 32
  // then 30 confirms 30, 32.
  onConfirm(types.filter(type => type.selected));
}

describe('StoreInitController', () => {
  it('starts from the place: its commodities as rows, its types on the row and in the label', async () => {
    const { http, controller } = await loaded();
    expect(http.requests.find(r => r.path === LABELS)?.query).toEqual({ org_id: '88' });
    expect(controller.chemistryDto.commodities.map(row => [row.id, row.name])).toEqual([
      ['1201', '硫酸'],
      ['1207', '乙醇'],
      ['1215', '甲苯'],
    ]);
    // Read from the place's own types, whereas the posted label holds the organisation's records
    // matching them by id.
    expect(controller.currentHouseType()).toBe('甲类仓库、乙类仓库');
    await controller.submit();
    expect(bodies(http)).toEqual([
      { commodity_ids: ['1201', '1207', '1215'], place_id: '3102', label: ['31', '32'] },
    ]);
  });

  it('leaves a place type the organisation no longer lists out of the label, and the dialog drops it', async () => {
    const { http, controller, chooseTypes } = await loaded({
      labels: { data: [{ id: '32', name: '乙类仓库' }], count: 1 },
    });
    // The place has 31 and 32 but the organisation now lists just 32, so the match by id leaves
    // 32.
    expect(controller.chemistryDto.label).toEqual(['32']);
    controller.showStoreHouseDialog();
    const [offered] = chooseTypes.mock.calls[0];
    expect(offered.map(t => [t.id, t.selected])).toEqual([['32', true]]);
    confirmDialog(chooseTypes, ['32']);
    // The row's text changes here because the confirmation replaces `warehouseTypes`; loading
    // trims the label but leaves that list alone.
    expect(controller.currentHouseType()).toBe('乙类仓库');
    await controller.submit();
    expect(bodies(http)[0]).toMatchObject({ label: ['32'] });
  });

  it.each([
    ['a new choice, in the organisation order', ['32', '30'], ['30', '32'], '丙类仓库、乙类仓库'],
    ['nothing ticked', [], [], ''],
  ])('a confirmed dialog with %s replaces the types and the label', async (_, ticked, label, shown) => {
    const { http, controller, chooseTypes } = await loaded();
    controller.showStoreHouseDialog();
    confirmDialog(chooseTypes, ticked);
    expect(controller.currentHouseType()).toBe(shown);
    await controller.submit();
    expect(bodies(http)[0]).toMatchObject({ label });
  });

  it('a dialog closed without confirming keeps the types and label; its ticks stay on the records', async () => {
    const { controller, chooseTypes } = await loaded();
    controller.showStoreHouseDialog();
    const [types] = chooseTypes.mock.calls[0];
    // Type 30 is not one of the place's types. Its tick lands on the shared record, and reopening
    // adds ticks for 31 and 32 without clearing any, hence three times true below.
    types[0].selected = true; // ticked, then closed by the icon
    expect(controller.chemistryDto.label).toEqual(['31', '32']);
    controller.showStoreHouseDialog();
    expect(chooseTypes.mock.calls[1][0].map(t => t.selected)).toEqual([true, true, true]);
  });

  it('refuses a commodity some row already holds and sends only rows with a commodity', async () => {
    const { http, controller } = await loaded();
    // The place fills rows 0 to 2, so the two added rows are 3 and 4.
    controller.addItem();
    controller.addItem();
    controller.setItem(3, '1207', '乙醇');
    expect(toast()).toBe('该物品已选择');
    expect(controller.chemistryDto.commodities[3].id).toBe('');
    // The duplicate check looks at the target row as well, so picking the commodity a row already
    // holds is refused like any other duplicate.
    controller.setItem(0, '1201', '硫酸');
    expect(toast()).toBe('该物品已选择');
    controller.setItem(4, '1300', '丙酮');
    // Row 3 is still empty after its refused pick, and its blank id is left out of the body.
    await controller.submit();
    expect(bodies(http)[0]).toMatchObject({ commodity_ids: ['1201', '1207', '1215', '1300'] });
  });

  it('removing the first of three rows after the confirmation renumbers the rest', async () => {
    const { controller, view } = await loaded();
    await controller.removeItem(0);
    expect(view.confirm).toHaveBeenCalledWith('你确定要删除【物品信息1】吗');
    expect(controller.chemistryDto.commodities.map(row => row.name)).toEqual(['乙醇', '甲苯']);
  });

  it.each([
    ['no rows', 0],
    ['one empty row', 1],
    ['two empty rows', 2],
  ])('with %s "提交" asks for a commodity and sends nothing', async (_, empties) => {
    const { http, controller, view } = await loaded({
      place: { ...storeHouseInfoSample, warehouse_commodities: [] },
    });
    for (let i = 0; i < empties; i++) {
      // A new row has an empty id, so any number of them still counts as no commodity chosen, and
      // `submit` stops before it asks for confirmation.
      controller.addItem();
    }
    await controller.submit();
    expect(toast()).toBe('请至少关联一个物品');
    expect(view.confirm).not.toHaveBeenCalled();
    expect(bodies(http)).toHaveLength(0);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { http, controller } = await loaded({ confirm: false });
    await controller.submit();
    expect(bodies(http)).toHaveLength(0);
    expect(controller.submitting).toBe(false);
  });

  it('keeps the page and its rows after a failed post', async () => {
    const { http, controller } = await loaded();
    // Set after `loaded`, so the failure hits the post and not one of the loading requests.
    http.failNextWith(500, '服务器错误');
    // The error reaches the caller, which skips the closing and the success toast, while the
    // `finally` block still lowers `submitting` so that the user can try again.
    await expect(controller.submit()).rejects.toMatchObject({ statusCode: 500 });
    expect(toast()).not.toBe('关联成功');
    expect(controller.chemistryDto.commodities).toHaveLength(3);
    expect(controller.submitting).toBe(false);
  });
});
