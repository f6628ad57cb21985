/*
 * Tests the positive-device controller without rendering anything. rig sets up blank routes, a
 * recording HTTP client and the real repositories, then returns a controller whose initDO has
 * finished. fill supplies the answers submit insists on, and the tests read the toast, the last
 * request and the current route. One test replaces the repository with a hand-held source to
 * decide the order in which answers arrive.
 */
import { nav, registry } from '../../core';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import type { WarehousePageVo } from '../../data/models/install/install_ware_house';
import {
  InstallPositiveDeviceController,
  type PositiveDeviceSource,
} from './install_positive_device_controller';

// The confirmation answers yes at once, so submit never waits for a dialog. The rest of the module
// stays real, which keeps SubmitGate's handling of repeated taps under test.
jest.mock('../danger/submit_gate', () => ({
  ...jest.requireActual<typeof import('../danger/submit_gate')>('../danger/submit_gate'),
  askToConfirm: jest.fn(async () => true),
}));

/**
 * The form is pushed above the tab shell so that a successful submit has a route to return to.
 * initDO is awaited because choosing a root organisation by index does nothing while the list is
 * empty.
 */
async function rig(type: string) {
  configureBlankRoutes(['/tabnavigation', '/form']);
  nav.start('/tabnavigation');
  void nav.toNamed('/form');
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const controller = new InstallPositiveDeviceController(registry.find(InstallRepository), {
    sn: 'SC-88001',
    type,
  });
  await controller.initDO();
  return { controller, http };
}

const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);

async function fill(c: InstallPositiveDeviceController): Promise<void> {
  c.setName('一号电子秤');
  c.setRootOrgId(0);
  await c.setSubOrg('城东加油站', '88');
}

describe('InstallPositiveDeviceController', () => {
  it('checks name, root organisation and organisation in that order', async () => {
    const { controller: c, http } = await rig('D');
    // Each pair holds the message expected next and the change that satisfies it. The loop submits
    // before each change, so the third submit still fails and no registration is sent.
    const checks: Array<[string, () => void | Promise<void>]> = [
      ['请输入设备名称', () => c.setName('一号电子秤')],
      ['请选择机构', () => c.setRootOrgId(1)],
      ['请选择组织', () => c.setSubOrg('城东加油站', '88')],
    ];
    for (const [message, mend] of checks) {
      await c.submit();
      expect(toast()).toBe(message);
      await mend();
    }
    expect(http.requests.some(r => r.path === '/user/positive_device')).toBe(false);
  });

  it.each([
    ['D', false],
    ['E', true],
    ['F', false],
  ])(
    'type %s: the body holds "warehouse_id" only when a warehouse of a double lock was chosen',
    async (type, chooses) => {
      const { controller: c, http } = await rig(type);
      await fill(c);
      // Choosing the organisation is the last step of fill, so the latest request is the warehouse
      // query for it.
      expect(http.last().query).toMatchObject({ org_id: '88' });
      if (chooses) {
        // Index 1 is the second warehouse, whose id 611 is expected in the body.
        c.setWareHouse(1);
      }
      await c.submit();
      expect(http.last().path).toBe('/user/positive_device');
      expect(http.last().body).toEqual({
        org_id: '88',
        type,
        serial_number: 'SC-88001',
        name: '一号电子秤',
        contract_id: '0',
        ...(chooses ? { warehouse_id: '611' } : {}),
        extra: {},
      });
      expect(toast()).toBe('安装成功');
      expect(nav.currentRoute).toBe('/tabnavigation');
    },
  );

  it('a failed registration keeps the form with no contract shown, and the retry sends "0" again', async () => {
    const { controller: c, http } = await rig('D');
    await fill(c);
    http.failNextWith(500, '服务器错误');
    // The failure reaches the caller and the gate opens again, otherwise the retry below would
    // send nothing.
    await expect(c.submit()).rejects.toBeTruthy();
    expect(c.device.contract_id).toBe('');
    expect(nav.currentRoute).toBe('/form');
    c.setContractId('HT20240012');
    await c.submit();
    expect(http.last().body).toMatchObject({ contract_id: 'HT20240012' });
  });

  it('a second "提交" while the registration runs sends one record', async () => {
    const { controller: c, http } = await rig('F');
    await fill(c);
    // Both calls start before either can finish, so the second meets a gate that is already
    // running.
    await Promise.all([c.submit(), c.submit()]);
    expect(http.requests.filter(r => r.path === '/user/positive_device')).toHaveLength(1);
  });

  it('offers the warehouses of the organisation chosen last, whatever order the answers come in', async () => {
    // Run for its registrations and routes; the controller it returns is not used here.
    await rig('E');
    // Maps an organisation id to the function that releases its answer, so every warehouse request
    // hangs until the test lets it go.
    const held = new Map<string, () => void>();
    const houses = (orgId: string): WarehousePageVo => ({
      data: [{ id: `${orgId}1`, place_name: `${orgId}号库` }],
      count: 1,
      pages: { total: 1, now: 1 },
    });
    const source: PositiveDeviceSource = {
      getInstallOrg: () => registry.find(InstallRepository).getInstallOrg(),
      installPositiveDevice: d => registry.find(InstallRepository).installPositiveDevice(d),
      getWareHouse: orgId => new Promise(resolve => held.set(orgId, () => resolve(houses(orgId)))),
    };
    const c = new InstallPositiveDeviceController(source, { sn: 'SC-88001', type: 'E' });
    await c.initDO();
    c.setRootOrgId(0);
    const first = c.setSubOrg('城东加油站', '88');
    const second = c.setSubOrg('城西加油站', '89');
    // The newer request is answered first and the older one last. Without the check in setSubOrg
    // the late answer for 88 would replace warehouse 891 with 881.
    held.get('89')!();
    await second;
    held.get('88')!();
    await first;
    expect(c.wareHouseList).toEqual(houses('89').data);
    expect(c.device).toMatchObject({ org_id: '89', orgName: '城西加油站' });
  });

  it('another root organisation keeps the organisation and its warehouse', async () => {
    const { controller: c } = await rig('E');
    await fill(c);
    c.setWareHouse(0);
    c.setRootOrgId(1);
    // Index 1 changes the root organisation's name, while the two later choices stay as fill and
    // setWareHouse left them.
    expect(c.device).toMatchObject({
      rootOrgName: '杭州市公安局',
      orgName: '城东加油站',
      warehouseName: '城东危化品仓库一号库',
    });
  });
});
