import React from 'react';
import { Image } from 'react-native';
import { ImageLoader, type PictureProps } from '../src/platform/image/image_loader';
import { SAMPLE_PHOTO } from './sim_camera';

// The preview's object store holds the sample photo under every key.
const shown = (uri: string) => (uri.includes('/common/oss/url?key=') ? SAMPLE_PHOTO : uri);

function SimPicture({ uri, fit, style, onLoadStart, onLoadEnd, testID }: PictureProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri: shown(uri) }}
      resizeMode={fit}
      style={style}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

/** The preview's pictures: the browser's own image loading; local paths are addresses there. */
export class SimImageLoader extends ImageLoader {
  readonly Picture = SimPicture;
}
