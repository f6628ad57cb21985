/*
 * Checks how the order detail controller pages through items, records a choice for each and
 * submits the results. Orders are built from one sample with chosen status letters, loaded through
 * a recording HTTP client on a really opened route. That way the tests can follow the requests,
 * the toasts and the result with which the page closes.
 */
import { nav } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { argb } from '../../shared/config/theme';
import { ToastUtil } from '../../shared/utils/toast_util';
import { settlementDetailSample } from '../../../testing/fixtures/settlement';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { SettlementHandleDetailController, UNREVIEWED_TEXT } from './settlement_handle_detail_controller';

const [first] = settlementDetailSample.settlement.content;
/**
 * Copies the sample at both levels, so a new status never changes the shared fixture or another
 * item.
 */
const item = (id: string, status: string) => ({ ...first, id, submission: { ...first.submission, status } });
/**
 * Ids follow the position from 1: statuses ['B', 'C'] give item "1" with B and item "2" with C.
 */
const order = (status: string, statuses: string[]) => ({
  settlement: {
    ...settlementDetailSample.settlement,
    status,
    content: statuses.map((s, i) => item(`${i + 1}`, s)),
  },
});

let shown: string[];
beforeEach(() => {
  shown = [];
  // Toasts are collected instead of displayed. "void" drops the number that push returns, as the
  // mock should return nothing.
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route is opened first so that a submit has a page to close; "closed" settles with that
 * page's result. The answer must be queued before initDo, which sends the request that consumes
 * it.
 */
async function loaded(answer: unknown) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  configureBlankRoutes(['/', '/settlementHandleDetail']);
  nav.start('/');
  const closed = nav.toNamed('/settlementHandleDetail', { id: '2207' });
  http.answerNext(answer);
  const controller = new SettlementHandleDetailController({ id: '2207' });
  controller.onInit();
  await controller.initDo();
  return { http, controller, closed };
}

const statuses = (c: SettlementHandleDetailController) => c.items.map(i => i.submission.status);

describe('SettlementHandleDetailController', () => {
  it('loads the order with every item status', async () => {
    const { http, controller } = await loaded(order('B', ['B', 'B']));
    http.expectLast({
      method: 'GET',
      path: '/user/app_settlement/settlement/2207',
      query: { status: 'A,B,C,D,E' },
    });
    // Counts the items alone; pageCount, tested next, may add a summary page.
    expect(controller.totalPage).toBe(2);
  });

  // Only status B adds the summary page: 3 items give 4 pages, and 0 items still give 1. In status
  // C, 3 items stay 3 pages.
  it.each([
    ['B', 3, 4],
    ['C', 3, 3],
    ['A', 2, 2],
    ['B', 0, 1],
  ])('an order in status %s with %i items has %i pages', async (status, n, pages) => {
    const { controller } = await loaded(order(status, Array<string>(n).fill('B')));
    expect(controller.pageCount).toBe(pages);
  });

  // Two items in status B make pages 0, 1 and the summary 2. Going back from 0 stays at 0, and
  // going on from 2 stays at 2. pageChangedListener then sets the page directly, and one step back
  // from 2 gives 1.
  it('the pager moves one page at a time within its pages; back from the summary is the last item', async () => {
    const { controller } = await loaded(order('B', ['B', 'B']));
    const moves: number[] = [];
    const step = (move: () => void) => {
      move();
      moves.push(controller.currentPage);
    };
    step(() => controller.previousPage());
    step(() => controller.nextPage());
    step(() => controller.nextPage());
    step(() => controller.nextPage());
    step(() => controller.previousPage());
    expect(moves).toEqual([0, 1, 2, 2, 1]);
    controller.pageChangedListener(2);
    controller.previousPage();
    expect(controller.currentPage).toBe(1);
  });

  // Item 1 gets D. Item 2 gets C and then E, which replaces it. Choosing D again on item 1 returns
  // it to B and leaves item 2 at E.
  it('a choice sets the current item; the same choice again withdraws it to "B"', async () => {
    const { controller } = await loaded(order('B', ['B', 'B']));
    controller.checkRadio('D');
    controller.nextPage();
    controller.checkRadio('C');
    controller.checkRadio('E');
    expect(statuses(controller)).toEqual(['D', 'E']);
    controller.previousPage();
    controller.checkRadio('D');
    expect(statuses(controller)).toEqual(['B', 'E']);
  });

  // The order's own status decides here, not the item's: outside B the items keep C and D.
  it.each(['A', 'C', 'D', 'E'])('an order in status %s takes no choice', async status => {
    const { controller } = await loaded(order(status, ['C', 'D']));
    controller.checkRadio('E');
    expect(statuses(controller)).toEqual(['C', 'D']);
  });

  // With the item in B, the entry is marked by the status passed in: D matches "forbidden", while
  // "pass" yields an empty detail.
  it('the choice table marks the entry of the item status only', async () => {
    const { controller } = await loaded(order('B', ['B']));
    expect(controller.getRadioStatus('forbidden', 'D')).toEqual({
      is_checked: true,
      detail: { caption: '不通过', status: 'D', backgroundColor: argb(0xffff1b1b) },
    });
    expect(controller.getRadioStatus('pass', 'D')).toEqual({ is_checked: false, detail: {} });
  });

  // The unknown letter Z shows the fallback, which reads the same as B.
  it.each([
    ['C', '已通过'],
    ['D', '不通过'],
    ['E', '已撤销'],
    ['B', '未处理'],
    ['Z', '未处理'],
  ])('the summary tag of status %s reads %s', async (status, text) => {
    const { controller } = await loaded(order('B', ['B']));
    expect(controller.handleCheckStatusColor(status, 'statusText')).toBe(text);
  });

  // The request count is taken after loading, so an unchanged count means that the refused submit
  // sent nothing.
  it('refuses with one toast while any item is unreviewed, and sends nothing', async () => {
    const { http, controller } = await loaded(order('B', ['A', 'B', 'C']));
    const before = http.requests.length;
    await controller.checkSettlement();
    expect(shown).toEqual([UNREVIEWED_TEXT]);
    expect(http.requests).toHaveLength(before);
    expect(statuses(controller)).toEqual(['A', 'B', 'C']);
  });

  // Moving to page i before each choice puts C, D and E on items 1, 2 and 3, the order the body
  // must keep.
  it('sends each item\'s id and result in item order, then closes with {"type": "handle"}', async () => {
    const { http, controller, closed } = await loaded(order('B', ['B', 'B', 'B']));
    ['C', 'D', 'E'].forEach((letter, i) => {
      controller.pageChangedListener(i);
      controller.checkRadio(letter);
    });
    await controller.checkSettlement();
    http.expectLast({
      method: 'PUT',
      path: '/user/app_settlement/settlement/2207/check',
      body: {
        content: [
          { id: '1', submission: { status: 'C' } },
          { id: '2', submission: { status: 'D' } },
          { id: '3', submission: { status: 'E' } },
        ],
      },
      withLoading: true,
      loadingtext: '正在提交',
    });
    expect(shown).toEqual(['提交成功']);
    // The promise from opening the route resolves only when the page closes, so this checks both
    // the closing and its result.
    await expect(closed).resolves.toEqual({ type: 'handle' });
  });

  it('a second submit while the first runs is ignored; a failure keeps the page and the choices', async () => {
    const { http, controller } = await loaded(order('B', ['C']));
    // Set after loading, so the failure hits the PUT and not the GET.
    http.failNextWith(500, '服务器错误');
    // Left pending on purpose: the second call must arrive while this one runs. That second call
    // resolves quietly, and only the first rejects.
    const running = controller.checkSettlement();
    await controller.checkSettlement();
    await expect(running).rejects.toThrow();
    expect(http.requests.filter(r => r.method === 'PUT')).toHaveLength(1);
    expect(nav.currentRoute).toBe('/settlementHandleDetail');
    expect(statuses(controller)).toEqual(['C']);
  });
});
