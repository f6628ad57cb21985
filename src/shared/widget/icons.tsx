/*
 * Builds small icons from plain views, using rotated bars, borders on two sides of a box, and
 * rounded corners. Most dimensions are fractions of a `size`, with a minimum stroke so that small
 * icons stay visible; the eye alone has fixed dimensions. The forward arrow reuses the back arrow
 * by mirroring it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface IconProps {
  size?: number;
  color?: string;
}

// Drawn from plain views so they look the same on both platforms and in the browser, without an icon font.

/** The standard close cross. */
export function CloseIcon({ size = 24, color = '#000000' }: IconProps): React.JSX.Element {
  // At size 24 each bar is 18 by 2. Below size 18 the thickness stays at 1.5.
  const bar = { width: size * 0.75, height: Math.max(1.5, size / 12), backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.rotateA]} />
      <View style={[styles.bar, bar, styles.rotateB]} />
    </View>
  );
}

/** The iOS-style back chevron. */
export function BackArrowIcon({ size = 18, color = '#000000' }: IconProps): React.JSX.Element {
  // At the default 18 the arm is 9.9, the stroke 2 and the left margin 3.3. Only the left and
  // bottom borders are drawn; turned by 45 degrees, their shared corner points left.
  const arm = size * 0.55;
  const stroke = Math.max(1.5, size / 9);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.chevron,
          {
            width: arm,
            height: arm,
            borderLeftWidth: stroke,
            borderBottomWidth: stroke,
            borderColor: color,
            marginLeft: arm / 3,
          },
        ]}
      />
    </View>
  );
}

/** A small right-pointing chevron for list entries. */
export function ForwardArrowIcon({ size = 14, color = '#999999' }: IconProps): React.JSX.Element {
  // Mirroring keeps both chevrons the same shape, so a change to BackArrowIcon's geometry changes
  // this one too.
  return (
    <View style={styles.flip}>
      <BackArrowIcon size={size} color={color} />
    </View>
  );
}

/**
 * The bars are absolutely positioned so that they overlap at the centre instead of stacking;
 * opposite rotations then form the cross.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  rotateA: { transform: [{ rotate: '45deg' }] },
  rotateB: { transform: [{ rotate: '-45deg' }] },
  chevron: { transform: [{ rotate: '45deg' }] },
  flip: { transform: [{ scaleX: -1 }] },
});

/** The eye toggle of password inputs: open while the text shows, struck through while hidden. */
export function EyeIcon({ open, color = '#999999' }: { open: boolean; color?: string }): React.JSX.Element {
  // The slash comes after the lid so that it is painted over it, and the testID tells the two
  // states apart.
  return (
    <View testID={open ? 'eye-open' : 'eye-closed'} style={eyeStyles.box}>
      <View style={[eyeStyles.lid, { borderColor: color }]}>
        <View style={[eyeStyles.pupil, { backgroundColor: color }]} />
      </View>
      {!open && <View style={[eyeStyles.slash, { backgroundColor: color }]} />}
    </View>
  );
}

/** A filled circle with a check mark, or a hollow ring. */
export function CheckCircle({
  checked,
  size,
  checkedColor,
  ringColor,
}: {
  checked: boolean;
  size: number;
  checkedColor: string;
  ringColor: string;
}): React.JSX.Element {
  // The ring is at least 1 thick: size 24 gives 2, while size 9 would give 0.75 and is raised to
  // 1.
  if (!checked) {
    return (
      <View
        testID="check-circle-off"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(1, size / 12),
          borderColor: ringColor,
        }}
      />
    );
  }
  // The mark is a box with left and bottom borders, turned by -45 degrees. At size 20 it is 9 by 5
  // with a stroke of 2, raised by a top margin of -1.6.
  return (
    <View
      testID="check-circle-on"
      style={[
        eyeStyles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: checkedColor },
      ]}
    >
      <View
        style={{
          width: size * 0.45,
          height: size * 0.25,
          borderLeftWidth: Math.max(1.5, size / 10),
          borderBottomWidth: Math.max(1.5, size / 10),
          borderColor: '#FFFFFF',
          marginTop: -size * 0.08,
          transform: [{ rotate: '-45deg' }],
        }}
      />
    </View>
  );
}

/**
 * Shared by EyeIcon and CheckCircle. The slash is 18 long but spans about 15 across once tilted,
 * so it fits the 16-wide box.
 */
const eyeStyles = StyleSheet.create({
  box: { width: 16, height: 13, alignItems: 'center', justifyContent: 'center' },
  lid: {
    width: 16,
    height: 10,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 4, height: 4, borderRadius: 2 },
  slash: { position: 'absolute', width: 18, height: 1.5, transform: [{ rotate: '-35deg' }] },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
