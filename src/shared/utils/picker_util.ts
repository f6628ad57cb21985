import { createElement } from 'react';
import { modals } from '../../core';
import { SinglePickerSheet } from './picker/single_picker_sheet';
import { ToastUtil } from './toast_util';

export class PickerUtil {
  /**
   * A bottom sheet with one wheel over the texts, starting on the first text equal to `current` (row 0
   * when none is). "确定" closes it and tells `onConfirm` the chosen row; "取消" or a tap outside only
   * closes it. An empty list shows "暂无数据" and opens nothing.
   */
  static showSinglePicker(
    items: readonly string[],
    onConfirm: (index: number) => void,
    current?: string | null,
  ): void {
    if (items.length === 0) {
      ToastUtil.show('暂无数据');
      return;
    }
    const found = items.indexOf(current ?? '');
    const initialIndex = current === null || current === undefined || found < 0 ? 0 : found;
    void modals.show(close => createElement(SinglePickerSheet, { items, initialIndex, onConfirm, close }), {
      kind: 'bottomSheet',
    });
  }
}
