/*
 * Checks the installation calls from the repository down to the recorded request, and then how
 * their answers are read. The repository takes named arguments or a dto and the client under it
 * builds the path, query or body, so a mistake in either layer shows in the recorded request.
 * Answers and failures are queued on the HTTP double before the call that consumes them; without
 * one, the shared samples are served. The install calls also change the dto they are given, which
 * is why some tests look at it again afterwards.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { contractSample, existedPlaceSample } from '../../../../testing/fixtures/install';
import { PlaceDTO } from '../../models/install/dto/place_dto';
import { PointBindDTO } from '../../models/install/dto/point_bind_dto';
import { PositiveDeviceDto } from '../../models/install/dto/positive_device_dto';
import { OrgPageVo } from '../../models/install/org_vo';
import { PlaceVo } from '../../models/install/place_vo';
import { ModelConversionError } from '../../models/json_model';
import { InstallRepository } from '../../repositories/install/install_repository';
import { InstallApiClient } from './install_provider';

type Json = Record<string, unknown>;

/**
 * The recorder is returned beside the repository because tests both queue answers on it and read
 * the last request from it.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new InstallRepository(new InstallApiClient(http.asHttpUtil())) };
};

/**
 * The plan, template, category and role lists share this query: always page 1 with 200 rows, and
 * only the organisation varies.
 */
const newPointQuery = (orgId: string) => ({ p: 1, pc: 200, od: '-id', org_id: orgId });

/**
 * The arguments are positional: key, photos, place id, serial number, type. Four of them are
 * texts, so a swapped pair would still compile and only show in the expected body below.
 */
const bind = new PointBindDTO('4f9c2a7e1b3d5c60', ['install/door.jpg'], '3101', 'A1B2C3D4', 'C');

describe('install requests', () => {
  // The client takes search text, page and organisation by position, while the repository takes
  // them by name. Search text and organisation are both texts, so the rows give them different
  // values wherever a search is made: swapping '城东' and '1' would put them under the wrong query
  // keys. An empty search is still sent as an empty value, not left out.
  it.each<[string, (r: InstallRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'getInstallOrg',
      r => r.getInstallOrg(),
      { method: 'GET', path: '/visitor/base_relation/root_org', query: { pc: 200 } },
    ],
    [
      'getSubOrgList',
      r => r.getSubOrgList({ search: '城东', orgId: '1', page: 2 }),
      {
        method: 'GET',
        path: '/visitor/base_relation/children_org',
        query: { p: 2, pc: '20', lik_name: '城东', org_id: '1' },
      },
    ],
    [
      'getContractList',
      r => r.getContractList({ search: '12', orgId: 'X', page: 2 }),
      {
        method: 'GET',
        path: '/user/contract',
        query: { p: 2, pc: '20', status: 'B', lik_id: '12', org_id: 'X' },
      },
    ],
    [
      'getContractList without search text',
      r => r.getContractList({ search: '', orgId: 'X', page: 1 }),
      {
        method: 'GET',
        path: '/user/contract',
        query: { p: 1, pc: '20', status: 'B', lik_id: '', org_id: 'X' },
      },
    ],
    [
      'getExistedPlace',
      r => r.getExistedPlace({ search: '', orgId: '88', page: 1 }),
      {
        method: 'GET',
        path: '/visitor/place',
        query: { p: 1, pc: '20', lik_name: '', org_id: '88', status: 'A' },
      },
    ],
    [
      'getPlanList',
      r => r.getPlanList('88'),
      { method: 'GET', path: '/user/plan', query: newPointQuery('88') },
    ],
    [
      'getTemplateList',
      r => r.getTemplateList('88'),
      { method: 'GET', path: '/user/template', query: newPointQuery('88') },
    ],
    [
      'getCategoryList',
      r => r.getCategoryList('88'),
      { method: 'GET', path: '/user/category', query: newPointQuery('88') },
    ],
    [
      'getRoleList',
      r => r.getRoleList('88'),
      { method: 'GET', path: '/visitor/role', query: newPointQuery('88') },
    ],
    [
      'getWareHouse',
      r => r.getWareHouse('88'),
      { method: 'GET', path: '/user/app_inventory/warehouse', query: { org_id: '88' } },
    ],
    [
      'transformSn',
      r => r.transformSn({ deviceType: 'D', serialNumber: 'https://qr.example.cn/d?sn=a1b2' }),
      {
        method: 'POST',
        path: '/common/transform_serial_number',
        body: { device_type: 'D', serial_number: 'https://qr.example.cn/d?sn=a1b2' },
      },
    ],
    [
      'bindPoint',
      r => r.bindPoint(bind),
      {
        method: 'POST',
        path: '/user/device/binding',
        body: {
          key: '4f9c2a7e1b3d5c60',
          photos: ['install/door.jpg'],
          place_id: '3101',
          serial_number: 'A1B2C3D4',
          type: 'C',
        },
        withLoading: true,
        loadingtext: '绑定设备中',
      },
    ],
  ])('%s sends its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    // The sample answer is converted during this call as well, so a sample that no longer fits its
    // model fails the row before the request is compared.
    await call(repository);
    http.expectLast(expected);
  });

  it('gives the serial number of the answer, and fails an answer without a text one', async () => {
    const { http, repository } = setup();
    // The three answers are used up in order, one per call: a text, no key at all, then a number.
    // The number is not turned into the text "1234".
    http.answerNext({ serial_number: 'A1B2' }).answerNext({}).answerNext({ serial_number: 1234 });
    const args = { deviceType: 'C', serialNumber: 'scanned' };
    // Each call is awaited before the next starts, which keeps every expectation paired with its
    // own queued answer.
    await expect(repository.transformSn(args)).resolves.toBe('A1B2');
    await expect(repository.transformSn(args)).rejects.toBeInstanceOf(ModelConversionError);
    await expect(repository.transformSn(args)).rejects.toBeInstanceOf(ModelConversionError);
  });
});

describe('installations', () => {
  it('sends a new point with every default, an empty contract id as "0" kept in the caller\'s body', async () => {
    const { http, repository } = setup();
    // Nothing is filled in, so the body below pins the defaults: type "C", serial number "1", key
    // "2" and two blank identities. Changing a default in the dto changes what is sent for every
    // field the caller leaves alone.
    const dto = new PlaceDTO();
    await repository.installDevice(dto);
    http.expectLast({
      method: 'POST',
      path: '/user/device/installation',
      body: {
        org_id: '',
        type: 'C',
        serial_number: '1',
        key: '2',
        place: {
          plan_id: '',
          template_id: '',
          category_id: '',
          lng: '',
          lat: '',
          name: '',
          landmark: '',
          photos: [],
        },
        identities: [
          { role_id: '', name: '', phone: '' },
          { role_id: '', name: '', phone: '' },
        ],
        contract_id: '0',
      },
      withLoading: true,
      loadingtext: '安装设备中',
    });
    // The client replaces the empty id on the dto itself before posting. Sending the same object
    // again therefore starts from "0", and code that tests for an empty contract id afterwards no
    // longer finds one.
    expect(dto.contract_id).toBe('0');
  });

  it('leaves the in-memory fields of a new point out of its body', async () => {
    const { http, repository } = setup();
    const dto = new PlaceDTO();
    // A contract id that is already filled in must pass through untouched; only the empty text is
    // replaced.
    dto.contract_id = 'HT20240012';
    // This flag and the role name further down are set to real values, so they would be visible in
    // the body if they were written out.
    dto.place.hasPlaceInfo = true;
    dto.place.photos.push('install/door.jpg', 'install/box.jpg');
    dto.identities[0].role_id = '12';
    dto.identities[0].roleName = '安全员';
    await repository.installDevice(dto);
    const sent = http.last().body as Json;
    expect(sent.contract_id).toBe('HT20240012');
    // objectContaining accepts additional keys, so it cannot prove that the flag is absent; the
    // next check does that on the key list.
    expect(sent.place).toEqual(expect.objectContaining({ photos: ['install/door.jpg', 'install/box.jpg'] }));
    expect(Object.keys(sent.place as Json)).not.toContain('hasPlaceInfo');
    // The comparison covers the whole identity, so a role name in the body would fail it. The
    // unset name and phone are still sent as empty texts.
    expect((sent.identities as Json[])[0]).toEqual({ role_id: '12', name: '', phone: '' });
  });

  // Each row gives the choices laid over a common device and the full body expected from them.
  // With no choices the contract id becomes "0" and no warehouse id is expected; with both chosen,
  // "K" and "W" are sent but the warehouse name is not. The empty extra object is sent in both
  // cases.
  it.each<[string, Partial<PositiveDeviceDto>, Json]>([
    [
      'without contract or warehouse',
      {},
      { org_id: '89', type: 'D', serial_number: 'SC-001', name: '一号电子秤', contract_id: '0', extra: {} },
    ],
    [
      'with contract and warehouse',
      { contract_id: 'K', warehouse_id: 'W', warehouseName: '一号库' },
      {
        org_id: '89',
        type: 'D',
        serial_number: 'SC-001',
        name: '一号电子秤',
        contract_id: 'K',
        warehouse_id: 'W',
        extra: {},
      },
    ],
  ])(
    'registers a positive device %s, leaving out the names and the root organisation',
    async (_name, choices, body) => {
      const { http, repository } = setup();
      // Object.assign fills a real dto instance, where a plain literal would lose whatever the
      // class brings. The choices are spread last so that they win over the common values.
      const dto = Object.assign(new PositiveDeviceDto(), {
        name: '一号电子秤',
        serial_number: 'SC-001',
        type: 'D',
        org_id: '89',
        rootOrgId: '1',
        rootOrgName: '应急管理局',
        orgName: '城西化工',
        ...choices,
      });
      await repository.installPositiveDevice(dto);
      http.expectLast({
        method: 'POST',
        path: '/user/positive_device',
        body,
        withLoading: true,
        loadingtext: '安装设备中',
      });
      // The caller's dto must end with the same contract id as the body: "0" in the first row, "K"
      // in the second.
      expect(dto.contract_id).toBe(body.contract_id);
    },
  );

  it('passes a failed installation on unchanged', async () => {
    const { http, repository } = setup();
    const failure = new Error('failure answer');
    http.failNext(failure);
    // toBe compares identity, so wrapping or copying the error on its way through the client or
    // repository would fail here.
    await expect(repository.installDevice(new PlaceDTO())).rejects.toBe(failure);
  });
});

describe('install answers', () => {
  it.each<[string, unknown]>([
    ['lacks', undefined],
    ['has a null', null],
  ])('fails the whole point page when one point %s "street"', async (_name, street) => {
    const { http, repository } = setup();
    // The clone is needed because a row is pushed into its list below; pushing into the shared
    // sample would leave the broken point there for later tests.
    const answer = structuredClone(existedPlaceSample) as { data: Json[] };
    const broken: Json = { ...answer.data[0], id: '3102', street };
    // Setting the field to undefined still leaves the key in the object. Deleting it gives the
    // shape a decoded answer has when the server omits the field.
    if (street === undefined) {
      delete broken.street;
    }
    // The broken point follows an intact one, so the rejection shows that the page is not cut down
    // to its readable rows.
    answer.data.push(broken);
    http.answerNext(answer);
    await expect(repository.getExistedPlace({ search: '', orgId: '88', page: 1 })).rejects.toBeInstanceOf(
      ModelConversionError,
    );
  });

  it('runs the address parts of a point together', async () => {
    const { repository } = setup();
    const page = await repository.getExistedPlace({ search: '', orgId: '88', page: 1 });
    // The second expectation uses one letter per part, which makes the order plain: province,
    // city, region, street, address, with nothing between them.
    expect(PlaceVo.fullAddress(page.data[0])).toBe('浙江省杭州市上城区凯旋街道凯旋路166号');
    expect(
      PlaceVo.fullAddress({
        ...page.data[0],
        province: 'P',
        city: 'C',
        region: 'R',
        street: 'S',
        address: 'A',
      }),
    ).toBe('PCRSA');
  });

  it('fails the contract page for a contract number that is a number', async () => {
    const { http, repository } = setup();
    // The first contract is valid and the second has a numeric id, which is refused and not
    // converted to text. The spread replaces only the list and leaves the shared sample as it was.
    http.answerNext({ ...contractSample, data: [{ id: 'HT1' }, { id: 20240012 }] });
    await expect(repository.getContractList({ search: '', orgId: '88', page: 1 })).rejects.toBeInstanceOf(
      ModelConversionError,
    );
  });

  it('writes an organisation back with its name first', async () => {
    const { repository } = setup();
    const page = await repository.getInstallOrg();
    // Key order is part of the written form here. Comparing the key list as an array checks it,
    // whereas toEqual on the object would accept either order.
    expect(Object.keys((OrgPageVo.toJson(page).data as Json[])[0])).toEqual(['name', 'id']);
  });
});
