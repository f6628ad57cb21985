/*
 * Checks thumbnails, the gallery they open and the zoom arithmetic, with a fake loader standing in
 * for real pictures. The fake records what was drawn and lets a test decide when a picture's bytes
 * have arrived. Thumbnail and gallery are joined only by the route and its arguments, so each side
 * is tested at that border: one for what it sends, the other for what it does with it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { configureBlankRoutes, renderInCurrentRoute } from '../../../testing/route_render';
import { LoadImage } from './load_image';
import { CPreViewImage, type PreviewImageArgs } from './load_image_gallery';
import { clampPan, MAX_ZOOM, pinchScale } from './load_image_zoom';

const GROUP = [
  'https://api.test/a.jpg',
  'https://api.test/b.jpg',
  'https://api.test/c.jpg',
  'https://api.test/d.jpg',
];
let pictures: FakeImageLoader;

// A new loader and route stack for each test keep drawn pictures and opened pages from leaking
// into the next. The loader has to be registered before rendering, because the components look it
// up as they render.
beforeEach(() => {
  pictures = new FakeImageLoader();
  registry.put(ImageLoader, pictures);
  configureBlankRoutes(['/home']);
  nav.start('/home');
});

describe('LoadImage', () => {
  it('a network thumbnail covers its box and shows the loading square until its bytes have arrived', () => {
    renderInCurrentRoute(
      <LoadImage url={GROUP[1]} width={39} height={28} imgList={GROUP} index={1} isLocal={false} />,
    );
    const [thumb] = pictures.drawn;
    expect(thumb.props).toMatchObject({ uri: GROUP[1], isLocal: false, fit: 'cover' });
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    // Finishing ends the load and so changes state, hence `act`. The square was there before any
    // load event, since the loading flag starts out true.
    act(() => pictures.finish(GROUP[1]));
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });

  it('a local thumbnail is scaled down to fit, in a box with rounded corners, without the loading square', () => {
    renderInCurrentRoute(
      <LoadImage url="/data/photo/1.jpg" imgList={['/data/photo/1.jpg']} index={0} isLocal />,
    );
    // The fit is "center" although the component's default is "cover": the local branch does not
    // use the `fit` prop.
    expect(pictures.drawn[0].props).toMatchObject({ uri: '/data/photo/1.jpg', isLocal: true, fit: 'center' });
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });

  it('a tap opens the gallery of its group at this picture', () => {
    renderInCurrentRoute(<LoadImage url={GROUP[2]} imgList={GROUP} index={2} isLocal={false} />);
    fireEvent.press(screen.getByTestId('load-image'));
    expect(nav.current?.page).toBe(CPreViewImage);
    // Compared by content, because the thumbnail hands over a copy of its list, not the same
    // array.
    expect(nav.arguments).toEqual({ imgList: GROUP, index: 2, isLocal: false });
  });
});

describe('CPreViewImage', () => {
  // The route is pushed first, since the page takes its arguments from the current route while
  // rendering.
  function openGallery(args: PreviewImageArgs) {
    void nav.to(CPreViewImage, args);
    renderInCurrentRoute(<CPreViewImage />);
  }

  it('opened from the third of four shows 3 / 4, and 1 / 4 after swiping back to the first', () => {
    openGallery({ imgList: GROUP, index: 2, isLocal: false });
    expect(screen.getByTestId('gallery-title')).toHaveTextContent('3 / 4');
    // The list counts from 0 while the title counts from 1, so the third picture is index 2 here.
    expect(screen.getByTestId('gallery').props.initialScrollIndex).toBe(2);
    // Offset 0 is the first page at any window width, which keeps the test free of the screen's
    // size.
    fireEvent(screen.getByTestId('gallery'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('gallery-title')).toHaveTextContent('1 / 4');
  });

  it('shows each page whole, as files when the group is local', () => {
    openGallery({ imgList: ['/data/1.jpg', '/data/2.jpg'], index: 0, isLocal: true });
    const shown = pictures.drawn.map(d => d.props);
    // Without this check an empty list would pass, as the loop below would then assert nothing.
    expect(shown.length).toBeGreaterThan(0);
    shown.forEach(p => expect(p).toMatchObject({ isLocal: true, fit: 'contain' }));
  });

  it('its close icon closes it', () => {
    openGallery({ imgList: GROUP, index: 0, isLocal: false });
    fireEvent.press(screen.getByTestId('gallery-close'));
    expect(nav.stack.map(e => e.name)).toEqual(['/home']);
  });
});

describe('zoom', () => {
  // Traced through: 1 × 200 / 100 is 2; 1.5 × 50 / 200 is 0.375 and is raised to 1; 2 × 1000 / 100
  // is 20 and is cut to the maximum. A start distance of 0 returns the start scale before any
  // division.
  it.each([
    ['spreading doubles the scale', 1, 100, 200, 2],
    ['pinching below the whole picture stops at 1', 1.5, 200, 50, 1],
    ['spreading far stops at the largest zoom', 2, 100, 1000, MAX_ZOOM],
    ['no spread to start from keeps the scale', 2, 0, 80, 2],
  ])('%s', (_, start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBe(expected);
  });

  it('keeps a zoomed picture covering the view when panned', () => {
    // At scale 2 a view of 400 has 400 × (2 - 1) / 2 = 200 to spare on each side. At scale 1
    // nothing is to spare, so any pan ends at 0.
    expect(clampPan(500, 2, 400)).toBe(200);
    expect(clampPan(-500, 2, 400)).toBe(-200);
    expect(clampPan(120, 1, 400)).toBe(0);
  });
});
