import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { theme } from '../../shared/config/theme';
import { UrlConstants } from '../../shared/constants/url_constants';
import { CDialog, type CDialogProps } from '../../shared/widget/c_dialog';
import { modals } from '../../core';
import { applyPrefix } from './setting_controller';

/** The web pages' prefix, edited for the rest of the run; a refused value keeps the dialog open. */
export function ServerUrlDialog({
  close,
  initial,
}: Pick<CDialogProps, 'close'> & { initial: string }): React.JSX.Element {
  const [value, setValue] = useState(initial);
  return (
    <CDialog
      close={close}
      testID="server-url-dialog"
      title="H5Server地址"
      closeOnConfirm={false}
      onConfirm={() => {
        if (applyPrefix(value)) {
          close();
        }
      }}
      child={
        <TextInput
          testID="server-url-input"
          style={styles.input}
          value={value}
          onChangeText={setValue}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
        />
      }
    />
  );
}

/** Opens the dialog with the current prefix; a tap outside dismisses it. */
export function showServerUrlDialog(): Promise<void> {
  const initial = UrlConstants.prefix;
  return modals.show(close => <ServerUrlDialog close={close} initial={initial} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: theme.divider,
    borderRadius: 4,
    fontSize: 14,
    color: theme.text,
  },
});
