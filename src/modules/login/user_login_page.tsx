/*
 * Renders the password sign-in form and feeds its controller. Typed texts go one way, while the
 * consent flag makes a round trip: the check box reports a change, the controller stores it, and
 * the observable redraws the row. The button starts `submit`, whose rejection goes to
 * `reportFailure`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { reportFailure } from '../../shared/utils/report_failure';
import { UserTextField } from '../../shared/widget/user_text_field';
import { ConsentRow, FieldGap, SignInButton, SignInLink, SignInLogo, SignInScaffold } from './sign_in_parts';
import { UserLoginController } from './user_login_controller';

/** The sign-in by account and password. */
export const UserLoginPage = observer(function UserLoginPage(): React.JSX.Element {
  const c = useController(UserLoginController);
  // `checked` is a function so that `isChecked` is read while `ConsentRow`, itself an observer,
  // renders; a toggle then redraws that row without the whole page. The reset link uses `toNamed`,
  // which keeps this page underneath for the way back.
  return (
    <SignInScaffold testID="user-login-page">
      <SignInLogo />
      <UserTextField
        testID="user-login-name"
        maxLength={16}
        keyboardType="text"
        hint="请输入用户名/手机号"
        onChanged={text => c.onUserNameChanged(text)}
      />
      <FieldGap />
      <UserTextField
        testID="user-login-password"
        maxLength={20}
        isPassword
        keyboardType="text"
        hint="请输入密码"
        onChanged={text => c.onPassWordChanged(text)}
      />
      <ConsentRow checked={() => c.isChecked} onChanged={checked => c.onCheckedChanged(checked)} />
      <SignInButton
        testID="user-login-submit"
        text="登录"
        onPressed={() => c.submit().catch(reportFailure)}
      />
      <View style={styles.links}>
        <SignInLink testID="to-phone-login" text="验证码登录" onPress={() => void nav.off('/phoneLogin')} />
        <SignInLink
          testID="to-reset-password"
          text="忘记密码？"
          onPress={() => void nav.toNamed('/resetPassword')}
        />
      </View>
    </SignInScaffold>
  );
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
