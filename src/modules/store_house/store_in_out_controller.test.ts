/*
 * Tests the in/out controller without a page: a recording HTTP fake answers its requests, and a
 * mocked view stands for the dialogs and the registration step. `rig` builds and initialises a
 * controller, `loaded` takes it past the registration, and the helpers `linkedRow` and `filled`
 * prepare rows on top of that. The groups follow the life of a page: loading, reading the scale,
 * linked weights, then submission. The fixture's scale reading of 12000 and density of 1.840
 * underlie most of the expected numbers.
 */
import { electronicScaleInfoSample } from '../../../testing/fixtures/store_house';
import { traceListSample } from '../../../testing/fixtures/trace';
import { RecordingHttp } from '../../../testing/recording_http';
import { StoreZbInOutModel } from '../../data/models/store_house/dto/store_zb_in_out_model';
import { ElectronicScaleInfo } from '../../data/models/store_house/store_electronic_scale_info';
import { TraceListModel } from '../../data/models/trace/trace_list_model';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { StoreInOutController, type StoreInOutArgs, type StoreInOutView } from './store_in_out_controller';

const HANDLE = '/user/app_inventory/handle_inventory';
const PLACE = { placeId: '3102', orgId: '88', placeName: '城东危化品仓库', placeStatus: 'A' };
/**
 * The positions of the commodities in the bound list, as `setCommodityData` takes them; a density
 * of 0.000 means that no volume is computed.
 */
const SULPHURIC = 0; // kg, density 1.840
const ETHANOL = 1; // l, density 0.000

/**
 * The default organisation key differs from the one in the store-house settings, so weights are
 * not linked unless a test asks for it.
 */
function rig(args: StoreInOutArgs, orgKey = 'cdjyz') {
  const http = RecordingHttp.register();
  // The registrations come before the controller is built, because a `StoreController` looks up
  // its repositories and `HttpUtil` while its fields are initialised.
  registerApiClients();
  registerRepositories();
  // The map is static and survives a test, so each rig sets it again.
  CommonMapUtils.map = { APP_INVENTORY_COMMODITY: { UNIT: { B: 'kg', C: 'l' } } };
  const view: StoreInOutView & { confirm: jest.Mock; chooseTrace: jest.Mock; openRegistration: jest.Mock } = {
    orgKey: () => orgKey,
    confirm: jest.fn(async () => true),
    chooseTrace: jest.fn(),
    openRegistration: jest.fn(),
  };
  const controller = new StoreInOutController(args, view);
  // No page runs the life cycle here, so `onInit` is called by hand; it copies the arguments into
  // the fields that `initDo` reads.
  controller.onInit();
  return { http, view, controller };
}

/** Past the registration step, on the fixture's place whose scale records purchases. */
async function loaded(opts: { storeIn?: boolean; fromZb?: boolean; orgKey?: string } = {}) {
  const { storeIn = true, fromZb = false, orgKey } = opts;
  // Carries what the registration step would have collected; it reaches the posted body only when
  // `fromZb` is set.
  const extra = new StoreZbInOutModel();
  extra.government.register_name = '张伟';
  extra.government.current_enterprise_info.agency_name = '城东化工有限公司';
  const r = rig({ ...PLACE, storeIn, checkedZb: true, fromZb, extra }, orgKey);
  await r.controller.initDo();
  return r;
}

const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
/**
 * Leaves out the loading and scale requests, so a length of 0 means that nothing was submitted,
 * whatever else was sent.
 */
const posted = (http: RecordingHttp) => http.requests.filter(r => r.path === HANDLE).map(r => r.body);
type Body = {
  handle_list: Array<Record<string, unknown> & { extra: { government: object; scale: object } }>;
};

function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is assigned before it is
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}
const reading = (value: string) =>
  ElectronicScaleInfo.fromJson({ ...electronicScaleInfoSample, content: { value } });

describe('StoreInOutController loading', () => {
  it('finds the place from the device key and hands an agency organisation to the registration step', async () => {
    const { http, controller, view } = rig({ deviceKey: 'dk-1', storeIn: false, checkedZb: false });
    await controller.initDo();
    expect(http.requests.map(r => r.path)).toEqual([
      '/user/app_inventory/check_device_key',
      '/user/app_inventory/whitelist/agency',
    ]);
    expect(http.requests[0]).toMatchObject({ body: { device_key: 'dk-1' }, isNeedOrgId: true });
    // The arguments hold the place found through the device key, so the registration step need not
    // look it up again.
    expect(view.openRegistration).toHaveBeenCalledWith({ ...PLACE, storeIn: false });
    // Loading stops at the hand-over, so no row is added behind the registration step.
    expect(controller.rows).toHaveLength(0);
  });

  it('with the place in the arguments asks no device key; outside the list it loads and adds one row', async () => {
    const { http, controller, view } = rig({ ...PLACE, checkedZb: false });
    // The place belongs to organisation 88, which this list lacks, so the registration is skipped
    // although `checkedZb` is false.
    http.answerNext({ whitelist: ['93'] });
    await controller.initDo();
    expect(view.openRegistration).not.toHaveBeenCalled();
    expect(http.requests.map(r => r.path)).toEqual([
      '/user/app_inventory/whitelist/agency',
      '/user/app_inventory/bind_warehouse_commodity_detail',
      '/user/app_inventory/bind_warehouse_scale_detail',
    ]);
    // The fixture's scale records purchases but not collections, hence true for in and false for
    // out.
    expect([controller.scaleForIn, controller.scaleForOut, controller.scaleDeviceId]).toEqual([
      true,
      false,
      '4410',
    ]);
    expect(controller.rows).toHaveLength(1);
    expect(controller.rows[0]).toMatchObject({ type: 'A', packageCount: '0', lossCount: '0' });
  });

  it('fails without a place and without a device key', async () => {
    const { controller, http } = rig({ storeIn: true, checkedZb: true });
    await expect(controller.initDo()).rejects.toThrow();
    // The missing key is noticed before anything is sent.
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [[{ id: '301', name: '城东配送线路' }], false, '301'],
    [[], false, ''],
  ])('a collection out with trajectories %j shows the choice: %p, and takes %j', async (data, shown, id) => {
    const { controller } = rig({ ...PLACE, storeIn: false, checkedZb: true });
    // Mocking the repository method lets each case choose the number of trajectories, while the
    // expected call still checks the filter.
    const list = jest.spyOn(controller.traceRepository, 'getTraceList').mockResolvedValue(
      TraceListModel.fromJson({
        ...traceListSample,
        data: data.map(trace => ({ ...traceListSample.data[0], ...trace })),
        count: data.length,
      }),
    );
    await controller.initDo();
    expect(list).toHaveBeenCalledWith({ filterOrgId: '88', isInstallation: 0, page: 1 });
    expect(controller.showTraceChoice).toBe(shown);
    expect(controller.selectedTraceId).toBe(id);
    // The first trajectory is preset by id only; its name stays empty until the user chooses one,
    // so the page can still show its prompt.
    expect(controller.selectedTraceName).toBe('');
  });
});

describe('StoreInOutController reading the scale', () => {
  // The reading 12000 becomes the gross 12.000. A net that is empty, no number or above the gross
  // (15) is replaced by the gross; a smaller one is kept and the rest is the package, 12.000 - 2 =
  // 10.0. The volume is net by density: 2 / 1.840 = 1.087.
  it.each([
    // commodity, typed net, org key → gross, net, package, volume shown, volume, linked
    [SULPHURIC, '', 'cdjyz', '12.000', '12.000', '0', true, '6.522', false],
    [SULPHURIC, '2', 'cdjyz', '12.000', '2', '10.0', true, '1.087', false],
    [SULPHURIC, '15', 'cdjyz', '12.000', '12.000', '0', true, '6.522', false],
    [SULPHURIC, 'abc', 'cdjyz', '12.000', '12.000', '0', true, '6.522', false],
    [ETHANOL, '', 'cdjyz', '12.000', '12.000', '0', false, '', false],
    [SULPHURIC, '', 'vbkqtz', '12.000', '12.000', '0', true, '6.522', true],
  ])(
    'commodity %p with net %j for org %s: gross %s, net %s, package %s, volume %p %s, linked %p',
    async (commodity, typed, orgKey, gross, net, pack, hasVolume, volume, linked) => {
      const { controller } = await loaded({ orgKey });
      const row = controller.rows[0];
      controller.setCommodityData(row, commodity);
      controller.setCount(row, typed);
      await controller.readElectronicScale(row);
      expect(row).toMatchObject({
        scaleReading: '12000',
        grossCount: gross,
        count: net,
        packageCount: pack,
        hasDensity: hasVolume,
        liquidCount: volume,
        weightLinked: linked,
      });
    },
  );

  it('without a commodity only asks for one', async () => {
    const { controller, http } = await loaded();
    // Loading has already sent requests, so the count is taken first and compared afterwards.
    const sent = http.requests.length;
    await controller.readElectronicScale(controller.rows[0]);
    expect(toast()).toBe('请选择危化品');
    expect(http.requests).toHaveLength(sent);
  });

  it('a value that is no number leaves the row untouched', async () => {
    const { controller, http } = await loaded();
    const row = controller.rows[0];
    controller.setCommodityData(row, SULPHURIC);
    controller.setCount(row, '3');
    // The comma makes the value unreadable as a number; the typed net of 3 must survive that.
    http.answerNext({ ...electronicScaleInfoSample, content: { value: '12,5' } });
    await controller.readElectronicScale(row);
    expect(toast()).toBe('读取的重量无效');
    expect(row).toMatchObject({ scaleReading: '', grossCount: '', count: '3', hasDensity: false });
  });

  it('of two overlapping readings only the later one is applied, whichever answers last', async () => {
    const { controller } = await loaded();
    const row = controller.rows[0];
    controller.setCommodityData(row, SULPHURIC);
    const first = deferred<ElectronicScaleInfo>();
    const second = deferred<ElectronicScaleInfo>();
    // Each call gets its own open promise, so the test decides the order in which the two requests
    // are answered.
    jest
      .spyOn(controller.repository, 'getElectronicScaleInfo')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = controller.readElectronicScale(row);
    const b = controller.readElectronicScale(row);
    second.resolve(reading('1500'));
    await b;
    // The older request answers last; if it were applied, the row would end at 3.000 instead of
    // 1.500.
    first.resolve(reading('3000'));
    await a;
    expect([row.scaleReading, row.grossCount, row.count]).toEqual(['1500', '1.500', '1.500']);
  });

  it('an answer that arrives after the commodity changed is dropped, and the new commodity has no volume', async () => {
    const { controller } = await loaded();
    const row = controller.rows[0];
    controller.setCommodityData(row, SULPHURIC);
    // A first complete reading fills the row, so the checks at the end also show that changing the
    // commodity clears the old weights and volume.
    await controller.readElectronicScale(row);
    expect(row.hasDensity).toBe(true);
    const late = deferred<ElectronicScaleInfo>();
    jest.spyOn(controller.repository, 'getElectronicScaleInfo').mockReturnValueOnce(late.promise);
    const pending = controller.readElectronicScale(row);
    // The change happens while the request is open; a late 1.500 belongs to the previous commodity
    // and must not land on the new one.
    controller.setCommodityData(row, ETHANOL);
    late.resolve(reading('1500'));
    await pending;
    expect(row).toMatchObject({
      name: '乙醇',
      grossCount: '',
      count: '',
      scaleReading: '',
      hasDensity: false,
    });
  });

  it('refuses a commodity another row already has', async () => {
    const { controller } = await loaded();
    controller.setCommodityData(controller.rows[0], SULPHURIC);
    // The second row starts blank, and a refused choice leaves it so, with an empty commodity id.
    controller.addItem();
    controller.setCommodityData(controller.rows[1], SULPHURIC);
    expect(toast()).toBe('该物品已选择');
    expect(controller.rows[1].commodityId).toBe('');
  });
});

describe('StoreInOutController weight linkage', () => {
  // Starts the linked cases from a row that has been read: gross and net 12.000, package 0 and,
  // with a density, volume 6.522.
  async function linkedRow(commodity = SULPHURIC) {
    const r = await loaded({ orgKey: 'vbkqtz' });
    const row = r.controller.rows[0];
    r.controller.setCommodityData(row, commodity);
    await r.controller.readElectronicScale(row);
    return { ...r, row };
  }

  // Net and package add up to the gross of 12.000: a net of 10 leaves 2.0, a package of 2.5 leaves
  // 9.5 and the volume 9.5 / 1.840 = 5.163. A value above the gross is cut to it, as with 15, and
  // the other side becomes 0. An emptied field stays empty and the other side takes the whole
  // gross.
  it.each([
    // operation, typed → net, package, volume
    ['setCount', '', '', '12.000', '0'],
    ['setCount', '15', '12.000', '0', '6.522'],
    ['setCount', '10', '10', '2.0', '5.435'],
    ['setCount', '1.2.3', '12.000', '0', '6.522'],
    ['setPackageCount', '', '12.000', '', '6.522'],
    ['setPackageCount', '15', '0', '12.000', '0'],
    ['setPackageCount', '2.5', '9.5', '2.5', '5.163'],
  ] as const)('%s(%j) gives net %j, package %j, volume %j', async (operation, typed, net, pack, volume) => {
    const { controller, row } = await linkedRow();
    const before = controller.revision;
    controller[operation](row, typed);
    expect([row.count, row.packageCount, row.liquidCount]).toEqual([net, pack, volume]);
    // One input changes several fields of the row, and the raised revision is what signals that.
    expect(controller.revision).toBeGreaterThan(before);
  });

  it('computes no volume for a commodity without density', async () => {
    const { controller, row } = await linkedRow(ETHANOL);
    controller.setCount(row, '4');
    // The package still follows the net without a density, 12.000 - 4 = 8.0; just the volume stays
    // empty.
    expect([row.count, row.packageCount, row.liquidCount]).toEqual(['4', '8.0', '']);
  });

  it('a linked row whose commodity changed has no gross and takes typed values as they come', async () => {
    const { controller, row } = await linkedRow();
    // Changing the commodity drops the gross but not the linkage. With no gross to subtract from,
    // both fields keep the typed text, even "x".
    controller.setCommodityData(row, ETHANOL);
    controller.setCount(row, '7');
    controller.setPackageCount(row, 'x');
    expect([row.weightLinked, row.count, row.packageCount]).toEqual([true, '7', 'x']);
  });
});

describe('StoreInOutController submission', () => {
  // Prepares one row read from the scale and one typed by hand, with different losses, so that a
  // mix-up between rows shows in the body.
  async function filled(opts: { storeIn?: boolean; fromZb?: boolean } = {}) {
    const r = await loaded(opts);
    const { controller } = r;
    const [first] = controller.rows;
    controller.setCommodityData(first, SULPHURIC);
    await controller.readElectronicScale(first);
    controller.setLossCount(first, '1');
    controller.addItem();
    const second = controller.rows[1];
    controller.setCommodityData(second, ETHANOL);
    controller.setCount(second, '12');
    controller.setLossCount(second, '0.5');
    controller.setRemark(second, '实验室领用');
    // These tests run on the real clock, so the time is set explicitly to make the posted bodies
    // predictable.
    controller.setRegistrationTime('2024-05-20 14:30:00');
    return r;
  }

  it('sends the read row with its raw reading and volume, the typed row as typed, each with its own loss', async () => {
    const { controller, http } = await filled();
    await controller.submit();
    const [body] = posted(http) as Body[];
    // The loss is taken off before the conversion to volume. The second row has no density, so its
    // count stays a weight, 12 - 0.5 = 11.500, and without a reading its `gross_count` is the
    // typed net. `is_used` tells a read row from a typed one.
    expect(body.handle_list).toEqual([
      {
        count: '5.978', // (12.000 - 1) / 1.840
        gross_count: '12000',
        commodity_id: '1201',
        handle_time: '2024-05-20 14:30:00',
        remark: '',
        type: 'A',
        extra: { government: {}, scale: { is_used: 1, is_owned: 1 } },
      },
      {
        count: '11.500',
        gross_count: '12',
        commodity_id: '1207',
        handle_time: '2024-05-20 14:30:00',
        remark: '实验室领用',
        type: 'A',
        extra: { government: {}, scale: { is_used: 0, is_owned: 1 } },
      },
    ]);
    // The converted counts go into the body alone; the rows keep their values, so a further
    // submission does not subtract the loss again.
    expect(controller.rows.map(r => [r.count, r.grossCount, r.lossCount])).toEqual([
      ['12.000', '12.000', '1'],
      ['12', '', '0.5'],
    ]);
  });

  // The trajectory key is absent only for a purchase that came through the registration. The last
  // column is an empty object without a registration, otherwise the list of keys expected in
  // `government`, which differs between purchase and collection.
  it.each([
    [false, true, ['handle_list', 'org_id', 'place_id', 'trace_id'], {}],
    [false, false, ['handle_list', 'org_id', 'place_id', 'trace_id'], {}],
    [
      true,
      true,
      ['handle_list', 'org_id', 'place_id'],
      ['current_enterprise_info', 'agency_info', 'warehouse_name', 'loss_value'],
    ],
    [
      true,
      false,
      ['handle_list', 'org_id', 'place_id', 'trace_id'],
      ['create_time', 'warehouse_name', 'register_name'],
    ],
  ])(
    'after the registration step %p, storeIn %p, sends %j with the registration %j',
    async (fromZb, storeIn, keys, government) => {
      const { controller, http } = await filled({ fromZb, storeIn });
      await controller.submit();
      const [body] = posted(http) as (Body & Record<string, unknown>)[];
      expect(Object.keys(body)).toEqual(keys);
      const sent = body.handle_list[0].extra.government;
      // An array in the table means a comparison of key names and order; an object is compared as
      // the value itself.
      expect(Array.isArray(government) ? Object.keys(sent) : sent).toEqual(government);
      expect(body.handle_list.map(r => r.type)).toEqual(storeIn ? ['A', 'A'] : ['B', 'B']);
      expect(http.last()).toMatchObject({ withLoading: true, loadingtext: '正在提交' });
    },
  );

  it('a collection out names the chosen trajectory and the place name of the registration', async () => {
    const { controller, http } = await filled({ fromZb: true, storeIn: false });
    expect(controller.showTraceChoice).toBe(true);
    // The index refers to the loaded trajectory list; the entry at 1 has the id 302 that is
    // expected in the body.
    controller.setSelectedTrace(1);
    await controller.submit();
    const [body] = posted(http) as (Body & { trace_id: string })[];
    expect(body.trace_id).toBe('302');
    expect(body.handle_list[1].extra.government).toEqual({
      create_time: '',
      warehouse_name: '城东危化品仓库',
      register_name: '张伟',
    });
  });

  it('a failed post keeps the page, and the retry sends the same body', async () => {
    const { controller, http } = await filled();
    http.failNextWith(500, '服务器错误');
    // The error passes through to the caller of `submit` instead of being swallowed, and no
    // success toast appears.
    await expect(controller.submit()).rejects.toMatchObject({ statusCode: 500 });
    expect(toast()).not.toBe('操作成功');
    // The flag has to fall after a failure as well, or the retry below would be ignored as a
    // second submission.
    expect(controller.submitting).toBe(false);
    await controller.submit();
    const [failed, retried] = posted(http);
    expect(retried).toEqual(failed);
    expect(toast()).toBe('操作成功');
  });

  it('ignores a second submission while the post runs', async () => {
    const { controller, http } = await filled();
    // Both calls start before the first can finish, so the second one meets a submission that is
    // still running.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(posted(http)).toHaveLength(1);
  });

  it('sends nothing without the confirmation', async () => {
    const { controller, http, view } = await filled();
    // The refusal holds for one call; later calls fall back to the rig's default answer, true.
    view.confirm.mockResolvedValueOnce(false);
    await controller.submit();
    expect(view.confirm).toHaveBeenCalledWith('请确定信息是否正确');
    expect(posted(http)).toHaveLength(0);
  });

  // The checks run from the list to the fields: rows, commodity, quantity. `loaded` already leaves
  // one blank row, so the second case needs no preparation, while the first empties the list in
  // place.
  it.each([
    ['no rows', '请先添加物品', (c: StoreInOutController) => c.chemistryDto.commodities.splice(0)],
    ['a row without commodity', '请选择危化品', () => {}],
    [
      'a row without quantity',
      '请填写危化品数量',
      (c: StoreInOutController) => c.setCommodityData(c.rows[0], 0),
    ],
  ])('with %s toasts %s and sends nothing', async (_name, message, prepare) => {
    const { controller, http, view } = await loaded();
    prepare(controller);
    await controller.submit();
    expect(toast()).toBe(message);
    // A problem is reported before the user is asked, so the confirmation never appears for an
    // incomplete form.
    expect(view.confirm).not.toHaveBeenCalled();
    expect(posted(http)).toHaveLength(0);
  });

  // The five inputs share one toast, which names the commodity and not the field. A loss of 1.5 on
  // a net of 1 is refused because the count would fall below zero.
  it.each([
    ['a net weight that is no number', '1.2.3', '0'],
    ['a loss that is no number', '3', '一'],
    ['a negative net weight', '-1', '0'],
    ['a negative loss', '3', '-1'],
    ['a loss above the net weight', '1', '1.5'],
  ])('with %s (net %j, loss %j) names the row in the toast and sends nothing', async (_name, net, loss) => {
    const { controller, http, view } = await loaded();
    controller.setCommodityData(controller.rows[0], SULPHURIC);
    controller.setCount(controller.rows[0], net);
    controller.setLossCount(controller.rows[0], loss);
    await controller.submit();
    expect(toast()).toBe('请输入【硫酸】的正确数量');
    expect(view.confirm).not.toHaveBeenCalled();
    expect(posted(http)).toHaveLength(0);
  });

  // An empty loss counts as 0 and is sent as "0". A loss equal to the net is allowed and gives
  // 0.000; 2 - 0.5 gives 1.500, with no conversion because this commodity has no density.
  it.each([
    // net, loss → "count", "loss_value"
    ['2', '', '2.000', '0'],
    ['2', '2', '0.000', '2'],
    ['2', '0.5', '1.500', '0.5'],
  ])(
    'a registered purchase of %j with the loss %j sends %j and the loss value %j',
    async (net, loss, count, value) => {
      const { controller, http } = await loaded({ fromZb: true });
      controller.setCommodityData(controller.rows[0], ETHANOL);
      controller.setCount(controller.rows[0], net);
      controller.setLossCount(controller.rows[0], loss);
      await controller.submit();
      const [row] = (posted(http) as Body[])[0].handle_list;
      expect([row.count, (row.extra.government as { loss_value: string }).loss_value]).toEqual([
        count,
        value,
      ]);
      // The default for an empty loss is applied to the body only; the row keeps what was typed.
      expect(controller.rows[0].lossCount).toBe(loss);
    },
  );

  it('removes a row only once the removal is confirmed', async () => {
    const { controller, view } = await loaded();
    // The first removal is refused and the second gets the default consent, so the row count goes
    // from 1 to 1 to 0.
    view.confirm.mockResolvedValueOnce(false);
    await controller.removeItem(controller.rows[0]);
    expect(controller.rows).toHaveLength(1);
    await controller.removeItem(controller.rows[0]);
    expect(view.confirm).toHaveBeenLastCalledWith('你确定要删除吗');
    expect(controller.rows).toHaveLength(0);
  });
});
