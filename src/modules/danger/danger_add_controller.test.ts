/*
 * Tests what the goods forms share, using the car hire controller as the concrete class: the buyer
 * checks, the choice of place, loading the products and editing lines. A fake world supplies the
 * host's start parameters, the backend, the dialogs and the toasts. Faults are read from the last
 * toast, and dialogs are answered by the test while the controller's promise is still pending.
 */
import { TEST_BUYER_NAME, TEST_ID_CARD, TEST_PHONE } from '../../../testing/secrets';
import {
  answerDialog,
  clearStartParams,
  goodsWorld,
  lastToast,
  topDialog,
} from '../../../testing/goods_forms';
import { CusError } from '../../data/models/cus_error';
import { isIdNumber, isPhoneNumber, type BuyerChecks } from './danger_add_controller';
import { CarHireController } from './car_hire_controller';

// Keeps the start parameters of one test from reaching the next.
afterEach(clearStartParams);

/**
 * By default the route brings no place, so the host's "p-host" is used.
 */
async function loaded(
  routeArgs: unknown = null,
  startParams: Record<string, unknown> = { placeId: 'p-host' },
) {
  const world = goodsWorld(startParams);
  const controller = new CarHireController(routeArgs);
  await controller.initDo();
  return { ...world, controller };
}

describe('the buyer checks', () => {
  type Buyer = { name?: string; phone?: string; id?: string; photo?: string };
  const full: Required<Buyer> = {
    name: TEST_BUYER_NAME,
    phone: TEST_PHONE,
    id: TEST_ID_CARD,
    photo: 'k/front.jpg',
  };

  // Only '' counts as missing: a name of blanks passes, and a phone of blanks is told as wrong,
  // not as absent. Blanks around an ID number do no harm. An empty options object leaves all
  // checks on; with the three switches off, the name is still required.
  it.each<[string, Buyer, BuyerChecks, string | null]>([
    ['all present', full, {}, null],
    ['no name', { ...full, name: '' }, {}, '请输入购买人姓名'],
    ['a name of blanks', { ...full, name: '  ' }, {}, null],
    ['no phone', { ...full, phone: '' }, {}, '请输入购买人手机号'],
    ['a phone of blanks', { ...full, phone: '   ' }, {}, '请输入正确的手机号'],
    ['an 8-digit phone', { ...full, phone: '13912345' }, {}, '请输入正确的手机号'],
    ['a 17-character phone', { ...full, phone: '13912345678901234' }, {}, '请输入正确的手机号'],
    ['letters in the phone', { ...full, phone: '1391234abcd' }, {}, '请输入正确的手机号'],
    ['no ID number', { ...full, id: '' }, {}, '请输入购买人身份证号'],
    ['a "|" as the day\'s first digit', { ...full, id: '110105194912|10021' }, {}, '请输入正确的身份证号'],
    ['month 13', { ...full, id: '110105194913010021' }, {}, '请输入正确的身份证号'],
    ['a leading 0', { ...full, id: '010105194912010021' }, {}, '请输入正确的身份证号'],
    ['17 characters', { ...full, id: '11010519491201002' }, {}, '请输入正确的身份证号'],
    ['an ID number in blanks', { ...full, id: ` ${TEST_ID_CARD} ` }, {}, null],
    ['no ID photo', { ...full, photo: '' }, {}, '请上传身份证人像面照片'],
    [
      'only the name asked',
      { name: TEST_BUYER_NAME },
      { needIdCard: false, needPhotoCheck: false, phoneNeed: false },
      null,
    ],
    [
      'nothing but no name',
      {},
      { needIdCard: false, needPhotoCheck: false, phoneNeed: false },
      '请输入购买人姓名',
    ],
    ['two faults: the first one is told', { ...full, phone: '', id: '' }, {}, '请输入购买人手机号'],
  ])('%s', async (_case, buyer, checks, message) => {
    const { controller } = await loaded();
    // Fields a case leaves out are set to '', so "only the name asked" runs with phone, ID number
    // and photo empty.
    controller.changePurchaseName(buyer.name ?? '');
    controller.changePhone(buyer.phone ?? '');
    controller.changeIdCard(buyer.id ?? '');
    controller.setIdFrontPic(buyer.photo ?? '');
    expect(controller.commonValidate(checks)).toBe(message === null);
    // null stands for no toast at all, so a passing form also has to stay silent.
    expect(lastToast()).toBe(message);
  });

  // Plus sign, brackets, hyphen and blank are accepted, so landline and international forms pass.
  // 11 to 14 characters are fine here, while 8 are too few and 17 too many.
  it.each([
    ['13912345678', true],
    ['+8613912345678', true],
    ['(010)12345678', true],
    ['0571-8888 6666', true],
    ['12345678', false],
    ['1'.repeat(17), false],
  ])('takes %s for a phone number: %s', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });

  // The first two share their first 17 digits and differ only in the last character, x or 9. Both
  // pass, so the last character is not computed from the others. The third has "|" where the day
  // begins, the fourth has month 13.
  it.each([
    ['11010519491231002x', true],
    ['110105194912310029', true],
    ['110105194912|10021', false],
    ['110105194913010021', false],
  ])('takes %s for an ID number: %s', (id, ok) => {
    expect(isIdNumber(id)).toBe(ok);
  });
});

describe('the place and the organisation', () => {
  // The route's place wins if it is present, not empty and well formed; otherwise the host's is
  // taken. An empty host place is still a place and lets the form load, unlike a missing one.
  it.each<[string, unknown, Record<string, unknown> | undefined, string]>([
    ["the route's place", { placeId: 'p-7' }, { placeId: 'p-host' }, 'p-7'],
    ["the host's place without a route place", { deviceKey: 'ab12' }, { placeId: 'p-host' }, 'p-host'],
    ["the host's place over an empty route place", { placeId: '' }, { placeId: 'p-host' }, 'p-host'],
    ["the host's place over a malformed one", { placeId: '../x?y=1' }, { placeId: 'p-host' }, 'p-host'],
    ['an empty host place', null, { placeId: '' }, ''],
  ])('%s', async (_case, args, start, placeId) => {
    goodsWorld(start);
    const controller = new CarHireController(args);
    await controller.initDo();
    expect(controller.itemInfo.placeId).toBe(placeId);
    // The organisation is the same in each case: it does not depend on where the place came from.
    expect(controller.itemInfo.orgId).toBe('88');
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no start parameters', undefined],
    ['a number for the place', { placeId: 31 }],
    ['no place among them', { examDomain: 'https://exam' }],
  ])('without a place (%s) the form does not load and asks nothing', async (_case, start) => {
    // Set up by hand because loaded() would replace an undefined start by its default and so
    // supply a place.
    const { http } = goodsWorld(start);
    const controller = new CarHireController(null);
    await expect(controller.initDo()).rejects.toBeInstanceOf(CusError);
    // The place is settled before the first request, so a form without one costs no call.
    expect(http.requests).toHaveLength(0);
  });

  it('loads the products of its type with the organisation id', async () => {
    const { controller, http } = await loaded();
    http.expectLast({
      method: 'GET',
      path: '/user/app_danger/product',
      query: { type: 'C' },
      isNeedOrgId: true,
    });
    // The order matters to the line tests, which choose by index: 0 is 大众, 1 is 丰田.
    expect(controller.dangerProducts.map(p => p.productName)).toEqual(['大众', '丰田']);
  });
});

describe('the lines', () => {
  it('choosing a product replaces id and name and keeps count and article', async () => {
    const { controller } = await loaded();
    controller.addItem();
    controller.setProductCount(0, '2');
    controller.setVehicleModel2(0, '朗逸');
    // The first argument is the line, the second the product. Choosing 丰田 and then 大众 shows that
    // the later choice overwrites id and name, while count and model survive both.
    controller.setProductType(0, 1);
    controller.setProductType(0, 0);
    expect(controller.lines[0]).toMatchObject({
      productId: '4301',
      productName: '大众',
      productCount: '2',
      articleName: '朗逸',
    });
  });

  it('removes a line only when confirmed, and later lines move up', async () => {
    const { controller } = await loaded();
    ['A', 'B', 'C'].forEach((model, i) => {
      controller.addItem();
      controller.setVehicleModel2(i, model);
    });
    // Not awaited, since the promise waits for the dialog that the test answers two steps later.
    void controller.removeCar(0);
    // The dialog counts lines from 1, so index 0 is announced as (1).
    expect(topDialog().content).toBe('你确定要删除【租赁信息(1)】吗');
    answerDialog('cancel');
    expect(controller.lines).toHaveLength(3);

    void controller.removeCar(0);
    answerDialog('confirm');
    expect(controller.lines.map(l => l.articleName)).toEqual(['B', 'C']);
    // After the removal, index 1 is the line "C", which was third before, and the dialog now calls
    // it (2).
    void controller.removeCar(1);
    expect(topDialog().content).toBe('你确定要删除【租赁信息(2)】吗');
  });

  it('the purchase time is shown and sent as chosen', async () => {
    const { controller } = await loaded();
    controller.setPurchaseTime('2024-05-01 09:30:00');
    expect(controller.purchaseTime).toBe('2024-05-01 09:30:00');
    // The chosen text goes out unchanged, with no conversion of format or time zone.
    expect(controller.itemInfo.toJson().buy_time).toBe('2024-05-01 09:30:00');
  });
});
