import React, { useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { KeyboardAccessoryContext } from './keyboard_toolbar/keyboard_toolbar_area';

/** Text that ignores the phone's font size setting unless a caller asks for scaling. */
export const Text = React.forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText allowFontScaling={false} {...props} ref={ref} />;
});

/** TextInput with the same fixed scale; inside a keyboard toolbar area it shows the area's bar. */
export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  const accessoryId = useContext(KeyboardAccessoryContext);
  return <NativeTextInput allowFontScaling={false} inputAccessoryViewID={accessoryId} {...props} ref={ref} />;
});
