/*
 * Turns the scroll offset of a list into a chosen row index and reports changes to the caller.
 * Scroll events and taps both end in `choose`, which drops repeats, so `onChange` hears of a row
 * only when it differs from the last one. A tap reports its row at once and then mutes scroll
 * events until the list reaches that row or the user starts a drag. The starting row is set
 * without a call to `onChange`.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { theme } from '../../config/theme';

export interface WheelPickerProps {
  items: readonly string[];
  /** The row to start on. */
  initialIndex?: number;
  /** Told the row under the selection band whenever it changes. */
  onChange?: (index: number) => void;
  /**
   * Besides sizing a row, this is the snap step and the divisor that turns an offset into an
   * index, so rows must really be this high.
   */
  itemHeight?: number;
  /** Rows in view; odd, so that one sits in the middle. */
  visibleRows?: number;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An empty list gives 0, not -1, because the lower bound is applied last.
 */
const clamp = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** A single-column wheel: the rows scroll under a band in the middle, and the row in the band is chosen. */
export function WheelPicker({
  items,
  initialIndex = 0,
  onChange,
  itemHeight = 40,
  visibleRows = 5,
  textStyle,
  selectedTextStyle,
  testID = 'wheel',
}: WheelPickerProps): React.JSX.Element {
  const start = clamp(initialIndex, items.length);
  const [selected, setSelected] = useState(start);
  // Holds the same row as `selected` but can be read at once: several scroll events may arrive
  // before the next render, and `choose` has to compare with the latest row.
  const current = useRef(start);
  // The row a tap scrolls to: the rows the animation passes on its way are not choices.
  const target = useRef<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  // With 5 visible rows this is 2, so at height 40 the content gets 80 of padding at both ends.
  // That lets the first and last rows reach the band, which also sits at 80, and makes offset 0
  // mean row 0.
  const rowsAround = Math.floor(visibleRows / 2);

  const choose = useCallback(
    (index: number) => {
      if (current.current === index) {
        return;
      }
      current.current = index;
      setSelected(index);
      onChange?.(index);
    },
    [onChange],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: at height 40, y = 95 gives 2.375 and so row 2. Overscroll past
    // the top gives a negative offset, which the clamp turns into row 0.
    const index = clamp(Math.round(e.nativeEvent.contentOffset.y / itemHeight), items.length);
    if (target.current !== null) {
      if (index === target.current) {
        target.current = null;
      }
      return;
    }
    choose(index);
  };

  const pressRow = (index: number) => {
    // Set before the scroll starts, so that the first event of the animation already finds it.
    target.current = index;
    scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    choose(index);
  };

  return (
    <View testID={testID} style={{ height: itemHeight * visibleRows }}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: start * itemHeight }}
        onLayout={() => scroll.current?.scrollTo({ y: start * itemHeight, animated: false })}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A drag takes over from a tap's scroll.
          target.current = null;
        }}
        contentContainerStyle={{ paddingVertical: itemHeight * rowsAround }}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => pressRow(index)}
            style={[styles.row, { height: itemHeight }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, textStyle, index === selected && [styles.selected, selectedTextStyle]]}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.band, { top: itemHeight * rowsAround, height: itemHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 14, color: theme.black },
  selected: { color: theme.primary },
  band: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.divider,
  },
});
