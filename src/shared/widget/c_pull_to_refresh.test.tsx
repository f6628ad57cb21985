import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollController } from '../controller/pull_to_refresh_controller';
import { CPullToRefresh, type CPullToRefreshProps } from './c_pull_to_refresh';

function draw(props: Partial<CPullToRefreshProps>) {
  const base: CPullToRefreshProps = {
    scrollController: new ScrollController(),
    itemCount: 0,
    total: 0,
    itemBuilder: i => <Text>row {i}</Text>,
    loading: false,
    empty: false,
  };
  const view = render(<CPullToRefresh {...base} {...props} />);
  // FlashList settles its layout on timers.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CPullToRefresh', () => {
  it('loading wins over everything else', () => {
    draw({ loading: true, empty: true, itemCount: 3, total: 3 });
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it('empty shows the empty picture and text, or the given view', () => {
    draw({ empty: true });
    expect(screen.getByTestId('picture-no-data')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    screen.unmount();
    draw({ empty: true, emptyView: <Text>无记录</Text> });
    expect(screen.getByText('无记录')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['fewer rows than the total: spinner', 2, 5, 'list-footer-spinner', false],
    ['all rows: "没有更多了~"', 2, 2, null, true],
    ['no rows left after removals', 0, 0, null, true],
  ])('footer with %s', (_name, itemCount, total, spinner, noMore) => {
    draw({ itemCount, total });
    for (let i = 0; i < itemCount; i++) {
      expect(screen.getByText(`row ${i}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('list-footer-spinner') !== null).toBe(spinner !== null);
    expect(screen.queryByText('没有更多了~') !== null).toBe(noMore);
  });

  it('reports scroll positions to the scroll controller', () => {
    const scrollController = new ScrollController();
    const seen = jest.fn();
    scrollController.addListener(seen);
    draw({ scrollController, itemCount: 2, total: 2 });
    fireEvent.scroll(screen.getByTestId('c-pull-to-refresh').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 400, height: 1020 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(seen).toHaveBeenCalledWith({ offset: 120, contentHeight: 1020, viewportHeight: 900 });
    expect(scrollController.atEnd).toBe(true);
  });

  it('a failed pull ends the refresh indicator', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    draw({ itemCount: 1, total: 1, onRefresh });
    const list = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(
      screen.UNSAFE_getByProps({ alwaysBounceVertical: true }).props.refreshControl.props.refreshing,
    ).toBe(false);
  });
});
