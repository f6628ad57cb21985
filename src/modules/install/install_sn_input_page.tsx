/*
 * Takes a serial number typed by hand and continues the installation with it. Each change of the
 * text goes to the controller, and the button sends the controller's value rather than the
 * field's, so the two must start out equal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { pageRoute, useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentInput } from '../../shared/widget/c_form/c_form_content_input';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { TextEditingController } from '../../shared/widget/c_form/text_editing_controller';
import { InstallController } from './install_controller';

/** The typed serial number of a device without a readable code. */
export const InstallSnInputPage = observer(function InstallSnInputPage(): React.JSX.Element {
  // The state initialiser below runs once per mounted page. A later change of controller.sn
  // therefore doesn't overwrite the text being typed.
  const controller = useController(InstallController);
  // The field starts with what "下一步" will send.
  const [field] = React.useState(() => new TextEditingController(controller.sn));
  return (
    <View style={styles.page}>
      <BackAppBar title="设备信息" />
      <View style={styles.body}>
        <CFormContentInput
          testID="install-sn"
          label="设备序列号"
          hint="请输入"
          controller={field}
          showBorder={false}
          onChanged={text => controller.setSn(text)}
        />
      </View>
      <CFormSubmitBtn
        testID="install-sn-next"
        title="下一步"
        onPressed={() => {
          // The serial number is read at the tap, so it includes the last edit. A rejected
          // goNextPage ends in reportFailure instead of an unhandled promise.
          controller.goNextPage(controller.sn).catch(reportFailure);
        }}
      />
    </View>
  );
});

/** Pushed by the installation start without arguments. */
export const installSnInputRoute = pageRoute<undefined>({ page: InstallSnInputPage });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1, paddingTop: 10, backgroundColor: theme.pageBackground },
});
