import React, { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Observer, observer } from 'mobx-react-lite';
import type { PullToRefreshController } from '../controller/pull_to_refresh_controller';
import { theme } from '../config/theme';
import { reportFailure } from '../utils/report_failure';
import { LoadingAnimation, NoDataPicture } from './kit_pictures';

export interface CPullToRefreshProps<T> {
  controller: PullToRefreshController<T>;
  /** The row of one item at its position in the controller's `list`. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A key taken from the item itself, so rows keep their identity when rows come and go. */
  keyOf: (item: T) => string;
  /** Without it the list cannot be pulled. */
  onRefresh?: () => Promise<void>;
  emptyView?: ReactNode;
  testID?: string;
}

/** The default empty view: the empty picture above "暂无数据". */
export function EmptyView(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <NoDataPicture />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

// A row draws again only when its item or its position changes; what else it shows is read inside
// an observer, so appending a page leaves the rows already shown alone.
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return <Observer>{() => <>{render(item as never, index)}</>}</Observer>;
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

/** A paged list over its controller: loading animation, empty view, or the rows followed by a footer row. */
function CPullToRefreshView<T>({
  controller,
  renderItem,
  keyOf,
  onRefresh,
  emptyView,
  testID = 'c-pull-to-refresh',
}: CPullToRefreshProps<T>): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(false);
  const { scrollController } = controller;

  const pull = useCallback(() => {
    if (!onRefresh) {
      return;
    }
    setRefreshing(true);
    onRefresh()
      .catch(reportFailure)
      .finally(() => setRefreshing(false));
  }, [onRefresh]);

  const report = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      scrollController.update({
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
    },
    [scrollController],
  );

  const rows = controller.list.slice();
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  const footer = useMemo(() => <ListFooter controller={controller} />, [controller]);

  if (controller.loading) {
    return <LoadingAnimation />;
  }
  if (controller.empty) {
    return <View style={styles.fill}>{emptyView ?? <EmptyView />}</View>;
  }

  return (
    <View testID={testID} style={styles.fill}>
      <FlatList
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => <Row item={item} index={index} render={renderItem} />}
        ListFooterComponent={footer}
        alwaysBounceVertical
        onScroll={report}
        onScrollEndDrag={report}
        onMomentumScrollEnd={report}
        scrollEventThrottle={16}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[theme.primary]} />
          ) : undefined
        }
      />
    </View>
  );
}

export const CPullToRefresh = observer(CPullToRefreshView) as typeof CPullToRefreshView;

/**
 * While rows are missing, a spinner, stopped by a failed load-more until the next scroll to the end
 * asks again; with every row loaded, "没有更多了~".
 */
const ListFooter = observer(function ListFooter<T>({
  controller,
}: {
  controller: PullToRefreshController<T>;
}) {
  const missing = controller.list.length < controller.count;
  return (
    <View testID="list-footer" style={styles.footer}>
      {!missing ? (
        <Text style={styles.noMore}>没有更多了~</Text>
      ) : !controller.loadMoreFailed ? (
        <ActivityIndicator testID="list-footer-spinner" size="small" color={theme.primary} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 14, color: theme.text, marginTop: 8 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  noMore: { color: theme.primary, fontSize: 14 },
});
