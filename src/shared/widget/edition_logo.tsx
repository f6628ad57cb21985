/*
 * Draws the application's name as a logo, with its first character in a coloured tile above the
 * full title, all read from the channel's `APPNAME`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { app } from '../../data/channel_res';
import { theme } from '../config/theme';

/** The edition's logo: its mark over the application title, drawn from views. */
export function EditionLogo(): React.JSX.Element {
  // The box carries the image role and the name as its label, so the mark needs no image file.
  return (
    <View testID="edition-logo" accessibilityRole="image" accessibilityLabel={app.APPNAME} style={styles.box}>
      <View style={styles.mark}>
        <Text style={styles.glyph}>{app.APPNAME.slice(0, 1)}</Text>
      </View>
      <Text style={styles.title}>{app.APPNAME}</Text>
    </View>
  );
}

/**
 * The radius of 18 is a quarter of the tile's 72.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 18,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 36, fontWeight: 'bold', color: theme.white },
  title: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: theme.text },
});
