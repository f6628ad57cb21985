import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { nav, useFind } from '../../core';
import { ImageLoader, type PictureFit } from '../../platform/image/image_loader';
import { previewImageRoute, type PreviewImageArgs } from './load_image_gallery';
import { useTouchSlop } from './touch_target';

export interface LoadImageProps {
  /** A file path when `isLocal`, else a network address. */
  url: string;
  /** Size of the thumbnail; left out, it fills the space given. */
  width?: number;
  height?: number;
  /** How a network picture fills the thumbnail. */
  fit?: 'cover' | 'contain';
  /** Every picture of the group, in display order, of the same kind as `url`. */
  imgList: readonly string[];
  /** This picture's position in `imgList`. */
  index: number;
  isLocal: boolean;
  testID?: string;
}

/** The small dark square with a spinner that stands in for a network picture while it loads. */
export function PictureLoading(): React.JSX.Element {
  return (
    <View style={styles.cover} pointerEvents="none">
      <View testID="picture-loading" style={styles.loadingBox}>
        <ActivityIndicator size="small" color="#FFFFFF" />
      </View>
    </View>
  );
}

/** A network picture with the loading square over it until its bytes have arrived. */
export function NetworkPicture({
  uri,
  fit,
  width,
  height,
  testID,
}: {
  uri: string;
  fit: PictureFit;
  width: DimensionValue;
  height: DimensionValue;
  testID?: string;
}): React.JSX.Element {
  const { Picture } = useFind(ImageLoader);
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <Picture
        testID={testID}
        uri={uri}
        isLocal={false}
        fit={fit}
        style={styles.fill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && <PictureLoading />}
    </View>
  );
}

/** A picture as a thumbnail; a tap opens the full-screen gallery of its group at this picture. */
export function LoadImage({
  url,
  width,
  height,
  fit = 'cover',
  imgList,
  index,
  isLocal,
  testID = 'load-image',
}: LoadImageProps): React.JSX.Element {
  const { Picture } = useFind(ImageLoader);
  const touch = useTouchSlop();
  const w: DimensionValue = width ?? '100%';
  const h: DimensionValue = height ?? '100%';
  const open = () => {
    const args: PreviewImageArgs = { imgList: [...imgList], index, isLocal };
    void nav.to(previewImageRoute, args);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      {...touch}
      onPress={open}
      style={{ width: w, height: h }}
    >
      {isLocal ? (
        <View style={[styles.localBox, { width: w, height: h }]}>
          <Picture testID={`${testID}-picture`} uri={url} isLocal fit="center" style={styles.fill} />
        </View>
      ) : (
        <NetworkPicture testID={`${testID}-picture`} uri={url} fit={fit} width={w} height={h} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  localBox: { borderRadius: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
