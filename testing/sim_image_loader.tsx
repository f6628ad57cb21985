import React from 'react';
import { Image } from 'react-native';
import { ImageLoader, type PictureProps } from '../src/platform/image/image_loader';
import { SAMPLE_PHOTO } from './sim_camera';

/** A drawn banner for the fixture server's banner paths, which serve no pictures. */
function bannerPicture(uri: string): string {
  const n = /home-(\d+)/.exec(uri)?.[1] ?? '0';
  const [from, to] =
    n === '2' ? ['#14a39a', '#2fb67c'] : n === '3' ? ['#8a63e8', '#4673f7'] : ['#4673f7', '#1fb6d9'];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300"><defs><linearGradient id="g" x1="0" x2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="720" height="300" fill="url(#g)"/><circle cx="620" cy="40" r="160" fill="#ffffff" opacity="0.12"/>` +
    `<text x="48" y="150" font-size="44" font-weight="bold" fill="#ffffff">安全巡检 守护平安</text>` +
    `<text x="48" y="206" font-size="26" fill="#ffffff" opacity="0.85">横幅 ${n}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// The preview's object store holds the sample photo under every key; banners are drawn.
const shown = (uri: string) =>
  uri.includes('/common/oss/url?key=') ? SAMPLE_PHOTO : uri.includes('/banner/') ? bannerPicture(uri) : uri;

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

  /** The browser keeps its own cache. */
  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}
