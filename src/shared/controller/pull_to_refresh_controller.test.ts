/*
 * Checks how a paged list keeps its rows, page number and flags consistent through loads, failures
 * and overlapping requests. Two subclasses stand in for the server: `ServerList` answers by itself
 * from fixed rows and records the pages asked for, while `ManualList` holds every request open
 * until the test answers it, so that answers can arrive in the wrong order. The last test drives
 * loading through the scroll position instead of calling it directly.
 */
import { PullToRefreshController, type PullToRefreshModel } from './pull_to_refresh_controller';

interface Pending {
  page: number;
  resolve: (m: PullToRefreshModel<number>) => void;
  reject: (e: unknown) => void;
}

/** A list whose page requests the test answers by hand. */
class ManualList extends PullToRefreshController<number> {
  /**
   * In the order of the calls, so the index passed to `answer` is the number of the request, not
   * its page.
   */
  requests: Pending[] = [];
  loadData(page: number): Promise<PullToRefreshModel<number>> {
    return new Promise((resolve, reject) => this.requests.push({ page, resolve, reject }));
  }
  answer(index: number, data: number[], total: number) {
    this.requests[index].resolve({ data, total });
  }
}

/** Serves a fixed list of `total` rows, 20 a page. */
class ServerList extends PullToRefreshController<number> {
  /**
   * Filled before the failure check, so failed requests are listed as well.
   */
  asked: number[] = [];
  failPages = new Set<number>();
  /**
   * The reported total can differ from the rows held, to play a server that promises more than it
   * delivers.
   */
  constructor(
    private rows: number[],
    private reportedTotal = rows.length,
  ) {
    super();
  }
  async loadData(page: number): Promise<PullToRefreshModel<number>> {
    this.asked.push(page);
    if (this.failPages.has(page)) {
      throw new Error(`page ${page} failed`);
    }
    // Page 3 of 45 rows is the slice from 40 to 60, which yields 5; a page past the end yields an
    // empty array, not an error.
    return { data: this.rows.slice((page - 1) * 20, page * 20), total: this.reportedTotal };
  }
}

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Gives pending promise callbacks a few turns. A load started by the scroll listener hands no
 * promise back to the test, so there is nothing else to await.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('PullToRefreshController', () => {
  it('pages 20, 20 and 5 of 45, then stops', async () => {
    const c = new ServerList(range(45));
    expect(c.loading).toBe(true);
    await c.doInit();
    expect([c.list.length, c.count, c.hasMore, c.loading, c.empty]).toEqual([20, 45, true, false, false]);
    await c.loadMoreData();
    expect([c.list.length, c.page, c.hasMore]).toEqual([40, 2, true]);
    await c.loadMoreData();
    expect([c.list.length, c.page, c.hasMore]).toEqual([45, 3, false]);
    // The fourth call returns without a request, since 45 rows reached the total of 45 and ended
    // paging.
    await c.loadMoreData();
    expect(c.asked).toEqual([1, 2, 3]);
    expect(c.list).toEqual(range(45));
  });

  it('an empty first page sets empty and ends paging', async () => {
    const c = new ServerList([]);
    await c.doInit();
    expect([c.empty, c.hasMore, c.count, c.loading]).toEqual([true, false, 0, false]);
  });

  // Page 3 arrives empty and still does not end paging: only the row count against the total
  // decides, and 25 is below 100.
  it('keeps asking while the server reports more than it delivers', async () => {
    const c = new ServerList(range(25), 100);
    await c.doInit();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.asked).toEqual([1, 2, 3]);
    expect(c.hasMore).toBe(true);
  });

  it('a refresh after several pages leaves page 1 alone', async () => {
    const c = new ServerList(range(45));
    await c.doInit();
    await c.loadMoreData();
    await c.onRefresh();
    expect([c.list.length, c.page, c.hasMore]).toEqual([20, 1, true]);
  });

  // `empty` follows the total of the last refresh or a `clear`, not the length of the list, so
  // removing the only row leaves it false.
  it('removeItem lowers count and keeps empty; clear shows empty but keeps count', async () => {
    const c = new ServerList(range(1));
    await c.doInit();
    c.removeItem(0);
    expect([c.list.length, c.count, c.empty, c.hasMore]).toEqual([0, 0, false, false]);

    const d = new ServerList(range(45));
    await d.doInit();
    d.clear();
    expect([d.list.length, d.count, d.empty, d.hasMore, d.page]).toEqual([0, 45, true, true, 1]);
    await d.onRefresh();
    expect([d.list.length, d.empty]).toEqual([20, false]);
  });

  it('a failed load-more keeps the rows and asks for the same page next time', async () => {
    const c = new ServerList(range(45));
    await c.doInit();
    c.failPages.add(2);
    await expect(c.loadMoreData()).rejects.toThrow('page 2 failed');
    expect([c.list.length, c.page, c.hasMore]).toEqual([20, 1, true]);
    c.failPages.clear();
    await c.loadMoreData();
    expect(c.asked).toEqual([1, 2, 2]);
    expect(c.list).toEqual(range(40));
  });

  // `doInit` switches loading off only after a refresh that was applied; a failure skips that
  // step.
  it('a failed first load leaves loading on and passes the failure through', async () => {
    const c = new ServerList(range(5));
    c.failPages.add(1);
    await expect(c.doInit()).rejects.toThrow('page 1 failed');
    expect([c.loading, c.list.length, c.hasMore]).toEqual([true, 0, true]);
  });

  // The failed refresh leaves `page` at 2, so the next load-more asks for page 3 and no row is
  // fetched twice.
  it('a failed refresh after paging keeps the rows and continues after them', async () => {
    const c = new ServerList(range(60));
    await c.doInit();
    await c.loadMoreData();
    c.failPages.add(1);
    await expect(c.onRefresh()).rejects.toThrow();
    c.failPages.clear();
    await c.loadMoreData();
    expect(c.list).toEqual(range(60));
    expect(c.asked).toEqual([1, 2, 1, 3]);
  });

  // The second `doInit` raises the generation to 2, so the late answer of generation 1 is
  // discarded. Its promise still completes normally, which is why `first` can be awaited.
  it('drops the answer of an older refresh', async () => {
    const c = new ManualList();
    const first = c.doInit();
    const second = c.doInit();
    c.answer(1, [7], 1);
    await second;
    c.answer(0, [1, 2, 3], 3);
    await first;
    expect(c.list).toEqual([7]);
    expect(c.count).toBe(1);
  });

  // Request 1 is the load-more and request 2 the refresh. Answering 2 first makes the load-more
  // stale, and its rows must not land behind the new ones.
  it('drops a load-more that a refresh overtook', async () => {
    const c = new ManualList();
    const init = c.doInit();
    c.answer(0, range(20), 45);
    await init;
    const more = c.loadMoreData();
    const refresh = c.onRefresh();
    c.answer(2, [100], 1);
    await refresh;
    c.answer(1, range(20, 20), 45);
    await more;
    expect(c.list).toEqual([100]);
    expect(c.page).toBe(1);
  });

  it('ignores a load-more while a page request is in flight', async () => {
    const c = new ManualList();
    const init = c.doInit();
    c.answer(0, range(20), 45);
    await init;
    const a = c.loadMoreData();
    const b = c.loadMoreData();
    // Completes although page 2 is still unanswered, because the second call returns at once
    // instead of joining the first.
    await b;
    expect(c.requests.map(r => r.page)).toEqual([1, 2]);
    c.answer(1, range(20, 20), 45);
    await a;
    expect(c.list.length).toBe(40);
  });

  // With 900 of content and 600 visible the end lies at 300, and the controller accepts 299 and
  // up: offset 100 loads nothing, 300 loads page 2. `onInit` has to come first, as it attaches the
  // listener. After `onClose` the same position loads nothing, though a third page remains.
  it('loads the next page when the scroll position reaches the end', async () => {
    const c = new ServerList(range(45));
    c.onInit();
    await c.doInit();
    c.scrollController.update({ offset: 100, contentHeight: 900, viewportHeight: 600 });
    await flush();
    expect(c.asked).toEqual([1]);
    c.scrollController.update({ offset: 300, contentHeight: 900, viewportHeight: 600 });
    await flush();
    expect(c.asked).toEqual([1, 2]);
    c.onClose();
    c.scrollController.update({ offset: 300, contentHeight: 900, viewportHeight: 600 });
    await flush();
    expect(c.asked).toEqual([1, 2]);
  });
});
