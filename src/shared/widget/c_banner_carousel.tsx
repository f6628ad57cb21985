/*
 * Shows pictures as pages of a horizontal scroller and turns them on an interval. The page number
 * lives in a ref that the timer and the scroll handlers share, while state holds only the
 * highlighted dot. To loop forward, the scroller moves on to a copy of the first picture and then
 * jumps back to the real one without animation.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFind } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { argb, theme } from '../config/theme';

/** How long a banner stands before the carousel turns. */
export const BANNER_TURN_MS = 3000;
/** How long one turn takes. */
const TURN_MS = 300;

export interface CBannerCarouselProps {
  /** Picture addresses, in order. */
  urls: readonly string[];
  /**
   * Also the length of one page: scroll offsets are multiples of it.
   */
  width: number;
  height: number;
  testID?: string;
}

const DOT = argb(0x80ffffff);

/**
 * Network pictures that fill the box. With more than one it turns by itself without end, pausing while
 * the user swipes, and shows dots; a single one stands still.
 */
export function CBannerCarousel({
  urls,
  width,
  height,
  testID = 'banner-carousel',
}: CBannerCarouselProps): React.JSX.Element {
  const { Picture } = useFind(ImageLoader);
  const scroller = useRef<ScrollView>(null);
  // Runs from 0 to count, where count stands for the copy at the end. As a ref it lets the
  // interval read the latest page without being set up again on each turn.
  const position = useRef(0);
  const dragging = useRef(false);
  const [shown, setShown] = useState(0);
  const many = urls.length > 1;
  // A copy of the first banner after the last lets the turn go on forward; it is swapped for the first.
  const pages = many ? [...urls, urls[0]] : urls;
  const count = urls.length;

  // A change in the number of pictures or the width makes the old offset meaningless, so the
  // carousel returns to the first page and starts a new interval.
  useEffect(() => {
    position.current = 0;
    setShown(0);
    scroller.current?.scrollTo({ x: 0, animated: false });
    if (!many) {
      return undefined;
    }
    let wrap: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      // The turn is skipped, not postponed: the next chance comes a full BANNER_TURN_MS later.
      if (dragging.current) {
        return;
      }
      const next = position.current + 1;
      position.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      // With three pictures, the turn from page 2 scrolls to page 3, the copy, while 3 % 3 lights
      // dot 0.
      setShown(next % count);
      if (next === count) {
        // The jump waits until the animated turn has had its TURN_MS; earlier, it would cut the
        // movement short. Both pages show the same picture, so the swap isn't seen.
        wrap = setTimeout(() => {
          position.current = 0;
          scroller.current?.scrollTo({ x: 0, animated: false });
        }, TURN_MS);
      }
    }, BANNER_TURN_MS);
    // The pending jump is cancelled along with the interval, or it could move the scroller after a
    // reset or unmount.
    return () => {
      clearInterval(timer);
      if (wrap) {
        clearTimeout(wrap);
      }
    };
  }, [many, count, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scrolling started by the timer also fires this event, but there the page is already set, so
    // only the user's drag is followed.
    if (!dragging.current) {
      return;
    }
    // The nearest page wins: at a width of 300, an offset of 460 is 1.53 pages and rounds to 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    position.current = page;
    setShown(page % count);
  };
  const endDrag = () => {
    dragging.current = false;
    // A drag that ends on the copy goes back to the real first page, so the next turn leads to the
    // second picture.
    if (position.current >= count) {
      position.current = 0;
      scroller.current?.scrollTo({ x: 0, animated: false });
    }
  };

  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={many}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={endDrag}
        onMomentumScrollEnd={endDrag}
      >
        {pages.map((uri, i) => (
          <Picture
            key={`${i}-${uri}`}
            testID={i < count ? `${testID}-picture` : `${testID}-wrap`}
            uri={uri}
            isLocal={false}
            fit="cover"
            style={{ width, height }}
          />
        ))}
      </ScrollView>
      {many && (
        <View style={styles.dots} pointerEvents="none">
          {urls.map((uri, i) => (
            <View key={`${i}-${uri}`} style={[styles.dot, i === shown && styles.dotShown]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 8, backgroundColor: theme.divider },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: DOT },
  dotShown: { width: 14, backgroundColor: theme.white },
});
