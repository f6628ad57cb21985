import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/theme';
import { CommonUtil } from '../../utils/common_util';
import { PickerUtil } from '../../utils/picker_util';
import { ToastUtil } from '../../utils/toast_util';
import { ForwardArrowIcon } from '../icons';
import { formStyles, FORM_ROW_HEIGHT } from './form_style';

const hasValue = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The value when there is one, else the hint in grey. */
function Shown({ value, hint }: { value?: string | null; hint: string }): React.JSX.Element {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.shown, { color: hasValue(value) ? theme.text : theme.hint }]}
    >
      {hasValue(value) ? value : hint}
    </Text>
  );
}

interface RowProps {
  label: string;
  hint: string;
  value?: string | null;
  width?: number;
  gap: number;
  arrowSize: number;
  arrowGap: number;
  divider: boolean;
  onPress: () => void;
  testID: string;
}

function PickerRow({
  label,
  hint,
  value,
  width,
  gap,
  arrowSize,
  arrowGap,
  divider,
  onPress,
  testID,
}: RowProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        width !== undefined && { width },
        divider && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <Text style={formStyles.label}>{label}</Text>
      <View style={[styles.right, { marginLeft: gap }]}>
        <Shown value={value} hint={hint} />
        <View style={{ marginLeft: arrowGap }}>
          <ForwardArrowIcon size={arrowSize} color={theme.hint} />
        </View>
      </View>
    </Pressable>
  );
}

export interface CFormSelectedPickerProps {
  onSelected: (index: number) => void;
  label: string;
  hint: string;
  /** "" while nothing is chosen. */
  value: string;
  data: readonly string[];
  width?: number;
  testID?: string;
}

/** A form row that offers `data` in the single-column wheel and tells the confirmed index. */
export function CFormSelectedPicker({
  onSelected,
  label,
  hint,
  value,
  data,
  width,
  testID = 'form-selected-picker',
}: CFormSelectedPickerProps): React.JSX.Element {
  return (
    <PickerRow
      testID={testID}
      label={label}
      hint={hint}
      value={value}
      width={width}
      gap={15}
      arrowSize={12}
      arrowGap={0}
      divider
      onPress={() => {
        CommonUtil.closeKeyboard();
        if (data.length === 0) {
          ToastUtil.show('暂无数据');
          return;
        }
        PickerUtil.showSinglePicker(data, onSelected, value);
      }}
    />
  );
}

export interface CFormItemPickerProps {
  onTap: () => void;
  label: string;
  hint: string;
  value?: string | null;
  showBorder?: boolean;
  width?: number;
  testID?: string;
}

/** A form row that only reports the tap; the owner opens its own chooser and puts the result back. */
export function CFormItemPicker({
  onTap,
  label,
  hint,
  value,
  showBorder = true,
  width,
  testID = 'form-item-picker',
}: CFormItemPickerProps): React.JSX.Element {
  return (
    <PickerRow
      testID={testID}
      label={label}
      hint={hint}
      value={value}
      width={width}
      gap={16}
      arrowSize={17}
      arrowGap={5}
      divider={showBorder}
      onPress={onTap}
    />
  );
}

export interface CFormSelectedByDialogProps {
  onTap: () => void;
  label: string;
  hint: string;
  value: string;
  /** Only its emptiness matters here. */
  data: readonly unknown[];
  width?: number;
  testID?: string;
}

/** A form row that reports the tap only when the owner has choices; the owner shows its own dialog. */
export function CFormSelectedByDialog({
  onTap,
  label,
  hint,
  value,
  data,
  width,
  testID = 'form-selected-by-dialog',
}: CFormSelectedByDialogProps): React.JSX.Element {
  return (
    <PickerRow
      testID={testID}
      label={label}
      hint={hint}
      value={value}
      width={width}
      gap={15}
      arrowSize={12}
      arrowGap={0}
      divider={false}
      onPress={() => {
        CommonUtil.closeKeyboard();
        if (data.length === 0) {
          ToastUtil.show('暂无数据');
          return;
        }
        onTap();
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: FORM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: 0.6, borderBottomColor: theme.divider },
  pressed: { backgroundColor: theme.divider },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shown: { flexShrink: 1, fontSize: 14, textAlign: 'right' },
});
