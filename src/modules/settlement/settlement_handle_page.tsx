/*
 * Shows the list of orders with a filter bar for day and status above it.
 * SettlementHandleController holds the list, the filter values and the table of status looks, and
 * this code reads them and passes user actions back. The status table serves twice: its texts fill
 * the picker, and its entries colour the chip on each row. Filter changes and row presses are
 * asynchronous calls whose failures go to reportFailure, while the first load is handed to
 * CMultiStatePage through init.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { Datum } from '../../data/models/settlement/settlement_list_model';
import { argb, theme } from '../../shared/config/theme';
import { PickerUtil } from '../../shared/utils/picker_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { TimerUtil } from '../../shared/utils/timer_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../shared/widget/c_pull_to_refresh';
import { CTimePicker } from '../../shared/widget/c_time_picker/c_time_picker';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { SettlementHandleController } from './settlement_handle_controller';

const DEADLINE_RED = argb(0xfffe2828);
const DEADLINE_BACK = argb(0xfffff3f3);

type Ctl = { controller: SettlementHandleController };

/**
 * A triangle made of borders: the view has no size, its left and right borders are transparent,
 * and the coloured top border remains as a downward point 8 wide and 5 high.
 */
function DownArrow(): React.JSX.Element {
  return <View style={styles.downArrow} />;
}

/** The day and status captions over the list. */
const FilterBar = observer(function FilterBar({ controller }: Ctl) {
  // Builds the choices at each tap from the controller's status table, so the picker offers what
  // the current kind of list allows: the handling list has more rows than the own list, which has
  // two.
  const openStatus = () => {
    // A Map keeps insertion order, so the row order in the picker is the order in which the table
    // was filled.
    const texts = [...controller.handleStatusColor().values()].map(look => look.statusText);
    PickerUtil.showSinglePicker(
      texts,
      index => {
        // The picker answers with a row index, which is turned back into a text through the same
        // array that filled it. Building a new array here could break that match if the table had
        // changed.
        controller.setStatus(texts[index]).catch(reportFailure);
      },
      texts[0],
    );
  };
  return (
    <View style={styles.filterBar}>
      <CTimePicker
        testID="settlement-date"
        title="时间选择"
        onConfirm={day => {
          // Applies the confirmed day; the caption below is redrawn from controller.time, not from
          // a value kept here, so picker and list cannot show different filters.
          controller.setTime(day).catch(reportFailure);
        }}
        child={
          <View style={styles.filter}>
            <Text testID="settlement-date-caption" style={styles.filterText}>
              {controller.time === '' ? '日期' : controller.time}
            </Text>
            <DownArrow />
          </View>
        }
      />
      <Pressable
        testID="settlement-status"
        accessibilityRole="button"
        onPress={openStatus}
        style={styles.filter}
      >
        <Text testID="settlement-status-caption" style={styles.filterText}>
          {controller.statusTitle}
        </Text>
        <DownArrow />
      </Pressable>
    </View>
  );
});

/**
 * One order in the list. Rows get the controller for two things: the look of their status and the
 * navigation on a press.
 */
function OrderRow({ row, controller }: Ctl & { row: Datum }): React.JSX.Element {
  // A status that is not in the table gives undefined, and the chip is then left out while the
  // rest of the row is still drawn. On the own list, for example, an order in status Q shows its
  // place name and times without a chip.
  const look = controller.handleStatusColor().get(row.status);
  return (
    <Pressable
      testID={`settlement-row-${row.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // Opens the order by id. Which page opens depends on the kind of list, so the row leaves
        // that to the controller; from the own list it is the submission page.
        controller.goPage(row.id).catch(reportFailure);
      }}
    >
      <View style={styles.rowLine}>
        <Text numberOfLines={1} style={styles.placeName}>
          {row.place_name}
        </Text>
        {look && (
          <View style={[styles.chip, { backgroundColor: look.backgroundColor }]}>
            <Text style={[styles.chipText, { color: look.textColor }]}>{look.statusText}</Text>
          </View>
        )}
        <View style={styles.grow} />
        <Text style={styles.more}>查看详情</Text>
        <ForwardArrowIcon size={12} color={theme.hint} />
      </View>
      <View style={[styles.rowLine, styles.secondLine]}>
        <Text style={styles.time}>{TimerUtil.parseToDateAndTime(row.create_time)}</Text>
        <View style={styles.deadline}>
          <Text style={styles.deadlineText}>
            {`整改期限:${TimerUtil.parseToDateAndTime(row.expire_time)}止`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The rectification orders of one kind, filtered by day and status. */
export function SettlementHandlePage(): React.JSX.Element {
  // This component is not an observer itself. FilterBar is one, so a change of the day or status
  // caption redraws the bar without the page around it.
  const controller = useController(SettlementHandleController);
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="问题整改" />
          <FilterBar controller={controller} />
          <View style={styles.divider} />
          <CPullToRefresh
            controller={controller}
            keyOf={row => row.id}
            renderItem={row => <OrderRow row={row} controller={controller} />}
          />
        </View>
      )}
    />
  );
}

/**
 * In a row's first line the place name may shrink and is cut to one line, while the grow view
 * takes the free space, so a long name gives way and the "查看详情" link stays at the right edge. The
 * chip leaves its bottom left corner square. The filter captions are at least 44 high and 88 wide,
 * which keeps short texts easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: theme.white,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 88,
    justifyContent: 'center',
  },
  filterText: { fontSize: 14, color: theme.text, marginRight: 6 },
  downArrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.hint,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.divider },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 10, justifyContent: 'space-between' },
  placeName: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: theme.text },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  chipText: { fontSize: 11 },
  grow: { flexGrow: 1, minWidth: 8 },
  more: { fontSize: 13, color: theme.hint, marginRight: 2 },
  time: { fontSize: 12, color: theme.hint },
  deadline: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: DEADLINE_BACK },
  deadlineText: { fontSize: 12, color: DEADLINE_RED },
});
