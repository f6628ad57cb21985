import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { registry } from '../../core';
import { app as edition } from '../../data/channel_res';
import type { AppVersionModel } from '../../data/models/common/app_version_model';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { theme } from '../config/theme';
import { currentOs } from '../controller/current_os';
import { UpdatePrompt } from '../controller/update_prompt';
import { Log } from '../utils/log_util';
import { reportFailure } from '../utils/report_failure';
import { showCDialog } from './c_dialog';
import { CHtmlText } from './c_html_text';

const DIALOG_WIDTH = 300;
const INNER = 24;

/** The App Store page of this app. */
export function appStoreUrl(): string {
  return `https://apps.apple.com/cn/app/id${edition.AppleId}?mt=8`;
}

/** The update's description, an HTML text, drawn as text without running anything in it. */
export function UpdateDescription({ html }: { html: string }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID="update-desc" style={{ maxHeight: height * 0.5 }}>
      <CHtmlText html={html} style={styles.desc} />
    </ScrollView>
  );
}

/**
 * The update prompt: on iOS the dialog that leads to the App Store (a forced update cannot be
 * dismissed), elsewhere the host's own update dialog.
 */
export class AppUpdatePrompt extends UpdatePrompt {
  show(version: AppVersionModel): void {
    if (currentOs() !== 'ios') {
      registry
        .find(HostMessageChannel)
        .send({ method: 'UPDATE_DIALOG', force: false, version: version.version })
        .catch(reportFailure);
      return;
    }
    const optional = version.force_update === 0;
    const openStore = () => {
      const url = appStoreUrl();
      Log.d('open store: ', url);
      registry.find(UrlLauncher).launch(url).catch(reportFailure);
    };
    void showCDialog(
      {
        testID: 'update-dialog',
        title: '提示',
        child: <UpdateDescription html={version.desc} />,
        confirmText: '去更新',
        showClose: optional,
        showCancel: optional,
        closeOnConfirm: optional,
        onConfirm: openStore,
        width: DIALOG_WIDTH,
        padding: INNER,
      },
      { barrierDismissible: false },
    );
  }
}

const styles = StyleSheet.create({
  desc: { fontSize: 14, lineHeight: 20, color: theme.text },
});
