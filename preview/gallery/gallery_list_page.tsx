/*
 * Demonstrates a paged list that can be filtered by days, refreshed, cleared and shortened by a
 * row. GalleryListController makes up the records and answers one page at a time after a delay;
 * paging itself comes from its base class. The page starts the first load through doInit, and a
 * change of the day range runs doInit again. State prints the controller's counters and List draws
 * the rows, and both are observers, so they follow the controller without the page rendering
 * again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../src/core';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../src/shared/controller/pull_to_refresh_controller';
import { theme } from '../../src/shared/config/theme';
import { BackAppBar } from '../../src/shared/widget/back_app_bar';
import { CListTimerRange } from '../../src/shared/widget/c_list_timer_range/c_list_timer_range';
import { SearchTimeRangeController } from '../../src/shared/widget/c_list_timer_range/search_time_range_controller';
import { CMultiStatePage } from '../../src/shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../src/shared/widget/c_pull_to_refresh';
import { CTextButton } from '../../src/shared/widget/c_text_button';

const ALL = 45;
const FILTERED = 12;
const DELAY_MS = 300;

/** 45 records (pages of 20, 20 and 5), 12 while a day range is set; each page answers after a short pause. */
export class GalleryListController extends PullToRefreshController<string> {
  /**
   * The arrow looks up doInit when the range calls it, so it needs no binding. The range belongs
   * to this controller, and its timeRange decides what loadData answers.
   */
  readonly range = new SearchTimeRangeController(() => this.doInit());
  /**
   * Pages in the order they were asked for, repeats included. Nothing in this class empties it, so
   * it is a log of requests and not a list of the pages now shown.
   */
  asked: number[] = [];

  /**
   * Pages count from 1. The range is read before the delay, so a filter changed while this page is
   * pending does not alter its answer.
   */
  loadData(page: number): Promise<PullToRefreshModel<string>> {
    this.asked.push(page);
    const total = this.range.timeRange === '' ? ALL : FILTERED;
    const label = this.range.timeRange === '' ? '记录' : '筛选记录';
    // Zero-based position of the page's first record: page 3 gives 40. The 20 here and in the
    // length below are the same page size and must change together.
    const from = (page - 1) * 20;
    // Page 3 of 45 has min(20, 45 - 40) = 5 rows, numbered 41 to 45. Past the end the difference
    // is negative, as with page 2 of 12 (12 - 20 = -8), and the max turns that into an empty page.
    const data = Array.from(
      { length: Math.max(0, Math.min(20, total - from)) },
      (_, i) => `${label} ${from + i + 1}`,
    );
    // The total is that of the whole set, not of this page, so it can be compared with the rows
    // loaded so far.
    return new Promise(resolve => setTimeout(() => resolve({ data, total }), DELAY_MS));
  }
}

/**
 * Reads list, count, hasMore and the range from the controller. Without observer the line would
 * keep its first values, since the page that renders it does not follow them.
 */
const State = observer(function State({ c }: { c: GalleryListController }) {
  return (
    <View style={styles.state}>
      <Text testID="gallery-list-state" style={styles.stateText}>
        {`行 ${c.list.length} / 共 ${c.count} · ${c.hasMore ? '还有更多' : '已到底'} · 已请求页 ${c.asked.join(',')}`}
      </Text>
      <Text testID="gallery-range-value" style={styles.stateText}>
        {c.range.timeRange === '' ? '未筛选' : c.range.timeRange}
      </Text>
    </View>
  );
});

/**
 * A row's key is its text, which carries the record's own number, so it stays with the record when
 * the first row is removed. The testID uses the position instead: after a removal
 * "gallery-list-row-0" is the next record.
 */
const List = observer(function List({ c }: { c: GalleryListController }) {
  return (
    <View style={styles.fill}>
      <CPullToRefresh
        controller={c}
        onRefresh={() => c.onRefresh()}
        keyOf={row => row}
        renderItem={(row, index) => (
          <Pressable style={styles.row} testID={`gallery-list-row-${index}`}>
            <Text style={styles.rowText}>{row}</Text>
          </Pressable>
        )}
      />
      {c.range.isShowTimerPicker && <CListTimerRange controller={c.range} />}
    </View>
  );
});

/**
 * The id serves as React key and testID, so it must be unique. The refresh promise is dropped,
 * since the buttons expect no result.
 */
function tools(c: GalleryListController): { id: string; text: string; run: () => void }[] {
  return [
    { id: 'gallery-list-refresh', text: '刷新', run: () => void c.onRefresh() },
    { id: 'gallery-list-clear', text: '清空', run: () => c.clear() },
    { id: 'gallery-list-remove', text: '删除首行', run: () => c.removeItem(0) },
  ];
}

/** A paged list with the day-range filter, refresh, clear and remove. */
export function GalleryListPage(): React.JSX.Element {
  const c = useController(GalleryListController, () => new GalleryListController());
  // The page calls methods and hands the controller on but reads none of its fields while
  // rendering, which is why it needs no observer. A field shown directly here would not update.
  return (
    <View style={styles.page}>
      <BackAppBar
        title="分页列表"
        actions={
          <Text
            testID="gallery-range-toggle"
            style={styles.action}
            onPress={() => c.range.showOrHideTimerPicker()}
          >
            筛选
          </Text>
        }
      />
      <CMultiStatePage
        init={() => c.doInit()}
        builder={() => (
          <View style={styles.fill}>
            <State c={c} />
            <View style={styles.tools}>
              {tools(c).map(tool => (
                <CTextButton
                  key={tool.id}
                  testID={tool.id}
                  text={tool.text}
                  textColor={theme.primary}
                  borderColor={theme.primary}
                  radius={16}
                  style={styles.tool}
                  onPressed={tool.run}
                />
              ))}
            </View>
            <List c={c} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  fill: { flex: 1 },
  state: { padding: 8, backgroundColor: theme.white },
  stateText: { fontSize: 12, color: theme.hint },
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
    backgroundColor: theme.white,
  },
  tool: { width: 90, height: 32 },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  rowText: { fontSize: 14, color: theme.text },
  action: { fontSize: 14, color: theme.primary, paddingHorizontal: 8 },
});
