/*
 * Tests the list, detail and answers controllers of the patrol records without a network. The
 * first two run through the registered API clients and repositories on top of a recording HTTP
 * double, so the expectations cover the request sent as well as the resulting state. The answers
 * controller works on its arguments alone and needs no such setup.
 */
import { registerApiClients, registerRepositories } from '../../data/registration';
import { Proof } from '../../data/models/mine/patrol_record_detail_model';
import { patrolRecordDetailSample, patrolRecordListSample } from '../../../testing/fixtures/mine';
import { RecordingHttp } from '../../../testing/recording_http';
import { PatroRecordController } from './patrol_record_controller';
import { PatroRecordDetailConController, ShowType } from './patrol_record_detail_con_controller';
import { PatroRecordDetailController } from './patrol_record_detail_controller';

/**
 * Has to be called before a list or detail controller is constructed, because those look up their
 * repository in the registry while their fields are initialised.
 */
function data() {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  return http;
}

/**
 * A copy of the first sample record under another id, so that the order of the loaded rows can be
 * checked by id.
 */
const row = (id: string) => ({ ...patrolRecordListSample.data[0], id });

describe('PatroRecordController', () => {
  it('asks page after page, newest first, and stops at the total', async () => {
    const http = data();
    // Two rows out of a count of 3 leave more to load. The single row of page 2 brings the list to
    // 3, and hasMore must turn false.
    http.answerNext({ ...patrolRecordListSample, data: [row('1'), row('2')], count: 3 });
    const controller = new PatroRecordController();
    controller.onInit();
    await controller.doInit();
    http.expectLast({
      method: 'GET',
      path: '/user/record/personal',
      query: { p: 1, od: '-id' },
      isNeedOrgId: true,
    });
    expect(controller.hasMore).toBe(true);

    http.answerNext({ ...patrolRecordListSample, data: [row('3')], count: 3 });
    await controller.loadMoreData();
    http.expectLast({
      method: 'GET',
      path: '/user/record/personal',
      query: { p: 2, od: '-id' },
      isNeedOrgId: true,
    });
    expect(controller.list.map(r => r.id)).toEqual(['1', '2', '3']);
    expect(controller.hasMore).toBe(false);
  });
});

describe('PatroRecordDetailController', () => {
  it('loads the record by the id, encoded into the path', async () => {
    const http = data().answerNext(patrolRecordDetailSample);
    // The id holds a slash and a space on purpose. Left as they are, the slash would add a path
    // segment; encoded they become %2F and %20.
    const controller = new PatroRecordDetailController({ id: 'g/7 1' });
    await controller.initDo();
    expect(http.last().path).toBe('/user/record/personal/g%2F7%201');
    expect(controller.record?.place_landmark).toBe(patrolRecordDetailSample.record.place_landmark);
  });

  it.each([
    ['a failed request', { id: '8810' }, true],
    ['no id', {}, false],
  ])('fails its load on %s and keeps no record', async (_name, args, asks) => {
    const http = data();
    // The failure is prepared in both cases, but without an id no request may be recorded, so that
    // rejection has to come from the controller's own check.
    http.failNextWith(404, '记录不存在');
    const controller = new PatroRecordDetailController(args);
    await expect(controller.initDo()).rejects.toBeDefined();
    expect(controller.record).toBeNull();
    expect(http.requests.length > 0).toBe(asks);
  });
});

describe('PatroRecordDetailConController', () => {
  const proofs = () => patrolRecordDetailSample.record.proof.map(p => Proof.fromJson(p));

  it('starts every entry collapsed on photos, and switches one entry alone', () => {
    const given = proofs();
    // One given proof is already expanded, which shows that onInit resets the flag instead of
    // copying it.
    given[0].expanded = true;
    const controller = new PatroRecordDetailConController({ proof: given });
    controller.onInit();
    expect(controller.proofList.map(p => p.expanded)).toEqual([false, false]);
    expect(controller.showTypeList).toEqual([{ showType: ShowType.pic }, { showType: ShowType.pic }]);

    // Opening and closing entry 1 must not reset its choice of videos, and entry 0 must stay on
    // photos.
    controller.btnChanged(ShowType.video, 1);
    controller.setExpanded(1, true);
    controller.setExpanded(1, false);
    expect(controller.showTypeList.map(s => s.showType)).toEqual([ShowType.pic, ShowType.video]);
  });

  it('shows no entries without proofs', () => {
    const controller = new PatroRecordDetailConController(null);
    controller.onInit();
    expect(controller.proofList).toEqual([]);
  });
});
