/*
 * Plays a pretend clip by moving a position number on a timer instead of decoding anything. The
 * view becomes ready shortly after mounting, then an interval advances the position while it is
 * not paused, and each change of position is reported as progress. The owner steers it through the
 * props and the `seek` handed over at mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VideoPlayer, type VideoViewProps } from '../src/platform/video/video_player';

/** Length of every simulated video, in seconds. */
export const SIM_VIDEO_SECONDS = 8;
const TICK_MS = 250;

function SimVideo({
  uri,
  repeat,
  paused,
  onReady,
  onProgress,
  onEnd,
  onCreated,
  style,
  testID,
}: VideoViewProps) {
  const [ready, setReady] = useState(false);
  const [position, setPosition] = useState(0);
  // Refreshed on every render so that the timers, which outlive single renders, call the current
  // callbacks without being restarted.
  const latest = useRef({ onReady, onProgress, onEnd, onCreated, repeat });
  latest.current = { onReady, onProgress, onEnd, onCreated, repeat };

  useEffect(() => {
    // Seeking is clamped to the clip: -3 becomes 0 and 20 becomes 8.
    latest.current.onCreated?.({ seek: s => setPosition(Math.min(SIM_VIDEO_SECONDS, Math.max(0, s))) });
    const timer = setTimeout(() => {
      setReady(true);
      latest.current.onReady?.(SIM_VIDEO_SECONDS);
    }, 400);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!ready || paused) {
      return undefined;
    }
    const timer = setInterval(() => {
      setPosition(p => {
        // Each tick adds 0.25 s. From 7.5 the next value is 7.75; from 7.75 it is 8, which is no
        // longer below the length, so the clip wraps to 0 or stays at 8.
        const next = p + TICK_MS / 1000;
        if (next < SIM_VIDEO_SECONDS) {
          return next;
        }
        if (latest.current.repeat) {
          return 0;
        }
        latest.current.onEnd?.();
        return SIM_VIDEO_SECONDS;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [ready, paused]);

  // Runs on readiness and on position changes, so seeks are reported like ticks. At position 7
  // `buffered` is capped at 8, not 9.
  useEffect(() => {
    if (ready) {
      latest.current.onProgress?.({
        position,
        buffered: Math.min(SIM_VIDEO_SECONDS, position + 2),
        duration: SIM_VIDEO_SECONDS,
      });
    }
  }, [ready, position]);

  return (
    <View testID={testID} style={[styles.screen, style]}>
      {ready && (
        <Text
          style={styles.text}
        >{`模拟视频 ${uri.split('/').pop() ?? ''}\n${position.toFixed(1)} / ${SIM_VIDEO_SECONDS}s`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#1B2233', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#C8D2F0', fontSize: 12, textAlign: 'center' },
});

/** The preview's video player: every video is an 8-second clip that plays in simulated time. */
export class SimVideoPlayer extends VideoPlayer {
  readonly Video = SimVideo;
}
