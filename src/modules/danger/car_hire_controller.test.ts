/*
 * Checks the car hire form from filled fields to the posted body. Each test loads a fresh world,
 * fills a complete form through the controller's setters, changes at most a detail, and then
 * submits. Submission waits on a confirmation dialog, so tests start it, answer the dialog and
 * only then await the promise.
 */
import { TEST_BUYER_NAME, TEST_ID_CARD, TEST_PHONE } from '../../../testing/secrets';
import { answerDialog, clearStartParams, goodsWorld, lastToast } from '../../../testing/goods_forms';
import { CarHireController } from './car_hire_controller';

afterEach(clearStartParams);

async function loaded() {
  const world = goodsWorld({ placeId: 'p-host' });
  // The route's place differs from the host's, so "p-car" in the posted body shows that the
  // route's place wins.
  const controller = new CarHireController({ placeId: 'p-car' });
  await controller.initDo();
  return { ...world, controller };
}

/**
 * i has to equal the current number of lines: addItem appends, and the setters then address the
 * new line by that index.
 */
function addCar(controller: CarHireController, i: number, brand: [string, string] = ['4301', '大众']): void {
  controller.addItem();
  controller.setVehicleNumber(i, `浙A1234${i}`);
  controller.setVehicleColor(i, '白色');
  controller.setVehicleModel1(i, ...brand);
  controller.setVehicleModel2(i, '朗逸');
  controller.setHireBackTime(i, '2024-05-24');
  controller.setCarPhoto(i, `c/car${i}.jpg`);
}

function fillIn(controller: CarHireController): void {
  controller.changePurchaseName(TEST_BUYER_NAME);
  controller.changePhone(TEST_PHONE);
  controller.changeIdCard(TEST_ID_CARD);
  controller.setIdFrontPic('c/front.jpg');
  addCar(controller, 0);
}

const hires = (world: Awaited<ReturnType<typeof loaded>>) =>
  world.http.requests.filter(r => r.method === 'POST' && r.path === '/user/app_danger/sale');

describe('CarHireController', () => {
  it('posts the hire with the cars\' extras and count "0", then opens the host\'s car home', async () => {
    const { controller, http, host } = await loaded();
    fillIn(controller);
    addCar(controller, 1);
    // Not awaited yet: the promise stays pending until the dialog is answered, so awaiting it here
    // would never end.
    const done = controller.submit();
    answerDialog('confirm');
    await done;
    // No test step sets the count; "0" is written during the submit check.
    const car = (i: number) => ({
      product_id: '4301',
      article_name: '朗逸',
      product_count: '0',
      extra: {
        vehicle_number: `浙A1234${i}`,
        rent_vehicle_pic: `c/car${i}.jpg`,
        vehicle_color: '白色',
        extra_time: '2024-05-24',
      },
    });
    http.expectLast({
      method: 'POST',
      path: '/user/app_danger/sale',
      body: {
        buyer_name: TEST_BUYER_NAME,
        buyer_phone: TEST_PHONE,
        buy_time: controller.purchaseTime,
        id_card: TEST_ID_CARD,
        proof: { id_card_front_pic: 'c/front.jpg' },
        type: 'A',
        place_id: 'p-car',
        org_id: '88',
        products: [car(0), car(1)],
        business_type: 'C',
        carry_id_card: 0,
      },
      withLoading: true,
      loadingtext: '正在提交',
    });
    expect(host.calls).toContainEqual({ method: 'nativeJump', args: { type: 'goToCarHome' } });
  });

  // The check writes both values before the dialog opens, and cancelling does not undo them.
  it('a cancelled confirmation leaves the counts and the business type set', async () => {
    const world = await loaded();
    fillIn(world.controller);
    const done = world.controller.submit();
    answerDialog('cancel');
    await done;
    expect(world.controller.itemInfo.businessType).toBe('C');
    expect(world.controller.lines.map(l => l.productCount)).toEqual(['0']);
    expect(hires(world)).toHaveLength(0);
  });

  // Each case spoils one thing in an otherwise complete form, so the message can only come from
  // that.
  it.each<[string, (c: CarHireController) => void, string]>([
    ['a bad phone', c => c.changePhone('12345'), '请输入正确的手机号'],
    [
      'no line',
      c => {
        // The removal asks for confirmation too. The line has to be gone as soon as the dialog is
        // answered, because submit follows directly.
        void c.removeCar(0);
        answerDialog('confirm');
      },
      '请添加租赁信息',
    ],
    ['no car photo', c => c.setCarPhoto(0, ''), '请填写完整的租赁信息'],
    ['no return date', c => c.setHireBackTime(0, ''), '请填写完整的租赁信息'],
    ['no brand', c => c.setVehicleModel1(0, '', ''), '请填写完整的租赁信息'],
  ])('%s', async (_case, spoil, message) => {
    const world = await loaded();
    fillIn(world.controller);
    spoil(world.controller);
    await world.controller.submit();
    expect(lastToast()).toBe(message);
    expect(hires(world)).toHaveLength(0);
    // Still the initial "B": the check sets "C" only after everything has passed.
    expect(world.controller.itemInfo.businessType).toBe('B');
  });

  it('two lines of one brand are accepted; a second tap while posting is ignored', async () => {
    const world = await loaded();
    fillIn(world.controller);
    addCar(world.controller, 1);
    const first = world.controller.submit();
    // Called while the first submit is still waiting for its dialog. One answer settles both
    // promises, and one request goes out.
    const second = world.controller.submit();
    answerDialog('confirm');
    await Promise.all([first, second]);
    expect(hires(world)).toHaveLength(1);
  });
});
