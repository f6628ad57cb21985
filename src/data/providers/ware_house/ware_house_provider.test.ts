/*
 * Runs the warehouse calls through WareHouseRepository and WareHouseClient into a recording HTTP
 * double, then tests the helpers of WarehousePlaceInfo on converted samples. The request tests
 * follow a call in order: which optional keys are sent, which scanned ids may enter the path, and
 * which answers are refused on conversion. A refused id leaves no request behind, while a refused
 * answer fails only after its request has gone out.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { qrCodeCommoditySample, warehousePlaceInfoSample } from '../../../../testing/fixtures/ware_house';
import { ModelConversionError } from '../../models/json_model';
import { WarehousePlaceInfo } from '../../models/ware_house/ware_house_model';
import { WareHouseRepository } from '../../repositories/ware_house/ware_house_repository';
import { PathSegmentError } from '../path_segment';
import { WareHouseClient } from './ware_house_provider';

/**
 * A loose shape for sample answers, so that a test can delete or mistype fields a model type would
 * protect.
 */
type Json = Record<string, unknown>;

const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new WareHouseRepository(new WareHouseClient(http.asHttpUtil())) };
};

describe('warehouse requests', () => {
  // A null and an empty commodity must both leave commodity_id out of the request, not send it as
  // null or as empty text. Each has its own row because the client tests for the two separately:
  // '' and null both give the body { device_key: '9e8d' }, and only '8203' adds the second key.
  it.each<[string, (r: WareHouseRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'the commodity of a QR code',
      r => r.getCommodityByQrCode('55012'),
      {
        method: 'GET',
        path: '/user/app_inventory/qrcode/55012',
        query: { mode: 'configuration' },
        isNeedOrgId: true,
      },
    ],
    [
      'a device-key check without commodity',
      r => r.checkWarehouseDeviceKey({ commodityId: '', deviceKey: '9e8d' }),
      {
        method: 'POST',
        path: '/user/app_inventory/check_official_device_key',
        body: { device_key: '9e8d' },
        isNeedOrgId: true,
      },
    ],
    [
      'a device-key check with a null commodity',
      r => r.checkWarehouseDeviceKey({ commodityId: null, deviceKey: '9e8d' }),
      {
        method: 'POST',
        path: '/user/app_inventory/check_official_device_key',
        body: { device_key: '9e8d' },
        isNeedOrgId: true,
      },
    ],
    [
      'a device-key check for a commodity',
      r => r.checkWarehouseDeviceKey({ commodityId: '8203', deviceKey: '9e8d' }),
      {
        method: 'POST',
        path: '/user/app_inventory/check_official_device_key',
        body: { device_key: '9e8d', commodity_id: '8203' },
        isNeedOrgId: true,
      },
    ],
    [
      'the places without commodity',
      r => r.getAvailablePlace({ commodityId: null, sceneFunctionType: 'warehouse_buy' }),
      {
        method: 'GET',
        path: '/user/app_inventory/place_by_org_id',
        query: { scene_function_type: 'warehouse_buy' },
        isNeedOrgId: true,
      },
    ],
    [
      'the places with an empty commodity',
      r => r.getAvailablePlace({ commodityId: '', sceneFunctionType: 'warehouse_buy' }),
      {
        method: 'GET',
        path: '/user/app_inventory/place_by_org_id',
        query: { scene_function_type: 'warehouse_buy' },
        isNeedOrgId: true,
      },
    ],
    [
      'the places for a commodity',
      r => r.getAvailablePlace({ commodityId: '8203', sceneFunctionType: 'warehouse_out' }),
      {
        method: 'GET',
        path: '/user/app_inventory/place_by_org_id',
        query: { scene_function_type: 'warehouse_out', commodity_id: '8203' },
        isNeedOrgId: true,
      },
    ],
  ])('%s', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  it('encodes a scanned QR-code id before it goes into the path', async () => {
    const { http, repository } = setup();
    http.answerNext({ ...qrCodeCommoditySample, id: '二维码 7%' });
    const info = await repository.getCommodityByQrCode('二维码 7%');
    // Each UTF-8 byte of a character becomes one escape, so 二 turns into %E4%BA%8C and the blank
    // into %20. The percent sign itself becomes %25; left bare, it could be taken for the start of
    // an escape.
    expect(http.last().path).toBe('/user/app_inventory/qrcode/%E4%BA%8C%E7%BB%B4%E7%A0%81%207%25');
    // Only the path is encoded; the id in the answer keeps its readable form.
    expect(info.id).toBe('二维码 7%');
  });

  // Two checks share this work. The ids with "/", "?" or "#" are stopped by the client's own
  // pattern; '', '.' and '..' pass that pattern and are refused by pathSegment. Dot segments
  // matter because URL resolution removes them: a '..' after /qrcode/ would lead up to
  // /user/app_inventory/.
  it.each([[''], ['..'], ['.'], ['55012/../../user/profile'], ['55012?mode=x'], ['55012#top']])(
    'refuses the scanned QR-code id %j before any request',
    async qrCodeId => {
      const { http, repository } = setup();
      await expect(repository.getCommodityByQrCode(qrCodeId)).rejects.toBeInstanceOf(PathSegmentError);
      // The segment is built while the arguments of http.get are evaluated, so a refusal happens
      // before the request function is entered.
      expect(http.requests).toHaveLength(0);
    },
  );

  // The rows damage the second, first and third list entries and then the top level, so a
  // conversion that checked only the first entry would let two of them through.
  it.each<[string, (info: Json) => void]>([
    ['a warehouse without "content"', info => delete ((info.list as Json[])[1] as Json).content],
    ['a content without "official_warehouse_id"', info => (((info.list as Json[])[0] as Json).content = {})],
    ['a warehouse id that is a number', info => (((info.list as Json[])[2] as Json).id = 612)],
    ['an answer without "place"', info => delete info.place],
  ])('fails the device-key answer for %s', async (_name, spoil) => {
    const { http, repository } = setup();
    // The rows change nested objects in place. A shallow copy would share those with the sample
    // and spoil it for the later tests.
    const answer = structuredClone(warehousePlaceInfoSample) as Json;
    spoil(answer);
    http.answerNext(answer);
    await expect(repository.checkWarehouseDeviceKey({ deviceKey: 'k' })).rejects.toBeInstanceOf(
      ModelConversionError,
    );
  });
});

describe('WarehousePlaceInfo', () => {
  // Warehouses of the types "warehouse_buy", "warehouse_out" and "warehouse_buy".
  const info = WarehousePlaceInfo.fromJson(warehousePlaceInfoSample);
  // The spread shares its other fields with the sample, but the list is a new array, so the sample
  // keeps its warehouses.
  const none = WarehousePlaceInfo.fromJson({ ...warehousePlaceInfoSample, list: [] });

  // Matches are joined with a comma and duplicates stay: the types buy, out, buy asked for
  // "warehouse_buy" give the text twice. An unknown type and null both end in an empty text, not
  // in an error.
  it.each<[string | null, string]>([
    ['warehouse_buy', 'warehouse_buy,warehouse_buy'],
    ['warehouse_out', 'warehouse_out'],
    ['warehouse_return', ''],
    [null, ''],
  ])('joins the scene function types equal to %j', (type, expected) => {
    expect(WarehousePlaceInfo.getSceneFunctionType(info, type)).toBe(expected);
  });

  it('takes the warehouse id from the first warehouse official record', () => {
    expect(WarehousePlaceInfo.getWarehouseId(info)).toBe('OW-2024-0031');
    expect(WarehousePlaceInfo.isEmpty(info)).toBe(false);
  });

  it('has no warehouse id and is empty when the list is empty', () => {
    // The same empty list gives null for the warehouse id but empty text for the scene function
    // types, so callers have to test the two results differently.
    expect(WarehousePlaceInfo.getWarehouseId(none)).toBeNull();
    expect(WarehousePlaceInfo.isEmpty(none)).toBe(true);
    expect(WarehousePlaceInfo.getSceneFunctionType(none, 'warehouse_buy')).toBe('');
  });
});
