import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** "center" centres the picture and only ever scales it down to fit. */
export type PictureFit = 'cover' | 'contain' | 'center';

export interface PictureProps {
  /** A file path on the phone when `isLocal`, else a network address. */
  uri: string;
  isLocal: boolean;
  fit: PictureFit;
  style?: StyleProp<ImageStyle>;
  onLoadStart?: () => void;
  /** Loading has ended, with the picture or without it. */
  onLoadEnd?: () => void;
  testID?: string;
}

/** Pictures from files and from the network, the latter through a disk cache. */
export abstract class ImageLoader {
  abstract readonly Picture: ComponentType<PictureProps>;
  /** Empties the cache of network pictures, in memory and on disk. */
  abstract clearCache(): Promise<void>;
}

/** A file path as an address the image views take. */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
