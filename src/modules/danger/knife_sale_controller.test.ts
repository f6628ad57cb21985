/*
 * Tests the knife sale controller from the filled form to the posted body and the navigation after
 * it. `loaded` builds a world with a home route below the sale route, and fillIn brings the form
 * to a state that can be sent. Each case then changes one thing and checks the request, the toast
 * or the route. The photo cases matter most: the same two pictures go out under different proof
 * keys depending on the buyer mode.
 */
import { TEST_BUYER_NAME, TEST_ID_CARD, TEST_PHONE } from '../../../testing/secrets';
import {
  answerDialog,
  clearStartParams,
  goodsWorld,
  lastToast,
  topDialog,
} from '../../../testing/goods_forms';
import { configureBlankRoutes } from '../../../testing/route_render';
import { nav } from '../../core';
import { KnifeSaleController, PersonPhotoType } from './knife_sale_controller';

// Removes the start parameters set by goodsWorld, so they do not reach the next test.
afterEach(clearStartParams);

const SALE = '/user/app_danger/sale';

async function loaded(routeArgs: unknown = { placeId: 'p-9' }) {
  // The host place 'p-host' differs from the route's 'p-9', so the body shows which of them is
  // used.
  const world = goodsWorld({ placeId: 'p-host' });
  configureBlankRoutes(['/', '/knifeSale']);
  // Home is started first and the sale page opened on top, which gives a successful submit a page
  // to go back to.
  nav.start('/');
  void nav.toNamed('/knifeSale');
  const controller = new KnifeSaleController(routeArgs);
  await controller.initDo();
  return { ...world, controller };
}

/** A buyer with phone and ID, two photos and one complete knife line. */
function fillIn(controller: KnifeSaleController): void {
  controller.changePurchaseName(TEST_BUYER_NAME);
  // The spaces around the phone are deliberate: the expected body holds the number without them.
  controller.changePhone(` ${TEST_PHONE} `);
  controller.changeIdCard(TEST_ID_CARD);
  // The two pictures fill a first and a second slot. The mode in force at submit decides which
  // proof keys they are sent under.
  controller.setIdFrontPic('k/first.jpg');
  controller.setOtherPic('k/second.jpg');
  // The line must be added before the next calls, which address it by index 0.
  controller.addItem();
  // The first argument is the line and the second the position of the knife type, which ends up as
  // product_id '4101' in the body.
  controller.setProductType(0, 0);
  controller.setKnifeName(0, '十八子菜刀');
  controller.setProductCount(0, '2');
}

/**
 * Picks out the sale posts, so requests made while loading are not counted.
 */
const sales = (world: { http: { requests: { method: string; path: string; body: unknown }[] } }) =>
  world.http.requests.filter(r => r.method === 'POST' && r.path === SALE);

describe('KnifeSaleController', () => {
  it('posts the sale of business type "A" with the ID-card photos and goes back', async () => {
    const world = await loaded();
    const { controller, http } = world;
    fillIn(controller);
    const done = controller.submit();
    // The dialog is already open when submit returns its promise, so no wait is needed here,
    // unlike in the restock tests.
    expect(topDialog().content).toBe('请检查售卖信息是否正确');
    answerDialog('confirm');
    await done;
    http.expectLast({
      method: 'POST',
      path: SALE,
      body: {
        buyer_name: TEST_BUYER_NAME,
        buyer_phone: TEST_PHONE,
        buy_time: controller.purchaseTime,
        id_card: TEST_ID_CARD,
        proof: { id_card_front_pic: 'k/first.jpg', id_card_back_knife_pic: 'k/second.jpg' },
        type: 'A',
        place_id: 'p-9',
        org_id: '88',
        products: [{ product_id: '4101', article_name: '十八子菜刀', product_count: '2', extra: {} }],
        business_type: 'A',
        carry_id_card: 1,
      },
      withLoading: true,
      loadingtext: '正在提交',
    });
    expect(lastToast()).toBe('提交成功');
    // '/' is the route below '/knifeSale', so this shows that the page went back one step.
    expect(nav.currentRoute).toBe('/');
    expect(sales(world)).toHaveLength(1);
  });

  // Each row gives a mode change, the expected mode, the proof keys and carry_id_card.
  // changeTakeCard(1) means without the card. changePersonType toggles the elderly mode, and the
  // last row shows that toggling twice returns to the earlier choice of no card.
  it.each<[string, (c: KnifeSaleController) => void, PersonPhotoType, Record<string, string>, number]>([
    [
      'with the ID card',
      () => {},
      PersonPhotoType.NORMAL_WITH_ID_CARD,
      { id_card_front_pic: 'k/first.jpg', id_card_back_knife_pic: 'k/second.jpg' },
      1,
    ],
    [
      'without it',
      c => c.changeTakeCard(1),
      PersonPhotoType.NORMAL_WITH_OUT_ID_CARD,
      { knife_signature_pic: 'k/second.jpg', face_pic: 'k/first.jpg' },
      0,
    ],
    [
      'elderly',
      c => c.changePersonType(),
      PersonPhotoType.OLD_PERSON,
      { knife_pic: 'k/second.jpg', face_pic: 'k/first.jpg' },
      0,
    ],
    [
      'elderly and back, without the card',
      c => (c.changeTakeCard(1), c.changePersonType(), c.changePersonType()),
      PersonPhotoType.NORMAL_WITH_OUT_ID_CARD,
      { knife_signature_pic: 'k/second.jpg', face_pic: 'k/first.jpg' },
      0,
    ],
  ])("%s: the photos fill the mode's proof keys", async (_case, choose, mode, proof, carry) => {
    const { controller, http } = await loaded();
    fillIn(controller);
    // The mode changes after the pictures are set, so they must survive the switch.
    choose(controller);
    expect(controller.personPhotoType).toBe(mode);
    const done = controller.submit();
    answerDialog('confirm');
    await done;
    const body = http.last().body as Record<string, unknown>;
    // toEqual also fails on extra keys, so a key belonging to another mode would be noticed.
    expect(body.proof).toEqual(proof);
    expect(body.carry_id_card).toBe(carry);
  });

  it("a failed attempt with the card, then without it: the body carries only the second mode's keys", async () => {
    const { controller, http } = await loaded();
    fillIn(controller);
    // A count of '0' makes the line incomplete, so the first attempt stops while the form is still
    // in the mode with the card.
    controller.setProductCount(0, '0');
    await controller.submit();
    expect(lastToast()).toBe('请填写完整的售卖信息');
    controller.setProductCount(0, '1');
    // The switch between the attempts checks that no proof keys from the first mode are carried
    // into the second body.
    controller.changeTakeCard(1);
    const done = controller.submit();
    answerDialog('confirm');
    await done;
    expect((http.last().body as Record<string, unknown>).proof).toEqual({
      knife_signature_pic: 'k/second.jpg',
      face_pic: 'k/first.jpg',
    });
  });

  it('the elderly mode asks only the name and sends the phone typed before', async () => {
    const { controller, http } = await loaded();
    fillIn(controller);
    // An empty ID number is refused outside the elderly mode, so this submit passes only because
    // of the switch on the next line.
    controller.changeIdCard('');
    controller.changePersonType();
    const done = controller.submit();
    answerDialog('confirm');
    await done;
    expect(http.last().body).toMatchObject({ buyer_phone: TEST_PHONE, id_card: '', carry_id_card: 0 });
  });

  it.each<[string, (c: KnifeSaleController) => void, string]>([
    ['no ID number outside the elderly mode', c => c.changeIdCard(''), '请输入购买人身份证号'],
    ['no first photo', c => c.setIdFrontPic(''), '请上传身份证正面照片'],
    ['no second photo', c => c.setOtherPic(''), '请上传身份证反面和刀具照片'],
    ['no portrait without the card', c => (c.changeTakeCard(1), c.setIdFrontPic('')), '请上传人像照片'],
    ['no signature photo', c => (c.changeTakeCard(1), c.setOtherPic('')), '请上传白纸签名和刀具照片'],
    ['no knife photo when elderly', c => (c.changePersonType(), c.setOtherPic('')), '请上传刀具照片'],
    [
      'no line',
      c => {
        // Removing a line asks for confirmation too, so that dialog is answered before submit is
        // called.
        void c.removeKnifeItem(0);
        answerDialog('confirm');
      },
      '请添加售卖信息',
    ],
    ['a count of "0"', c => c.setProductCount(0, '0'), '请填写完整的售卖信息'],
    [
      'no knife type',
      c => (c.addItem(), c.setKnifeName(1, '刀'), c.setProductCount(1, '1')),
      '请填写完整的售卖信息',
    ],
  ])('%s stops with one toast and sends nothing', async (_case, spoil, message) => {
    const world = await loaded();
    const { controller } = world;
    fillIn(controller);
    spoil(controller);
    await controller.submit();
    expect(lastToast()).toBe(message);
    // The toast alone would not prove that nothing was posted, so the requests are checked as
    // well.
    expect(sales(world)).toHaveLength(0);
  });

  it('a second tap while the sale is being sent is ignored', async () => {
    const world = await loaded();
    fillIn(world.controller);
    const first = world.controller.submit();
    const second = world.controller.submit();
    answerDialog('confirm');
    // Both promises resolve: the ignored tap ends quietly and does not reject.
    await Promise.all([first, second]);
    expect(sales(world)).toHaveLength(1);
  });

  it('cancelling sends nothing; a failed post keeps the form and stays', async () => {
    const world = await loaded();
    const { controller, http } = world;
    fillIn(controller);
    const cancelled = controller.submit();
    // Cancelling resolves the submit without an error and frees the form for the next attempt
    // below.
    answerDialog('cancel');
    await cancelled;
    expect(sales(world)).toHaveLength(0);

    // Set only after the cancelled attempt, so the failure meets the post of the second one.
    http.failNextWith(500, '服务器错误');
    const failing = controller.submit();
    answerDialog('confirm');
    await expect(failing).rejects.toMatchObject({ statusCode: 500 });
    expect(nav.currentRoute).toBe('/knifeSale');
    // The knife line is still there after the failure, so the user can submit again without
    // retyping it.
    expect(controller.lines).toHaveLength(1);
  });

  it('with nothing to go back to, the host is asked to close the module', async () => {
    const world = await loaded();
    // Restarting navigation at the sale page leaves no route below it, so going back has to
    // involve the host.
    nav.start('/knifeSale');
    fillIn(world.controller);
    const done = world.controller.submit();
    answerDialog('confirm');
    await done;
    // Gives pending promise callbacks a turn before the host's calls are read.
    await Promise.resolve();
    expect(world.host.calls.map(c => c.method)).toContain('closePage');
  });
});
