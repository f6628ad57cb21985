import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const DOTS = 12;
const PERIOD_MS = 1200;
/** Share of the period over which a dot fades out after it lights up. */
const FADE = 0.6;

// Opacity of dot i over one period: it lights up at i/DOTS and fades over the next FADE of the period.
function dotKeyframes(i: number): { inputRange: number[]; outputRange: number[] } {
  const start = i / DOTS;
  const at = (p: number) => {
    const age = (((p - start) % 1) + 1) % 1;
    return age < FADE ? 1 - age / FADE : 0;
  };
  const points = new Set<number>([0, 1, start, Math.min(1, start + FADE)]);
  if (start > 0) {
    points.add(start - 0.001);
  }
  if (start + FADE > 1) {
    points.add(start + FADE - 1);
  }
  const inputRange = [...points].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map(p => (p === start ? 1 : at(p))) };
}

/** Twelve dots on a circle that light up in turn. */
export function FadingCircle({
  size = 40,
  color = '#FFFFFF',
}: {
  size?: number;
  color?: string;
}): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size * 0.15;
  const opacities = useMemo(
    () => Array.from({ length: DOTS }, (_, i) => progress.interpolate(dotKeyframes(i))),
    [progress],
  );

  return (
    <View testID="loading-indicator" style={{ width: size, height: size }}>
      {opacities.map((opacity, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
        >
          <Animated.View
            style={[
              styles.dot,
              { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, opacity },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { alignSelf: 'center' },
});
