/*
 * Drives the installation pages through rendered routes, from pressing rows to the requests that
 * reach the recorded HTTP client. Each test builds a fresh world of fakes, renders /pointAdd and,
 * for the other two groups, pushes the page under test on top. Presses change the screen, settle
 * lets the pending work finish, and the assertions then read the screen, the recorded requests and
 * the current route. The order of presses matters, because the pages refuse a step whose earlier
 * choice is absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { LocationService } from '../../platform/location/location_service';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { FakeLocationService } from '../../../testing/fake_location_service';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { goodsWorld } from '../../../testing/goods_forms';
import { renderRoute } from '../../../testing/route_render';
import { installRoute } from './install_page';
import { installPositiveDeviceRoute } from './install_positive_device_page';

/**
 * The prefix of 2 characters and 64 pairs make 2 + 128 = 130 characters.
 */
const KEY = `04${'ab'.repeat(64)}`;
const ARGS = { sn: 'KD2024052000000001AB', deviceKey: KEY, type: 'C' };

beforeEach(() => {
  // A fixed clock gives time-dependent values the same result on every run, and the explicit
  // offset makes it the same instant in every time zone.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:15:30+08:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Has to run before renderRoute, so that the pages find the fakes in the registry. The single
 * location reading gives the new-point form a fixed position to look up.
 */
function world() {
  const w = goodsWorld();
  const location = new FakeLocationService();
  location.readings = [{ latitude: 30.2741, longitude: 120.1551 }];
  registry.put(LocationService, location);
  registry.put(HostMessageChannel, new FakeHostMessageChannel());
  registry.put(SystemUi, new FakeSystemUi('ios'));
  return w;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Turning the wheel to a row does not choose it yet; the confirm press does. Rows count from 0, so
 * pickEntry(1) takes the second.
 */
function pickEntry(entry: number) {
  press(`single-picker-wheel-row-${entry}`);
  press('single-picker-confirm');
}

async function startPage() {
  const { http } = world();
  const rendered = await renderRoute('/pointAdd', ARGS, { http });
  return rendered;
}

/** From the start page to the list of the organisation's points. */
async function toPointList(settle: () => Promise<void>) {
  // Follows the order the page insists on: root organisation, organisation, then point. Each
  // settle lets a list load before one of its rows is pressed. It ends with the point list open
  // and nothing chosen in it.
  press('point-root');
  pickEntry(0);
  press('point-org');
  await settle();
  press('org-row-88');
  await settle();
  press('point-place');
  await settle();
}

describe('the point installation pages', () => {
  // The first ten characters of KEY are 04abababab. The short key has six, so slice returns it
  // whole and the dots are still added.
  it.each([
    ["the box's 130-character key", KEY, `${KEY.slice(0, 10)}...`],
    ['a key shorter than 10 characters', '04abcd', '04abcd...'],
  ])('"设备序列号" shows the start of %s', async (_case, deviceKey, shown) => {
    const { http } = world();
    await renderRoute('/pointAdd', { ...ARGS, deviceKey }, { http });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the start page shows the start of the key and asks for the choices in order', async () => {
    const { settle, http } = await startPage();
    expect(screen.getByText('请选择')).toBeTruthy();
    // Neither early press may open a list: the organisation needs a root organisation, and the
    // contract needs an organisation.
    press('point-org');
    expect(screen.getByText('请先选择机构')).toBeTruthy();
    await settle();
    press('point-contract');
    expect(screen.getByText('请先选择组织')).toBeTruthy();
    await settle();
    press('point-root');
    pickEntry(0);
    press('point-org');
    await settle();
    press('org-row-88');
    await settle();
    press('point-contract');
    await settle();
    // The first query has an empty lik_id and is narrowed by the organisation alone. Submitting
    // the search field asks again with the typed text.
    expect(http.last().query).toMatchObject({ org_id: '88', status: 'B', pc: '20', lik_id: '' });
    fireEvent.changeText(screen.getByTestId('search-input'), 'HT2024');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(http.last().query).toMatchObject({ lik_id: 'HT2024' });
    press('contract-row-HT20240012');
    await settle();
    expect(screen.getByText('HT20240012')).toBeTruthy();
  });

  it('binds the box to an existing point with its photos and returns to the tab shell', async () => {
    const { settle, http } = await startPage();
    await toPointList(settle);
    expect(http.last().query).toMatchObject({ org_id: '88', status: 'A', lik_name: '', pc: '20' });
    expect(screen.getByText('浙江省杭州市上城区凯旋街道凯旋路166号')).toBeTruthy();
    press('place-row-3101');
    await settle();
    expect(screen.getByText('凯旋路166号')).toBeTruthy();
    // A point is chosen but no photo taken, so this press has to end in a message instead of a
    // request.
    press('point-bind-submit');
    expect(screen.getByText('请上传安装照片')).toBeTruthy();
    await settle();
    press('point-photo-front');
    await settle();
    press('point-photo-inner');
    await settle();
    press('point-bind-submit');
    await settle();
    press('c-dialog-confirm');
    // Pressed again straight after the confirmation, with no settle between, so the first binding
    // is still under way. The single request counted below shows that the second press was
    // ignored.
    press('point-bind-submit');
    await settle();
    const bindings = http.requests.filter(r => r.path === '/user/device/binding');
    expect(bindings).toHaveLength(1);
    expect(bindings[0].body).toMatchObject({ key: KEY, place_id: '3101', serial_number: ARGS.sn, type: 'C' });
    // One photo from the front and one from the inner picker.
    expect((bindings[0].body as { photos: string[] }).photos).toHaveLength(2);
    // The table's first route stands for the tab shell here.
    expect(nav.currentRoute).toBe('/');
  });

  it('a new point: form, review and submission', async () => {
    const { settle, http } = await startPage();
    await toPointList(settle);
    press('point-new');
    await settle();
    // arrayContaining accepts any order and further requests, so the test does not depend on how
    // the form sequences its loads.
    expect(http.requests.map(r => r.path)).toEqual(
      expect.arrayContaining(['/user/category', '/user/template', '/user/plan', '/visitor/role']),
    );
    type('point-name', '城东加油站一号点');
    // The button is pressed if its label is on screen, so the test holds whether or not the form
    // has already located itself. Either way an address lookup must have been sent.
    if (screen.queryByText('定位') !== null) {
      press('gps-location-button');
    }
    await settle();
    expect(http.requests.some(r => r.path === '/user/geo/inversion')).toBe(true);
    press('point-photo-front');
    await settle();
    press('point-photo-inner');
    await settle();
    // Name and photos are there but no patrol scene, which makes the scene the next thing the form
    // asks for.
    press('point-form-submit');
    expect(screen.getByText('请填写巡检场景')).toBeTruthy();
    await settle();
    press('point-patrol-add');
    press('point-category');
    pickEntry(0);
    press('point-template');
    pickEntry(0);
    press('point-plan');
    pickEntry(1);
    // Two person rows exist once the plan is picked, without any press to add one, and the first
    // offers no way to remove it.
    expect(screen.queryByTestId('point-person-remove-0')).toBeNull();
    [0, 1].forEach(i => {
      type(`point-person-name-${i}`, `人员${i}`);
      // The index becomes the last digit, giving 13800000000 and 13800000001, the numbers expected
      // in the request.
      type(`point-person-phone-${i}`, `1380000000${i}`);
      press(`point-person-role-${i}`);
      pickEntry(0);
    });
    press('point-form-submit');
    await settle();
    press('c-dialog-confirm');
    await settle();
    expect(screen.getByText('填写完成')).toBeTruthy();
    expect(screen.getByText('巡检人员2')).toBeTruthy();
    expect(screen.getByText('月度安全检查')).toBeTruthy();
    // Two presses in a row with nothing settled between them must still create one installation.
    press('point-review-submit');
    press('point-review-submit');
    await settle();
    const installs = http.requests.filter(r => r.path === '/user/device/installation');
    expect(installs).toHaveLength(1);
    // No contract was picked in this run, and the body says so with "0". Both people took the
    // first role, hence the same role_id.
    expect(installs[0].body).toMatchObject({
      org_id: '88',
      contract_id: '0',
      place: { name: '城东加油站一号点', category_id: '21', plan_id: '62' },
      identities: [
        { role_id: '12', name: '人员0', phone: '13800000000' },
        { role_id: '12', name: '人员1', phone: '13800000001' },
      ],
    });
    expect(nav.currentRoute).toBe('/');
  });
});

describe('the positive-device form', () => {
  async function open(deviceType: string) {
    const { http } = world();
    const rendered = await renderRoute('/pointAdd', ARGS, { http });
    // The form is pushed onto a page that is already rendered, as in use. The push changes React
    // state, so it has to run inside act.
    act(() => void nav.to(installPositiveDeviceRoute, { sn: 'SC-88001', type: deviceType }));
    await rendered.settle();
    return rendered;
  }

  // Of these three types just E has a warehouse row, so the same check runs once expecting it and
  // twice expecting none.
  it.each([
    ['D', false],
    ['E', true],
    ['F', false],
  ])('type %s shows the warehouse row: %s', async (deviceType, shown) => {
    await open(deviceType);
    expect(screen.getByText('SC-88001')).toBeTruthy();
    expect(screen.queryByText('所属仓库') !== null).toBe(shown);
  });

  it('registers a double lock with its warehouse', async () => {
    const { settle, http } = await open('E');
    type('positive-name', '一号双人双锁');
    press('positive-root');
    pickEntry(1);
    press('positive-org');
    await settle();
    press('org-row-89');
    await settle();
    press('positive-warehouse');
    pickEntry(0);
    press('positive-submit');
    await settle();
    press('c-dialog-confirm');
    await settle();
    expect(http.last()).toMatchObject({ path: '/user/positive_device' });
    // toEqual compares the whole body, so an extra field such as the organisation's display name
    // would fail here. 610 is the id behind the first warehouse row.
    expect(http.last().body).toEqual({
      org_id: '89',
      type: 'E',
      serial_number: 'SC-88001',
      name: '一号双人双锁',
      contract_id: '0',
      warehouse_id: '610',
      extra: {},
    });
    expect(nav.currentRoute).toBe('/');
  });
});

describe('the installation start', () => {
  async function open() {
    const { http } = world();
    const rendered = await renderRoute('/pointAdd', ARGS, { http });
    act(() => void nav.to(installRoute));
    await rendered.settle();
    return rendered;
  }

  it('asks for a type first, then a scanned code is converted and opens the positive-device form', async () => {
    const { settle, http } = await open();
    press('install-start');
    expect(screen.getAllByText('请选择设备类型')).toHaveLength(2); // the title and the toast
    await settle();
    press('install-type-sn');
    expect(screen.getAllByText('请选择设备类型')).toHaveLength(2); // the title and the toast
    await settle();
    press('install-device-type');
    pickEntry(1);
    expect(screen.getByText('电子秤')).toBeTruthy();
    press('install-start');
    await settle();
    expect(nav.currentRoute).toBe('/qrcode');
    // Stands for a successful scan: the scanner hands its code back as the result of the route, so
    // no camera is needed.
    act(() => nav.back({ data: 'https://qr.example.cn/d/sc88001' }));
    await settle();
    expect(http.requests.find(r => r.path === '/common/transform_serial_number')?.body).toEqual({
      device_type: 'D',
      serial_number: 'https://qr.example.cn/d/sc88001',
    });
    // The next form shows the number the server converted, not the scanned text.
    expect(screen.getByText('SC88001')).toBeTruthy();
  });

  it('a typed box serial number of the wrong length is refused and kept for the next visit', async () => {
    const { settle } = await open();
    press('install-device-type');
    pickEntry(0);
    press('install-type-sn');
    await settle();
    // Ten characters, against the twenty of the box number in ARGS.
    type('install-sn', 'KD20240520');
    press('install-sn-next');
    expect(screen.getByText('请输入正确的sn码')).toBeTruthy();
    await settle();
    press('back-app-bar-back');
    await settle();
    press('install-type-sn');
    await settle();
    // The text outlives the page it was typed on, although it was refused and the page was closed.
    expect(screen.getByDisplayValue('KD20240520')).toBeTruthy();
  });
});
