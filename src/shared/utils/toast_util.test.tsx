/*
 * Checks the toast helper against the shared overlay store, then the component that draws it. Fake
 * timers stand in for the clock, so the toast's 2 seconds and the fade are stepped by hand. The
 * store is one instance for all the tests, and for that reason each test ends by closing it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overlay } from './toast/overlay_store';
import { ToastOverlay } from './toast/toast_overlay';
import { ToastUtil } from './toast_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing runs before real timers return, so a pending toast timeout is cleared on the same fake
  // clock that set it; act covers an overlay that is still mounted.
  act(() => ToastUtil.close());
  jest.useRealTimers();
});

describe('ToastUtil over the one overlay', () => {
  it('shows a toast for 2 seconds', () => {
    ToastUtil.show('删除成功');
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '删除成功' });
    // One millisecond short of TOAST_DURATION_MS the toast must still stand; the next one ends it.
    jest.advanceTimersByTime(1999);
    expect(overlay.content).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(overlay.content).toBeNull();
  });

  it('a new toast replaces the old one and gets its own 2 seconds', () => {
    ToastUtil.show('一');
    jest.advanceTimersByTime(1500);
    ToastUtil.show('二');
    // 3000 ms have now passed since the first toast, beyond its own deadline of 2000. The second
    // is only 1500 ms old and ends after 500 more, which shows that the replacement cancelled the
    // first timer.
    jest.advanceTimersByTime(1500);
    expect(overlay.content).toMatchObject({ text: '二' });
    jest.advanceTimersByTime(500);
    expect(overlay.content).toBeNull();
  });

  it("a toast replaces the loading indicator, and the indicator's owner then leaves the toast alone", () => {
    const loading = ToastUtil.showLoading('正在提交');
    ToastUtil.show('提交失败');
    // The toast took a newer id, so closing by the indicator's id matches nothing and leaves the
    // toast up.
    ToastUtil.closeLoading(loading);
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '提交失败' });
  });

  it('loading stays until closed; close closes whatever is shown', () => {
    ToastUtil.showLoading();
    jest.advanceTimersByTime(60000);
    expect(overlay.content).toMatchObject({ kind: 'loading', text: null });
    ToastUtil.close();
    expect(overlay.content).toBeNull();
  });

  // The cast gets these values past the compiler to reach the run-time type check, which throws
  // before the store is touched.
  it.each([[undefined], [null], [5], [{ description: 'x' }]])('refuses %j as a message', value => {
    expect(() => ToastUtil.show(value as unknown as string)).toThrow(TypeError);
  });
});

describe('ToastOverlay', () => {
  it('draws the toast, lets touches through and fades out after it ends', () => {
    render(<ToastOverlay />);
    expect(screen.queryByTestId('toast-overlay')).toBeNull();

    act(() => ToastUtil.show('网络异常，请检查网络设置'));
    expect(screen.getByTestId('toast-text').props.children).toBe('网络异常，请检查网络设置');
    expect(StyleSheet.flatten(screen.getByTestId('toast-overlay').props.style)).toMatchObject({
      pointerEvents: 'none',
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style)).toMatchObject({ fontSize: 15 });

    act(() => jest.advanceTimersByTime(2000));
    // Still drawn while it fades.
    expect(screen.getByTestId('toast-overlay')).toBeTruthy();
    // The fade-out takes 200 ms from the moment the content became null, so 300 ms carries it past
    // its end and the overlay unmounts.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('toast-overlay')).toBeNull();
  });

  it('draws the loading indicator with its text, and without one', () => {
    render(<ToastOverlay />);
    // The block body keeps the returned id from becoming the result of the act callback.
    act(() => {
      ToastUtil.showLoading('加载中...');
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByTestId('loading-text').props.children).toBe('加载中...');

    act(() => {
      ToastUtil.showLoading();
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('loading-text')).toBeNull();
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
