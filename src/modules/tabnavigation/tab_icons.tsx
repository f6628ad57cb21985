/*
 * Draws the tab pictures from bordered and rotated views, so no image files are needed. TabIcon
 * picks the shape from the icon path and the colour from the selection, and the shapes only apply
 * what they are given. Each one fits the same square box, which keeps the tabs aligned.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { argb, theme } from '../../shared/config/theme';

// The bottom bar's pictures, drawn from views: a house, a clipboard and a person.

const SIZE = 25;
const IDLE = argb(0xffababab);

function House({ color, filled }: { color: string; filled: boolean }): React.JSX.Element {
  // The roof is a square with only its left and top borders, turned by 45 degrees so that their
  // corner points up. The walls have no top border and are drawn after it, covering its lower
  // part.
  return (
    <View style={styles.box}>
      <View style={[styles.roof, { borderColor: color }, filled && { backgroundColor: color }]} />
      <View style={[styles.house, { borderColor: color }, filled && { backgroundColor: color }]}>
        <View style={[styles.door, { backgroundColor: filled ? theme.white : color }]} />
      </View>
    </View>
  );
}

function Clipboard({ color, filled }: { color: string; filled: boolean }): React.JSX.Element {
  // On a filled board the lines turn white; in the board's own colour they would disappear.
  const line = { backgroundColor: filled ? theme.white : color };
  // The clip comes last to lie over the board's upper edge: it spans 1 to 6 from the top, and the
  // board starts at 25 - 1 - 20 = 4. Its white inside stays even when the board is filled.
  return (
    <View style={styles.box}>
      <View style={[styles.board, { borderColor: color }, filled && { backgroundColor: color }]}>
        <View style={[styles.line, line]} />
        <View style={[styles.line, styles.shortLine, line]} />
      </View>
      <View style={[styles.clip, { borderColor: color, backgroundColor: theme.white }]} />
    </View>
  );
}

function Person({ color, filled }: { color: string; filled: boolean }): React.JSX.Element {
  // The head ends at 2 + 10 = 12 and the body starts at 25 - 2 - 9 = 14, which leaves a gap of 2
  // between them.
  return (
    <View style={styles.box}>
      <View style={[styles.head, { borderColor: color }, filled && { backgroundColor: color }]} />
      <View style={[styles.body, { borderColor: color }, filled && { backgroundColor: color }]} />
    </View>
  );
}

/** The picture of a tab by its icon path; the selected one is filled in the bar's selected colour. */
export function TabIcon({ path, selected }: { path: string; selected: boolean }): React.JSX.Element {
  const color = selected ? theme.primary : IDLE;
  // A case-sensitive match anywhere in the path; a path holding both words gets the clipboard,
  // because this test runs first.
  if (path.includes('todo')) {
    return <Clipboard color={color} filled={selected} />;
  }
  if (path.includes('mine')) {
    return <Person color={color} filled={selected} />;
  }
  // Every other path, even an empty one, gets the house, so a new tab needs its own test above.
  return <House color={color} filled={selected} />;
}

/**
 * Absolutely placed parts such as roof, clip and head take no room in the layout, so flex-end sets
 * only the main part on the box's bottom edge.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  roof: {
    position: 'absolute',
    top: 3,
    width: 13,
    height: 13,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  house: {
    width: 17,
    height: 13,
    marginBottom: 2,
    borderWidth: 2,
    borderTopWidth: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  door: { width: 5, height: 6 },
  board: {
    width: 17,
    height: 20,
    marginBottom: 1,
    borderWidth: 2,
    borderRadius: 3,
    paddingTop: 6,
    paddingHorizontal: 2,
  },
  line: { height: 2, marginTop: 2, borderRadius: 1 },
  shortLine: { width: 6 },
  clip: { position: 'absolute', top: 1, width: 9, height: 5, borderWidth: 2, borderRadius: 2 },
  head: { position: 'absolute', top: 2, width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  body: {
    width: 19,
    height: 9,
    marginBottom: 2,
    borderWidth: 2,
    borderBottomWidth: 2,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
