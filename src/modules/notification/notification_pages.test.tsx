/*
 * Drives the notification route through its rendered screens: a case presses elements by test id,
 * lets `settle()` finish the pending work, then checks title, dots, current route and requests.
 * The sample list holds three unread notices, so the title starts at 3. Cases that need another
 * first answer queue it on their own HTTP fake and hand that to `renderRoute`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nav } from '../../core';
import { renderRoute } from '../../../testing/route_render';
import { noticeListSample } from '../../../testing/fixtures/notification';
import { RecordingHttp } from '../../../testing/recording_http';

const HANDLE = '/user/notify/handle_notice_record';
/**
 * `unread` has to be zeroed along with the rows, since the title takes its number from that field
 * and not from the list.
 */
const empty = { ...noticeListSample, data: [], count: 0, unread: 0 };

beforeEach(() => {
  // The time label is relative to now: "今天 08:30" below holds only while the clock stands on that
  // day.
  jest.useFakeTimers({ now: new Date('2024-05-20T12:00:00+08:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The anchor keeps "暂无消息" out. `join()` puts a comma between matches, so a second text beginning
 * with "消息" would make the exact comparisons fail.
 */
const titleText = () =>
  screen
    .getAllByText(/^消息/)
    .map(n => n.props.children)
    .join();

describe('the notification screens', () => {
  it('list the notices with the unread count in the title; opening one shows it and counts it read', async () => {
    const { http, settle } = await renderRoute('/notification');
    expect(titleText()).toBe('消息(3)');
    expect(screen.getByText('巡检即将开始')).toBeTruthy();
    expect(screen.getByText('昨日巡检过期企业汇总')).toBeTruthy();
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(3);

    // `NoticeRow` sets only `notice-7001`; the `-open` suffix is added by `CSwipeRow`.
    fireEvent.press(screen.getByTestId('notice-7001-open'));
    await settle();
    expect(nav.currentRoute).toBe('page:NotificationDetailPage');
    expect(screen.getByText('您负责的点位“城东加油站”巡检将于今日 14:00 开始。')).toBeTruthy();
    expect(screen.getByText('今天 08:30')).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    await settle();
    expect(titleText()).toBe('消息(2)');
    fireEvent.press(screen.getByTestId('notice-7003-open')); // already read
    await settle();
    // The one request belongs to 7001; opening 7003, already read, added none.
    expect(http.requests.filter(r => r.path === HANDLE)).toHaveLength(1);
  });

  it('a failed mark-read keeps the row unread and the count', async () => {
    const { http, settle } = await renderRoute('/notification');
    // Queued after the list has loaded, so the failure meets the mark-read request and not the
    // first page.
    http.failNextWith(500, '服务器错误');
    fireEvent.press(screen.getByTestId('notice-7001-read'));
    await settle();
    expect(titleText()).toBe('消息(3)');
    expect(screen.getAllByTestId('notice-unread-dot')).toHaveLength(3);
  });

  it('deleting from the swipe actions removes the row; an unread one lowers the count', async () => {
    const { settle } = await renderRoute('/notification');
    // 7003 is read, so the title stays at 3; 7002 is unread and takes it to 2.
    fireEvent.press(screen.getByTestId('notice-7003-delete'));
    await settle();
    expect(screen.queryByTestId('notice-7003')).toBeNull();
    expect(titleText()).toBe('消息(3)');
    fireEvent.press(screen.getByTestId('notice-7002-delete'));
    await settle();
    expect(titleText()).toBe('消息(2)');
  });

  it('the menu marks all read, and clears all after the confirmation', async () => {
    const { settle } = await renderRoute('/notification');
    fireEvent.press(screen.getByTestId('notice-menu'));
    fireEvent.press(screen.getByTestId('notice-menu-read-all'));
    await settle();
    expect(titleText()).toBe('消息');
    expect(screen.queryAllByTestId('notice-unread-dot')).toHaveLength(0);
    expect(screen.queryByTestId('notice-menu-read-all')).toBeNull();

    fireEvent.press(screen.getByTestId('notice-menu'));
    fireEvent.press(screen.getByTestId('notice-menu-clear'));
    // So far only the question is on screen; the list is cleared by pressing "确定".
    expect(screen.getByText('确认要清空消息吗')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  it.each([['notice-menu-read-all'], ['notice-menu-clear']])(
    'with no notices %s only toasts "暂无任何消息"',
    async item => {
      const http = RecordingHttp.register();
      // Queued before rendering, because the first load takes the next answer.
      http.answerNext(empty);
      const { settle } = await renderRoute('/notification', undefined, { http });
      expect(screen.getByText('暂无消息')).toBeTruthy();
      fireEvent.press(screen.getByTestId('notice-menu'));
      fireEvent.press(screen.getByTestId(item));
      // Needs no `settle()` first: both menu items reach the toast without waiting for anything.
      expect(screen.getByText('暂无任何消息')).toBeTruthy();
      await settle();
      expect(screen.queryByText('确认要清空消息吗')).toBeNull();
      // The single request is the list load, so neither item sent one.
      expect(http.requests).toHaveLength(1);
    },
  );

  it('a failed first load shows the page wrapper error view', async () => {
    const http = RecordingHttp.register();
    // The status decides the view: a 403 leads to the no-permission one, with the server's message
    // as its text.
    http.failNextWith(403, '暂无权限');
    await renderRoute('/notification', undefined, { http });
    expect(screen.getByTestId('multi-state-no-auth')).toBeTruthy();
    expect(screen.getByText('暂无权限')).toBeTruthy();
  });
});
