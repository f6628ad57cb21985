import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTouchSlop } from './touch_target';

export interface CTextButtonProps {
  text: string;
  onPressed: () => void;
  /** Label colour. */
  textColor: string;
  /** Fill; none when absent. */
  backgroundColor?: string;
  /** Outline of the default width; none when absent. */
  borderColor?: string;
  minimumSize?: { width?: number; height?: number };
  /** Corner radius, the same on all four corners. */
  radius: number;
  /** Size and placement given by the caller (callers usually fix the size). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The rounded text button of the kit. */
export function CTextButton({
  text,
  onPressed,
  textColor,
  backgroundColor,
  borderColor,
  minimumSize,
  radius,
  style,
  textStyle,
  testID,
}: CTextButtonProps): React.JSX.Element {
  const touch = useTouchSlop();
  return (
    <Pressable
      testID={testID}
      {...touch}
      accessibilityRole="button"
      focusable={false}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: radius,
          backgroundColor: backgroundColor ?? 'transparent',
          minWidth: minimumSize?.width,
          minHeight: minimumSize?.height,
        },
        borderColor !== undefined && { borderColor, borderWidth: 1 },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: textColor }, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'visible',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, textAlign: 'center' },
});
