import React, { useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from '../../../platform/safe_area/safe_area';
import { modals } from '../../../core';
import { theme } from '../../config/theme';
import { CommonUtil } from '../../utils/common_util';
import { timeColumns } from './time_wheel';
import { formatPicked, TimerPickerType } from './timer_picker_type';
import { WheelPicker } from '../wheel/wheel_picker';
import { WheelSheetHeader } from '../wheel/wheel_sheet_header';
import { useTouchSlop } from '../touch_target';

export interface CTimePickerProps {
  /** The tap target, shown in place. */
  child: ReactNode;
  type?: TimerPickerType;
  title: string;
  /** Called with true when the sheet is about to open. */
  onTap?: (opening: boolean) => void;
  /** "确定" (on the first step in two-step mode). */
  onConfirm: (text: string) => void;
  /** "确定" on the second step. */
  onEndConfirm?: (text: string) => void;
  onCancel?: () => void;
  /** Two steps: a start, then an end titled "结束时间". */
  isRange?: boolean;
  testID?: string;
}

const SHEET_HEIGHT = 216;
const WHEEL_ROW_HEIGHT = 40;
const WHEEL_VISIBLE_ROWS = 5;

interface SheetProps {
  type: TimerPickerType;
  title: string;
  initial: Date;
  onCancel: () => void;
  onConfirm: (text: string) => void;
  testID: string;
}

/** The bottom sheet: "取消", the title and "确定" above the wheel. */
function TimePickerSheet({
  type,
  title,
  initial,
  onCancel,
  onConfirm,
  testID,
}: SheetProps): React.JSX.Element {
  const [value, setValue] = useState(initial);
  // Without a movement the wheel's value is the initial moment itself, seconds included.
  const text = useRef(formatPicked(initial, type));
  const insets = useContext(SafeAreaInsetsContext);
  const columns = timeColumns(type, initial, value);

  return (
    <View
      testID={testID}
      style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]}
      onStartShouldSetResponder={() => true}
    >
      <WheelSheetHeader
        testID={testID}
        title={title}
        fontSize={16}
        onCancel={onCancel}
        onConfirm={() => onConfirm(text.current)}
      />
      <View style={styles.wheel}>
        {columns.map(column => (
          <View key={column.key} style={{ flex: column.flex }}>
            <WheelPicker
              // A column whose rows change (the days of another month) starts again on the value's row.
              key={`${column.key}-${column.items.length}`}
              testID={`${testID}-${column.key}`}
              items={column.items}
              initialIndex={column.selectedIndex}
              itemHeight={WHEEL_ROW_HEIGHT}
              visibleRows={WHEEL_VISIBLE_ROWS}
              textStyle={styles.wheelText}
              onChange={index => {
                const next = column.apply(value, index);
                text.current = formatPicked(next, type);
                setValue(next);
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Wraps a tap target that opens the day, date-time or time wheel. Every sheet of one picker
 * starts at the moment the picker was created.
 */
export function CTimePicker({
  child,
  type = TimerPickerType.Date,
  title,
  onTap,
  onConfirm,
  onEndConfirm,
  onCancel,
  isRange = false,
  testID = 'time-picker',
}: CTimePickerProps): React.JSX.Element {
  const [initial] = useState(() => new Date());
  const touch = useTouchSlop();

  const show = (step: 1 | 2) => {
    void modals.show(
      close => (
        <TimePickerSheet
          testID={`${testID}-sheet`}
          type={type}
          title={isRange && step === 2 ? '结束时间' : title}
          initial={initial}
          onCancel={() => {
            close();
            onCancel?.();
          }}
          onConfirm={text => {
            close();
            if (!isRange) {
              onConfirm(text);
            } else if (step === 2) {
              onEndConfirm?.(text);
            } else {
              onConfirm(text);
              show(2);
            }
          }}
        />
      ),
      { kind: 'bottomSheet' },
    );
  };

  return (
    <Pressable
      testID={testID}
      {...touch}
      onPress={() => {
        CommonUtil.closeKeyboard();
        onTap?.(true);
        show(1);
      }}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  wheelText: { fontSize: 16 },
  wheel: {
    height: SHEET_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    // The wheel's rows sit centred in the sheet's fixed height.
    paddingVertical: (SHEET_HEIGHT - WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS) / 2,
  },
});
