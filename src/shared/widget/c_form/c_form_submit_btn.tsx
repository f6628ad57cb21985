/*
 * Draws a bar holding one full-width button and keeps it clear of the device's bottom inset. The
 * inset is padding on the outer view, so it adds to the bar's height and leaves the button's size
 * alone.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from '../../../platform/safe_area/safe_area';
import { theme } from '../../config/theme';
import { CommonUtil } from '../../utils/common_util';
import { CTextButton } from '../c_text_button';

export interface CFormSubmitBtnProps {
  title: string;
  onPressed: () => void;
  testID?: string;
}

/** The fixed submit bar at the bottom of a form; it closes the keyboard before it runs `onPressed`. */
export function CFormSubmitBtn({
  title,
  onPressed,
  testID = 'form-submit',
}: CFormSubmitBtnProps): React.JSX.Element {
  // Read from the context directly, so a missing value falls back to 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View style={styles.inner}>
        <CTextButton
          testID={testID}
          text={title}
          textColor={theme.white}
          backgroundColor={theme.primary}
          radius={25}
          style={styles.button}
          textStyle={styles.label}
          onPressed={() => {
            // Goes first so that whatever onPressed opens or shows does not start with the
            // keyboard up.
            CommonUtil.closeKeyboard();
            onPressed();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The inner height of 74 less 13 of padding above and below leaves 48 for the button, which fills
 * it through flex.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: theme.white, borderTopWidth: 1, borderTopColor: theme.divider },
  inner: { height: 74, paddingHorizontal: 35, paddingVertical: 13 },
  button: { flex: 1 },
  label: { fontSize: 16 },
});
