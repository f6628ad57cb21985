/*
 * Checks that small controls can be hit in an area of at least 44 by 44 points. The slop
 * calculation is tested on plain numbers first, then real controls are rendered, sent a layout
 * event, and measured by their box plus the hitSlop they end up with. The test renderer measures
 * nothing itself, so the sizes come from the tests. The controls need the fake image and video
 * platforms and a started route before they are drawn.
 */
import React from 'react';
import { Text, type Insets } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { VideoPlayer } from '../../platform/video/video_player';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { configureBlankRoutes, renderInCurrentRoute } from '../../../testing/route_render';
import { CDialog } from './c_dialog';
import { CFormContentInput } from './c_form/c_form_content_input';
import { CFormRadioGroup } from './c_form/c_form_radio_group';
import { CRoundCheckBox } from './c_round_check_box';
import { CTextButton } from './c_text_button';
import { CTimePicker } from './c_time_picker/c_time_picker';
import { LoadImage } from './load_image';
import { GpsLocation } from './gps_location';
import { CPreViewImage } from './load_image_gallery';
import { LoadVideo } from './load_video';
import { MIN_TOUCH_TARGET, touchSlop } from './touch_target';
import { WheelSheetHeader } from './wheel/wheel_sheet_header';

/** The size a finger can hit: the laid-out box grown by the hit slop. */
function hitArea(slop: Insets | number | undefined, width: number, height: number) {
  // React Native accepts a single number for all four sides, or an object in which sides may be
  // left out; a missing slop or side counts as 0.
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  return {
    width: width + (s.left ?? 0) + (s.right ?? 0),
    height: height + (s.top ?? 0) + (s.bottom ?? 0),
  };
}

/**
 * Reports a size to the control as its layout, then looks it up again, because the new slop is on
 * the element only after the re-render. The result is the touch area for that size.
 */
function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return hitArea(screen.getByTestId(testID).props.hitSlop, width, height);
}

describe('touchSlop', () => {
  it.each([
    [20, 20],
    [16, 13],
    [43, 45],
    [111, 16],
    [39, 28],
  ])('grows %d×%d to at least the smallest target, on both sides alike', (width, height) => {
    // For 16×13 the slop is 14 left and right and ceil(15.5) = 16 above and below, so the area is
    // 44×45. For 111×16 the width needs nothing and stays 111.
    const slop = touchSlop(width, height);
    const area = hitArea(slop, width, height);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // Half of an odd shortfall is rounded up on both sides, which may overshoot by one: a width of
    // 43 gets 1 on each side and becomes 45.
    expect(area.width).toBeLessThanOrEqual(Math.max(width, MIN_TOUCH_TARGET) + 1);
    expect(slop?.left).toBe(slop?.right);
    expect(slop?.top).toBe(slop?.bottom);
  });

  it('leaves a control of full size as it is', () => {
    // With nothing to add, the result is undefined and not an object of zeros. Below, only the
    // height falls short, by 4, so the slop is 2 above and below.
    expect(touchSlop(44, 44)).toBeUndefined();
    expect(touchSlop(90, 40)).toEqual({ top: 2, bottom: 2, left: 0, right: 0 });
  });
});

describe('small controls', () => {
  // LoadVideo looks its player up in the registry while rendering, so the fakes must be registered
  // first; the started route is the one the controls are rendered in.
  beforeEach(() => {
    registry.put(ImageLoader, new FakeImageLoader());
    registry.put(VideoPlayer, new FakeVideoPlayer());
    configureBlankRoutes(['/home']);
    nav.start('/home');
  });

  // Each row holds a name, the test id of the pressable part, a function that draws the control,
  // and the width and height to report as its layout. Drawing inside a function gives each test
  // its own element and mocks.
  const controls: [string, string, () => React.ReactElement, number, number][] = [
    [
      'a bare text button',
      'next',
      () => <CTextButton testID="next" text="下一页>" textColor="#4673F7" radius={0} onPressed={jest.fn()} />,
      66,
      20,
    ],
    [
      'the round check box',
      'round-check-box',
      () => <CRoundCheckBox value={false} size={18} checkedColor="#4673F7" onChanged={jest.fn()} />,
      18,
      48,
    ],
    [
      'a radio item',
      'radio-0',
      () => <CFormRadioGroup selectedIndex={0} count={2} data={['携带', '未携带']} onChanged={jest.fn()} />,
      60,
      20,
    ],
    [
      'the password eye',
      'pw-eye',
      () => <CFormContentInput testID="pw" label="密码" hint="请输入密码" isPassword />,
      16,
      13,
    ],
    ["the dialog's close icon", 'c-dialog-close', () => <CDialog close={jest.fn()} content="内容" />, 22, 22],
    [
      "a wheel sheet's cancel",
      'sheet-cancel',
      () => <WheelSheetHeader testID="sheet" fontSize={14} onCancel={jest.fn()} onConfirm={jest.fn()} />,
      28,
      20,
    ],
    [
      "a time picker's own text",
      'time-picker',
      () => <CTimePicker child={<Text>2026-12-21</Text>} title="时间" onConfirm={jest.fn()} />,
      111,
      16,
    ],
    [
      'a picture thumbnail',
      'load-image',
      () => (
        <LoadImage
          url="https://api.test/a.jpg"
          width={39}
          height={28}
          imgList={[]}
          index={0}
          isLocal={false}
        />
      ),
      39,
      28,
    ],
    [
      'a located address',
      'gps-location-address',
      () => <GpsLocation address="杭州市西湖区" onLocation={jest.fn()} />,
      84,
      20,
    ],
    [
      "a video's play button",
      'load-video-play',
      () => <LoadVideo url="https://api.test/v.mp4" isLocal={false} />,
      40,
      40,
    ],
  ];

  it.each(controls)('%s takes a touch of at least 44×44', (_name, testID, draw, width, height) => {
    renderInCurrentRoute(draw());
    // The video's play button, for example, is laid out at 40×40 and has to gain 2 on each side.
    const area = layOut(testID, width, height);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it("the picture gallery's close icon in its bar takes a full touch", () => {
    // The gallery's route is entered with its pictures before the render, so that it is the
    // current route by then.
    void nav.to(CPreViewImage, { imgList: ['https://api.test/a.jpg'], index: 0, isLocal: false });
    renderInCurrentRoute(<CPreViewImage />);
    // The width of 24 gains 10 on each side to reach 44, while the height of 56 is enough and must
    // stay unchanged.
    expect(layOut('gallery-close', 24, 56)).toEqual({ width: 44, height: 56 });
  });

  it('a text button already of full size gets no slop, and follows a later, smaller layout', () => {
    render(<CTextButton testID="submit" text="提交" textColor="#FFFFFF" radius={20} onPressed={jest.fn()} />);
    layOut('submit', 90, 48);
    expect(screen.getByTestId('submit').props.hitSlop).toBeUndefined();
    // The height of 30 lacks 14, so 7 is added above and below. Coming after a layout that needed
    // no slop, this shows that the slop is worked out anew at each layout and not kept from the
    // first.
    expect(layOut('submit', 90, 30)).toEqual({ width: 90, height: 44 });
  });
});
