/*
 * Keeps the row the wheel last reported and hands it to the caller only on confirm; cancelling
 * closes the sheet and drops it.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safe_area/safe_area';
import { theme } from '../../config/theme';
import { WheelPicker } from '../../widget/wheel/wheel_picker';
import { WheelSheetHeader } from '../../widget/wheel/wheel_sheet_header';

export interface SinglePickerSheetProps {
  items: readonly string[];
  initialIndex: number;
  onConfirm: (index: number) => void;
  close: () => void;
}

/** The bottom sheet of the single picker: "取消" and "确定" over one wheel. */
export function SinglePickerSheet({
  items,
  initialIndex,
  onConfirm,
  close,
}: SinglePickerSheetProps): React.JSX.Element {
  // Starts at `initialIndex`, so confirming an unturned wheel still reports a valid row. A ref
  // rather than state, since nothing drawn here depends on it and turning need not render the
  // sheet again.
  const chosen = useRef(initialIndex);
  const insets = useSafeAreaInsets();
  // Closes before calling back, so the request to close is already made if `onConfirm` throws.
  const confirm = () => {
    close();
    onConfirm(chosen.current);
  };
  return (
    <View testID="single-picker" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <WheelSheetHeader testID="single-picker" fontSize={14} onCancel={close} onConfirm={confirm} />
      <WheelPicker
        testID="single-picker-wheel"
        items={items}
        initialIndex={initialIndex}
        onChange={index => {
          chosen.current = index;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.white, width: '100%' },
});
