/*
 * Lays out the password form and connects it to its controller. Each password input passes its
 * text to the controller on every change, and the submit button asks the controller to check and
 * send what it has stored. The phone row is display only and takes its number from the app
 * controller.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { CommonUtil } from '../../shared/utils/common_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentInput } from '../../shared/widget/c_form/c_form_content_input';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { TextEditingController } from '../../shared/widget/c_form/text_editing_controller';
import { denyPattern } from '../../shared/widget/c_form/input_formatters';
import { UpdatePasswordController } from './update_password_controller';

// Chinese characters are refused while typing.
const NO_CHINESE = [denyPattern(/[\u4e00-\u9fa5]/)];

/**
 * An observer of its own, so a changed phone number re-renders this row while the page around it,
 * which is not an observer, stays as it is.
 */
const PhoneRow = observer(function PhoneRow({ app }: { app: AppController }) {
  const phone = app.userInfo.user.phone;
  // The memo keeps one text controller across renders and builds a new one, with the newly masked
  // number, only when the phone changes.
  const text = useMemo(() => new TextEditingController(CommonUtil.phoneHide(phone)), [phone]);
  return (
    <CFormContentInput
      testID="update-password-phone"
      label="手机号："
      hint=""
      readOnly
      labelAutoWidth={false}
      labelFlex={1}
      inputFlex={2}
      textAlign="left"
      controller={text}
    />
  );
});

/** The password change: the masked phone, the old password and the new one twice. */
export function UpdatePasswordPage(): React.JSX.Element {
  const c = useController(UpdatePasswordController);
  const app = useController(AppController, () => new AppController());
  // Shared by the three password inputs. It is spread first in each, so a prop written after it
  // wins. Without "as const" the alignment would widen to string.
  const passwordRow = {
    isPassword: true,
    labelAutoWidth: false,
    labelFlex: 1,
    inputFlex: 2,
    textAlign: 'left' as const,
    inputFormatters: NO_CHINESE,
  };
  // The submit button stands outside the ScrollView and so does not scroll away with the fields.
  // "handled" lets a child receive a tap while the keyboard is open.
  return (
    <View testID="update-password-page" style={styles.page}>
      <BackAppBar title="修改密码" />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <PhoneRow app={app} />
        <CFormContentInput
          {...passwordRow}
          testID="update-password-original"
          label="旧密码："
          hint="请输入旧密码"
          onChanged={text => c.onOriginalPasswordChanged(text)}
        />
        <CFormContentInput
          {...passwordRow}
          testID="update-password-new"
          label="新密码："
          hint="请输入新密码"
          onChanged={text => c.onPassWordChanged(text)}
        />
        <CFormContentInput
          {...passwordRow}
          testID="update-password-confirmation"
          label="确认新密码："
          hint="确认新密码"
          showBorder={false}
          onChanged={text => c.onPassWordConfirmationChanged(text)}
        />
      </ScrollView>
      <CFormSubmitBtn
        testID="update-password-submit"
        title="确认"
        onPressed={() => {
          // Nothing awaits this promise, so the catch is what keeps a failed request from becoming
          // an unhandled rejection.
          c.submit().catch(reportFailure);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  form: { flex: 1 },
});
