import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Seconds played, buffered and in all. */
export interface VideoProgress {
  position: number;
  buffered: number;
  duration: number;
}

export interface VideoHandle {
  seek(seconds: number): void;
}

export interface VideoViewProps {
  /** A file path on the phone when `isLocal`, else a network address. */
  uri: string;
  isLocal: boolean;
  repeat: boolean;
  paused: boolean;
  /** The player is initialised; the first frame shows. */
  onReady?: (duration: number) => void;
  /** The player could not be initialised or failed while playing. */
  onFailed?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  /** The player exists; called once. */
  onCreated?: (handle: VideoHandle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video player without controls of its own; it is released when its view goes away. */
export abstract class VideoPlayer {
  abstract readonly Video: ComponentType<VideoViewProps>;
}
