import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, theme } from '../../shared/config/theme';
import { CheckCircle } from '../../shared/widget/icons';

// The patrol screens' small pictures, drawn from views.

const BLUE = argb(0xff4673f7);
const WHITE = theme.white;

/** The round tick of plan rows and problem cards: filled blue when ticked, a grey ring when not. */
export function SelectMark({ selected, size = 14 }: { selected: boolean; size?: number }): React.JSX.Element {
  return (
    <View testID={selected ? 'mark-select' : 'mark-unselect'}>
      <CheckCircle checked={selected} size={size} checkedColor={BLUE} ringColor={theme.hint} />
    </View>
  );
}

/** The corner tick of an option tile: a blue triangle with a check when chosen, a grey one when not. */
export function CornerTick({ checked, size = 24 }: { checked: boolean; size?: number }): React.JSX.Element {
  return (
    <View testID={checked ? 'corner-select' : 'corner-unselect'} style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          borderTopWidth: size,
          borderLeftWidth: size,
          borderTopColor: checked ? BLUE : argb(0xffc8c8c8),
          borderLeftColor: 'transparent',
        }}
      />
      <View
        style={[
          styles.tick,
          { width: size * 0.32, height: size * 0.18, right: size * 0.12, top: size * 0.16 },
        ]}
      />
    </View>
  );
}

/** A round badge with one white character: the tip, the warnings and the summary states. */
export function GlyphBadge({
  glyph,
  color,
  size = 16,
}: {
  glyph: string;
  color: string;
  size?: number;
}): React.JSX.Element {
  return (
    <View
      style={[styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Text style={[styles.glyph, { fontSize: size * 0.7, lineHeight: size }]}>{glyph}</Text>
    </View>
  );
}

/** The location pin. */
export function LocationPin({ color = BLUE }: { color?: string }): React.JSX.Element {
  return (
    <View style={styles.pinBox}>
      <View style={[styles.pin, { backgroundColor: color }]}>
        <View style={styles.pinHole} />
      </View>
    </View>
  );
}

/** The add mark of the upload tiles. */
export function AddMark({ color = theme.hint }: { color?: string }): React.JSX.Element {
  return (
    <View style={[styles.centre, styles.addBox]}>
      <View style={[styles.addBar, { backgroundColor: color }]} />
      <View style={[styles.addBar, styles.addBarUp, { backgroundColor: color }]} />
    </View>
  );
}

/** The red remove badge of a thumbnail. */
export function RemoveBadge(): React.JSX.Element {
  return (
    <View style={[styles.centre, styles.remove]}>
      <View style={styles.removeBar} />
    </View>
  );
}

/** The big warning sign of the place entry. */
export function WarnSign(): React.JSX.Element {
  return (
    <View testID="warn-tip" style={[styles.centre, styles.warn]}>
      <Text style={styles.warnMark}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: WHITE, fontWeight: 'bold', textAlign: 'center' },
  tick: {
    position: 'absolute',
    borderLeftWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: WHITE,
    transform: [{ rotate: '-45deg' }],
  },
  pinBox: { width: 14, height: 16, alignItems: 'center' },
  pin: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinHole: { width: 4, height: 4, borderRadius: 2, backgroundColor: WHITE },
  addBox: { width: 28, height: 28 },
  addBar: { position: 'absolute', width: 26, height: 2, borderRadius: 1 },
  addBarUp: { transform: [{ rotate: '90deg' }] },
  remove: { width: 18, height: 18, borderRadius: 9, backgroundColor: argb(0xfffd4049) },
  removeBar: { width: 9, height: 2, backgroundColor: WHITE },
  warn: { width: 96, height: 96, borderRadius: 48, backgroundColor: argb(0xfffff4e5) },
  warnMark: { fontSize: 56, fontWeight: 'bold', color: argb(0xffff9f0a) },
});
