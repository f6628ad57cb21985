/*
 * Draws the warning page shown before a business that starts at a box, and holds the dialogs that
 * PatrolEnterController needs the app to open. The page takes its title and button text from the
 * controller and sends each press of the start button to `submit`. The controller does the checks
 * on places, check-in mode and Bluetooth, and answers through the PatrolEnterViews interface,
 * which `appPatrolEnterViews` implements here. A scanned text that is no box serial number leads
 * to UnQrCodeDialog, which shows the user where the right code sits.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from '../../../platform/safe_area/safe_area';
import { modals, useController } from '../../../core';
import { app } from '../../../data/channel_res';
import { argb, theme } from '../../../shared/config/theme';
import { reportFailure } from '../../../shared/utils/report_failure';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { BackAppBar } from '../../../shared/widget/back_app_bar';
import { showBlueDialog } from '../../../shared/widget/c_blue_dialog';
import { showCDialog } from '../../../shared/widget/c_dialog';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { WarnSign } from '../../combined_patrol/patrol_pictures';
import { PatrolEnterController, type PatrolEnterViews } from './patrol_enter_controller';

const RED = argb(0xfffd4049);

/** Where a box's own code sits: a box outline with the code in its top right corner. */
function QrCodeTipPicture(): React.JSX.Element {
  // Four dots wrap into two rows of two: the 28 wide code box loses 2 of border and 2 of padding
  // on each side, which leaves 20, exactly two dots of 10. `i % 3 === 0` holds for 0 and 3, so the
  // dark dots lie on a diagonal. A wider border or padding would push each dot onto its own row.
  return (
    <View testID="qr-code-tip" style={styles.tipBox}>
      <View style={styles.tipCode}>
        {[0, 1, 2, 3].map(i => (
          <View key={i} style={[styles.tipDot, i % 3 === 0 ? styles.tipDotDark : null]} />
        ))}
      </View>
      <Text style={styles.tipBoxLabel}>巡检盒</Text>
    </View>
  );
}

/** The scanned code is not the box's serial-number code. */
function UnQrCodeDialog({ close }: { close: () => void }): React.JSX.Element {
  // `close` is handed in by `modals.show`, so the dialog holds no state of its own and leaves the
  // page beneath as it was; the user starts again with the start button.
  return (
    <View testID="un-qr-code-dialog" style={styles.card}>
      <Text style={styles.cardTitle}>{`这不是的${app.APPNAME}二维码哦`}</Text>
      <Text style={styles.cardText}>可能存在安全隐患，请扫描设备盒右上角二维码进行业务操作</Text>
      <QrCodeTipPicture />
      <CTextButton
        testID="un-qr-code-ok"
        text="我知道了"
        onPressed={close}
        textColor={theme.white}
        backgroundColor={theme.primary}
        radius={22}
        style={styles.cardButton}
      />
    </View>
  );
}

/** The entry's views in the app. */
export const appPatrolEnterViews: PatrolEnterViews = {
  // Hands back the dialog's promise, but the controller does not await it: `submit` finishes, and
  // clears its busy flag, while the collector may still be open.
  openCollector: params => showBlueDialog(params),
  // Both buttons are switched off, so the dialog only informs and has no answer to pass on. The
  // interface returns nothing here, hence the `void` on the promise; the controller ends this
  // start attempt right after the call.
  showBluetoothOff: () =>
    void showCDialog({
      content: '请打开蓝牙，以便连接蓝牙进行业务操作',
      showCancel: false,
      showConfirm: false,
      testID: 'bluetooth-off',
    }),
  // A tap beside the dialog does not dismiss it, so its button has to be pressed to acknowledge
  // the message.
  showUnQrCode: () =>
    void modals.show(close => <UnQrCodeDialog close={close} />, { barrierDismissible: false }),
};

/** The warning page before a business that starts at a box. */
export const PatrolEnterPage = observer(function PatrolEnterPage(): React.JSX.Element {
  // The texts read below depend on `type` and `subType`, which the controller's `onInit` fills, so
  // it has to be initialised by the time this returns. Before that both are empty, and the title
  // would be the plain 提示 whatever the business.
  const controller = useController(PatrolEnterController);
  // Without a provided inset the bottom padding falls back to 16; with a bottom inset of 34 it
  // becomes 50, which keeps the start button above the system's bottom area.
  const insets = useContext(SafeAreaInsetsContext);
  // Drawn once from the arguments; the loaded places do not change the page.
  const [texts] = useState(() => ({ title: controller.title, button: controller.submitBtnText }));
  // Read on each render, unlike the title and button text, which keep the values of the first one.
  const patrol = VisitorUtil.visitorInfo.patrol;
  // The button is not tied to the loading of the places. `submit` looks at `placeList` when
  // pressed, and an empty list gives a toast instead of the collector dialog.
  return (
    <View style={styles.page}>
      <BackAppBar title={texts.title} />
      <View style={styles.body}>
        <WarnSign />
        <Text style={styles.notice}>
          <Text style={styles.bold}>温馨提示:</Text>
          {` 操作时请填写真实${patrol}信息`}
        </Text>
        <Text style={styles.warning}>所有业务区块链存证，虚假伪造将追责处理</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <CTextButton
          testID="enter-start"
          text={texts.button}
          onPressed={() => void controller.submit().catch(reportFailure)}
          textColor={theme.white}
          backgroundColor={theme.primary}
          radius={22}
          style={styles.start}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  notice: { marginTop: 24, fontSize: 15, color: theme.text, textAlign: 'center', lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  warning: { marginTop: 12, fontSize: 14, color: RED, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  start: { height: 46 },
  card: { width: 300, backgroundColor: theme.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  cardText: { marginTop: 10, fontSize: 13, color: theme.hint, textAlign: 'center', lineHeight: 19 },
  cardButton: { alignSelf: 'stretch', height: 44, marginTop: 16 },
  tipBox: {
    marginTop: 16,
    width: 160,
    height: 100,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: argb(0xffc8c8c8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipBoxLabel: { fontSize: 13, color: theme.hint },
  tipCode: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 2,
    borderColor: theme.primary,
    padding: 2,
  },
  tipDot: { width: 10, height: 10, backgroundColor: argb(0xffdde6fd) },
  tipDotDark: { backgroundColor: theme.primary },
});
