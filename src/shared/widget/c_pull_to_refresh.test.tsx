/*
 * Checks the paged list against a real PullToRefreshController subclass that serves numbered rows
 * from memory. Most tests load the first page through draw, then load more, scroll, pull or
 * replace a row, and look at the footer, the pages asked for, or how often each row was drawn.
 * Fake timers are on throughout, so settle has to run after changes that make the list lay itself
 * out again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PullToRefreshController, type PullToRefreshModel } from '../controller/pull_to_refresh_controller';
import { CPullToRefresh, type CPullToRefreshProps } from './c_pull_to_refresh';

interface Item {
  id: string;
}

/** Pages of `size` rows out of `total`; `fail` makes the next request reject. */
class ItemsController extends PullToRefreshController<Item> {
  /**
   * Stays in force until a test clears it, so every request made in between rejects.
   */
  fail = false;
  /**
   * Filled before the failure check, so rejected requests are recorded too.
   */
  asked: number[] = [];
  constructor(
    private readonly total: number,
    private readonly size = 20,
  ) {
    super();
  }
  async loadData(page: number): Promise<PullToRefreshModel<Item>> {
    this.asked.push(page);
    if (this.fail) {
      throw new Error('offline');
    }
    // With 6 rows in pages of 2, page 2 starts at 2 and gives n2 and n3. Past the end the length
    // is held at 0, which gives an empty page instead of an invalid array length.
    const from = (page - 1) * this.size;
    const rows = Array.from({ length: Math.max(0, Math.min(this.size, this.total - from)) }, (_, i) => ({
      id: `n${from + i}`,
    }));
    return { data: rows, total: this.total };
  }
}

/**
 * Draw counts by item id, shared by all tests and therefore cleared before each one.
 */
const renders = new Map<string, number>();

function settle() {
  // The list settles its layout on timers.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * The first page is loaded before the component renders, so the rows appear in the first render
 * and their counts start at 1.
 */
async function draw(controller: ItemsController, props: Partial<CPullToRefreshProps<Item>> = {}) {
  controller.onInit();
  await act(async () => {
    await controller.doInit();
  });
  const view = render(
    <CPullToRefresh
      controller={controller}
      keyOf={item => item.id}
      renderItem={(item, index) => {
        renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
        return <Text>{`row ${index} ${item.id}`}</Text>;
      }}
      {...props}
    />,
  );
  settle();
  return view;
}

async function loadMore(controller: ItemsController) {
  await act(async () => {
    // The rejection is swallowed so that a test can go on to inspect the list after a failed page.
    await controller.loadMoreData().catch(() => undefined);
  });
  settle();
}

beforeEach(() => {
  // Must come before rendering, because settle can only run timers that were created as fake ones.
  jest.useFakeTimers();
  renders.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CPullToRefresh', () => {
  it('shows the loading animation until the first page arrived', () => {
    // The controller is never initialised here, so no page arrives and the list stays in its
    // loading state.
    render(<CPullToRefresh controller={new ItemsController(3)} keyOf={i => i.id} renderItem={() => null} />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it('an empty list shows the empty picture and text, or the given view', async () => {
    await draw(new ItemsController(0));
    expect(screen.getByTestId('picture-no-data')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Removes the first list, so the queries below can match only the second one.
    screen.unmount();
    await draw(new ItemsController(0), { emptyView: <Text>无记录</Text> });
    expect(screen.getByText('无记录')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['rows missing: spinner', 5, 2, true, false],
    ['every row loaded: "没有更多了~"', 2, 20, false, true],
  ])('footer with %s', async (_name, total, size, spinner, noMore) => {
    // The footer compares loaded rows with the total: 2 of 5 leaves rows missing, 2 of 2 does not.
    await draw(new ItemsController(total, size));
    expect(screen.getByText('row 0 n0')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('没有更多了~') !== null).toBe(noMore);
  });

  it('a failed load-more stops the spinner, and the next one asks for the same page again', async () => {
    const controller = new ItemsController(6, 2);
    await draw(controller);
    controller.fail = true;
    await loadMore(controller);
    // A failed page has a footer state of its own: neither the spinner nor the end text, since
    // rows are still missing.
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    expect(screen.queryByText('没有更多了~')).toBeNull();
    controller.fail = false;
    await loadMore(controller);
    // Page 1 comes from draw, the first 2 failed and the second 2 is the retry. That makes 4 of 6
    // rows, so the spinner is back.
    expect(controller.asked).toEqual([1, 2, 2]);
    expect(screen.getByText('row 3 n3')).toBeTruthy();
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
  });

  it('appending pages draws no row already shown again', async () => {
    const controller = new ItemsController(100, 5);
    await draw(controller);
    const firstPage = ['n0', 'n1', 'n2', 'n3', 'n4'];
    expect(firstPage.map(id => renders.get(id))).toEqual([1, 1, 1, 1, 1]);
    await loadMore(controller);
    await loadMore(controller);
    expect(controller.list).toHaveLength(15);
    // Rows are memoised on item and position; appending changes neither for the first page.
    expect(firstPage.map(id => renders.get(id))).toEqual([1, 1, 1, 1, 1]);
  });

  it('a replaced row alone draws again', async () => {
    const controller = new ItemsController(3);
    await draw(controller);
    // The new object has the same id, so the row keeps its key and redraws only because the item
    // reference differs.
    act(() => controller.replaceItem(1, { id: 'n1' }));
    settle();
    expect(['n0', 'n1', 'n2'].map(id => renders.get(id))).toEqual([1, 2, 1]);
  });

  it('reports scroll positions to the controller, whose end-of-list listener loads the next page', async () => {
    const controller = new ItemsController(4, 2);
    await draw(controller);
    await act(async () => {
      // Offset 120 plus the viewport of 900 equals the content height of 1020, which is exactly
      // the end of the list.
      fireEvent.scroll(screen.getByTestId('c-pull-to-refresh').children[0] as never, {
        nativeEvent: {
          contentOffset: { x: 0, y: 120 },
          contentSize: { width: 400, height: 1020 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    settle();
    expect(controller.scrollController.metrics).toEqual({
      offset: 120,
      contentHeight: 1020,
      viewportHeight: 900,
    });
    expect(controller.asked).toEqual([1, 2]);
  });

  it('a failed pull ends the refresh indicator', async () => {
    const controller = new ItemsController(1);
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    await draw(controller, { onRefresh });
    const list = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    await act(async () => {
      // The handler returns no promise, so the async act is what lets the rejection and the reset
      // of the indicator run.
      list.props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(
      screen.UNSAFE_getByProps({ alwaysBounceVertical: true }).props.refreshControl.props.refreshing,
    ).toBe(false);
  });
});
