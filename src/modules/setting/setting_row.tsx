/*
 * Draws one tappable settings row in which the whole width is a single button. The label takes the
 * free space, which pushes the optional grey text and the arrow to the right edge.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../shared/config/theme';
import { ForwardArrowIcon } from '../../shared/widget/icons';

/** A white list row: the label, an optional grey text and the right arrow. */
export function SettingRow({
  label,
  detail,
  onPress,
  testID,
  divider = true,
}: {
  label: string;
  /**
   * Only undefined hides the grey text; an empty string still renders a Text with its 8 of right
   * margin.
   */
  detail?: string;
  onPress: () => void;
  testID: string;
  divider?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={[styles.inner, divider && styles.divider]}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
        <ForwardArrowIcon />
      </View>
    </Pressable>
  );
}

/**
 * The left padding sits on the row but the divider on the inner view, so the line starts 16 in
 * from the left and reaches the right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: theme.white, paddingLeft: 16 },
  pressed: { opacity: 0.6 },
  inner: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider },
  label: { flex: 1, fontSize: 15, color: theme.text },
  detail: { marginRight: 8, fontSize: 13, color: theme.hint },
});
