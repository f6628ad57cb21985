/*
 * Draws the pictures of the goods pages from plain views and text characters, so no image has to
 * be loaded. A goods kind picks its character and colour from one constant table, and the round
 * plus and the switch arrows take a colour that falls back to the theme's primary. Nothing here
 * keeps state, so a picture depends on its props and the theme alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, theme } from '../../shared/config/theme';

// The goods pictures, drawn from views: a tinted tile with the kind's character.

const TILES = {
  knifeSale: { glyph: '刀', color: argb(0xff4673f7) },
  knifePurchase: { glyph: '进', color: argb(0xff00b42a) },
  oilSale: { glyph: '油', color: argb(0xffff7d00) },
  carHire: { glyph: '车', color: argb(0xff14c9c9) },
} as const;

/**
 * Derived from the table's keys, so a kind added there is accepted by the tile at once.
 */
export type GoodsPicture = keyof typeof TILES;

/** A 50×50 goods tile picture. */
export function GoodsTilePicture({ kind }: { kind: GoodsPicture }): React.JSX.Element {
  const { glyph, color } = TILES[kind];
  return (
    <View testID={`goods-picture-${kind}`} style={[styles.tile, { backgroundColor: color }]}>
      <Text style={styles.glyph}>{glyph}</Text>
    </View>
  );
}

/** The round plus of the add buttons. */
export function AddCircleIcon({ color = theme.primary }: { color?: string }): React.JSX.Element {
  // Both bars are absolutely positioned, so the circle's centring puts them on the same spot; the
  // quarter turn of the second makes the plus.
  return (
    <View style={[styles.circle, { borderColor: color }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={[styles.bar, styles.up, { backgroundColor: color }]} />
    </View>
  );
}

/** The two opposed arrows of the buyer-kind switch. */
export function ChangeIcon({ color = theme.primary }: { color?: string }): React.JSX.Element {
  return <Text style={[styles.change, { color }]}>⇄</Text>;
}

const styles = StyleSheet.create({
  tile: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: theme.white, fontSize: 22, fontWeight: 'bold' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 8, height: 1.5, borderRadius: 1 },
  up: { transform: [{ rotate: '90deg' }] },
  change: { fontSize: 14, fontWeight: 'bold' },
});
