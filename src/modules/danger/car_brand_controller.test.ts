/*
 * Runs the brand list against a fake backend and checks both the query sent and the rows kept, for
 * paging and for searching.
 */
import { goodsWorld } from '../../../testing/goods_forms';
import { CarBrandController } from './car_brand_controller';

async function loaded() {
  // The controller looks up its repository while it is constructed, so the world is set up first.
  const world = goodsWorld();
  const controller = new CarBrandController();
  controller.onInit();
  await controller.doInit();
  return { ...world, controller };
}

const query = (search: string, p: number) => ({
  type: 'C',
  lik_product_name: search,
  p,
  pc: 20,
  need_page: 1,
});

describe('CarBrandController', () => {
  it('loads the first 20 brands with an empty search, then the next page', async () => {
    const { controller, http } = await loaded();
    http.expectLast({
      method: 'GET',
      path: '/user/app_danger/product',
      query: query('', 1),
      isNeedOrgId: true,
    });
    // The fake backend has 23 brands: page 1 fills up with 20, and page 2 appends the last 3.
    expect(controller.list).toHaveLength(20);
    expect(controller.count).toBe(23);
    await controller.loadMoreData();
    http.expectLast({
      method: 'GET',
      path: '/user/app_danger/product',
      query: query('', 2),
      isNeedOrgId: true,
    });
    expect(controller.list).toHaveLength(23);
  });

  it('a search is sent as typed from page 1; an empty one lists all again', async () => {
    const { controller, http } = await loaded();
    controller.search(' 大');
    // search sets the keyword at once but does not return its reload, so the test awaits a load of
    // its own with that keyword.
    await controller.doInit();
    expect(http.last().query).toEqual(query(' 大', 1));
    controller.search('大');
    await controller.doInit();
    expect(controller.list.map(b => b.productName)).toEqual(['大众']);
    controller.search('');
    await controller.doInit();
    expect(http.last().query).toEqual(query('', 1));
    expect(controller.list).toHaveLength(20);
  });
});
