/*
 * Shows a heading and the phone number taken from the arguments of the `/verificationCode` route,
 * above a placeholder text.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useArgs, useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { Log } from '../../shared/utils/log_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { VerificationCodeController } from './verification_code_controller';

/** The entry of a received code; it has no entry area yet and nothing reacts to input. */
export function VerificationCodePage(): React.JSX.Element {
  useController(VerificationCodeController);
  // Missing arguments and a missing phone both give an empty string, so the sent-to line still
  // renders, with nothing after its fixed text.
  const phone = useArgs('/verificationCode')?.phone ?? '';
  useEffect(() => Log.d('phone: ', phone), [phone]);
  return (
    <View testID="verification-code-page" style={styles.page}>
      <BackAppBar title="" />
      <View style={styles.body}>
        <Text style={styles.title}>输入验证码</Text>
        <Text style={styles.line}>验证码已发送至 {phone}</Text>
        <View style={styles.area}>
          <Text style={styles.line}>todo</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The side padding sits on `body` rather than `page`, so the app bar keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { paddingHorizontal: 32 },
  title: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: theme.text },
  line: { marginTop: 8, fontSize: 14, color: theme.hint },
  area: { marginTop: 24 },
});
