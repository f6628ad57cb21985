import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { modals, type ModalOptions } from '../../core';
import { theme } from '../config/theme';
import { CTextButton } from './c_text_button';
import { CloseIcon } from './icons';
import { insetsStyle, type Insets } from './insets';
import { useTouchSlop } from './touch_target';

export interface CDialogProps {
  /** Closes the modal that shows the dialog; handed over by `modals.show`. */
  close: () => void;
  title?: string;
  /** The message, drawn when no `child` is given. */
  content?: string;
  /** A body that replaces the message. */
  child?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  showClose?: boolean;
  showCancel?: boolean;
  showConfirm?: boolean;
  /** The confirm button closes the dialog before it runs `onConfirm`. */
  closeOnConfirm?: boolean;
  onConfirm?: () => void;
  /** Run by the close icon instead of closing the dialog. */
  onClose?: () => void;
  width?: number;
  padding?: Insets;
  testID?: string;
}

/**
 * The confirmation and information card. The defaults are the usual confirmation: close icon,
 * "取消" and "确定", confirm closes first, 300 wide with 24 inside.
 */
export function CDialog({
  close,
  title,
  content,
  child,
  cancelText = '取消',
  confirmText = '确定',
  showClose = true,
  showCancel = true,
  showConfirm = true,
  closeOnConfirm = true,
  onConfirm,
  onClose,
  width = 300,
  padding = 24,
  testID = 'c-dialog',
}: CDialogProps): React.JSX.Element {
  const closeTouch = useTouchSlop();
  const confirm = () => {
    if (closeOnConfirm) {
      close();
    }
    onConfirm?.();
  };
  const closeIcon = () => {
    if (onClose) {
      onClose();
    } else {
      close();
    }
  };

  return (
    <View testID={testID} style={[styles.card, { width }]}>
      <View style={insetsStyle(padding)}>
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        <View style={styles.gap} />
        {child ?? <Text style={styles.content}>{content}</Text>}
        <View style={styles.gap} />
        <View style={styles.buttons}>
          {showCancel && (
            <CTextButton
              testID={`${testID}-cancel`}
              text={cancelText}
              onPressed={close}
              textColor={theme.primary}
              borderColor={theme.primary}
              radius={20}
              style={styles.button}
            />
          )}
          {showConfirm && (
            <CTextButton
              testID={`${testID}-confirm`}
              text={confirmText}
              onPressed={confirm}
              textColor={theme.white}
              backgroundColor={theme.primary}
              radius={20}
              style={styles.button}
            />
          )}
        </View>
      </View>
      {showClose && (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          {...closeTouch}
          onPress={closeIcon}
          style={styles.close}
        >
          <CloseIcon size={22} color={theme.text} />
        </Pressable>
      )}
    </View>
  );
}

export type CDialogOptions = Omit<CDialogProps, 'close'>;

/** Shows a `CDialog` over the current route; resolves when it is closed. */
export function showCDialog(props: CDialogOptions, opts: Omit<ModalOptions, 'kind'> = {}): Promise<void> {
  return modals.show(close => <CDialog {...props} close={close} />, { ...opts, kind: 'dialog' });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 14, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  gap: { height: 24 },
  content: { fontSize: theme.textSize, color: theme.text, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: 90, height: 40 },
  close: { position: 'absolute', top: 8, right: 8 },
});
