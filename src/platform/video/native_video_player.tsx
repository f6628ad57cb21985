/*
 * Adapts react-native-video to the VideoPlayer contract: props go in, library events come back as
 * plain numbers, and the owner gets a seek handle after mounting.
 */
import React, { useEffect, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import { fileUri } from '../image/image_loader';
import { VideoPlayer, type VideoViewProps } from './video_player';

function NativeVideo({
  uri,
  isLocal,
  repeat,
  paused,
  onReady,
  onFailed,
  onProgress,
  onEnd,
  onCreated,
  style,
  testID,
}: VideoViewProps): React.JSX.Element {
  const ref = useRef<VideoRef>(null);
  // Keeps the first render's callback; the effect below runs on mount only, so a later onCreated
  // is not called.
  const created = useRef(onCreated);
  useEffect(() => {
    // Reads the ref at each call, so seeking after the view is gone does nothing.
    created.current?.({ seek: seconds => ref.current?.seek(seconds) });
  }, []);
  return (
    <Video
      ref={ref}
      testID={testID}
      style={style}
      source={{ uri: isLocal ? fileUri(uri) : uri }}
      repeat={repeat}
      paused={paused}
      controls={false}
      resizeMode="contain"
      onLoad={e => onReady?.(e.duration)}
      onError={() => onFailed?.()}
      onProgress={e =>
        onProgress?.({ position: e.currentTime, buffered: e.playableDuration, duration: e.seekableDuration })
      }
      onEnd={onEnd}
    />
  );
}

/** The video player of a phone, over react-native-video. */
export class NativeVideoPlayer extends VideoPlayer {
  readonly Video = NativeVideo;
}
