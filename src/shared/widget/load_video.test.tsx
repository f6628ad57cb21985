/*
 * Checks the video thumbnail and the player page it opens, with a fake player whose ready, fail
 * and end events are fired by hand. The thumbnail holds a paused player just for its first frame;
 * the page creates another that runs once. Assertions read the props last given to the fake, so
 * each event is wrapped in `act` to let the new props arrive first.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { VideoPlayer } from '../../platform/video/video_player';
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { configureBlankRoutes, renderInCurrentRoute } from '../../../testing/route_render';
import { LoadVideo } from './load_video';
import { seekFraction, VideoPlay, type VideoPlayArgs } from './load_video_play';

const CLIP = 'https://api.test/common/oss/url?key=v1.mp4&org_id=7';
let player: FakeVideoPlayer;

// The player is registered before anything renders, and the stack starts at a home page so that
// closing the player has somewhere to return to.
beforeEach(() => {
  player = new FakeVideoPlayer();
  registry.put(VideoPlayer, player);
  configureBlankRoutes(['/home']);
  nav.start('/home');
});

describe('LoadVideo', () => {
  it('shows a spinner until its looping, never started player is ready, then the first frame', () => {
    renderInCurrentRoute(<LoadVideo url={CLIP} isLocal={false} />);
    const [still] = player.videos;
    expect(still.props).toMatchObject({ uri: CLIP, isLocal: false, repeat: true, paused: true });
    expect(screen.getByTestId('load-video-loading')).toBeTruthy();
    act(() => still.ready(12));
    expect(screen.queryByTestId('load-video-loading')).toBeNull();
    // Being ready only removes the spinner here; playback stays off, unlike on the player page.
    expect(still.props.paused).toBe(true);
  });

  it('a video that cannot be initialised leaves an empty box under its play button', () => {
    renderInCurrentRoute(<LoadVideo url={CLIP} isLocal={false} />);
    // Failing has to end the waiting as well, or the spinner would turn forever. The play button
    // does not depend on the still and remains usable.
    act(() => player.videos[0].fail());
    expect(screen.queryByTestId('load-video-loading')).toBeNull();
    expect(screen.queryByTestId('load-video-still')).toBeNull();
    expect(screen.getByTestId('load-video-play')).toBeTruthy();
  });

  it('its play button opens the player page for the same address and kind; its player goes with it', () => {
    renderInCurrentRoute(<LoadVideo url="/data/v.mp4" isLocal />);
    fireEvent.press(screen.getByTestId('load-video-play'));
    expect(nav.current?.page).toBe(VideoPlay);
    expect(nav.arguments).toEqual({ url: '/data/v.mp4', isLocal: true });
    screen.unmount();
    // Leaving the screen has to take the thumbnail's player down too, otherwise it would stay
    // alive unseen.
    expect(player.videos[0].mounted).toBe(false);
  });
});

describe('VideoPlay', () => {
  function openPlayer(args: VideoPlayArgs = { url: CLIP, isLocal: false }) {
    void nav.to(VideoPlay, args);
    renderInCurrentRoute(<VideoPlay />);
    // Takes the newest player, the one the page has just created.
    return player.videos[player.videos.length - 1];
  }

  it('starts once its own player is ready, plays once and stops at the end', () => {
    const video = openPlayer();
    expect(video.props).toMatchObject({ uri: CLIP, repeat: false, paused: true });
    act(() => video.ready(30));
    // Nobody pressed anything: being ready is what flips `paused`. The end event below flips it
    // back, and `repeat: false` keeps it from starting over.
    expect(video.props.paused).toBe(false);
    act(() => video.end());
    expect(video.props.paused).toBe(true);
  });

  it('a tap on the picture closes the page', () => {
    openPlayer();
    fireEvent.press(screen.getByTestId('video-play-close'));
    expect(nav.stack.map(e => e.name)).toEqual(['/home']);
  });

  it('dragging the bar seeks to that share of the video', () => {
    const video = openPlayer();
    act(() => video.ready(40));
    const bar = screen.getByTestId('video-progress');
    // The bar learns its width only from a layout event, which the test renderer does not send by
    // itself. It must come before the touch, or there is no width to divide by.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 9 } } });
    act(() => {
      bar.props.onResponderGrant({
        nativeEvent: { locationX: 50, touches: [], changedTouches: [] },
        touchHistory: { touchBank: [] },
      });
    });
    // 50 of 200 is a quarter, and a quarter of the duration of 40 given to `ready` is 10. The
    // single entry also shows that one touch causes one seek.
    expect(video.seeks).toEqual([10]);
  });

  // The share is held between 0 and 1 when the finger leaves the bar: -10 gives 0 and 260 gives 1.
  // A width of 0 gives 0 instead of a division by zero.
  it.each([
    [50, 200, 0.25],
    [-10, 200, 0],
    [260, 200, 1],
    [10, 0, 0],
  ])('a touch at %d on a bar %d wide is the share %d', (x, width, share) => {
    expect(seekFraction(x, width)).toBe(share);
  });
});
