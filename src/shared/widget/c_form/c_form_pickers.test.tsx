/*
 * Exercises the form picker rows and the standalone selected picker by tapping them and, where a
 * wheel opens, driving it through a real modal host. Toasts are stubbed and the keyboard helper is
 * spied on, so the cases can tell a tap that opened something from one that only gave a message.
 * The open modals live in a registry shared by the cases, which is why teardown empties it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modals } from '../../../core';
import { ModalHost } from '../../../core/modal_host';
import { CommonUtil } from '../../utils/common_util';
import { ToastUtil } from '../../utils/toast_util';
import { CSelectedPicker } from '../c_selected_picker';
import { CFormItemPicker, CFormSelectedByDialog, CFormSelectedPicker } from './c_form_pickers';

let toast: jest.SpyInstance;
let closeKeyboard: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Stubbed, so a toast is recorded as a call and nothing is drawn.
  toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // Spied on without a replacement, so the real helper still runs.
  closeKeyboard = jest.spyOn(CommonUtil, 'closeKeyboard');
});
afterEach(() => {
  // Closing a modal changes what the mounted host draws, so it is wrapped in act.
  act(() => {
    // closeTop is called until it reports nothing left to close. Without this, a wheel left open
    // by one case would still count in the next one's modals.isOpen check.
    while (modals.closeTop()) {
      // close what a test left open
    }
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Puts the modal host beside the node under test, since the wheel is drawn by the host and not by
 * the row that opens it. A rerender replaces this whole tree, so it has to pass the host again.
 */
const withHost = (node: React.ReactElement) =>
  render(
    <>
      {node}
      <ModalHost />
    </>,
  );
/**
 * Flattening merges the style array, where a later entry wins, into the one colour actually used.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Gives the position of the selected wheel row in drawing order, or -1 when no row is selected or
 * no wheel is open.
 */
const selectedRow = () =>
  screen.getAllByTestId(/^single-picker-wheel-row-/).findIndex(row => row.props.accessibilityState?.selected);

describe('CFormSelectedPicker', () => {
  const types = ['蓝牙巡检盒', '电子秤', '双人双锁'];

  it('shows the hint in grey while empty and the value in dark grey once chosen', () => {
    const view = withHost(
      <CFormSelectedPicker label="设备类型" hint="请选择" value="" data={types} onSelected={() => {}} />,
    );
    expect(colorOf('请选择')).toBe('#999999');
    view.rerender(
      <>
        <CFormSelectedPicker
          label="设备类型"
          hint="请选择"
          value="电子秤"
          data={types}
          onSelected={() => {}}
        />
        <ModalHost />
      </>,
    );
    expect(colorOf('电子秤')).toBe('#333333');
  });

  // The value '双人双锁' is at index 2 of the data, while '门禁' is absent and falls back to 0. Both
  // cases then move to row 1, which differs from either start, so the reported 1 must come from
  // the pick and not from the opening position.
  it.each([
    ['its value', '双人双锁', 2],
    ['the first row for a value not among the data', '门禁', 0],
  ])('opens the wheel on %s and tells the confirmed index', (_name, value, start) => {
    const onSelected = jest.fn();
    withHost(
      <CFormSelectedPicker
        label="设备类型"
        hint="请选择"
        value={value}
        data={types}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByTestId('form-selected-picker'));
    expect(closeKeyboard).toHaveBeenCalled();
    expect(selectedRow()).toBe(start);
    fireEvent.press(screen.getByTestId('single-picker-wheel-row-1'));
    fireEvent.press(screen.getByTestId('single-picker-confirm'));
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  // The second tap shows that the first leaves nothing behind that would mute the message.
  it('with no data toasts "暂无数据" on every tap and opens nothing', () => {
    const onSelected = jest.fn();
    withHost(
      <CFormSelectedPicker label="所属机构" hint="请选择机构" value="" data={[]} onSelected={onSelected} />,
    );
    fireEvent.press(screen.getByTestId('form-selected-picker'));
    fireEvent.press(screen.getByTestId('form-selected-picker'));
    expect(toast.mock.calls).toEqual([['暂无数据'], ['暂无数据']]);
    expect(modals.isOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('CFormItemPicker', () => {
  it('without a value shows the hint and reports every tap, leaving the keyboard alone', () => {
    const onTap = jest.fn();
    withHost(<CFormItemPicker label="所属组织" hint="请选择组织" onTap={onTap} />);
    expect(colorOf('请选择组织')).toBe('#999999');
    fireEvent.press(screen.getByTestId('form-item-picker'));
    fireEvent.press(screen.getByTestId('form-item-picker'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // This row hands its tap straight to the owner, without the shared step that closes the
    // keyboard and checks for data.
    expect(closeKeyboard).not.toHaveBeenCalled();
  });
});

describe('CFormSelectedByDialog', () => {
  // The last two columns are the expected owner calls and toasts. Exactly one of them is 1, since
  // an empty list ends the tap before the owner hears of it. The keyboard closes in both cases
  // because that comes before the emptiness check.
  it.each([
    ['empty data: toast only', [], 0, 1],
    ['data: the owner is told', ['甲'], 1, 0],
  ])('%s', (_name, data, taps, toasts) => {
    const onTap = jest.fn();
    withHost(<CFormSelectedByDialog label="角色" hint="选择角色" value="" data={data} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('form-selected-by-dialog'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(closeKeyboard).toHaveBeenCalled();
  });
});

describe('CSelectedPicker', () => {
  it('shows "请选择", opens on the first item for an unknown value, and keeps the pick', () => {
    const onSelected = jest.fn();
    withHost(
      <CSelectedPicker
        title="巡检计划"
        data={['计划一', '计划二']}
        onSelected={onSelected}
        emptyTip="请选择点位所属计划"
      />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selected-picker'));
    expect(selectedRow()).toBe(0);
    fireEvent.press(screen.getByTestId('single-picker-wheel-row-1'));
    fireEvent.press(screen.getByTestId('single-picker-confirm'));
    expect(onSelected).toHaveBeenCalledWith(1);
    // The test never passes the choice back in, so the new text can only come from what the picker
    // itself remembered.
    expect(screen.getByText('计划二')).toBeTruthy();
  });

  it('with no data toasts its own tip', () => {
    withHost(<CSelectedPicker title="计划" data={[]} onSelected={() => {}} emptyTip="请选择点位所属计划" />);
    fireEvent.press(screen.getByTestId('selected-picker'));
    // The caller's tip takes the place of the '暂无数据' that the form rows use.
    expect(toast).toHaveBeenCalledWith('请选择点位所属计划');
    expect(modals.isOpen).toBe(false);
  });
});
