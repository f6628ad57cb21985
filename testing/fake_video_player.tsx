/*
 * Lets a test play the part of the video platform. Each mounted view owns one `FakeVideo`, listed
 * by the player in order of first render, and the test calls its methods to fire the matching
 * callbacks.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { VideoPlayer, type VideoProgress, type VideoViewProps } from '../src/platform/video/video_player';

/** One mounted fake player; the test plays the platform's role. */
export class FakeVideo {
  /**
   * Positions asked for through the controller, in order; seeking fires no progress event.
   */
  readonly seeks: number[] = [];
  /**
   * Turns false on unmount, while the entry stays in the player's list.
   */
  mounted = true;

  constructor(public props: VideoViewProps) {}

  ready(duration: number): void {
    this.props.onReady?.(duration);
  }

  fail(): void {
    this.props.onFailed?.();
  }

  progress(progress: VideoProgress): void {
    this.props.onProgress?.(progress);
  }

  end(): void {
    this.props.onEnd?.();
  }
}

/** A video player for tests. */
export class FakeVideoPlayer extends VideoPlayer {
  readonly videos: FakeVideo[] = [];

  readonly Video = fakeVideoOf(this);
}

function fakeVideoOf(owner: FakeVideoPlayer) {
  return function FakeVideoView(props: VideoViewProps): React.JSX.Element {
    const video = useRef<FakeVideo | null>(null);
    if (!video.current) {
      video.current = new FakeVideo(props);
      owner.videos.push(video.current);
    }
    // Refreshed on every render, so events played later reach the newest callbacks.
    video.current.props = props;
    useEffect(() => {
      const v = video.current!;
      v.props.onCreated?.({ seek: s => v.seeks.push(s) });
      return () => {
        v.mounted = false;
      };
    }, []);
    return <View testID={props.testID ?? 'video'} accessibilityLabel={props.uri} style={props.style} />;
  };
}
