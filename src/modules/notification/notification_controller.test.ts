/*
 * Runs the notices controller against a recording HTTP fake, so the cases can check both what is
 * sent and how rows and counters change. Each case starts from `loaded()`, which leaves five
 * notices in the list, three of them unread. It then calls the actions, some with a forced 500 or
 * a held-back answer, and compares row flags, counts and requests.
 */
import { registerApiClients } from '../../data/registration';
import { noticeListSample } from '../../../testing/fixtures/notification';
import { RecordingHttp } from '../../../testing/recording_http';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { NotificationController } from './notification_controller';

/**
 * Marking one notice and marking all send to this same path; `pattern` in the body tells them
 * apart.
 */
const HANDLE = '/user/notify/handle_notice_record';

/**
 * The API clients must be registered before the constructor runs, because the controller looks one
 * up while its fields are initialised.
 */
async function loaded() {
  const http = RecordingHttp.register();
  registerApiClients();
  const controller = new NotificationController();
  controller.onInit();
  await controller.doInit();
  return { http, controller };
}

const handled = (http: RecordingHttp) => http.requests.filter(r => r.path === HANDLE).map(r => r.body);
/**
 * Flags in list order; the freshly loaded sample gives [0, 0, 1, 1, 0].
 */
const readFlags = (c: NotificationController) => c.list.map(n => n.is_read);

describe('NotificationController', () => {
  it('takes the unread count and the total from the page', async () => {
    const { controller, http } = await loaded();
    expect(controller.unreadCount).toBe(3);
    expect(controller.count).toBe(5);
    http.expectLast({
      method: 'GET',
      path: '/user/notify/notice_record/app',
      query: { p: 1, pc: 20, od: '-send_time' },
    });
  });

  it('marks an unread notice read once the server confirmed it; a read one sends nothing', async () => {
    const { controller, http } = await loaded();
    const pending = controller.markNoticeRead(0);
    // Read while the request is still out: a 2 here would mean the count had dropped before the
    // confirmation.
    expect(controller.unreadCount).toBe(3);
    await pending;
    expect(controller.unreadCount).toBe(2);
    expect(controller.list[0].is_read).toBe(1);
    await controller.markNoticeRead(2);
    expect(handled(http)).toEqual([{ type: 'read', pattern: 'one', record_id: '7001' }]);
  });

  it('a double tap lowers the count once', async () => {
    const { controller } = await loaded();
    // Both calls pass the first read check before either answer arrives. The second check, made
    // after the confirmation, is what takes the count from 3 to 2 and not to 1.
    await Promise.all([controller.markNoticeRead(0), controller.markNoticeRead(0)]);
    expect(controller.unreadCount).toBe(2);
  });

  it.each([
    ['markNoticeRead', (c: NotificationController) => c.markNoticeRead(0)],
    ['deleteItem', (c: NotificationController) => c.deleteItem(0)],
    ['markReadAll', (c: NotificationController) => c.markReadAll()],
    ['deleteAll', (c: NotificationController) => c.deleteAll()],
  ])('a failed %s changes neither rows nor count', async (_name, act) => {
    const { controller, http } = await loaded();
    // A new array of plain numbers, so later changes to the rows cannot alter it.
    const before = readFlags(controller);
    http.failNextWith(500, '服务器错误');
    await expect(act(controller)).rejects.toMatchObject({ statusCode: 500 });
    expect(readFlags(controller)).toEqual(before);
    expect(controller.unreadCount).toBe(3);
    expect(controller.empty).toBe(false);
  });

  it('deleting lowers the count for an unread notice only, never below 0', async () => {
    const { controller } = await loaded();
    await controller.deleteItem(2); // read
    expect([controller.unreadCount, controller.count, controller.list.length]).toEqual([3, 4, 4]);
    await controller.deleteItem(0); // unread
    expect([controller.unreadCount, controller.count]).toEqual([2, 3]);
    // Row 0 is now the former row 1, still unread, so the delete does lower the count: max(0, 0 -
    // 1) gives 0.
    controller.setUnread(0);
    await controller.deleteItem(0); // unread, count already 0
    expect(controller.unreadCount).toBe(0);
  });

  it('an answer for a notice no longer loaded is left alone', async () => {
    const { controller, http } = await loaded();
    // The promise executor runs at once, so `confirm` is set before it is called; `!` tells the
    // compiler so.
    let confirm!: () => void;
    jest
      .spyOn(controller.notificationRepository, 'markNoticeRead')
      .mockReturnValue(new Promise<void>(resolve => (confirm = resolve)));
    const marking = controller.markNoticeRead(0);
    // The refresh drops notice 7001 while its mark-read is pending. Looking it up by id then finds
    // nothing; reusing position 0 would mark the wrong row and lower the server's 2 to 1.
    http.answerNext({ ...noticeListSample, data: noticeListSample.data.slice(1), count: 4, unread: 2 });
    await controller.onRefresh();
    confirm();
    await marking;
    expect(readFlags(controller)).toEqual([0, 1, 1, 0]);
    expect(controller.unreadCount).toBe(2);
  });

  it('all read: nothing to send on an empty list; else every row read and the count 0', async () => {
    const { controller, http } = await loaded();
    await controller.markReadAll();
    expect(readFlags(controller)).toEqual([1, 1, 1, 1, 1]);
    expect(controller.unreadCount).toBe(0);
    expect(handled(http)).toEqual([{ type: 'read', pattern: 'all' }]);

    await controller.deleteAll();
    expect(controller.empty).toBe(true);
    const sent = http.requests.length;
    await controller.markReadAll();
    expect(http.requests).toHaveLength(sent);
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '暂无任何消息' });
  });
});
