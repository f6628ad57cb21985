import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/theme';
import { CommonUtil } from '../../utils/common_util';
import { PickerUtil } from '../../utils/picker_util';
import { ToastUtil } from '../../utils/toast_util';
import { ForwardArrowIcon } from '../icons';
import { pickerRowStyles } from '../picker_row_style';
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

/** How far the choice sits from the label, and the arrow's size and gap. */
interface RowSpacing {
  gap: number;
  arrowSize: number;
  arrowGap: number;
}

/** The rows that open a chooser on their tap. */
const CHOOSER_SPACING: RowSpacing = { gap: 15, arrowSize: 12, arrowGap: 0 };
/** The row that only reports its tap. */
const ITEM_SPACING: RowSpacing = { gap: 16, arrowSize: 17, arrowGap: 5 };

interface RowProps extends RowSpacing {
  label: string;
  hint: string;
  value?: string | null;
  width?: number;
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
        pickerRowStyles.row,
        styles.row,
        width !== undefined && { width },
        divider && pickerRowStyles.divider,
        pressed && pickerRowStyles.pressed,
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

/** Closes the keyboard, then opens the chooser, or says there is nothing to choose. */
function openChooser(data: readonly unknown[], open: () => void): void {
  CommonUtil.closeKeyboard();
  if (data.length === 0) {
    ToastUtil.show('暂无数据');
    return;
  }
  open();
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
  data,
  testID = 'form-selected-picker',
  ...row
}: CFormSelectedPickerProps): React.JSX.Element {
  return (
    <PickerRow
      {...row}
      {...CHOOSER_SPACING}
      testID={testID}
      divider
      onPress={() => openChooser(data, () => PickerUtil.showSinglePicker(data, onSelected, row.value))}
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
  showBorder = true,
  testID = 'form-item-picker',
  ...row
}: CFormItemPickerProps): React.JSX.Element {
  return <PickerRow {...row} {...ITEM_SPACING} testID={testID} divider={showBorder} onPress={onTap} />;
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
  data,
  testID = 'form-selected-by-dialog',
  ...row
}: CFormSelectedByDialogProps): React.JSX.Element {
  return (
    <PickerRow
      {...row}
      {...CHOOSER_SPACING}
      testID={testID}
      divider={false}
      onPress={() => openChooser(data, onTap)}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: FORM_ROW_HEIGHT },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shown: { flexShrink: 1, fontSize: 14, textAlign: 'right' },
});
