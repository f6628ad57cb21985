import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { theme } from '../../shared/config/theme';
import type { PullToRefreshController } from '../../shared/controller/pull_to_refresh_controller';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CListTimerRange } from '../../shared/widget/c_list_timer_range/c_list_timer_range';
import type { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../shared/widget/c_pull_to_refresh';
import { DropDownArrow } from '../home/home_pictures';

/** One tap target of a record list's filter bar: its text and the small arrow after it. */
export function FilterTab({
  text,
  color,
  arrowColor = color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  arrowColor?: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tab} onPress={onPress}>
      <Text style={[styles.tabText, { color }]}>{text}</Text>
      <DropDownArrow color={arrowColor} />
    </Pressable>
  );
}

/** The date tab: blue while a day range is in force. */
export const DateFilterTab = observer(function DateFilterTab({
  text,
  filter,
  testID,
}: {
  text: string;
  filter: SearchTimeRangeController;
  testID: string;
}): React.JSX.Element {
  return (
    <FilterTab
      testID={testID}
      text={text}
      color={filter.timeRange === '' ? theme.text : theme.primary}
      onPress={() => filter.showOrHideTimerPicker()}
    />
  );
});

/**
 * A record list of the user: app bar, a filter bar, the paged list (no pull-down refresh), and
 * the day-range panel and any further panels laid over the list.
 */
function RecordListFrameView<T>({
  title,
  controller,
  filter,
  tabs,
  keyOf,
  renderItem,
  panels,
}: {
  title: string;
  controller: PullToRefreshController<T>;
  filter: SearchTimeRangeController;
  tabs: () => ReactNode;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Drawn above the day-range panel. */
  panels?: () => ReactNode;
}): React.JSX.Element {
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title={title} />
          <View style={styles.bar}>{tabs()}</View>
          <View style={styles.body}>
            <CPullToRefresh controller={controller} keyOf={keyOf} renderItem={renderItem} />
            {filter.isShowTimerPicker && <CListTimerRange controller={filter} />}
            {panels?.()}
          </View>
        </View>
      )}
    />
  );
}

// Generic, so wrapped after its declaration: observer() would fix its type parameter.
export const RecordListFrame = observer(RecordListFrameView) as typeof RecordListFrameView;

export const recordRowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    justifyContent: 'center',
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  time: { fontSize: 13, color: theme.hint },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, minWidth: 96 },
  tabText: { fontSize: 14 },
  body: { flex: 1 },
});
