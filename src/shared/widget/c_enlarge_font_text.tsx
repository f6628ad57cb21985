/*
 * Shows a text in place and, on a tap, opens a full-screen copy of it in large type as a modal.
 * The copy scrolls when it is too long and closes on a tap.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from '../../platform/safe_area/safe_area';
import { modals } from '../../core';
import { theme } from '../config/theme';

export interface CenlargeFontTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Shortens only the text in place; the enlarged copy shows all of it.
   */
  numberOfLines?: number;
  testID?: string;
}

function EnlargedText({ text, close }: { text: string; close: () => void }): React.JSX.Element {
  // Without a provider the insets may be missing and count as 0, leaving the plain 16. With a top
  // inset of 44 the padding is 60.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Pressable testID="enlarged-text" style={styles.screen} onPress={close}>
      <ScrollView
        style={styles.area}
        contentContainerStyle={[
          styles.content,
          { paddingTop: (insets?.top ?? 0) + 16, paddingBottom: (insets?.bottom ?? 0) + 16 },
        ]}
      >
        {/* The whole dialog closes on a tap, the scrolling text included. */}
        <Pressable onPress={close}>
          <Text style={styles.big}>{text}</Text>
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

/** A text that opens an enlarged full-screen copy of itself when tapped. */
export function CenlargeFontText({
  text,
  style,
  numberOfLines,
  testID = 'enlarge-font-text',
}: CenlargeFontTextProps): React.JSX.Element {
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      onPress={() => {
        // The copy keeps the text from the moment of the tap; later changes do not reach it.
        // Nothing waits for the closing, so the promise is dropped.
        void modals.show(close => <EnlargedText text={text} close={close} />, { kind: 'dialog' });
      }}
    >
      {text}
    </Text>
  );
}

/**
 * `area` does not grow, so a short text is centred by `screen`, while a long one is held to the
 * screen height and scrolls.
 */
const styles = StyleSheet.create({
  // Covers the dark barrier: the enlarged text stands on white.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: theme.white, justifyContent: 'center' },
  area: { marginHorizontal: 40, flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center' },
  big: { fontSize: 20, color: theme.text, lineHeight: 36 },
});
