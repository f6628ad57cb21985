/*
 * Draws the page of submitted forms: a filter bar, the list and, while it is open, the day-range
 * panel over the list. The page gets one controller and hands it to these parts as `c`; they keep
 * no state of their own. Loading goes through `doInit`, which fills `recordList`, and the parts
 * are observers, so they redraw when the list or the range changes. A tapped row hands its id back
 * to `goPage`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { DateTime } from '../../shared/utils/date_time';
import { TimerUtil } from '../../shared/utils/timer_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CListTimerRange } from '../../shared/widget/c_list_timer_range/c_list_timer_range';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { NoDataPicture } from '../../shared/widget/kit_pictures';
import { FormRecordController, type FormRecord } from './form_record_controller';

const IDLE = theme.text;

/** The small down arrow of the filter bar. */
function FilterArrow({ color }: { color: string }): React.JSX.Element {
  // A box of no size shows only its borders; with the side borders transparent, the coloured top
  // border is left as a triangle 8 wide and 5 high.
  return <View style={[styles.arrow, { borderTopColor: color }]} />;
}

const FilterBar = observer(function FilterBar({ c }: { c: FormRecordController }) {
  // An empty `timeRange` means no day filter is set. Any other value tints the text and the arrow,
  // so an active filter can be seen while the panel is closed.
  const color = c.range.timeRange === '' ? IDLE : theme.primary;
  return (
    <Pressable
      testID="form-record-filter"
      accessibilityRole="button"
      style={styles.filter}
      onPress={() => c.range.showOrHideTimerPicker()}
    >
      <Text testID="form-record-filter-text" style={[styles.filterText, { color }]}>
        上报时间
      </Text>
      <FilterArrow color={color} />
    </Pressable>
  );
});

/** The submission time as the list shows it; a text the server garbled is shown as it came. */
function submitted(time: string): string {
  // `tryParse` answers null for a bad time, so one garbled row does not stop the list from
  // drawing.
  const at = DateTime.tryParse(time);
  return at === null ? time : TimerUtil.parseToDateAndTime(at);
}

function RecordRow({ record, onPress }: { record: FormRecord; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID={`form-record-${record.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.name} numberOfLines={2}>
        {record.struct_name}
      </Text>
      <Text style={styles.time}>提交日期:{submitted(record.create_time)}</Text>
    </Pressable>
  );
}

/**
 * `recordList` is observed by reference: this redraws when `setRecords` puts in a new array, not
 * when rows are pushed into the old one.
 */
const RecordList = observer(function RecordList({ c }: { c: FormRecordController }) {
  if (c.recordList.length === 0) {
    return (
      <View testID="form-record-empty" style={styles.empty}>
        <NoDataPicture />
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.list}>
      {c.recordList.map(record => (
        <RecordRow key={record.id} record={record} onPress={() => c.goPage(record.id)} />
      ))}
    </ScrollView>
  );
});

const RangePanel = observer(function RangePanel({ c }: { c: FormRecordController }) {
  return c.range.isShowTimerPicker ? (
    <View style={styles.panel}>
      <CListTimerRange controller={c.range} />
    </View>
  ) : null;
});

/** The user's submitted forms, with the day filter; a row opens the submitted form. */
export function FormRecordPage(): React.JSX.Element {
  const c = useController(FormRecordController);
  // `RangePanel` must stay the last child: later siblings are drawn on top, and the panel has to
  // cover the list.
  return (
    <View testID="form-record-page" style={styles.page}>
      <CMultiStatePage
        appBar={<BackAppBar title="表单记录" />}
        init={() => c.doInit()}
        builder={() => (
          <View style={styles.body}>
            <FilterBar c={c} />
            <View style={styles.divider} />
            <RecordList c={c} />
            <RangePanel c={c} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The panel's top of 45 clears the 44 high filter bar and the divider, so the bar can still be
 * tapped to close it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  filter: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  filterText: { fontSize: 14 },
  arrow: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.divider },
  list: { flex: 1 },
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: theme.white,
  },
  pressed: { opacity: 0.6 },
  name: { fontSize: 15, fontWeight: 'bold', color: theme.text },
  time: { marginTop: 8, fontSize: 13, color: theme.hint },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: theme.text },
  panel: { position: 'absolute', top: 45, left: 0, right: 0, bottom: 0 },
});
