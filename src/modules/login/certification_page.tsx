/*
 * Shows the form for the real name and the ID-card number and starts the verification. Each input
 * keeps its own text: what is typed passes the formatters, the result is shown, and a changed
 * result goes on to the controller. The button calls the controller's `submit`, which reads the
 * texts stored there, and a rejected submit ends in `reportFailure`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useController } from '../../core';
import { theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import {
  allowPattern,
  applyFormatters,
  type InputFormatter,
} from '../../shared/widget/c_form/input_formatters';
import { MIN_TOUCH_TARGET } from '../../shared/widget/touch_target';
import { CertificationController } from './certification_controller';
import { SignInButton, SignInScaffold } from './sign_in_parts';

/**
 * Letters count as well as digits because an ID-card number may end in X. Spaces, hyphens and
 * Chinese characters are dropped, while length and position are not checked here.
 */
const ID_CARD_CHARACTERS: readonly InputFormatter[] = [allowPattern(/[a-zA-Z]|[0-9]/)];

/** An underlined input without a length limit; `formatters` decide what may be typed. */
function CertificationInput({
  hint,
  formatters,
  onChanged,
  testID,
}: {
  hint: string;
  formatters?: readonly InputFormatter[];
  /**
   * Receives the formatted text, not the raw input, so the controller holds what the user sees.
   */
  onChanged: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  // Starts empty like the controller's own fields, so both agree before the first change without
  // an initial call.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, { borderBottomColor: focused ? theme.primary : theme.divider }]}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        placeholder={hint}
        placeholderTextColor={theme.hint}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={typed => {
          // The text shown so far goes along with the typed one, so a formatter can compare the
          // two.
          const next = applyFormatters(formatters, typed, text);
          setText(next);
          // When the formatters drop everything new, the controller already has this text. With
          // "12" shown, typing "12-" gives "12" again and nothing is reported.
          if (next !== text) {
            onChanged(next);
          }
        }}
      />
    </View>
  );
}

/** The real-name data and the face verification of a user without an ID-card number. */
export function CertificationPage(): React.JSX.Element {
  // The page only writes to the controller and renders none of its fields, so it needs no
  // observer.
  const c = useController(CertificationController);
  return (
    <SignInScaffold testID="certification-page" header={<BackAppBar title="" />}>
      <Text style={styles.title}>实名认证</Text>
      <Text style={styles.subtitle}>根据国家相关法律规定，需要获取您的姓名和身份证号</Text>
      <CertificationInput
        testID="certification-name"
        hint="请输入姓名"
        onChanged={t => c.onUserNameChanged(t)}
      />
      <View style={styles.gap} />
      <CertificationInput
        testID="certification-id-card"
        hint="请输入身份证号"
        formatters={ID_CARD_CHARACTERS}
        onChanged={t => c.onIdCardChanged(t)}
      />
      <SignInButton
        testID="certification-submit"
        text="验证"
        onPressed={() => c.submit().catch(reportFailure)}
      />
    </SignInScaffold>
  );
}

/**
 * Focus changes the colour of the underline but not its width, so the layout does not move. The
 * hairline is the thinnest line the device draws, and the underline is twice that.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: theme.text },
  subtitle: { marginTop: 8, marginBottom: 24, fontSize: 14, color: theme.hint },
  field: { minHeight: 52, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  input: { fontSize: 16, color: theme.text, paddingVertical: 12, minHeight: MIN_TOUCH_TARGET },
  gap: { height: 12 },
});
