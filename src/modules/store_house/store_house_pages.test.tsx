/*
 * Drives the store-house pages as a user would: a test renders the in/out route with its
 * arguments, presses elements by test id, and checks the screen, the toasts and the posted body.
 * Requests go to a recording fake, whose special answers are queued before the action that sends
 * the request. Clock, preferences and the common map are set again before each test because they
 * are shared state. The first group follows the way through the registration step, the second
 * stays on the in/out page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute, type RenderRouteOptions } from '../../../testing/route_render';
import { TEST_ID_CARD, TEST_PHONE } from '../../../testing/secrets';
import { commonMapSample } from '../../../testing/fixtures/common';
import { orgGrantSample } from '../../../testing/fixtures/home';
import { personListSample } from '../../../testing/fixtures/store_house';
import { nav, registry } from '../../core';
import { Datum } from '../../data/models/home/org_grant_model';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { AppController } from '../../shared/controller/app_controller';
import { CommonMapUtils } from '../../shared/session/common_map_utils';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { StoreInOutController } from './store_in_out_controller';

const HANDLE = '/user/app_inventory/handle_inventory';
/**
 * With a place id in the arguments the device-key request is skipped, so the first request is a
 * different one than with `deviceKey`.
 */
const PLACE = { placeId: '3102', orgId: '88', placeName: '城东危化品仓库', placeStatus: 'A' };
/**
 * The first person gets a phone and an ID card and can be chosen; the second keeps the sample's
 * data, which the person list refuses as incomplete.
 */
const persons = {
  ...personListSample,
  data: [
    { ...personListSample.data[0], user_phone: TEST_PHONE, user_id_card: TEST_ID_CARD },
    personListSample.data[1],
  ],
};

beforeEach(() => {
  // The page shows the time at which it was opened, so the clock is set before rendering. The
  // expected "14:30" is this instant in the +08:00 zone.
  jest.useFakeTimers({ now: new Date('2024-05-20T14:30:00+08:00') });
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  CommonMapUtils.map = commonMapSample;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives null when no toast is up, so a comparison with a text fails plainly instead of throwing.
 */
const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
/** Lets answered promises run on without running the timers, so a toast is still shown. */
const flush = () => act(async () => {});
/**
 * `getByTestId` throws unless exactly one element matches, so a press also asserts that its target
 * is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Opens the picker row and confirms the row at `index` of its wheel. */
function pick(testID: string, index: number) {
  press(testID);
  // The wheel rows carry the same ids whichever picker is open, so one picker must be confirmed
  // before the next is opened.
  press(`single-picker-wheel-row-${index}`);
  fireEvent.press(screen.getByText('确定'));
}

/**
 * The code behind a confirmation continues in a promise; without the flush a check right after the
 * press would come too early.
 */
async function confirmDialog() {
  press('c-dialog-confirm');
  await flush();
}

/**
 * The recorder also holds the loading and scale requests, so the bodies are narrowed to the
 * inventory post.
 */
const posted = (http: RecordingHttp) => http.requests.filter(r => r.path === HANDLE).map(r => r.body);

describe('the store-house pages', () => {
  it('a purchase goes from the box through the registration to the post', async () => {
    const http = RecordingHttp.register();
    // Serves the device-key request, which goes out first because no place came with the
    // arguments. Its organisation 88 returns in the posted enterprise information.
    http.answerNext({
      id: '3102',
      name: '城东危化品仓库',
      status: 'A',
      org_id: '88',
      org_name: '城东化工有限公司',
    });
    const { settle } = await renderRoute(
      '/storeInOut',
      { deviceKey: 'dk-1', storeIn: true, checkedZb: false },
      { http },
    );
    // The agency organisation is sent to the registration first.
    expect(screen.getByText('购买单位信息')).toBeTruthy();
    // The first in/out controller is gone at this point, so the one looked up after the
    // registration is a new instance.
    expect(registry.isRegistered(StoreInOutController)).toBe(false);
    expect(screen.getByText('城东化工有限公司')).toBeTruthy();

    press('zb-next');
    await flush();
    expect(toast()).toBe('请选择银行卡账号');

    // The account at this wheel index is the one expected as the buyer's `bank_account` in the
    // posted body.
    pick('zb-buyer-bank', 1);
    http.answerNext(persons);
    press('zb-purchaser');
    await settle();
    expect(screen.getByText('选择经办人')).toBeTruthy();
    expect(http.last().query).toEqual({ p: 1, pc: 20, lik_user_name: '', org_id: '88', filter_org_id: '88' });
    // The refusal leaves the list open, which is why the next press still finds a row in it.
    press('person-row-7002');
    expect(toast()).toBe('该经办人信息未完善，不可选择');
    press('person-row-7001');
    await settle();
    expect(screen.getAllByText('张伟')).toHaveLength(2);

    // The supplier's accounts depend on the chosen supplier, so before that choice there is
    // nothing to pick.
    press('zb-supplier-bank');
    expect(toast()).toBe('暂无数据');
    press('zb-next');
    await flush();
    expect(toast()).toBe('请选择销售单位');
    pick('zb-supplier', 0);
    expect(screen.getByText('刘强')).toBeTruthy();
    press('zb-next');
    await flush();
    expect(toast()).toBe('请选择供应商银行卡账号');
    pick('zb-supplier-bank', 0);
    press('zb-next');
    await settle();

    // A new in/out page, with its own controller and the loss row of a registered purchase.
    expect(screen.getByText('增加入库信息')).toBeTruthy();
    expect(screen.getByText('损耗_数值:')).toBeTruthy();
    // The key prefixes the test ids of the row's fields, so it is read from the new page's
    // controller and not earlier.
    const row = registry.find(StoreInOutController).rowKey(registry.find(StoreInOutController).rows[0]);
    pick(`${row}-commodity`, 0);
    press(`${row}-read`);
    await settle();
    expect(screen.getByTestId(`${row}-gross`).props.value).toBe('12000.000');
    // The volume is the net weight divided by the density: 12000.000 / 1.840 = 6521.739.
    expect(screen.getByTestId(`${row}-volume`).props.children).toBe('6521.739');
    fireEvent.changeText(screen.getByTestId(`${row}-loss`), '0.5');

    press('store-submit');
    expect(screen.getByText('请确定信息是否正确')).toBeTruthy();
    await confirmDialog();
    const [body] = posted(http) as {
      handle_list: { extra: { government: Record<string, Record<string, string>> } }[];
    }[];
    // A registered purchase carries no `trace_id`; the comparison covers the order of the keys as
    // well.
    expect(Object.keys(body)).toEqual(['handle_list', 'org_id', 'place_id']);
    expect(body.handle_list[0].extra.government.current_enterprise_info).toMatchObject({
      org_id: '88',
      bank_account: '6217001210012345678',
      purchaser_name: '张伟',
      purchaser_credential_number: TEST_ID_CARD,
      qualification_type: 'A',
    });
    expect(body.handle_list[0].extra.government.agency_info).toMatchObject({
      agency_id: '64',
      bank_account: '6228480328012345678',
    });
    expect(nav.currentRoute).toBe('/');
    expect(toast()).toBe('操作成功');
  });

  it('a collection out chooses its trajectory and has neither scale row nor loss row', async () => {
    // `checkedZb: true` goes past the registration step, so the in/out page loads directly.
    const { settle } = await renderRoute('/storeInOut', { ...PLACE, storeIn: false, checkedZb: true });
    expect(screen.getByText('领取出库')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByText('电子秤读数:')).toBeNull();
    expect(screen.queryByText('损耗_数值:')).toBeNull();
    expect(screen.getByText('登记时间:2024-05-20 14:30')).toBeTruthy();
    press('store-trace');
    press('trace-choose-1');
    await settle();
    expect(screen.queryByTestId('trace-choose-dialog')).toBeNull();
    expect(screen.getByText('仓库到加油站')).toBeTruthy();
  });

  it('a purchase without registration shows the scale, and no package weight for an unlinked organisation', async () => {
    const { settle } = await renderRoute('/storeInOut', { ...PLACE, storeIn: true, checkedZb: true });
    expect(screen.getByText('电子秤读数:')).toBeTruthy();
    const controller = registry.find(StoreInOutController);
    const row = controller.rowKey(controller.rows[0]);
    pick(`${row}-commodity`, 1);
    press(`${row}-read`);
    await settle();
    // The scale is read first, so the weight fields are absent because of the organisation and not
    // because a reading is still missing.
    expect(screen.queryByText('包装重量:')).toBeNull();
    expect(screen.queryByText('液体重量:')).toBeNull();
    // Removing the only row leaves an empty list, which submission refuses before it looks at any
    // field.
    press(`${row}-remove`);
    await confirmDialog();
    press('store-submit');
    expect(toast()).toBe('请先添加物品');
  });

  it('a collection registration names who registers it, then opens the in/out page', async () => {
    const http = RecordingHttp.register();
    // The list contains the organisation of the place, which is what leads to the registration
    // step.
    http.answerNext({ whitelist: ['88'] });
    const { settle } = await renderRoute(
      '/storeInOut',
      { ...PLACE, storeIn: false, checkedZb: false },
      { http },
    );
    expect(screen.getByText('登记人')).toBeTruthy();
    press('zb-next');
    expect(toast()).toBe('请选择经办人');
    await settle();
    press('zb-register');
    await settle();
    press('person-row-7001');
    await settle();
    expect(screen.getByText('张伟')).toBeTruthy();
    press('zb-next');
    await settle();
    expect(screen.getByText('增加出库信息')).toBeTruthy();
    expect(registry.find(StoreInOutController).fromZb).toBe(true);
  });

  it('a failed own-unit request shows the error view instead of the registration', async () => {
    const http = RecordingHttp.register();
    // Answers are used in the order they were queued: the whitelist succeeds and opens the
    // registration, then its own-unit request gets the 500.
    http.answerNext({ whitelist: ['88'] }).failNextWith(500, '单位信息查询失败');
    await renderRoute('/storeInOut', { ...PLACE, storeIn: true, checkedZb: false }, { http });
    expect(screen.getByText('单位信息查询失败')).toBeTruthy();
  });
});

describe('the in/out page', () => {
  /** The page of a purchase without registration, with the first row's key. */
  async function purchasePage(opts: RenderRouteOptions = {}) {
    const rendered = await renderRoute('/storeInOut', { ...PLACE, storeIn: true, checkedZb: true }, opts);
    const controller = registry.find(StoreInOutController);
    return { ...rendered, row: controller.rowKey(controller.rows[0]) };
  }

  it('shows the registration time picked on the wheel, and sends that time', async () => {
    // The opening time differs from the time picked below, so the posted value can only come from
    // the wheel.
    jest.setSystemTime(new Date('2024-05-20T10:20:00+08:00'));
    const { http, settle, row } = await purchasePage();
    expect(screen.getByText('登记时间:2024-05-20 10:20')).toBeTruthy();
    press('store-registration-time');
    press('store-registration-time-sheet-hour-row-14');
    press('store-registration-time-sheet-minute-row-20');
    press('store-registration-time-sheet-confirm');
    expect(screen.getByText('登记时间:2024-05-20 14:20')).toBeTruthy();

    pick(`${row}-commodity`, 1);
    fireEvent.changeText(screen.getByTestId(`${row}-count`), '2');
    press('store-submit');
    await confirmDialog();
    await settle();
    const [body] = posted(http) as { handle_list: { handle_time: string }[] }[];
    // The label shows hours and minutes, while the posted time also has seconds, set to 00 for a
    // picked time.
    expect(body.handle_list[0].handle_time).toBe('2024-05-20 14:20:00');
  });

  it('draws a row again as it is typed into: the net weight, and the package weight that follows it', async () => {
    // The organisation whose net and package weights follow each other.
    const linkedOrganisation = {
      register: () =>
        registry.lazyPut(AppController, () => {
          const app = new AppController();
          // The in/out page links the weights when this key equals the one in the store-house
          // settings.
          app.orgGrantList = [Datum.fromJson({ ...orgGrantSample.data[0], org_key: 'vbkqtz' })];
          return app;
        }),
    };
    const { settle, row } = await purchasePage({ fakes: [linkedOrganisation] });
    pick(`${row}-commodity`, 1);
    expect(screen.getByText('乙醇')).toBeTruthy();
    press(`${row}-read`);
    await settle();
    expect(screen.getByTestId(`${row}-gross`).props.value).toBe('12000.000');
    expect(screen.getByTestId(`${row}-package`).props.value).toBe('0');

    fireEvent.changeText(screen.getByTestId(`${row}-count`), '10');
    expect(screen.getByTestId(`${row}-count`).props.value).toBe('10');
    // The package weight follows from the gross: 12000.000 - 10 = 11990.0.
    expect(screen.getByTestId(`${row}-package`).props.value).toBe('11990.0');
  });
});
