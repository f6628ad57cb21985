import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, theme } from '../config/theme';

export interface GlyphIconProps {
  /** One or two characters standing for the entry. */
  glyph: string;
  /** The tile's ground colour. */
  color: string;
  size?: number;
  testID?: string;
}

const SHINE = argb(0x33ffffff);

/**
 * An entry's picture: a coloured rounded square with its character, drawn from views so it looks the
 * same on both platforms and in the browser.
 */
export function GlyphIcon({ glyph, color, size = 44, testID }: GlyphIconProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.box, { width: size, height: size, borderRadius: size * 0.28, backgroundColor: color }]}
    >
      <View style={[styles.shine, { width: size * 0.9, height: size * 0.9, borderRadius: size * 0.45 }]} />
      <Text style={[styles.glyph, { fontSize: size * (glyph.length > 1 ? 0.34 : 0.46) }]}>{glyph}</Text>
    </View>
  );
}

/** Ground colours of the entry pictures. */
export const glyphColors = {
  blue: argb(0xff4673f7),
  cyan: argb(0xff1fb6d9),
  green: argb(0xff2fb67c),
  orange: argb(0xfffa8c35),
  red: argb(0xfff0584f),
  purple: argb(0xff8a63e8),
  indigo: argb(0xff3f51b5),
  teal: argb(0xff14a39a),
  amber: argb(0xfff2b124),
} as const;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shine: { position: 'absolute', top: '-40%', right: '-35%', backgroundColor: SHINE },
  glyph: { color: theme.white, fontWeight: 'bold' },
});
