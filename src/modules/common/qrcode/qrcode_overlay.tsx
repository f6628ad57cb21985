/*
 * Draws the scanner's overlay: a dimmed surface with a clear square in the middle and a mark in
 * each of its corners. The square's side comes from `qrCutOutSize`, and flexible dim panels fill
 * whatever remains around it. It only draws and takes no part in reading codes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../shared/config/theme';

/** The side of the square cut-out: 300 on a screen at least 400 × 400, else 200. */
export function qrCutOutSize(width: number, height: number): number {
  // Both sides must reach 400: a 390 × 844 screen gets 200 although it is tall enough, while 400 ×
  // 400 gets 300.
  return width >= 400 && height >= 400 ? 300 : 200;
}

const DIM = 'rgba(0, 0, 0, 0.69)'; // black at alpha 0xB0
const CORNER_LENGTH = 20;
const CORNER_WIDTH = 3;
const CORNER_RADIUS = 10;

/**
 * The spelling matters: CornerMark builds a style name from it, so `topLeft` becomes
 * `borderTopLeftRadius`.
 */
type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

function CornerMark({ corner }: { corner: Corner }): React.JSX.Element {
  const top = corner === 'topLeft' || corner === 'topRight';
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  // Each mark is a 20 × 20 view with borders on its two outer sides only. For `topRight` these are
  // top and right, pinned at 0, with the top right corner rounded.
  return (
    <View
      style={[
        styles.corner,
        top ? { top: 0, borderTopWidth: CORNER_WIDTH } : { bottom: 0, borderBottomWidth: CORNER_WIDTH },
        left ? { left: 0, borderLeftWidth: CORNER_WIDTH } : { right: 0, borderRightWidth: CORNER_WIDTH },
        { [`border${corner[0].toUpperCase()}${corner.slice(1)}Radius`]: CORNER_RADIUS },
      ]}
    />
  );
}

/** The dimmed frame around the square in which codes are read, with its corners marked. */
export function QrScannerOverlay({
  width,
  height,
  children,
}: {
  /**
   * Width and height only choose the size of the square; the panels fill the parent through flex.
   */
  width: number;
  height: number;
  /** Drawn inside the cut-out (a message when the camera cannot read). */
  children?: React.ReactNode;
}): React.JSX.Element {
  const size = qrCutOutSize(width, height);
  // The panels share the remaining space equally, which centres the square: on 390 × 844 with a
  // side of 200, the strips above and below are 322 high and those beside it 95 wide. The dim
  // panels take no touches and the containers pass theirs on, so what lies beneath stays usable
  // while `children` can still react.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.dim, styles.grow]} pointerEvents="none" />
      <View style={{ height: size, flexDirection: 'row' }} pointerEvents="box-none">
        <View style={[styles.dim, styles.grow]} pointerEvents="none" />
        <View testID="qr-cut-out" style={{ width: size, height: size }} pointerEvents="box-none">
          {children}
          <CornerMark corner="topLeft" />
          <CornerMark corner="topRight" />
          <CornerMark corner="bottomLeft" />
          <CornerMark corner="bottomRight" />
        </View>
        <View style={[styles.dim, styles.grow]} pointerEvents="none" />
      </View>
      <View style={[styles.dim, styles.grow]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  grow: { flex: 1 },
  corner: {
    position: 'absolute',
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    borderColor: theme.primary,
  },
});
