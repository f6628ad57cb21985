/*
 * Draws the traces of an organisation as rows that fold open, on top of a controller that holds
 * the rows, their details and the requests. Opening a row asks the controller for its detail and
 * shows the placeholder until the answer is stored in that row's observable box, which redraws the
 * row. Edit, delete and add go back to the controller, which reloads the list itself, so nothing
 * here changes the rows directly. Whether a row is open is the row's own state. Failed calls end
 * in reportFailure, because the handlers are not awaited by anyone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { sentReading } from '../../data/models/json_model';
import type { Trace } from '../../data/models/trace/trace_detail_model';
import type { Datum } from '../../data/models/trace/trace_list_model';
import { argb, theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { TimerUtil } from '../../shared/utils/timer_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { showCDialog } from '../../shared/widget/c_dialog';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CPullToRefresh } from '../../shared/widget/c_pull_to_refresh';
import { CTextButton } from '../../shared/widget/c_text_button';
import { BackArrowIcon } from '../../shared/widget/icons';
import { TraceListController } from './trace_list_controller';
import { TIMELINE_BLUE, TimelineColumn, TrianglePath } from './trace_timeline';

/**
 * Used for both the line's style and the timeline column inside it; the two must agree, or the
 * column would no longer fill its line from edge to edge.
 */
const LINE_HEIGHT = 44;

/** A collector's name in its rounded box, with the pointer turned towards the centre line. */
function Label({ name, side }: { name: string; side: 'left' | 'right' }): React.JSX.Element {
  // The box and the pointer are the same for both sides; only their order and the pointer's
  // direction change. The box may shrink, so a long name is cut to one line instead of pushing the
  // pointer out.
  const box = (
    <View style={styles.label}>
      <Text style={styles.labelText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
  // A label on the left points right and one on the right points left, so both point at the centre
  // line.
  const pointer = <TrianglePath width={5} height={10} color={TIMELINE_BLUE} pointsRight={side === 'left'} />;
  return side === 'left' ? (
    <View style={styles.labelRowLeft}>
      {box}
      {pointer}
    </View>
  ) : (
    <View style={styles.labelRowRight}>
      {pointer}
      {box}
    </View>
  );
}

/** One collector: labels alternate left (even positions) and right (odd) of the centre line. */
function TimelineLine({
  name,
  index,
  last,
}: {
  name: string;
  index: number;
  last: boolean;
}): React.JSX.Element {
  // Index 0 goes left, 1 right, 2 left again.
  const even = index % 2 === 0;
  // Both side cells are drawn even though one is empty: they share the width equally, which keeps
  // the column in the middle.
  return (
    <View testID={`trace-line-${index}`} style={styles.line}>
      <View testID={`trace-line-${index}-left`} style={styles.cellLeft}>
        {even && <Label name={name} side="left" />}
      </View>
      <TimelineColumn first={index === 0} last={last} height={LINE_HEIGHT} />
      <View testID={`trace-line-${index}-right`} style={styles.cellRight}>
        {!even && <Label name={name} side="right" />}
      </View>
    </View>
  );
}

/**
 * The timeline, date and places come from `detail`, so the placeholder gives no lines, an empty
 * date and no place names. A line's key joins the collector's id with its position, which keeps
 * keys distinct when one collector occurs twice. The edit and delete buttons appear only when
 * is_editable is exactly 1.
 */
function Detail({
  item,
  detail,
  onEdit,
  onDelete,
}: {
  item: Datum;
  /**
   * The loaded trace or the placeholder, never null, so drawing needs no separate loading case.
   */
  detail: Trace;
  onEdit: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  return (
    <View testID={`trace-${item.id}-detail`} style={styles.detail}>
      {detail.detail.map((collector, i) => (
        <TimelineLine
          key={`${collector.id}-${i}`}
          name={collector.name}
          index={i}
          last={i + 1 === item.detail.length}
        />
      ))}
      <View style={styles.info}>
        <View style={styles.infoText}>
          <Text testID={`trace-${item.id}-date`} style={styles.date}>
            {detail.create_time === null ? '' : TimerUtil.parseLocalToDate(sentReading(detail.create_time))}
          </Text>
          <Text style={styles.places} numberOfLines={1}>
            <Text style={styles.placesLabel}>关联点位：</Text>
            {detail.place_names.join(',')}
          </Text>
        </View>
        {detail.is_editable === 1 && (
          <View style={styles.buttons}>
            <CTextButton
              testID={`trace-${item.id}-edit`}
              text="编辑"
              textColor={theme.primary}
              borderColor={theme.primary}
              radius={15}
              style={styles.button}
              onPressed={onEdit}
            />
            <CTextButton
              testID={`trace-${item.id}-delete`}
              text="删除"
              textColor={RED}
              borderColor={RED}
              radius={15}
              style={[styles.button, styles.buttonGap]}
              onPressed={onDelete}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** One trace: its name, and when opened its collectors, date, places and actions; redraws with its own detail. */
const TraceRow = observer(function TraceRow({
  controller,
  item,
  index,
}: {
  controller: TraceListController;
  item: Datum;
  /**
   * The position in the loaded list, and so also the index of this row's detail box. It is passed
   * along with the id, because the controller stores an answer only if the row at this index still
   * has that id.
   */
  index: number;
}) {
  const [isOpen, setOpen] = useState(false);
  const toggle = () => {
    // Only opening sends a request, and each opening sends a new one. The row unfolds without
    // waiting for it: the first time with the placeholder, later with the detail loaded before,
    // unless a reload has cleared it.
    if (!isOpen) {
      controller.getTraceDetail(item.id, index).catch(reportFailure);
    }
    setOpen(!isOpen);
  };
  // Nothing is deleted until the dialog calls onConfirm. The row then disappears through the
  // reload inside traceDelete, so a failed deletion leaves it in place.
  const confirmDelete = () => {
    void showCDialog({
      content: '确定要删除该条轨迹吗？',
      onConfirm: () => {
        controller.traceDelete(item.id).catch(reportFailure);
      },
    });
  };
  // detailAt is called here, while TraceRow itself renders, so this observer tracks the row's box.
  // Moving the call into Detail, which is not an observer, would stop the redraw when the answer
  // arrives. A closed row reads no box.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`trace-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={styles.title}
        onPress={toggle}
      >
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={isOpen ? styles.arrowUp : styles.arrowDown}>
          <BackArrowIcon size={14} color={theme.hint} />
        </View>
      </Pressable>
      {isOpen && (
        <Detail
          item={item}
          detail={controller.detailAt(index)}
          onEdit={() => controller.goPage('edit', { id: item.id, index }).catch(reportFailure)}
          onDelete={confirmDelete}
        />
      )}
    </View>
  );
});

/** "轨迹设置": the traces of one organisation, and the way to a new one. */
export function TraceListPage(): React.JSX.Element {
  // The same controller serves the first load, the pull-to-refresh list and the rows, so they all
  // work on one list.
  const controller = useController(TraceListController);
  // The add button passes no id or index, so after a save only the list is reloaded and no detail
  // is asked for.
  return (
    <CMultiStatePage
      init={() => controller.doInit()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="轨迹设置" />
          <View style={styles.body}>
            <CPullToRefresh
              controller={controller}
              keyOf={item => item.id}
              renderItem={(item, index) => <TraceRow controller={controller} item={item} index={index} />}
            />
          </View>
          <CFormSubmitBtn
            testID="trace-add"
            title="继续新增轨迹"
            onPressed={() => controller.goPage('add').catch(reportFailure)}
          />
        </View>
      )}
    />
  );
}

/**
 * Declared below Detail, which uses it; that works because Detail reads it only when rendering,
 * after the whole module has been evaluated.
 */
const RED = argb(0xfff53f3f);

/**
 * Positive angles turn clockwise, so an arrow pointing left points down at -90 degrees and up at
 * 90. In a timeline line the left cell aligns to its end and the right cell to its start, which
 * puts both labels against the centre column. The label rows are capped at the cell's width, and
 * that cap is what makes a long label shrink.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  row: { marginHorizontal: 12, marginTop: 10, borderRadius: 6, backgroundColor: theme.white },
  title: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.text },
  arrowDown: { transform: [{ rotate: '-90deg' }] },
  arrowUp: { transform: [{ rotate: '90deg' }] },
  detail: {
    paddingHorizontal: 16,
    paddingBottom: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    paddingTop: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT },
  cellLeft: { flex: 1, alignItems: 'flex-end' },
  cellRight: { flex: 1, alignItems: 'flex-start' },
  labelRowLeft: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingRight: 4 },
  labelRowRight: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingLeft: 4 },
  label: {
    flexShrink: 1,
    backgroundColor: TIMELINE_BLUE,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { color: theme.white, fontSize: 12 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  infoText: { flex: 1, marginRight: 12 },
  date: { fontSize: 13, color: theme.hint },
  places: { marginTop: 6, fontSize: 13, color: theme.text },
  placesLabel: { fontWeight: 'bold' },
  buttons: { alignItems: 'center' },
  button: { width: 64, height: 30 },
  buttonGap: { marginTop: 8 },
});
