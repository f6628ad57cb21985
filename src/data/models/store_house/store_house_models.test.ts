/*
 * Checks how the store-house and person models read answers, look up display texts and refuse
 * malformed input, using shared sample answers. The unit of a commodity depends on the code tables
 * in the static CommonMapUtils.map, so those tests set the map themselves and it is emptied after
 * each test. Tests that alter a sample work on a structuredClone, which keeps the shared fixtures
 * intact for the others.
 */
import { commonMapSample } from '../../../../testing/fixtures/common';
import {
  agencyInfoSample,
  personListSample,
  storeDeviceInfoSample,
  storeHouseInfoSample,
  supplierInfoSample,
} from '../../../../testing/fixtures/store_house';
import { CommonMapUtils } from '../../../shared/session/common_map_utils';
import { PersonInfoPageVo } from '../common/person_info_model';
import { ModelConversionError } from '../json_model';
import { ChemistryBindVo, StoreHouseInfo } from './chemistry_model';
import { AgencyInfo } from './store_agency_info_model';
import { StoreDeviceInfo } from './store_house_device_info';
import { StoreSupplierInfoPageVo } from './store_supplier_info_model';
import { StoreWhiteList } from './store_white_list_model';

// The map is static and outlives a test; tables left behind would give a unit to commodities that
// are expected to have none.
afterEach(() => {
  CommonMapUtils.map = {};
});

describe('unit of a bound commodity', () => {
  it('is the display text of its code in the code tables', () => {
    CommonMapUtils.map = commonMapSample;
    const [sulphuric, ethanol] = StoreHouseInfo.fromJson(storeHouseInfoSample).warehouse_commodities;
    expect([sulphuric.commodity_unit, ethanol.commodity_unit]).toEqual(['千克', '升']);
  });

  // Each case breaks the lookup one level deeper: no tables, no UNIT group, no matching code. In
  // the second, the sample's code B exists under TYPE, which must not be used for a unit.
  it.each([
    ['the code tables are not loaded', {}],
    ['the code tables lack the unit group', { APP_INVENTORY_COMMODITY: { TYPE: { B: '千克' } } }],
    ['the code is not in the group', { APP_INVENTORY_COMMODITY: { UNIT: { A: '吨' } } }],
  ])('is empty while %s', (_name, tables) => {
    CommonMapUtils.map = tables;
    expect(ChemistryBindVo.fromJson(storeHouseInfoSample.warehouse_commodities[0]).commodity_unit).toBe('');
  });

  // The text is looked up on access and not stored by fromJson: the same object gives an empty
  // text first and 千克 once the tables are there. The raw code stays available as unitCode.
  it('appears once the code tables arrive after the commodity was read', () => {
    const commodity = ChemistryBindVo.fromJson(storeHouseInfoSample.warehouse_commodities[0]);
    expect(commodity.commodity_unit).toBe('');
    CommonMapUtils.map = commonMapSample;
    expect(commodity.commodity_unit).toBe('千克');
    expect(commodity.unitCode).toBe('B');
  });

  it('is written back as the display text, not the code', () => {
    CommonMapUtils.map = commonMapSample;
    const json = ChemistryBindVo.toJson(
      ChemistryBindVo.fromJson(storeHouseInfoSample.warehouse_commodities[0]),
    );
    // Every other key must come back as it was read; only the unit changes, from B to 千克.
    expect(json).toEqual({ ...storeHouseInfoSample.warehouse_commodities[0], commodity_unit: '千克' });
  });
});

describe('store-house models', () => {
  // Both forms read as null, and writing does not restore the difference: a missing key comes back
  // as an explicit null.
  it.each([
    ['missing', { is_first: true }],
    ['null', { is_first: true, scale: null }],
  ])('have no scale when "scale" is %s, and write it as null', (_name, json) => {
    const info = StoreDeviceInfo.fromJson(json);
    expect(info.scale).toBeNull();
    expect(StoreDeviceInfo.toJson(info)).toEqual({ is_first: true, scale: null });
  });

  it("ignores the content of the own unit's handler and writes it as an empty object", () => {
    const answer = structuredClone(agencyInfoSample) as { agency: { agency: Record<string, unknown> } };
    // The own unit's handler model has no keys, so the name is dropped on reading.
    answer.agency.agency.transactor_info = { transactor_name: '刘强' };
    expect(AgencyInfo.toJson(AgencyInfo.fromJson(answer)).agency.agency.transactor_info).toEqual({});
  });

  it('reads a person with an empty phone and ignores keys it does not know', () => {
    const answer = structuredClone(personListSample) as { data: Record<string, unknown>[] };
    answer.data[0].nickname = '小张';
    const page = PersonInfoPageVo.fromJson(answer);
    // An empty phone is valid, whereas a null one is refused in the table below.
    expect(page.data[1].user_phone).toBe('');
    expect(page.data[0]).not.toHaveProperty('nickname');
  });

  // Changes the JSON in place; its result is ignored, so a bare delete or assignment can serve as
  // the body.
  type Spoil = (json: Record<string, unknown>) => unknown;
  // The answer wraps the own unit twice, hence agency inside agency.
  const agency = (json: Record<string, unknown>) =>
    (json.agency as { agency: Record<string, unknown> }).agency;
  const row = (json: Record<string, unknown>) => (json.data as Record<string, unknown>[])[0];
  // Each case damages one spot of a sample. The number cases show that texts are not coerced:
  // 120.153576 is refused where a decimal text is expected. A null handler fails too, although the
  // handler's content is ignored.
  it.each<[string, { fromJson(json: unknown): unknown }, object, Spoil]>([
    [
      'a scale without "extra"',
      StoreDeviceInfo,
      storeDeviceInfoSample,
      j => delete (j.scale as Record<string, unknown>).extra,
    ],
    [
      'an own unit whose handler is null',
      AgencyInfo,
      agencyInfoSample,
      j => (agency(j).transactor_info = null),
    ],
    ['a longitude sent as a number', AgencyInfo, agencyInfoSample, j => (agency(j).longitude = 120.153576)],
    [
      'a latitude sent as a number',
      StoreSupplierInfoPageVo,
      supplierInfoSample,
      j => (row(j).latitude = 30.28),
    ],
    [
      'a bank account that is a number',
      StoreSupplierInfoPageVo,
      supplierInfoSample,
      j => (row(j).bank_account = [6228480328]),
    ],
    [
      "a selling unit without its handler's phone",
      StoreSupplierInfoPageVo,
      supplierInfoSample,
      j => delete (row(j).transactor_info as Record<string, unknown>).transactor_phone,
    ],
    ['a white list holding a number', StoreWhiteList, { whitelist: ['88'] }, j => (j.whitelist = ['88', 93])],
    ['a person whose phone is null', PersonInfoPageVo, personListSample, j => (row(j).user_phone = null)],
    [
      'a commodity whose density is a number',
      StoreHouseInfo,
      storeHouseInfoSample,
      j => ((j.warehouse_commodities as Record<string, unknown>[])[0].commodity_density = 1.84),
    ],
  ])('fail on %s', (_name, model, sample, spoil) => {
    // Several cases share a sample; without the clone, one case's damage would carry into the next
    // and could cause its error.
    const json = structuredClone(sample) as Record<string, unknown>;
    spoil(json);
    expect(() => model.fromJson(json)).toThrow(ModelConversionError);
  });
});
