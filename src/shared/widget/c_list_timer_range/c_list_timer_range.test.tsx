/*
 * Drives the day-range panel through a small host that mounts it only while the controller's flag
 * is set, with the modal host beside it for the picker sheets. Taps go in by test ID, and the
 * checks compare the controller's days and highlight, the text on screen and the calls to a mocked
 * reload. The clock is fixed, so the day a sheet starts on is known.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { modals } from '../../../core';
import { ModalHost } from '../../../core/modal_host';
import { CListTimerRange } from './c_list_timer_range';
import { SearchTimeRangeController } from './search_time_range_controller';

// Months count from 0, so 4 is May: a sheet confirmed untouched gives 2024-05-15.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0, 0) });
});
afterEach(() => {
  act(() => {
    // Runs until closeTop returns a falsy value, so one test's sheet cannot stay open into the
    // next.
    while (modals.closeTop()) {
      // close what a test left open
    }
  });
  jest.useRealTimers();
});

/** A host page: shows the panel only while the controller says so. */
const Host = observer(function Host({ c }: { c: SearchTimeRangeController }) {
  return (
    <>
      {c.isShowTimerPicker && <CListTimerRange controller={c} />}
      <ModalHost />
    </>
  );
});

function setup() {
  const reload = jest.fn();
  const c = new SearchTimeRangeController(reload);
  render(<Host c={c} />);
  // The flag starts false, so this one toggle mounts the panel.
  act(() => c.showOrHideTimerPicker());
  return { c, reload };
}

const tap = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  // Sheets may open or close on timers, which stand still under the fake clock until they are run
  // here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

describe('CListTimerRange', () => {
  it('the start chip runs both steps, moving the highlight, then "确认" applies the range', () => {
    const { c, reload } = setup();
    tap('range-begin');
    expect(c.focusIndex).toBe(0);
    // Rows count from 0, so row 20 is day 21.
    tap('range-begin-sheet-day-row-20');
    tap('range-begin-sheet-confirm');
    expect([c.beginTime, c.focusIndex]).toEqual(['2024-05-21', 1]);
    expect(screen.getByText('2024-05-21')).toBeTruthy();
    // The second step is confirmed untouched and gives the 15th, not the 21st just picked as the
    // start.
    tap('range-begin-sheet-confirm');
    expect([c.endTime, c.focusIndex]).toEqual(['2024-05-15', -1]);
    tap('range-confirm');
    expect(c.timeRange).toBe('2024-05-21 00:00:00,2024-05-15 23:59:59');
    expect(c.isShowTimerPicker).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('cancelling the second step keeps the start and leaves the end unchanged', () => {
    const { c } = setup();
    tap('range-begin');
    tap('range-begin-sheet-confirm');
    tap('range-begin-sheet-cancel');
    expect([c.beginTime, c.endTime, c.focusIndex]).toEqual(['2024-05-15', '结束时间', -1]);
  });

  it('the end chip asks one step; dismissing a sheet outside keeps the highlight', () => {
    const { c } = setup();
    tap('range-end');
    expect(c.focusIndex).toBe(1);
    tap('modal-barrier');
    // Dismissing by the barrier does not run the cancel callback, which would have set -1.
    expect(c.focusIndex).toBe(1);
    tap('range-end');
    tap('range-end-sheet-confirm');
    expect([c.endTime, c.focusIndex]).toEqual(['2024-05-15', -1]);
    expect(modals.isOpen).toBe(false);
  });

  it('after "重置" the reopened panel shows the placeholders', () => {
    const { c, reload } = setup();
    tap('range-end');
    tap('range-end-sheet-confirm');
    tap('range-reset');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-timer-range')).toBeNull();
    act(() => c.showOrHideTimerPicker());
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
  });

  it('the backdrop only closes the panel', () => {
    const { c, reload } = setup();
    tap('range-backdrop');
    expect(c.isShowTimerPicker).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
