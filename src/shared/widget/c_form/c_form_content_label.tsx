/*
 * Draws one form row with the label on the left and either the value text or a caller's node on
 * the right. It keeps no state, so what shows depends only on the props of the current render.
 * Layout comes from the shared form styles, while font sizes, weights and the value's colour are
 * laid over them from the props.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { theme } from '../../config/theme';
import { formStyles } from './form_style';

export interface CFormContentLabelProps {
  label: string;
  /**
   * When absent, an empty text is drawn, and the row keeps its height.
   */
  value?: string;
  showBorder?: boolean;
  valueFontSize?: number;
  valueColor?: string;
  labelFontSize?: number;
  labelFontWeight?: TextStyle['fontWeight'];
  valueFontWeight?: TextStyle['fontWeight'];
  /** Shown instead of the value text; it handles its own taps. */
  child?: ReactNode;
}

/** A read-only label and value row. */
export function CFormContentLabel({
  label,
  value,
  showBorder = true,
  valueFontSize = 14,
  valueColor = theme.hint,
  labelFontSize = 14,
  labelFontWeight = 'normal',
  valueFontWeight = 'normal',
  child,
}: CFormContentLabelProps): React.JSX.Element {
  // The fallback to the value text happens only for a null or undefined child; a child of false
  // counts as given and leaves the right side empty.
  return (
    <View style={formStyles.row}>
      <View style={[formStyles.rowInner, showBorder && formStyles.divider]}>
        <Text style={[formStyles.label, { fontSize: labelFontSize, fontWeight: labelFontWeight }]}>
          {label}
        </Text>
        <View style={styles.right}>
          {child ?? (
            <Text
              numberOfLines={2}
              style={[
                styles.value,
                { color: valueColor, fontSize: valueFontSize, fontWeight: valueFontWeight },
              ]}
            >
              {value ?? ''}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flex: 1, marginLeft: 16, alignItems: 'flex-end', justifyContent: 'center' },
  value: { textAlign: 'right' },
});
