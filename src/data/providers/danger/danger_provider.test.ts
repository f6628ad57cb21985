/*
 * Exercises the controlled-goods repository and its real client over a recording HTTP double, then
 * the request bodies on their own. The first groups compare outgoing requests and feed good or
 * spoiled answers through the models, where a bad shape must reject with the conversion error. The
 * later groups need no HTTP: they build the sale and restock objects directly and check what
 * `toJson`, `sameOil` and the debug text make of them. Fixtures are shared, so spoiled answers are
 * spread copies, not edits.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import {
  dangerProductsByType,
  dangerPurchaseInfoSample,
  dangerSaleInfoSample,
} from '../../../../testing/fixtures/danger';
import { DangerProduct } from '../../models/danger/danger_product';
import { DangerSaleInfoDTO, ProductDTO } from '../../models/danger/dto/danger_dto_model';
import { DangerProductDto, ProductList } from '../../models/danger/dto/danger_purchase_dto_model';
import { ModelConversionError } from '../../models/json_model';
import { DangerManagementRepository } from '../../repositories/danger/danger_management_repository';
import { DangerApiClient } from './danger_provider';

/**
 * Only the HTTP layer is replaced, so a test covers the repository's argument order as well as the
 * client's paths and decoding. Each call gives a separate recorder with nothing queued.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new DangerManagementRepository(new DangerApiClient(http.asHttpUtil())) };
};

/**
 * Start and end travel as one comma-joined text. The client only checks whether it is empty and
 * otherwise sends it unchanged.
 */
const RANGE = '2024-05-01 00:00:00,2024-05-20 23:59:59';
/**
 * Repeats the client's private submit options, so changing the loading text there must be matched
 * here.
 */
const SUBMITTING = { withLoading: true, loadingtext: '正在提交' };

describe('controlled goods requests', () => {
  // Both objects are shared by the rows and by their expected bodies, which are computed while the
  // table is built. The fixed purchase time replaces the clock reading a new sale starts with.
  const sale = new DangerSaleInfoDTO();
  sale.buyTime = '2024-05-20 11:00:00';
  // The arguments are the product lines, the restock time, the place id and the organisation id.
  const restock = new DangerProductDto([new ProductList('4101', '3')], '2024-05-19 15:30:00', '3105', '88');

  // List requests ask for the organisation through `isNeedOrgId`; details by id do not, and the
  // two saves carry "org_id" in their own body. An empty range drops its key completely, whereas
  // an empty search text is still sent as "". The range key also differs: "bet_buy_time" for
  // sales, "bet_replenish_time" for restocks.
  it.each<[string, (r: DangerManagementRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'the products of a type',
      r => r.getDangerProduct('B'),
      { method: 'GET', path: '/user/app_danger/product', query: { type: 'B' }, isNeedOrgId: true },
    ],
    [
      'car brands without a search text',
      r => r.getProductByPage({ page: 2, search: '' }),
      {
        method: 'GET',
        path: '/user/app_danger/product',
        query: { type: 'C', lik_product_name: '', p: 2, pc: 20, need_page: 1 },
        isNeedOrgId: true,
      },
    ],
    [
      'a sale',
      r => r.saveDangerSaleInfo(sale),
      { method: 'POST', path: '/user/app_danger/sale', body: sale.toJson(), ...SUBMITTING },
    ],
    [
      'a sale record',
      r => r.getDangerSaleInfo('6601'),
      { method: 'GET', path: '/user/app_danger/sale/6601' },
    ],
    [
      'sale records without a range',
      r => r.getSaleHistory({ range: '', page: 1, businessType: 'A' }),
      {
        method: 'GET',
        path: '/user/app_danger/sale',
        query: { od: '-id', p: 1, pc: 20, business_type: 'A' },
        isNeedOrgId: true,
      },
    ],
    [
      'sale records in a range',
      r => r.getSaleHistory({ range: RANGE, page: 3, businessType: 'C' }),
      {
        method: 'GET',
        path: '/user/app_danger/sale',
        query: { od: '-id', p: 3, pc: 20, business_type: 'C', bet_buy_time: RANGE },
        isNeedOrgId: true,
      },
    ],
    [
      'a restock',
      r => r.purchaseDangerProduct(restock),
      { method: 'POST', path: '/user/app_danger/replenish', body: restock.toJson(), ...SUBMITTING },
    ],
    [
      'restock records without a range',
      r => r.getDangerPurchaseHistory({ range: '', page: 1 }),
      {
        method: 'GET',
        path: '/user/app_danger/replenish',
        query: { od: '-id', p: 1, pc: 20 },
        isNeedOrgId: true,
      },
    ],
    [
      'restock records in a range',
      r => r.getDangerPurchaseHistory({ range: RANGE, page: 2 }),
      {
        method: 'GET',
        path: '/user/app_danger/replenish',
        query: { od: '-id', p: 2, pc: 20, bet_replenish_time: RANGE },
        isNeedOrgId: true,
      },
    ],
    [
      'a restock record',
      r => r.getDangerPurchaseInfo('7701'),
      { method: 'GET', path: '/user/app_danger/replenish/7701' },
    ],
    [
      'the places for goods',
      r => r.getAvailablePlace(),
      { method: 'GET', path: '/user/app_danger/available_place', query: {}, isNeedOrgId: true },
    ],
  ])('sends %s', async (_name, call, expected) => {
    // No answer is queued, so the call decodes the recorder's own sample; a row therefore fails on
    // a model mismatch before its request is compared.
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  // The client awaits the post and drops its result, so an object and an empty text must both end
  // in undefined. A caller cannot learn the new record's id from these methods.
  it('completes the two saves with nothing, whatever the server answers', async () => {
    const { http, repository } = setup();
    http.answerNext({ sale: { id: '6602' } });
    await expect(repository.saveDangerSaleInfo(new DangerSaleInfoDTO())).resolves.toBeUndefined();
    http.answerNext('');
    await expect(
      repository.purchaseDangerProduct(new DangerProductDto([], '', '', '')),
    ).resolves.toBeUndefined();
  });
});

describe('controlled goods answers', () => {
  it('reads the products in the server order, with an empty quantity that is never sent', async () => {
    const { repository } = setup();
    const products = await repository.getDangerProduct('A');
    expect(products.map(p => p.productName)).toEqual(['菜刀', '水果刀']);
    // The answer's snake-case keys become camel-case properties here, such as "org_id" to `orgId`,
    // while the quantity starts as an empty text for the form to fill in.
    expect(products[0]).toMatchObject({
      id: '4101',
      orgId: '88',
      isDelete: 0,
      orgName: '城东五金商店',
      replenishCount: '',
    });
    // Filled in first, so that its absence below shows the quantity is left out even when it has a
    // value, not merely when it is empty.
    products[0].replenishCount = '5';
    expect(Object.keys(DangerProduct.toJson(products[0]))).toEqual([
      'id',
      'product_name',
      'describe',
      'create_time',
      'org_id',
      'is_delete',
      'type',
      'org_name',
    ]);
  });

  it('gives an empty list for an empty product answer', async () => {
    // An empty array is a valid answer and must not be treated as a conversion failure.
    const { http, repository } = setup();
    http.answerNext([]);
    expect(await repository.getDangerProduct('A')).toEqual([]);
  });

  it('reads a detail out of its wrapper and ignores the other members', async () => {
    const { http, repository } = setup();
    // The extra "total" must not disturb the wrapper model, which picks out "sale" alone. The
    // queued answer serves just the first call; the restock call after it gets the recorder's
    // sample.
    http.answerNext({ sale: dangerSaleInfoSample, total: 1 });
    expect((await repository.getDangerSaleInfo('6601')).buyer_name).toBe('王芳');
    expect((await repository.getDangerPurchaseInfo('7701')).product_count).toBe(
      dangerPurchaseInfoSample.product_count,
    );
  });

  // A function instead of a value, so each spoiled answer is built inside its own test.
  type Spoil = () => unknown;
  // Most rows change a single member of a good sample, so the failure can only come from that
  // member. Numbers sent as text, "0" or "20", are not converted but rejected, and so are a null
  // proof, a null operator and a time that does not parse. The first row wraps the array in an
  // object, which the list reader must refuse.
  it.each<[string, (r: DangerManagementRepository) => Promise<unknown>, Spoil]>([
    [
      'a product answer that is an object',
      r => r.getDangerProduct('A'),
      () => ({ data: dangerProductsByType.A }),
    ],
    [
      'a product whose "is_delete" is a text',
      r => r.getDangerProduct('A'),
      () => [{ ...dangerProductsByType.A[0], is_delete: '0' }],
    ],
    ['a sale detail whose "sale" is null', r => r.getDangerSaleInfo('6601'), () => ({ sale: null })],
    [
      'a sale whose "product_count" is a text',
      r => r.getDangerSaleInfo('6601'),
      () => ({ sale: { ...dangerSaleInfoSample, product_count: '20' } }),
    ],
    [
      'a sale whose "proof" is null',
      r => r.getDangerSaleInfo('6601'),
      () => ({ sale: { ...dangerSaleInfoSample, proof: null } }),
    ],
    [
      'a sale whose return time does not parse',
      r => r.getDangerSaleInfo('6601'),
      () => ({ sale: { ...dangerSaleInfoSample, extra_time: '明天' } }),
    ],
    [
      'a restock without its operator',
      r => r.getDangerPurchaseInfo('7701'),
      () => ({ replenish: { ...dangerPurchaseInfoSample, creator_name: null } }),
    ],
  ])('fails on %s', async (_name, call, answer) => {
    const { http, repository } = setup();
    http.answerNext(answer());
    // The exact error class matters: a null "sale" must be reported by the model, not surface
    // later as a plain `TypeError` on property access.
    await expect(call(repository)).rejects.toBeInstanceOf(ModelConversionError);
  });

  // In contrast to the operator's name above, these two members are nullable. A null and an
  // undefined value both come out as null, so readers have one case to check.
  it('reads a restock without a place name', async () => {
    const { http, repository } = setup();
    http.answerNext({ replenish: { ...dangerPurchaseInfoSample, place_name: null, block_chain: undefined } });
    expect(await repository.getDangerPurchaseInfo('7701')).toMatchObject({
      place_name: null,
      block_chain: null,
    });
  });
});

describe('sale registration body', () => {
  // The goods name set on the line does not appear in the body, and proof pictures left empty are
  // omitted. "type" is "A" without being set here, as it has its own default apart from
  // `businessType`.
  it('sends every key in order, the phone and ID number trimmed, and keeps the typed texts', () => {
    const sale = new DangerSaleInfoDTO();
    Object.assign(sale, {
      buyerName: '王芳',
      buyerPhone: ' 13700137000 ',
      idCard: '\t330106198805056789 ',
      placeId: '3105',
      orgId: '88',
      businessType: 'A',
      carryIdCard: 1,
    });
    sale.buyTime = '2024-05-20 11:00:00';
    sale.proof.idCardFrontPic = 'front.jpg';
    sale.proof.idCardBackKnifePic = 'back.jpg';
    const line = new ProductDTO();
    Object.assign(line, {
      productId: '4101',
      productName: '菜刀',
      articleName: '张小泉菜刀',
      productCount: '1',
    });
    sale.products.push(line);
    expect(sale.toJson()).toEqual({
      buyer_name: '王芳',
      buyer_phone: '13700137000',
      buy_time: '2024-05-20 11:00:00',
      id_card: '330106198805056789',
      proof: { id_card_front_pic: 'front.jpg', id_card_back_knife_pic: 'back.jpg' },
      type: 'A',
      place_id: '3105',
      org_id: '88',
      products: [{ product_id: '4101', article_name: '张小泉菜刀', product_count: '1', extra: {} }],
      business_type: 'A',
      carry_id_card: 1,
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sale.toJson())).toEqual([
      'buyer_name',
      'buyer_phone',
      'buy_time',
      'id_card',
      'proof',
      'type',
      'place_id',
      'org_id',
      'products',
      'business_type',
      'carry_id_card',
    ]);
    // Trimming happens while the body is built and must not write back, or the text in an open
    // form would change under the user.
    expect([sale.buyerPhone, sale.idCard]).toEqual([' 13700137000 ', '\t330106198805056789 ']);
  });

  it('starts as a petrol sale registered at the moment it is made', () => {
    // The clock must be frozen before the sale is made. Month 4 is May, and the parts are local
    // time, so the expected text holds in every time zone, with 8:05:9 padded to "08:05:09".
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 8, 5, 9) });
    try {
      const sale = new DangerSaleInfoDTO();
      expect(sale.toJson()).toMatchObject({
        buy_time: '2024-05-20 08:05:09',
        proof: {},
        type: 'A',
        products: [],
        business_type: 'B',
        carry_id_card: 0,
      });
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });

  it('sends only the extras that are set', () => {
    const line = new ProductDTO();
    // Set before the other extras on purpose: "extra_time" still comes last in the key list below,
    // which shows that `toJson` fixes the order, not the order of assignment.
    line.extra.extraTime = '2024-05-24 18:00:00';
    expect(line.toJson().extra).toEqual({ extra_time: '2024-05-24 18:00:00' });
    Object.assign(line.extra, {
      useMethod: '农用',
      vehicleNumber: '浙A12345',
      rentVehiclePic: 'car.jpg',
      vehicleColor: '白色',
    });
    expect(Object.keys(line.toJson().extra as object)).toEqual([
      'use_method',
      'vehicle_number',
      'rent_vehicle_pic',
      'vehicle_color',
      'extra_time',
    ]);
  });

  // A repeated product id anywhere in the sale counts, not just in neighbouring lines: 4201, 4202,
  // 4201 gives true. Two lines without a choice share the empty id and so count as equal too,
  // while a single line has nothing to clash with.
  it.each([
    ['two unchosen lines', ['', ''], true],
    ['one grade chosen twice', ['4201', '4202', '4201'], true],
    ['two grades', ['4201', '4202'], false],
    ['one line', ['4201'], false],
  ])('sameOil with %s', (_name, ids, expected) => {
    const sale = new DangerSaleInfoDTO();
    sale.products = ids.map(id => Object.assign(new ProductDTO(), { productId: id }));
    expect(sale.sameOil()).toBe(expected);
  });

  // `carryIdCard` is set to 1 so that its absence from the text means something. Unlike the body,
  // this text prints unset members, as a name with nothing after the colon.
  it('gives its debug text without the carry flag', () => {
    const sale = new DangerSaleInfoDTO();
    Object.assign(sale, {
      buyerName: '王芳',
      buyerPhone: '137',
      buyTime: '2024-05-20 11:00:00',
      idCard: '3301',
      placeId: '3105',
      orgId: '88',
      carryIdCard: 1,
    });
    sale.proof.facePic = 'face.jpg';
    const line = Object.assign(new ProductDTO(), {
      productId: '4201',
      articleName: '92',
      productCount: '20',
    });
    line.extra.useMethod = '农用';
    sale.products.push(line);
    expect(String(sale)).toBe(
      'DangerSaleInfoDTO{buyerName: 王芳, buyerPhone: 137, buyTime: 2024-05-20 11:00:00, idCard: 3301, ' +
        'proof: ProofDTO{idCardFrontPic: , idCardBackKnifePic: , knifeSignaturePic: , knifePic: , facePic: face.jpg, gasolineVesselPic: }, ' +
        'type: A, placeId: 3105, orgId: 88, ' +
        'products: [ProductDTO{productId: 4201, articleName: 92, productCount: 20, ' +
        'extra: ExtraDTO{useMethod: 农用, vehicleNumber: , rentVehiclePic: , vehicleColor: , extraTime: }}], businessType: B}',
    );
  });
});

describe('restock body', () => {
  // The filter looks for an empty text, not for zero: of "", "2" and "0", the second and third
  // lines are sent. With every count empty, "product_list" is still present as an empty array.
  it.each([
    [
      'empty, 2 and 0',
      ['', '2', '0'],
      [
        { product_id: 'p2', product_count: '2' },
        { product_id: 'p3', product_count: '0' },
      ],
    ],
    ['all empty', ['', '', ''], []],
  ])('sends only the lines with a count: %s', (_name, counts, expected) => {
    const dto = new DangerProductDto(
      counts.map((c, i) => new ProductList(`p${i + 1}`, c)),
      '2024-05-19 15:30:00',
      '3105',
      '88',
    );
    expect(dto.toJson()).toEqual({
      product_list: expected,
      replenish_time: '2024-05-19 15:30:00',
      place_id: '3105',
      org_id: '88',
    });
  });
});
