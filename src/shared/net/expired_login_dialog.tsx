import React from 'react';
import { modals } from '../../core';
import { ZorvikChannelPlugin } from '../../hybrid/core/channel/zorvik_channel_plugin';
import { CDialog } from '../widget/c_dialog';

let showing = false;

/**
 * The notice that the session has expired; its button opens the host's login. A tap outside does not
 * close it, and while one is shown another expired answer opens no second one.
 */
export function showExpiredLoginDialog(): void {
  if (showing) {
    return;
  }
  showing = true;
  void modals
    .show(
      close => (
        <CDialog
          close={close}
          testID="expired-login-dialog"
          title="提示"
          content="登录已过期，请重新登录"
          confirmText="确定"
          showClose={false}
          showCancel={false}
          showConfirm
          closeOnConfirm
          onConfirm={() => ZorvikChannelPlugin.goToNativeLogin()}
          width={300}
          padding={24}
        />
      ),
      { barrierDismissible: false },
    )
    .finally(() => {
      showing = false;
    });
}
