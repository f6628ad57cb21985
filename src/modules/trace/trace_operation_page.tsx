/*
 * Draws the form for building or editing a trace: collector rows, then places, then a name.
 * TraceOperationPage obtains the controller and hands doInit to CMultiStatePage, whose builder
 * draws TraceForm. The trace itself is not kept here: taps and typing go to controller methods,
 * and the observer components draw again when the lists or step flags they read change. Rows and
 * chips are addressed by position, so they have to be drawn in the order of the controller's
 * arrays.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { argb, theme } from '../../shared/config/theme';
import { PickerUtil } from '../../shared/utils/picker_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CScrollView } from '../../shared/widget/c_scroll_view';
import { CloseIcon } from '../../shared/widget/icons';
import { TraceOperationController, type ChannelModel } from './trace_operation_controller';
import { TimelineColumn } from './trace_timeline';

/**
 * Shared by the row style and TimelineColumn, so the timeline is told the height its row really
 * has. It has to stay at least 44, the height of the icon buttons in the row.
 */
const LINE_HEIGHT = 52;
const BADGE_BLUE = argb(0xff2e5bd8);

/** The row number as two digits at least: 01 to 09, then 10, 11 and on. */
export function rowBadge(index: number): string {
  // Positions count from 0 and badges from 1: index 8 gives "9", padded to "09". padStart never
  // shortens, so index 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

/** The round add or remove icon of a collector row. */
function RoundIcon({
  plus,
  onPress,
  testID,
  label,
}: {
  plus: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Spoken by screen readers, since the icon is drawn from plain views and holds no text.
   */
  label: string;
}): React.JSX.Element {
  // RED is declared further down, which works because it is read when an icon renders, after the
  // whole module has run. Reading it at module level up here would throw.
  const color = plus ? theme.primary : RED;
  // The sign is made of bars placed absolutely, so they overlap in the middle of the circle: one
  // bar is a minus, and a second one turned by 90 degrees makes it a plus. The 20-point circle
  // sits in a 44-point button, which gives the finger more room than the drawing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      onPress={onPress}
    >
      <View style={[styles.round, { borderColor: color }]}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        {plus && <View style={[styles.bar, styles.barUp, { backgroundColor: color }]} />}
      </View>
    </Pressable>
  );
}

function Heading({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.heading}>{text}</Text>;
}

/** A box that reads "请选择" in grey until it holds a value. */
function ChoiceBox({
  value,
  onPress,
  testID,
  inLine = true,
}: {
  /**
   * The place box passes an empty value each time, because chosen places appear as chips below it
   * and the box only opens the picker.
   */
  value: string;
  onPress: () => void;
  testID: string;
  /** Beside a row's badge and icons, or alone across its box. */
  inLine?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.choice, inLine ? styles.choiceInLine : styles.choiceAlone]}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, value === '' && styles.hint]} numberOfLines={1}>
        {value === '' ? '请选择' : value}
      </Text>
    </Pressable>
  );
}

const CollectorLine = observer(function CollectorLine({
  controller,
  row,
  index,
  count,
}: {
  controller: TraceOperationController;
  row: ChannelModel;
  index: number;
  count: number;
}): React.JSX.Element {
  // The names keep the order of deviceList because positiveDeviceChange uses the picked entry as
  // an index into that same list; sorting or filtering them here would select another collector.
  // The list is read on the tap, so a row drawn before the collectors arrived still offers them
  // afterwards.
  const choose = () =>
    PickerUtil.showSinglePicker(
      controller.deviceList.map(d => d.name),
      entry => controller.positiveDeviceChange(index, entry),
      row.name,
    );
  // With three rows, index 0 is first and index 2 is last; a single row is both. The first row
  // gets a blank view as wide as the remove icon, so its choice box lines up with the others and
  // the form offers no way to remove it. Whichever row's plus is tapped, the new row goes to the
  // end.
  return (
    <View testID={`trace-row-${index}`} style={styles.line}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{rowBadge(index)}</Text>
      </View>
      <TimelineColumn first={index === 0} last={index === count - 1} height={LINE_HEIGHT} />
      <ChoiceBox testID={`trace-row-${index}-choose`} value={row.name} onPress={choose} />
      <RoundIcon plus testID={`trace-row-${index}-add`} label="添加" onPress={() => controller.add(index)} />
      {index > 0 ? (
        <RoundIcon
          plus={false}
          testID={`trace-row-${index}-remove`}
          label="移除"
          onPress={() => controller.remove(index)}
        />
      ) : (
        <View style={styles.iconButton} />
      )}
    </View>
  );
});

function PlaceChip({ name, onRemove, index }: { name: string; onRemove: () => void; index: number }) {
  // The remove circle is 16 points wide and hitSlop asks for 14 more on each side, 44 in all, like
  // the icon buttons of the collector rows.
  return (
    <View testID={`trace-place-${index}`} style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        testID={`trace-place-${index}-remove`}
        accessibilityRole="button"
        accessibilityLabel="移除"
        hitSlop={14}
        style={styles.chipRemove}
        onPress={onRemove}
      >
        <CloseIcon size={10} color={theme.white} />
      </Pressable>
    </View>
  );
}

const TraceForm = observer(function TraceForm({ controller }: { controller: TraceOperationController }) {
  // Rows are keyed by position, since a row still without a collector has no id of its own. That
  // suits CollectorLine, which holds no local state: after a removal the later rows simply take
  // new props.
  const rows = controller.channelList;
  // Each later section follows its own flag. Dropping from two rows to one hides the places
  // without clearing them, while the name section depends on the places alone. Chip keys join name
  // and position, because a loaded trace is not checked for repeated place names as addPlace does.
  return (
    <View style={styles.page}>
      <BackAppBar title={controller.title} />
      <CScrollView
        padding={{ left: 12, right: 12, bottom: 24 }}
        bottom={
          <CFormSubmitBtn
            testID="trace-submit"
            title="确定"
            onPressed={() => controller.submit().catch(reportFailure)}
          />
        }
      >
        <Heading text="第一步：录入轨迹采集点" />
        <View style={styles.box}>
          {rows.map((row, i) => (
            <CollectorLine key={i} controller={controller} row={row} index={i} count={rows.length} />
          ))}
        </View>
        {controller.isShowStep2 && (
          <>
            <Heading text="第二步：关联点位" />
            <View style={styles.box}>
              <ChoiceBox
                testID="trace-place-choose"
                inLine={false}
                value=""
                onPress={() => controller.goPlacePage().catch(reportFailure)}
              />
              <View style={styles.chips}>
                {controller.placeList.map((name, j) => (
                  <PlaceChip
                    key={`${name}-${j}`}
                    name={name}
                    index={j}
                    onRemove={() => controller.placeRemove(j)}
                  />
                ))}
              </View>
            </View>
          </>
        )}
        {controller.isShowStep3 && (
          <>
            <Heading text="第三步：设置轨迹名称" />
            <View style={[styles.box, styles.nameRow]}>
              <Text style={styles.nameLabel}>轨迹名称：</Text>
              <TextInput
                testID="trace-name"
                style={styles.nameInput}
                placeholder="请输入轨迹名称"
                placeholderTextColor={theme.hint}
                value={controller.textEditingController.text}
                onChangeText={text => {
                  // Keeps the input's own text current; the field displays this value, so without
                  // the call it would not follow the typing.
                  controller.textEditingController.setText(text);
                  // The save reads the name from here, not from the input. If "A-B" was proposed
                  // and the user types "A-B2", leaving this out would still send "A-B".
                  controller.textOnchange(text);
                }}
              />
            </View>
          </>
        )}
      </CScrollView>
    </View>
  );
});

/** "新增轨迹" / "编辑轨迹": collectors, places and name of one trace. */
export function TraceOperationPage(): React.JSX.Element {
  const controller = useController(TraceOperationController);
  // doInit returns at once unless an existing trace is edited. The controller's lists are read
  // inside TraceForm rather than in the builder, so it is TraceForm that redraws when they change.
  return (
    <CMultiStatePage init={() => controller.doInit()} builder={() => <TraceForm controller={controller} />} />
  );
}

const RED = argb(0xfff53f3f);

/**
 * The chip's top margin of 10 and right margin of 12 leave room for the remove circle, which
 * sticks out by 6 on both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  heading: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: theme.text },
  box: { backgroundColor: theme.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT },
  badge: {
    width: 28,
    height: 20,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: BADGE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.white, fontSize: 12, fontWeight: 'bold' },
  choice: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.divider,
    justifyContent: 'center',
  },
  choiceInLine: { flex: 1, marginLeft: 6 },
  choiceAlone: { marginTop: 4 },
  choiceText: { fontSize: 14, color: theme.text },
  hint: { color: theme.hint },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 10, height: 1.5 },
  barUp: { transform: [{ rotate: '90deg' }] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
  chip: {
    maxWidth: '100%',
    marginTop: 10,
    marginRight: 12,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: argb(0xffe8eefe),
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: theme.primary },
  chipRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: argb(0xffb0b8c8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  nameLabel: { fontSize: 14, color: theme.text },
  nameInput: { flex: 1, fontSize: 14, color: theme.text, paddingVertical: 8 },
});
