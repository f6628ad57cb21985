/*
 * Draws a label beside a controlled multi-line input whose text lives in the owner's controller,
 * or in local state when there is none. Each edit is written to that one place and then passed to
 * onChanged. The observer wrapper redraws the input when the controller's text changes, including
 * when the owner sets or clears it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { theme } from '../../config/theme';
import { formStyles } from './form_style';
import type { TextEditingController } from './text_editing_controller';

export interface CFormTextAreaProps {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  testID?: string;
}

const LINE_HEIGHT = 20;
/**
 * Counted above and below the text, so the box runs from 20 + 16 = 36 for one line to 100 + 16 =
 * 116 for five.
 */
const BOX_PADDING = 8;

/** A labelled multi-line input that grows to five lines and scrolls beyond. */
export const CFormTextArea = observer(function CFormTextArea({
  label,
  hint,
  onChanged,
  controller,
  testID = 'form-text-area',
}: CFormTextAreaProps) {
  // Stays untouched while a controller is given, so the two texts are never merged.
  const [own, setOwn] = useState('');
  const text = controller ? controller.text : own;
  return (
    <View style={[formStyles.row, styles.block]}>
      <Text style={[formStyles.label, styles.label]}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        multiline
        value={text}
        onChangeText={typed => {
          if (controller) {
            controller.setText(typed);
          } else {
            setOwn(typed);
          }
          // Runs after the store, so an owner that reads controller.text in its callback finds the
          // new text.
          onChanged(typed);
        }}
        placeholder={hint}
        placeholderTextColor={theme.hint}
        cursorColor={theme.primary}
        selectionColor={theme.primary}
        textAlignVertical="top"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16 },
  label: { marginTop: 5, marginRight: 10 },
  input: {
    flex: 1,
    backgroundColor: theme.pageBackground,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: theme.text,
    padding: BOX_PADDING,
    minHeight: LINE_HEIGHT + BOX_PADDING * 2,
    maxHeight: LINE_HEIGHT * 5 + BOX_PADDING * 2,
  },
});
