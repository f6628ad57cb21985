/*
 * Draws the reset form and connects it to its controller: the fields push each change into it, the
 * code field calls `getVCode` for the SMS, and the button calls `submit`. Text flows one way, as
 * no field gets a value back, so the component needs no `observer` wrapper. Failed checks resolve
 * after their toast; a failed request rejects and ends in `reportFailure`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { CommonUtil } from '../../shared/utils/common_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { UserTextField } from '../../shared/widget/user_text_field';
import { ResetPasswordController } from './reset_password_controller';
import { FieldGap, SignInButton, SignInScaffold } from './sign_in_parts';

/** A forgotten password set anew with an SMS code. */
export function ResetPasswordPage(): React.JSX.Element {
  const c = useController(ResetPasswordController);
  // Only the phone and code fields have focus refs, so the keyboard toolbar config is built from
  // those two. `codeFocusNode` has a second use: `requestSmsCode` moves the focus through it once
  // the code is sent. Passing `header` makes the scaffold drop its own status bar padding.
  return (
    <SignInScaffold
      testID="reset-password-page"
      header={<BackAppBar title="" />}
      keyboardConfig={CommonUtil.getKeyboardActionsConfig([c.phoneFocusNode, c.codeFocusNode])}
    >
      <Text style={styles.title}>重置密码</Text>
      <Text style={styles.subtitle}>请输入您的手机号，进行验证后设置密码</Text>
      <UserTextField
        testID="reset-phone"
        focusNode={c.phoneFocusNode}
        maxLength={11}
        keyboardType="phone"
        hint="请输入手机号"
        onChanged={text => c.onPhoneChanged(text)}
      />
      <FieldGap />
      <UserTextField
        testID="reset-code"
        focusNode={c.codeFocusNode}
        maxLength={6}
        keyboardType="number"
        hint="请输入验证码"
        getVCode={c.getVCode}
        onChanged={text => c.onCodeChanged(text)}
      />
      <FieldGap />
      <UserTextField
        testID="reset-password"
        maxLength={20}
        isPassword
        keyboardType="text"
        hint="设置新密码"
        onChanged={text => c.onPassWordChanged(text)}
      />
      <FieldGap />
      <UserTextField
        testID="reset-password-confirmation"
        maxLength={20}
        isPassword
        keyboardType="text"
        hint="确认新密码"
        onChanged={text => c.onPassWordConfirmationChanged(text)}
      />
      <SignInButton testID="reset-submit" text="确认" onPressed={() => c.submit().catch(reportFailure)} />
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: theme.text },
  subtitle: { marginTop: 8, marginBottom: 24, fontSize: 14, color: theme.hint },
});
