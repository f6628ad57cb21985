import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from '../../platform/safe_area/safe_area';
import { argb, theme } from '../../shared/config/theme';

const BLUE = argb(0xff4673f7);
const PAGE_MOVE_MS = 500;

export interface PatrolPagerProps {
  /** Pages in all, and the one shown (0-based). */
  count: number;
  page: number;
  onPre: () => void;
  onNext: () => void;
  /** The shown page. */
  children: ReactNode;
}

/**
 * The patrol pagers: one page at a time, sliding in from the side it comes from, over the bar with
 * "<上一页", the page counter and "下一页>"; a hidden arrow keeps its place.
 */
export function PatrolPager({ count, page, onPre, onNext, children }: PatrolPagerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const last = useRef(page);
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (last.current === page) {
      return;
    }
    offset.setValue(page > last.current ? width : -width);
    last.current = page;
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_MOVE_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [page, width, offset]);
  const first = page === 0;
  const end = page === count - 1;
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
      <View testID="page-bar" style={[styles.pageBar, { paddingBottom: insets?.bottom ?? 0 }]}>
        <Pressable
          testID="pre-page"
          accessibilityRole="button"
          disabled={first}
          onPress={onPre}
          style={[styles.pageButton, first && styles.invisible]}
        >
          <Text style={styles.pageButtonText}>{'<上一页'}</Text>
        </Pressable>
        <Text testID="page-counter" style={styles.counter}>{`${page + 1}/${count}`}</Text>
        <Pressable
          testID="next-page"
          accessibilityRole="button"
          disabled={end}
          onPress={onNext}
          style={[styles.pageButton, end && styles.invisible]}
        >
          <Text style={styles.pageButtonText}>{'下一页>'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    backgroundColor: theme.white,
    paddingHorizontal: 8,
  },
  pageButton: { minWidth: 88, height: 48, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  pageButtonText: { fontSize: 14, color: BLUE },
  counter: { fontSize: 14, color: theme.text },
});
