/*
 * Draws the day-range panel: two chips that open date pickers, a reset and a confirm button, and a
 * backdrop filling the space below. A picked day goes to two places, the local state that a chip
 * shows and the controller that builds the range. The highlight lives only in the controller and
 * is read by the chips themselves. Reset, confirm and backdrop all toggle the controller's
 * visibility flag, so the host has to unmount the panel when that flag turns false.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { theme } from '../../config/theme';
import { CTextButton } from '../c_text_button';
import { CTimePicker } from '../c_time_picker/c_time_picker';
import { TimerPickerType } from '../c_time_picker/timer_picker_type';
import type { SearchTimeRangeController } from './search_time_range_controller';

/** The short grey dash between the two days. */
export function HorizontalLine(): React.JSX.Element {
  return <View style={styles.dash} />;
}

/**
 * An observer of its own, so a change of highlight redraws the chip even when the panel around it
 * does not redraw.
 */
const Chip = observer(function Chip({
  controller,
  index,
  text,
}: {
  controller: SearchTimeRangeController;
  index: number;
  text: string;
}) {
  // Reads the observable focusIndex during render, which is what subscribes the chip. With
  // focusIndex 1, index 0 gets false and index 1 gets true.
  const focused = controller.focusState(index);
  return (
    <View
      testID={`range-chip-${index}`}
      style={[styles.chip, focused ? styles.chipFocused : styles.chipIdle]}
    >
      <Text style={[styles.chipText, { color: focused ? theme.white : theme.primary }]}>{text}</Text>
    </View>
  );
});

/**
 * The day-range panel over the top of a list. Its chips copy the controller's days when the
 * panel is shown; the backdrop below it closes the panel.
 */
export const CListTimerRange = observer(function CListTimerRange({
  controller,
}: {
  controller: SearchTimeRangeController;
}): React.JSX.Element {
  // The initial value is read only on mount, so a later change in the controller does not reach
  // the chips by itself. After a reset they show the placeholders because the panel is unmounted
  // and mounted again.
  const [begin, setBegin] = useState(controller.beginTime);
  const [end, setEnd] = useState(controller.endTime);
  // -1 matches neither chip index, so both chips go idle.
  const unfocus = () => controller.setFocusIndex(-1);

  return (
    <View testID="list-timer-range" style={styles.fill}>
      <View style={styles.band}>
        <View style={styles.chips}>
          <CTimePicker
            testID="range-begin"
            type={TimerPickerType.Date}
            title="开始时间"
            isRange
            child={<Chip controller={controller} index={0} text={begin} />}
            onTap={() => controller.setFocusIndex(0)}
            onConfirm={day => {
              // Both copies are needed: the state redraws the chip's text, the controller's day
              // goes into the range. Setting only one would let the shown day and the sent day
              // differ.
              setBegin(day);
              controller.setBeginTime(day);
              // The range picker goes on to its end step, so the highlight moves to the end chip.
              // A cancel there only removes the highlight, as the start day is already stored.
              controller.setFocusIndex(1);
            }}
            onEndConfirm={day => {
              // Second step of the same picker: it fills the end day just as the end chip's own
              // picker does.
              setEnd(day);
              controller.setEndTime(day);
              unfocus();
            }}
            onCancel={unfocus}
          />
          <HorizontalLine />
          <CTimePicker
            testID="range-end"
            type={TimerPickerType.Date}
            title="结束时间"
            child={<Chip controller={controller} index={1} text={end} />}
            onTap={() => controller.setFocusIndex(1)}
            onConfirm={day => {
              // Only the end day changes here; a start day chosen earlier stays as it is.
              setEnd(day);
              controller.setEndTime(day);
              unfocus();
            }}
            onCancel={unfocus}
          />
        </View>
        <View style={styles.buttons}>
          <CTextButton
            testID="range-reset"
            text="重置"
            textColor={theme.hint}
            borderColor={theme.divider}
            radius={18}
            style={styles.button}
            onPressed={() => controller.resetTimeRange()}
          />
          <CTextButton
            testID="range-confirm"
            text="确认"
            textColor={theme.white}
            backgroundColor={theme.primary}
            radius={18}
            style={styles.button}
            onPressed={() => controller.searchByTime()}
          />
        </View>
      </View>
      <Pressable
        testID="range-backdrop"
        style={styles.backdrop}
        onPress={() => controller.showOrHideTimerPicker()}
      />
    </View>
  );
});

/**
 * The fill covers its parent and lies above its siblings. The band is as tall as its content, and
 * the backdrop's flex of 1 takes the height that is left.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, zIndex: 10 },
  band: { backgroundColor: theme.white, paddingVertical: 16, paddingHorizontal: 16 },
  chips: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chip: {
    minWidth: 110,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipFocused: { backgroundColor: theme.primary },
  chipIdle: { backgroundColor: '#ECF1FE' },
  chipText: { fontSize: 14 },
  dash: { width: 35, height: 1, backgroundColor: theme.hint, marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  button: { width: 120, height: 36 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
