/*
 * Converts an optional padding value into a React Native style.
 */
import type { ViewStyle } from 'react-native';

/** One number for every side, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsStyle(insets: Insets | undefined): ViewStyle | undefined {
  // Undefined adds no padding keys, unlike an empty object, which sets all four sides to 0.
  if (insets === undefined) {
    return undefined;
  }
  if (typeof insets === 'number') {
    return { padding: insets };
  }
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}
