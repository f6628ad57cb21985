/*
 * Checks how sale records, their photo keys and products are read from JSON and written back. The
 * cases centre on values that may be absent or null, and on the two keys under which the front
 * photo can arrive.
 */
import { carHireInfoSample, dangerSaleInfoSample } from '../../../../testing/fixtures/danger';
import { DangerSaleInfo, Proof } from './danger_model';
import { DangerProduct } from './danger_product';

describe('sale record', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('has no return time when it is %s', (_name, value) => {
    // The override comes after the spread so that it replaces the sample's own extra_time.
    const record = DangerSaleInfo.fromJson({ ...dangerSaleInfoSample, extra_time: value });
    expect(record.extra_time).toBeNull();
  });

  it('reads a hired car with its extras and writes them back in order', () => {
    const record = DangerSaleInfo.fromJson(carHireInfoSample);
    const json = DangerSaleInfo.toJson(record);
    expect(json.extra).toEqual({ use_method: null, vehicle_color: '白色', vehicle_number: '浙A12345' });
    expect(json.block_chain).toBeNull();
    expect(json.extra_time).toBe(record.extra_time?.toIso());
    expect(record.extra_time).not.toBeNull();
  });

  // The first key wins unless it is null or absent, so a null front key with 'pic.jpg' under the
  // older one reads as 'pic.jpg'.
  it.each([
    [
      'a null front key over a stored photo',
      { id_card_front: null, id_card_front_pic: 'pic.jpg' },
      'pic.jpg',
    ],
    ['only the older key', { id_card_front_pic: 'pic.jpg' }, 'pic.jpg'],
    ['both keys', { id_card_front: 'front.jpg', id_card_front_pic: 'pic.jpg' }, 'front.jpg'],
    ['neither key', {}, null],
  ])('reads the ID front photo from %s and writes it as "id_card_front"', (_name, json, expected) => {
    const proof = Proof.fromJson(json);
    expect(proof.id_card_front).toBe(expected);
    // Absent photos are written as explicit nulls, and the older key is not written back.
    expect(Proof.toJson(proof)).toEqual({
      id_card_front: expected,
      id_card_back_knife_pic: null,
      knife_signature_pic: null,
      face_pic: null,
      knife_pic: null,
      gasoline_vessel_pic: null,
      rent_vehicle_pic: null,
    });
  });
});

describe('product', () => {
  it('gives its debug text without the typed quantity', () => {
    const product = DangerProduct.fromJson({
      id: '4201',
      product_name: '92',
      describe: '<p>92号汽油</p>',
      create_time: '2023-12-01 10:00:00',
      org_id: '88',
      is_delete: 0,
      type: 'B',
      org_name: '城东加油站',
    });
    // Filled in on purpose: reading leaves this field blank, so a leak into the debug text would
    // otherwise be hard to see.
    product.replenishCount = '7';
    expect(DangerProduct.debugText(product)).toBe(
      'DangerProduct{id: 4201, productName: 92, describe: <p>92号汽油</p>, createTime: 2023-12-01 10:00:00.000, orgId: 88, isDelete: 0, type: B, orgName: 城东加油站}',
    );
  });
});
