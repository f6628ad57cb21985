/*
 * Draws a filled disc around its children and, behind it, either a pulse or a still outline. A
 * single animated value running from 0 to 1 drives both the size and the fading of the pulse, and
 * an effect starts or stops it as `pulsing` changes. Disc and pulse share one gradient, so the
 * pulse seems to grow out of the disc.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Two diameters and the length of one round. The styles and the scale are derived from these, so a
 * change here keeps them in step.
 */
export const RING = { from: 160, to: 208, roundMs: 1600 } as const;

/** A top-to-bottom gradient fill; the lower colour stands in where gradients are not drawn. */
export function gradientFill([top, bottom]: readonly [string, string]): ViewStyle {
  const image = `linear-gradient(180deg, ${top}, ${bottom})`;
  if (Platform.OS === 'web') {
    // react-native-web passes the CSS property through under its own name.
    return { backgroundColor: bottom, backgroundImage: image } as unknown as ViewStyle;
  }
  return { backgroundColor: bottom, experimental_backgroundImage: image };
}

interface StatusRingProps {
  colors: readonly [string, string];
  borderColor: string;
  /** Pulses: grows from 160 to 208 and fades out, round after round. */
  pulsing: boolean;
  children: ReactNode;
}

/** The ring and the disc of the collector dialog. */
export function StatusRing({ colors, borderColor, pulsing, children }: StatusRingProps): React.JSX.Element {
  // Kept in a ref so that one value survives every render; a fresh one would cut the running loop
  // off from the view.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Resting at 0 means scale 1 and full opacity.
    if (!pulsing) {
      progress.stopAnimation();
      progress.setValue(0);
      return undefined;
    }
    // The native driver handles transform and opacity but not width or height, which is why the
    // pulse is scaled. The web has no such driver.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: RING.roundMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs when `pulsing` changes and on unmount, so no loop outlives its ring.
    return () => loop.stop();
  }, [pulsing, progress]);

  // The scale ends at 208 / 160 = 1.3. Halfway it is 1.15, a diameter of 184, at half opacity. At
  // the end the pulse is invisible, which hides the jump back to the start.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, RING.to / RING.from] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={styles.box} testID="status-ring">
      {pulsing ? (
        <Animated.View
          testID="ring-pulse"
          style={[styles.pulse, gradientFill(colors), { opacity, transform: [{ scale }] }]}
        />
      ) : (
        <View testID="ring-still" style={[styles.still, { borderColor }]} />
      )}
      <View style={[styles.disc, gradientFill(colors)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING.to, height: RING.to, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: RING.from, height: RING.from, borderRadius: RING.from / 2 },
  still: {
    position: 'absolute',
    width: RING.to,
    height: RING.to,
    borderRadius: RING.to / 2,
    borderWidth: 1,
  },
  disc: {
    width: RING.from,
    height: RING.from,
    borderRadius: RING.from / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
});
