/*
 * Runs the goods pages through their real routes and checks what a user and the server would see:
 * texts, toasts, navigation and the posted sale. Each test builds a goods world for its HTTP
 * double, registers a session first where rights matter, and then renders the route. Presses and
 * typed text drive the page, and `settle` is awaited where a step must finish asynchronous work
 * before the next one. The clock, the spies and the start parameters are shared between tests, so
 * they are set or cleared around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { clearStartParams, goodsWorld } from '../../../testing/goods_forms';
import { renderRoute } from '../../../testing/route_render';
import { TEST_BUYER_NAME, TEST_ID_CARD, TEST_PHONE } from '../../../testing/secrets';
import { nav, registry } from '../../core';
import { UserMenu } from '../../data/models/mine/user_menu_model';
import { AppController } from '../../shared/controller/app_controller';
import { ToastUtil } from '../../shared/utils/toast_util';

// The fixed clock makes the default purchase time predictable: 10:15:30 becomes "2024-05-20 10:15"
// on the form, because the time row cuts the last three characters.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T10:15:30+08:00') });
});
// The spies sit on the shared `nav` and `ToastUtil` objects; left in place, they would carry
// recorded calls into the next test.
afterEach(() => {
  clearStartParams();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A session controller registered before the page, with these rights open. */
function session(rights: Array<keyof UserMenu>): void {
  const app = registry.put(AppController, new AppController());
  const menu = new UserMenu();
  // `right` can be any key of the menu, so the compiler wants a value that fits all those
  // properties at once; the cast lets `true` through.
  rights.forEach(right => (menu[right] = true as never));
  app.userMenu = menu;
}

describe('the goods index pages', () => {
  // The tiles are compared as a list, so a missing, extra or reordered tile fails. The pattern
  // matches any text ending in "登记", which means a page title with that ending would join the list
  // too.
  it.each<[string, '/knifeIndex' | '/oilIndex' | '/carIndex', Array<keyof UserMenu>, string[]]>([
    ['knives, both rights', '/knifeIndex', ['knifeSale', 'knifeReplenish'], ['售卖登记', '进货登记']],
    ['knives, restock only', '/knifeIndex', ['knifeReplenish'], ['进货登记']],
    ['petrol', '/oilIndex', ['gasoleneSale'], ['售卖登记']],
    ['car hire', '/carIndex', ['rentCar'], ['租赁登记']],
  ])('%s: the tiles the rights allow', async (_case, route, rights, tiles) => {
    const { http } = goodsWorld();
    session(rights);
    await renderRoute(route, undefined, { http });
    expect(screen.getAllByText(/登记$/).map(n => n.props.children)).toEqual(tiles);
  });

  // The first three rows open rights that belong to other goods, which shows that a right for one
  // kind does not unlock another.
  it.each<[string, '/knifeIndex' | '/oilIndex' | '/carIndex', Array<keyof UserMenu>]>([
    ['knives without either right', '/knifeIndex', ['gasoleneSale', 'rentCar']],
    ['petrol without its right', '/oilIndex', ['knifeSale']],
    ['car hire without its right', '/carIndex', ['gasoleneSale']],
    ['opened first, with no session controller', '/knifeIndex', []],
  ])('%s: "暂无权限"', async (_case, route, rights) => {
    const { http } = goodsWorld();
    // An empty list skips the session altogether, so in that row the last check proves that
    // opening the page registers an `AppController` itself. In the other rows that check is
    // already met by `session`.
    if (rights.length > 0) {
      session(rights);
    }
    await renderRoute(route, undefined, { http });
    expect(screen.getByTestId('multi-state-no-auth')).toBeTruthy();
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(registry.isRegistered(AppController)).toBe(true);
  });

  // A tile opens its form when the route carries a place and goes to "/patrolEnter" otherwise,
  // where `sub_type` tells the form apart. A null place counts as none, as the third row shows.
  it.each<
    [
      string,
      '/knifeIndex' | '/oilIndex' | '/carIndex',
      string,
      { placeId?: string | null } | undefined,
      string,
      unknown,
    ]
  >([
    [
      'knife sale with a place',
      '/knifeIndex',
      'goods-tile-knifeSale',
      { placeId: 'p1' },
      '/knifeSale',
      { placeId: 'p1' },
    ],
    [
      'knife restock without a place',
      '/knifeIndex',
      'goods-tile-knifePurchase',
      undefined,
      '/patrolEnter',
      { type: 'danger', sub_type: 'knife_purchase' },
    ],
    [
      'knife sale with a null place',
      '/knifeIndex',
      'goods-tile-knifeSale',
      { placeId: null },
      '/patrolEnter',
      { type: 'danger', sub_type: 'knife' },
    ],
    [
      'petrol with a place',
      '/oilIndex',
      'goods-tile-OilSale',
      { placeId: 'p2' },
      '/OilSale',
      { placeId: 'p2' },
    ],
    [
      'petrol without',
      '/oilIndex',
      'goods-tile-OilSale',
      undefined,
      '/patrolEnter',
      { type: 'danger', sub_type: 'oil' },
    ],
    [
      'car hire with a place',
      '/carIndex',
      'goods-tile-carHire',
      { placeId: 'p3' },
      '/carHire',
      { placeId: 'p3' },
    ],
    [
      'car hire without',
      '/carIndex',
      'goods-tile-carHire',
      undefined,
      '/patrolEnter',
      { type: 'danger', sub_type: 'car' },
    ],
  ])('%s', async (_case, route, tile, args, target, targetArgs) => {
    // The world has a place of its own, yet the rows without a route place still expect
    // "/patrolEnter": the tile goes by the route's arguments.
    const { http } = goodsWorld({ placeId: 'p-host' });
    session(['knifeSale', 'knifeReplenish', 'gasoleneSale', 'rentCar']);
    await renderRoute(route, args, { http });
    // Spied on after the render, so navigation done while opening the page is not recorded. The
    // spy still calls through to the real method.
    const push = jest.spyOn(nav, 'toNamed');
    fireEvent.press(screen.getByTestId(tile));
    expect(push).toHaveBeenCalledWith(target, targetArgs);
  });

  it.each([
    ['/knifeIndex', '添加信息成功'],
    ['/oilIndex', '添加汽油售卖信息成功'],
  ] as const)('%s opened with "type" toasts %s', async (route, text) => {
    const { http } = goodsWorld();
    session(['knifeSale', 'gasoleneSale']);
    // The toast appears while the page opens, without a press, so the spy has to be in place
    // before the render.
    const toast = jest.spyOn(ToastUtil, 'show');
    await renderRoute(route, { placeId: 'p1', type: 'added' }, { http });
    expect(toast).toHaveBeenCalledWith(text);
  });
});

/**
 * Replaces the whole text in one change event. It throws when the input is not on screen, so each
 * use also checks that the field is shown.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the knife sale form', () => {
  it('is filled and submitted: the sale is posted and the form goes back', async () => {
    // The world and the route name different places; the posted `place_id` of "p1" shows that the
    // route's place wins.
    const { http, camera } = goodsWorld({ placeId: 'p-host' });
    const { settle } = await renderRoute('/knifeSale', { placeId: 'p1' }, { http });
    expect(screen.getByText('2024-05-20 10:15')).toBeTruthy();
    type('knife-buyer-name', TEST_BUYER_NAME);
    type('knife-buyer-phone', TEST_PHONE);
    type('knife-id-card', TEST_ID_CARD);
    fireEvent.press(screen.getByTestId('knife-photo-first'));
    await settle();
    fireEvent.press(screen.getByTestId('knife-photo-second'));
    await settle();
    fireEvent.press(screen.getByTestId('knife-add-line'));
    expect(screen.getByText('刀具信息 (1)')).toBeTruthy();
    // The row's text is its label and placeholder run together: "刀具类型" followed by "请选择刀具类型".
    expect(screen.getByTestId('knife-line-0-type')).toHaveTextContent('刀具类型请选择刀具类型');
    fireEvent.press(screen.getByTestId('knife-line-0-type'));
    // Wheel rows count from 0, so row 1 is the second product, "水果刀", posted below as `product_id`
    // "4102". The name typed afterwards travels separately as `article_name`.
    fireEvent.press(screen.getByTestId('single-picker-wheel-row-1'));
    fireEvent.press(screen.getByTestId('single-picker-confirm'));
    expect(screen.getByText('水果刀')).toBeTruthy();
    type('knife-line-0-name', '折叠水果刀');
    type('knife-line-0-count', '1');

    // Submitting first runs the form's checks and then asks; the sale is posted after the
    // confirming press, so the request is looked up after `settle`.
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(screen.getByText('请检查售卖信息是否正确')).toBeTruthy();
    fireEvent.press(screen.getByTestId('c-dialog-confirm'));
    await settle();
    const sale = http.requests.find(r => r.method === 'POST' && r.path === '/user/app_danger/sale');
    // A partial match: body fields not listed here are ignored. The count is the string "1"
    // because the line stores the typed text unconverted.
    expect(sale?.body).toMatchObject({
      buyer_name: TEST_BUYER_NAME,
      place_id: 'p1',
      products: [{ product_id: '4102', article_name: '折叠水果刀', product_count: '1', extra: {} }],
      business_type: 'A',
      carry_id_card: 1,
    });
    // The partial match above would let extra proof fields pass, so the keys are compared exactly,
    // in their order as well.
    expect(Object.keys((sale?.body as { proof: object }).proof)).toEqual([
      'id_card_front_pic',
      'id_card_back_knife_pic',
    ]);
    expect(camera.sessions).toHaveLength(2);
    expect(nav.currentRoute).toBe('/');
  });

  it('switches to the elderly mode: phone, ID and radio go, the captions change, typed text stays', async () => {
    const { http } = goodsWorld({ placeId: 'p-host' });
    await renderRoute('/knifeSale', undefined, { http });
    type('knife-buyer-phone', TEST_PHONE);
    expect(screen.getByText('请上传身份证正反面及刀具照片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('knife-take-card-1'));
    expect(screen.getByText('白纸签名和刀具照片')).toBeTruthy();
    fireEvent.press(screen.getByText('切换为老年人'));
    // The query form returns null for an absent element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('knife-buyer-phone')).toBeNull();
    expect(screen.queryByText('携带身份证')).toBeNull();
    expect(screen.getByText('上传刀具照片')).toBeTruthy();
    fireEvent.press(screen.getByText('切换为普通人'));
    // The phone row was removed and is now mounted anew, so its text must come from the
    // registration, not from the old input's state.
    expect(screen.getByTestId('knife-buyer-phone').props.value).toBe(TEST_PHONE);
    expect(screen.getByText('请上传人脸照片和在白纸上的签名照片')).toBeTruthy();
  });

  it('deleting line 1 of 2 asks by its number and keeps the typed name of the other', async () => {
    const { http } = goodsWorld({ placeId: 'p-host' });
    await renderRoute('/knifeSale', undefined, { http });
    fireEvent.press(screen.getByTestId('knife-add-line'));
    fireEvent.press(screen.getByTestId('knife-add-line'));
    type('knife-line-1-name', '第二把');
    fireEvent.press(screen.getByTestId('knife-line-0-delete'));
    expect(screen.getByText('你确定要删除【刀具信息(1)】吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('c-dialog-confirm'));
    expect(screen.queryByText('刀具信息 (2)')).toBeNull();
    expect(screen.getByTestId('knife-line-0-name').props.value).toBe('第二把');
  });

  it('without a place the form shows the error view with "无点位信息"', async () => {
    // Neither the world nor the route gives a place; `deviceKey` alone does not stand in for one.
    // `initDo` settles the place before it asks for the products.
    const { http } = goodsWorld();
    await renderRoute('/knifeSale', { deviceKey: 'ab12' }, { http });
    expect(screen.getByTestId('multi-state-other-error')).toBeTruthy();
    expect(screen.getByText('无点位信息')).toBeTruthy();
  });
});

describe('the car hire form and the brand picker', () => {
  it('takes the brand tapped on the picker; backing out keeps the line as it was', async () => {
    const { http } = goodsWorld({ placeId: 'p-host' });
    const { settle } = await renderRoute('/carHire', undefined, { http });
    fireEvent.press(screen.getByTestId('car-add-line'));
    type('car-line-0-number', '浙A12345');
    fireEvent.press(screen.getByTestId('car-line-0-brand'));
    await settle();
    expect(nav.currentRoute).toBe('/carbrand');
    expect(screen.getByText('汽车品牌')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-brand-4303'));
    await settle();
    expect(nav.currentRoute).toBe('/carHire');
    expect(screen.getByText('本田')).toBeTruthy();
    expect(screen.getByTestId('car-line-0-number').props.value).toBe('浙A12345');

    // The second visit leaves by the back button without choosing, so the brand from the first
    // visit must remain.
    fireEvent.press(screen.getByTestId('car-line-0-brand'));
    await settle();
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    await settle();
    expect(screen.getByText('本田')).toBeTruthy();
  });

  it('the brand search reloads from page 1 with the text', async () => {
    const { http } = goodsWorld();
    const { settle } = await renderRoute('/carbrand', undefined, { http });
    fireEvent.changeText(screen.getByTestId('search-input'), '田');
    // The search runs on submitting the keyboard, after the text is set. "大众" lacks the searched
    // character, so its absence shows that the results replaced the list instead of being added to
    // it.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(http.last().query).toMatchObject({ lik_product_name: '田', p: 1 });
    expect(screen.getByText('丰田')).toBeTruthy();
    expect(screen.queryByText('大众')).toBeNull();
  });
});

describe('the restock and petrol forms', () => {
  it('the restock form lists the knives with their descriptions', async () => {
    const { http } = goodsWorld({ placeId: 'p-host' });
    const { settle } = await renderRoute('/knifePurchase', undefined, { http });
    // No count has been typed, so submitting stops at the check and toasts its message.
    const toast = jest.spyOn(ToastUtil, 'show');
    expect(screen.getByText('菜刀')).toBeTruthy();
    expect(screen.getByText('刃长15厘米以上的厨用刀具')).toBeTruthy();
    expect(screen.getByText('所有业务区块链存证，虚假伪造将追责处理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入进货数量');
  });

  it('the petrol grade row opens the wheel on the first grade and shows the choice', async () => {
    const { http } = goodsWorld({ placeId: 'p-host' });
    await renderRoute('/OilSale', undefined, { http });
    fireEvent.press(screen.getByTestId('oil-add-line'));
    expect(screen.getByText('请选择汽油标号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oil-line-0-grade'));
    // Confirming without turning the wheel takes the row it opened on, the first grade, "92". The
    // placeholder then goes, since a choice row shows either the value or the placeholder.
    fireEvent.press(screen.getByTestId('single-picker-confirm'));
    expect(screen.getByText('92')).toBeTruthy();
    expect(screen.queryByText('请选择汽油标号')).toBeNull();
  });
});
