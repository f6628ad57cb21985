import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/theme';

export interface WheelSheetHeaderProps {
  /** The buttons are `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Drawn centred between the buttons. */
  title?: string;
  fontSize: number;
}

/** The bar over a wheel sheet: "取消" at the start, "确定" at the end. */
export function WheelSheetHeader({
  testID,
  onCancel,
  onConfirm,
  title,
  fontSize,
}: WheelSheetHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Pressable testID={`${testID}-cancel`} accessibilityRole="button" hitSlop={8} onPress={onCancel}>
        <Text style={[styles.cancel, { fontSize }]}>取消</Text>
      </Pressable>
      {title !== undefined && (
        <Text style={[styles.title, { fontSize }]} numberOfLines={1}>
          {title}
        </Text>
      )}
      <Pressable testID={`${testID}-confirm`} accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
        <Text style={[styles.confirm, { fontSize }]}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  cancel: { color: theme.black },
  confirm: { color: theme.primary },
  title: { flex: 1, textAlign: 'center', color: theme.black, marginHorizontal: 12 },
});
