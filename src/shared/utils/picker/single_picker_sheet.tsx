import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../config/theme';
import { WheelPicker } from '../../widget/wheel/wheel_picker';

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
  const chosen = useRef(initialIndex);
  const insets = useSafeAreaInsets();
  const confirm = () => {
    close();
    onConfirm(chosen.current);
  };
  return (
    <View testID="single-picker" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Pressable testID="single-picker-cancel" accessibilityRole="button" hitSlop={8} onPress={close}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID="single-picker-confirm" accessibilityRole="button" hitSlop={8} onPress={confirm}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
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
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  cancel: { fontSize: 14, color: theme.black },
  confirm: { fontSize: 14, color: theme.primary },
});
