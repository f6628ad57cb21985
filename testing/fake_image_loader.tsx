import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ImageLoader, type PictureProps } from '../src/platform/image/image_loader';

/** Pictures for tests: nothing loads until the test says so. */
export class FakeImageLoader extends ImageLoader {
  /** The props of every drawn picture, latest drawing, in mounting order. */
  readonly drawn: { props: PictureProps }[] = [];

  /** Ends the loading of every picture of the address. */
  finish(uri: string): void {
    this.drawn.filter(d => d.props.uri === uri).forEach(d => d.props.onLoadEnd?.());
  }

  readonly Picture = fakePictureOf(this);

  /** How often the cache was emptied. */
  cacheClears = 0;

  clearCache(): Promise<void> {
    this.cacheClears += 1;
    return Promise.resolve();
  }
}

function fakePictureOf(owner: FakeImageLoader) {
  return function FakePicture(props: PictureProps): React.JSX.Element {
    const entry = useRef<{ props: PictureProps } | null>(null);
    if (!entry.current) {
      entry.current = { props };
      owner.drawn.push(entry.current);
    }
    entry.current.props = props;
    useEffect(() => {
      entry.current?.props.onLoadStart?.();
    }, []);
    return <View testID={props.testID ?? 'picture'} accessibilityLabel={props.uri} style={props.style} />;
  };
}
