/*
 * Checks the personal pages' calls through repository, API client and HTTP double: first the
 * requests, then the reading and writing of the answers. Filters that mean "no restriction" are
 * left out of the query, and ids become part of the path. Most answers are converted to models,
 * and a field that does not fit rejects the whole answer; form records and the organisation
 * configuration are handed back raw. Tests that need a special answer clone a sample, change it
 * and queue it before the call.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import {
  formRecordListSample,
  inventoryCheckListSample,
  inventoryRecordDetailSample,
  inventoryRecordListSample,
  patrolRecordDetailSample,
  patrolRecordListSample,
  userInfoSample,
} from '../../../../testing/fixtures/mine';
import { BLOCK_CHAIN_PENDING } from '../../models/block_chain';
import { ModelConversionError } from '../../models/json_model';
import { InventoryCheckModel } from '../../models/mine/inventory_check_model';
import { PatrolRecordDetailModel } from '../../models/mine/patrol_record_detail_model';
import { ALL_RECORD_TYPES, MineRepository } from '../../repositories/mine/mine_repository';
import { MineApiClient } from './mine_provider';

/**
 * Every test gets its own recorder, so a queued answer or failure can only reach the calls of the
 * test that queued it.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new MineRepository(new MineApiClient(http.asHttpUtil())) };
};

/**
 * Start and end are one text joined by a comma, and the rows expect it unchanged under
 * bet_create_time.
 */
const RANGE = '2024-05-01 00:00:00,2024-05-20 23:59:59';

describe('personal records requests', () => {
  // The rows come in pairs to show which filters disappear: an empty range sends no
  // bet_create_time, and ALL_RECORD_TYPES sends no type. The paged lists also carry isNeedOrgId as
  // a request option and not as part of the query, while the single-record requests expect no such
  // option.
  it.each<[string, (r: MineRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the profile', r => r.getUserInfo(), { method: 'GET', path: '/user/profile' }],
    [
      'the organisation configuration',
      r => r.getUserConfigOrg('88'),
      { method: 'GET', path: '/user/config/org/88' },
    ],
    // The sample server has nothing there: only the request counts.
    [
      'the configuration of no organisation',
      r => r.getUserConfigOrg('').catch(() => null),
      { method: 'GET', path: '/user/config/org/' },
    ],
    [
      'form records without a range',
      r => r.getFormRecordList(''),
      { method: 'GET', path: '/user/app_form/submit_record', query: { od: '-id' } },
    ],
    [
      'form records in a range',
      r => r.getFormRecordList(RANGE),
      { method: 'GET', path: '/user/app_form/submit_record', query: { od: '-id', bet_create_time: RANGE } },
    ],
    [
      'stock reports without a range',
      r => r.getPersonalInventoryCheckList({ page: 2, range: '' }),
      {
        method: 'GET',
        path: '/user/app_inventory/personal_inventory_check',
        query: { p: 2, od: '-id' },
        isNeedOrgId: true,
      },
    ],
    [
      'stock reports in a range',
      r => r.getPersonalInventoryCheckList({ page: 1, range: RANGE }),
      {
        method: 'GET',
        path: '/user/app_inventory/personal_inventory_check',
        query: { p: 1, od: '-id', bet_create_time: RANGE },
        isNeedOrgId: true,
      },
    ],
    [
      'in/out records of every type',
      r => r.getPersonalInventoryRecordList({ page: 3, type: ALL_RECORD_TYPES, range: '' }),
      {
        method: 'GET',
        path: '/user/app_inventory/personal_inventory_record',
        query: { p: 3, od: '-id' },
        isNeedOrgId: true,
      },
    ],
    [
      'in/out records of one type in a range',
      r => r.getPersonalInventoryRecordList({ page: 1, type: 'B', range: RANGE }),
      {
        method: 'GET',
        path: '/user/app_inventory/personal_inventory_record',
        query: { p: 1, od: '-id', type: 'B', bet_create_time: RANGE },
        isNeedOrgId: true,
      },
    ],
    [
      'an in/out record',
      r => r.getInventoryRecordDetail('5521'),
      { method: 'GET', path: '/user/app_inventory/personal_inventory_record_detail/5521' },
    ],
    [
      'patrol records',
      r => r.getPatrolRecordList(4),
      { method: 'GET', path: '/user/record/personal', query: { p: 4, od: '-id' }, isNeedOrgId: true },
    ],
    [
      'a patrol record',
      r => r.getPatrolRecordDetail('8810'),
      { method: 'GET', path: '/user/record/personal/8810' },
    ],
  ])('asks for %s', async (_name, call, expected) => {
    const { http, repository } = setup();
    // A rejected call ends the test here, so a row whose answer cannot be read has to catch its
    // own rejection to reach the request check.
    await call(repository);
    http.expectLast(expected);
  });

  it('keeps an id from reaching another path', async () => {
    const { http, repository } = setup();
    // The detail sample is queued so that the call has a readable answer despite its unusual id.
    http.answerNext(patrolRecordDetailSample);
    await repository.getPatrolRecordDetail('1/../../profile');
    // Each slash in the id becomes %2F while the dots stay, so the id remains one path segment.
    // Unencoded, the two parent steps would resolve to /user/record/profile.
    expect(http.last().path).toBe('/user/record/personal/1%2F..%2F..%2Fprofile');
  });

  it('hands back the two raw answers unconverted', async () => {
    const { http, repository } = setup();
    expect(await repository.getFormRecordList('')).toEqual(formRecordListSample);
    // A queued answer serves one call only: the first call above got the sample, this empty list
    // goes to the second, and the configuration request after it gets its own sample again.
    http.answerNext([]);
    expect(await repository.getFormRecordList('')).toEqual([]);
    expect(await repository.getUserConfigOrg('88')).toEqual({ config: { need_verify: true } });
  });

  it('passes a request failure on unchanged', async () => {
    const { http, repository } = setup();
    const failure = new Error('receive time-out');
    http.failNext(failure);
    // The identity check requires the very same error object, so a time-out must not be turned
    // into a conversion error or wrapped.
    await expect(repository.getPatrolRecordList(1)).rejects.toBe(failure);
  });
});

describe('personal records answers', () => {
  it('reads the profile and the record details out of their wrapper keys', async () => {
    const { repository } = setup();
    expect((await repository.getUserInfo()).user.name).toBe(userInfoSample.user.name);
    // The gross count is a text in the model, so it is compared with '12000' and not with a
    // number.
    expect((await repository.getInventoryRecordDetail('5521')).inventory_record.gross_count).toBe('12000');
    expect((await repository.getPatrolRecordDetail('8810')).record.place_landmark).toBe(
      patrolRecordDetailSample.record.place_landmark,
    );
  });

  it('reads a stock report without its company as no company and writes the three keys as null', async () => {
    const { repository } = setup();
    const page = await repository.getPersonalInventoryCheckList({ page: 1, range: '' });
    const [withCompany, withoutCompany] = page.data;
    // The value 0 is a real answer and must stay distinct from null; reading it with a truthiness
    // test would turn this row into one without a company.
    expect(withCompany.company_is_delete).toBe(0);
    // toMatchObject needs each key to be exactly null, so a field left undefined would fail. The
    // same holds for the written JSON below, where the three keys must be present.
    expect(withoutCompany).toMatchObject({ company_name: null, company_is_delete: null, company_id: null });
    expect(InventoryCheckModel.toJson(page).data[1]).toMatchObject({
      company_name: null,
      company_is_delete: null,
      company_id: null,
    });
  });

  it('keeps the free "extra" of an in/out record and reads a missing one as null', async () => {
    const { http, repository } = setup();
    // The nested objects come back as they were sent, including the empty one, because no fixed
    // shape is imposed on this field.
    expect((await repository.getInventoryRecordDetail('5521')).inventory_record.extra).toEqual({
      government: {},
      scale: { is_used: 1, is_owned: 1 },
    });
    const answer = structuredClone(inventoryRecordDetailSample) as {
      inventory_record: Record<string, unknown>;
    };
    // Only the clone loses the key, so the shared sample still has it for the other tests.
    delete answer.inventory_record.extra;
    http.answerNext(answer);
    expect((await repository.getInventoryRecordDetail('5521')).inventory_record.extra).toBeNull();
  });

  it('shows the pending text for evidence the chain has not delivered', async () => {
    const { repository } = setup();
    const { record } = await repository.getPatrolRecordDetail('8810');
    // The model replaces undelivered evidence with a display text, so code reading the block
    // number cannot assume it came from the chain.
    expect(record.block_chain.block_num).toBe(BLOCK_CHAIN_PENDING);
    // The expanded flag is state of the row on screen and starts closed whenever a record is read.
    expect(record.proof[0].expanded).toBe(false);
  });

  it('writes a patrol day back as the date alone and leaves the row state out', async () => {
    // The year 987 needs its leading zero when written: formatting the year as a bare number would
    // give "987-03-04".
    const detail = PatrolRecordDetailModel.fromJson({
      record: { ...patrolRecordDetailSample.record, create_date: '0987-03-04' },
    });
    // Opening the row first makes the key check below meaningful, since the flag now differs from
    // its starting value and still must not be written.
    detail.record.proof[0].expanded = true;
    const json = PatrolRecordDetailModel.toJson(detail).record;
    expect(json.create_date).toBe('0987-03-04');
    // Unlike the day above, the creation time is written as a full UTC instant with milliseconds
    // and a final Z.
    expect(json.create_time).toBe('2024-05-20T01:40:22.000Z');
    // Comparing the whole key list proves two things at once: expanded is absent and the fields
    // keep their written order.
    expect(Object.keys(json.proof[0])).toEqual([
      'pic',
      'text',
      'video',
      'item_id',
      'selection',
      'item_content',
    ]);
    const keys = Object.keys(json);
    const at = keys.indexOf('place_name');
    // The landmark has to sit directly between the place's name and its province. If place_name
    // were missing, indexOf would give -1 and the slice would not yield these three keys, so the
    // check fails then too.
    expect(keys.slice(at, at + 3)).toEqual(['place_name', 'place_landmark', 'place_province']);
    expect(keys[keys.length - 1]).toBe('block_chain');
  });

  // The result is unknown because the one-line changes below return whatever their expression
  // gives: a boolean from delete, or the assigned value.
  type Spoil = (answer: Record<string, unknown>) => unknown;
  // Returns the row itself and not a copy, so a change made through it lands in the answer that is
  // queued.
  const first = (answer: Record<string, unknown>): Record<string, unknown> =>
    (answer.data as Record<string, unknown>[])[0];

  // Each row makes a single change to a sample that otherwise converts, so the failure can only
  // come from that field. Types are not coerced in either direction: the counts must be texts, so
  // 11.5 and 12000 fail, while duration must be a number, so '425' fails. The check also reaches
  // into nested lists, as the photo key 7 shows.
  it.each<[string, (r: MineRepository) => Promise<unknown>, object, Spoil]>([
    [
      'a stock report without commodities',
      r => r.getPersonalInventoryCheckList({ page: 1, range: '' }),
      inventoryCheckListSample,
      a => delete first(a).commodities,
    ],
    [
      'an in/out "count" that is a number',
      r => r.getPersonalInventoryRecordList({ page: 1, type: 'A', range: '' }),
      inventoryRecordListSample,
      a => (first(a).count = 11.5),
    ],
    [
      'an in/out "gross_count" that is a number',
      r => r.getPersonalInventoryRecordList({ page: 1, type: 'A', range: '' }),
      inventoryRecordListSample,
      a => (first(a).gross_count = 12000),
    ],
    [
      'an in/out detail without evidence',
      r => r.getInventoryRecordDetail('5521'),
      inventoryRecordDetailSample,
      a => delete (a.inventory_record as Record<string, unknown>).block_chain,
    ],
    [
      'a patrol "duration" that is a text',
      r => r.getPatrolRecordList(1),
      patrolRecordListSample,
      a => (first(a).duration = '425'),
    ],
    [
      'a patrol photo key that is a number',
      r => r.getPatrolRecordList(1),
      patrolRecordListSample,
      a => ((first(a).proof as Record<string, unknown>[])[0].pic = [7]),
    ],
    [
      'a page without "now"',
      r => r.getPatrolRecordList(1),
      patrolRecordListSample,
      a => delete (a.pages as Record<string, unknown>).now,
    ],
    [
      'a profile without a creation time',
      r => r.getUserInfo(),
      userInfoSample,
      a => ((a.user as Record<string, unknown>).create_time = null),
    ],
  ])('fails on %s', async (_name, call, sample, spoil) => {
    const { http, repository } = setup();
    // Several rows spoil the same sample, so each needs its own deep copy; otherwise the changes
    // would pile up and a row could fail for an earlier row's reason.
    const answer = structuredClone(sample) as Record<string, unknown>;
    spoil(answer);
    http.answerNext(answer);
    // The error class matters: an ordinary TypeError from reading a missing field would also
    // reject, but would not pass here.
    await expect(call(repository)).rejects.toBeInstanceOf(ModelConversionError);
  });
});
