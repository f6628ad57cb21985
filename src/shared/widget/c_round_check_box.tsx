/*
 * Draws a round check box that holds its own checked state and changes it at once on a tap, before
 * the parent has answered. The parent's value sets the state at first and again whenever it
 * changes.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../config/theme';
import { CheckCircle } from './icons';
import { useTouchSlop } from './touch_target';

export interface CRoundCheckBoxProps {
  value: boolean;
  size: number;
  checkedColor: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A round check box that flips itself on every tap and tells the new value. */
export function CRoundCheckBox({
  value,
  size,
  checkedColor,
  onChanged,
  testID = 'round-check-box',
}: CRoundCheckBoxProps): React.JSX.Element {
  const [checked, setChecked] = useState(value);
  // Runs only when value changes. A parent that answers a tap by passing the same value as before
  // leaves the box flipped.
  useEffect(() => setChecked(value), [value]);
  const touch = useTouchSlop();
  return (
    <Pressable
      testID={testID}
      {...touch}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.area}
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
    >
      <CheckCircle checked={checked} size={size} checkedColor={checkedColor} ringColor={theme.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
});
