/*
 * Draws an underlined text field that filters what is typed, with an optional eye toggle for
 * passwords and an optional button that asks for a code by SMS. The field holds its text itself
 * and passes each accepted change to the owner. The code button runs on a small hook that sends
 * the request, waits for the answer and then counts down on a timer. That timer and the late
 * answers are tied to the mounted state, so nothing goes on after the field has left the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { theme } from '../config/theme';
import type { FocusNode } from '../utils/keyboard_actions';
import { reportFailure } from '../utils/report_failure';
import { allowPattern, applyFormatters, denyPattern, type InputFormatter } from './c_form/input_formatters';
import { EyeIcon } from './icons';
import { MIN_TOUCH_TARGET } from './touch_target';

/** A focus handle an owner keeps to move the focus into a field (and to attach the keyboard toolbar). */
export interface FocusRef {
  /**
   * Filled by the field while it is mounted and null otherwise, so check it before use.
   */
  current: FocusNode | null;
}

export type UserTextFieldKeyboard = 'text' | 'number' | 'phone';

export interface UserTextFieldProps {
  /** Most characters accepted. */
  maxLength: number;
  /**
   * Chooses the filter as well as the keyboard: number and phone accept digits only, unless
   * isPassword is set.
   */
  keyboardType: UserTextFieldKeyboard;
  hint: string;
  focusNode?: FocusRef;
  /** Obscures the text and shows the eye toggle; Chinese characters are refused. */
  isPassword?: boolean;
  /** Sends an SMS code; true when it was sent, which starts the resend countdown. */
  getVCode?: () => Promise<boolean>;
  /** Receives the whole text after every edit. */
  onChanged: (text: string) => void;
  /**
   * Also the prefix for the eye and code buttons, which end in "-eye" and "-code".
   */
  testID?: string;
}

/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

const KEYBOARDS: Record<UserTextFieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
};
/**
 * The keyboard type alone does not keep other characters out, since text can also be pasted.
 */
const DIGITS: readonly InputFormatter[] = [allowPattern(/[0-9]/)];
const NO_CHINESE: readonly InputFormatter[] = [denyPattern(/[一-龥]/)];

function formattersOf(keyboardType: UserTextFieldKeyboard, isPassword: boolean): readonly InputFormatter[] {
  // The password rule comes first, so a password field with a number keyboard is filtered for
  // Chinese characters only and not held to digits.
  if (isPassword) {
    return NO_CHINESE;
  }
  return keyboardType === 'text' ? [] : DIGITS;
}

/**
 * The code button's state: active, asking (inactive until the owner answers, so quick taps send one
 * request), or counting down from 60 to 1, one tick a second, active again after the 60th tick.
 */
function useCodeCountdown(getVCode: (() => Promise<boolean>) | undefined) {
  const [asking, setAsking] = useState(false);
  // Null means that no countdown runs; while one runs, this is the number shown.
  const [seconds, setSeconds] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The owner's answer may arrive after the field is gone; this tells the callbacks to drop it.
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  // Leaving the screen ends the countdown.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) {
        clearInterval(timer.current);
      }
    };
  }, []);

  const start = () => {
    // Ends an earlier interval first, so that at most one runs.
    stop();
    setSeconds(CODE_COUNTDOWN_SECONDS);
    let tick = 0;
    timer.current = setInterval(() => {
      // The first tick gives 60 - 1 - 0 = 59 and the 59th gives 1. The 60th gives 0, which is
      // never shown: the timer stops and the button becomes active again.
      const left = CODE_COUNTDOWN_SECONDS - 1 - tick;
      tick++;
      if (left < 1) {
        stop();
        setSeconds(null);
      } else {
        setSeconds(left);
      }
    }, 1000);
  };

  const canGetCode = !asking && seconds === null;
  const press = () => {
    // The Pressable announces itself as disabled but still receives presses, so this check is what
    // holds them back.
    if (!getVCode || !canGetCode) {
      return;
    }
    setAsking(true);
    getVCode()
      .then(sent => {
        // An interval started after the unmount cleanup would have nothing left to clear it.
        if (sent && mounted.current) {
          start();
        }
      })
      .catch(reportFailure)
      .finally(() => {
        // Runs after a success, a refusal and a reported error alike, so the button cannot stay
        // stuck in asking. After a success the countdown has already begun, so there is no moment
        // in between when another code could be asked for.
        if (mounted.current) {
          setAsking(false);
        }
      });
  };
  return { canGetCode, seconds, press };
}

/** The underlined one-line input of the sign-in and reset-password screens. */
export function UserTextField({
  maxLength,
  keyboardType,
  hint,
  focusNode,
  isPassword = false,
  getVCode,
  onChanged,
  testID = 'user-text-field',
}: UserTextFieldProps): React.JSX.Element {
  // The owner hears of changes but has no prop to set the text, so it cannot prefill or clear the
  // field.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const code = useCodeCountdown(getVCode);
  const formatters = formattersOf(keyboardType, isPassword);

  const onChangeText = (typed: string) => {
    // The filter runs before the cut, so the limit counts what the filter leaves.
    const next = applyFormatters(formatters, typed, text).slice(0, maxLength);
    setText(next);
    // When the filter or the limit undoes the edit, the text is unchanged and the owner is not
    // called.
    if (next !== text) {
      onChanged(next);
    }
  };

  return (
    <View style={[styles.field, { borderBottomColor: focused ? theme.primary : theme.divider }]}>
      <TextInput
        testID={testID}
        ref={input => {
          // React calls this with null when the input unmounts, which also clears the owner's
          // handle.
          if (focusNode) {
            focusNode.current = input;
          }
        }}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.hint}
        maxLength={maxLength}
        keyboardType={KEYBOARDS[keyboardType]}
        returnKeyType="done"
        secureTextEntry={isPassword && !passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View style={styles.extras}>
        {isPassword && (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? '隐藏密码' : '显示密码'}
            style={styles.eye}
            onPress={() => setPasswordShown(shown => !shown)}
          >
            <EyeIcon open={passwordShown} />
          </Pressable>
        )}
        {getVCode && (
          <Pressable
            testID={`${testID}-code`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !code.canGetCode }}
            style={styles.codeButton}
            onPress={code.press}
          >
            <Text style={[styles.codeText, { color: code.canGetCode ? theme.primary : theme.hint }]}>
              {code.seconds === null ? GET_CODE_TEXT : `${code.seconds}s`}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The eye and the code button reach the smallest touch target through their own minimum sizes, so
 * neither needs a hit slop.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  input: { flex: 1, fontSize: 16, color: theme.text, paddingVertical: 12, minHeight: MIN_TOUCH_TARGET },
  extras: { flexDirection: 'row', alignItems: 'center' },
  eye: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButton: {
    minWidth: 88,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  codeText: { fontSize: 14, fontWeight: 'bold' },
});
