/*
 * Drives the wheel with synthetic scroll events to pin down which rows count as choices during a
 * tap's scroll and after a drag.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker } from './wheel_picker';

/**
 * Offsets are multiples of 40, the picker's default `itemHeight`, so `scrollTo(2)` reports y = 80.
 */
const scrollTo = (row: number) =>
  fireEvent.scroll(screen.getByTestId('wheel-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: row * 40 } },
  });

describe('WheelPicker', () => {
  it('a tapped row stays chosen while the scroll to it passes the rows between', () => {
    const onChange = jest.fn();
    render(<WheelPicker items={['甲', '乙', '丙', '丁']} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('wheel-row-2'));
    scrollTo(1);
    expect(onChange.mock.calls.map(c => c[0])).toEqual([2]);
    expect(screen.getByTestId('wheel-row-2').props.accessibilityState).toMatchObject({ selected: true });
    // Arriving at row 2 reports nothing, as the tap already chose it.
    scrollTo(2);
    fireEvent(screen.getByTestId('wheel-scroll'), 'scrollBeginDrag');
    scrollTo(3);
    expect(onChange.mock.calls.map(c => c[0])).toEqual([2, 3]);
  });
});
