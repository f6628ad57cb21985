/*
 * Runs the home repository and its API client over a recording HTTP double, so one call covers
 * argument passing, the request and the reading of the answer. Where nothing is queued, the double
 * answers with the shared samples; tests that need another answer queue one before the call. The
 * remaining tests work on the models directly and check what survives reading and writing.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { orgGrantSample, unreadCntSample } from '../../../../testing/fixtures/home';
import {
  App,
  Datum,
  NewMiniPath,
  newMiniPathValues,
  OrgGrantModel,
  RoleGrant,
} from '../../models/home/org_grant_model';
import { ModelConversionError } from '../../models/json_model';
import { HomeRepository } from '../../repositories/home/home_repository';
import { HomeApiClient } from './home_provider';

/**
 * Each call builds a fresh recorder, so neither queued answers nor recorded requests carry over
 * between tests.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new HomeRepository(new HomeApiClient(http.asHttpUtil())) };
};

/**
 * The clone is deep because a test below changes a nested role node, which a shallow copy would
 * also change in the shared sample.
 */
const sampleDatum = () => structuredClone(orgGrantSample.data[0]) as Record<string, unknown>;
const sampleApp = () => structuredClone(orgGrantSample.data[0].apps[0]) as Record<string, unknown>;

describe('home requests', () => {
  it.each<[string, (r: HomeRepository) => Promise<unknown>, ExpectedRequest]>([
    ['getOrgGrant', r => r.getOrgGrant(), { method: 'GET', path: '/user/org/grant' }],
    [
      'setJPushId',
      r => r.setJPushId('1a0018970a8c3e1d2f4'),
      {
        method: 'PUT',
        path: '/user/profile/completion',
        body: { platform: 'ios', j_push_id: '1a0018970a8c3e1d2f4' },
      },
    ],
    [
      'getUnReadCnt',
      r => r.getUnReadCnt('88'),
      { method: 'GET', path: '/user/approve_order/unread_cnt', query: { org_id: '88' } },
    ],
  ])('%s sends exactly its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  it('gives the unread counts as the server sent them, other keys included', async () => {
    const { repository } = setup();
    expect(await repository.getUnReadCnt('88')).toEqual(unreadCntSample);
  });
});

describe('organisation grants', () => {
  it('round-trips the whole answer: toJson then fromJson gives an equal model and the same JSON', async () => {
    const { repository } = setup();
    const grants = await repository.getOrgGrant();
    expect(OrgGrantModel.fromJson(OrgGrantModel.toJson(grants))).toEqual(grants);
    const written = OrgGrantModel.toJson(grants);
    // toEqual ignores key order, so the key lists are compared as arrays to pin the order too.
    expect(Object.keys(written.data[0])).toEqual(Object.keys(orgGrantSample.data[0]));
    // The manager ids travel as a text holding a list, so the expected value is the two-character
    // string and not an empty array.
    expect(written.data[1].org_manager_ids).toBe('[]');
    expect(written.data[0].platform).toBeNull();
  });

  it('reads an answer without organisations', () => {
    expect(OrgGrantModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it.each([
    ['without "org_option"', (d: Record<string, unknown>) => delete d.org_option],
    ['with "org_option" null', (d: Record<string, unknown>) => (d.org_option = null)],
    [
      'with a role node whose "open" is a text',
      (d: Record<string, unknown>) => ((d.role_grant as Record<string, unknown>[])[0].open = 'true'),
    ],
  ])('fails the whole answer for an organisation %s', async (_name, spoil) => {
    const { http, repository } = setup();
    const datum = sampleDatum();
    spoil(datum);
    // The intact organisation comes first, which shows that one bad row rejects the whole answer
    // instead of being dropped.
    http.answerNext({ data: [orgGrantSample.data[1], datum] });
    await expect(repository.getOrgGrant()).rejects.toBeInstanceOf(ModelConversionError);
  });

  it.each([
    ['null', null, null],
    ['[]', [], []],
    ['missing', undefined, null],
  ])('keeps "children" %s apart from the others', (_name, children, kept) => {
    const node = RoleGrant.fromJson({ key: 'sale', name: '刀具销售', open: true, children });
    // A missing list reads as null, while an empty one stays empty; only null and missing become
    // the same.
    expect(node.children).toEqual(kept);
    expect(RoleGrant.toJson(node)).toEqual({ key: 'sale', name: '刀具销售', open: true, children: kept });
  });

  it.each([
    [
      'subPackage/patrol/pages/patrolIndex',
      NewMiniPath.SUB_PACKAGE_PATROL_PAGES_PATROL_INDEX,
      'subPackage/patrol/pages/patrolIndex',
    ],
    ['subPackage/unknown/page', null, null],
    [null, null, null],
  ])('reads "new_mini_path" %j as %s and writes back %j', (wire, value, written) => {
    // The override follows the spread so that it wins over the sample's path. An unknown path
    // reads as null, so its text is not written back.
    const app = App.fromJson({ ...sampleApp(), new_mini_path: wire });
    expect(app.new_mini_path).toBe(value);
    expect(App.toJson(app).new_mini_path).toBe(written);
  });

  it('maps every page path both ways', () => {
    for (const [text, value] of newMiniPathValues.map) {
      // Two texts sharing one value would leave a single reverse entry, and the other text would
      // fail here.
      expect(newMiniPathValues.reverse.get(value)).toBe(text);
    }
    // Catches a page path that has no text in the map.
    expect(newMiniPathValues.reverse.size).toBe(Object.values(NewMiniPath).length);
  });

  it('parses a zoned "create_time" to its instant and writes that instant back', () => {
    const datum = Datum.fromJson({ ...sampleDatum(), create_time: '2023-09-14T08:25:00.000+08:00' });
    // 08:25 at +08:00 is 00:25 UTC; Date.UTC counts months from zero, so 8 is September. The
    // offset itself is not kept.
    expect(datum.create_time.millisecondsSinceEpoch).toBe(Date.UTC(2023, 8, 14, 0, 25));
    expect(Datum.toJson(datum).create_time).toBe('2023-09-14T00:25:00.000Z');
  });
});
