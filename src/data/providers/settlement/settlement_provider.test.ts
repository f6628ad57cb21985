/*
 * Follows rectification orders through repository and client: listing, opening, reviewing and
 * committing them, then converting the answers. Reads take a path word that picks the manager's or
 * the user's own orders, and an unknown word is refused before anything is sent. Writes turn the
 * caller's items into a "content" list and return the decoded answer without a model. The commit
 * test runs the full path, from a read order through edits on the model to the body sent back.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import {
  personalSettlementDetailSample,
  settlementDetailSample,
  settlementListSample,
} from '../../../../testing/fixtures/settlement';
import { ModelConversionError } from '../../models/json_model';
import { Content, SettlementDetailModel } from '../../models/settlement/settlement_detail_model';
import { SettlementRepository } from '../../repositories/settlement/settlement_repository';
import { PathSegmentError } from '../path_segment';
import { SettlementApiClient, type SettlementPathWord } from './settlement_provider';

/**
 * A new recorder for each test keeps the checks that nothing was sent meaningful: an earlier
 * request would otherwise be counted.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new SettlementRepository(new SettlementApiClient(http.asHttpUtil())) };
};

/**
 * Spread into the expected writes only; the rows for reads state no loading option.
 */
const SUBMITTING = { withLoading: true, loadingtext: '正在提交' };

describe('rectification requests', () => {
  // An empty day leaves out "bet_create_time", while "2024-05-20" widens to "2024-05-20
  // 00:00:00,2024-05-20 23:59:59", both ends of that day. The list filters with "inc_status" and
  // the detail with "status", so the two names are not interchangeable. A review moves its items
  // under "content" and puts the id in the path; with no items it still sends an empty list, not a
  // body without the key.
  it.each<[string, (r: SettlementRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      "the manager's orders of every day",
      r => r.getSettlementList({ day: '', page: 1, pathWord: 'settlement', status: 'A,B,C,D,E' }),
      {
        method: 'GET',
        path: '/user/app_settlement/settlement',
        query: { p: 1, od: '-id', type: 'B', inc_status: 'A,B,C,D,E' },
        isNeedOrgId: true,
      },
    ],
    [
      'the own orders of one day in one status',
      r => r.getSettlementList({ day: '2024-05-20', page: 2, pathWord: 'personal_settlement', status: 'E' }),
      {
        method: 'GET',
        path: '/user/app_settlement/personal_settlement',
        query: {
          p: 2,
          od: '-id',
          type: 'B',
          inc_status: 'E',
          bet_create_time: '2024-05-20 00:00:00,2024-05-20 23:59:59',
        },
        isNeedOrgId: true,
      },
    ],
    [
      'an order to review',
      r => r.getSettlementDetail({ id: '2207', pathWord: 'settlement', status: 'A,B,C,D,E' }),
      { method: 'GET', path: '/user/app_settlement/settlement/2207', query: { status: 'A,B,C,D,E' } },
    ],
    [
      'an order to rectify',
      r => r.getSettlementDetail({ id: '2207', pathWord: 'personal_settlement', status: 'A,B,D' }),
      { method: 'GET', path: '/user/app_settlement/personal_settlement/2207', query: { status: 'A,B,D' } },
    ],
    [
      'a review',
      r => r.checkSettlement({ id: '2207', items: [{ id: '1', submission: { status: 'C' } }] }),
      {
        method: 'PUT',
        path: '/user/app_settlement/settlement/2207/check',
        body: { content: [{ id: '1', submission: { status: 'C' } }] },
        ...SUBMITTING,
      },
    ],
    [
      'a review of an order without items',
      r => r.checkSettlement({ id: '2207', items: [] }),
      {
        method: 'PUT',
        path: '/user/app_settlement/settlement/2207/check',
        body: { content: [] },
        ...SUBMITTING,
      },
    ],
  ])('sends %s', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });

  it('commits every item whole, with an empty "extra" last', async () => {
    const { http, repository } = setup();
    // No answer is queued here, so the order comes from the recorder's own reply to the personal
    // path; the expected body below starts from the matching sample.
    const { settlement } = await repository.getSettlementDetail({
      id: '2207',
      pathWord: 'personal_settlement',
      status: 'A,B,D',
    });
    // A reference into settlement.content, not a copy, so the two edits below are part of what
    // submitSettlement receives.
    const item = settlement.content[1];
    item.submission.text = '已清理杂物';
    item.submission.pic.push('settlement/2024/05/23/d4.jpg');
    await repository.submitSettlement({ id: settlement.id, items: settlement.content });
    // The expected body is cloned from the raw sample, so items that were not edited must also
    // come back field for field, in the same order.
    const content = structuredClone(personalSettlementDetailSample.settlement.content);
    // Only the text and the photo list differ. A list of exactly one key means that the push
    // started from an empty one.
    content[1].submission = {
      ...content[1].submission,
      text: '已清理杂物',
      pic: ['settlement/2024/05/23/d4.jpg'],
    };
    http.expectLast({
      method: 'PUT',
      path: '/user/app_settlement/settlement/2207/commit',
      body: { content, extra: {} },
      ...SUBMITTING,
    });
  });

  // Both reads place the word in the URL, so each has to refuse a bad one by itself.
  const reads: [string, (r: SettlementRepository, word: SettlementPathWord) => Promise<unknown>][] = [
    ['a list', (r, pathWord) => r.getSettlementList({ day: '', page: 1, pathWord, status: 'A' })],
    ['an order', (r, pathWord) => r.getSettlementDetail({ id: '2207', pathWord, status: 'A' })],
  ];
  // Four words times two reads give eight cases. "Settlement" fails on its capital letter alone,
  // so the word must match exactly and is not merely encoded like an id.
  it.each(
    ['settlement/2207/commit', '../settlement', '', 'Settlement'].flatMap(word =>
      reads.map(([what, call]) => [word, what, call] as const),
    ),
  )('refuses the path word %j for %s before any request', async (word, _what, call) => {
    const { http, repository } = setup();
    // The cast gets the bad word past the type checker, leaving the refusal to the check at run
    // time.
    await expect(call(repository, word as SettlementPathWord)).rejects.toBeInstanceOf(PathSegmentError);
    expect(http.requests).toHaveLength(0);
  });

  // The result is compared as plain data, since no model is built from a write's answer.
  it('hands back the answer of a write decoded', async () => {
    const { repository } = setup();
    expect(await repository.checkSettlement({ id: '2207', items: [] })).toEqual({
      settlement: { id: '2207', status: 'C' },
    });
  });
});

describe('rectification answers', () => {
  it('reads the list with its deadlines', async () => {
    const { repository } = setup();
    const list = await repository.getSettlementList({
      day: '',
      page: 1,
      pathWord: 'settlement',
      status: 'A,B,C,D,E',
    });
    // Comparing the mapped ids checks the number of orders and their sequence together.
    expect(list.data.map(o => o.id)).toEqual(settlementListSample.data.map(o => o.id));
    // The deadline is held as a time value, not as text, and toIso gives it in UTC.
    expect(list.data[0].expire_time.toIso()).toBe('2024-05-27T15:59:59.000Z');
  });

  it('keeps videos of any kind and the update time exactly as sent', () => {
    // The cast widens "video" to unknown elements, so that a number and an object can be stored
    // side by side.
    const answer = structuredClone(settlementDetailSample) as {
      settlement: { content: { origin: { video: unknown[] }; submission: { update_time: string } }[] };
    };
    answer.settlement.content[0].origin.video = [12, { key: 'a.mp4' }];
    // Not an ISO form, with a one-digit month and no seconds. Parsing and rewriting it as a date
    // would change the text, so it has to be held as a string.
    answer.settlement.content[0].submission.update_time = '2024/5/22 10:15';
    const read = SettlementDetailModel.fromJson(answer);
    const written = Content.toJson(read.settlement.content[0]);
    expect(written.origin.video).toEqual([12, { key: 'a.mp4' }]);
    expect(written.submission.update_time).toBe('2024/5/22 10:15');
  });

  type Item = { origin: Record<string, unknown>; submission: Record<string, unknown> };
  // The counterpart to the lenient videos: photo keys and selected answers must be texts, so the
  // number 3 fails here while 12 is accepted as a video. The submission's update time may have any
  // format, but neither a missing key nor null is accepted.
  it.each<[string, (item: Item) => void]>([
    ['a photo key that is a number', item => (item.origin.pic = [3])],
    ['an answer that is not a text', item => (item.origin.selection = [true])],
    ['a submission without an update time', item => delete item.submission.update_time],
    ['a submission update time of null', item => (item.submission.update_time = null)],
  ])('fails on %s', async (_name, spoil) => {
    const { http, repository } = setup();
    const answer = structuredClone(settlementDetailSample);
    // One bad field in the first item is enough to reject the order as a whole.
    spoil(answer.settlement.content[0] as unknown as Item);
    http.answerNext(answer);
    await expect(
      repository.getSettlementDetail({ id: '2207', pathWord: 'settlement', status: 'A' }),
    ).rejects.toBeInstanceOf(ModelConversionError);
  });
});
