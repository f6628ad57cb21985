/*
 * Draws a bar with a cancel button, an optional title and a confirm button, and passes presses on
 * to the caller's callbacks. It keeps no state, so what cancelling or confirming does is up to the
 * caller. Both buttons come from one helper, which adds the touch props of the shared hook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../../config/theme';
import { useTouchSlop } from '../touch_target';

export interface WheelSheetHeaderProps {
  /** The buttons are `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Drawn centred between the buttons. */
  title?: string;
  /**
   * Shared by the title and both button labels; the static styles set no size.
   */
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
  // Only an undefined title is left out; an empty string still draws its Text. Without a title,
  // `space-between` alone keeps the buttons at the two ends.
  return (
    <View style={styles.header}>
      <HeaderButton
        testID={`${testID}-cancel`}
        text="取消"
        style={[styles.cancel, { fontSize }]}
        onPress={onCancel}
      />
      {title !== undefined && (
        <Text style={[styles.title, { fontSize }]} numberOfLines={1}>
          {title}
        </Text>
      )}
      <HeaderButton
        testID={`${testID}-confirm`}
        text="确定"
        style={[styles.confirm, { fontSize }]}
        onPress={onConfirm}
      />
    </View>
  );
}

/**
 * `style` goes to the Text, not the Pressable, so it affects the label only.
 */
function HeaderButton({
  testID,
  text,
  style,
  onPress,
}: {
  testID: string;
  text: string;
  style: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  const touch = useTouchSlop();
  return (
    <Pressable testID={testID} accessibilityRole="button" {...touch} onPress={onPress}>
      <Text style={style}>{text}</Text>
    </Pressable>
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
