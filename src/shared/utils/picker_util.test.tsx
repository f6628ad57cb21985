/*
 * Drives the single picker from the outside: each test opens it through `PickerUtil` inside a
 * rendered `ModalHost`, turns or taps the wheel, and checks the index passed to the callback. The
 * modal stack and the toast overlay are shared module state that outlives a test, so the teardown
 * empties both.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modals } from '../../core';
import { ModalHost } from '../../core/modal_host';
import { overlay } from './toast/overlay_store';
import { PickerUtil } from './picker_util';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('single-picker-wheel-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

beforeEach(() => jest.useFakeTimers());
// The clean-up runs while the fake timers are still installed, and inside `act` because closing
// changes what the mounted host shows.
afterEach(() => {
  act(() => {
    while (modals.closeTop()) {
      // close what a test left open
    }
    overlay.close();
  });
  jest.useRealTimers();
});

/**
 * The host is mounted before the picker is asked for, so the sheet has somewhere to appear when
 * `act` returns.
 */
function open(items: string[], current?: string) {
  const onConfirm = jest.fn();
  render(<ModalHost />);
  act(() => PickerUtil.showSinglePicker(items, onConfirm, current));
  return onConfirm;
}

describe('PickerUtil.showSinglePicker', () => {
  it('with an empty list shows "暂无数据" and opens nothing', () => {
    const onConfirm = open([]);
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '暂无数据' });
    expect(modals.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens a bottom sheet on the first row when the start text is not among the items', () => {
    const onConfirm = open(['甲', '乙'], '丙');
    expect(modals.entries[0].kind).toBe('bottomSheet');
    expect(screen.getByTestId('single-picker-wheel-row-0').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(0);
    expect(modals.isOpen).toBe(false);
  });

  // The repeated text shows that the start is the first match (row 1) while the callback gets a
  // position. Offset 3 * 40 + 12 = 132 is 3.3 rows of 40, which must settle on row 3.
  it('starts on the first text equal to the start text and confirms the row turned to', () => {
    const onConfirm = open(['甲', '乙', '丙', '乙'], '乙');
    expect(screen.getByTestId('single-picker-wheel-row-1').props.accessibilityState).toEqual({
      selected: true,
    });
    scrollTo(3 * 40 + 12);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(3);
  });

  it('a tapped row becomes the chosen one', () => {
    const onConfirm = open(['甲', '乙', '丙']);
    fireEvent.press(screen.getByTestId('single-picker-wheel-row-2'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  // The wheel is turned to row 1 first, so these cases prove that a changed choice is dropped too.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
  ])('%s closes the sheet without a call', (_what, dismiss) => {
    const onConfirm = open(['甲', '乙']);
    scrollTo(40);
    dismiss();
    expect(modals.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('never turns past the last row', () => {
    const onConfirm = open(['甲', '乙']);
    scrollTo(900);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });
});
