/*
 * Renders the record pages through their routes and checks what they show, which requests go out
 * and where a tap leads. Each test passes the http of a `goodsWorld()` to `renderRoute`, then
 * reads the screen, or taps and awaits `settle` before reading on. Results are read from shared
 * objects, `screen`, `nav` and `registry`, so an assertion holds for the page that is open at that
 * moment. The clock is fixed because the range tests choose "today".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { carHireInfoSample } from '../../../testing/fixtures/danger';
import { goodsWorld } from '../../../testing/goods_forms';
import { cardTexts, rowValue } from '../../../testing/record_texts';
import { renderRoute } from '../../../testing/route_render';
import { nav, registry } from '../../core';
import { BLOCK_CHAIN_PENDING } from '../../data/models/block_chain';
import { argb } from '../../shared/config/theme';
import { kitMediaAddress } from '../../shared/widget/c_photo_address';
import { KnifePurchaseHistoryController } from './knife_purchase_history_controller';

beforeEach(() => {
  // The offset makes this one instant whatever the machine's time zone: 02:15:30 UTC on the same
  // day. `chooseToday` and the ranges expected after it depend on the date; change them together.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:15:30+08:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

type Rendered = Awaited<ReturnType<typeof renderRoute>>;

/**
 * Flattening merges a style array with the later entry winning, as in the filter label's
 * `[styles.filterText, { color }]`. A node without a style gives an empty object, so the
 * comparison fails instead of throwing.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string; backgroundColor?: string }) ?? {};

/**
 * A press only starts the navigation or the reload; reading the screen before `settle` is done
 * would still find the old page.
 */
async function tap(testID: string, settle: Rendered['settle']): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * No day is picked in the sheet, only confirmed, so both ends come out as the fixed clock's day:
 * 2024-05-20 00:00:00 to 23:59:59. The last tap applies the range, and before it no filtered
 * request is expected.
 */
async function chooseToday(settle: Rendered['settle']): Promise<void> {
  await tap('record-filter', settle);
  await tap('range-begin', settle);
  await tap('range-begin-sheet-confirm', settle);
  await tap('range-begin-sheet-confirm', settle);
  await tap('range-confirm', settle);
}

describe('knife sale records', () => {
  it('shows each sale as a card and opens its detail with the record id', async () => {
    const { settle } = await renderRoute('/knifeSaleHistory', undefined, { http: goodsWorld().http });
    expect(screen.getByText('售卖记录')).toBeTruthy();
    // The texts come in drawing order: the title line, then the person and phone lines. The colon
    // after the person label is the narrow one, the colon after "手机号" the full-width one, and the
    // comparison is exact.
    expect(cardTexts('sale-6701')).toEqual([
      '张小泉厨用菜刀',
      '1把',
      '菜刀',
      '购买人:王芳',
      '手机号：13700137000',
      '2024-05-20 19:00:00',
    ]);
    await tap('sale-6701', settle);
    expect(nav.currentRoute).toBe('/knifeInfo');
    // The id travels as a string; the detail controller refuses a number.
    expect(nav.arguments).toEqual({ id: '6701' });
    expect(screen.getByText('售卖详情')).toBeTruthy();
  });

  it('turns the filter label blue with a range, asks for it, and dark again after "重置"', async () => {
    const { http, settle } = await renderRoute('/knifeSaleHistory', undefined, { http: goodsWorld().http });
    expect(colourOf(screen.getByText('售卖时间')).color).toBe(argb(0xff333333));
    await chooseToday(settle);
    expect(http.last().query).toMatchObject({ bet_buy_time: '2024-05-20 00:00:00,2024-05-20 23:59:59' });
    expect(colourOf(screen.getByText('售卖时间')).color).toBe(argb(0xff4673f7));
    // Sale 6700 shows that the list itself follows the filter, not just the label: it is gone
    // while the range is on and back after the reset.
    expect(screen.queryByTestId('sale-6700')).toBeNull();
    // Applying the range closed the panel, and its reset button exists only while the panel is
    // open, so it has to be opened again.
    await tap('record-filter', settle);
    await tap('range-reset', settle);
    expect(http.last().query).not.toHaveProperty('bet_buy_time');
    expect(colourOf(screen.getByText('售卖时间')).color).toBe(argb(0xff333333));
    expect(screen.getByTestId('sale-6700')).toBeTruthy();
  });
});

describe('the knife sale detail', () => {
  it.each([
    [
      'with ID card (the front over the portrait)',
      '6701',
      ['证件照正面照片', '证件照反面和刀具照片'],
      'danger_sale/2024/05/20/knife_front.jpg',
    ],
    [
      'without ID card',
      '6700',
      ['购买人人像照片', '签名和刀具照片'],
      'danger_sale/2024/05/19/knife_face.jpg',
    ],
    ['of an elderly buyer', '6699', ['购买人人像照片', '刀具照片'], 'danger_sale/2024/05/18/knife_face.jpg'],
  ])('a sale %s shows its two photo rows', async (_case, id, labels, firstKey) => {
    const { settle } = await renderRoute('/knifeInfo', { id }, { http: goodsWorld().http });
    labels.forEach(label => expect(screen.getByText(label)).toBeTruthy());
    // Lists the photo labels of all three cases, so that the filter also proves the others absent:
    // for sale 6700 just two of the five may remain. The order compared is that of this array, not
    // that of the screen.
    const shown = ['证件照正面照片', '购买人人像照片', '证件照反面和刀具照片', '签名和刀具照片', '刀具照片'];
    expect(shown.filter(label => screen.queryByText(label) !== null)).toEqual(labels);
    // The label alone does not show which picture is behind it, so the first one is opened and its
    // address compared with the expected key.
    fireEvent.press(screen.getAllByTestId('load-image')[0]);
    await settle();
    expect(nav.arguments).toMatchObject({ imgList: [kitMediaAddress(firstKey)] });
  });

  it("shows the sale's rows and its evidence block", async () => {
    const { settle } = await renderRoute('/knifeInfo', { id: '6701' }, { http: goodsWorld().http });
    expect(
      [
        '点位名称',
        '所属组织',
        '刀具类型',
        '刀具名称',
        '售卖数量',
        '购买人姓名',
        '购买人手机号',
        '购买时间',
      ].map(rowValue),
    ).toEqual([
      '城东五金商店',
      '城东五金商店',
      '菜刀',
      '张小泉厨用菜刀',
      '1把',
      '王芳',
      '13700137000',
      '2024-05-20 19:00:00',
    ]);
    await tap('chain-info', settle);
    expect(nav.currentRoute).toBe('/chainIdentify');
    expect(screen.getByText('1834611')).toBeTruthy();
  });

  it('opens the evidence page with every field pending for a sale not yet on the chain', async () => {
    const { settle } = await renderRoute('/knifeInfo', { id: '6700' }, { http: goodsWorld().http });
    await tap('chain-info', settle);
    expect(nav.currentRoute).toBe('/chainIdentify');
    // The button works without a block too: the evidence page opens and shows the pending text in
    // three places.
    expect(screen.getAllByText(BLOCK_CHAIN_PENDING)).toHaveLength(3);
  });

  it('shows the error view when the record does not load', async () => {
    const { http } = goodsWorld();
    // Set before the page is rendered, because the record is loaded as soon as the page opens.
    http.failNextWith(500, '服务器错误');
    await renderRoute('/knifeInfo', { id: '6701' }, { http });
    expect(screen.getByText('服务器错误')).toBeTruthy();
    // The evidence button is drawn by the same builder as the rows, so its absence shows that the
    // record's view was not built.
    expect(screen.queryByTestId('chain-info')).toBeNull();
  });
});

describe('knife restock records', () => {
  it('lists the restocks, opens one, and shows an absent place as empty', async () => {
    const { http, settle } = await renderRoute('/knifePurchaseHistory', undefined, {
      http: goodsWorld().http,
    });
    expect(screen.getByText('进货记录')).toBeTruthy();
    expect(screen.getByText('进货时间')).toBeTruthy();
    expect(cardTexts('restock-7690')).toEqual([
      '菜刀',
      '12把',
      '购买人:张伟',
      '手机号：13800138000',
      '2024-05-19 23:30:00',
    ]);
    await tap('restock-7690', settle);
    http.expectLast({ method: 'GET', path: '/user/app_danger/replenish/7690' });
    expect(screen.getByText('刀具进货信息')).toBeTruthy();
    // The absent place keeps its row with an empty value, while the organisation is still filled
    // in.
    expect(['点位名称', '所属组织', '操作人', '刀具类型', '刀具数量', '进货时间'].map(rowValue)).toEqual([
      '',
      '城东五金商店',
      '张伟',
      '菜刀',
      '12把',
      '2024-05-19 23:30:00',
    ]);
    await tap('chain-info', settle);
    expect(screen.getAllByText(BLOCK_CHAIN_PENDING)).toHaveLength(3);
  });

  it('sends the chosen range as "bet_replenish_time"', async () => {
    const { http, settle } = await renderRoute('/knifePurchaseHistory', undefined, {
      http: goodsWorld().http,
    });
    await chooseToday(settle);
    // Comparing the whole query also proves that no business type is sent, unlike in the sales
    // lists.
    expect(http.last().query).toEqual({
      od: '-id',
      p: 1,
      pc: 20,
      bet_replenish_time: '2024-05-20 00:00:00,2024-05-20 23:59:59',
    });
  });

  it('is the controller "/knifeIndex" is bound with', async () => {
    await renderRoute('/knifeIndex', { placeId: '3105' }, { http: goodsWorld().http });
    // Opening the index page alone must register the controller; no records page is visited here.
    expect(registry.isRegistered(KnifePurchaseHistoryController)).toBe(true);
  });
});

describe('petrol sale records', () => {
  // The first byte of each colour is its alpha: 0x2e is 46 of 255, about 18 percent, so three
  // badges have a pale ground. "0#" has the same blue as "92#" but fully opaque, with the same
  // ink.
  it.each([
    ['6601', '20L', '92#', 0x2e61d2ff, 0xff288ae5],
    ['6600', '30L', '95#', 0x2e82ff96, 0xff5dc180],
    ['6599', '15L', '98#', 0x2effad82, 0xfffa6f6f],
    ['6598', '50L', '0#', 0xff61d2ff, 0xff288ae5],
  ])('record %s shows %s and the %s badge in its grade colours', async (id, litres, grade, fill, ink) => {
    await renderRoute('/OilHistory', undefined, { http: goodsWorld().http });
    // Only the title line is compared here; the person lines after it are covered by the next
    // test.
    expect(cardTexts(`sale-${id}`).slice(0, 2)).toEqual([litres, grade]);
    expect(colourOf(screen.getByTestId(`grade-${id}`)).backgroundColor).toBe(argb(fill));
    // The ground belongs to the badge's view and the ink to the text inside it, so the two colours
    // are read from different nodes.
    expect(colourOf(within(screen.getByTestId(`grade-${id}`)).getByText(grade)).color).toBe(argb(ink));
  });

  it('asks for business type "B" and opens the detail with its rows and photos', async () => {
    const { http, settle } = await renderRoute('/OilHistory', undefined, { http: goodsWorld().http });
    expect(http.last().query).toEqual({ od: '-id', p: 1, pc: 20, business_type: 'B' });
    expect(cardTexts('sale-6601').slice(2)).toEqual([
      '购买人:王芳',
      '手机号：13700137000',
      '2024-05-20 19:00:00',
    ]);
    await tap('sale-6601', settle);
    expect(nav.arguments).toEqual({ id: '6601' });
    // The detail writes the grade as "#92", the card as "92#"; both forms are expected.
    expect(['汽油标号', '售卖数量', '用途', '购买人身份证号'].map(rowValue)).toEqual([
      '#92',
      '20L',
      '农用机械',
      '330106198805056789',
    ]);
    expect(screen.getByText('证件照人像面照片')).toBeTruthy();
    expect(screen.getByText('容器照片')).toBeTruthy();
    // Index 1 is the second picture, the container; the identity photo comes before it.
    fireEvent.press(screen.getAllByTestId('load-image')[1]);
    await settle();
    expect(nav.arguments).toMatchObject({ imgList: [kitMediaAddress('danger_sale/2024/05/20/vessel.jpg')] });
  });

  it('shows an empty use and leaves out a photo row without a key', async () => {
    await renderRoute('/oilInfo', { id: '6599' }, { http: goodsWorld().http });
    expect(rowValue('用途')).toBe('');
    expect(screen.getByText('证件照人像面照片')).toBeTruthy();
    // A text row without a value stays and is empty, but a photo row without a key goes together
    // with its label.
    expect(screen.queryByText('容器照片')).toBeNull();
  });
});

describe('car hire records', () => {
  it('shows brand, model and colour with the plate, and a record without extras with an empty plate', async () => {
    const { http } = await renderRoute('/carHireHistory', undefined, { http: goodsWorld().http });
    expect(http.last().query).toEqual({ od: '-id', p: 1, pc: 20, business_type: 'C' });
    expect(screen.getByText('租赁记录')).toBeTruthy();
    // This list has its own idle colour, 0xff252525, where the knife sales use 0xff333333.
    expect(colourOf(screen.getByText('租赁时间')).color).toBe(argb(0xff252525));
    expect(cardTexts('sale-6650')).toEqual([
      '大众朗逸 白色',
      '浙A12345',
      '租赁人:王芳',
      '手机号：13700137000',
      '2024-05-20 19:00:00',
    ]);
    // The trailing space is expected: the colour follows the model after a space, and without a
    // colour the space remains. The empty plate still counts as a text of the card.
    expect(cardTexts('sale-6649').slice(0, 2)).toEqual(['丰田卡罗拉 ', '']);
  });

  it("shows the hire's rows: the return day as stored and the hire day shifted", async () => {
    const { settle } = await renderRoute('/carHireHistory', undefined, { http: goodsWorld().http });
    await tap('sale-6650', settle);
    expect(nav.currentRoute).toBe('/carHireInfo');
    expect(screen.getByText('租赁详情')).toBeTruthy();
    // Both days appear without a time here, although the card shows the hire down to the second.
    expect(
      ['车牌号', '车牌颜色', '车牌品牌', '车辆型号', '归还时间', '租赁人', '租赁时间'].map(rowValue),
    ).toEqual(['浙A12345', '白色', '大众', '朗逸', '2024-05-24', '王芳', '2024-05-20']);
    expect(screen.getByText('证件照正面照片')).toBeTruthy();
    expect(screen.getByText('车头照片')).toBeTruthy();
    await tap('chain-info', settle);
    expect(screen.getAllByText(BLOCK_CHAIN_PENDING)).toHaveLength(3);
  });

  // The two times would err in opposite directions if converted: 07:00 at +08:00 is still
  // 2024-05-23 in UTC, and 22:30 at -05:00 is already 2024-05-25 in UTC. Only taking the date as
  // written gives 2024-05-24 for both.
  it.each([['2024-05-24T07:00:00.000+08:00'], ['2024-05-24T22:30:00-05:00']])(
    'shows the return day of %s as sent',
    async sent => {
      const { http } = goodsWorld();
      http.answerNext({ sale: { ...carHireInfoSample, extra_time: sent } });
      await renderRoute('/carHireInfo', { id: '6650' }, { http });
      expect(rowValue('归还时间')).toBe('2024-05-24');
    },
  );

  it('shows empty plate, colour and return rows without extras, and a late hire on the next day', async () => {
    await renderRoute('/carHireInfo', { id: '6649' }, { http: goodsWorld().http });
    expect(['车牌号', '车牌颜色', '归还时间', '租赁时间'].map(rowValue)).toEqual(['', '', '', '2024-05-20']);
    expect(screen.queryByText('车头照片')).toBeNull();
  });
});

describe('a detail opened without a usable id', () => {
  it('shows the error view', async () => {
    // An empty id is refused before any request, so the text expected next comes from the app and
    // not from a server answer.
    await renderRoute('/oilInfo', { id: '' }, { http: goodsWorld().http });
    expect(screen.getByText('未找到该记录')).toBeTruthy();
  });
});
