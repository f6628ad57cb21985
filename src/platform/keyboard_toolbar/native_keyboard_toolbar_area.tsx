/*
 * Draws a scrolling form with a bar above the keyboard, styled from the caller's config. The
 * form's children go in a scroll view that keeps the focused input clear of the keyboard, and the
 * bar is its sibling, so it does not scroll along. The area works only under the Root provider.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardToolbar } from 'react-native-keyboard-controller';
import { KeyboardToolbarArea, type KeyboardToolbarAreaProps } from './keyboard_toolbar_area';

function NativeArea({
  children,
  contentContainerStyle,
  config,
  overscroll,
}: KeyboardToolbarAreaProps): React.JSX.Element {
  const theme = {
    primary: '#000000',
    disabled: '#B0B0B0',
    background: config.barColor,
    ripple: config.separatorColor,
  };
  // Every item carries the same "完成"; the bar's own Done removes the focus as it does.
  const done = config.actions[0]?.toolbarButtons[0];
  // With no action configured, the button reads "完成" in normal weight without a right margin. When
  // nextFocus is off, the two arrows go and Done stays.
  return (
    <>
      <KeyboardAwareScrollView
        bottomOffset={overscroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAwareScrollView>
      <KeyboardToolbar theme={{ light: theme, dark: theme }}>
        {config.nextFocus && <KeyboardToolbar.Prev />}
        {config.nextFocus && <KeyboardToolbar.Next />}
        <KeyboardToolbar.Done
          text={
            <Text
              style={[
                styles.done,
                {
                  color: done?.color,
                  fontWeight: done?.bold ? 'bold' : 'normal',
                  marginRight: done?.marginRight ?? 0,
                },
              ]}
            >
              {done?.text ?? '完成'}
            </Text>
          }
        />
      </KeyboardToolbar>
    </>
  );
}

/** The keyboard bar of react-native-keyboard-controller; the app root must hold its KeyboardProvider. */
export class NativeKeyboardToolbarArea extends KeyboardToolbarArea {
  readonly Area = NativeArea;
  readonly Root = KeyboardProvider;
}

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  done: { fontSize: 16 },
});
