/*
 * Pins the JSON bodies and debug texts of the movement, commodity link and stock report, and the
 * order in which a purchase registration names what it lacks. Movement tests build their rows with
 * movementOf and read the produced handle_list through rowsOf. The trace stays null there, so a
 * test that converts with toEmpty or toOutJson sets traceId first. Each test builds its own
 * objects, so their order does not matter.
 */
import { ChemistryDto, Commodity } from './chemistry_init_dto_model';
import { ChemistryInOutDto, CommodityInOut } from './chemistry_in_out_dto_model';
import { ChemistryStoreDto, CommodityStore } from './chemistry_store_dto_model';
import { UnsetFieldError } from './late_field';
import { StoreZbInOutModel } from './store_zb_in_out_model';

const movementOf = (rows: number): ChemistryInOutDto => {
  const registration = new StoreZbInOutModel();
  registration.government.warehouse_name = '城东危化品仓库';
  const dto = new ChemistryInOutDto();
  dto.placeId = '3102';
  dto.orgId = '88';
  for (let i = 0; i < rows; i++) {
    // Every row is handed the same registration object; the row's constructor clones it, and the
    // tests on separate rows depend on that.
    dto.commodities.push(new CommodityInOut('B', registration));
  }
  return dto;
};

/**
 * Only the parts of a row that the assertions read; the cast in rowsOf checks nothing at run time.
 */
type Row = { extra: { government: Record<string, unknown>; scale: Record<string, unknown> } };
const rowsOf = (body: Record<string, unknown>) => body.handle_list as Row[];

describe('movement body', () => {
  it('converts with toJson while the trace is unset, but not with the two shapes that send it', () => {
    const dto = movementOf(1);
    // The key list is compared in order, so this pins the absence of trace_id as well as the
    // sequence.
    expect(Object.keys(dto.toJson())).toEqual(['handle_list', 'org_id', 'place_id']);
    // Place and organisation are set by movementOf, so only the null trace can cause the error.
    expect(() => dto.toEmpty()).toThrow(UnsetFieldError);
    expect(() => dto.toOutJson()).toThrow(UnsetFieldError);
  });

  it('fails on an unset place', () => {
    const dto = movementOf(1);
    dto.placeId = null;
    expect(() => dto.toJson()).toThrow(UnsetFieldError);
  });

  it('sends an empty registration and the scale use in every row of toEmpty', () => {
    const dto = movementOf(2);
    // Any text will do here: lateValue rejects null alone.
    dto.traceId = '';
    expect(rowsOf(dto.toEmpty()).map(r => r.extra)).toEqual([
      { government: {}, scale: { is_used: 0, is_owned: 0 } },
      { government: {}, scale: { is_used: 0, is_owned: 0 } },
    ]);
  });

  it('gives each row its own scale use and loss, and the same registration data', () => {
    const dto = movementOf(2);
    const [first, second] = dto.commodities;
    // The setter writes into the row's own registration. With one registration shared by both
    // rows, the second assignment would win and both would send '2'.
    first.lossCount = '1';
    second.lossCount = '2';
    first.extra.scale.is_used = 1;
    const rows = rowsOf(dto.toJson());
    expect(rows.map(r => r.extra.government.loss_value)).toEqual(['1', '2']);
    expect(rows.map(r => r.extra.scale.is_used)).toEqual([1, 0]);
    expect(rows.map(r => r.extra.government.warehouse_name)).toEqual(['城东危化品仓库', '城东危化品仓库']);
  });

  it('starts a row with no loss, whatever the registration it was given', () => {
    const registration = new StoreZbInOutModel();
    // The constructor sets the loss to '0' after cloning, so the '5' does not survive in the row.
    registration.government.loss_value = '5';
    expect(new CommodityInOut('A', registration).lossCount).toBe('0');
  });

  it('copies without sharing anything with the rows on the page', () => {
    const dto = movementOf(1);
    dto.traceId = '303';
    // Object.assign goes through setters, so lossCount lands in extra.government.loss_value.
    Object.assign(dto.commodities[0], {
      count: '12',
      lossCount: '0.5',
      grossCount: '1.500',
      scaleReading: '1500',
    });
    // toEmpty builds a new object on each call, so this snapshot stays as it is while the copy is
    // changed below.
    const before = dto.toEmpty();
    const copy = dto.clone();
    copy.commodities[0].count = '11.500';
    copy.commodities[0].lossCount = '9';
    copy.commodities[0].extra.scale.is_used = 1;
    // The raw reading is in none of the bodies, so it is checked on the field itself.
    expect(copy.commodities[0].scaleReading).toBe('1500');
    expect(dto.toEmpty()).toEqual(before);
    // Converting twice gives equal bodies: a conversion leaves the rows unchanged.
    expect(dto.toEmpty()).toEqual(dto.toEmpty());
  });

  it("leaves the units' addresses out of a purchase and the units out of a collection", () => {
    const dto = movementOf(1);
    dto.traceId = '';
    // This is the row's live registration, not a copy, so the address set on it is there when the
    // body is built.
    const government = dto.commodities[0].extra.government;
    government.agency_info.address = '文一西路998号';
    const purchase = rowsOf(dto.toJson())[0].extra.government;
    expect(Object.keys(purchase)).toEqual([
      'current_enterprise_info',
      'agency_info',
      'warehouse_name',
      'loss_value',
    ]);
    expect(purchase.agency_info).not.toHaveProperty('address');
    expect(Object.keys(rowsOf(dto.toOutJson())[0].extra.government)).toEqual([
      'create_time',
      'warehouse_name',
      'register_name',
    ]);
  });

  it('gives its debug text', () => {
    const dto = movementOf(1);
    Object.assign(dto.commodities[0], {
      commodityId: '1201',
      name: '硫酸',
      unit: 'kg',
      count: '1.500',
      remark: '领用',
      handleTime: '2024-05-20 14:30:00',
    });
    // The text shows raw fields without lateValue, which is why it works while the trace is unset.
    // The rows appear through their own toString.
    expect(String(dto)).toBe(
      'ChemistryInOutDto{commodities: [CommodityInOut{commodityId: 1201, name: 硫酸, unit: kg, count: 1.500, remark: 领用, ' +
        'handleTime: 2024-05-20 14:30:00, type: B}], placeId: 3102, orgId: 88}',
    );
  });
});

describe('purchase registration', () => {
  type Fill = (m: StoreZbInOutModel) => void;
  const buyerBank: Fill = m => (m.government.current_enterprise_info.bank_account = '6222');
  const purchaser: Fill = m => (m.government.current_enterprise_info.purchaser_name = '张伟');
  const seller: Fill = m => (m.government.agency_info.transactor_name = '刘强');
  const sellerBank: Fill = m => (m.government.agency_info.bank_account = '6228');

  // The cases follow the order of the checks in validateTips, which stops at the first gap. With
  // the buyer's account and handler filled, both seller fields are still missing, yet only the
  // message for the selling unit comes back.
  it.each<[string, Fill[], string]>([
    ['nothing', [], '请选择银行卡账号'],
    ['only the selling unit', [seller, sellerBank], '请选择银行卡账号'],
    ["the buyer's account", [buyerBank], '请选择经办人'],
    ['the buyer', [buyerBank, purchaser], '请选择销售单位'],
    ["all but the selling unit's account", [buyerBank, purchaser, seller], '请选择供应商银行卡账号'],
    ['everything', [buyerBank, purchaser, seller, sellerBank], ''],
  ])('with %s chosen asks for the first thing missing', (_name, fills, expected) => {
    const model = new StoreZbInOutModel();
    fills.forEach(fill => fill(model));
    expect(model.validateTips()).toBe(expected);
  });
});

describe('commodity link body', () => {
  it('sends only the rows with a commodity, in order, and no chosen type as an empty list', () => {
    const dto = new ChemistryDto();
    dto.placeId = '3102';
    // The middle row has no commodity: the filter drops it from the body, while the debug text
    // further down still lists it.
    dto.commodities = [new Commodity('X', '硫酸'), new Commodity(), new Commodity('Y', '乙醇')];
    expect(dto.toJson()).toEqual({ commodity_ids: ['X', 'Y'], place_id: '3102', label: [] });
    dto.label = ['31', '32'];
    expect(String(dto)).toBe(
      'ChemistryDto{commodities: [Commodity{id: X, name: 硫酸}, Commodity{id: , name: }, Commodity{id: Y, name: 乙醇}], placeId: 3102, label: [31, 32]}',
    );
  });
});

describe('stock report body', () => {
  it('sends each line as count and id, and fails while the report time is unset', () => {
    const dto = new ChemistryStoreDto();
    // The count is not a constructor parameter, so it is assigned afterwards. The unit must show
    // up neither in the body nor in the debug text.
    dto.commodities = [Object.assign(new CommodityStore('1201', '硫酸', '千克'), { count: '120' })];
    dto.placeId = '3102';
    dto.orgId = '88';
    // Place and organisation are already set, so the error comes from the report time alone.
    expect(() => dto.toJson()).toThrow(UnsetFieldError);
    dto.handleTime = '2024-05-20 09:58:00';
    expect(dto.toJson()).toEqual({
      handle_list: [{ count: '120', id: '1201' }],
      handle_time: '2024-05-20 09:58:00',
      org_id: '88',
      place_id: '3102',
    });
    expect(String(dto)).toBe(
      'ChemistryStoreDto{commodities: [CommodityStore{id: 1201, name: 硫酸, count: 120}], handleTime: 2024-05-20 09:58:00, placeId: 3102, orgId: 88}',
    );
  });
});
