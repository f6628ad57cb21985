/*
 * Drives the notification client through its repository and a recording HTTP object, so the
 * assertions cover both the request that goes out and the model that comes back. Request and page
 * tests build a fresh pair with setup() and then look at the last recorded request or at the
 * parsed page. Damaged pages are copies of the shared sample, queued on the recorder before the
 * call. The title and icon table uses the model's static functions alone and needs no HTTP.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { noticeListSample } from '../../../../testing/fixtures/notification';
import { ModelConversionError } from '../../models/json_model';
import {
  NotificationMsgModel,
  NotificationMsgModelPage,
} from '../../models/notification/notification_msg_model';
import { NotificationRepository } from '../../repositories/notification/notification_repository';
import { NotificationApiClient } from './notification_provider';

const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new NotificationRepository(new NotificationApiClient(http.asHttpUtil())) };
};

/**
 * The four write calls share one method and path and differ only in the body, so a row states just
 * that. The bodies for all notices carry no "record_id" key.
 */
const handle = (body: Record<string, string>): ExpectedRequest => ({
  method: 'POST',
  path: '/user/notify/handle_notice_record',
  body,
});

describe('notification requests', () => {
  it.each<[string, (r: NotificationRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'getNoticeList',
      r => r.getNoticeList(3),
      { method: 'GET', path: '/user/notify/notice_record/app', query: { p: 3, pc: 20, od: '-send_time' } },
    ],
    ['markReadAll', r => r.markReadAll(), handle({ type: 'read', pattern: 'all' })],
    ['deleteAll', r => r.deleteAll(), handle({ type: 'del', pattern: 'all' })],
    [
      'markNoticeRead',
      r => r.markNoticeRead('7001'),
      handle({ type: 'read', pattern: 'one', record_id: '7001' }),
    ],
    [
      'deleteNoticeRead',
      r => r.deleteNoticeRead('7002'),
      handle({ type: 'del', pattern: 'one', record_id: '7002' }),
    ],
  ])('%s sends exactly its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    http.expectLast(expected);
  });
});

describe('notice page', () => {
  it('reads the page with its unread count and writes it back as it came', async () => {
    const { repository } = setup();
    const page = await repository.getNoticeList(1);
    // Only the page number was passed in; the counts 5 and 3 come out of the answer itself.
    expect([page.count, page.unread, page.pages.now]).toEqual([5, 3, 1]);
    const written = NotificationMsgModelPage.toJson(page);
    // The three expected forms differ: no zone suffix, null, and UTC with "Z". Writing must
    // therefore not force one form on every notice.
    expect(written.data[3].send_time).toBe('2024-05-18T10:12:45.000');
    expect(written.data[4].send_time).toBeNull();
    expect(written.data[0].send_time).toBe('2024-05-20T00:30:00.000Z');
  });

  // Covers a missing object, an object missing its list and a wrong type. The text '0' is not
  // coerced to a number.
  it.each([
    ['lacks "extra"', (n: Record<string, unknown>) => delete n.extra],
    ['has an "extra" without "rests"', (n: Record<string, unknown>) => (n.extra = {})],
    ['has "is_read" as a text', (n: Record<string, unknown>) => (n.is_read = '0')],
  ])('fails the whole page when one notice %s', async (_name, spoil) => {
    const { http, repository } = setup();
    // The spoiler changes its argument, so it works on a deep copy; otherwise the damage would
    // stay in the shared sample for later tests.
    const answer = structuredClone(noticeListSample);
    spoil(answer.data[2] as Record<string, unknown>);
    http.answerNext(answer);
    await expect(repository.getNoticeList(1)).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('keeps a missing "send_time" as null', () => {
    // Taking the key out by destructuring leaves the sample intact. The check asks for an actual
    // null, which an omitted key would not satisfy.
    const { send_time: _dropped, ...notice } = noticeListSample.data[0];
    expect(NotificationMsgModel.toJson(NotificationMsgModel.fromJson(notice))).toHaveProperty(
      'send_time',
      null,
    );
  });
});

describe('notice title and icon', () => {
  // Only is_gather 1 selects the summary title for "AC"; 0 and 2 give the same ordinary one. Codes
  // are case-sensitive: "aa" falls to the default although "AA" is known.
  it.each([
    // trigger type, is_gather, title, icon
    ['AA', 0, '巡检即将开始', 'icon_patrol.png'],
    ['AB', 1, '巡检即将过期', 'icon_patrol.png'],
    ['AC', 0, '巡检已过期', 'icon_patrol.png'],
    ['AC', 1, '昨日巡检过期企业汇总', 'icon_patrol.png'],
    ['AC', 2, '巡检已过期', 'icon_patrol.png'],
    ['AD', 1, '昨日巡检过期企业汇总', 'icon_patrol.png'],
    ['BA', 0, '储量上报提醒', 'icon_store.png'],
    ['BB', 0, '未进行储量上报', 'icon_store.png'],
    ['BB', 1, '昨日未储量上报企业汇总', 'icon_store.png'],
    ['BC', 0, '危化品入库量预警', 'icon_storehouse_in_out.png'],
    ['BD', 1, '危化品出入库频次预警', 'icon_storehouse_in_out.png'],
    ['CA', 0, '运输超时', 'icon_store.png'],
    ['CB', 0, '运输未按规定路线行驶', 'icon_store.png'],
    ['DA', 0, '销售出库预警', 'icon_storehouse_out.png'],
    ['DB', 0, '购买入库预警', 'icon_storehouse_in.png'],
    ['EA', 1, '法规公告提醒', 'icon_law.png'],
    ['aa', 0, '提示', 'icon_others.png'],
    ['', 1, '提示', 'icon_others.png'],
    ['ZZ', 0, '提示', 'icon_others.png'],
  ])('%j with is_gather %i is titled %s with %s', (trigger_type, is_gather, title, icon) => {
    expect(NotificationMsgModel.getNotificationType({ trigger_type, is_gather })).toBe(title);
    // The icon lookup receives no is_gather, so the three "AC" rows share one icon.
    expect(NotificationMsgModel.getNotificationImageKey({ trigger_type })).toBe(icon);
  });
});
