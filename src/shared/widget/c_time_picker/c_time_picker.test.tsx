/*
 * Drives the real pickers through ModalHost under a fake clock: a press on the child opens the
 * sheet, row presses move its wheel, and a button or the barrier ends it. The cases pin which
 * callback gets which text, and that a picker's starting moment is fixed when it mounts. The
 * modals object is shared by the tests, so teardown has to empty it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modals } from '../../../core';
import { ModalHost } from '../../../core/modal_host';
import { CFormTimerPicker } from './c_form_timer_picker';
import { CTimePicker, type CTimePickerProps } from './c_time_picker';
import { TimerPickerType } from './timer_picker_type';

/**
 * Months count from 0, so 4 is May. The 45 seconds tell an untouched wheel from a moved one, which
 * reports :00.
 */
const CREATED = new Date(2024, 4, 15, 9, 30, 45);

beforeEach(() => {
  jest.useFakeTimers({ now: CREATED });
});
// Sheets are closed while the fake clock is still installed; act lets ModalHost re-render before
// the next test.
afterEach(() => {
  act(() => {
    while (modals.closeTop()) {
      // close what a test left open
    }
  });
  jest.useRealTimers();
});

/**
 * Props are spread last, so a case can replace the defaults; the returned mocks are the ones to
 * assert on.
 */
function draw(props: Partial<CTimePickerProps>) {
  const handlers = { onConfirm: jest.fn(), onEndConfirm: jest.fn(), onCancel: jest.fn(), onTap: jest.fn() };
  render(
    <>
      <CTimePicker title="开始时间" child={<Text>选择</Text>} {...handlers} {...props} />
      <ModalHost />
    </>,
  );
  return handlers;
}

function open() {
  fireEvent.press(screen.getByText('选择'));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

const confirm = () => fireEvent.press(screen.getByTestId('time-picker-sheet-confirm'));

describe('CTimePicker', () => {
  it.each([
    [undefined, '2024-05-15'],
    [TimerPickerType.Date, '2024-05-15'],
    [TimerPickerType.DateTime, '2024-05-15 09:30:45'],
    [TimerPickerType.Time, '09:30:45'],
  ])('"确定" without moving the wheel reports the creation moment (%s)', (type, text) => {
    const h = draw({ type });
    // The clock moves on after mounting and before opening, so a sheet that read the time on
    // opening would report 1 July or 18:00:00 and fail.
    jest.setSystemTime(new Date(2024, 6, 1, 18, 0, 0));
    open();
    expect(h.onTap).toHaveBeenCalledWith(true);
    confirm();
    expect(h.onConfirm).toHaveBeenCalledWith(text);
    expect(modals.isOpen).toBe(false);
  });

  it('a moved wheel reports its value; the next sheet starts at the creation moment again', () => {
    const h = draw({ type: TimerPickerType.DateTime });
    open();
    fireEvent.press(screen.getByTestId('time-picker-sheet-hour-row-14'));
    fireEvent.press(screen.getByTestId('time-picker-sheet-minute-row-35'));
    confirm();
    expect(h.onConfirm).toHaveBeenLastCalledWith('2024-05-15 14:35:00');
    // The second sheet mounts with fresh state from the picker's initial moment, so the 14:35 just
    // confirmed is not carried over.
    open();
    confirm();
    expect(h.onConfirm).toHaveBeenLastCalledWith('2024-05-15 09:30:45');
  });

  it('a day beyond the new month is cut to its last day', () => {
    // Set before draw, since the picker takes its moment on mounting. Month row 1 is February, and
    // 31 is cut to 29 in leap year 2024.
    jest.setSystemTime(new Date(2024, 0, 31, 8, 0, 0));
    const h = draw({});
    open();
    fireEvent.press(screen.getByTestId('time-picker-sheet-month-row-1'));
    confirm();
    expect(h.onConfirm).toHaveBeenCalledWith('2024-02-29');
  });

  it('two steps: the start, then an end titled "结束时间" whose wheel starts at the creation moment', () => {
    const h = draw({ isRange: true });
    open();
    // Day rows count from 0, so row 20 is the 21st.
    fireEvent.press(screen.getByTestId('time-picker-sheet-day-row-20'));
    confirm();
    expect(h.onConfirm).toHaveBeenCalledWith('2024-05-21');
    expect(screen.getByText('结束时间')).toBeTruthy();
    // Confirms the second sheet, opened by the first confirm; its wheel was not moved, hence the
    // 15th and not the 21st.
    confirm();
    expect(h.onEndConfirm).toHaveBeenCalledWith('2024-05-15');
    expect(modals.isOpen).toBe(false);
  });

  it('"取消" on the second step calls onCancel and leaves the first value reported', () => {
    const h = draw({ isRange: true });
    open();
    confirm();
    fireEvent.press(screen.getByTestId('time-picker-sheet-cancel'));
    expect(h.onConfirm).toHaveBeenCalledTimes(1);
    expect(h.onEndConfirm).not.toHaveBeenCalled();
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    expect(modals.isOpen).toBe(false);
  });

  it('dismissing the sheet outside reports nothing', () => {
    const h = draw({});
    open();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(modals.isOpen).toBe(false);
    expect(h.onConfirm).not.toHaveBeenCalled();
    expect(h.onCancel).not.toHaveBeenCalled();
  });
});

describe('CFormTimerPicker', () => {
  it('shows minutes, reports seconds, and only after a choice', () => {
    const onChange = jest.fn();
    render(
      <>
        <CFormTimerPicker label="到期时间" onChange={onChange} />
        <ModalHost />
      </>,
    );
    expect(screen.getByText('2024-05-15 09:30')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('form-timer'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('时间选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-timer-sheet-hour-row-15'));
    fireEvent.press(screen.getByTestId('form-timer-sheet-confirm'));
    expect(onChange).toHaveBeenCalledWith('2024-05-15 15:30:00');
    expect(screen.getByText('2024-05-15 15:30')).toBeTruthy();
  });
});
