/*
 * Opens dialogs through the modal host and presses their buttons, to pin down which action closes
 * the dialog, which runs a callback, and in what order. Most cases go through `showCDialog`, so
 * `modals.isOpen` tells whether the dialog is still there. The last one renders `CDialog` alone,
 * since replacing the message needs no modal.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modals } from '../../core';
import { ModalHost } from '../../core/modal_host';
import { CDialog, showCDialog, type CDialogOptions } from './c_dialog';

/**
 * The host is mounted first so that it can draw the modal. `closed` changes in a promise callback,
 * so it lags behind the press that closes the dialog.
 */
function open(props: CDialogOptions) {
  render(<ModalHost />);
  let closed = false;
  act(() => {
    void showCDialog(props).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

// Some cases leave their dialog open on purpose, and `modals` is shared by all of them.
afterEach(() => {
  act(() => {
    while (modals.closeTop()) {
      // drain what a test left open
    }
  });
});

describe('CDialog', () => {
  it('shows title, message and the two default buttons', () => {
    open({ title: '提示', content: '确定删除吗？' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('cancel closes the dialog and runs nothing', async () => {
    const onConfirm = jest.fn();
    const state = open({ content: 'x', onConfirm });
    fireEvent.press(screen.getByTestId('c-dialog-cancel'));
    // Gives the pending promise callback its turn; without it `isClosed` would still be false.
    await act(async () => {});
    expect(modals.isOpen).toBe(false);
    expect(state.isClosed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirm with closeOnConfirm closes before the callback runs', () => {
    const seenOpen: boolean[] = [];
    // Notes the modal's state at the moment of the callback. A check after the press could not
    // tell which came first.
    open({ content: 'x', onConfirm: () => seenOpen.push(modals.isOpen) });
    fireEvent.press(screen.getByTestId('c-dialog-confirm'));
    expect(seenOpen).toEqual([false]);
  });

  it('confirm without closeOnConfirm keeps the dialog open', () => {
    const onConfirm = jest.fn();
    open({
      content: '发现新版本',
      confirmText: '去更新',
      closeOnConfirm: false,
      showCancel: false,
      onConfirm,
    });
    fireEvent.press(screen.getByText('去更新'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(modals.isOpen).toBe(true);
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('close icon with onClose runs only the callback; without it the dialog closes', () => {
    const onClose = jest.fn();
    open({ content: 'a', onClose });
    fireEvent.press(screen.getByTestId('c-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(modals.isOpen).toBe(true);

    // The icon ran only the callback, so the first dialog is still open. Left there, its cancel
    // and confirm buttons could still be found by the checks below, which expect none.
    act(() => {
      modals.closeTop();
    });
    open({ content: '请打开蓝牙', showCancel: false, showConfirm: false });
    expect(screen.queryByTestId('c-dialog-cancel')).toBeNull();
    expect(screen.queryByTestId('c-dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('c-dialog-close'));
    expect(modals.isOpen).toBe(false);
  });

  it('a child replaces the message', () => {
    // Passes both bodies, since only then does it show that `child` wins over `content`.
    render(<CDialog close={jest.fn()} content="hidden" child={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
