import React, { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from '../../platform/safe_area/safe_area';
import { argb, theme } from '../config/theme';

const SLIDE_MS = 500;
const WEB = Platform.OS === 'web';
// A row the browser cannot scroll: focusing a field on a page that slides in must not shift it.
const CLIP = (WEB ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const clamp = (i: number, last: number) => Math.max(0, Math.min(last, i));

export interface CSlidePagerProps {
  /** Pages in all. */
  count: number;
  /** The page shown (0-based); when it changes the pager slides there from wherever it is. */
  page: number;
  renderPage: (index: number) => ReactNode;
  /** Given, the pages can also be swiped: told the page a swipe comes to rest on, which the caller shows. */
  onSwipe?: (index: number) => void;
  testID?: string;
}

/**
 * Pages side by side, one screen wide. The page shown is the caller's alone: a tap that changes it
 * while a slide runs turns the slide towards the new page, and where the slide happens to be never
 * counts as a page, only where a swipe of the user comes to rest. Only the shown page takes touches
 * and is read out; a page is built the first time it is shown (a swipeable pager builds all) and
 * then stays, keeping its state while others are shown.
 */
export function CSlidePager({
  count,
  page,
  renderPage,
  onSwipe,
  testID = 'slide-pager',
}: CSlidePagerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const last = Math.max(0, count - 1);
  const shown = clamp(page, last);
  const built = useRef(new Set<number>()).current;
  built.add(shown);
  const pages = Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      testID={`${testID}-page-${i}`}
      style={{ width }}
      aria-hidden={i !== shown}
      pointerEvents={i === shown ? 'auto' : 'none'}
    >
      {onSwipe || built.has(i) ? renderPage(i) : null}
    </View>
  ));
  return onSwipe ? (
    <SwipeRow testID={testID} width={width} shown={shown} last={last} onSwipe={onSwipe}>
      {pages}
    </SwipeRow>
  ) : (
    <SlideRow testID={testID} width={width} shown={shown} count={count}>
      {pages}
    </SlideRow>
  );
}

interface RowProps {
  testID: string;
  width: number;
  shown: number;
  children: ReactNode;
}

/** Turned only by its caller: 500 ms with an ease curve from wherever the row is. */
function SlideRow({ testID, width, shown, count, children }: RowProps & { count: number }) {
  const offset = useRef(new Animated.Value(-shown * width)).current;
  const at = useRef({ shown, width });
  useEffect(() => {
    const before = at.current;
    at.current = { shown, width };
    if (before.width !== width) {
      offset.stopAnimation();
      offset.setValue(-shown * width);
    } else if (before.shown !== shown) {
      Animated.timing(offset, {
        toValue: -shown * width,
        duration: SLIDE_MS,
        easing: Easing.ease,
        useNativeDriver: !WEB,
      }).start();
    }
  }, [offset, shown, width]);
  return (
    <View testID={testID} style={[styles.fill, CLIP]}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Swiped by the user as well: a scroll that comes to rest is a page only after the user dragged;
 * any other rest off the shown page (a slide cut short by a later tap, the browser scrolling a
 * focused field into view) is taken back to the shown page.
 */
function SwipeRow({
  testID,
  width,
  shown,
  last,
  onSwipe,
  children,
}: RowProps & { last: number; onSwipe: (index: number) => void }) {
  const scroller = useRef<ScrollView>(null);
  // Where the row starts; later pages are reached by scrolling, never by a new offset.
  const [start] = useState(() => ({ x: shown * width, y: 0 }));
  const dragged = useRef(false);
  const live = useRef({ shown, width, last, onSwipe });
  live.current = { shown, width, last, onSwipe };
  // Before any later scroll report: a page the caller gives ends the user's swipe.
  useLayoutEffect(() => {
    dragged.current = false;
    scroller.current?.scrollTo?.({ x: shown * width, animated: true });
  }, [shown, width]);
  const userMoves = () => {
    dragged.current = true;
  };
  const rested = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { shown: at, width: w, last: end, onSwipe: told } = live.current;
    const x = e.nativeEvent.contentOffset.x;
    const index = clamp(Math.round(x / w), end);
    if (dragged.current) {
      dragged.current = false;
      if (index !== at) {
        told(index);
        return;
      }
    }
    if (Math.abs(x - at * w) >= 1) {
      scroller.current?.scrollTo?.({ x: at * w, animated: true });
    }
  };
  // The browser reports neither a drag nor the end of a swipe: a touch move or a wheel turn is
  // the user's, and a scroll that rests on a page boundary counts as the end.
  const restedOnPage = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const w = live.current.width;
    if (Math.abs(x - Math.round(x / w) * w) < 1) {
      rested(e);
    }
  };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentOffset={start}
      onScrollBeginDrag={userMoves}
      onMomentumScrollEnd={rested}
      {...(WEB ? { onTouchMove: userMoves, onWheel: userMoves } : undefined)}
      onScroll={WEB ? restedOnPage : undefined}
      scrollEventThrottle={WEB ? 32 : undefined}
      style={styles.fill}
    >
      {children}
    </ScrollView>
  );
}

export interface CPageBarProps {
  /** The counter between the two arrows, e.g. "2/5". */
  counter: string;
  showPre: boolean;
  showNext: boolean;
  onPre: () => void;
  onNext: () => void;
  /** A raised card instead of a bar under a hairline. */
  raised?: boolean;
}

/** "<上一页", the counter and "下一页>" under a pager; a hidden arrow keeps its place. */
export function CPageBar({
  counter,
  showPre,
  showNext,
  onPre,
  onNext,
  raised = false,
}: CPageBarProps): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="page-bar"
      style={[styles.pageBar, raised ? styles.raised : styles.lined, { paddingBottom: insets?.bottom ?? 0 }]}
    >
      <PageArrow testID="pre-page" label="<上一页" shown={showPre} onPress={onPre} raised={raised} />
      <Text testID="page-counter" style={[styles.counter, raised && styles.raisedText]}>
        {counter}
      </Text>
      <PageArrow testID="next-page" label="下一页>" shown={showNext} onPress={onNext} raised={raised} />
    </View>
  );
}

function PageArrow({
  testID,
  label,
  shown,
  onPress,
  raised,
}: {
  testID: string;
  label: string;
  shown: boolean;
  onPress: () => void;
  raised: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!shown}
      onPress={onPress}
      style={[styles.pageButton, !shown && styles.invisible]}
    >
      <Text style={[styles.pageButtonText, raised && styles.raisedText]}>{label}</Text>
    </Pressable>
  );
}

const BLUE = argb(0xff4673f7);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  pageBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white },
  lined: {
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    paddingHorizontal: 8,
  },
  raised: {
    justifyContent: 'space-evenly',
    elevation: 4,
    shadowColor: theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  pageButton: { minWidth: 88, height: 48, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  pageButtonText: { fontSize: 14, color: BLUE },
  counter: { fontSize: 14, color: theme.text },
  raisedText: { fontSize: 15 },
});
