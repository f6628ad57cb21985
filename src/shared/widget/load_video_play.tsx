/*
 * Plays one video on a black page, with a bar along the bottom that shows progress and takes taps
 * and drags as seeks. The route parses its arguments into the address and the local flag, and the
 * page hands both to the platform player. The player's callbacks flow into the page's state:
 * created stores the handle, ready sets the duration and starts playback, progress moves the bar,
 * and the end pauses. Seeks go the other way, from the bar through the page to the stored handle.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { argFlag, argMap, argText, nav, pageRoute, useArgs, useFind } from '../../core';
import { VideoPlayer, type VideoHandle, type VideoProgress } from '../../platform/video/video_player';
import { theme } from '../config/theme';

/** What the player page is opened with. */
export interface VideoPlayArgs {
  url: string;
  isLocal: boolean;
}

/** The share of the bar at `x`, from 0 to 1. */
export function seekFraction(x: number, barWidth: number): number {
  // A width of 0 means the bar has not been laid out, and the check avoids dividing by it. A
  // finger may leave the bar during a drag: on a bar 200 wide, x = -10 gives 0, x = 50 gives 0.25
  // and x = 250 gives 1.
  return barWidth <= 0 ? 0 : Math.min(1, Math.max(0, x / barWidth));
}

/** Played, buffered and the rest of a video; dragging it seeks. */
function ProgressBar({ progress, onSeek }: { progress: VideoProgress; onSeek: (seconds: number) => void }) {
  const width = useRef(0);
  // The responder is built once and keeps the seekAt of the first render. Reading through this ref
  // gives it the current values; with plain props it would see the initial duration of 0 for good
  // and never seek.
  const latest = useRef({ progress, onSeek });
  latest.current = { progress, onSeek };
  const seekAt = (x: number) => {
    const { progress: p, onSeek: seek } = latest.current;
    // Before the player is ready the duration is 0 and a touch has no time to map to, so it is
    // ignored.
    if (p.duration > 0) {
      seek(seekFraction(x, width.current) * p.duration);
    }
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // locationX counts from the view that was touched. The drawn bar below takes no pointer
        // events, so that view is the outer area whose width was measured.
        onPanResponderGrant: e => seekAt(e.nativeEvent.locationX),
        onPanResponderMove: e => seekAt(e.nativeEvent.locationX),
        // Once a drag has begun, no other responder may take it over.
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );
  // With a duration of 120, 30 seconds gives 25%. The cap keeps a position reported past the
  // duration from overflowing the bar.
  const share = (seconds: number) =>
    `${progress.duration > 0 ? Math.min(100, (seconds / progress.duration) * 100) : 0}%` as const;
  return (
    <View
      testID="video-progress"
      style={styles.barArea}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <View style={styles.bar} pointerEvents="none">
        <View testID="video-buffered" style={[styles.buffered, { width: share(progress.buffered) }]} />
        <View testID="video-played" style={[styles.played, { width: share(progress.position) }]} />
      </View>
    </View>
  );
}

/** The full-screen player: plays the video once; a tap on the picture closes the page. */
export function VideoPlay(): React.JSX.Element {
  // videoPlayRoute is declared further down and itself names this component. That works because it
  // is read at render time, when the module has finished loading.
  const { url, isLocal } = useArgs(videoPlayRoute);
  const { Video } = useFind(VideoPlayer);
  const insets = useSafeAreaInsets();
  const handle = useRef<VideoHandle | null>(null);
  // Playback starts once the player is initialised and stops for good at the end.
  const [started, setStarted] = useState(false);
  const [ended, setEnded] = useState(false);
  const [progress, setProgress] = useState<VideoProgress>({ position: 0, buffered: 0, duration: 0 });

  const onSeek = (seconds: number) => {
    handle.current?.seek(seconds);
    // Moves the bar at once instead of waiting for the player's next progress report.
    setProgress(p => ({ ...p, position: seconds }));
    // The player is paused while ended is true, so clearing it lets a seek made after the end
    // resume playback.
    if (ended) {
      setEnded(false);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.stage}>
        <Pressable testID="video-play-close" style={styles.fill} onPress={() => nav.back()}>
          <Video
            testID="video-play-player"
            uri={url}
            isLocal={isLocal}
            repeat={false}
            paused={!started || ended}
            onCreated={h => {
              handle.current = h;
            }}
            onReady={duration => {
              setProgress(p => ({ ...p, duration }));
              setStarted(true);
            }}
            onProgress={setProgress}
            onEnd={() => {
              setEnded(true);
              // Fills the bar to the end, as the last progress report may fall short of the
              // duration.
              setProgress(p => ({ ...p, position: p.duration }));
            }}
            style={styles.fill}
          />
        </Pressable>
        <ProgressBar progress={progress} onSeek={onSeek} />
      </View>
    </View>
  );
}

/**
 * barArea puts 5 of padding above the bar's 4, so the strip that takes touches is 9 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1 },
  fill: { flex: 1 },
  barArea: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 5 },
  bar: { height: 4, backgroundColor: 'rgba(200, 200, 200, 0.5)', overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(50, 50, 200, 0.2)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: theme.primary },
});

/** The player as a page object route: opened with the video's address and where it lives. */
export const videoPlayRoute = pageRoute<VideoPlayArgs>({
  page: VideoPlay,
  args: argMap({ url: argText, isLocal: argFlag }),
});
