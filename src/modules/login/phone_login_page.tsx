/*
 * Lays out the phone sign-in form and connects it to its controller. The fields report their text
 * through callbacks, and the code field also gets `getVCode`, whose true or false tells it whether
 * a code was sent. The two focus refs are shared by the fields, the keyboard toolbar and the
 * controller, which moves the cursor to the code field after sending. The link to the password
 * sign-in replaces this page, so going back does not return here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { CommonUtil } from '../../shared/utils/common_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { UserTextField } from '../../shared/widget/user_text_field';
import { PhoneLoginController } from './phone_login_controller';
import { ConsentRow, FieldGap, SignInButton, SignInLink, SignInLogo, SignInScaffold } from './sign_in_parts';

/** The default sign-in: phone number and SMS code. */
export const PhoneLoginPage = observer(function PhoneLoginPage(): React.JSX.Element {
  // The consent is handed down as a function, so the observable is read where that function is
  // called.
  const c = useController(PhoneLoginController);
  return (
    <SignInScaffold
      testID="phone-login-page"
      keyboardConfig={CommonUtil.getKeyboardActionsConfig([c.phoneFocusNode, c.codeFocusNode])}
    >
      <SignInLogo />
      <UserTextField
        testID="phone-login-phone"
        focusNode={c.phoneFocusNode}
        maxLength={11}
        keyboardType="phone"
        hint="请输入手机号"
        onChanged={text => c.onPhoneChanged(text)}
      />
      <FieldGap />
      <UserTextField
        testID="phone-login-code"
        focusNode={c.codeFocusNode}
        maxLength={6}
        keyboardType="number"
        hint="请输入验证码"
        getVCode={c.getVCode}
        onChanged={text => c.onCodeChanged(text)}
      />
      <ConsentRow checked={() => c.isChecked} onChanged={checked => c.onCheckedChanged(checked)} />
      <SignInButton
        testID="phone-login-submit"
        text="登录"
        onPressed={() => c.submit().catch(reportFailure)}
      />
      <View style={styles.links}>
        <SignInLink testID="to-user-login" text="账号密码登录" onPress={() => void nav.off('/userLogin')} />
      </View>
    </SignInScaffold>
  );
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 8 },
});
