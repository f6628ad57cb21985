/*
 * Runs the rectification screens through their real routes, controllers and repositories, with
 * fakes for HTTP and the device services. Before each test a new RecordingHttp is set up; answers
 * queued with answerNext replace its standard samples, and the requests it records are checked
 * afterwards. The helpers press by test id, read captions, imitate pager events and build orders
 * with chosen statuses. The groups follow the user's way: entry tiles, lists, review, submission,
 * and finally taps made while the pager is still moving.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { nav, registry } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { UserMenu } from '../../data/models/mine/user_menu_model';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { ImageLoader } from '../../platform/image/image_loader';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { VideoPlayer } from '../../platform/video/video_player';
import { AppController } from '../../shared/controller/app_controller';
import { Log } from '../../shared/utils/log_util';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { ossKeySample } from '../../../testing/fixtures/common';
import { personalSettlementListSample, settlementDetailSample } from '../../../testing/fixtures/settlement';
import { lastToast } from '../../../testing/goods_forms';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';

const LIST = '/user/app_settlement/settlement';
const OWN_LIST = '/user/app_settlement/personal_settlement';

let http: RecordingHttp;
beforeEach(() => {
  // The clock is fixed because the day picker starts from today: confirming it untouched must give
  // 2024-03-05 in the list test.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+08:00') });
  Log.setEnabled(false);
  http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  registry.put(CameraPicker, new FakeCameraPicker());
  registry.put(ImageLoader, new FakeImageLoader());
  registry.put(VideoPlayer, new FakeVideoPlayer());
});
// Puts the real timers back so that the frozen date does not leak into later code.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Registers a fresh AppController that holds just the listed rights. It must run before
 * renderRoute, since the entry page checks the rights while it opens.
 */
function rights(open: Array<keyof UserMenu>): void {
  const app = registry.put(AppController, new AppController());
  const menu = new UserMenu();
  // With a key that may be any field of UserMenu, TypeScript asks for a value that fits every
  // field at once; the cast to never satisfies that, while the value stored is true.
  open.forEach(right => (menu[right] = true as never));
  app.userMenu = menu;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Works for a Text with a single string child. Several children would arrive as an array and the
 * comparisons would fail.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/** A swipe of the pager that comes to rest on page `index`. */
const swipeTo = (index: number) => {
  const pager = screen.getByTestId('settlement-pager');
  // The drag event marks the movement as the user's own. A slide started by a button has no such
  // event, which is why firstSlideEndsOn further down sends the end alone.
  fireEvent(pager, 'scrollBeginDrag');
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
  });
};
/**
 * Compares the whole path, so requests for a single order, such as one ending in /2207/check, are
 * not counted as list loads.
 */
const lists = (path: string) => http.requests.filter(r => r.path === path);
/**
 * Builds an order with one item per given status, all copied from the first sample item.
 * detailOf('B', ['C', 'D']) gives an order in B with item 1 in C and item 2 in D, each with two
 * pictures and its own numbered texts, so items can be told apart on screen.
 */
const detailOf = (status: string, statuses: string[]) => {
  const [first] = settlementDetailSample.settlement.content;
  return {
    settlement: {
      ...settlementDetailSample.settlement,
      status,
      content: statuses.map((s, i) => ({
        ...first,
        id: `${i + 1}`,
        origin: { ...first.origin, item_text: `检查项${i + 1}` },
        submission: { ...first.submission, status: s, pic: ['k/a.jpg', 'k/b.jpg'], text: `答复${i + 1}` },
      })),
    },
  };
};

describe('the rectification entry', () => {
  // Each row gives a name, the rights held and the tiles expected. In the row with both rights the
  // first one picks the tile to press, so that row goes on to the handling list.
  it.each<[string, Array<keyof UserMenu>, string[]]>([
    ['managing only', ['settlementManage'], ['整改处理']],
    ['reporting only', ['settlementReport'], ['整改提交']],
    ['both', ['settlementManage', 'settlementReport'], ['整改处理', '整改提交']],
  ])('shows the tiles of the rights held: %s', async (_name, open, tiles) => {
    rights(open);
    const { settle } = await renderRoute('/settlement', { type: 'settlement' }, { http });
    // Filters a fixed list of labels by what is on screen, so this checks which tiles exist, not
    // their order.
    expect(['整改处理', '整改提交'].filter(t => screen.queryByText(t) !== null)).toEqual(tiles);
    press(open[0] === 'settlementManage' ? 'settlement-tile-handle' : 'settlement-tile-submit');
    await settle();
    expect(nav.currentRoute).toBe('/settlementHandleList');
    expect(nav.arguments).toEqual({ type: open[0] === 'settlementManage' ? 'handle' : 'submit' });
  });

  it('without either right shows "暂无权限" and no tile', async () => {
    // A right from the same family that opens neither tile: holding it must not let the user in.
    rights(['settlementManageAdd']);
    await renderRoute('/settlement', undefined, { http });
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(screen.queryByText('整改处理')).toBeNull();
  });
});

describe('the order lists', () => {
  it('show each order with its status, times and deadline', async () => {
    await renderRoute('/settlementHandleList', { type: 'handle' }, { http });
    expect(screen.getByText('问题整改')).toBeTruthy();
    expect(screen.getByText('待确认')).toBeTruthy();
    expect(screen.getByText('未处理')).toBeTruthy();
    // Server times without a zone are shown 8 hours on, as everywhere.
    expect(screen.getByText('2024-05-20 17:41:03')).toBeTruthy();
    // Both orders of the sample have the same deadline, hence two matches.
    expect(screen.getAllByText('整改期限:2024-05-27 23:59:59止')).toHaveLength(2);
    expect([text('settlement-date-caption'), text('settlement-status-caption')]).toEqual(['日期', '类型']);
  });

  // Follows one filter after another: a status, a second look at the picker that is cancelled,
  // then a day. The last request must carry both values, which shows that setting the day keeps
  // the status.
  it('the status picker always opens on its first row and narrows the list; a day narrows it too', async () => {
    const { settle } = await renderRoute('/settlementHandleList', { type: 'handle' }, { http });
    press('settlement-status');
    await settle();
    press('single-picker-wheel-row-3');
    press('single-picker-confirm');
    await settle();
    expect(text('settlement-status-caption')).toBe('已过期');
    // The last list request is the one caused by the picker. For an order, D means expired, and a
    // new filter starts again at page 1.
    expect(lists(LIST).at(-1)?.query).toMatchObject({ p: 1, inc_status: 'D' });
    press('settlement-status');
    await settle();
    // "已过期" is in force, yet row 0 is selected, because the page passes the first text as the
    // initial choice each time the picker opens.
    expect(screen.getByTestId('single-picker-wheel-row-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    press('single-picker-cancel');
    press('settlement-date');
    await settle();
    press('settlement-date-sheet-confirm');
    await settle();
    expect(text('settlement-date-caption')).toBe('2024-03-05');
    // One chosen day is sent as a range from its first to its last second. Status D is still there
    // because the picker was cancelled.
    expect(lists(LIST).at(-1)?.query).toMatchObject({
      inc_status: 'D',
      bet_create_time: '2024-03-05 00:00:00,2024-03-05 23:59:59',
    });
  });

  it('the own list offers only "未处理" and "不通过"; an unknown status shows no chip', async () => {
    // Replaces the first list answer with a single order in status Q, which the status table does
    // not know. With no other row present, a missing "未处理" proves that no default chip is drawn.
    http.answerNext({
      ...personalSettlementListSample,
      data: [{ ...personalSettlementListSample.data[0], id: '9', status: 'Q', place_name: '西湖便利店' }],
      count: 1,
    });
    const { settle } = await renderRoute('/settlementHandleList', { type: 'submit' }, { http });
    expect(screen.getByText('西湖便利店')).toBeTruthy();
    expect(screen.queryByText('未处理')).toBeNull();
    press('settlement-status');
    await settle();
    expect(screen.getAllByTestId(/^single-picker-wheel-row-/)).toHaveLength(2);
    press('single-picker-wheel-row-1');
    press('single-picker-confirm');
    await settle();
    // Row 1 sends the single letter E, where the unfiltered own list asks for A,E.
    expect(lists(OWN_LIST).at(-1)?.query).toMatchObject({ inc_status: 'E' });
  });

  it('leaving an order with the back arrow reloads the list from page 1', async () => {
    const { settle } = await renderRoute('/settlementHandleList', { type: 'submit' }, { http });
    press('settlement-row-2231');
    await settle();
    expect(nav.currentRoute).toBe('/settlementSubmit');
    // Counted after the order page has opened, so the one extra request checked below can come
    // only from going back.
    const before = lists(OWN_LIST).length;
    press('back-app-bar-back');
    await settle();
    expect(lists(OWN_LIST)).toHaveLength(before + 1);
    expect(lists(OWN_LIST).at(-1)?.query).toMatchObject({ p: 1, inc_status: 'A,E' });
  });
});

describe('the review', () => {
  it('pages through the items, takes a choice per item and sends the review from the summary', async () => {
    // Queued answers are used in the order of the requests, so the list comes first and the
    // order's details are queued after it has loaded.
    http.answerNext(settlementListSample());
    const { settle } = await renderRoute('/settlementHandleList', { type: 'handle' }, { http });
    http.answerNext(detailOf('B', ['B', 'B']));
    press('settlement-row-2207');
    await settle();
    expect(screen.getByText('整改信息')).toBeTruthy();
    expect(text('page-counter')).toBe('1/2');
    // Two items are loaded but one card is expected: the second item's page is not drawn while the
    // first is on screen.
    expect(screen.getAllByText('未整改')).toHaveLength(1);
    press('radio-0-forbidden');
    // The second press withdraws the first: item 1 goes B, D, B. It therefore still counts as
    // unreviewed on the summary.
    press('radio-0-forbidden');
    press('next-page');
    press('radio-1-repeal');
    press('next-page');
    await settle();
    expect(screen.queryByTestId('page-counter')).toBeNull();
    expect([text('summary-tag-0-text'), text('summary-tag-1-text')]).toEqual(['未处理', '已撤销']);
    // Item 1 is back at B, so the submission stops at the toast and no request is sent.
    press('settlement-submit');
    expect(lastToast()).toBe('还有未审批的条目,请先进行审批');
    await settle();
    // Back from the summary to item 1 by a swipe, so the following press on the radio button must
    // find currentPage at 0.
    swipeTo(0);
    press('radio-0-pass');
    press('next-page');
    press('next-page');
    expect(text('summary-tag-0-text')).toBe('已通过');
    const lists0 = lists(LIST).length;
    press('settlement-submit');
    await settle();
    // The body carries id and status alone, without texts or pictures. C is the pass chosen after
    // the swipe, and E is the revocation chosen on the first round, which has survived the refused
    // attempt.
    expect(http.requests.find(r => r.method === 'PUT')?.body).toEqual({
      content: [
        { id: '1', submission: { status: 'C' } },
        { id: '2', submission: { status: 'E' } },
      ],
    });
    expect(nav.currentRoute).toBe('/settlementHandleList');
    // One more list load than before the submission: returning from a finished review refreshes
    // the list.
    expect(lists(LIST)).toHaveLength(lists0 + 1);
  });

  // In status A the card with the answer is hidden, and in C it is shown. Neither is B, so two
  // items make two pages, and the second is the last, without a submit button.
  it.each([
    ['A', 0],
    ['C', 1],
  ])('an order in status %s has no summary; answer cards on each item page: %i', async (status, cards) => {
    http.answerNext(detailOf(status, ['C', 'D']));
    await renderRoute('/settlementHandleDetail', { id: '2207' }, { http });
    expect(screen.queryAllByText('已整改')).toHaveLength(cards);
    press('next-page');
    expect(screen.queryAllByText('已整改')).toHaveLength(cards);
    expect(text('page-counter')).toBe('2/2');
    expect(screen.queryByTestId('settlement-submit')).toBeNull();
  });

  it('a picture of an answer opens the answer pictures at that one', async () => {
    // With one item in an order in B, the summary is page 1, so a single press on next reaches it.
    http.answerNext(detailOf('B', ['B']));
    const { settle } = await renderRoute('/settlementHandleDetail', { id: '2207' }, { http });
    press('next-page');
    // Index 1 is the second of the two pictures that detailOf gives each item, so the gallery must
    // open at "2 / 2" and not at its start.
    press('summary-0-media-photo-1');
    await settle();
    expect(text('gallery-title')).toBe('2 / 2');
  });
});

describe('the submission', () => {
  // Uses the standard sample order, whose first item was rejected and keeps its earlier answer,
  // while the second is still empty. The test completes the second and expects both in one
  // request.
  it('prefills a rejected answer, uploads to the item on screen and commits every answer', async () => {
    const { settle } = await renderRoute('/settlementSubmit', { id: '2207' }, { http });
    expect(screen.getByTestId('rejected-0')).toBeTruthy();
    expect(screen.queryByTestId('rejected-1')).toBeNull();
    expect(screen.getByTestId('answer-text-0').props.defaultValue).toBe('已更换灭火器');
    // The pattern is anchored at both ends, so it counts the files of item 0 and skips longer ids
    // that start the same way.
    expect(screen.getAllByTestId(/^file-0-\d+$/)).toHaveLength(1);

    press('tab-0-Video');
    expect(screen.queryAllByTestId(/^file-0-\d+$/)).toHaveLength(0);
    press('next-page');
    expect(screen.getByTestId('answer-text-1').props.defaultValue).toBe('');
    // The first item was left on its video tab. The second starts on pictures, so the chosen tab
    // belongs to the item and not to the page as a whole.
    expect(screen.getByTestId('tab-1-Picture').props.accessibilityState).toMatchObject({ selected: true });
    // Sets the storage key for the coming upload. The same key must turn up later in the pictures
    // of item 2, which ties the file to the item that was on screen.
    http.answerNext({ ...ossKeySample, key: 'settlement/2024/03/05/n1.jpg' });
    press('add-file-1');
    await settle();
    expect(screen.getAllByTestId(/^file-1-\d+$/)).toHaveLength(1);
    expect(http.requests.find(r => r.path === '/user/oss/key')?.query).toMatchObject({ type: 'settlement' });

    press('next-page');
    press('settlement-submit');
    // Item 2 has a picture by now but no text, and that is not enough to send.
    expect(lastToast()).toBe('请先完善整改信息');
    await settle();
    swipeTo(1);
    fireEvent.changeText(screen.getByTestId('answer-text-1'), '已清理杂物');
    press('next-page');
    expect(screen.getByText('已清理杂物')).toBeTruthy();
    press('settlement-submit');
    await settle();
    const put = http.requests.find(r => r.method === 'PUT');
    expect(put?.path).toBe('/user/app_settlement/settlement/2207/commit');
    // The answer of item 1 goes along although it was not touched, and it keeps status D. The
    // uploaded key appears under item 2 alone.
    expect(put?.body).toMatchObject({
      content: [
        { id: '1', submission: { text: '已更换灭火器', status: 'D' } },
        { id: '2', submission: { text: '已清理杂物', pic: ['settlement/2024/03/05/n1.jpg'], video: [] } },
      ],
      extra: {},
    });
  });

  // A text that comes with an item in status A is filled in like a rejected one, but without the
  // rejection mark.
  it('an answer text loaded with an open item is shown in its field', async () => {
    http.answerNext(detailOf('A', ['A']));
    await renderRoute('/settlementSubmit', { id: '2207' }, { http });
    expect(screen.getByTestId('answer-text-0').props.defaultValue).toBe('答复1');
    expect(screen.queryByTestId('rejected-0')).toBeNull();
  });
});

describe('taps while the order pager slides', () => {
  /** What a scrolling pager reports when its first slide ends on the page it was heading for. */
  const firstSlideEndsOn = (index: number) =>
    fireEvent(screen.getByTestId('settlement-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * Dimensions.get('window').width, y: 0 } },
    });

  // Both routes use the same pager. Two quick presses set the page to 2, the summary, while the
  // pager reports the end of its first slide on page 1. That late report must not pull the page
  // back, or the submit press would miss the summary.
  it.each([
    ['/settlementHandleDetail', '/user/app_settlement/settlement/2207/check'],
    ['/settlementSubmit', '/user/app_settlement/settlement/2207/commit'],
  ] as const)(
    '%s: "下一页" twice reaches the summary and "提交整改信息" there sends',
    async (route, sent) => {
      // Both items already have a result, so the review has nothing to refuse and the press leads
      // straight to the request.
      http.answerNext(detailOf('B', ['C', 'D']));
      const { settle } = await renderRoute(route, { id: '2207' }, { http });
      press('next-page');
      press('next-page');
      firstSlideEndsOn(1);
      press('settlement-submit');
      await settle();
      // Comparing the whole list of PUT paths also shows that one press sends one request.
      expect(http.requests.filter(r => r.method === 'PUT').map(r => r.path)).toEqual([sent]);
    },
  );

  it('"上一页" right after "下一页" comes back to the first item, which takes the choice', async () => {
    http.answerNext(detailOf('B', ['B', 'B']));
    await renderRoute('/settlementHandleDetail', { id: '2207' }, { http });
    press('next-page');
    press('pre-page');
    // The report concerns page 1, which the user has already left again. If it were taken,
    // currentPage would be 1 and the press on the first item's button would change the second
    // item.
    firstSlideEndsOn(1);
    press('radio-0-pass');
    expect(text('page-counter')).toBe('1/2');
    expect(screen.getByTestId('radio-0-pass').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Here a drag has begun, so the pager may expect the user's own movement to decide the page. The
  // button pressed meanwhile must win: the end reported on page 0 leaves the counter at "2/2", and
  // the choice lands on item 2.
  it('"下一页" tapped while a swipe still glides back is taken', async () => {
    http.answerNext(detailOf('B', ['B', 'B']));
    await renderRoute('/settlementHandleDetail', { id: '2207' }, { http });
    fireEvent(screen.getByTestId('settlement-pager'), 'scrollBeginDrag');
    press('next-page');
    firstSlideEndsOn(0);
    expect(text('page-counter')).toBe('2/2');
    press('radio-1-repeal');
    expect(screen.getByTestId('radio-1-repeal').props.accessibilityState).toMatchObject({ checked: true });
  });
});

/**
 * A list with one order whose id and status are set to 2207 and B, so that the row pressed in the
 * review test exists and fits the order details queued after it.
 */
function settlementListSample() {
  return {
    data: [{ ...personalSettlementListSample.data[1], id: '2207', status: 'B' }],
    count: 1,
    pages: { total: 1, now: 1 },
  };
}
