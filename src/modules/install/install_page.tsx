/*
 * Lets the installer choose a device type and then start with a scan or a typed serial number. The
 * page draws and forwards taps, while InstallController holds the choice and reaches the other
 * screens through the functions in appRoads. Both ways on need a type first: the typed one asks
 * requireType here, the scanning one leaves the check to submit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, pageRoute, registry, useController } from '../../core';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { showBlueDialog } from '../../shared/widget/c_blue_dialog';
import { CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CTextButton } from '../../shared/widget/c_text_button';
import { InstallController, type InstallRoads } from './install_controller';
import { installPositiveDeviceRoute } from './install_positive_device_page';
import { installSnInputRoute } from './install_sn_input_page';

const appRoads: InstallRoads = {
  scan: async () => {
    const result = await nav.toNamed<{ data?: unknown }>('/qrcode');
    // Leaving the scanner without a result and a result whose data is not a string both become
    // null, so the controller has one case for "no code". { data: 'SC88001' } gives 'SC88001', {
    // data: 5 } gives null.
    return typeof result?.data === 'string' ? result.data : null;
  },
  // The navigation promise is dropped on purpose of the void return: the controller does not wait
  // for the opened page to close.
  openPositiveDevice: args => void nav.to(installPositiveDeviceRoute, args),
  openBlueDialog: params => showBlueDialog(params),
  openPointAdd: args => void nav.toNamed('/pointAdd', args),
};

/** The page's controller, shared with the serial-number page above it. */
export function useInstallController(): InstallController {
  // The repository is looked up inside the factory, not at import, so it has to be registered only
  // by the time a controller is created.
  return useController(
    InstallController,
    () => new InstallController(registry.find(InstallRepository), appRoads),
  );
}

/** The installation start: the kind of device, then its code or its typed serial number. */
export const InstallPage = observer(function InstallPage(): React.JSX.Element {
  // The picker receives bare names and answers with an index, so chooseDevice has to count in the
  // same order as getDeviceList.
  const controller = useInstallController();
  return (
    <View style={styles.page}>
      <BackAppBar title="请选择设备类型" />
      <View style={styles.body}>
        <View style={styles.card}>
          <CFormSelectedPicker
            testID="install-device-type"
            label="设备类型"
            hint="请选择"
            value={controller.deviceName}
            data={controller.getDeviceList().map(type => type.name)}
            onSelected={index => controller.chooseDevice(index)}
          />
        </View>
        <View style={styles.foot}>
          <CTextButton
            testID="install-type-sn"
            text="无二维码,手动输入设备序列号"
            textColor={theme.primary}
            radius={4}
            minimumSize={{ height: 44 }}
            textStyle={styles.manual}
            onPressed={() => {
              // When no type is chosen the user gets a message and stays here. The push carries no
              // arguments, as the type travels in the shared controller.
              if (controller.requireType()) {
                void nav.to(installSnInputRoute);
              }
            }}
          />
        </View>
      </View>
      <CFormSubmitBtn
        testID="install-start"
        title="开始安装"
        onPressed={() => {
          // The button does not wait for the promise, so without this catch a failed request would
          // end as an unhandled rejection.
          controller.submit().catch(reportFailure);
        }}
      />
    </View>
  );
});

/** Pushed by the installer's home without arguments. */
export const installRoute = pageRoute<undefined>({ page: InstallPage });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, paddingTop: 10 },
  card: { backgroundColor: theme.white },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  manual: { fontSize: 13 },
});
