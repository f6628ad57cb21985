/*
 * Checks what a new petrol line holds, what a confirmed sale posts, which message stops an
 * incomplete one and how the quantity is passed on. The tests start from loaded, which awaits
 * initDo, and those that submit first fill in a valid form. A refusal case therefore differs from
 * a sale that would post only by what its spoil step changes.
 */
import { TEST_BUYER_NAME, TEST_ID_CARD, TEST_PHONE } from '../../../testing/secrets';
import {
  answerDialog,
  clearStartParams,
  goodsWorld,
  lastToast,
  topDialog,
} from '../../../testing/goods_forms';
import { OIL_GRADE_PLACEHOLDER, OilSaleController } from './oil_sale_controller';

afterEach(clearStartParams);

async function loaded() {
  // This place id is expected again as place_id in the posted sale.
  const world = goodsWorld({ placeId: 'p-host' });
  const controller = new OilSaleController({ deviceKey: 'ab'.repeat(65) });
  // Has to finish before a grade is chosen: setProductType looks the grade up in dangerProducts
  // and leaves the line alone if it finds none.
  await controller.initDo();
  return { ...world, controller };
}

function fillIn(controller: OilSaleController): void {
  controller.changePurchaseName(TEST_BUYER_NAME);
  controller.changePhone(TEST_PHONE);
  controller.changeIdCard(TEST_ID_CARD);
  controller.setIdFrontPic('o/front.jpg');
  controller.setGasolineVesselPic('o/vessel.jpg');
  // Comes before the setters below, since setProductType and setPurpose ignore an index that has
  // no line.
  controller.addOil();
  // In the test data product index 1 is grade 95 with id 4202, and index 0 is grade 92 with id
  // 4201.
  controller.setProductType(0, 1);
  controller.setProductCount(0, '20');
  controller.setPurpose(0, '农用机械');
}

/**
 * Narrowed to the sale path, so that other requests of the form do not count as sales.
 */
const sales = (world: Awaited<ReturnType<typeof loaded>>) =>
  world.http.requests.filter(r => r.method === 'POST' && r.path === '/user/app_danger/sale');

describe('OilSaleController', () => {
  it('a new line waits for its grade; a chosen grade names the line', async () => {
    const { controller } = await loaded();
    controller.addOil();
    expect(controller.lines[0].articleName).toBe(OIL_GRADE_PLACEHOLDER);
    controller.setProductType(0, 0);
    // productName stays empty because the petrol override writes only the id and the article name.
    expect(controller.lines[0]).toMatchObject({ productId: '4201', articleName: '92', productName: '' });
  });

  it("posts a petrol sale with both photos and the use, then opens the host's petrol home and stays", async () => {
    const world = await loaded();
    const { controller, http, host } = world;
    fillIn(controller);
    // Not awaited yet: the promise waits for the confirmation dialog, so awaiting it here would
    // never get to the answer below.
    const done = controller.submit();
    expect(topDialog().content).toBe('请检查售卖信息是否正确');
    answerDialog('confirm');
    await done;
    // The test sets no purchase time, so the expected buy_time is read from the controller.
    http.expectLast({
      method: 'POST',
      path: '/user/app_danger/sale',
      body: {
        buyer_name: TEST_BUYER_NAME,
        buyer_phone: TEST_PHONE,
        buy_time: controller.purchaseTime,
        id_card: TEST_ID_CARD,
        proof: { id_card_front_pic: 'o/front.jpg', gasoline_vessel_pic: 'o/vessel.jpg' },
        type: 'A',
        place_id: 'p-host',
        org_id: '88',
        products: [
          { product_id: '4202', article_name: '95', product_count: '20', extra: { use_method: '农用机械' } },
        ],
        business_type: 'B',
        carry_id_card: 0,
      },
      withLoading: true,
      loadingtext: '正在提交',
    });
    // After success the host is asked to jump, no toast appears and the form still holds its line.
    expect(host.calls).toContainEqual({ method: 'nativeJump', args: { type: 'goToOilHome' } });
    expect(lastToast()).toBeNull();
    expect(controller.lines).toHaveLength(1);
    expect(sales(world)).toHaveLength(1);
  });

  it.each<[string, (c: OilSaleController) => void, string]>([
    ['no ID photo', c => c.setIdFrontPic(''), '请上传身份证人像面照片'],
    ['no container photo', c => c.setGasolineVesselPic(''), '请上传容器照片'],
    [
      'no container photo and no line: the photo first',
      c => {
        // Two things are missing in this case, so the message proves the order of the checks: the
        // container photo comes before the line count.
        c.setGasolineVesselPic('');
        // The spoil step is synchronous, so the promise is dropped with void and the dialog it
        // opens is answered right below.
        void c.removeOilItem(0);
        answerDialog('confirm');
      },
      '请上传容器照片',
    ],
    [
      'no line',
      c => {
        // Both photos are still set, so the checks get as far as the empty list.
        void c.removeOilItem(0);
        answerDialog('confirm');
      },
      '请添加售卖信息',
    ],
    [
      'a line without grade',
      c => (c.addOil(), c.setProductCount(1, '5'), c.setPurpose(1, '发电')),
      '请填写完整的售卖信息',
    ],
    ['a line without use', c => c.setPurpose(0, ''), '请填写完整的售卖信息'],
    [
      'two lines of one grade',
      c => (c.addOil(), c.setProductType(1, 1), c.setProductCount(1, '5'), c.setPurpose(1, '发电')),
      '汽油标号不能重复',
    ],
  ])('%s', async (_case, spoil, message) => {
    const world = await loaded();
    fillIn(world.controller);
    spoil(world.controller);
    // No dialog is answered here: a refused form stops before the confirmation, so submit settles
    // by itself.
    await world.controller.submit();
    expect(lastToast()).toBe(message);
    expect(sales(world)).toHaveLength(0);
  });

  it('litres are sent as typed, even when not a number', async () => {
    const { controller, http } = await loaded();
    fillIn(controller);
    // The check only asks that the count is not empty; nothing turns it into a number on the way
    // to the request.
    controller.setProductCount(0, '二十');
    const done = controller.submit();
    answerDialog('confirm');
    await done;
    expect(http.last().body).toMatchObject({ products: [{ product_count: '二十' }] });
  });
});
