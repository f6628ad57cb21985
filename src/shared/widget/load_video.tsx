/*
 * Shows a video inside a page as a still picture with a play button on top, and leaves playback to
 * a separate full-screen route. The still is a paused player whose ready and failed callbacks
 * drive a single state: mounted but transparent while pending, visible once ready, unmounted after
 * a failure. The button does not depend on that state, so the player page can be opened while the
 * still loads and even after it failed.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { nav, useFind } from '../../core';
import { VideoPlayer } from '../../platform/video/video_player';
import { theme } from '../config/theme';
import { videoPlayRoute, type VideoPlayArgs } from './load_video_play';
import { useTouchSlop } from './touch_target';

export interface LoadVideoProps {
  /** A file path when `isLocal`, else a network address. */
  url: string;
  /** Left out, the still fills the space given. */
  width?: number;
  height?: number;
  isLocal: boolean;
  testID?: string;
}

/** The play-arrow icon, drawn as a triangle so that it needs no icon font. */
export function PlayArrowIcon({ size = 40, color }: { size?: number; color: string }): React.JSX.Element {
  // An empty view is all border, so the coloured left border narrows to a point between the two
  // transparent ones. At size 40, h is 23.2, which gives a triangle 23.2 high and 19.72 wide; its
  // left margin of 4 is centred along with it and so moves it 2 to the right.
  const h = size * 0.58;
  return (
    <View style={[styles.iconBox, { width: size, height: size }]}>
      <View
        style={{
          marginLeft: size * 0.1,
          borderTopWidth: h / 2,
          borderBottomWidth: h / 2,
          borderLeftWidth: h * 0.85,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </View>
  );
}

type Initialisation = 'pending' | 'ready' | 'failed';

/** A video as a still of its first frame with a play button; the button opens the full-screen player. */
export function LoadVideo({
  url,
  width,
  height,
  isLocal,
  testID = 'load-video',
}: LoadVideoProps): React.JSX.Element {
  const { Video } = useFind(VideoPlayer);
  // A failure is final for this mounted instance, because the player that reports the state is no
  // longer rendered.
  const [initialisation, setInitialisation] = useState<Initialisation>('pending');
  // Once laid out, the 40 by 40 button gets 2 points of slop on each side, which makes 44.
  const playTouch = useTouchSlop();
  // Each dimension falls back separately: a width of 120 without a height gives 120 by 100% of the
  // parent.
  const w: DimensionValue = width ?? '100%';
  const h: DimensionValue = height ?? '100%';
  const open = () => {
    const args: VideoPlayArgs = { url, isLocal };
    void nav.to(videoPlayRoute, args);
  };
  return (
    <View testID={testID} style={[styles.box, { width: w, height: h }]}>
      {initialisation !== 'failed' && (
        // This player only shows the first frame: it loops but is never started.
        <Video
          testID={`${testID}-still`}
          uri={url}
          isLocal={isLocal}
          repeat
          paused
          onReady={() => setInitialisation('ready')}
          onFailed={() => setInitialisation('failed')}
          style={[styles.fill, initialisation === 'pending' && styles.hidden]}
        />
      )}
      {initialisation === 'pending' && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID={`${testID}-loading`} size="small" color={theme.primary} />
        </View>
      )}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          testID={`${testID}-play`}
          accessibilityRole="button"
          accessibilityLabel="播放"
          onPress={open}
          android_ripple={{ radius: 20, borderless: true }}
          {...playTouch}
          style={styles.play}
        >
          <PlayArrowIcon size={40} color="rgba(51, 51, 51, 0.5)" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
