import React from 'react';
import { StyleSheet, View } from 'react-native';
import { argb, theme } from '../../shared/config/theme';

// The pieces of a trace's timeline shared by the list and the editor, drawn from views.

export const TIMELINE_BLUE = theme.primary;
const LINE = argb(0xffc9d6fc);

/** The dot of one collector. */
export function SpotPicture(): React.JSX.Element {
  return (
    <View testID="trace-spot" style={styles.spotRing}>
      <View style={styles.spot} />
    </View>
  );
}

/** The arrow under the last collector, pointing down the trace. */
export function NavPicture(): React.JSX.Element {
  return <View testID="trace-nav" style={styles.nav} />;
}

/** A piece of the centre line; invisible keeps its room so the dots line up. */
export function Connector({ visible, height }: { visible: boolean; height: number }): React.JSX.Element {
  return <View style={[styles.connector, { height }, !visible && styles.hidden]} />;
}

/**
 * The centre column of one collector: the line above (not on the first), the dot, and the line below,
 * under which the last collector shows the arrow.
 */
export function TimelineColumn({
  first,
  last,
  height,
}: {
  first: boolean;
  last: boolean;
  height: number;
}): React.JSX.Element {
  const piece = (height - SPOT) / 2;
  return (
    <View style={[styles.column, { height }]}>
      <Connector visible={!first} height={piece} />
      <SpotPicture />
      <View style={[styles.below, { height: piece }]}>
        <Connector visible={!last} height={piece} />
        {last && (
          <View style={styles.navBox}>
            <NavPicture />
          </View>
        )}
      </View>
    </View>
  );
}

/** A triangle pointing left or right, the pointer of a timeline label. */
export function TrianglePath({
  width,
  height,
  color,
  pointsRight = false,
}: {
  width: number;
  height: number;
  color: string;
  pointsRight?: boolean;
}): React.JSX.Element {
  return (
    <View
      style={[
        styles.triangle,
        { borderTopWidth: height / 2, borderBottomWidth: height / 2 },
        pointsRight
          ? { borderLeftWidth: width, borderLeftColor: color }
          : { borderRightWidth: width, borderRightColor: color },
      ]}
    />
  );
}

const SPOT = 12;

const styles = StyleSheet.create({
  column: { width: 20, alignItems: 'center' },
  spotRing: {
    width: SPOT,
    height: SPOT,
    borderRadius: SPOT / 2,
    backgroundColor: LINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spot: { width: 6, height: 6, borderRadius: 3, backgroundColor: TIMELINE_BLUE },
  connector: { width: 2, backgroundColor: LINE },
  hidden: { opacity: 0 },
  below: { alignItems: 'center' },
  navBox: { position: 'absolute', bottom: -2 },
  nav: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: TIMELINE_BLUE,
  },
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
