/*
 * Tests the restock controller against a fake world of HTTP, host and dialogs. The helper `loaded`
 * queues three knife products, builds the controller and runs initDo, so each test starts from a
 * loaded form. The tests then type counts, submit, answer the confirmation dialog and check the
 * recorded requests, toasts and host calls.
 */
import {
  answerDialog,
  clearStartParams,
  dialogOpened,
  goodsWorld,
  lastToast,
  topDialog,
} from '../../../testing/goods_forms';
import { CusError } from '../../data/models/cus_error';
import { KnifePurchaseController } from './knife_purchase_controller';

// Start parameters outlive a test, so they are cleared to keep one case's place out of the next.
afterEach(clearStartParams);

const REPLENISH = '/user/app_danger/replenish';

async function loaded(
  startParams: Record<string, unknown> | undefined = { placeId: 'p-host' },
  args: unknown = null,
) {
  // Passing undefined for startParams selects the default, so the host place is then 'p-host'.
  const world = goodsWorld(startParams);
  // The answer must be queued before initDo, which requests the products.
  world.http.answerNext([
    ...['4101', '4102', '4103'].map((id, i) => ({
      id,
      product_name: ['菜刀', '水果刀', '剪刀'][i],
      describe: '<p>刀具</p>',
      create_time: '2023-12-01T10:00:00.000+08:00',
      org_id: '88',
      is_delete: 0,
      type: 'A',
      org_name: '城东五金商店',
    })),
  ]);
  const controller = new KnifePurchaseController(args);
  await controller.initDo();
  return { ...world, controller };
}

/**
 * Counts only restock posts, so the product request made while loading does not matter.
 */
const posts = (world: Awaited<ReturnType<typeof loaded>>) =>
  world.http.requests.filter(r => r.method === 'POST' && r.path === REPLENISH);

describe('KnifePurchaseController', () => {
  it('sends the lines with a count ("0" as typed), the time and the place, then opens the host\'s knife home', async () => {
    const world = await loaded(undefined, { placeId: 'p-5' });
    const { controller, http, host } = world;
    // The third product is left without a count, and the expected body has no line for it. The
    // place 'p-5' comes from the route arguments and wins over the host's 'p-host'.
    const [a, b] = controller.dangerProducts;
    controller.changeProductCount(a, '3');
    controller.changeProductCount(b, '0');
    controller.setPurchaseTime('2024-05-01 09:30:00');
    const done = controller.submit();
    // submit awaits the organisation id before it asks, so the dialog is not yet open when submit
    // returns its promise.
    await dialogOpened();
    expect(topDialog().content).toBe('请检查进货信息是否正确');
    answerDialog('confirm');
    await done;
    http.expectLast({
      method: 'POST',
      path: REPLENISH,
      body: {
        product_list: [
          { product_id: '4101', product_count: '3' },
          { product_id: '4102', product_count: '0' },
        ],
        replenish_time: '2024-05-01 09:30:00',
        place_id: 'p-5',
        org_id: '88',
      },
      withLoading: true,
      loadingtext: '正在提交',
    });
    expect(host.calls).toContainEqual({ method: 'nativeJump', args: { type: 'goToKnifeHome' } });
    expect(lastToast()).toBeNull();
  });

  it('the time sent is the opening time with its seconds when none was chosen', async () => {
    const { controller } = await loaded();
    expect(controller.replenishTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each<[string, Record<string, unknown>, string[], string]>([
    ['no count at all', { placeId: 'p' }, ['', '0', ''], '请输入进货数量'],
    ['an empty place', { placeId: '' }, ['3', '', ''], '无点位信息'],
  ])('%s: a toast, nothing sent', async (_case, start, counts, message) => {
    const world = await loaded(start);
    // The counts go by index to the three loaded products. In the empty-place case a count of '3'
    // is present, so the place alone stops the submit.
    world.controller.dangerProducts.forEach((p, i) => world.controller.changeProductCount(p, counts[i]));
    await world.controller.submit();
    expect(lastToast()).toBe(message);
    expect(posts(world)).toHaveLength(0);
  });

  // Only the exact texts '' and '0' count as no quantity, and '00' is neither.
  it('"00" counts as a quantity and is sent as typed', async () => {
    const world = await loaded();
    world.controller.changeProductCount(world.controller.dangerProducts[2], '00');
    const done = world.controller.submit();
    await dialogOpened();
    answerDialog('confirm');
    await done;
    expect(world.http.last().body).toMatchObject({
      product_list: [{ product_id: '4103', product_count: '00' }],
    });
  });

  it('without a text place among the start parameters the page does not load', async () => {
    // The number 5 is not accepted as a place, so initDo rejects and `loaded` with it.
    await expect(loaded({ placeId: 5 })).rejects.toBeInstanceOf(CusError);
  });

  it('a failed post does not switch pages; a second tap while posting is ignored', async () => {
    const world = await loaded();
    world.controller.changeProductCount(world.controller.dangerProducts[0], '1');
    world.http.failNextWith(500, '服务器错误');
    // Both calls start before the dialog is answered. The first holds the gate and ends in the
    // 500, while the second resolves without posting.
    const first = world.controller.submit();
    const second = world.controller.submit();
    await dialogOpened();
    answerDialog('confirm');
    await expect(first).rejects.toMatchObject({ statusCode: 500 });
    await second;
    // The failed request is recorded too, so exactly one means the second tap sent nothing.
    expect(posts(world)).toHaveLength(1);
    expect(world.host.calls.some(c => c.method === 'nativeJump')).toBe(false);
  });
});
