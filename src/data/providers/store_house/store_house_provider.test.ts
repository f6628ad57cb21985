/*
 * Tests the store-house requests and answers by calling the real repository and API client over a
 * recording HTTP double. One group compares a sent request with a table of expected ones, the
 * second builds a movement of two rows and checks the body for the combinations of direction and
 * registration step, and the third feeds well-formed and malformed answers to the parsers. Answers
 * are queued before the call that consumes them; where nothing is queued, the double supplies an
 * answer itself. Failures are recognised by their error class: ModelConversionError for an answer,
 * UnsetFieldError for a body that cannot be built.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { electronicScaleInfoSample, storeHouseLabelSample } from '../../../../testing/fixtures/store_house';
import { ModelConversionError } from '../../models/json_model';
import { ChemistryDto, Commodity } from '../../models/store_house/dto/chemistry_init_dto_model';
import { ChemistryInOutDto, CommodityInOut } from '../../models/store_house/dto/chemistry_in_out_dto_model';
import { ChemistryStoreDto, CommodityStore } from '../../models/store_house/dto/chemistry_store_dto_model';
import { UnsetFieldError } from '../../models/store_house/dto/late_field';
import { StoreZbInOutModel } from '../../models/store_house/dto/store_zb_in_out_model';
import { StoreHouseRepository } from '../../repositories/store_house/store_house_repository';
import { StoreHouseApiClient } from './store_house_provider';

/**
 * A new double per call keeps the recorded requests of one test out of another, which the check
 * for zero requests relies on.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new StoreHouseRepository(new StoreHouseApiClient(http.asHttpUtil())) };
};

const SUBMITTING = { withLoading: true, loadingtext: '正在提交' };

describe('store-house requests', () => {
  // Built while the describe body runs, because the table's closures refer to it; the test of the
  // empty answer sends the same object.
  const link = new ChemistryDto();
  link.commodities = [new Commodity('1201', '硫酸')];
  link.placeId = '3102';
  link.label = ['31'];
  const report = new ChemistryStoreDto();
  // The name and unit do not reach the body: the expected handle_list row holds just count and id.
  report.commodities = [Object.assign(new CommodityStore('1201', '硫酸', '千克'), { count: '120' })];
  Object.assign(report, { handleTime: '2024-05-20 09:58:00', placeId: '3102', orgId: '88' });

  // A row holds the method name for the title, the call, and the request it must produce.
  it.each<[string, (r: StoreHouseRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'checkDeviceKey',
      r => r.checkDeviceKey('4f9c2a7e'),
      {
        method: 'POST',
        path: '/user/app_inventory/check_device_key',
        body: { device_key: '4f9c2a7e' },
        isNeedOrgId: true,
      },
    ],
    [
      'getStoreHouseCommodity',
      r => r.getStoreHouseCommodity('3102'),
      {
        method: 'GET',
        path: '/user/app_inventory/bind_warehouse_commodity_detail',
        query: { place_id: '3102' },
      },
    ],
    [
      'getStoreDeviceInfo',
      r => r.getStoreDeviceInfo('3102'),
      { method: 'GET', path: '/user/app_inventory/bind_warehouse_scale_detail', query: { place_id: '3102' } },
    ],
    [
      'getElectronicScaleInfo',
      r => r.getElectronicScaleInfo('4410'),
      { method: 'GET', path: '/user/app_inventory/scale_reading', query: { positive_device_id: '4410' } },
    ],
    ['getWhiteList', r => r.getWhiteList(), { method: 'GET', path: '/user/app_inventory/whitelist/agency' }],
    [
      'getTraceWhiteList',
      r => r.getTraceWhiteList(),
      { method: 'GET', path: '/user/app_inventory/whitelist/trace' },
    ],
    [
      'getAgencyInfo',
      r => r.getAgencyInfo('88'),
      { method: 'GET', path: '/user/app_inventory/agency/0', query: { type: 'A', org_id: '88' } },
    ],
    [
      'getSupplierInfo',
      r => r.getSupplierInfo(''),
      { method: 'GET', path: '/user/app_inventory/agency', query: { type: 'B', org_id: '' } },
    ],
    [
      'getPersonList',
      r => r.getPersonList({ search: '', page: 2, orgId: '88' }),
      {
        method: 'GET',
        path: '/user/identity/personal',
        query: { p: 2, pc: 20, lik_user_name: '', org_id: '88', filter_org_id: '88' },
      },
    ],
    [
      'getCommodityList',
      r => r.getCommodityList({ search: '硫', page: 1 }),
      {
        method: 'GET',
        path: '/user/app_inventory/commodity',
        query: { p: 1, pc: 20, lik_name: '硫' },
        isNeedOrgId: true,
      },
    ],
    [
      'getStoreHouseLabel',
      r => r.getStoreHouseLabel('88'),
      { method: 'GET', path: '/user/app_inventory/inventory_label', query: { org_id: '88' } },
    ],
    [
      'bindStoreHouse',
      r => r.bindStoreHouse(link),
      {
        method: 'POST',
        path: '/user/app_inventory/bind_warehouse_commodity',
        body: { commodity_ids: ['1201'], place_id: '3102', label: ['31'] },
        ...SUBMITTING,
      },
    ],
    [
      'storeAmount',
      r => r.storeAmount(report),
      {
        method: 'POST',
        path: '/user/app_inventory/handle_inventory_check',
        body: {
          handle_list: [{ count: '120', id: '1201' }],
          handle_time: '2024-05-20 09:58:00',
          org_id: '88',
          place_id: '3102',
        },
        ...SUBMITTING,
      },
    ],
    [
      'getAvailablePlace',
      r => r.getAvailablePlace(),
      { method: 'GET', path: '/user/app_inventory/workable_place', query: {}, isNeedOrgId: true },
    ],
  ])('%s sends its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    // The call also parses the answer, so an answer that does not fit the model rejects here,
    // before the request is compared.
    await call(repository);
    http.expectLast(expected);
  });

  it('completes a write whose answer is empty', async () => {
    const { http, repository } = setup();
    // bindStoreHouse ignores the answer body, so an empty string, which the model parsers are not
    // given here, still counts as success.
    http.answerNext('');
    await expect(repository.bindStoreHouse(link)).resolves.toBeUndefined();
  });
});

describe('a movement in or out', () => {
  // Two rows from one registration: each keeps its own loss and scale use.
  const movement = (): ChemistryInOutDto => {
    const registration = new StoreZbInOutModel();
    const government = registration.government;
    // The name of the registering person and the creation time are expected in the collection body
    // alone, the two units below in the purchase body alone, and the warehouse name in both.
    Object.assign(government, {
      warehouse_name: '城东危化品仓库',
      register_name: '李娜',
      create_time: '2024-05-20 14:00:00',
    });
    Object.assign(government.current_enterprise_info, {
      agency_name: '城东化工有限公司',
      bank_account: '6222021202012345678',
      purchaser_name: '张伟',
    });
    Object.assign(government.agency_info, {
      agency_name: '杭州华东试剂有限公司',
      address: '文一西路998号',
      transactor_name: '刘强',
    });
    const dto = new ChemistryInOutDto();
    Object.assign(dto, { placeId: '3102', orgId: '88', traceId: '303' });
    // The index sets the amounts apart: row 0 gets count 1.000, gross 1000 and loss 1, row 1 gets
    // 2.000, 2000 and 2.
    dto.commodities = ['1201', '1207'].map((id, i) => {
      // Both rows receive the same registration object, so a loss written onto that object instead
      // of the row would turn up as 2 in both rows.
      const row = new CommodityInOut('A', registration);
      Object.assign(row, {
        commodityId: id,
        count: `${i + 1}.000`,
        grossCount: `${i + 1}000`,
        handleTime: '2024-05-20 14:30:00',
        lossCount: `${i + 1}`,
      });
      // The scale is used for the first row and not for the second, while both are marked owned,
      // so a flag shared between rows would show.
      row.extra.scale.is_used = i === 0 ? 1 : 0;
      row.extra.scale.is_owned = 1;
      return row;
    });
    return dto;
  };

  // Fields the movement never fills are expected as empty strings, not left out of the body.
  const enterprise = {
    agency_name: '城东化工有限公司',
    org_id: '',
    qualification_type: '',
    qualification_number: '',
    bank_account: '6222021202012345678',
    purchaser_name: '张伟',
    purchaser_credential_type: '',
    purchaser_credential_number: '',
    purchaser_phone: '',
    purchase_time: '',
  };
  // The bank account stays empty here although the enterprise has one, so mixing up the two units
  // would fail the comparison.
  const supplier = {
    agency_name: '杭州华东试剂有限公司',
    agency_id: '',
    org_id: '',
    qualification_type: '',
    qualification_number: '',
    bank_account: '',
    transactor_name: '刘强',
    transactor_credential_type: '',
    transactor_credential_number: '',
    transactor_phone: '',
  };
  // The government part is a function of the row index because the purchase body puts a different
  // loss_value in each row; the rest of a row is the same in the four cases.
  const rows = (government: (i: number) => object) =>
    [0, 1].map(i => ({
      count: `${i + 1}.000`,
      gross_count: `${i + 1}000`,
      commodity_id: ['1201', '1207'][i],
      handle_time: '2024-05-20 14:30:00',
      remark: '',
      type: 'A',
      extra: { government: government(i), scale: { is_used: i === 0 ? 1 : 0, is_owned: 1 } },
    }));

  // The two booleans are storeIn and fromZb. With fromZb true, storeIn picks toJson or toOutJson;
  // with fromZb false, toEmpty is used whatever storeIn says, so the last two rows expect the same
  // body. The purchase body is the one without trace_id, even though the movement has a trace set.
  it.each<[string, boolean, boolean, object]>([
    [
      'with the purchase registration and no trace',
      true,
      true,
      {
        handle_list: rows(i => ({
          current_enterprise_info: enterprise,
          agency_info: supplier,
          warehouse_name: '城东危化品仓库',
          loss_value: `${i + 1}`,
        })),
        org_id: '88',
        place_id: '3102',
      },
    ],
    [
      'with the collection registration and the trace',
      false,
      true,
      {
        handle_list: rows(() => ({
          create_time: '2024-05-20 14:00:00',
          warehouse_name: '城东危化品仓库',
          register_name: '李娜',
        })),
        org_id: '88',
        place_id: '3102',
        trace_id: '303',
      },
    ],
    [
      'in without the registration step',
      true,
      false,
      { handle_list: rows(() => ({})), org_id: '88', place_id: '3102', trace_id: '303' },
    ],
    [
      'out without the registration step',
      false,
      false,
      { handle_list: rows(() => ({})), org_id: '88', place_id: '3102', trace_id: '303' },
    ],
  ])('is sent %s', async (_name, storeIn, fromZb, body) => {
    const { http, repository } = setup();
    await repository.storeInOut({ movement: movement(), storeIn, fromZb });
    http.expectLast({ method: 'POST', path: '/user/app_inventory/handle_inventory', body, ...SUBMITTING });
  });

  it('sends the same body again on a retry', async () => {
    const { http, repository } = setup();
    const dto = movement();
    await repository.storeInOut({ movement: dto, storeIn: true, fromZb: true });
    // The same object is sent twice on purpose: if building the body changed the movement, the
    // second body would differ from the first.
    await repository.storeInOut({ movement: dto, storeIn: true, fromZb: true });
    expect(http.requests[1].body).toEqual(http.requests[0].body);
  });

  // The purchase movement is missing from this table because its body carries no trace_id and so
  // does not need one.
  it.each([
    ['out after the registration step', false, true],
    ['without the registration step', true, false],
  ])('fails at once, without a request, when the trace was never set: %s', async (_name, storeIn, fromZb) => {
    const { http, repository } = setup();
    const dto = movement();
    // A null trace makes toOutJson and toEmpty throw while the body is being built. That happens
    // before the post, which is why no request may be recorded.
    dto.traceId = null;
    await expect(repository.storeInOut({ movement: dto, storeIn, fromZb })).rejects.toBeInstanceOf(
      UnsetFieldError,
    );
    expect(http.requests).toHaveLength(0);
  });
});

describe('store-house answers', () => {
  it('reads a scale reading sent as JSON text like one sent as JSON', async () => {
    const { http, repository } = setup();
    // This call takes the double's own answer and the later one takes the queued text, so equality
    // shows that both forms end in the same model.
    const asJson = await repository.getElectronicScaleInfo('4410');
    http.answerNext(JSON.stringify(electronicScaleInfoSample));
    const asText = await repository.getElectronicScaleInfo('4410');
    expect(asText).toEqual(asJson);
    // The reading stays a string; it is not converted to a number on the way.
    expect(asText.content.value).toBe('12000');
  });

  // The cases fail at different points. The HTML text fails in JSON.parse, and the client turns
  // that into a ModelConversionError; the list text decodes and then fails in the model, as do the
  // object and the number. JSON.stringify drops a key whose value is undefined, so the second case
  // really lacks content, whereas the fourth sends it as null.
  it.each<[string, unknown]>([
    ['text that is not JSON', '<html>502</html>'],
    ['JSON text without "content"', JSON.stringify({ ...electronicScaleInfoSample, content: undefined })],
    ['JSON text that is a list', '[]'],
    ['an object without "content"', { ...electronicScaleInfoSample, content: null }],
    ['a number', 12000],
  ])('fails on a scale reading that is %s', async (_name, answer) => {
    const { http, repository } = setup();
    http.answerNext(answer);
    await expect(repository.getElectronicScaleInfo('4410')).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('gives the warehouse types in the server order', async () => {
    const { repository } = setup();
    const types = await repository.getStoreHouseLabel('88');
    // toEqual compares arrays position by position, so sorting the types would fail; a parsed type
    // also starts out unselected.
    expect(types).toEqual(storeHouseLabelSample.data.map(t => ({ ...t, selected: false })));
  });

  // The method returns the inner list, so a missing, misshapen or wrongly filled data must reject
  // as a conversion error instead of reaching the caller as a broken list.
  it.each<[string, unknown]>([
    ['without "data"', { count: 2 }],
    ['whose "data" is not a list', { data: { id: '31', name: '甲类仓库' } }],
    ['with an element that is not an object', { data: ['31'] }],
  ])('fails on warehouse types %s', async (_name, answer) => {
    const { http, repository } = setup();
    http.answerNext(answer);
    await expect(repository.getStoreHouseLabel('88')).rejects.toBeInstanceOf(ModelConversionError);
  });
});
