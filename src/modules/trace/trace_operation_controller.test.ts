/*
 * Takes the trace editor's controller through its whole flow: choosing collectors, adding places,
 * naming the trace and saving it. `opened` puts the editor on top of the list route and waits for
 * its first load, and `choose` fills collector rows as a user would. The steps build on each
 * other: chosen collectors propose the name and bring up step 2, the first place brings up step 3,
 * and submit checks all of it before sending. The tests read the outcome from the controller's
 * lists, the toast and the recorded requests.
 */
import { nav } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { traceDetailSample } from '../../../testing/fixtures/trace';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { TraceOperationController, type TraceOperationArgs } from './trace_operation_controller';
import { rowBadge } from './trace_operation_page';

const TRACE = '/user/app_inventory/trace';
/**
 * A new trace has no id yet. The organisation id comes back as `org_id` in the collector query and
 * in the saved body.
 */
const ADD: TraceOperationArgs = { type: 'add', id: null, currentOrgId: '88' };
const EDIT: TraceOperationArgs = { type: 'edit', id: '301', currentOrgId: '88' };

/** The editor over the fixtures, with the collector list (1号, 2号, 3号) arrived. */
async function opened(args: TraceOperationArgs = ADD, http = new RecordingHttp()) {
  http.register();
  registerApiClients();
  registerRepositories();
  configureBlankRoutes(['/traceList', '/traceOperation', '/tracePlaceList']);
  nav.start('/traceList');
  // Not awaited, since the navigation settles only when the editor closes. It leaves '/traceList'
  // underneath, so going back has somewhere to land.
  void nav.toNamed('/traceOperation', args);
  const controller = new TraceOperationController(args);
  controller.onInit();
  await controller.doInit();
  // One more microtask turn, for work that may still be pending when doInit resolves.
  await Promise.resolve();
  return { http, controller };
}

/**
 * Gives null when nothing is shown, and also when the overlay holds something other than a toast.
 */
const toast = () => (overlay.content?.kind === 'toast' ? overlay.content.text : null);
const rows = (c: TraceOperationController) => c.channelList.map(r => r.name);

/** Chooses collectors by their picker entries, one row each, adding rows as needed. */
function choose(c: TraceOperationController, ...entries: number[]) {
  // The entry's position is the row and its value the place in the picker list: 0, 2, 1 puts 1号 on
  // row 0, 3号 on row 1 and 2号 on row 2. A row is added only after the ones before it are chosen,
  // because add refuses while a row is empty.
  entries.forEach((entry, i) => {
    if (i >= c.channelList.length) {
      c.add(i);
    }
    c.positiveDeviceChange(i, entry);
  });
}

// `nav` is shared by all the tests, so a stubbed `back` left in place would keep later ones from
// closing a screen.
afterEach(() => jest.restoreAllMocks());

describe('TraceOperationController', () => {
  it('starts with one empty row, no step 2 or 3, and asks for the collectors of the organisation', async () => {
    const { http, controller } = await opened();
    expect(controller.title).toBe('新增轨迹');
    expect(controller.channelList).toEqual([{ id: '', name: '' }]);
    expect([controller.isShowStep2, controller.isShowStep3]).toEqual([false, false]);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      path: '/user/positive_device',
      query: { org_id: '88', is_classified: 0, pc: 100, type: 'F' },
    });
  });

  it('adds no row while one is empty; a second row shows step 2 only once a collector is chosen', async () => {
    const { controller } = await opened();
    controller.add(0);
    expect(toast()).toBe('请选择区块链定位采集器');
    expect(controller.channelList).toHaveLength(1);

    // Step 2 depends on chosen collectors, not on rows: one chosen and one empty row keep it
    // hidden, the second choice shows it, and removing that row hides it again.
    controller.positiveDeviceChange(0, 0);
    controller.add(0);
    expect(controller.channelList).toHaveLength(2);
    expect(controller.isShowStep2).toBe(false);
    controller.positiveDeviceChange(1, 1);
    expect(controller.isShowStep2).toBe(true);
    controller.remove(1);
    expect(controller.isShowStep2).toBe(false);
  });

  it.each([
    ['on its own row', 0],
    ['on another row', 1],
  ])('refuses a collector already shown %s', async (_name, row) => {
    const { controller } = await opened();
    choose(controller, 0);
    controller.add(0);
    controller.positiveDeviceChange(1, 2);
    // Clears any earlier toast, so the one read below must come from the next pick.
    overlay.close();
    controller.positiveDeviceChange(row, row === 0 ? 0 : 2);
    expect(toast()).toBe('该设备已使用');
    expect(rows(controller)).toEqual(['1号定位采集器', '3号定位采集器']);
  });

  it('never takes the empty entry as a collector, even with every row chosen', async () => {
    const http = new RecordingHttp();
    // The collector query is the first request, so it takes the failure and the picker is left
    // with nothing but its empty entry. Opening the editor still succeeds.
    http.failNextWith(500, '服务器错误');
    const { controller } = await opened(undefined, http);
    expect(controller.deviceList).toEqual([{ id: '', name: '' }]);
    // The row is still empty, so the empty entry matches what it already shows and is refused as
    // used.
    controller.positiveDeviceChange(0, 0);
    expect(toast()).toBe('该设备已使用');

    // The collectors arrive later: a chosen row stays when the empty entry is picked for it.
    await controller.getPositiveDevice();
    controller.positiveDeviceChange(0, 1);
    // Brings the empty entry back to position 0 while the row holds 2号; picking it must change
    // neither the row nor the proposed name.
    controller.setDevices([{ id: '', name: '' }]);
    controller.positiveDeviceChange(0, 0);
    expect(rows(controller)).toEqual(['2号定位采集器']);
    expect(controller.traceName).toBe('2号定位采集器-2号定位采集器');
  });

  it.each<[string, number[], string]>([
    ['one collector', [1], '2号定位采集器-2号定位采集器'],
    ['three collectors', [0, 2, 1], '1号定位采集器-2号定位采集器'],
  ])('proposes the name from %s', async (_name, entries, proposed) => {
    // The proposal joins the first and the last row in row order, not sorted: 1号, 3号, 2号 gives
    // 1号-2号. A single collector is both first and last, so its name appears twice.
    const { controller } = await opened();
    choose(controller, ...entries);
    expect(controller.traceName).toBe(proposed);
    expect(controller.textEditingController.text).toBe(proposed);
  });

  it('a typed name is replaced by the next choice', async () => {
    const { controller } = await opened();
    choose(controller, 0, 1);
    // A typed name is not protected: choosing 3号 on the third row proposes first and last afresh
    // and overwrites it.
    controller.textOnchange('自定义');
    controller.add(1);
    controller.positiveDeviceChange(2, 2);
    expect(controller.traceName).toBe('1号定位采集器-3号定位采集器');
  });

  it('takes a place once by name, keeps its device id beside it, and hides step 3 with the last one', async () => {
    const { controller } = await opened();
    // Left pending while the picker is open; the value given to nav.back is the chosen place.
    const picked = controller.goPlacePage();
    expect(nav.currentRoute).toBe('/tracePlaceList');
    expect(nav.arguments).toEqual({ currentOrgId: '88' });
    nav.back({ id: '7701', name: '城东加油站' });
    await picked;
    // Same name but another device id: the entry is dropped whole and 7701 stays. Adding 7799 to
    // the ids alone would shift them against the names.
    controller.addPlace({ id: '7799', name: '城东加油站' });
    controller.addPlace({ id: '7703', name: '城西五金店' });
    expect([controller.placeList, controller.placeDeviceIds]).toEqual([
      ['城东加油站', '城西五金店'],
      ['7701', '7703'],
    ]);
    expect(controller.isShowStep3).toBe(true);

    // Removes the name and the device id at the same index, so what is left to send is 7703. The
    // former second place then sits at index 0, which is why the next call removes index 0 again.
    controller.placeRemove(0);
    expect(controller.body().device_id).toEqual(['7703']);
    controller.placeRemove(0);
    expect(controller.isShowStep3).toBe(false);
  });

  it('backing out of the place picker changes nothing', async () => {
    const { controller } = await opened();
    const picked = controller.goPlacePage();
    // Going back without a value leaves the picker without a result, and no place is added.
    nav.back();
    await picked;
    expect(controller.placeList).toEqual([]);
    expect(controller.isShowStep3).toBe(false);
  });

  it.each<[string, (c: TraceOperationController) => void, string]>([
    ['one collector', c => choose(c, 0), '请选择区块链定位采集器'],
    ['no place', c => choose(c, 0, 1), '至少选择一个点位'],
    [
      'an empty name',
      c => {
        // Each case meets the checks before its own: collectors come first, then places, then the
        // name. With one collector there is no place either, yet the message is about collectors.
        choose(c, 0, 1);
        c.addPlace({ id: '7701', name: '城东加油站' });
        c.textOnchange('');
      },
      '请填写轨迹名称',
    ],
  ])('with %s the save says why and sends nothing', async (_name, fill, message) => {
    const { http, controller } = await opened();
    fill(controller);
    // Counted after the input is filled in, so any further request could only come from submit.
    const sent = http.requests.length;
    await controller.submit();
    expect(toast()).toBe(message);
    expect(http.requests).toHaveLength(sent);
  });

  it('creates with POST, ignores a second tap while saving, and closes with true', async () => {
    const { http, controller } = await opened();
    choose(controller, 0, 2);
    // A row left empty is not sent.
    controller.add(1);
    controller.addPlace({ id: '7701', name: '城东加油站' });
    // Only an empty name is refused; blanks pass and are sent as typed, without trimming.
    controller.textOnchange('   ');
    // The stub hands the value given to nav.back to this promise, so the test can wait for the
    // closing even if it comes after submit has settled.
    const saved = new Promise(resolve => {
      jest.spyOn(nav, 'back').mockImplementation(value => resolve(value));
    });
    // Both calls start in the same turn, so the second meets a save already under way and sends
    // nothing.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(http.requests.filter(r => r.method === 'POST')).toHaveLength(1);
    http.expectLast({
      method: 'POST',
      path: TRACE,
      body: {
        name: '   ',
        detail: [{ id: '8801' }, { id: '8803' }],
        extra: {},
        device_id: ['7701'],
        org_id: '88',
      },
      withLoading: true,
    });
    expect(toast()).toBe('提交成功');
    await expect(saved).resolves.toBe(true);
  });

  it('loads an edited trace, then saves it with PUT to its address', async () => {
    const { http, controller } = await opened(EDIT);
    expect(controller.title).toBe('编辑轨迹');
    expect(http.requests.map(r => r.path)).toContain(`${TRACE}/301`);
    expect(http.requests.find(r => r.path === `${TRACE}/301`)?.query).toEqual({ is_installation: 0 });
    expect(rows(controller)).toEqual(['1号定位采集器', '2号定位采集器']);
    expect([controller.isShowStep2, controller.isShowStep3]).toEqual([true, true]);
    // The stored name is kept on loading; a proposal from the two rows would read 1号定位采集器-2号定位采集器.
    expect(controller.textEditingController.text).toBe('城东配送线路');

    // Nothing was edited, so the body must carry exactly what was loaded.
    await controller.submit();
    http.expectLast({
      method: 'PUT',
      path: `${TRACE}/301`,
      body: {
        name: '城东配送线路',
        detail: [{ id: '8801' }, { id: '8802' }],
        extra: {},
        device_id: ['7701', '7702'],
        org_id: '88',
      },
      withLoading: true,
    });
  });

  it('a detail without a name fails the load', async () => {
    const http = new RecordingHttp();
    const { name: _name, ...nameless } = traceDetailSample.trace;
    // The answers follow the order of the requests: an empty collector list first, then the trace
    // without its name, whose conversion rejects the load.
    http.answerNext({ data: [] }).answerNext({ trace: nameless });
    await expect(opened(EDIT, http)).rejects.toMatchObject({ name: 'ModelConversionError' });
  });

  it('a failed save keeps the screen and all input', async () => {
    const { http, controller } = await opened(EDIT);
    const back = jest.spyOn(nav, 'back');
    // Queued after the editor has loaded, so the failure hits the PUT and not the opening
    // requests.
    http.failNextWith(500, '服务器错误');
    await expect(controller.submit()).rejects.toMatchObject({ statusCode: 500 });
    expect(back).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(controller.placeList).toEqual(['城东加油站', '城东危化品仓库']);
    // The flag must drop after a failure too, or the kept input could not be saved again.
    expect(controller.submitting).toBe(false);
  });

  it.each([
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('the badge of row index %d reads %s', (index, badge) => {
    // The badge counts from 1 and is padded to two digits: index 8 becomes 9 and reads 09, while
    // index 9 becomes 10 and needs no zero.
    expect(rowBadge(index)).toBe(badge);
  });
});
