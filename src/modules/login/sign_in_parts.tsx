import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from '../../platform/safe_area/safe_area';
import { theme } from '../../shared/config/theme';
import type { KeyboardActionsConfig } from '../../shared/utils/keyboard_actions';
import { CRoundCheckBox } from '../../shared/widget/c_round_check_box';
import { CScrollView } from '../../shared/widget/c_scroll_view';
import { CTextButton } from '../../shared/widget/c_text_button';
import { EditionLogo } from '../../shared/widget/edition_logo';
import { EuraPrivacy } from '../../shared/widget/eura_privacy';
import { MIN_TOUCH_TARGET } from '../../shared/widget/touch_target';

/** A white page inside the safe area, scrolling, with the keyboard toolbar where one is given. */
export function SignInScaffold({
  children,
  keyboardConfig,
  header,
  testID,
}: {
  children: ReactNode;
  keyboardConfig?: KeyboardActionsConfig;
  /** Fixed above the scrolling part (an app bar); without it the page keeps clear of the status bar. */
  header?: ReactNode;
  testID: string;
}): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={[styles.page, header === undefined && { paddingTop: insets?.top ?? 0 }]}>
      {header}
      <CScrollView keyboardConfig={keyboardConfig} padding={{ left: 32, right: 32, bottom: 32 }}>
        {children}
      </CScrollView>
    </View>
  );
}

/** The edition logo at the head of a sign-in page. */
export function SignInLogo(): React.JSX.Element {
  return (
    <View style={styles.logo}>
      <EditionLogo />
    </View>
  );
}

/** The round consent box in front of the agreement line. */
export const ConsentRow = observer(function ConsentRow({
  checked,
  onChanged,
}: {
  checked: () => boolean;
  onChanged: (checked: boolean) => void;
}) {
  return (
    <View style={styles.consent}>
      <CRoundCheckBox
        testID="consent-check"
        value={checked()}
        size={16}
        checkedColor={theme.primary}
        onChanged={onChanged}
      />
      <View style={styles.consentGap} />
      <EuraPrivacy />
    </View>
  );
});

/** The full-width action button of the sign-in and reset pages. */
export function SignInButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <CTextButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      textColor={theme.white}
      backgroundColor={theme.primary}
      radius={6}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/** A text link under the button. */
export function SignInLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** Space between the fields of a form. */
export function FieldGap(): React.JSX.Element {
  return <View style={styles.fieldGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  logo: { marginTop: 56, marginBottom: 40, alignItems: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  consentGap: { width: 6 },
  button: { marginTop: 20, height: 46, alignSelf: 'stretch' },
  buttonText: { fontSize: 16 },
  link: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  linkText: { fontSize: 14, color: theme.text },
  fieldGap: { height: 12 },
});
