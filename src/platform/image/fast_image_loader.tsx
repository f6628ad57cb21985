import React from 'react';
import { Image } from 'react-native';
import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import { fileUri, ImageLoader, type PictureProps } from './image_loader';

function NativePicture({
  uri,
  isLocal,
  fit,
  style,
  onLoadStart,
  onLoadEnd,
  testID,
}: PictureProps): React.JSX.Element {
  if (isLocal) {
    return (
      <Image
        testID={testID}
        source={{ uri: fileUri(uri) }}
        resizeMode={fit}
        resizeMethod="resize"
        style={style}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  return (
    <FastImage
      testID={testID}
      source={{ uri, cache: 'immutable' }}
      resizeMode={fit}
      // The same style keys; the library spells its radius types more narrowly.
      style={style as FastImageProps['style']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

/** Network pictures through @d11/react-native-fast-image's cache; files through the core image view. */
export class FastImageLoader extends ImageLoader {
  readonly Picture = NativePicture;

  async clearCache(): Promise<void> {
    await Promise.all([FastImage.clearMemoryCache(), FastImage.clearDiskCache()]);
  }
}
