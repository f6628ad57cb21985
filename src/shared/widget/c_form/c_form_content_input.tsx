/*
 * Lays out a label, an input and, where asked for, an eye button and a unit in one row. The text
 * lives in the owner's controller if there is one, otherwise in the row's own state. Each edit
 * passes through the formatters, is stored in that one place and is then reported to `onChanged`,
 * so the field, the store and the callback agree on the text.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { theme } from '../../config/theme';
import { EyeIcon } from '../icons';
import { useTouchSlop } from '../touch_target';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { formStyles } from './form_style';
import type { TextEditingController } from './text_editing_controller';

export interface CFormContentInputProps {
  label: string;
  hint: string;
  /** Shown after the input, e.g. "L". */
  unit?: string;
  /** Receives the whole text after every edit. */
  onChanged?: (text: string) => void;
  /** Holds the text; the owner puts an initial value in it. */
  controller?: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  showBorder?: boolean;
  /** The label takes its own width; when false label and input share the row by the two flexes. */
  labelAutoWidth?: boolean;
  /**
   * Counts only when `labelAutoWidth` is false. With the defaults 2 and 1 the label gets about two
   * thirds of the shared width.
   */
  labelFlex?: number;
  /**
   * Applies in both layouts: with an automatic label width the input grows from its own width
   * instead of from 0.
   */
  inputFlex?: number;
  textAlign?: 'left' | 'center' | 'right';
  inputFormatters?: readonly InputFormatter[];
  /**
   * Stops typing only; in a password row the eye still works.
   */
  readOnly?: boolean;
  isPassword?: boolean;
  testID?: string;
}

/** A labelled one-line input row. It validates nothing; the owner checks on submit. */
export const CFormContentInput = observer(function CFormContentInput({
  label,
  hint,
  unit,
  onChanged,
  controller,
  keyboardType = 'default',
  showBorder = true,
  labelAutoWidth = true,
  labelFlex = 2,
  inputFlex = 1,
  textAlign = 'right',
  inputFormatters,
  readOnly = false,
  isPassword = false,
  testID = 'form-input',
}: CFormContentInputProps) {
  // Left unused when there is a controller, but created anyway, because hooks must run in the same
  // order on every render.
  const [own, setOwn] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const eyeTouch = useTouchSlop();
  // Reading the controller during render lets `observer` redraw the row when the owner sets the
  // text.
  const text = controller ? controller.text : own;

  // The formatters see the new text and the one before it, and only their result goes further. As
  // `value` is bound to the stored text, the field shows that result even where it differs from
  // what was typed. Storing comes before `onChanged`, so a callback that reads the controller
  // finds the new text.
  const onChangeText = (typed: string) => {
    const next = applyFormatters(inputFormatters, typed, text);
    if (controller) {
      controller.setText(next);
    } else {
      setOwn(next);
    }
    onChanged?.(next);
  };

  // An empty `unit` is treated like a missing one, so no stray margin is left at the end. Password
  // rows turn auto-correct off, also while the password is shown.
  return (
    <View style={[formStyles.row]}>
      <View style={[formStyles.rowInner, showBorder && formStyles.divider]}>
        <Text
          style={[
            formStyles.label,
            !labelAutoWidth && { flexGrow: labelFlex, flexShrink: 1, flexBasis: 0, minWidth: 0 },
          ]}
          numberOfLines={labelAutoWidth ? undefined : 1}
          ellipsizeMode="tail"
        >
          {label}
        </Text>
        <View
          style={[
            styles.inputBox,
            { flexGrow: inputFlex, flexShrink: 1, flexBasis: labelAutoWidth ? 'auto' : 0 },
          ]}
        >
          <TextInput
            testID={testID}
            style={[styles.input, { textAlign }]}
            value={text}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={theme.hint}
            keyboardType={keyboardType}
            editable={!readOnly}
            secureTextEntry={isPassword && !passwordShown}
            autoCapitalize="none"
            autoCorrect={!isPassword}
          />
          {isPassword && (
            <Pressable
              testID={`${testID}-eye`}
              accessibilityRole="button"
              {...eyeTouch}
              style={styles.eye}
              onPress={() => setPasswordShown(shown => !shown)}
            >
              <EyeIcon open={passwordShown} />
            </Pressable>
          )}
        </View>
        {unit !== undefined && unit !== '' && <Text style={[formStyles.value, styles.unit]}>{unit}</Text>}
      </View>
    </View>
  );
});

/**
 * The input box keeps at least 96 even when the label is long. The eye and the unit each bring
 * their own left margin, so a row without them has no gap.
 */
const styles = StyleSheet.create({
  inputBox: { minWidth: 96, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  // minWidth 0: a browser's input otherwise keeps its own default width and pushes out of the row.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: theme.text,
    paddingVertical: 0,
    paddingHorizontal: 0,
    height: 40,
  },
  eye: { marginLeft: 8 },
  unit: { marginLeft: 8 },
});
