/*
 * Builds the home screen's icons from plain views and text, so no image files are loaded. Tile
 * icons go through a table from tile key to glyph and colour, with a fallback for other keys, and
 * are drawn by GlyphIcon. The arrow, scan and bell icons are assembled from bordered or filled
 * boxes whose fixed sizes are in the stylesheet; their colour is a prop, defaulting to the theme's
 * text colour. The components hold no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, theme } from '../../shared/config/theme';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';

// The home screen's pictures, drawn from views.

const TILE_PICTURES: Readonly<Record<string, { glyph: string; color: string }>> = {
  patrol: { glyph: '巡', color: glyphColors.blue },
  screen: { glyph: '屏', color: glyphColors.indigo },
  warehouse: { glyph: '库', color: glyphColors.teal },
  danger: { glyph: '物', color: glyphColors.red },
  form: { glyph: '表', color: glyphColors.green },
  exam: { glyph: '考', color: glyphColors.purple },
  trace: { glyph: '迹', color: glyphColors.cyan },
  settlement: { glyph: '改', color: glyphColors.orange },
  report: { glyph: '报', color: glyphColors.indigo },
  dishes: { glyph: '餐', color: glyphColors.amber },
  food_gauging: { glyph: '检', color: glyphColors.green },
  oa: { glyph: 'OA', color: glyphColors.blue },
  qr_code: { glyph: '码', color: glyphColors.cyan },
  standing_book: { glyph: '账', color: glyphColors.teal },
  safe_check: { glyph: '安', color: glyphColors.red },
};

/** A tile's picture by its key; an unknown key shows the first character of its name. */
export function TileIcon({ tileKey, name }: { tileKey: string; name: string }): React.JSX.Element {
  // A key missing from the table, say "abc" with the name "巡查", gives the glyph "巡" in blue. An
  // empty name gives an empty glyph.
  const picture = TILE_PICTURES[tileKey] ?? { glyph: name.slice(0, 1), color: glyphColors.blue };
  return <GlyphIcon testID={`tile-icon-${tileKey}`} glyph={picture.glyph} color={picture.color} size={42} />;
}

/** The small downward triangle after the organisation's name. */
export function DropDownArrow({ color = theme.text }: { color?: string }): React.JSX.Element {
  // The box has no size of its own; only its borders show. With transparent sides of 5 each and a
  // coloured top of 6, a triangle 10 wide and 6 high remains, pointing down. The colour is given
  // here because it varies by caller.
  return <View style={[styles.triangle, { borderTopColor: color }]} />;
}

/** The scan button's picture: three finder squares and a dot. */
export function QrCodeIcon({ color = theme.text }: { color?: string }): React.JSX.Element {
  // Shared by the three corner squares; each adds only its corner. In the 22-wide box two squares
  // of 9 leave a gap of 4 between them.
  const finder = [styles.finder, { borderColor: color }];
  return (
    <View style={styles.qr}>
      <View style={[finder, styles.topLeft]} />
      <View style={[finder, styles.topRight]} />
      <View style={[finder, styles.bottomLeft]} />
      <View style={[styles.qrDot, { backgroundColor: color }]} />
    </View>
  );
}

/** The notification bell. */
export function BellIcon({ color = theme.text }: { color?: string }): React.JSX.Element {
  // The four parts are stacked from top to bottom and fill the box exactly: 3 + 13 + 2 + 1 margin
  // + 3 = 22. Changing one height means adjusting another or the box.
  return (
    <View style={styles.bell}>
      <View style={[styles.bellTop, { backgroundColor: color }]} />
      <View style={[styles.bellBody, { borderColor: color }]} />
      <View style={[styles.bellRim, { backgroundColor: color }]} />
      <View style={[styles.bellClapper, { backgroundColor: color }]} />
    </View>
  );
}

/** The tip bar's round "i". */
export function TipsInfoIcon(): React.JSX.Element {
  return (
    <View style={styles.info}>
      <Text style={styles.infoText}>i</Text>
    </View>
  );
}

/**
 * Must stay above the stylesheet, which reads it while the module loads; a `const` read before its
 * declaration throws. The tip bar uses the same colour for its text and cross.
 */
export const TIP_ORANGE = argb(0xfffa8c16);

/**
 * `bellBody` has no bottom border, because the wider rim beneath closes the shape. `info` is a
 * circle since its radius of 8 is half its side of 16.
 */
const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 6,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  qr: { width: 22, height: 22 },
  finder: { position: 'absolute', width: 9, height: 9, borderWidth: 2, borderRadius: 2 },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  qrDot: { position: 'absolute', right: 1, bottom: 1, width: 6, height: 6, borderRadius: 1 },
  bell: { width: 22, height: 22, alignItems: 'center' },
  bellTop: { width: 4, height: 3, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  bellBody: {
    width: 15,
    height: 13,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bellRim: { width: 19, height: 2, borderRadius: 1 },
  bellClapper: { marginTop: 1, width: 5, height: 3, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  info: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: TIP_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: theme.white, fontSize: 11, fontWeight: 'bold', lineHeight: 14 },
});
