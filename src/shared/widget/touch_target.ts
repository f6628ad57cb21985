import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest target, each way, that a finger hits reliably (points). */
export const MIN_TOUCH_TARGET = 44;

/** The hit slop that grows a control of this size to the smallest target, shared evenly by opposite sides. */
export function touchSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return x === 0 && y === 0 ? undefined : { top: y, bottom: y, left: x, right: x };
}

const sameSlop = (a: Insets | undefined, b: Insets | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.top === b.top && a.left === b.left);

/**
 * For a control whose size follows its content: the hit slop measured at layout, so a small control
 * still takes a full-size touch. Spread both onto the Pressable.
 */
export function useTouchSlop(): { hitSlop: Insets | undefined; onLayout: (e: LayoutChangeEvent) => void } {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = touchSlop(width, height);
    setHitSlop(prev => (sameSlop(prev, next) ? prev : next));
  }, []);
  return { hitSlop, onLayout };
}
