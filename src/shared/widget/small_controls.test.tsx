/*
 * Checks three small controls through what they render and report: a round check box, a text that
 * opens an enlarged copy of itself, and a scroll view that picks its body by platform and keyboard
 * config. The modal stack, the registry and Platform.OS are shared between tests, so the cases set
 * up what they need, and hooks close leftover modals and restore the platform.
 */
import React from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modals, registry } from '../../core';
import { ModalHost } from '../../core/modal_host';
import { KeyboardToolbarArea, type KeyboardToolbarAreaProps } from './keyboard_toolbar/keyboard_toolbar_area';
import { CommonUtil } from '../utils/common_util';
import { CenlargeFontText } from './c_enlarge_font_text';
import { CRoundCheckBox } from './c_round_check_box';
import { CScrollView } from './c_scroll_view';

afterEach(() => {
  act(() => {
    // closeTop is called until it reports that nothing was left to close; act lets React apply the
    // resulting updates.
    while (modals.closeTop()) {
      // close what a test left open
    }
  });
});

describe('CRoundCheckBox', () => {
  it('tapped twice tells true, then false', () => {
    const onChanged = jest.fn();
    render(<CRoundCheckBox value={false} size={18} checkedColor="#4673F7" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('round-check-box'));
    expect(screen.getByTestId('check-circle-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('round-check-box'));
    expect(screen.getByTestId('check-circle-off')).toBeTruthy();
    // The value prop stays false throughout, so the second call with false shows that the control
    // toggles from its own state and not from the prop.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('CenlargeFontText', () => {
  it('opens a scrolling enlarged copy that any tap closes', () => {
    // Five characters times 200 make 1000, a text long enough to need scrolling.
    const long = '危险化学品'.repeat(200);
    render(
      <>
        <CenlargeFontText text={long} />
        <ModalHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('enlarge-font-text'));
    const copies = screen.getAllByText(long);
    // One copy is the text in the page, the other is drawn by the ModalHost rendered beside it.
    expect(copies).toHaveLength(2);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    fireEvent.press(screen.getByTestId('enlarged-text'));
    expect(modals.isOpen).toBe(false);
  });
});

describe('CScrollView', () => {
  class FakeArea extends KeyboardToolbarArea {
    readonly Area = ({ children }: KeyboardToolbarAreaProps) => <View testID="toolbar-area">{children}</View>;
  }
  const config = CommonUtil.getKeyboardActionsConfig([]);
  // Read while the suite is being defined, before any test changes the platform.
  const original = Platform.OS;
  afterEach(() => {
    // The property must stay configurable, or the next defineProperty on it would throw.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  // The first row alone has both iOS and a config, and it alone expects the toolbar area; each
  // other row drops one of the two.
  it.each([
    ['iOS with a keyboard config', 'ios', config, 'toolbar-area'],
    ['Android with a keyboard config', 'android', config, 'c-scroll-view-plain'],
    ['iOS without a config', 'ios', undefined, 'c-scroll-view-plain'],
  ])('%s', (_name, os, keyboardConfig, body) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    registry.put(KeyboardToolbarArea, new FakeArea());
    render(
      <CScrollView keyboardConfig={keyboardConfig} bottom={<Text>提交</Text>}>
        <Text>行</Text>
      </CScrollView>,
    );
    expect(screen.getByTestId(body)).toBeTruthy();
    expect(screen.getByText('行')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('without a registered toolbar area scrolls plainly', () => {
    // Platform and config match the row that got the toolbar area, which leaves the registration
    // to decide.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    render(
      <CScrollView keyboardConfig={config}>
        <Text>行</Text>
      </CScrollView>,
    );
    expect(screen.getByTestId('c-scroll-view-plain')).toBeTruthy();
  });
});
