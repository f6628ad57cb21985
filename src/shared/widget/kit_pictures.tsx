/*
 * Draws the pictures for empty, forbidden, failed and loading states, and the search magnifier,
 * out of plain views, text and the platform spinner. The components take no part in fetching or
 * state; a caller picks one and renders it. The three still pictures share a frame of fixed size,
 * so swapping one for another does not shift the layout, while the loading animation stretches to
 * its parent and the magnifier scales with its `size`.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';

// The kit's state pictures, drawn from views so they need no image files and look alike everywhere.

const TINT = '#E8EEFE';

/**
 * The colour goes to both the ring and the glyph, while the disc keeps the shared tint as its
 * fill.
 */
function Badge({
  glyph,
  color,
  testID,
}: {
  glyph: string;
  color: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.badge}>
      <View style={[styles.disc, { borderColor: color }]}>
        <Text style={[styles.glyph, { color }]}>{glyph}</Text>
      </View>
    </View>
  );
}

/** The empty list picture. */
export function NoDataPicture(): React.JSX.Element {
  // The first line has no width and stretches to the tray's inside: 110 less two borders of 2 and
  // two paddings of 18 leaves 70. The second is cut to 44, so it reads as a shorter row.
  return (
    <View testID="picture-no-data" style={styles.badge}>
      <View style={styles.tray}>
        <View style={styles.trayLine} />
        <View style={[styles.trayLine, styles.trayLineShort]} />
      </View>
    </View>
  );
}

/** The no-rights picture. */
export function NoAuthPicture(): React.JSX.Element {
  // The padlock is two stacked views. The shackle has no bottom border, so it opens straight onto
  // the body below it; the order of the two views matters.
  return (
    <View testID="picture-no-auth" style={styles.badge}>
      <View style={[styles.disc, { borderColor: theme.primary }]}>
        <View style={[styles.shackle, { borderColor: theme.primary }]} />
        <View style={[styles.lockBody, { backgroundColor: theme.primary }]} />
      </View>
    </View>
  );
}

/** The error picture. */
export function ErrorPicture(): React.JSX.Element {
  return <Badge testID="picture-error" glyph="!" color="#F5A623" />;
}

/** The loading animation of lists and page wrappers. */
export function LoadingAnimation(): React.JSX.Element {
  // The wrapper takes the free space through `flex: 1`, so the spinner is centred only as far as
  // the parent has height to give.
  return (
    <View testID="loading-animation" style={styles.centre}>
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

/** The grey magnifier of search boxes. */
export function SearchIcon({
  size = 16,
  color = '#999999',
}: {
  size?: number;
  color?: string;
}): React.JSX.Element {
  // Ring and handle are shares of `size`: at 16 the ring is 11.2 wide and the handle 6.08 long,
  // placed 8.96 from the left and 10.64 from the top. The strokes stay 1.5 thick at any size, so a
  // large icon looks finer.
  const ring = size * 0.7;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{ width: ring, height: ring, borderRadius: ring / 2, borderWidth: 1.5, borderColor: color }}
      />
      <View
        style={[
          styles.handle,
          { width: size * 0.38, backgroundColor: color, left: ring * 0.8, top: ring * 0.95 },
        ]}
      />
    </View>
  );
}

/**
 * Round shapes rely on a radius of half the width: 48 for the disc of 96, 13 for the shackle of
 * 26. Change them together. The magnifier's handle is positioned absolutely so that it can overlap
 * the ring instead of being laid out below it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 140, height: 120, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    backgroundColor: TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 44, fontWeight: 'bold' },
  tray: {
    width: 110,
    height: 78,
    borderRadius: 10,
    backgroundColor: TINT,
    borderWidth: 2,
    borderColor: '#C9D6FB',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  trayLine: { height: 8, borderRadius: 4, backgroundColor: '#C9D6FB', marginVertical: 5 },
  trayLineShort: { width: 44 },
  shackle: {
    width: 26,
    height: 20,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    borderWidth: 4,
    borderBottomWidth: 0,
  },
  lockBody: { width: 40, height: 28, borderRadius: 5 },
  handle: { position: 'absolute', height: 1.5, transform: [{ rotate: '45deg' }] },
});
