/*
 * Shows a title above the current choice and opens a single-column picker on a tap. A pick is
 * stored locally and shown at once, then reported to the parent by its index; a changed value from
 * the parent replaces it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';
import { PickerUtil } from '../utils/picker_util';
import { ToastUtil } from '../utils/toast_util';
import { ForwardArrowIcon } from './icons';
import { pickerRowStyles } from './picker_row_style';

export interface CSelectedPickerProps {
  title: string;
  /** The current choice; "请选择" shows while there is none. */
  value?: string;
  data: readonly string[];
  /**
   * Receives the position in data, not the text.
   */
  onSelected: (index: number) => void;
  showBorder?: boolean;
  /** Shown as a toast when `data` is empty. */
  emptyTip: string;
  testID?: string;
}

/** A two-line row, title above the choice, that opens the single-column wheel and keeps the pick. */
export function CSelectedPicker({
  title,
  value,
  data,
  onSelected,
  showBorder = false,
  emptyTip,
  testID = 'selected-picker',
}: CSelectedPickerProps): React.JSX.Element {
  const [picked, setPicked] = useState(value);
  // A parent that does not pass the pick back as value still sees it kept, because this runs only
  // when value changes.
  useEffect(() => setPicked(value), [value]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        pickerRowStyles.row,
        showBorder && pickerRowStyles.divider,
        pressed && pickerRowStyles.pressed,
      ]}
      onPress={() => {
        // An empty list never opens the picker, so the index handed back below refers to a list
        // with entries.
        if (data.length === 0) {
          ToastUtil.show(emptyTip);
          return;
        }
        // The shown choice is passed along as the current one; it is undefined while the
        // placeholder shows.
        PickerUtil.showSinglePicker(
          data,
          index => {
            setPicked(data[index]);
            onSelected(index);
          },
          picked,
        );
      }}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {picked ?? '请选择'}
        </Text>
      </View>
      <ForwardArrowIcon size={18} color="rgba(0,0,0,0.3)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { fontSize: 14, color: '#000000' },
  value: { fontSize: 14, color: theme.hint, marginTop: 5 },
});
