import React from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/** Text that ignores the phone's font size setting unless a caller asks for scaling. */
export const Text = React.forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText allowFontScaling={false} {...props} ref={ref} />;
});

/** TextInput with the same fixed scale. */
export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput allowFontScaling={false} {...props} ref={ref} />;
});
