/*
 * Draws a scrolling column whose middle row is the selection. The parent owns that selection: a
 * tap or a settled scroll goes through choose, which scrolls the list and reports a changed index,
 * and the parent's new selectedIndex then repositions the list. Resting offsets are whole
 * multiples of the row height, so offset and index convert directly.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { theme } from '../../config/theme';

export const WHEEL_ROW_HEIGHT = 36;
/** Rows visible at once; the middle one is the selection. */
export const WHEEL_VISIBLE_ROWS = 5;
const SETTLE_MS = 120;
/**
 * Padding of 2 rows, 72 units, above and below lets the first and last rows reach the middle, so
 * row i is centred at offset i * 36.
 */
const EDGE = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

export interface WheelColumnProps {
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  flex?: number;
  testID?: string;
}

/**
 * One column of a wheel. It settles on the nearest row when scrolling stops (a timer, since the
 * browser reports no end of momentum); a tap on a row selects it as well.
 */
export function WheelColumn({ items, selectedIndex, onChange, flex = 1, testID = 'wheel' }: WheelColumnProps): React.JSX.Element {
  const list = useRef<FlatList<string>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An out-of-range selection is shown at the nearest row without being reported; an empty list
  // gives 0.
  const index = Math.max(0, Math.min(selectedIndex, items.length - 1));

  useEffect(() => {
    list.current?.scrollToOffset({ offset: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [index, items.length]);

  // Drops a pending settle on unmount, so onChange isn't called for a column that is gone.
  useEffect(
    () => () => {
      if (settle.current) {
        clearTimeout(settle.current);
      }
    },
    [],
  );

  const choose = useCallback(
    (next: number) => {
      const clamped = Math.max(0, Math.min(next, items.length - 1));
      list.current?.scrollToOffset({ offset: clamped * WHEEL_ROW_HEIGHT, animated: true });
      // The scroll started above can itself fire onScroll and bring choose back with the same row;
      // without this test an unchanged selection would be reported again.
      if (clamped !== index) {
        onChange(clamped);
      }
    },
    [index, items.length, onChange],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    if (settle.current) {
      clearTimeout(settle.current);
    }
    // Each scroll event restarts the wait, so only the last offset counts: 100 / 36 rounds to row
    // 3, and the list moves on to 108.
    settle.current = setTimeout(() => {
      settle.current = null;
      choose(Math.round(offset / WHEEL_ROW_HEIGHT));
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { flex }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(_, i) => String(i)}
        initialScrollIndex={index}
        getItemLayout={(_, i) => ({ length: WHEEL_ROW_HEIGHT, offset: EDGE + i * WHEEL_ROW_HEIGHT, index: i })}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        windowSize={5}
        initialNumToRender={WHEEL_VISIBLE_ROWS * 2}
        renderItem={({ item, index: i }) => (
          <Pressable testID={`${testID}-row-${i}`} style={styles.row} onPress={() => choose(i)}>
            <Text
              style={[styles.text, i === index && styles.selected]}
              accessibilityState={{ selected: i === index }}
            >
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS, overflow: 'hidden' },
  content: { paddingVertical: EDGE },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: EDGE,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D5D5D7',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#000000' },
  selected: { color: theme.primary },
});
