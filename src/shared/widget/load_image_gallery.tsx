/*
 * Shows a group of pictures full screen, one per page of a horizontal list, with a counter and a
 * close button on top. The arguments come from the route; the start index is brought into range
 * once, and after that the page shown follows from where a swipe comes to rest. Each page reports
 * its zoom upwards, and a single flag then locks the list, so a drag pans the enlarged picture
 * instead of turning the page. Page width, list layout and the counter all rest on the window
 * width and have to agree.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { z } from 'zod';
import { argFlag, argInt, argMap, nav, pageRoute, useArgs, useFind } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { CloseIcon } from './icons';
import { ZoomableView } from './load_image_zoom';
import { useTouchSlop } from './touch_target';

/** What the gallery is opened with. */
export interface PreviewImageArgs {
  imgList: string[];
  /**
   * Zero-based. A value outside the list is tolerated, because the page clamps it.
   */
  index: number;
  /**
   * Holds for the whole group; files and network addresses cannot be mixed in one gallery.
   */
  isLocal: boolean;
}

function GalleryPicture({
  uri,
  isLocal,
  width,
  height,
  onZoomChange,
}: {
  uri: string;
  isLocal: boolean;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}): React.JSX.Element {
  const { Picture } = useFind(ImageLoader);
  // Kept per page, so a slow picture does not put a spinner over its neighbours. It starts true to
  // cover the time before the first load event.
  const [loading, setLoading] = useState(true);
  // The spinner sits beside the zoomable view, not in it, so it keeps its size during a pinch;
  // without pointer events it lets the fingers through to the picture.
  return (
    <View style={[styles.page, { width, height }]}>
      <ZoomableView width={width} height={height} onZoomChange={onZoomChange}>
        <Picture
          testID="gallery-picture"
          uri={uri}
          isLocal={isLocal}
          fit="contain"
          style={{ width, height }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </ZoomableView>
      {loading && (
        <View style={styles.spinnerHolder} pointerEvents="none">
          <View testID="gallery-loading" style={styles.spinnerBox}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        </View>
      )}
    </View>
  );
}

/** The full-screen gallery of a group of pictures, opened at the tapped one. */
export function CPreViewImage(): React.JSX.Element {
  // The route constant is declared further down and itself refers to this component. That works
  // because it is read only on rendering, when the module has finished loading.
  const { imgList, index, isLocal } = useArgs(previewImageRoute);
  const length = imgList.length;
  // With four pictures, index 9 becomes 3 and -2 becomes 0; an empty list gives 0 because the
  // upper bound is kept from dropping to -1. Held in state so that later renders do not move the
  // list's starting point.
  const [initialIndex] = useState(() => Math.min(Math.max(0, index), Math.max(0, length - 1)));
  // One-based, ready for the title, unlike the positions the list works with.
  const [currentIndex, setCurrentIndex] = useState(initialIndex + 1);
  const [zoomed, setZoomed] = useState(false);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const closeTouch = useTouchSlop();

  const onPageChanged = (position: number) => setCurrentIndex(position + 1);
  // Every page is exactly one window wide, so at width 390 an offset of 780 is position 2 and the
  // title says 3. Rounding absorbs offsets that stop a fraction short of a page.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChanged(Math.round(e.nativeEvent.contentOffset.x / width));

  // `getItemLayout` lets the list open at a page it has not measured yet: index 2 starts at twice
  // the width. Keys are positions, since the same address may occur twice in a group. The bar
  // comes after the list so that it is drawn over it.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <FlatList
        testID="gallery"
        style={[StyleSheet.absoluteFill, { height }]}
        data={imgList}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => (
          <GalleryPicture
            uri={item}
            isLocal={isLocal}
            width={width}
            height={height}
            onZoomChange={setZoomed}
          />
        )}
      />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Text testID="gallery-title" style={styles.title}>
            {`${currentIndex} / ${length}`}
          </Text>
          <Pressable
            testID="gallery-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            {...closeTouch}
            onPress={() => nav.back()}
            style={styles.close}
          >
            <CloseIcon color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The close button spans the row from top to bottom and is positioned absolutely, so it does not
 * push the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  barRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
  page: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  spinnerHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

/** The gallery as a page object route: opened with the pictures, the first one shown and where they live. */
export const previewImageRoute = pageRoute<PreviewImageArgs>({
  page: CPreViewImage,
  args: argMap({ imgList: z.array(z.string()), index: argInt, isLocal: argFlag }),
});
