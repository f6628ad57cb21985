import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { ScrollController } from '../controller/pull_to_refresh_controller';
import { theme } from '../config/theme';
import { LoadingAnimation, NoDataPicture } from './kit_pictures';

export interface CPullToRefreshProps {
  scrollController: ScrollController;
  /** Rows loaded so far. */
  itemCount: number;
  /** The list controller's `count`. */
  total: number;
  itemBuilder: (index: number) => ReactNode;
  /** Without it the list cannot be pulled. */
  onRefresh?: () => Promise<void>;
  loading: boolean;
  empty: boolean;
  emptyView?: ReactNode;
  testID?: string;
}

const FOOTER = -1;

/** The default empty view: the empty picture above "暂无数据". */
export function EmptyView(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <NoDataPicture />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/** A paged list: loading animation, empty view, or the rows followed by a footer row. */
export function CPullToRefresh({
  scrollController,
  itemCount,
  total,
  itemBuilder,
  onRefresh,
  loading,
  empty,
  emptyView,
  testID = 'c-pull-to-refresh',
}: CPullToRefreshProps): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(false);

  const pull = useCallback(() => {
    if (!onRefresh) {
      return;
    }
    setRefreshing(true);
    onRefresh()
      .catch(() => {
        // The request layer has shown its toast; the pull indicator only has to end.
      })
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

  // Row indices, then the footer.
  const data = useMemo(() => [...Array.from({ length: itemCount }, (_, i) => i), FOOTER], [itemCount]);

  if (loading) {
    return <LoadingAnimation />;
  }
  if (empty) {
    return <View style={styles.fill}>{emptyView ?? <EmptyView />}</View>;
  }

  return (
    <View testID={testID} style={styles.fill}>
      <FlashList
        data={data}
        extraData={itemBuilder}
        keyExtractor={item => String(item)}
        getItemType={item => (item === FOOTER ? 'footer' : 'row')}
        renderItem={({ item }) =>
          item === FOOTER ? <Footer more={itemCount < total} /> : <>{itemBuilder(item)}</>
        }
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

function Footer({ more }: { more: boolean }): React.JSX.Element {
  return (
    <View testID="list-footer" style={styles.footer}>
      {more ? (
        <ActivityIndicator testID="list-footer-spinner" size="small" color={theme.primary} />
      ) : (
        <Text style={styles.noMore}>没有更多了~</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 14, color: theme.text, marginTop: 8 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  noMore: { color: theme.primary, fontSize: 14 },
});
