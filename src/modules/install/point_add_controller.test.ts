/*
 * Tests the point installation controller with the registered repositories on top of a recording
 * HTTP double, and with mocks for the confirmation and the review page. A shared rig sets up the
 * routes, the registrations and an initialised controller, and a helper fills in a point that
 * passes the checks. The tests then look at the toasts, the recorded requests, the current route
 * and the controller's own state. They cover the order of the checks, the bodies sent, repeated
 * taps and loads that are overtaken by a new choice.
 */
import { nav, registry } from '../../core';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { PatrolRepository } from '../../data/repositories/patrol/patrol_repository';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { Log } from '../../shared/utils/log_util';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { TEST_BUYER_NAME, TEST_PHONE } from '../../../testing/secrets';
import type { IdNamePageVo } from '../../data/models/install/id_name_vo';
import { PointAddController, type PointInstallSource } from './point_add_controller';

/**
 * '04' and 64 times 'ab' make 130 characters. The controller requires the key not to be empty and
 * copies it unchanged into the bodies.
 */
const KEY = `04${'ab'.repeat(64)}`;
const ARGS = { sn: 'KD2024052000000001AB', deviceKey: KEY, type: 'C' };

interface Rig {
  controller: PointAddController;
  http: RecordingHttp;
  confirm: jest.Mock<Promise<boolean>, [string]>;
  openReview: jest.Mock;
}

/**
 * Builds the controller on top of three routes, '/form' being the current one. A finished
 * installation returns to '/tabnavigation', so the current route tells whether it got that far.
 * The parameter is what the confirmation resolves to, true standing for "确定".
 */
async function rig(answer = true): Promise<Rig> {
  configureBlankRoutes(['/tabnavigation', '/pointAdd', '/form']);
  nav.start('/tabnavigation');
  void nav.toNamed('/pointAdd');
  void nav.toNamed('/form');
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const confirm = jest.fn<Promise<boolean>, [string]>(async () => answer);
  // Records the call without navigating, so reaching the review leaves the route at '/form'.
  const openReview = jest.fn();
  const controller = new PointAddController(
    registry.find(InstallRepository),
    registry.find(PatrolRepository),
    ARGS,
    { confirm, openReview },
  );
  // Loads the root organisations. Without them setRootOrgId finds no entry at its index and
  // silently does nothing.
  await controller.initDO();
  return { controller, http, confirm, openReview };
}

/** A new point that passes every check. */
async function complete(c: PointAddController): Promise<void> {
  // The order matters: setSubOrg gives initPlace the id to load for, and the three index setters
  // need the loaded lists, because they ignore an index without an entry.
  c.setRootOrgId(0);
  c.setSubOrg('城东加油站', '88');
  await c.initPlace();
  c.setPlaceName('城东加油站一号点');
  await c.getGeoInversion(30.25, 120.1875);
  c.addFrontPic('photo/front.jpg');
  c.addInnerPic('photo/inner.jpg');
  // Replaces the persons with two new empty ones, so it has to run before the names, phones and
  // roles are set.
  c.addPlaceInfo();
  c.setSelectedCategory(0);
  c.setSelectedTemplate(0);
  c.setSelectedPlan(1);
  [TEST_BUYER_NAME, '李四'].forEach((name, i) => {
    c.setIdentityName(i, name);
    c.setIdentityPhone(i, i === 0 ? TEST_PHONE : '13800000001');
    c.setSelectedRole(i, '12', '安全员');
  });
}

/**
 * The text of the toast now on the overlay, or null when it holds something else. Reading doesn't
 * clear it, so an earlier toast stays visible to later assertions.
 */
const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);

describe('PointAddController', () => {
  it('checks the new point in a fixed order, one toast each, and asks before the review', async () => {
    const { controller: c, confirm, openReview } = await rig();
    // Each entry pairs the toast expected at that stage with the step that mends its cause, so the
    // array's order is the order of the checks. The photo message comes twice because the front
    // and inner photos share one check.
    const steps: Array<[string, () => void | Promise<void>]> = [
      ['请输入点位名称', () => c.setPlaceName('城东加油站一号点')],
      ['请定位当前位置', () => c.getGeoInversion(30.25, 120.1875)],
      ['请上传安装照片', () => c.addFrontPic('photo/front.jpg')],
      ['请上传安装照片', () => c.addInnerPic('photo/inner.jpg')],
      [
        '请填写巡检场景',
        async () => {
          c.setSubOrg('城东加油站', '88');
          await c.initPlace();
          c.setSelectedCategory(0);
        },
      ],
      ['请填写巡检模板', () => c.setSelectedTemplate(0)],
      ['请填写巡检计划', () => c.setSelectedPlan(0)],
      // A new body starts with two empty persons.
      [
        '请完整填写巡检人信息',
        async () => {
          // The phone has ten digits. The completeness check asks just for text that isn't empty
          // and lets it pass, so the phone check meets it later. Removing the second person leaves
          // one complete person, which brings up the count check next.
          c.setIdentityName(0, '张三');
          c.setIdentityPhone(0, '1380000000');
          c.setSelectedRole(0, '12', '安全员');
          await c.removeIdentify(1);
        },
      ],
      [
        '至少需要添加两个巡检人员',
        () => {
          c.addIdentify();
          c.setIdentityName(1, '李四');
          c.setIdentityPhone(1, '13800000001');
          c.setSelectedRole(1, '13', '负责人');
        },
      ],
      // The second person is checked too, although the first is right.
      [
        '请输入正确的手机号',
        () => {
          // The first phone now has eleven digits starting with 1, while the second has eleven
          // starting with 2. The same message therefore comes from the other person.
          c.setIdentityPhone(0, '13800000000');
          c.setIdentityPhone(1, '23800000000');
        },
      ],
      ['请输入正确的手机号', () => c.setIdentityPhone(1, '13800000001')],
    ];
    for (const [message, mend] of steps) {
      await c.goToReviewPage();
      expect(toast()).toBe(message);
      // Compared by message, since removing a person in one of the steps calls the same confirm
      // mock with another text.
      expect(confirm).not.toHaveBeenCalledWith('请确认信息是否正确');
      await mend();
    }
    await c.goToReviewPage();
    expect(confirm).toHaveBeenCalledWith('请确认信息是否正确');
    expect(openReview).toHaveBeenCalledTimes(1);
  });

  // The rule is a 1 followed by exactly ten digits. Both ends of the pattern are anchored, so
  // twelve digits fail as well as ten, and 23800000000 fails on its first digit despite the right
  // length.
  it.each([
    ['10 digits', '1380000000', false],
    ['12 digits', '138000000000', false],
    ['not a mobile number', '23800000000', false],
    ['a mobile number', '13800000000', true],
  ])('a phone of %s passes the phone check: %s', async (_case, phone, passes) => {
    const { controller: c } = await rig();
    await complete(c);
    c.setIdentityPhone(1, phone);
    expect(c.reviewProblem()).toBe(passes ? null : '请输入正确的手机号');
  });

  // The first attempt fails and the second succeeds with the same form, which also shows that a
  // failed installation releases the submit gate.
  it('sends the installation body with "0" for no contract, keeps "" in the form, and logs no person in the clear', async () => {
    const { controller: c, http } = await rig();
    await complete(c);
    const logged = jest.spyOn(Log, 'd');
    http.failNextWith(500, '服务器错误');
    await expect(c.installPlace()).rejects.toBeTruthy();
    // The "0" is written to a copy made for the request. Had it gone into the form's own body, the
    // contract would no longer be empty here.
    expect(c.placeDto.contract_id).toBe('');
    expect(c.contractId).toBe('');
    expect(nav.currentRoute).toBe('/form');

    await c.installPlace();
    expect(http.last()).toMatchObject({ method: 'POST', path: '/user/device/installation' });
    // The coordinates travel as strings. The role's name and the hasPlaceInfo flag belong to the
    // form and are absent from the body; the landmark depends on the double's geocoding answer, so
    // any string will do.
    expect(http.last().body).toEqual({
      org_id: '88',
      type: 'C',
      serial_number: ARGS.sn,
      key: KEY,
      place: {
        plan_id: '62',
        template_id: '41',
        category_id: '21',
        lng: '120.1875',
        lat: '30.25',
        name: '城东加油站一号点',
        landmark: expect.any(String),
        photos: ['photo/front.jpg', 'photo/inner.jpg'],
      },
      identities: [
        { role_id: '12', name: TEST_BUYER_NAME, phone: TEST_PHONE },
        { role_id: '12', name: '李四', phone: '13800000001' },
      ],
      contract_id: '0',
    });
    expect(toast()).toBe('安装成功');
    expect(nav.currentRoute).toBe('/tabnavigation');
    const lines = logged.mock.calls.map(args => args.join(' ')).join('\n');
    // Shows that the body was logged at all; otherwise the missing name below would prove nothing.
    expect(lines).toContain('城东加油站一号点');
    expect(lines).not.toContain(TEST_BUYER_NAME);
  });

  it('the landmark joins street, address and name; a failed geocoding keeps the old one', async () => {
    const { controller: c, http } = await rig();
    http.answerNext({
      info: {
        province: '浙江省',
        city: '杭州市',
        region: '上城区',
        street: '凯旋街道',
        address: '凯旋路166号',
        name: '城东加油站',
      },
    });
    // Latitude comes first in the call, and the query carries both by name. Province, city and
    // region are in the answer but don't enter the landmark.
    await c.getGeoInversion(30.1, 120.2);
    expect(http.last().query).toEqual({ lng: 120.2, lat: 30.1 });
    expect(c.placeDto.place).toMatchObject({
      landmark: '凯旋街道凯旋路166号城东加油站',
      lat: '30.1',
      lng: '120.2',
    });
    // The request is awaited before any field is written, so landmark, latitude and longitude
    // change together or stay together.
    http.failNextWith(500, '定位失败');
    await expect(c.getGeoInversion(31, 121)).rejects.toBeTruthy();
    expect(c.placeDto.place).toMatchObject({
      landmark: '凯旋街道凯旋路166号城东加油站',
      lat: '30.1',
      lng: '120.2',
    });
  });

  it('photos hold one key per slot, the optional one last, a retaken photo replacing its key', async () => {
    const { controller: c } = await rig();
    // The photos are rebuilt from three slots at each change. After this call they are two empty
    // strings and the licence, and the front and inner keys then fill the first two places
    // whatever the order of the calls.
    c.addExtraPic('photo/licence.jpg');
    c.addFrontPic('photo/a.jpg');
    c.addInnerPic('photo/b.jpg');
    c.addFrontPic('photo/a2.jpg');
    expect(c.placeDto.place.photos).toEqual(['photo/a2.jpg', 'photo/b.jpg', 'photo/licence.jpg']);
  });

  it('binds the box to an existing point after the photos and the confirmation; a second tap is ignored', async () => {
    const { controller: c, http, confirm } = await rig();
    // Without photos the call ends before the confirmation and before any request, and the gate is
    // free again for the calls below.
    await c.bindPoint('3101');
    expect(toast()).toBe('请上传安装照片');
    expect(confirm).not.toHaveBeenCalled();

    c.addFrontPic('photo/front.jpg');
    c.addInnerPic('photo/inner.jpg');
    const first = c.bindPoint('3101');
    // Starts while the first call is still pending. Its promise resolves rather than rejects, or
    // Promise.all would fail.
    const second = c.bindPoint('3101');
    await Promise.all([first, second]);
    const posts = http.requests.filter(r => r.path === '/user/device/binding');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({
      key: KEY,
      photos: ['photo/front.jpg', 'photo/inner.jpg'],
      place_id: '3101',
      serial_number: ARGS.sn,
      type: 'C',
    });
    expect(toast()).toBe('绑定成功');
    expect(nav.currentRoute).toBe('/tabnavigation');
  });

  it('a second "提交" while the installation runs sends one installation', async () => {
    const { controller: c, http } = await rig();
    await complete(c);
    await Promise.all([c.installPlace(), c.installPlace()]);
    expect(http.requests.filter(r => r.path === '/user/device/installation')).toHaveLength(1);
  });

  it('keeps the choices when the organisation changes and when the lists reload', async () => {
    const { controller: c } = await rig();
    await complete(c);
    // setRootOrgId and setSubOrg change the organisations and the body's org_id, and initPlace
    // replaces the lists. None of them touches the selected entries or the persons, so plan 62 and
    // the role survive.
    c.setRootOrgId(1);
    c.setSubOrg('城西化工有限公司', '89');
    await c.initPlace();
    expect(c.subOrg).toEqual({ name: '城西化工有限公司', id: '89' });
    expect(c.placeDto.org_id).toBe('89');
    expect(c.selectedPlan).toEqual({ id: '62', name: '月度安全检查' });
    expect(c.placeDto.identities[0].roleName).toBe('安全员');
  });

  it('a form load of an organisation no longer chosen stops and leaves the lists of the new one', async () => {
    const { http } = await rig();
    const repo = registry.find(InstallRepository);
    // Replaced when the categories of organisation 88 are requested; calling it then delivers the
    // held answer.
    let release: () => void = () => undefined;
    const stale: IdNamePageVo = {
      data: [{ id: '9', name: '旧场景' }],
      count: 1,
      pages: { total: 1, now: 1 },
    };
    // Passes everything on to the repository except the categories of organisation 88, whose
    // promise stays open until the test releases it.
    const source: PointInstallSource = {
      getInstallOrg: () => repo.getInstallOrg(),
      getCategoryList: orgId =>
        orgId === '88'
          ? new Promise(resolve => (release = () => resolve(stale)))
          : repo.getCategoryList(orgId),
      getTemplateList: orgId => repo.getTemplateList(orgId),
      getPlanList: orgId => repo.getPlanList(orgId),
      getRoleList: orgId => repo.getRoleList(orgId),
      installDevice: body => repo.installDevice(body),
      bindPoint: body => repo.bindPoint(body),
    };
    const c = new PointAddController(source, registry.find(PatrolRepository), ARGS, {
      confirm: jest.fn(),
      openReview: jest.fn(),
    });
    await c.initDO();
    c.setRootOrgId(0);
    c.setSubOrg('城东加油站', '88');
    // Not awaited. It runs up to the first of its four requests and waits there, so release is
    // already set when the organisation changes on the next line.
    const first = c.initPlace();
    c.setSubOrg('城西化工有限公司', '89');
    await c.initPlace();
    const lists = () => [c.categoryList, c.templateList, c.planList, c.roleList];
    const loaded = lists();
    // Emptied so that whatever is recorded from here on was sent after the release.
    http.requests.length = 0;
    release();
    await first;
    expect(lists()).toEqual(loaded);
    expect(c.categoryList).not.toContainEqual(stale.data[0]);
    // The overtaken load must stop altogether. If it dropped just the one answer, its template,
    // plan and role requests for organisation 88 would show up here.
    expect(http.requests).toEqual([]);
  });

  it('asks before removing the patrol section or a person; "取消" keeps them', async () => {
    const { controller: c, confirm } = await rig(false);
    // Two persons come with the section and a third is added. The refused removal keeps 3, the
    // accepted one leaves 2, and removing the section empties the list and clears its flag.
    c.addPlaceInfo();
    c.addIdentify();
    await c.removeIdentify(1);
    expect(confirm).toHaveBeenLastCalledWith('你确定要删除该巡检人员信息吗');
    expect(c.placeDto.identities).toHaveLength(3);
    confirm.mockResolvedValue(true);
    await c.removeIdentify(1);
    expect(c.placeDto.identities).toHaveLength(2);
    await c.removePlaceInfo();
    expect(confirm).toHaveBeenLastCalledWith('你确定要删除点位信息吗');
    expect(c.placeDto.identities).toEqual([]);
    expect(c.placeDto.place.hasPlaceInfo).toBe(false);
  });

  it('fails its init without the box in the route arguments', async () => {
    // Called for its registrations; the controller under test is built below with arguments that
    // lack the key and the type.
    await rig();
    const c = new PointAddController(
      registry.find(InstallRepository),
      registry.find(PatrolRepository),
      { sn: ARGS.sn },
      { confirm: jest.fn(), openReview: jest.fn() },
    );
    await expect(c.initDO()).rejects.toThrow();
  });
});
